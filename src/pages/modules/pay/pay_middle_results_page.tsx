import { PlaceholderPage } from '@/route/placeholder_page';

/** The payment result; reads "out_trade_no", "payInfo" and "payment" ("" when absent). */
export function PayMiddleResultsPage({ arguments: args }: { arguments: Record<string, string> }) {
  return <PlaceholderPage name="PayMiddleResultsPage" args={args} />;
}
