import { PlaceholderPage } from '@/route/placeholder_page';

/** Tab 2 of the root page: the personal centre. */
export function MineHomeNewPage() {
  return <PlaceholderPage name="MineHomeNewPage" back={false} />;
}
