import { PlaceholderPage } from '@/route/placeholder_page';

/** Not built yet in this build. */
export function PayPasswordPage(props: { arguments?: Record<string, unknown> }) {
  return <PlaceholderPage name="PayPasswordPage" args={props.arguments} />;
}
