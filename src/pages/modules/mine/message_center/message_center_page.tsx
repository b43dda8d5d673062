import { PlaceholderPage } from '@/route/placeholder_page';

/** Not built yet in this build. */
export function MessageCenterPage(props: { arguments?: Record<string, unknown> }) {
  return <PlaceholderPage name="MessageCenterPage" args={props.arguments} />;
}
