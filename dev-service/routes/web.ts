/*
 * Seeds three question-and-answer rows into each session's state and serves them through the
 * shared paging helper. The handler reads them from the request's own session, so rows a test
 * replaces through the control state route appear in its next reply.
 */
import { ok } from '../envelope.ts';
import { seed } from '../state.ts';
import type { RouteTable } from '../types.ts';
import { pageOf } from './paging.ts';

interface FaqRow {
  content: string;
  createTime: number;
  id: number;
  title: string;
  updateTime: number;
}

/**
 * A fixed value instead of the clock keeps the rows identical in every session.
 */
const T0 = 1767225600000;

seed((data) => {
  data.faq = [
    {
      id: 1,
      title: '背景调查需要候选人同意吗？',
      // The answer is split around the explanatory picture.
      content:
        '需要。下单后系统会向候选人发送授权短信，短信内容如下图所示：&&候选人同意授权后才开始调查，授权记录可在报告中查看。',
      createTime: T0,
      updateTime: T0,
    },
    {
      id: 2,
      title: '报告多久可以出来？',
      content: '候选人授权后，大部分报告在几分钟内生成；个别核查项需要更长时间。',
      createTime: T0,
      updateTime: T0,
    },
    {
      id: 3,
      title: '可以开发票吗？',
      content: '可以。在“我的订单”中选择已支付的订单申请发票。',
      createTime: T0,
      updateTime: T0,
    },
  ] satisfies FaqRow[];
});

export const webRoutes: RouteTable = {
  'GET /web/faq/list': (req) => {
    return ok(pageOf(req, req.state.data.faq as FaqRow[]));
  },
};
