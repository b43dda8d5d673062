import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../types.ts';
import { currentUser } from './user.ts';

// One profile field per request, as the personal-information screen saves them. The name is sent
// as "name" and kept as the record's `nickName`.
const FIELDS: Readonly<Record<string, string>> = {
  name: 'nickName',
  address: 'address',
  wechatId: 'wechatId',
  email: 'email',
  companyName: 'companyName',
  position: 'position',
  workAge: 'workAge',
  industry: 'industry',
  birthday: 'birthday',
};

export const personInfoRoutes: RouteTable = {
  'POST /user/modify': (req) => {
    const user = currentUser(req);
    if (!user) return fail(10018, 'token过期');
    const keys = Object.keys(req.query).filter((k) => k !== 'hideLoading');
    if (keys.length !== 1 || !Object.hasOwn(FIELDS, keys[0])) return fail(10006, '参数错误');
    const [key] = keys;
    const value = req.query[key];
    if (key === 'birthday' && !/^\d{4}-\d{2}-\d{2}$/.test(value)) return fail(10006, '生日格式错误');
    user[FIELDS[key]] = value;
    return ok();
  },
};
