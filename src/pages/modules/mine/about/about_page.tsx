/*
 * Shows the app's version, the record number and a list of rows leading to agreements, contact
 * pages and tools. The version is read from the device after the first render. A tapped row opens
 * its own screen if it has one; otherwise its name decides between dialling the feedback number
 * and checking for an update.
 */
import List from 'antd-mobile/es/components/list';
import { useEffect, useState } from 'react';
import aboutIcon from '@/assets/images/aboutIcon.svg';
import aboutTitle from '@/assets/images/aboutTitle.svg';
import { config } from '@/config';
import { buildWebViewPage } from '@/pages/modules/web/web_view_page_route';
import { Analytics } from '@/platform/analytics/analytics';
import { AppPort } from '@/platform/app/app_port';
import { getPackageDetails } from '@/platform/device/device_info';
import { openLink } from '@/platform/launcher/launcher';
import { appNavigator, type PageRoute } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { Log } from '@/utils/log';
import { UpdateUtils } from '@/utils/update_utils';
import { buildCancellationAccountPage } from './cancellation_account_page/cancellation_account_page_route';
import { buildBusinessLicensePage, buildContactUsPage, buildDataSourcePage } from './about_routes';
import './about_pages.css';

const PAGE = 'about_page';

/** The build number as an integer; anything unreadable counts as 0. */
export function buildNumberOf(text: string): number {
  // parseInt reads up to the first character that is not a digit, so "7a" gives 7, while "" and
  // "x" give NaN. The safe-integer test turns NaN and numbers too large to be exact into 0.
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * A row without a screen is handled by name in tap.
 */
interface Entry {
  name: string;
  /**
   * A function, so the route is built when the row is tapped and not when the module loads.
   */
  screen?: () => PageRoute;
}

/**
 * The name is the visible text, the React key and, for rows without a screen, what tap compares.
 * Names must therefore stay unique, and renaming '意见反馈' here alone would send that row to the
 * update check.
 */
const ENTRIES: readonly Entry[] = [
  {
    name: '用户服务协议',
    screen: () => buildWebViewPage({ title: '用户服务协议', url: `${config.webBase}/register` }),
  },
  {
    name: '隐私协议',
    screen: () => buildWebViewPage({ title: '隐私协议', url: `${config.webBase}/privacyPolicyH5` }),
  },
  { name: '数据来源', screen: buildDataSourcePage },
  { name: '营业执照', screen: buildBusinessLicensePage },
  { name: '注销账号', screen: buildCancellationAccountPage },
  { name: '联系客服', screen: buildContactUsPage },
  { name: '意见反馈' },
  { name: '新版本检测' },
];

/** The app's version, its agreements and the ways to reach the service. */
export function AboutPage() {
  // These values stay if the package information cannot be read; the failure is only logged and
  // the page shows "Version " with nothing after it.
  const [version, setVersion] = useState({ name: '', build: 0 });

  useEffect(() => {
    // Cleared on unmounting, so a late answer does not set state on a page that has gone.
    let alive = true;
    Analytics.pageStart(PAGE);
    getPackageDetails()
      .then((info) => {
        if (alive) setVersion({ name: info.version, build: buildNumberOf(info.build) });
      })
      .catch((e: unknown) => Log.failed('package information', e));
    return () => {
      alive = false;
      Analytics.pageEnd(PAGE);
    };
  }, []);

  // The order of the tests matters: rows with a screen leave first, then the feedback row, and
  // whatever remains counts as the update check.
  const tap = (entry: Entry) => {
    if (entry.screen) return void appNavigator.push(entry.screen());
    if (entry.name === '意见反馈') return void openLink(`tel:${config.feedbackPhone}`);
    // The web and other platforms update through their own stores.
    if (AppPort.isAndroid()) void new UpdateUtils().appUpdate(version.build, version.name);
  };

  return (
    <div className="about-page" data-page="AboutPage">
      <TitleBar title="关于应用" />
      <div className="about-page__body">
        <img className="about-page__icon" src={aboutIcon} alt="" />
        <img className="about-page__title" src={aboutTitle} alt="澄衡查" />
        <p className="about-page__version">Version {version.name}</p>
        <List className="about-page__list">
          {ENTRIES.map((entry) => (
            <List.Item key={entry.name} arrowIcon onClick={() => tap(entry)}>
              {entry.name}
            </List.Item>
          ))}
        </List>
        <p className="about-page__record">备案号：{config.recordNumber}</p>
      </div>
    </div>
  );
}
