/*
 * Lists the user's own granted reports page by page and opens a tapped one in the report details
 * page. Each fetched page passes through the rules in history_rules, which drop rows that are not
 * granted and build the title and time texts. The user's name comes from the stored user model,
 * separately from the list, and the titles pick it up when it arrives. A page-view start and end
 * are reported around the life of the screen.
 */
import { useEffect, useState } from 'react';
import arrowIcon from '@/assets/images/icon_history_arrow.svg';
import emptyPicture from '@/assets/images/seachResults.svg';
import { ReportHomeManager } from '@/manager/report_home_manager';
import { isUnanswered } from '@/manager/service_reply';
import type { CompanyReportHomeData } from '@/models/company_report_home_bean';
import { UserModel } from '@/models/user_model';
import {
  buildNewReportDetailsPage,
  prefetchNewReportDetailsPage,
} from '@/pages/modules/report/new_report_details_page_route';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { fullPageRule, PagedList, usePagedList, type PageAnswer } from '@/tools/views/paged_list';
import { grantedRows, historyTitle, queryTimeText } from './history_rules';
import './history_page.css';

const PAGE = 'history_page';
/**
 * Both the request and the full-page rule use this number. If they differed, a full page could be
 * taken for the last one, or the reverse.
 */
const PAGE_SIZE = 10;

/** The signed-in user's own reports, each opened as a full report. */
export function HistoryPage() {
  // Its rows open reports: their code comes while the list is read.
  useEffect(() => prefetchNewReportDetailsPage(), []);
  // Empty until the user model answers. The list does not wait for it, so rows may first show a
  // title without the name.
  const [ownName, setOwnName] = useState('');
  const list = usePagedList<CompanyReportHomeData>({
    fetchPage: async (pageNum): Promise<PageAnswer<CompanyReportHomeData>> => {
      const page = await ReportHomeManager.getPersonList(
        { userType: 2, pageNum, pageSize: PAGE_SIZE },
        () => {},
      );
      // An unanswered request goes back unchanged for the list to handle; only an answered page
      // has data to filter. With 10 rows sent and 3 of them not granted, rows holds 7 while
      // brought stays 10.
      if (isUnanswered(page)) return page;
      // The end is judged on what the service sent, before the refused ones are dropped.
      return { rows: grantedRows(page.data), brought: page.data.length };
    },
    hasMoreAfter: fullPageRule(PAGE_SIZE),
    failureText: '列表加载失败，请稍后重试',
  });

  // Runs once per mount, so each page start is paired with one page end. The alive flag keeps a
  // user model that arrives after unmount from setting state.
  useEffect(() => {
    let alive = true;
    Analytics.pageStart(PAGE);
    void UserModel.getInfo((model) => {
      if (alive && model) setOwnName(model.userInfo.idCardName);
    });
    return () => {
      alive = false;
      Analytics.pageEnd(PAGE);
    };
  }, []);

  const open = (row: CompanyReportHomeData) =>
    void appNavigator.push(
      buildNewReportDetailsPage({ reportId: row.reportId ?? '', reportAuthId: String(row.reportAuthId) }),
    );

  return (
    <div className="history-page" data-page="HistoryPage">
      <TitleBar title="我的历史报告" />
      <div className="history-page__list">
        <PagedList
          list={list}
          rowKey={(row) => row.id}
          renderRow={(row) => (
            <div
              className="history-row"
              role="button"
              tabIndex={0}
              data-row={row.id}
              onClick={() => open(row)}
            >
              <div className="history-row__text">
                <p className="history-row__name">{historyTitle(ownName, row)}</p>
                <p className="history-row__kind">员工背调报告</p>
                <p className="history-row__time">{queryTimeText(row.createTimeTs)}</p>
              </div>
              <img className="history-row__arrow" src={arrowIcon} alt="" />
            </div>
          )}
          empty={
            <div className="history-page__empty">
              <img src={emptyPicture} alt="" />
              <p>暂无相关收藏</p>
            </div>
          }
        />
      </div>
    </div>
  );
}
