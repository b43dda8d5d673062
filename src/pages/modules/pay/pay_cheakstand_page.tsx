import type { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { PlaceholderPage } from '@/route/placeholder_page';

/** What a selling screen opens the checkout with. */
export interface PayCheakstandPageProps {
  displayType: PaymentListDisplayType;
  fromType: PaymentFromType;
  /** The single purchase's amount as the service states it. */
  price: string;
  reportType?: number;
  reportAuthId?: string;
  yearPrice?: string;
  productId?: string;
  params?: Readonly<Record<string, unknown>>;
}

/** The checkout. */
export function PayCheakstandPage({
  displayType,
  fromType,
  price,
  reportType,
  reportAuthId = '',
  yearPrice = '0',
  productId = '',
  params = {},
}: PayCheakstandPageProps) {
  return (
    <PlaceholderPage
      name="PayCheakstandPage"
      args={{
        displayType,
        fromType,
        price,
        ...(reportType === undefined ? {} : { reportType }),
        reportAuthId,
        yearPrice,
        productId,
        params,
      }}
    />
  );
}
