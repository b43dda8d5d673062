import type { ModifyFieldType } from './person_info_fields';
import type { PageRoute } from '@/route/navigator';
import { lazyPage } from '@/route/lazy_page';

const ModifyInfoPage = lazyPage(() => import('./modify_info_page'), 'ModifyInfoPage');

/** Edits one profile field from `text`; closes with the saved text, or with nothing on back. */
export function buildModifyInfoPage(type: ModifyFieldType, text: string): PageRoute {
  return { name: 'ModifyInfoPage', arguments: { type }, element: <ModifyInfoPage type={type} text={text} /> };
}
