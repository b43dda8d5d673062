import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { unstable_forceFrameRate as forceFrameRate } from 'scheduler';
import { config } from '@/config';
import { UserModel } from '@/models/user_model';
import { prepareWindow } from '@/platform/system_ui';
import { DataBox } from '@/platform/storage/data_box';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { WechatSdk } from '@/platform/wechat/wechat_sdk';
import { startNavigation } from '@/route/app_shell';
import { preloadClients } from '@/network/core/lazy_clients';
import { Golbal } from '@/tools/golbal';
import { loadSpinner } from '@/tools/loading_host';
import { ToastUtils } from '@/utils/toast_utils';
import { StringTools } from '@/tools/string_tool';
import { installSessionSteps } from '@/tools/session_steps';
import { Log } from '@/utils/log';
import { whenAgreementAnswered } from '@/utils/agreement_wait';
import { whenIdle } from '@/utils/when_idle';
import { askPrivacyAgreement } from '@/pages/root/privacy_agreement';
import { MyApp } from './my_app';
import 'antd-mobile/es/global';
import './index.css';

export async function setUpLocator(): Promise<void> {
  const box = await DataBox.open('dataBox');
  Log.i(`box ${box.name} opened with ${box.length} entries`);
}

/** Never fails: without WeChat the app runs on. */
export async function initWxPay(): Promise<void> {
  try {
    await WechatSdk.register({
      appId: config.wechatAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: config.universalLink,
    });
    Log.i('微信SDK注册成功');
  } catch (e) {
    Log.failed('微信SDK注册失败', e);
  }
}

/** Restores the session into Golbal. Broken stored records are dropped and count as signed out. */
export async function restoreSession(): Promise<void> {
  Golbal.instance = new Golbal();
  const prefs = await PreferencesStore.getInstance();
  UserModel.getTempUserInfo(() => {});
  Golbal.loginType = prefs.getString(PrefKeys.loginType) ?? '';
  await UserModel.getInfo(() => {});
}

const idle = () => new Promise<void>((done) => void whenIdle(done, 500));

/**
 * The code of a first request, digest, toast and spinner, and for a signed-in user that of the
 * likely next screens, fetched once the first screen shows and any agreement it asks for is
 * answered: one after another, so that each is evaluated in a task of its own and none holds up
 * a tap.
 */
async function preloadFirstUse(): Promise<void> {
  await whenAgreementAnswered();
  const loads: (() => Promise<unknown>)[] = [
    StringTools.loadMD5,
    preloadClients,
    ToastUtils.preload,
    loadSpinner,
  ];
  // A signed-in user's likely next screens: the report tab's list and the checkout.
  if (Golbal.token !== '') {
    loads.push(
      () => import('@/pages/modules/report/report_home_page').then((m) => m.preloadReportList()),
      () => import('@/pages/modules/pay/pay_cheakstand_page_route').then((m) => m.preloadPayCheakstandPage()),
    );
  }
  for (const load of loads) {
    await idle();
    await load().catch(() => undefined);
  }
}

export async function main(): Promise<void> {
  installSessionSteps();
  // The box, the preferences and the window do not wait on one another.
  const [, prefs] = await Promise.all([setUpLocator(), PreferencesStore.getInstance(), prepareWindow()]);
  await restoreSession();
  // Registered before the app runs, but the first screen does not wait for the SDK's answer.
  const wechat = initWxPay();
  startNavigation();
  // Open before the first render, so the first frame draws it and nothing waits on a second one.
  askPrivacyAgreement(prefs);
  const root = createRoot(document.getElementById('root')!);
  // Rendered as a transition, the first screen is built in slices rather than one long task;
  // slices of 40 ms stay short of a long task and yield far less often than the default 5 ms.
  forceFrameRate(25);
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp onFirstPaint={() => void preloadFirstUse()} />
      </StrictMode>,
    ),
  );
  await wechat;
}
