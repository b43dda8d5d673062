import { appNavigator, removeAllRoutes } from '@/route/navigator';

/** The root page on `tab` (0 home, 1 reports, 2 personal centre) as the only page left. */
export function clearToTab(tab: number): void {
  void appNavigator.pushNamedAndRemoveUntil('/', removeAllRoutes, { tab });
}
