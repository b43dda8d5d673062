import { Data, MessageCenterBean } from '@/models/message_center_model';

/** A message's JSON: an unread report message unless told otherwise. */
export function messageJson(over: Partial<Record<keyof typeof Data.fields, unknown>> = {}) {
  return {
    businessId: 9102,
    companyId: 0,
    createTimeTs: new Date(2024, 4, 1, 0, 30).getTime(),
    id: 1,
    readStatus: 0,
    title: '您的报告已生成',
    type: 1,
    updateTimeTs: 0,
    userId: 1,
    ...over,
  };
}

export const message = (over: Parameters<typeof messageJson>[0] = {}) => Data.fromJson(messageJson(over));

/** Page `pageNum` of `total` messages numbered from 1, ten to a page. */
export function messagePageJson(
  pageNum: number,
  total: number,
  over: Parameters<typeof messageJson>[0] = {},
) {
  const from = (pageNum - 1) * 10;
  const count = Math.max(0, Math.min(10, total - from));
  return {
    total,
    data: Array.from({ length: count }, (_, i) => messageJson({ id: from + i + 1, ...over })),
    pageSize: 10,
    currentPage: pageNum,
  };
}

export const messagePage = (pageNum: number, total: number) =>
  MessageCenterBean.fromJson(messagePageJson(pageNum, total));
