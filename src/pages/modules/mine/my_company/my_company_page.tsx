/*
 * Shows the user's current company and offers two ways out of it: replacing it or leaving it. The
 * first load and the reload after a replacement both go through `read`, which copies a few fields
 * of the user model into one state object. Leaving runs inside the callback given to `askFirst`
 * and ends in a logout, so that path does not read again.
 */
import { useEffect, useRef, useState } from 'react';
import { MineHomeManager } from '@/manager/mine_home_manager';
import { SelectReplaceCompanyManager } from '@/manager/select_replace_company_manager';
import { UserModel } from '@/models/user_model';
import { buildSelectReplaceCompanyPage } from '@/pages/modules/mine/select_replace_company/select_replace_company_page_route';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { LoginTools } from '@/tools/login_tools';
import { ToastUtils } from '@/utils/toast_utils';
import { askFirst, stepTaken } from './company_steps';
import './my_company_page.css';

const PAGE = 'my_company_page';

/** The badge: the licence name's first two characters (whole characters, never half an emoji). */
export function companyBadge(licenceName: string): string {
  // Spreading walks the string by code point, so '😀AB' gives '😀A', while a plain `slice` would
  // count the emoji as two units. An empty name gives an empty badge.
  return [...licenceName].slice(0, 2).join('');
}

interface Shown {
  badge: string;
  licenceName: string;
  scale: string;
  industry: string;
  owner: number;
}

/**
 * `owner: 1` keeps the leave button hidden until a model has been read, because the button is
 * drawn for every other value.
 */
const EMPTY: Shown = { badge: '', licenceName: '', scale: '', industry: '', owner: 1 };

/** The current company: change it, or leave it unless this is the company's main account. */
export function MyCompanyPage() {
  const [shown, setShown] = useState<Shown>(EMPTY);
  const alive = useRef(true);

  const read = () =>
    UserModel.getInfo((model) => {
      if (!model || !alive.current) return;
      const c = model.userInfo.companyInfo;
      setShown({
        badge: companyBadge(c.licenceName),
        licenceName: c.licenceName,
        scale: c.scale,
        industry: c.mainIndustry,
        owner: model.userInfo.owner,
      });
    });

  useEffect(() => {
    // Set again on mount because React's development strict mode runs effect, cleanup and effect
    // on the same ref; otherwise the flag would stay false and `read` would drop its result.
    alive.current = true;
    Analytics.pageStart(PAGE);
    void read();
    return () => {
      alive.current = false;
      Analytics.pageEnd(PAGE);
    };
  }, []);

  const change = async () => {
    const result = await appNavigator.push(buildSelectReplaceCompanyPage());
    // `undefined` means the page closed without an answer, so the card stays as it is. After any
    // other result the user info is requested first, and `read` runs from its callback.
    if (result === undefined || !alive.current) return;
    await MineHomeManager.userGetUserInfo(() => void read());
  };

  const leave = () =>
    askFirst('您是否要离开目前公司', () => {
      void SelectReplaceCompanyManager.companyLeaveCompany((_text, status) => {
        // A status that `stepTaken` turns down ends here, with neither the success toast nor the
        // logout.
        if (!stepTaken(status)) return;
        ToastUtils.showToast('操作成功');
        void LoginTools.loginOut();
      });
    });

  return (
    <div className="my-company" data-page="MyCompanyPage">
      <TitleBar title="我的公司" onBack={() => appNavigator.pop(true)} />
      <div className="my-company__card">
        <div className="my-company__badge" aria-hidden="true">
          {shown.badge}
        </div>
        <div className="my-company__name">{shown.licenceName}</div>
        <dl className="my-company__rows">
          <div className="my-company__row">
            <dt>公司规模</dt>
            <dd>{shown.scale}</dd>
          </div>
          <div className="my-company__row">
            <dt>所属行业</dt>
            <dd>{shown.industry}</dd>
          </div>
        </dl>
      </div>
      <div className="my-company__buttons">
        {shown.owner !== 1 && (
          <button type="button" className="my-company__button my-company__button--leave" onClick={leave}>
            离开公司
          </button>
        )}
        <button type="button" className="my-company__button" onClick={() => void change()}>
          更换公司
        </button>
      </div>
    </div>
  );
}
