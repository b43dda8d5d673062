/*
 * Drives the company form through a scripted transport, so the requests it sends can be checked
 * along with what it shows. open() stores a user record, scripts the replies and mounts the form,
 * in mode 1 for the stored company or mode 2 for a new one. The tests steer it through
 * submitReply, newShow and the pending Golbal.agencyCode, which are reset before each test. How
 * the form closes is read from the promise "opened", whose value is the result the page was popped
 * with.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import {
  installScriptedTransport,
  removeScriptedTransport,
  type ScriptedTransport,
  type SentRequest,
} from '@/testing/scripted_transport_testing';
import { mountOnStack, storePrefs } from '@/testing/page_stack_testing';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { ToastUtils } from '@/utils/toast_utils';
import { Log } from '@/utils/log';
import { EnterpriseInfoPage } from './enterprise_info_page';

type Json = Record<string, unknown>;

/**
 * A company that passes the form's checks. Tests spread it and override single fields, so a
 * refusal can be traced to the field they changed.
 */
const COMPLETE: Json = {
  licenceName: '澄衡科技有限公司',
  name: '澄衡',
  nature: '私营企业',
  mainIndustry: '金融',
  scale: '0-10人',
  companyAddress: '上海',
  contactWay: '13912345678',
  contact: '张三',
  legalPersonName: '李四',
  legalPersonPhone: '13987654321',
  accountPerson: '经理',
  licenceImg: 'https://img.example.com/a.png',
  idCardImg: 'https://img.example.com/b.png',
};

let wire: ScriptedTransport;
let toasts: string[];
/**
 * The reply scripts read this and newShow when a request arrives, so a test may change submitReply
 * after the form is open, as the refusal followed by success does.
 */
let submitReply: Json;
let newShow: unknown;

/**
 * Filters the log anew at each call and counts both endpoints, updating and adding, so an
 * unexpected use of either would show.
 */
const submissions = () => wire.sent.filter((r: SentRequest) => /updateCompanyInfo|addCompany/.test(r.url));

async function open(mode: 1 | 2, company: Json = {}) {
  const model = sampleUserModelJson();
  // Overwrites only the given fields; the rest of the company keeps the sample's values, also in
  // mode 2.
  Object.assign(model.userInfo.companyInfo, company);
  await storePrefs({ UserModel: JSON.stringify(model), LoginType: '1' });
  // Requests without a script of their own get a bare 200, so calls that a test does not care
  // about still succeed.
  wire.reply((req) => {
    if (req.url.includes('/news/newsShow')) return { json: { code: 200, data: newShow } };
    if (req.url.includes('/company/getAgencyName')) return { json: { code: 200, data: '澄衡代理' } };
    if (/updateCompanyInfo|addCompany/.test(req.url)) return { json: submitReply };
    return { json: { code: 200 } };
  });
  const view = mountOnStack('EnterpriseInfoPage', <EnterpriseInfoPage mode={mode} />);
  // Mode 1 has read the stored record once its rows hold it.
  if (mode === 1 && company.licenceName) {
    // Without this wait a test could type or submit before the record has filled the rows. A
    // company without a licence name gives nothing to wait for.
    await waitFor(() => expect(field('营业执照名称')).toHaveValue(String(company.licenceName)));
  }
  return view;
}

beforeEach(() => {
  // Keeps the log output of the scripted requests out of the test report.
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  Golbal.token = 'tok-user-1';
  Golbal.agencyCode = '';
  submitReply = { code: 200, msg: 'success' };
  newShow = '1';
  wire = installScriptedTransport();
});
afterEach(() => {
  removeScriptedTransport();
  // The pending code is global state that outlives the mounted page, and some tests end with it
  // still set.
  Golbal.agencyCode = '';
});

const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
/**
 * The mark is read from aria-invalid, the attribute assistive technology uses, and not from a
 * style class.
 */
const marked = (label: string) => field(label).getAttribute('aria-invalid') === 'true';

describe('the marks', () => {
  it('typing into a marked mobile row clears its mark at once; the next submission marks it again', async () => {
    await open(1, { ...COMPLETE, contactWay: '' });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(marked('联系方式')).toBe(true);
    expect(screen.getByText('请输入正确的手机号码')).toBeInTheDocument();
    // "139" is only the start of a mobile number. The mark goes because of the typing, not because
    // the value became valid, which is why the next submission sets it again.
    await userEvent.type(field('联系方式'), '139');
    expect(marked('联系方式')).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(marked('联系方式')).toBe(true);
    expect(submissions()).toHaveLength(0);
  });

  // The comparison is strict about type: the string "0" hides the photo section, while the number
  // 0 leaves it showing.
  it.each([
    ['0', false],
    [0, true],
  ])('newShow %j: the photo section shows: %s', async (payload, shown) => {
    newShow = payload;
    await open(1, COMPLETE);
    // The section is judged only once the request that governs it has gone out.
    await waitFor(() => expect(wire.sent.some((r) => r.url.includes('newsShow'))).toBe(true));
    await waitFor(() => expect(screen.queryByText('企业资料') !== null).toBe(shown));
  });

  it('with the section hidden a company without photos still goes out', async () => {
    newShow = '0';
    // Both photos are empty, so the submission goes through only if the photo check is skipped
    // along with the hidden section.
    await open(1, { ...COMPLETE, licenceImg: '', idCardImg: '' });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(submissions()).toHaveLength(1));
  });
});

describe('the pickers', () => {
  it('reopening shows the chosen option ticked', async () => {
    await open(2);
    await userEvent.click(screen.getByRole('button', { name: '公司规模 请选择公司规模' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByText('50-100人'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The button's accessible name is the row label followed by the current choice, so finding it
    // by this name also proves that the choice was taken over.
    await userEvent.click(screen.getByRole('button', { name: '公司规模 50-100人' }));
    const options = within(screen.getByRole('dialog')).getAllByRole('option');
    // Exactly one option is ticked, the third, which is "50-100人".
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
  });
});

describe('submitting', () => {
  it('a success says so and closes with "refreshPage"; a refusal shows its message and keeps the form', async () => {
    const { opened } = await open(1, COMPLETE);
    // Any refusal must leave the form open with its rows intact, since the second tap below
    // submits without filling anything in again.
    submitReply = { code: 10050, msg: '营业执照名称已存在' };
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toEqual(['营业执照名称已存在']));
    expect(appNavigator.top?.route.name).toBe('EnterpriseInfoPage');
    submitReply = { code: 200, msg: 'success' };
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await opened).toBe('refreshPage');
    expect(toasts).toEqual(['营业执照名称已存在', '提交成功']);
  });

  it('two quick taps send one submission', async () => {
    await open(1, COMPLETE);
    const button = screen.getByRole('button', { name: '提交' });
    // The clicks follow each other synchronously, so the second arrives before the first
    // submission can have been answered.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(toasts).toContain('提交成功'));
    expect(submissions()).toHaveLength(1);
  });

  it('under review the button sends nothing and tells so', async () => {
    // Status 2 means a review is pending: the button then reads "审核中" and opens a notice instead
    // of submitting.
    await open(1, { ...COMPLETE, verifiedStatus: 2 });
    await userEvent.click(await screen.findByRole('button', { name: '审核中' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('您的企业认证信息已提交请等待审核');
    expect(submissions()).toHaveLength(0);
  });

  it('a failed review shows its reason above the rows', async () => {
    // Status 3 is a failed review, and the reason from the record is appended to the fixed prefix.
    await open(1, { ...COMPLETE, verifiedStatus: 3, refusedReason: '照片不清晰' });
    expect(await screen.findByRole('note')).toHaveTextContent('审核不通过：照片不清晰');
  });
});

describe('the agent', () => {
  // In mode 2 the agency's name is not requested. "否" only closes the dialog, while "是" closes the
  // form with no result and drops the pending code.
  it('mode 2 sends no agency code, and leaving with one pending asks first', async () => {
    Golbal.agencyCode = 'AG9';
    const { opened } = await open(2);
    expect(wire.sent.some((r) => r.url.includes('getAgencyName'))).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('您确定放弃成为代理吗');
    await userEvent.click(within(dialog).getByRole('button', { name: '否' }));
    expect(appNavigator.top?.route.name).toBe('EnterpriseInfoPage');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '是' }));
    expect(await opened).toBeUndefined();
    expect(Golbal.agencyCode).toBe('');
  });

  it('without a pending code the system back closes with true', async () => {
    const { opened } = await open(1, COMPLETE);
    // maybePop stands for the system's back action, which the page may intercept. With no code
    // pending it closes without a question, and the result is true.
    await act(async () => void (await appNavigator.maybePop()));
    expect(await opened).toBe(true);
  });

  it('a new company never sends the agency code', async () => {
    // The code is pending throughout, so its absence from the request is the form's doing and not
    // a lack of anything to send.
    Golbal.agencyCode = 'AG9';
    // Hiding the photo section lets the new company go out without images.
    newShow = '0';
    await open(2);
    const fill: [string, string][] = [
      ['营业执照名称', '澄衡科技有限公司'],
      ['对外展示名称', '澄衡'],
      ['公司地址', '上海'],
      ['联系方式', '13912345678'],
      ['联系人', '张三'],
      ['法人名称', '李四'],
      ['法人手机号', '13987654321'],
      ['使用人', '经理'],
    ];
    for (const [label, text] of fill) await userEvent.type(field(label), text);
    for (const [row, option] of [
      ['公司性质', '私营企业'],
      ['公司主行业', '金融'],
      ['公司规模', '0-10人'],
    ]) {
      // The row's name ends with its current choice or its prompt, so only the beginning is
      // matched.
      await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${row} `) }));
      await userEvent.click(within(screen.getByRole('dialog')).getByText(option));
      // The next round looks for a single dialog, so this one must be gone first.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(submissions()).toHaveLength(1));
    expect(submissions()[0].url).toContain('/company/addCompany');
    // The key itself must be missing; an empty agencyCode would fail here too.
    expect(Object.keys(submissions()[0].params)).not.toContain('agencyCode');
    expect(submissions()[0].params).toMatchObject({
      id: '',
      headImgUrl: '',
      licenceName: '澄衡科技有限公司',
    });
  });

  // A certified company that already has an agent is told so and loses the pending code. An
  // uncertified one keeps it, with no dialog, and one under review loses it without a message.
  it.each([
    [{ verifiedStatus: 1, agencyCode: 'AG1' }, '您已经是澄衡代理的代理\n无需认证', ''],
    [{ verifiedStatus: 0, agencyCode: '' }, undefined, 'AG9'],
    [{ verifiedStatus: 2, agencyCode: '' }, undefined, ''],
  ])('a pending code with %j: dialog %j, pending after %j', async (company, message, pending) => {
    Golbal.agencyCode = 'AG9';
    await open(1, { ...COMPLETE, ...company });
    if (message === undefined) {
      await waitFor(() => expect(Golbal.agencyCode).toBe(pending));
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('无需认证'));
      expect(Golbal.agencyCode).toBe(pending);
    }
  });

  // Status 1 with an empty agencyCode is the case that asks. The name in the question comes from
  // the getAgencyName reply, and the pending "AG9" is cleared once it has been submitted.
  it('a certified company without an agent is asked; "是" submits with the code, then closes', async () => {
    Golbal.agencyCode = 'AG9';
    const { opened } = await open(1, { ...COMPLETE, verifiedStatus: 1, agencyCode: '' });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('是否成为澄衡代理的代理');
    await userEvent.click(within(dialog).getByRole('button', { name: '是' }));
    expect(await opened).toBe('refreshPage');
    expect(submissions()[0].params).toMatchObject({ agencyCode: 'AG9' });
    expect(Golbal.agencyCode).toBe('');
  });

  // Declining here differs from giving up in mode 2: the form closes with no result as well, but
  // "AG9" stays pending.
  it('"否" closes the form with no result and keeps the pending code', async () => {
    Golbal.agencyCode = 'AG9';
    const { opened } = await open(1, { ...COMPLETE, verifiedStatus: 1, agencyCode: '' });
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '否' }));
    expect(await opened).toBeUndefined();
    expect(Golbal.agencyCode).toBe('AG9');
  });
});
