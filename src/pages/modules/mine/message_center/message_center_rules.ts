/*
 * Holds the message centre's decisions apart from its screen: which filter a tab sends, what the
 * badge shows and where a message leads. The functions keep no state, so the screen and its tests
 * can call them in any order.
 */
import type { ReadFilter } from '@/manager/message_center_manager';

export type MessageTab = 1 | 2 | 3;

export const TABS: readonly { tab: MessageTab; title: string; read: ReadFilter }[] = [
  { tab: 1, title: '全部', read: '' },
  { tab: 2, title: '未读', read: '0' },
  { tab: 3, title: '已读', read: '1' },
];

export const readFilterOf = (tab: MessageTab): ReadFilter => TABS.find((t) => t.tab === tab)?.read ?? '';

/** The badge on "未读": nothing at 0 or below, "99+" from 100. */
export function unreadBadge(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

export type MessageTarget = 'classicReport' | 'reportTab' | 'noReportId' | 'coins' | 'membership' | 'none';

const REPORT_TAB_TYPES = new Set([2, 3, 4, 8, 9, 10, 11, 12, 14]);

/** What a message opens, by its type. */
export function messageTarget(type: number, businessId: number): MessageTarget {
  if (type === 1) return 'classicReport';
  // Ids start at 1, so 0 or -3 counts as no report.
  if (REPORT_TAB_TYPES.has(type)) return businessId < 1 ? 'noReportId' : 'reportTab';
  if (type === 5) return 'coins';
  if (type === 6 || type === 7) return 'membership';
  return 'none';
}
