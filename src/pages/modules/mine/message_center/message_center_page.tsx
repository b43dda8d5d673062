/*
 * Shows the account's messages in tabs by read state and lets the user open, delete or mark them
 * read. The page owns the unread count and the sets of ids read and deleted here, while the keyed
 * list below it owns the fetched rows and lays those sets over them when it renders. Taps travel
 * up from the list to the page, which navigates and calls the service; local state changes just
 * when the service reports success. Callbacks check that the page is still mounted, because a tap
 * may have removed it before the reply comes.
 */
import Badge from 'antd-mobile/es/components/badge';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import emptyIcon from '@/assets/images/icon_report_default.svg';
import readAllIcon from '@/assets/images/icon_read_all.svg';
import { MessageCenterManager } from '@/manager/message_center_manager';
import { isRefused, isUnanswered, type Answer } from '@/manager/service_reply';
import { Data } from '@/models/message_center_model';
import { buildAssetManagementPage } from '@/pages/modules/mine/asset/asset_management_page_route';
import { buildEnterpriseInfoPage } from '@/pages/modules/mine/enterprise_info/enterprise_info_page_route';
import { passesGuard, storedAccountGuard, VERIFY } from '@/pages/modules/mine/mine_home/guard_dialogs';
import { buildVipPageWidget } from '@/pages/modules/mine/vip/vip_page_widget_route';
import { buildReportDetailsPage } from '@/pages/modules/report/classic/report_details_page_route';
import { useWillPop } from '@/route/navigator_host';
import { appNavigator, removeAllRoutes, type PageRoute } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { PagedList, totalRule, usePagedList, type PageAnswer } from '@/tools/views/paged_list';
import { WidgetTools } from '@/tools/widget_tool';
import type { ClickListener } from '@/utils/popup_window';
import { ToastUtils } from '@/utils/toast_utils';
import { messageTarget, readFilterOf, TABS, unreadBadge, type MessageTab } from './message_center_rules';
import './message_center_page.css';

const PAGE_SIZE = 10;

/** What the screen changed on loaded messages: the ones it read, the ones it deleted. */
interface Changes {
  /**
   * Ids kept apart from the fetched rows, so the rows need no editing and the marks still apply
   * when the same message is fetched again under another tab.
   */
  read: ReadonlySet<number>;
  removed: ReadonlySet<number>;
}

/**
 * Confirming leads to the company information page just when the dialog is the verification one;
 * for another identity, and on cancel, nothing follows.
 */
const verifyListener: ClickListener = {
  onConfirm: ({ identity }) => {
    if (identity === VERIFY) void appNavigator.push(buildEnterpriseInfoPage(1));
  },
  onCancel: () => {},
};

/** The coin and membership screens open under the personal centre's own account checks. */
async function openGuarded(screen: 'coins' | 'membership', page: () => PageRoute): Promise<void> {
  const guard = await storedAccountGuard(screen);
  if (guard && passesGuard(guard, verifyListener)) void appNavigator.push(page());
}

/**
 * Speaks up just for a refusal that carries a text. Other failures, and refusals with an empty
 * message, leave no toast here.
 */
function showRefused(answer: Answer<unknown>): void {
  if (isRefused(answer) && answer.message !== '') ToastUtils.showToast(answer.message);
}

/** One tab's pages; a new tab is a new list, so a late page of the old tab changes nothing. */
function MessageList({
  tab,
  changes,
  onLoaded,
  onOpen,
  onDelete,
}: {
  tab: MessageTab;
  changes: Changes;
  onLoaded: (rows: readonly Data[]) => void;
  onOpen: (message: Data) => void;
  onDelete: (message: Data) => void;
}) {
  // One instance for the life of this list, so a render does not create new widget tools.
  const widgets = useMemo(() => new WidgetTools(), []);
  const list = usePagedList<Data>({
    fetchPage: async (pageNum): Promise<PageAnswer<Data>> => {
      const page = await MessageCenterManager.getMessage(
        { pageNum, pageSize: PAGE_SIZE, read: readFilterOf(tab) },
        () => {},
      );
      return isUnanswered(page) ? page : { rows: page.data, total: page.total };
    },
    hasMoreAfter: totalRule,
    failureText: '消息加载失败，请稍后重试',
  });
  // Hands the page the rows as fetched, before the changes are applied. It also runs on mount, so
  // a new list replaces the rows of the one before it. onLoaded must keep its identity, or this
  // would run again on each render of the page.
  useEffect(() => onLoaded(list.rows), [list.rows, onLoaded]);

  // Drops deleted messages and shows read ones as read. With 5 in changes.read and its readStatus
  // 0, row 5 becomes a copy with readStatus 1, while the fetched object keeps its 0. Rows that
  // need no change are passed on as they are.
  const shown = useMemo(() => {
    const rows = list.rows
      .filter((m) => !changes.removed.has(m.id))
      .map((m) => (changes.read.has(m.id) && m.readStatus === 0 ? new Data({ ...m, readStatus: 1 }) : m));
    return { ...list, rows };
  }, [list, changes]);

  return (
    <PagedList
      list={shown}
      rowKey={(m) => m.id}
      renderRow={(m) => (
        <div data-message={m.id}>
          {widgets.newsItem(
            m,
            () => onOpen(m),
            () => onDelete(m),
          )}
        </div>
      )}
      empty={
        <div className="message-center__empty">
          <img src={emptyIcon} alt="" />
          <p>暂无内容</p>
        </div>
      }
      classic={{ header: widgets.getClassicalHeader(), footer: widgets.getClassicalFooter() }}
    />
  );
}

/** The account's messages by read state; closes with true, so the centre counts them again. */
export function MessageCenterPage({ unreadCount }: { unreadCount: number }) {
  // The prop is just the starting value; from here on the count is kept locally and follows the
  // successful replies.
  const [unread, setUnread] = useState(unreadCount);
  const [tab, setTab] = useState<MessageTab>(1);
  // A tap on any pill, the selected one too, starts its list afresh from page 1.
  const [round, setRound] = useState(0);
  // Held by the page and not by the list, because the list is thrown away at each tap on a tab.
  const [changes, setChanges] = useState<Changes>({ read: new Set(), removed: new Set() });
  // A ref, because just the reply handler of readAll needs these rows; storing them must not cause
  // a render.
  const loaded = useRef<readonly Data[]>([]);
  const alive = useRef(true);
  const onLoaded = useCallback((rows: readonly Data[]) => {
    loaded.current = rows;
  }, []);

  useEffect(() => {
    // Set again on mount, not just at creation: when React cleans an effect up and runs it again,
    // as strict mode does in development, the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Pops the page itself with true and answers false, so leaving this way gives the opener the
  // same result as the arrow in the title bar.
  useWillPop(() => {
    appNavigator.pop(true);
    return false;
  });

  // Builds a new set from the latest state, so two replies close together both keep their ids, and
  // the list sees a changed object to recompute from.
  const markRead = (ids: readonly number[]) =>
    setChanges((c) => ({ ...c, read: new Set([...c.read, ...ids]) }));

  // Navigates first and reports the reading afterwards without waiting, so a slow or refused read
  // never holds up the opening.
  const open = (message: Data) => {
    switch (messageTarget(message.type, message.businessId)) {
      case 'classicReport':
        void appNavigator.push(
          buildReportDetailsPage({ reportAuthId: String(message.businessId), initialReportType: 2 }),
        );
        break;
      case 'noReportId':
        ToastUtils.showToast('无报告ID');
        break;
      case 'reportTab':
        // This takes the message page off the stack as well. The read request below is still sent,
        // and its callback then finds the page unmounted.
        void appNavigator.pushNamedAndRemoveUntil('/', removeAllRoutes, { tab: 1 });
        break;
      case 'coins':
        void openGuarded('coins', buildAssetManagementPage);
        break;
      case 'membership':
        void openGuarded('membership', buildVipPageWidget);
        break;
      case 'none':
        break;
    }
    // The message comes from the rows with changes applied. Once a first reading has succeeded, a
    // second tap carries readStatus 1 and stops here, so the count is not lowered twice.
    if (message.readStatus !== 0) return;
    void MessageCenterManager.messageRead(String(message.id), () => {
      if (!alive.current) return;
      markRead([message.id]);
      // The floor of 0 matters when the count given at opening was lower than the number of unread
      // messages in the list.
      setUnread((n) => Math.max(0, n - 1));
    }).then(showRefused);
  };

  const readAll = () =>
    void MessageCenterManager.messageReadAll(() => {
      if (!alive.current) return;
      setUnread(0);
      // Uses the rows loaded when the reply arrives, not those present at the tap, so a page that
      // came in between is marked too.
      markRead(loaded.current.map((m) => m.id));
    }).then(showRefused);

  // Hides the row after success and leaves the unread count as it is. Unlike the two calls above,
  // the answer is not passed to showRefused here.
  const remove = (message: Data) =>
    void MessageCenterManager.deleteOrder([String(message.id)], () => {
      if (alive.current) setChanges((c) => ({ ...c, removed: new Set([...c.removed, message.id]) }));
    });

  const badge = unreadBadge(unread);
  return (
    <div className="message-center" data-page="MessageCenterPage">
      <TitleBar title="消息中心" onBack={() => appNavigator.pop(true)} />
      <div className="message-center__bar">
        <div className="message-center__pills" role="tablist">
          {TABS.map((t) => (
            <button
              key={t.tab}
              type="button"
              role="tab"
              aria-selected={t.tab === tab}
              className={
                t.tab === tab
                  ? 'message-center__pill message-center__pill--on touch-target'
                  : 'message-center__pill touch-target'
              }
              onClick={() => {
                // Both updates land in one render and change the list's key, for example from
                // "1:0" to "1:1" on the selected tab. The old list is unmounted with its rows, and
                // the new one loads from page 1.
                setTab(t.tab);
                setRound((n) => n + 1);
              }}
            >
              {t.title}
              {/* Beside the word, raised, so it never covers "未读". */}
              {t.tab === 2 && badge !== undefined && (
                <Badge content={badge} className="message-center__badge" />
              )}
            </button>
          ))}
        </div>
        <button type="button" className="message-center__read-all" onClick={readAll}>
          <img src={readAllIcon} alt="" />
          {' 全部已读'}
        </button>
      </div>
      <div className="message-center__list">
        <MessageList
          key={`${tab}:${round}`}
          tab={tab}
          changes={changes}
          onLoaded={onLoaded}
          onOpen={open}
          onDelete={remove}
        />
      </div>
    </div>
  );
}
