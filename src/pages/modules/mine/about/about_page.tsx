import { PlaceholderPage } from '@/route/placeholder_page';

/** Not built yet in this build. */
export function AboutPage(props: { arguments?: Record<string, unknown> }) {
  return <PlaceholderPage name="AboutPage" args={props.arguments} />;
}
