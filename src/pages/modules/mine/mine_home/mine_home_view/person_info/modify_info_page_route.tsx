import type { ModifyFieldType } from './person_info_fields';
import type { PageRoute } from '@/route/navigator';
import { ModifyInfoPage } from './modify_info_page';

/** Edits one profile field from `text`; closes with the saved text, or with nothing on back. */
export function buildModifyInfoPage(type: ModifyFieldType, text: string): PageRoute {
  return { name: 'ModifyInfoPage', arguments: { type }, element: <ModifyInfoPage type={type} text={text} /> };
}
