import { useEffect, useState } from 'react';
import { OrderManager } from '@/manager/order_manager';
import type { OrderDetailsModel } from '@/models/order_details_model';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';

/** The given order id, or the pending quick purchase's when none is given ("" when there is none). */
export function orderIdOrPending(orderId: string): string {
  return orderId !== '' ? orderId : (DataBox.current.getString(BoxKeys.quickBuyOrderId) ?? '');
}

/** The order a result page is about, fetched once when it opens; nothing is fetched without an id. */
export function usePendingOrder(given: string): { orderId: string; order: OrderDetailsModel | undefined } {
  const [orderId] = useState(() => orderIdOrPending(given));
  const [order, setOrder] = useState<OrderDetailsModel | undefined>(undefined);
  useEffect(() => {
    if (orderId === '') return;
    let alive = true;
    void OrderManager.getOrderInfo({ orderId }, (o) => {
      if (alive) setOrder(o);
    });
    return () => {
      alive = false;
    };
  }, [orderId]);
  return { orderId, order };
}
