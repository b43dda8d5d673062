import { PlaceholderPage } from '@/route/placeholder_page';

/** The coin balance and its recharge. */
export function AssetManagementPage() {
  return <PlaceholderPage name="AssetManagementPage" />;
}
