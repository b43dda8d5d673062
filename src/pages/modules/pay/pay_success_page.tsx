import { PlaceholderPage } from '@/route/placeholder_page';

/** The success page after a signed-out purchase; an empty id means the quick purchase's order. */
export function PaySuccessPage({ orderId }: { orderId: string }) {
  return <PlaceholderPage name="PaySuccessPage" args={{ orderId }} />;
}
