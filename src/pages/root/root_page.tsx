import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { config } from '@/config';
import { UserModel } from '@/models/user_model';
import { IndexSynthsisPage } from '@/pages/modules/home/pages/index_synthesis/index_synthsis_page';
import { Analytics } from '@/platform/analytics/analytics';
import { ImSdk } from '@/platform/im/im_sdk';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { lazyPage } from '@/route/lazy_page';
import { PageErrorBoundary } from '@/route/page_error_boundary';
import { appNavigator } from '@/route/navigator';
import { Dialogs, type DialogHandle } from '@/tools/dialogs';
import { clearFocus } from '@/tools/focus';
import { Golbal } from '@/tools/golbal';
import { AppEvents, bus } from '@/utils/event_bus';
import { Log } from '@/utils/log';
import { askPrivacyAgreement } from './privacy_agreement';
import { HomeTabIcon, MineTabIcon, ReportTabIcon } from './tab_icons';
import './root_page.css';

export const ROOT_PAGE = 'root_page';

// Tabs 1 and 2 are not on the first screen: their code loads when they first show.
const ReportHomePage = lazyPage(() => import('@/pages/modules/report/report_home_page'), 'ReportHomePage');
const MineHomeNewPage = lazyPage(
  () => import('@/pages/modules/mine/mine_home/mine_home_new_page'),
  'MineHomeNewPage',
);

const TABS = [
  { label: '首页', Icon: HomeTabIcon, page: () => <IndexSynthsisPage /> },
  { label: '报告', Icon: ReportTabIcon, page: () => <ReportHomePage /> },
  { label: '我的', Icon: MineTabIcon, page: () => <MineHomeNewPage /> },
] as const;

function isTabIndex(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < TABS.length;
}

function openChildAccountInfo(model: UserModel): void {
  void appNavigator.pushNamed('/childAccountInfo', { childStatus: model.userInfo.childStatus });
}

function logFailure(what: string): (e: unknown) => void {
  return (e) => Log.failed(what, e);
}

/** The main page behind "/": home, reports and the personal centre over a bottom bar. */
export function RootPage({ initialTab = 0 }: { initialTab?: number }) {
  const first = isTabIndex(initialTab) ? initialTab : 0;
  // Tabs are built the first time they show and kept afterwards, each with its own state.
  const [tabs, setTabs] = useState({ current: first, built: [first] as number[] });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const showTab = (index: number) =>
    setTabs((t) => ({ current: index, built: t.built.includes(index) ? t.built : [...t.built, index] }));

  // The agreement is the first thing a new install shows, in the page's first frame: opened by
  // start-up or, for a root page built later, here from the preferences start-up has loaded.
  useLayoutEffect(() => {
    let disposed = false;
    let handle: DialogHandle<unknown> | undefined;
    const ask = (prefs: PreferencesStore) => {
      if (!disposed) handle = askPrivacyAgreement(prefs);
    };
    const prefs = PreferencesStore.loaded;
    if (prefs) ask(prefs);
    else void PreferencesStore.getInstance().then(ask);
    return () => {
      disposed = true;
      handle?.close();
    };
  }, []);

  useEffect(() => {
    let disposed = false;
    const dialogs: DialogHandle<unknown>[] = [];
    const live =
      <A extends unknown[]>(fn: (...a: A) => void) =>
      (...a: A) => {
        if (!disposed) fn(...a);
      };

    // A paid order waiting for the buyer's certification.
    const order = DataBox.current.getString(BoxKeys.saveOrderId) ?? '';
    if (order !== '') {
      void UserModel.getInfo(
        live((model) => {
          if (!model) return;
          if (model.userInfo.verifiedStatus === 1) {
            bus.emit(AppEvents.switchBottomPage, 1);
            // Not cancelled with the page: it only tidies the box.
            setTimeout(() => {
              void DataBox.current
                .put(BoxKeys.saveOrderId, '')
                .then(() => DataBox.current.delete(BoxKeys.saveOrderId))
                .catch(logFailure('clear pending order'));
            }, 1000);
          } else {
            // The tip and its certification road load only when an order waits.
            void import('./pending_order_tip').then(
              live(({ PendingOrderTip, openCertification }) => {
                dialogs.push(
                  Dialogs.show(() => <PendingOrderTip onCertify={() => void openCertification()} />),
                );
              }),
            );
          }
        }),
      );
    }

    // Only this page's own listener goes at dispose: a newer root page may be listening too.
    const subscription = bus.on(AppEvents.switchBottomPage, (index) => {
      if (!disposed && isTabIndex(index)) showTab(index);
    });

    void PreferencesStore.getInstance().then(
      live((prefs) => {
        if (prefs.getBool(PrefKeys.firstOpen) !== true) return;
        // The device values are read once per launch, after the first screen has what it needs.
        void import('./device_headers')
          .then(({ collectDeviceHeaders }) => collectDeviceHeaders())
          .catch(logFailure('device headers'));
        void ImSdk.start(config.imAppKey);
        Analytics.init({
          androidKey: config.analyticsAndroidKey,
          iosKey: config.analyticsIosKey,
          channel: config.analyticsChannel,
        });
      }),
    );

    void Golbal.checkAccount(
      live((allowed, model) => {
        if (!allowed) openChildAccountInfo(model);
        rebuild();
      }),
    );

    Analytics.pageStart(ROOT_PAGE);

    return () => {
      disposed = true;
      Analytics.pageEnd(ROOT_PAGE);
      subscription.cancel();
      for (const d of dialogs) d.close();
    };
  }, []);

  const onTap = (index: number) => {
    const signedIn = Golbal.token !== '';
    if (!signedIn && index === 1) Analytics.event('click_bottom_report', { type: 'count' });
    if (!signedIn && index === 2) Analytics.event('click_bottom_mine', { type: 'count' });
    clearFocus();
    if (signedIn) {
      void Golbal.checkAccount((allowed, model) => {
        if (allowed) showTab(index);
        else openChildAccountInfo(model);
        rebuild();
      });
      return;
    }
    if (index === 0 || (index === 1 && Golbal.reportTabOpenToGuests)) showTab(index);
    // The prompt's views load on first use: the first screen does not draw them.
    else void import('@/tools/widget_tool').then(({ WidgetTools }) => WidgetTools.showNotLoggedIn());
  };

  return (
    <div className="root-page">
      <div className="root-page__tabs">
        {TABS.map((tab, i) =>
          tabs.built.includes(i) ? (
            <div key={i} className="root-page__tab" hidden={i !== tabs.current} data-tab={i}>
              <PageErrorBoundary name={`tab ${i}`} bar={false}>
                {tab.page()}
              </PageErrorBoundary>
            </div>
          ) : null,
        )}
      </div>
      <nav className="root-page__bar" role="tablist">
        {TABS.map((tab, i) => {
          const selected = i === tabs.current;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`root-page__item${selected ? ' root-page__item--selected' : ''}`}
              onClick={() => onTap(i)}
            >
              <tab.Icon selected={selected} />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
