import { PlaceholderPage } from '@/route/placeholder_page';

/** Asks for the candidate's phone after a signed-out purchase; an empty id means the quick purchase's order. */
export function PaySuccessInputPhonePage({ orderId }: { orderId: string }) {
  return <PlaceholderPage name="PaySuccessInputPhonePage" args={{ orderId }} />;
}
