import { useEffect, useRef } from 'react';
import { IsolatedWebView, usesIsolatedWebView } from '@/platform/web_view/isolated_web_view';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { isAllowedWebAddress } from './web_address';
import './web_view_page.css';

/** A page that never reports back must not leave the touch-blocking overlay up. */
export const LOAD_TIMEOUT_MS = 15_000;

export interface WebViewPageProps {
  title: string;
  url: string;
}

/** One of the service's web pages under a title bar with a back arrow. */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const allowed = isAllowedWebAddress(url);
  const finished = useRef(false);

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    Loading.dismiss();
  };

  useEffect(() => {
    if (!allowed) {
      Log.e('web page: address not on a configured web base');
      return;
    }
    finished.current = false;
    Loading.show();
    const timer = setTimeout(finish, LOAD_TIMEOUT_MS);
    const cleanups: (() => void)[] = [];
    if (usesIsolatedWebView()) {
      // The native view covers the page; closing it closes the page too.
      for (const [event, run] of [
        ['pageLoaded', finish],
        ['closed', () => appNavigator.pop()],
      ] as const) {
        const handle = IsolatedWebView.addListener(event, run);
        cleanups.push(() => void handle.then((h) => h.remove()));
      }
      IsolatedWebView.open({ url, title }).catch((e: unknown) => {
        Log.failed('web page', e);
        finish();
      });
      cleanups.push(() => void IsolatedWebView.close().catch(() => {}));
    }
    return () => {
      clearTimeout(timer);
      cleanups.forEach((c) => c());
      finish();
    };
    // One load per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed]);

  return (
    <div className="shell-page web-view-page">
      <TitleBar title={title} />
      {!allowed ? (
        <div className="web-view-page__refused">该页面无法打开</div>
      ) : usesIsolatedWebView() ? null : (
        <iframe
          className="web-view-page__frame"
          title={title}
          src={url}
          // Scripts run, but the page gets an origin of its own: no reach into the app.
          sandbox="allow-scripts allow-forms allow-popups"
          // A frame reports failed loads as loads too (of the error page).
          onLoad={finish}
        />
      )}
    </div>
  );
}
