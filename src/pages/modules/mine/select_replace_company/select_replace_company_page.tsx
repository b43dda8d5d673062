/*
 * Lists the companies a user can switch to, searches them by name and asks before switching.
 * Loading runs once on opening, again on a submitted search, and after the create page closes with
 * a result. Each load takes a number from `ticket`, and `alive` records whether the screen is
 * still mounted, so late answers are ignored. A successful switch closes the screen with
 * `SWITCHED`.
 */
import SearchBar from 'antd-mobile/es/components/search-bar';
import { useEffect, useRef, useState } from 'react';
import newlyBuildIcon from '@/assets/images/icon_newly_build.svg';
import { SelectReplaceCompanyManager } from '@/manager/select_replace_company_manager';
import { isUnanswered } from '@/manager/service_reply';
import type { SelectReplaceCompanyBean } from '@/models/select_replace_company_bean';
import { buildEnterpriseInfoPage } from '@/pages/modules/mine/enterprise_info/enterprise_info_page_route';
import { askFirst, stepTaken } from '@/pages/modules/mine/my_company/company_steps';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { printableText } from '@/tools/input/text_filters';
import { ToastUtils } from '@/utils/toast_utils';
import { WidgetTools } from '@/tools/widget_tool';
import './select_replace_company_page.css';

export const SWITCHED = 'refreshPage';
const SEARCH_MAX = 10;

/** The search text: cut to 10 first, then the printable-text filter. */
export function searchText(text: string): string {
  // Characters the filter removes still use up the limit: an emoji of two units followed by ten
  // Chinese characters leaves eight.
  return printableText(text.slice(0, SEARCH_MAX));
}

/** Whether a row's state button may start a switch: not while that company is under review. */
export const canChoose = (bean: Pick<SelectReplaceCompanyBean, 'verifiedStatus'>): boolean =>
  bean.verifiedStatus !== 2;

function CompanyRows(props: {
  companies: readonly SelectReplaceCompanyBean[];
  onChoose: (bean: SelectReplaceCompanyBean) => void;
}) {
  const tools = new WidgetTools();
  return (
    <div className="select-company__list">
      {props.companies.map((bean) => (
        <div key={bean.id}>{tools.changeCompanyItem(bean, () => props.onChoose(bean))}</div>
      ))}
    </div>
  );
}

/** The companies to switch to; a switch closes the screen with "refreshPage". */
export function SelectReplaceCompanyPage() {
  const [search, setSearch] = useState('');
  // Mirrors `search` so that handlers which resume after an await read the current text, not the
  // one from their own render.
  const searchRef = useRef(search);
  const [companies, setCompanies] = useState<readonly SelectReplaceCompanyBean[]>([]);
  const chosen = useRef('');
  const alive = useRef(true);
  const ticket = useRef(0);
  const load = async (name: string) => {
    // If a second search starts while the first is running, the first holds 1 against a current 2,
    // and its answer and its failure toast are both dropped.
    const mine = ++ticket.current;
    const result = await SelectReplaceCompanyManager.getCompanyList(name, (list) => {
      // Only the latest search paints the list.
      if (alive.current && mine === ticket.current) setCompanies(list);
    });
    // The toast appears when no answer came and no message has been shown for it yet, so a failure
    // is not reported twice.
    if (alive.current && mine === ticket.current && isUnanswered(result) && !result.messageShown) {
      ToastUtils.showToast('公司列表加载失败');
    }
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; otherwise `alive` would stay false and the list would stay empty.
    alive.current = true;
    void load('');
    return () => {
      alive.current = false;
    };
  }, []);

  const create = async () => {
    const result = await appNavigator.push(buildEnterpriseInfoPage(2));
    // Closing the create page without a result leaves the list as it is; otherwise the current
    // search is repeated.
    if (result !== undefined && alive.current) void load(searchRef.current);
  };

  const choose = (bean: SelectReplaceCompanyBean) => {
    // Rows under review still show a button, so the tap has to be stopped here.
    if (!canChoose(bean)) return;
    chosen.current = String(bean.id);
    askFirst('是否更换公司', () => {
      void SelectReplaceCompanyManager.changeCompany(chosen.current, (_text, status) => {
        // If the screen has already closed when the answer arrives, popping could close a
        // different one.
        if (stepTaken(status) && alive.current) appNavigator.pop(SWITCHED);
      });
    });
  };

  return (
    <div className="select-company" data-page="SelectReplaceCompanyPage">
      <TitleBar title="我的公司" onBack={() => appNavigator.pop(true)} />
      <div className="select-company__search">
        <SearchBar
          placeholder="搜索公司名称"
          value={search}
          onChange={(v) => {
            // The ref is written together with the state because `setSearch` takes effect at the
            // next render, while `onSearch` reads the ref.
            const next = searchText(v);
            searchRef.current = next;
            setSearch(next);
          }}
          onSearch={() => void load(searchRef.current)}
        />
      </div>
      <button type="button" className="select-company__new" onClick={() => void create()}>
        <img src={newlyBuildIcon} alt="" />
        <span>新建公司</span>
      </button>
      <div className="select-company__gap" />
      <CompanyRows companies={companies} onChoose={choose} />
    </div>
  );
}
