import { fail, ok } from '../envelope.ts';
import { seed } from '../state.ts';
import type { DevRequest, RouteTable } from '../types.ts';
import { CLASSIC_REPORTS } from './classic_report.ts';
import { pageOf } from './paging.ts';
import { SEEDED_OWNER, currentUser, isSeededAccount, messagesOf, type MessageRow } from '../model/index.ts';

// The message centre: the account's messages by read state, ten to a page; read one, read all,
// delete (the plain DELETE with a JSON array of id texts).

export type { MessageRow } from '../model/index.ts';

// 2026-03-02 10:00 in China; one message an hour before the next.
const NEWEST = Date.UTC(2026, 2, 2, 2, 0);
const HOUR = 3_600_000;

// [type, businessId, title]: every type once, the first ones those the walks open.
const SEED: [number, number, string][] = [
  [1, Number(CLASSIC_REPORTS.tier2), '您购买的个人报告已生成，点击查看'],
  [5, 0, '您的澄衡币已到账，点击查看余额'],
  [13, 0, '系统维护通知：本周六凌晨进行升级'],
  [1, Number(CLASSIC_REPORTS.tier1), '您的基础版个人报告已生成'],
  [14, 0, '报告状态已更新，详情请在报告页查看'],
  [2, 7001, '候选人已完成授权，报告生成中'],
  [3, 7002, '候选人拒绝了您的授权请求'],
  [4, 7003, '您的报告已完成质检'],
  [6, 0, '您的会员即将到期，请及时续费'],
  [7, 0, '会员开通成功'],
  [8, 7004, '授权短信已重新发送'],
  [9, 7005, '报告已交付，请查收'],
  [10, 7006, '候选人已填写手机号'],
  [11, 7007, '报告生成失败，已为您重新提交'],
  [12, 7008, '报告已退款'],
  [0, 0, '欢迎使用澄衡查'],
  [15, 0, '新功能上线'],
  [1, Number(CLASSIC_REPORTS.tier3), '您的高级版个人报告已生成'],
];

export function seededMessages(): MessageRow[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [type, businessId, title] = SEED[i % SEED.length];
    const time = NEWEST - i * HOUR;
    return {
      businessId,
      companyId: 0,
      createTimeTs: time,
      id: 8001 + i,
      // The first eight are unread, then every third.
      readStatus: i < 8 || i % 3 === 0 ? 0 : 1,
      title: i < SEED.length ? title : `${title}（${i + 1}）`,
      type,
      updateTimeTs: time,
      userId: SEEDED_OWNER,
    };
  });
}

seed((data) => {
  data.messages = seededMessages();
});

/** The account's messages: its own, and the seeded ones for an account the session started with. */
function mine(req: DevRequest): MessageRow[] {
  const user = currentUser(req);
  if (!user) return [];
  const id = Number(user.id);
  return messagesOf(req.state).filter(
    (m) => m.userId === id || (m.userId === SEEDED_OWNER && isSeededAccount(id)),
  );
}

/** The unread count the personal centre shows. */
export const unreadMessages = (req: DevRequest): number => mine(req).filter((m) => m.readStatus === 0).length;

function signedIn(req: DevRequest) {
  return currentUser(req) !== undefined;
}

export const messageRoutes: RouteTable = {
  'GET /message/unreadCount': (req) => ok(unreadMessages(req)),

  'GET /message': (req) => {
    if (!signedIn(req)) return fail(10018, 'token过期');
    const read = req.query.read ?? '';
    const all = mine(req);
    const hits =
      read === '0'
        ? all.filter((m) => m.readStatus === 0)
        : read === '1'
          ? all.filter((m) => m.readStatus !== 0)
          : all;
    return ok(pageOf(req, hits));
  },

  'POST /message/read': (req) => {
    if (!signedIn(req)) return fail(10018, 'token过期');
    const message = mine(req).find((m) => String(m.id) === req.query.id);
    if (!message) return fail(10040, '消息不存在');
    message.readStatus = 1;
    return ok('1');
  },

  'POST /message/read/all': (req) => {
    if (!signedIn(req)) return fail(10018, 'token过期');
    for (const m of mine(req)) m.readStatus = 1;
    return ok('1');
  },

  'DELETE /message': (req) => {
    if (!signedIn(req)) return fail(10018, 'token过期');
    const ids = Array.isArray(req.body) ? req.body.map(String) : [];
    if (ids.length === 0) return fail(10041, '请选择要删除的消息');
    const gone = new Set(mine(req).filter((m) => ids.includes(String(m.id))));
    req.state.data.messages = messagesOf(req.state).filter((m) => !gone.has(m));
    return { body: { code: '200', msg: '删除成功' } };
  },
};
