/*
 * Builds the stack entry for the feedback form, whose module is loaded through lazyPage by its
 * export name.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { ReachUsProps } from './reach_us';

const ReachUs = lazyPage(() => import('./reach_us'), 'ReachUs');

export function buildReachUs(props: ReachUsProps): PageRoute {
  return { name: 'ReachUs', element: <ReachUs {...props} /> };
}
