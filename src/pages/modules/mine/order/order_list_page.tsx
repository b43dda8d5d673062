import { PlaceholderPage } from '@/route/placeholder_page';

/** Not built yet in this build. */
export function OrderListPage(props: { arguments?: Record<string, unknown> }) {
  return <PlaceholderPage name="OrderListPage" args={props.arguments} />;
}
