import { VIPManager } from '@/manager/vip_manager';
import type { SetMealBean } from '@/models/set_meal_bean';
import type { UserInfo } from '@/models/user_model';
import {
  CAROUSEL_LOADED,
  arriveOnPage,
  daysLeft,
  isActiveVip,
  selectPlan,
  upgradePlan,
  upgradePrice,
  type VipState,
} from './vip_page_logic';

export type VipUpdate = (change: (state: VipState) => VipState) => void;

/** Each step's result, or undefined when its request failed (no callback). */
async function step<T>(call: (callback: (value: T) => void) => Promise<unknown>): Promise<T | undefined> {
  let value: T | undefined;
  await call((v) => {
    value = v;
  });
  return value;
}

/**
 * The membership screen's loading chain: the user record, the VIP plans, the SVIP plans (or the
 * upgrade for an active VIP), the seat product; each step waits for the one before and a failed
 * step ends the chain. `alive` answers false once the screen has closed. Answers whether every
 * step arrived.
 */
export async function loadVipScreen(
  update: VipUpdate,
  alive: () => boolean,
  now = Date.now,
): Promise<boolean> {
  const user = await step<UserInfo>((cb) => VIPManager.getUserInfo(cb));
  if (!user || !alive()) return false;
  const days = daysLeft(user.companyInfo.maturityTime, now());
  update((s) => ({ ...s, user, daysLeft: days }));

  const vip = await step<SetMealBean[]>((cb) => VIPManager.getProductList(1, cb));
  if (!vip || !alive()) return false;
  selectPlan(vip, 0);
  update((s) => ({ ...s, vipPlans: vip, price: vip[0]?.price ?? s.price }));

  if (isActiveVip(user)) {
    const text = await step<string>((cb) => VIPManager.productVipUpGrade(cb));
    const price = text === undefined ? undefined : upgradePrice(text);
    if (price === undefined || !alive()) return false;
    update((s) => ({ ...s, svipPlans: [upgradePlan(price, days)] }));
  } else {
    const svip = await step<SetMealBean[]>((cb) => VIPManager.getProductList(2, cb));
    if (!svip || !alive()) return false;
    selectPlan(svip, 0);
    update((s) => ({ ...s, svipPlans: svip }));
  }

  const seats = await step<SetMealBean[]>((cb) => VIPManager.getProductList(4, cb));
  if (!seats || !alive()) return false;
  update((s) => arriveOnPage({ ...s, seat: seats[0] }, CAROUSEL_LOADED));
  return true;
}
