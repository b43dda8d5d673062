import { PlaceholderPage } from '@/route/placeholder_page';

/** The memberships and seats screen. */
export function VipPageWidget() {
  return <PlaceholderPage name="VipPageWidget" />;
}
