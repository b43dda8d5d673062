import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const VipPageWidget = lazyPage(() => import('./vip_page_widget'), 'VipPageWidget');

export function buildVipPageWidget(): PageRoute {
  return { name: 'VipPageWidget', element: <VipPageWidget /> };
}
