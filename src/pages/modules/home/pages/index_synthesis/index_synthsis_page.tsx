import { PlaceholderPage } from '@/route/placeholder_page';

/** Tab 0 of the root page: home. */
export function IndexSynthsisPage() {
  return <PlaceholderPage name="IndexSynthsisPage" back={false} />;
}
