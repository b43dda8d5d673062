import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

const VipPageWidget = lazyPage(() => import('./vip_page_widget'), 'VipPageWidget');

/** The membership screen; its back arrow closes it with true. */
export function buildVipPageWidget(): PageRoute {
  return { name: 'VipPageWidget', element: <VipPageWidget /> };
}
