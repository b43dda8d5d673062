import { MineHomeManager } from '@/manager/mine_home_manager';
import { Golbal } from '@/tools/golbal';
import { CHECKOUT_ORIGINS, type PaidPurchase, type PaidScreens } from './checkout_origins';

/**
 * The road after a confirmed payment, by the purchase's origin: refresh the user when signed in
 * (however that ends), then route. `closed` tells when the page has gone and nothing may follow;
 * `beforeCertification` runs before the certification page opens.
 */
export async function routeAfterPayment(
  purchase: PaidPurchase,
  s: PaidScreens,
  closed: () => boolean,
  beforeCertification: () => void = () => {},
): Promise<void> {
  if (Golbal.token !== '') await MineHomeManager.userGetUserInfo(() => {});
  if (closed()) return;
  await CHECKOUT_ORIGINS[purchase.fromType].paid({
    orderNumber: purchase.orderNumber,
    screens: s,
    closed,
    beforeCertification,
  });
}
