/*
 * Tests the history list from its rules up to the mounted page. A scripted transport serves
 * numbered pages of rows, the stored user supplies the name shown on them, and the page is mounted
 * on a navigator stack so that opening a report can be seen there. Toasts and analytics are
 * replaced by spies, and the layout property that jsdom lacks is faked so that paging proceeds.
 */
import { configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { mountOnStack, stackNames, storePrefs } from '@/testing/page_stack_testing';
import { personRow } from '@/testing/report_list_testing';
import { installScriptedTransport, restoreTransport } from '@/testing/service_testing';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { ToastUtils } from '@/utils/toast_utils';
import { HistoryPage } from './history_page';
import { grantedRows, historyTitle, queryTimeText } from './history_rules';
import { CompanyReportHomeData } from '@/models/company_report_home_bean';

// A single wait may take 10 seconds, which must stay below the 30 seconds of a whole test so that
// a failed wait reports its own error.
configure({ asyncUtilTimeout: 10_000 });
vi.setConfig({ testTimeout: 30_000 });

// jsdom lays nothing out: the list's end counts as in view, so each page asks for the next.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!;
// configurable must be true, or afterAll could not put the saved descriptor back.
beforeAll(() =>
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  }),
);
afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent));

/**
 * A granted row whose ids derive from one number: id 1 gives reportId "R1" and reportAuthId 301.
 * Overrides are spread last, so they win.
 */
const row = (id: number, over: Record<string, unknown> = {}) =>
  personRow({
    id,
    authorizationStatus: 1,
    reportId: `R${id}`,
    reportAuthId: 300 + id,
    reportType: 4,
    ...over,
  });

/** Page n of the history: `pages[n - 1]`, or an empty page after the last. */
function wire(pages: Record<string, unknown>[][]) {
  // total is 99 on every page, so it never tells the list that it has reached the end; only the
  // number of rows in a page does.
  const transport = installScriptedTransport();
  transport.reply((r) => {
    const n = Number(new URL(r.url).searchParams.get('pageNum'));
    const data = pages[n - 1] ?? [];
    return { json: { code: 200, msg: 'success', data: { total: 99, data, pageSize: 10, currentPage: n } } };
  });
  return transport;
}

/**
 * Names in document order, so the comparisons check the order of rows too.
 */
const names = () => [...document.querySelectorAll('.history-row__name')].map((n) => n.textContent);
/**
 * Query values come back as strings, which is why the expected page numbers are quoted.
 */
const asked = (t: ReturnType<typeof wire>) =>
  t.sent.map((r) => Object.fromEntries(new URL(r.url).searchParams));

let pagesSeen: string[];
// The user must be in storage before a page mounts, since the rows take their title from
// idCardName.
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  pagesSeen = [];
  vi.spyOn(Analytics, 'pageStart').mockImplementation((p) => void pagesSeen.push(`start ${p}`));
  vi.spyOn(Analytics, 'pageEnd').mockImplementation((p) => void pagesSeen.push(`end ${p}`));
  const user = sampleUserModelJson();
  await storePrefs({
    UserModel: JSON.stringify({ ...user, userInfo: { ...user.userInfo, idCardName: '林晓华' } }),
  });
});
afterEach(restoreTransport);

describe('rules', () => {
  it('the query time without padding', () => {
    // Months count from 0 in Date, so 4 is May. Single digits must stay single: "9:5:0".
    expect(queryTimeText(new Date(2023, 4, 7, 9, 5, 0).getTime())).toBe('查询时间 ：2023-5-7 9:5:0');
    expect(queryTimeText(new Date(2023, 10, 17, 21, 45, 30).getTime())).toBe(
      '查询时间 ：2023-11-17 21:45:30',
    );
  });

  it('"（基础信息）" marks report type 5 only, with or without a name', () => {
    expect(historyTitle('林晓华', { reportType: 5 })).toBe('林晓华（基础信息）');
    expect(historyTitle('', { reportType: 5 })).toBe('（基础信息）');
    expect(historyTitle('林晓华', { reportType: 6 })).toBe('林晓华');
  });

  it('keeps only granted rows, in order', () => {
    // The index becomes the id, so the expected 0, 2 and 5 are the positions holding status 1.
    const rows = [1, 2, 1, 4, 3, 1].map((s, i) =>
      CompanyReportHomeData.fromJson(row(i, { authorizationStatus: s })),
    );
    expect(grantedRows(rows).map((r) => r.id)).toEqual([0, 2, 5]);
  });
});

describe('HistoryPage', () => {
  it('asks for user type 2 with the overlay, pages on while a page brought 10 rows, and names rows after the user', async () => {
    // Ten rows of which only two are granted. The page must count the rows it received, not those
    // it shows, or it would stop here.
    const first = [
      row(1),
      row(2, { reportType: 5 }),
      ...[3, 4, 5, 6, 7, 8, 9, 10].map((i) => row(i, { authorizationStatus: 2 })),
    ];
    // The second page brings 2 rows, fewer than 10, so no third request follows. Its one granted
    // row makes three names in total.
    const t = wire([first, [row(11), row(12, { authorizationStatus: 3 })]]);
    mountOnStack('HistoryPage', <HistoryPage />);
    await waitFor(() => expect(names()).toEqual(['林晓华', '林晓华（基础信息）', '林晓华']));
    await waitFor(() => expect(screen.getByText('没有更多了')).toBeInTheDocument());
    expect(asked(t)).toEqual([
      { userType: '2', pageNum: '1', pageSize: '10' },
      { userType: '2', pageNum: '2', pageSize: '10' },
    ]);
    // No "end" entry, because the page is still mounted.
    expect(pagesSeen).toEqual(['start history_page']);
  });

  it('a first page without a granted row shows "暂无相关收藏"', async () => {
    // Both rows are refused by the filter, so the empty text must depend on granted rows rather
    // than on received ones.
    wire([[row(1, { authorizationStatus: 2 }), row(2, { authorizationStatus: 3 })]]);
    mountOnStack('HistoryPage', <HistoryPage />);
    expect(await screen.findByText('暂无相关收藏')).toBeInTheDocument();
  });

  // A null report id must reach the details page as an empty string, and report type 5 opens the
  // same page as the others.
  it.each([
    ['with a report id', row(1), 'R1'],
    ['without one', row(1, { reportId: null }), ''],
    ['of the basic information', row(1, { reportType: 5 }), 'R1'],
  ])('a row %s opens the full report', async (_n, r, reportId) => {
    wire([[r]]);
    mountOnStack('HistoryPage', <HistoryPage />);
    await userEvent.click(await screen.findByText('员工背调报告'));
    await waitFor(() => expect(stackNames()).toEqual(['opener', 'HistoryPage', 'NewReportDetailsPage']));
    // The auth id is 300 + 1, passed on as a string.
    expect(appNavigator.top!.route.element.props).toEqual({ reportId, reportAuthId: '301' });
  });
});
