/*
 * Mounts ReportDetailsPage on a page stack with a scripted transport and checks what a reader sees
 * for the three tiers, after a failed load and around a purchase. The helper wire queues the
 * report replies and answers price requests from a list; open mounts the page with the tier it
 * assumes until a reply comes. Tests that look at the moment before the reply hold it back with a
 * promise and release it by hand. The purchase tests read the navigator's stack and the props of
 * its top page instead of drawing conclusions from the checkout's own screen.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { appNavigator } from '@/route/navigator';
import { classicReportJson } from '@/testing/classic_report_testing';
import { mountOnStack, stackNames } from '@/testing/page_stack_testing';
import { installScriptedTransport, restoreTransport, type WireReply } from '@/testing/service_testing';
import { ToastUtils } from '@/utils/toast_utils';
import { ReportDetailsPage } from './report_details_page';

// A wait gives up after 10 seconds, well inside the 30 seconds a test may take, so a missing
// element is reported by the wait itself and not as a bare test timeout.
configure({ asyncUtilTimeout: 10_000 });
vi.setConfig({ testTimeout: 30_000 });

const PRICES = [
  { type: 2, price: 99 },
  { type: 3, price: 59.9 },
];

/** Answers "/report" from `reports` (one reply each, the last one kept) and the prices. */
function wire(reports: WireReply[], prices = PRICES) {
  const transport = installScriptedTransport();
  // A copy, because shift would otherwise empty the caller's array. With [failure, report] the
  // first request gets the failure and later ones get the report; an empty list answers status
  // 500.
  const queue = [...reports];
  transport.reply((r) => {
    const path = new URL(r.url).pathname;
    // Matched before the queue is touched, so asking for a price does not use up a report reply.
    if (path.endsWith('/product/reportPrice')) return { json: { code: 200, msg: 'success', data: prices } };
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 500 };
  });
  return transport;
}

const report = (type: number): WireReply => ({
  json: { code: 200, msg: 'success', data: classicReportJson('9102', type) },
});
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * Read from the drawn sections in document order, so a comparison with a list also checks the page
 * order.
 */
const locked = () =>
  [...document.querySelectorAll('section[data-state="locked"]')].map((s) => s.getAttribute('aria-label'));

function open(initialReportType = 2) {
  return mountOnStack(
    'ReportDetailsPage',
    <ReportDetailsPage reportAuthId="9102" initialReportType={initialReportType} />,
  );
}

beforeEach(() => {
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  // Choosing a tab calls this on the chosen section. The mock is made anew for each test, so a
  // call seen in one test cannot come from an earlier one.
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(restoreTransport);

describe('ReportDetailsPage', () => {
  it('is drawn as opened at once: nine tabs, the open grid without counts, three locked cards', async () => {
    // Assigned only when the page's request reaches the transport. That is why the test waits for
    // one "/report" call before it calls release.
    let release!: (r: WireReply) => void;
    const transport = installScriptedTransport();
    transport.reply(() => new Promise((resolve) => (release = resolve)));
    open(2);
    await waitFor(() => expect(tabs()).toHaveLength(9));
    expect(locked()).toEqual(['行业禁止', '工商注册核查', '贷款逾期核查']);
    expect(document.querySelectorAll('.classic-risk-grid__count')).toHaveLength(0);
    await waitFor(() => expect(transport.to('/report')).toHaveLength(1));
    expect(new URL(transport.to('/report')[0].url).searchParams.get('reportAuthId')).toBe('9102');
    await act(async () => release(report(2)));
    expect(await screen.findByRole('heading', { name: '林晓华' })).toBeInTheDocument();
  });

  it('tier 2 shows the particulars, the counters and the reminder as received', async () => {
    wire([report(2)]);
    open(2);
    expect(await screen.findByText('出生日期：1990.3.7')).toBeInTheDocument();
    expect(screen.getByText('身份证号：110101199003070028')).toBeInTheDocument();
    expect(screen.getByLabelText('行政处罚2条')).toHaveTextContent('2');
    // This counter is below 1, so the tile keeps its label and icon but has no number element at
    // all.
    expect(document.querySelector('[data-risk="判决文书"] .classic-risk-grid__count')).toBeNull();
    expect(document.querySelector('.classic-reminder p')?.textContent).toBe(
      '2021.3 存在一条行政处罚记录\n2022.6.18 存在两条开庭公告记录',
    );
    // a work record still running
    expect(screen.getByText('2020.1.6-至今')).toBeInTheDocument();
  });

  it('a reply of tier 1 turns nine tabs into six and keeps a valid selection', async () => {
    let release!: (r: WireReply) => void;
    installScriptedTransport().reply(() => new Promise((resolve) => (release = resolve)));
    open(2);
    // Chosen because tier 1 has no such tab: once the reply lowers the tier, the selection has to
    // fall back to the first tab left.
    await userEvent.click(await screen.findByRole('tab', { name: '贷款逾期核查' }));
    expect(Element.prototype.scrollIntoView).toHaveBeenCalled();
    await act(async () => release(report(1)));
    await waitFor(() =>
      expect(tabs()).toEqual(['个人风险项', '职场信息', '学历信息', '专业技能', '过往经历', '公开信息']),
    );
    expect(screen.getByRole('tab', { name: '个人风险项' })).toHaveAttribute('aria-selected', 'true');
    expect(locked()).toEqual(['个人风险项', '公开信息']);
    expect(screen.queryByRole('region', { name: '行业禁止' })).toBeNull();
  });

  it('tier 3 locks nothing', async () => {
    wire([report(3)]);
    open(2);
    // Waiting for text from the report matters here: until the reply, the page still draws tier 2
    // with its three locked cards.
    expect(await screen.findByText('证券期货从业')).toBeInTheDocument();
    expect(locked()).toEqual([]);
  });

  it.each([
    ['status 500', { status: 500 } as WireReply],
    ['a refusal', { json: { code: 10030, msg: '报告不存在' } } as WireReply],
    ['an undecodable report', { json: { code: 200, msg: 'success', data: { reportType: 2 } } } as WireReply],
  ])('%s puts a failure note with a retry in place of the sections', async (_n, failure) => {
    // The first load takes the failure and the retry takes the report, so two requests at the end
    // mean the retry asked exactly once.
    const transport = wire([failure, report(2)]);
    open(2);
    const note = await screen.findByRole('alert');
    expect(note).toHaveTextContent('报告加载失败');
    expect(document.querySelectorAll('section.classic-section')).toHaveLength(0);
    await userEvent.click(within(note).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('heading', { name: '林晓华' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(transport.to('/report')).toHaveLength(2);
  });

  it('"去购买" buys the next tier once per attempt, and coming back reloads the report', async () => {
    const transport = wire([report(2)]);
    open(2);
    await screen.findByRole('heading', { name: '林晓华' });
    const buy = within(screen.getByRole('region', { name: '行业禁止' })).getByRole('button', {
      name: '去购买',
    });
    await userEvent.click(buy);
    // The second click must add neither a price request nor a second checkout on the stack.
    await userEvent.click(buy);
    await waitFor(() => expect(stackNames()).toEqual(['opener', 'ReportDetailsPage', 'PayCheakstandPage']));
    expect(transport.to('/product/reportPrice')).toHaveLength(1);
    const checkout = appNavigator.top!.route.element.props as Record<string, unknown>;
    expect(checkout).toMatchObject({
      displayType: PaymentListDisplayType.paymentListAllDisplay,
      fromType: PaymentFromType.paymentFromReportDetailsType,
      price: '59.9',
      reportType: 3,
      reportAuthId: '9102',
    });
    // Leaving the checkout ends the push that the page is waiting for, and the reload follows from
    // that. The single queued reply is kept, so the second request gets the same report.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(transport.to('/report')).toHaveLength(2));
  });

  it('tier 1 buys type 2 at its listed price', async () => {
    wire([report(1)], PRICES);
    open(1);
    await screen.findByRole('heading', { name: '林晓华' });
    await userEvent.click(
      within(screen.getByRole('region', { name: '公开信息' })).getByRole('button', { name: '去购买' }),
    );
    await waitFor(() => expect(stackNames()).toContain('PayCheakstandPage'));
    expect(appNavigator.top!.route.element.props).toMatchObject({ price: '99', reportType: 2 });
  });

  it('a price list without the next tier opens no checkout and says why', async () => {
    // Tier 1 needs a price for type 2, and the list has type 3 alone. The stack must stay as it
    // was, with the toast as the one visible result.
    const transport = wire([report(1)], [{ type: 3, price: 59.9 }]);
    open(1);
    await screen.findByRole('heading', { name: '林晓华' });
    await userEvent.click(
      within(screen.getByRole('region', { name: '公开信息' })).getByRole('button', { name: '去购买' }),
    );
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('价格获取失败，请稍后重试'));
    expect(transport.to('/product/reportPrice')).toHaveLength(1);
    expect(stackNames()).toEqual(['opener', 'ReportDetailsPage']);
  });
});
