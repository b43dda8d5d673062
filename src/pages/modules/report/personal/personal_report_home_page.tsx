/*
 * Lists the authorisation requests of a personal session and lets each row lead on to what its
 * state allows. The search box and the paged list share one source from useSearchedList: a new
 * text reloads the first page through the manager. A tapped row goes through personalAction, whose
 * answer picks between a report screen, a dialog and the phone page. While the list is read, the
 * code of the full report page is fetched ahead.
 */
import { useEffect, useMemo } from 'react';
import { ReportHomeManager } from '@/manager/report_home_manager';
import type { CompanyReportHomeData } from '@/models/company_report_home_bean';
import { buildPaySuccessInputPhonePage } from '@/pages/modules/pay/pay_success_input_phone_page_route';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator, removeAllRoutes, type PageRoute } from '@/route/navigator';
import { PagedList } from '@/tools/views/paged_list';
import { personalAction } from '@/tools/views/report_items';
import { WidgetTools } from '@/tools/widget_tool';
import { copyAuthorizationLink, showRefusalDialog, showResendDialog } from '../authorization_actions';
import { buildFinancePartReportDetailsPage } from '../finance_part_report_details_page_route';
import { buildNewReportDetailsPage, prefetchNewReportDetailsPage } from '../new_report_details_page_route';
import { buildPartReportDetailsPage } from '../part_report_details_page_route';
import { ReportBar, ReportEmpty, ReportSearchBox, useSearchedList } from '../report_list_parts';

const PAGE = 'personal_authorization_list_page';

/** The report screen of a row, by its report type. */
export function personalReportPage(
  row: Pick<CompanyReportHomeData, 'reportType' | 'reportId' | 'id'>,
): PageRoute {
  // The page props are strings: a row without a report ID passes an empty one, and the row's own
  // ID serves as the authorisation ID.
  const props = { reportId: row.reportId ?? '', reportAuthId: String(row.id) };
  if (row.reportType === 5) return buildPartReportDetailsPage(props);
  if (row.reportType === 6) return buildFinancePartReportDetailsPage(props);
  // Every type other than 5 and 6 lands here, a missing one included.
  return buildNewReportDetailsPage(props);
}

/** A personal account's or individual employer's authorisation requests, with a name search. */
export function PersonalReportHomePage() {
  // Its rows open reports: their code comes while the list is read.
  useEffect(() => prefetchNewReportDetailsPage(), []);
  // Kept for the life of the page, so header, footer and rows come from one instance across
  // renders.
  const widgets = useMemo(() => new WidgetTools(), []);
  const { list, search } = useSearchedList<CompanyReportHomeData>((params) =>
    ReportHomeManager.getPersonList(params, () => {}),
  );

  useEffect(() => {
    Analytics.pageStart(PAGE);
    return () => Analytics.pageEnd(PAGE);
  }, []);

  const act = (row: CompanyReportHomeData) => {
    // The row's state is judged at the tap by personalAction. An action without a case here makes
    // the tap do nothing.
    switch (personalAction(row).action) {
      case 'open':
        return void appNavigator.push(personalReportPage(row));
      case 'resend':
        return showResendDialog(row.id);
      case 'phone':
        // The phone page becomes the only page: it leads on by itself when done.
        return void appNavigator.pushAndRemoveUntil(
          buildPaySuccessInputPhonePage(String(row.orderId)),
          removeAllRoutes,
        );
      case 'refusal':
        return showRefusalDialog(row.rejectionReason, false);
      default:
        return undefined;
    }
  };

  const header = widgets.getClassicalHeader();
  const footer = widgets.getClassicalFooter();
  return (
    <div className="report-list" data-page="PersonalReportHomePage">
      <ReportBar />
      <div className="report-list__search report-list__search--fixed">
        <ReportSearchBox onSearch={search} />
      </div>
      <div className="report-list__strip" />
      <div className="report-list__scroll">
        <PagedList
          list={list}
          rowKey={(row) => row.id}
          renderRow={(row) =>
            widgets.showPersonalAuthorizationItem(
              row,
              () => act(row),
              () => void copyAuthorizationLink(row.id, row.reportType),
            )
          }
          empty={<ReportEmpty />}
          classic={{ header, footer }}
        />
      </div>
    </div>
  );
}
