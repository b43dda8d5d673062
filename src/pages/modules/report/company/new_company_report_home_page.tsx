/*
 * Lists a company account's reports with a name search and carries out what each row offers.
 * useSearchedList supplies the pages and the search handler, PagedList draws the rows, and a tap
 * goes to act, where companyAction decides between buying, opening, resending the SMS and showing
 * a refusal. Buying and opening wait for the service, so they share one guard against double taps
 * and check alive before they navigate.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';
import iconAuthorized from '@/assets/images/icon_authorized.svg';
import iconAuthorizedYear from '@/assets/images/icon_authorized_year.svg';
import iconPending from '@/assets/images/icon_pending_authorization.svg';
import iconRejected from '@/assets/images/icon_rejected1.svg';
import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { ReportHomeManager } from '@/manager/report_home_manager';
import type { ReportHomeDataBean } from '@/models/report_home_bean';
import { buildPayCheakstandPage } from '@/pages/modules/pay/pay_cheakstand_page_route';
import { reportPriceOrStop } from '@/pages/modules/pay/quick_buy_steps';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { useOneAtATime } from '@/tools/input/use_one_at_a_time';
import { ToastUtils } from '@/utils/toast_utils';
import { PagedList } from '@/tools/views/paged_list';
import { companyAction } from '@/tools/views/report_items';
import { WidgetTools } from '@/tools/widget_tool';
import { copyAuthorizationLink, showRefusalDialog, showResendDialog } from '../authorization_actions';
import { buildNewReportDetailsPage, prefetchNewReportDetailsPage } from '../new_report_details_page_route';
import { ReportBar, ReportEmpty, ReportSearchBox, useSearchedList } from '../report_list_parts';

/**
 * Used for both the start and the end of the page view, which must carry the same name to form a
 * pair.
 */
const PAGE = 'company_authorization_list_page';

/**
 * The labels name the icons for screen readers and serve as keys. They do not filter: a tap on any
 * of the four reloads the same list.
 */
const HEADER_ICONS = [
  { icon: iconAuthorized, label: '已授权' },
  { icon: iconPending, label: '待授权' },
  { icon: iconRejected, label: '已拒绝' },
  { icon: iconAuthorizedYear, label: '年付报告' },
] as const;

/** The company account's background checks, page by page, with a name search. */
export function NewCompanyReportHomePage() {
  // Its rows open reports: their code comes while the list is read.
  useEffect(() => prefetchNewReportDetailsPage(), []);
  const widgets = useMemo(() => new WidgetTools(), []);
  const { list, search } = useSearchedList<ReportHomeDataBean>((params) =>
    ReportHomeManager.getAuthorizeList(params, () => {}),
  );
  // The number itself is not read; raising it makes React draw the page again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One purchase or report opening at a time: a double tap pushes one page.
  const { run: once } = useOneAtATime();
  const alive = useRef(true);

  useEffect(() => {
    // Set in the effect and not just at creation, because strict mode in development runs the
    // cleanup once and then the setup again on the same ref.
    alive.current = true;
    Analytics.pageStart(PAGE);
    return () => {
      alive.current = false;
      Analytics.pageEnd(PAGE);
    };
  }, []);

  const buy = (row: ReportHomeDataBean) =>
    once(async () => {
      // No checkout on a price that is no price: never ¥0.00 or ¥-5.00 as the amount to pay.
      const price = await reportPriceOrStop(row.reportType);
      // The user may have left the list while the price was being asked, and a checkout must not
      // open over another page.
      if (price === undefined || !alive.current) return;
      // Not awaited, so the guard covers the price request and the push but not the time spent in
      // the checkout.
      void appNavigator.push(
        buildPayCheakstandPage({
          displayType: PaymentListDisplayType.paymentListAllDisplay,
          fromType: PaymentFromType.paymentFromReportListType,
          price,
          reportType: row.reportType,
          reportAuthId: String(row.id),
        }),
      );
    });

  const open = (row: ReportHomeDataBean) =>
    once(async () => {
      // Both flags belong to a single tap and are shared by the calls checkAccount makes to the
      // callback, which can come first for the stored account and again for the refreshed one.
      let answered = false;
      let opened = false;
      // Allowed opens the report. Blocked from the start puts the child-account screen on top of
      // the list. Allowed and then blocked clears the stack down to '/' before showing that
      // screen.
      await Golbal.checkAccount((allowed, model) => {
        answered = true;
        if (!alive.current) return;
        const args = { childStatus: model.userInfo.childStatus };
        if (allowed) {
          opened = true;
          void appNavigator.push(
            buildNewReportDetailsPage({ reportId: row.reportId, reportAuthId: String(row.id) }),
          );
        } else if (opened) {
          // The stored record let the report open and the refreshed one blocks the account: the
          // report does not stay beneath the child-account screen.
          void appNavigator.pushNamedAndRemoveUntil('/childAccountInfo', (r) => r.name === '/', args);
        } else {
          void appNavigator.pushNamed('/childAccountInfo', args);
        }
      });
      if (!alive.current) return;
      // If the callback did not run, nothing has opened, and without this message the tap would
      // seem to have had no effect.
      if (!answered) ToastUtils.showToast('账号信息获取失败，请稍后重试');
      rebuild();
    });

  // The action is worked out from the row at the moment of the tap. Buy and open run on by
  // themselves, so their promises are discarded; a row with no known action does nothing.
  const act = (row: ReportHomeDataBean) => {
    switch (companyAction(row).action) {
      case 'buy':
        return void buy(row);
      case 'open':
        return void open(row);
      case 'resend':
        return showResendDialog(row.id);
      case 'refusal':
        // The true adds the button that leads to '/assetManagement' to the refusal notice.
        return showRefusalDialog(row.rejectionReason, true);
      default:
        return undefined;
    }
  };

  // A row receives two handlers: one for its action, and one that copies the statement link.
  // Copying does not pass through the guard, so it works while a purchase or an opening is still
  // under way.
  return (
    <div className="report-list" data-page="NewCompanyReportHomePage">
      <ReportBar />
      <div className="report-list__scroll">
        <div className="report-list__icons">
          {HEADER_ICONS.map(({ icon, label }) => (
            <button
              key={label}
              type="button"
              className="report-list__icon"
              aria-label={label}
              onClick={() => {
                void list.reload();
                rebuild();
              }}
            >
              <img src={icon} alt="" />
            </button>
          ))}
        </div>
        <div className="report-list__sticky">
          <div className="report-list__search">
            <ReportSearchBox onSearch={search} />
          </div>
          <div className="report-list__strip" />
        </div>
        <PagedList
          list={list}
          rowKey={(row) => row.id}
          renderRow={(row) =>
            widgets.showReportHomeItem(
              row,
              () => act(row),
              () => void copyAuthorizationLink(row.id, row.reportType),
            )
          }
          empty={<ReportEmpty />}
        />
      </div>
    </div>
  );
}
