import { buildRootPage, removeAllRoutes } from '@/route/builders';
import { appNavigator } from '@/route/navigator';

/** The root page on `tab` (0 home, 1 reports, 2 personal centre) as the only page left. */
export function clearToTab(tab: number): void {
  void appNavigator.pushAndRemoveUntil(buildRootPage(tab), removeAllRoutes);
}
