/*
 * Tests the two partial report pages, basic and finance, from the request to the drawn text. Each
 * test scripts the replies first, then mounts the page on a page stack and reads the result from
 * the DOM, the list of sent requests and the recorded analytics calls. The report request is
 * answered by the first scripted reply and the statement request by the second, so the order of
 * the script arguments matters.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, withScriptedWire } from '@/testing/service_testing';
import { basicReportJson, financeReportJson } from '@/testing/partial_report_testing';
import { Analytics } from '@/platform/analytics/analytics';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { mountOnStack, stackNames } from '@/testing/page_stack_testing';
import { appNavigator } from '@/route/navigator';
import { ToastUtils } from '@/utils/toast_utils';
import { FinancePartReportDetailsPage } from './finance_part_report_details_page';
import { PartReportDetailsPage } from './part_report_details_page';

const STATEMENT = 'https://img.example.com/statement/88.png';
const { sent, script } = withScriptedWire();
let pages: string[];

// Stored keys are deleted so that no test sees another's session. The spies push into whatever
// array pages holds when called, so assigning a new one is enough to start empty.
beforeEach(async () => {
  await DataBox.open('dataBox');
  for (const k of Object.values(BoxKeys)) await DataBox.current.delete(k);
  pages = [];
  vi.spyOn(Analytics, 'pageStart').mockImplementation((p) => void pages.push(`start ${p}`));
  vi.spyOn(Analytics, 'pageEnd').mockImplementation((p) => void pages.push(`end ${p}`));
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// A whole report is a large page: under a full parallel run on a busy machine it takes a while.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the 10 seconds of a single wait, so a query that finds nothing fails with its own
// message before the whole test times out.
vi.setConfig({ testTimeout: 30_000 });

/**
 * textContent joins the cells of a line without a separator, which is why expected strings run a
 * value straight into the next label.
 */
const lines = () =>
  [...document.querySelectorAll('.rp-entrust__line, .rp-block__line')].map((l) => l.textContent);

function openBasic() {
  mountOnStack('PartReportDetailsPage', <PartReportDetailsPage reportId="5" reportAuthId="88" />);
}
function openFinance() {
  mountOnStack(
    'FinancePartReportDetailsPage',
    <FinancePartReportDetailsPage reportId="6" reportAuthId="88" />,
  );
}

describe('PartReportDetailsPage', () => {
  it('shows the particulars, the masked mobile and the tenure, then the statement', async () => {
    // Age 0 stands for an order without an age: the derivation turns it into an empty text. The
    // expected line asks for any two digits because an age worked out from a birth date changes
    // with the day of the run.
    script(envelope(200, 'success', basicReportJson('R5', { age: 0 })), envelope(200, 'success', STATEMENT));
    openBasic();
    // The statement's address is the second reply, so once the image is there both requests have
    // been answered.
    expect(await screen.findByRole('img', { name: '个人授权说明书' })).toHaveAttribute('src', STATEMENT);
    expect(sent.map((r) => r.url)).toEqual(['/zhima/info', '/reportAuth/authStuffUrl']);
    expect(screen.getByRole('heading', { name: '赵*远的职场背调报告' })).toBeInTheDocument();
    expect(screen.getByText('报告编号:R5')).toBeInTheDocument();
    // An order without an age and a digest without a sex take both from the ID number.
    expect(lines()).toEqual(
      expect.arrayContaining([
        '性别：男委托日期：2026-11-3',
        expect.stringMatching(/^年龄：\d\d交付日期：2026-11-5$/),
        '身份证号：110***********0034',
        '手机号：139****5678',
        '运营商时长：24个月以上',
      ]),
    );
    expect(pages).toEqual(['start part_report_details_page']);
  });

  it('the eye hides the particulars and the mobile, never the dates or the tenure', async () => {
    script(envelope(200, 'success', basicReportJson('R5')), envelope(200, 'success', STATEMENT));
    openBasic();
    await screen.findByText('运营商时长：24个月以上');
    await userEvent.click(screen.getByRole('button', { name: '隐藏信息' }));
    // An exact list, so an extra, missing or reordered line fails too. The name is unchanged
    // because it arrives here already masked.
    expect(lines()).toEqual([
      '姓名：赵*远交付类型:职场背调报告',
      '性别：*委托日期：2026-11-3',
      '年龄：**交付日期：2026-11-5',
      '出生日期：********',
      `身份证号：${'*'.repeat(18)}`,
      '户籍所在地：******',
      '手机号：***********',
      '运营商时长：24个月以上',
    ]);
  });

  it('an empty "120" leaves the tenure empty', async () => {
    script(
      envelope(200, 'success', basicReportJson('R5', { tenure: '' })),
      envelope(200, 'success', STATEMENT),
    );
    openBasic();
    // With no tenure text to wait for, the second request serves as the signal: it goes out only
    // after the report has been read.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(lines()).toContain('运营商时长：');
  });

  // The second case is a successful reply whose digest lacks its fields, so a decoding error must
  // end in the same note as a failed request.
  it.each([
    ['a failed request', { status: 500 }],
    ['a reply that does not decode', envelope(200, 'success', { creditReportDigest: {} })],
  ])('%s shows the failure note, no statement request, and the retry', async (_, reply) => {
    script(reply);
    openBasic();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    // Scripted only now, as the retry asks for the report again and then goes on to the statement.
    script(envelope(200, 'success', basicReportJson('R5')), envelope(200, 'success', STATEMENT));
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('运营商时长：24个月以上')).toBeInTheDocument();
  });

  it('reports its end when it closes', async () => {
    script(envelope(200, 'success', basicReportJson('R5')), envelope(200, 'success', STATEMENT));
    openBasic();
    await waitFor(() => expect(sent).toHaveLength(2));
    // The pop happens outside user-event, so act is needed to have the unmount and its effects
    // done before the checks.
    act(() => void appNavigator.pop());
    expect(stackNames()).toEqual(['opener']);
    expect(pages).toEqual(['start part_report_details_page', 'end part_report_details_page']);
  });
});

describe('FinancePartReportDetailsPage', () => {
  // The pattern is anchored to the start of the row's accessible name, so it matches the label and
  // not a value further on. The image's alt text is the risk level.
  const risks = (name: string) =>
    within(screen.getByRole('row', { name: new RegExp(`^${name}`) }))
      .getByRole('img')
      .getAttribute('alt');

  it('before the reply the block shows question marks; after it the rows of the report', async () => {
    script(envelope(200, 'success', financeReportJson('R6')), envelope(200, 'success', STATEMENT));
    openFinance();
    // Read synchronously after mounting, before anything is awaited, so the reply cannot have been
    // drawn yet.
    expect(risks('贷款逾期订单数')).toBe('待查询');
    await screen.findByRole('img', { name: '个人授权说明书' });
    expect(risks('贷款逾期订单数')).toBe('高风险');
    expect(risks('累计逾期额度')).toBe('无风险');
    expect(screen.getByRole('row', { name: /^近6个月贷款申请次数/ })).toBeInTheDocument();
    expect(screen.getAllByRole('row')).toHaveLength(14);
    // The finance report has no mobile or tenure lines, though it reports the same analytics page
    // name as the basic one.
    expect(document.querySelector('.rp-block__line')).toBeNull();
    expect(pages).toEqual(['start part_report_details_page']);
  });

  it('hiding the particulars leaves the block as it is', async () => {
    script(envelope(200, 'success', financeReportJson('R6')), envelope(200, 'success', STATEMENT));
    openFinance();
    await screen.findByRole('img', { name: '个人授权说明书' });
    // A function, so that each call queries the table as it is at that moment.
    const table = () => screen.getByRole('table').textContent;
    const before = table();
    await userEvent.click(screen.getByRole('button', { name: '隐藏信息' }));
    expect(table()).toBe(before);
    // Shows that the click did hide the particulars; without it an eye that did nothing would
    // pass.
    expect(screen.getByText(`身份证号：${'*'.repeat(18)}`)).toBeInTheDocument();
  });

  it('a failed request keeps the question marks and shows the failure note', async () => {
    script({ status: 500 });
    openFinance();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(risks('信用贷款时长')).toBe('待查询');
  });
});
