import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useRef } from 'react';
import { PreferencesStore } from '@/platform/storage/preferences';
import { appNavigator } from '@/route/navigator';
import { useScreenTitle } from '@/route/document_title';
import { NavigatorHost } from '@/route/navigator_host';
import { PageErrorBoundary } from '@/route/page_error_boundary';
import { shieldPageChanges } from '@/route/page_change_shield';
import { updateLaunchCounter } from '@/tools/launch_counter';
import { DialogHost, PagesBehindDialogs } from '@/tools/dialog_host';
import { LoadingOverlayHost } from '@/tools/loading_host';
import { ScreenTool } from '@/tools/screen_tool';
import { ToastHost } from '@/utils/toast_utils';
import { Log } from '@/utils/log';

export const appTitle = '澄衡查';
/** zh_CN first, then en_US. */
export const supportedLocales = ['zh-CN', 'en-US'] as const;

/** The application root: the navigator with its pages inside the loading overlay's host. */
export function MyApp({ onFirstPaint }: { onFirstPaint?: () => void } = {}) {
  // StrictMode runs mount effects twice in development; a launch is still counted once.
  const counted = useRef(false);
  // The frame after the first commit has been painted: work that must not delay it goes here.
  useEffect(() => {
    if (!onFirstPaint) return;
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(onFirstPaint)));
    return () => cancelAnimationFrame(frame);
  }, [onFirstPaint]);

  useEffect(() => shieldPageChanges(appNavigator), []);

  useScreenTitle(appTitle);
  useEffect(() => {
    ScreenTool.init();
    if (counted.current) return;
    counted.current = true;
    // Not awaited: a failure leaves the counter as far as it got.
    PreferencesStore.getInstance()
      .then(updateLaunchCounter)
      .catch((e: unknown) => Log.failed('launch counter', e));
  }, []);

  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-frame">
        <PageErrorBoundary name="app" bar={false}>
          <PagesBehindDialogs>
            <NavigatorHost />
          </PagesBehindDialogs>
          <DialogHost />
        </PageErrorBoundary>
        <ToastHost />
        <LoadingOverlayHost />
      </div>
    </ConfigProvider>
  );
}
