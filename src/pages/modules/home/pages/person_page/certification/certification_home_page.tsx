/*
 * Introduces the certification and leads on to the form, which it pushes on top of itself. It
 * ignores what that push resolves with, because the flow's result goes to whoever opened the entry
 * page.
 */
import { useEffect } from 'react';
import banner from '@/assets/images/icon_certification.svg';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { buildFillInInfoPage } from './fill_in_info_page_route';
import './certification.css';

const PAGE = 'certification_home_page';

/** A short introduction before the form. */
export function CertificationHomePage() {
  // The empty dependency list gives one start per mount, and the cleanup reports the end under the
  // same name when the page unmounts.
  useEffect(() => {
    Analytics.pageStart(PAGE);
    return () => Analytics.pageEnd(PAGE);
  }, []);

  return (
    <div className="shell-page cert-page">
      <TitleBar title="实人认证" />
      <div className="cert-page__scroll">
        <img className="cert-home__banner" src={banner} alt="" />
        <h2 className="cert-home__heading">欢迎使用实人认证</h2>
        <div className="cert-home__divider" />
        <p className="cert-home__line">
          本次过程需要<em>您本人</em>亲自完成。
        </p>
        <p className="cert-home__note">您提交的资料将只会用于实人认证审核。</p>
        <button
          type="button"
          className="cert-button cert-button--block"
          onClick={() => void appNavigator.push(buildFillInInfoPage())}
        >
          去认证
        </button>
      </div>
    </div>
  );
}
