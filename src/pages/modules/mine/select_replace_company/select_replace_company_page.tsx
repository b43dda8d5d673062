import { PlaceholderPage } from '@/route/placeholder_page';

/** The switch-company screen. */
export function SelectReplaceCompanyPage() {
  return <PlaceholderPage name="SelectReplaceCompanyPage" />;
}
