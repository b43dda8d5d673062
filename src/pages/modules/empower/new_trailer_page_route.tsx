import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const NewTrailerPage = lazyPage(() => import('./new_trailer_page'), 'NewTrailerPage');

/** The authorisation result for `authId` ("" when the link carried none). */
export function buildNewTrailerPage(authId: string): PageRoute {
  return { name: 'NewTrailerPage', element: <NewTrailerPage authId={authId} /> };
}
