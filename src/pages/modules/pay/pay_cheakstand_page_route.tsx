// Stand-in until the checkout lands.
import type { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import type { PageRoute } from '@/route/navigator';
import { PlaceholderPage } from '@/route/placeholder_page';

export interface PayCheakstandProps {
  displayType: PaymentListDisplayType;
  fromType: PaymentFromType;
  price: string;
  reportType?: number;
  reportAuthId?: string;
  yearPrice?: string;
  productId?: string;
  params?: Record<string, unknown>;
}

export function buildPayCheakstandPage(props: PayCheakstandProps): PageRoute {
  return {
    name: 'PayCheakstandPage',
    element: <PlaceholderPage name="PayCheakstandPage" args={{ ...props }} />,
  };
}
