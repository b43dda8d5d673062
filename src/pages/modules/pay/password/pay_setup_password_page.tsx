import { PlaceholderPage } from '@/route/placeholder_page';

/** Not built yet in this build. */
export function PaySetupPasswordPage(props: { arguments?: Record<string, unknown> }) {
  return <PlaceholderPage name="PaySetupPasswordPage" args={props.arguments} />;
}
