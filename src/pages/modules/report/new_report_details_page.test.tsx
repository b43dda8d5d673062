/*
 * Drives the full report page against scripted replies and checks what it shows, what it sends and
 * which page ends up on the stack. A test queues its replies with `script` in the order the page
 * will ask for them, mounts the page above an opener, then reads `sent`, `events` and the stack.
 * The cases go from a good report through refusals, unreadable payloads and late replies to the
 * rating dialog. Storage, token, window width and the spies are set again before each test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { envelope, routedTransport, withScriptedWire } from '@/testing/service_testing';
import { Analytics } from '@/platform/analytics/analytics';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { mountOnStack, stackNames } from '@/testing/page_stack_testing';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { ToastUtils } from '@/utils/toast_utils';
import { NewReportDetailsPage, webReportAddress } from './new_report_details_page';
import { reportJson, sampleJson } from '@/testing/report_testing';

const STATEMENT = 'https://img.example.com/statement/77.png';
const { sent, script } = withScriptedWire();
let events: [string, unknown][];

// The box outlives a test, so its keys are deleted here; the rating test must find a `popReportId`
// that the page itself wrote.
beforeEach(async () => {
  await DataBox.open('dataBox');
  for (const k of Object.values(BoxKeys)) await DataBox.current.delete(k);
  Golbal.token = 'tok-1';
  events = [];
  // The three spies write into one list, so tests can check the order of page and custom events
  // against each other.
  vi.spyOn(Analytics, 'pageStart').mockImplementation((p) => void events.push(['pageStart', p]));
  vi.spyOn(Analytics, 'pageEnd').mockImplementation((p) => void events.push(['pageEnd', p]));
  vi.spyOn(Analytics, 'event').mockImplementation((id, a) => void events.push([id, a]));
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
});
// A whole report is a large page: under a full parallel run on a busy machine it takes a while.
configure({ asyncUtilTimeout: 10_000 });
// A test may last longer than the 10 seconds of a single wait, so that a wait that runs out
// reports its own failure before the test is cut off.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The patch changes the document in place and its return value is ignored; without a patch the
 * sample goes out as `sampleJson` gave it.
 */
function sampleWith(patch: (doc: ReturnType<typeof sampleJson>) => void = () => {}) {
  const doc = sampleJson();
  patch(doc);
  return doc;
}

/**
 * The two default ids come back in the assertions: 23 in the report request, 77 in the statement
 * request and in the web address.
 */
function open(reportId = '23', reportAuthId = '77') {
  return mountOnStack(
    'NewReportDetailsPage',
    <NewReportDetailsPage reportId={reportId} reportAuthId={reportAuthId} />,
  );
}

/**
 * One star for each character after the label: a 15-character line with the 5-character label
 * '出生日期：' gives ten stars.
 */
const starsFor = (line: string | null, label: string) => '*'.repeat(line!.length - label.length);
/**
 * Address and parameters in one string per request, so a single comparison covers the number, the
 * order and the content of the requests.
 */
const paths = () => sent.map((r) => `${r.url} ${JSON.stringify(r.params)}`);

describe('NewReportDetailsPage', () => {
  it('asks for the report, then the statement, and shows both', async () => {
    // The sex is blanked, so the '男' expected below has to come from the ID number, whose
    // seventeenth digit is 3; an odd digit there marks a man. The unpatched sample shows '女' in
    // the next test.
    script(
      envelope(
        200,
        'success',
        sampleWith((d) =>
          Object.assign(d.creditReportDigest as object, { sex: '', idNo: '110105199107090034' }),
        ),
      ),
      envelope(200, 'success', STATEMENT),
    );
    open();
    expect(await screen.findByText('报告编号:')).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: '个人授权说明书' })).toHaveAttribute('src', STATEMENT);
    expect(paths()).toEqual(['/zhima/info {"reportId":"23"}', '/reportAuth/authStuffUrl {"authId":"77"}']);
    expect(screen.getByRole('heading', { name: '林*的职场背调报告' })).toBeInTheDocument();
    expect(screen.getByText('报告编号:1627105938264017408')).toBeInTheDocument();
    expect(screen.getByText('性别：男')).toBeInTheDocument();
    expect(await screen.findByRole('region', { name: '学历信息' })).toBeInTheDocument();
    // Every small icon is drawn as its own markup, never as its address written out as text.
    await waitFor(() => expect(screen.getByRole('region', { name: '金融风险' })).toBeInTheDocument());
    const icons = [...document.querySelectorAll('.inline-icon')];
    // Without this lower bound the next check would also pass on a page with no icons.
    expect(icons.length).toBeGreaterThan(10);
    expect(icons.filter((i) => i.querySelector('svg') === null).map((i) => i.textContent)).toEqual([]);
    // With this policy the browser sends the image host no referring address.
    expect(screen.getByRole('img', { name: '个人授权说明书' })).toHaveAttribute(
      'referrerpolicy',
      'no-referrer',
    );
    // Only the first two entries are compared, because further events may follow during the test.
    expect(events.slice(0, 2)).toEqual([
      ['pageStart', 'report_details_page'],
      [
        'ReportDetails',
        { state: 'start', time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/) },
      ],
    ]);
  });

  it('the eye hides sex, age, birth date, ID number and domicile as stars; never the name or dates', async () => {
    script(envelope(200, 'success', sampleWith()), envelope(200, 'success', STATEMENT));
    open();
    const card = within(await screen.findByRole('region', { name: '委托信息' }));
    await screen.findByText('性别：女');
    const lines = () => [...document.querySelectorAll('.rp-entrust__line')].map((l) => l.textContent);
    // The readable lines are kept to measure the stars against and to compare with once the eye is
    // opened again.
    const before = lines();
    await userEvent.click(card.getByRole('button', { name: '隐藏信息' }));
    // One star for the sex and two for the age, matching the length of the value. The dates
    // sharing those two lines stay readable, so the stars cover the value and not the whole line.
    expect(lines()).toEqual([
      before[0],
      '性别：*委托日期：2023-2-20',
      '年龄：**交付日期：2023-2-20',
      `出生日期：${starsFor(before[3], '出生日期：')}`,
      `身份证号：${'*'.repeat(18)}`,
      '户籍所在地：*********',
    ]);
    // The comparison above only proves the line did not change; this one fixes its content and
    // shows the name already shortened before the eye is tapped.
    expect(before[0]).toBe('姓名：林*交付类型:职场背调报告');
    await userEvent.click(card.getByRole('button', { name: '显示信息' }));
    expect(lines()).toEqual(before);
  });

  it('a failed request shows a failure note instead of empty sections; the retry shows the report', async () => {
    script({ status: 500 });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('报告加载失败');
    expect(screen.queryByRole('region', { name: '学历信息' })).toBeNull();
    expect(screen.queryByText('无相关记录')).toBeNull();
    // A single entry: after a failed report the statement is not asked for.
    expect(paths()).toEqual(['/zhima/info {"reportId":"23"}']);
    // At the end of the short page the failure note is no reason to ask for a rating.
    fireEvent.scroll(screen.getByTestId('report-scroll'));
    expect(screen.queryByText('觉得好用就留下个评价吧')).toBeNull();

    // Two replies, since a retry that succeeds goes on to request the statement.
    script(envelope(200, 'success', sampleWith()), envelope(200, 'success', STATEMENT));
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('region', { name: '学历信息' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a code', { json: { code: 500, msg: '服务繁忙' } }, '服务繁忙'],
    ['a text code', { json: { code: '500', msg: '服务繁忙' } }, '服务繁忙'],
    ['no message', { json: { code: 500 } }, undefined],
  ])(
    'a refusal with %s is no unreadable report: its message and the failure note, no web report',
    async (_n, reply, msg) => {
      script(reply);
      open();
      expect(await screen.findByRole('alert')).toHaveTextContent('报告加载失败');
      expect(stackNames()).toEqual(['opener', 'NewReportDetailsPage']);
      // The whole call list is compared: the message is shown once as the sole argument, and a
      // reply without a message shows no toast.
      expect(vi.mocked(ToastUtils.showToast).mock.calls).toEqual(msg === undefined ? [] : [[msg]]);
      expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    },
  );

  it('a reply of many MB is refused unread: the failure note, no web report', async () => {
    // The report itself is the valid sample; only the 9 MiB of padding (9 × 1024 × 1024
    // characters) makes the reply unacceptable.
    script(envelope(200, 'success', { ...sampleWith(), pad: 'x'.repeat(9 * 1024 * 1024) }));
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('报告加载失败');
    expect(stackNames()).toEqual(['opener', 'NewReportDetailsPage']);
    expect(ToastUtils.showToast).toHaveBeenCalledWith('服务繁忙，请稍后重试', 'failure');
  });

  it.each([
    ['without tax records', () => reportJson()],
    ['that does not decode', () => ({ creditReportDigest: 'x' })],
  ])('a report %s gives way to the web report', async (_, make) => {
    const doc = make();
    // The second document has no `detail`, so the deletion applies only to the first.
    if ('detail' in doc) delete (doc.detail as Record<string, unknown>)['423'];
    script(envelope(200, 'success', doc));
    // The id contains '&' and '=' on purpose: the web address must carry them escaped as %26 and
    // %3D, while the report request sends the id as it is.
    open('2&x=1', '77');
    await waitFor(() => expect(stackNames()).toEqual(['opener', 'WebViewPage']));
    const props = appNavigator.top!.route.element.props as { title: string; url: string };
    expect(props.title).toBe('报告详情');
    expect(props.url).toBe(`${config.h5Base}/phoneReport?reportId=2%26x%3D1&authId=77&token=tok-1`);
    expect(paths()).toEqual(['/zhima/info {"reportId":"2&x=1"}']);
  });

  it('a reply after the screen has closed changes nothing', async () => {
    // The reply is held until the screen has gone.
    let answer!: () => void;
    // The resolver is taken out of the promise so the test decides when the reply arrives.
    const held = new Promise<void>((r) => (answer = r));
    const { sent: asked } = routedTransport(async () => {
      await held;
      return envelope(200, 'success', reportJson({ '423': null }));
    });
    open();
    await waitFor(() => expect(asked).toHaveLength(1));
    // Closing comes after the request has gone out; closed any earlier, the page would not ask at
    // all, which is the next test's case.
    act(() => void appNavigator.pop());
    answer();
    // Gives the late reply time to run through the page before the checks that nothing happened.
    await new Promise((r) => setTimeout(r, 20));
    expect(stackNames()).toEqual(['opener']);
    expect(events).toContainEqual(['pageEnd', 'report_details_page']);
    expect(events.at(-1)).toEqual(['ReportDetails', { state: 'end', time: expect.any(String) }]);
  });

  it('a screen closed before its first frame was painted asks for nothing', async () => {
    script(envelope(200, 'success', sampleWith()));
    open();
    act(() => void appNavigator.pop());
    await new Promise((r) => setTimeout(r, 50));
    // The 50 ms wait above gives a delayed request the chance to appear, so the empty list means
    // something.
    expect(sent).toEqual([]);
    expect(events).toContainEqual(['pageEnd', 'report_details_page']);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an http address', 'http://img.example.com/s.png'],
    ['an empty text', ''],
  ])('%s as the statement shows no picture', async (_, address) => {
    script(envelope(200, 'success', sampleWith()), envelope(200, 'success', address));
    open();
    await screen.findByRole('region', { name: '学历信息' });
    // Waits for the statement request, otherwise the picture could be missing merely because it
    // had not been asked for yet.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(screen.queryByRole('img', { name: '个人授权说明书' })).toBeNull();
  });

  it('a failed statement request leaves the block empty and the report shown', async () => {
    script(envelope(200, 'success', sampleWith()), { status: 500 });
    open();
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(await screen.findByRole('region', { name: '学历信息' })).toBeInTheDocument();
    // `getByRole` fails if the block itself is gone, so this checks that the block stays and only
    // its image is absent.
    expect(
      screen.getByRole('region', { name: '个人授权说明' }).querySelector('.rp-statement__image'),
    ).toBeNull();
  });

  it('scrolled near the end, the rating dialog opens once', async () => {
    script(envelope(200, 'success', sampleWith()), envelope(200, 'success', STATEMENT));
    open();
    await screen.findByRole('region', { name: '学历信息' });
    const scroller = screen.getByTestId('report-scroll');
    // jsdom does no layout, so the heights are set by hand. The end of the content is at 5000 −
    // 700 = 4300, and the offset 4100 used below is 200 short of it.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 5000 },
      clientHeight: { configurable: true, value: 700 },
    });
    scroller.scrollTop = 4100;
    fireEvent.scroll(scroller);
    expect(await screen.findByText('觉得好用就留下个评价吧')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '我再用用' }));
    // The same offset again after the dialog was dismissed: near the end or not, it must not come
    // back.
    fireEvent.scroll(scroller);
    expect(screen.queryByText('觉得好用就留下个评价吧')).toBeNull();
    expect(DataBox.current.get(BoxKeys.popReportId)).toBe('23');
    expect(events.filter(([id]) => id === 'CommentPopup')).toHaveLength(1);
  });
});

// Unescaped, '#' would cut the address off as a fragment and '&' would start a new parameter. A
// space is written as '+'.
it('the web report address keeps each value inside its own parameter', () => {
  expect(webReportAddress('1#2', 'a b', 't&k')).toBe(
    `${config.h5Base}/phoneReport?reportId=1%232&authId=a+b&token=t%26k`,
  );
});
