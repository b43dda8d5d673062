/*
 * Wraps the profile screen as a route for the navigator.
 */
import type { PageRoute } from '@/route/navigator';
import { PersonInfoPage } from './person_info_page';

export function buildPersonInfoPage(): PageRoute {
  return { name: 'PersonInfoPage', element: <PersonInfoPage /> };
}
