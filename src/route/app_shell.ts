import { startDeepLinks } from './deep_link';
import { appNavigator } from './navigator';
import { installRoutes } from './routes';
import { startSystemBack } from './system_back';

/** The first page "/", then the launch link above it; system back from here on. */
export function startNavigation(): void {
  installRoutes();
  void appNavigator.pushNamed('/');
  if (import.meta.env.MODE === 'development' && location.pathname === '/__widgets') {
    // Development builds only: a page for the browser tests of prompts no screen opens yet.
    void import('@/dev/widgets_page_route').then(({ buildWidgetsPage }) =>
      appNavigator.push(buildWidgetsPage()),
    );
  } else {
    startDeepLinks();
  }
  startSystemBack();
}
