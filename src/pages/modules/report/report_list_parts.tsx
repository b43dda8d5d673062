// Pieces both report lists share: the bar, the name search, the empty view, the page source.
import { useRef } from 'react';
import emptyIcon from '@/assets/images/icon_report_default.svg';
import searchIcon from '@/assets/images/icon_search_one.svg';
import { isUnanswered, type Unanswered } from '@/manager/service_reply';
import { printableText } from '@/tools/input/text_filters';
import { useFilteredInput } from '@/tools/input/use_filtered_input';
import { fullPageRule, usePagedList, type PageAnswer, type PagedListState } from '@/tools/views/paged_list';
import './report_lists.css';

export const PAGE_SIZE = 10;
export const SEARCH_MAX = 10;

/** The length limit first, then the printable filter. */
export const searchFilter = (text: string) => printableText(text.slice(0, SEARCH_MAX));

export function ReportBar() {
  return (
    <header className="report-list__bar">
      <h1>报告</h1>
    </header>
  );
}

/** The name search; `onSearch` hears each committed change of the text. */
export function ReportSearchBox({ onSearch }: { onSearch: (text: string) => void }) {
  const last = useRef('');
  const input = useFilteredInput(searchFilter, (text) => {
    if (text === last.current) return;
    last.current = text;
    onSearch(text);
  });
  return (
    <label className="report-list__search-box">
      <img src={searchIcon} alt="" />
      <input
        type="search"
        placeholder="请输入姓名"
        aria-label="请输入姓名"
        enterKeyHint="search"
        {...input.inputProps}
      />
    </label>
  );
}

export function ReportEmpty() {
  return (
    <div className="report-list__empty">
      <img src={emptyIcon} alt="" />
      <p>暂无内容</p>
    </div>
  );
}

export interface SearchedList<T> {
  list: PagedListState<T>;
  search: (text: string) => void;
}

/** Pages of a list asked for with the current search text; a new text reloads page 1. */
export function useSearchedList<T>(
  fetch: (params: {
    searchName: string;
    pageNum: number;
    pageSize: number;
    hideLoading: true;
  }) => Promise<{ data: readonly T[] } | Unanswered>,
): SearchedList<T> {
  const searchName = useRef('');
  const list = usePagedList<T>({
    fetchPage: async (pageNum): Promise<PageAnswer<T>> => {
      const page = await fetch({
        searchName: searchName.current,
        pageNum,
        pageSize: PAGE_SIZE,
        hideLoading: true,
      });
      return isUnanswered(page) ? page : { rows: page.data };
    },
    hasMoreAfter: fullPageRule(PAGE_SIZE),
    failureText: '列表加载失败，请稍后重试',
  });
  return {
    list,
    search: (text) => {
      searchName.current = text;
      void list.reload();
    },
  };
}
