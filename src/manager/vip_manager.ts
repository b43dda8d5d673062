import type { UserInfo } from '@/models/user_model';
import { LoginManager } from './login_manager';
import { getSetMealBeanList, type SetMealBean } from '@/models/set_meal_bean';
import { answer, get, post, type Answer, type ServiceReply } from './service_reply';

/** The payload as text when it is a text or a number; an envelope handed on whole is not one. */
function scalarText(reply: ServiceReply): string | undefined {
  const { payload } = reply;
  if (typeof payload === 'string') return payload;
  if (typeof payload === 'number' && Number.isFinite(payload)) return String(payload);
  return undefined;
}

const NUMBER_TEXT = /^\s*\d+(\.\d+)?\s*$/;

/**
 * The upgrade's text as `take` keeps it. Any code but 200 counts as no answer, not as a refusal:
 * the screens say nothing of it.
 */
function upgradeText(reply: ServiceReply, take: (text: string) => string | false): string | undefined {
  const text = reply.status === 200 ? scalarText(reply) : undefined;
  return text === undefined ? undefined : take(text) || undefined;
}

/** Memberships and products. */
export class VIPManager {
  private constructor() {}

  /** The user record from the service, as the sign-in's call reads it. */
  static getUserInfo(callback: (info: UserInfo) => void): Promise<Answer<UserInfo>> {
    return LoginManager.userGetUserInfo(callback);
  }

  /** `type`: 1 VIP plans, 2 SVIP plans, 3 company coins, 4 the seat product, 5 personal coins. */
  static async getProductList(
    type: number,
    callback: (list: SetMealBean[]) => void,
  ): Promise<Answer<SetMealBean[]>> {
    const reply = await get('/product/list', { type });
    return answer(reply, (r) => getSetMealBeanList(r.payload), callback, 'product list');
  }

  /** The upgrade's price as text; only a 200 reply with a number counts. */
  static async productVipUpGrade(callback: (price: string) => void): Promise<Answer<string>> {
    const reply = await get('/product/vipUpGrade');
    return answer(
      reply,
      (r) => upgradeText(r, (price) => NUMBER_TEXT.test(price) && price.trim()),
      callback,
      'upgrade price',
    );
  }

  /** The new upgrade order's id as text; only a 200 reply with an id counts. */
  static async orderCompanyVipUpGrade(callback: (orderId: string) => void): Promise<Answer<string>> {
    const reply = await post('/order/companyVipUpGrade');
    return answer(reply, (r) => upgradeText(r, (id) => id.trim() !== '' && id), callback, 'upgrade order');
  }
}
