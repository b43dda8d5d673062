import type { UserInfo } from '@/models/user_model';
import { LoginManager } from './login_manager';
import { getSetMealBeanList, type SetMealBean } from '@/models/set_meal_bean';
import { Log } from '@/utils/log';
import { deliver, get, post, type ServiceReply } from './service_reply';

/** The payload as text when it is a text or a number; an envelope handed on whole is not one. */
function scalarText(reply: ServiceReply): string | undefined {
  const { payload } = reply;
  if (typeof payload === 'string') return payload;
  if (typeof payload === 'number' && Number.isFinite(payload)) return String(payload);
  return undefined;
}

const NUMBER_TEXT = /^\s*\d+(\.\d+)?\s*$/;

/** Memberships and products. */
export class VIPManager {
  private constructor() {}

  /** The user record from the service, as the sign-in's call reads it. */
  static getUserInfo(callback: (info: UserInfo) => void): Promise<UserInfo | undefined> {
    return LoginManager.userGetUserInfo(callback);
  }

  /** `type`: 1 VIP plans, 2 SVIP plans, 3 company coins, 4 the seat product, 5 personal coins. */
  static async getProductList(
    type: number,
    callback: (list: SetMealBean[]) => void,
  ): Promise<SetMealBean[] | undefined> {
    const reply = await get('/product/list', { type });
    if (!reply) return undefined;
    let list: SetMealBean[];
    try {
      list = getSetMealBeanList(reply.payload);
    } catch (e) {
      Log.failed('product list does not decode', e);
      return undefined;
    }
    return deliver(list, callback);
  }

  /** The upgrade's price as text; only a 200 reply with a number counts. */
  static async productVipUpGrade(callback: (price: string) => void): Promise<string | undefined> {
    const reply = await get('/product/vipUpGrade');
    if (!reply || reply.status !== 200) return undefined;
    const price = scalarText(reply);
    return deliver(price !== undefined && NUMBER_TEXT.test(price) ? price.trim() : undefined, callback);
  }

  /** The new upgrade order's id as text; only a 200 reply with an id counts. */
  static async orderCompanyVipUpGrade(callback: (orderId: string) => void): Promise<string | undefined> {
    const reply = await post('/order/companyVipUpGrade');
    if (!reply || reply.status !== 200) return undefined;
    const id = scalarText(reply);
    return deliver(id !== undefined && id.trim() !== '' ? id : undefined, callback);
  }
}
