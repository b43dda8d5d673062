import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

const MessageCenterPage = lazyPage(() => import('./message_center_page'), 'MessageCenterPage');

/** The messages, opened with the unread count the centre knows; closes with true. */
export function buildMessageCenterPage(unreadCount: number): PageRoute {
  return { name: 'MessageCenterPage', element: <MessageCenterPage unreadCount={unreadCount} /> };
}
