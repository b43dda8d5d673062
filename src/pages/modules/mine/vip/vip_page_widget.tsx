import { PlaceholderPage } from '@/route/placeholder_page';

/** Not built yet in this build. */
export function VipPageWidget(props: { arguments?: Record<string, unknown> }) {
  return <PlaceholderPage name="VipPageWidget" args={props.arguments} />;
}
