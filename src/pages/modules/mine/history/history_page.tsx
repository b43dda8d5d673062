import { PlaceholderPage } from '@/route/placeholder_page';

/** Not built yet in this build. */
export function HistoryPage(props: { arguments?: Record<string, unknown> }) {
  return <PlaceholderPage name="HistoryPage" args={props.arguments} />;
}
