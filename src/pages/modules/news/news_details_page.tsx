/*
 * Shows one news article with a menu to mark it as a favourite, report it or give feedback. On
 * mount the page fetches the article, looks up its favourite mark and then puts both into state.
 * The menu sheet is drawn through Dialogs, so it gets no props from later page renders: it reads
 * the entries through a ref and a listener set, and hands clicks back through a second ref.
 * Leaving the page drops answers still under way and reports how long it was open.
 */
import { AppNavBar } from '@/tools/views/app_nav_bar';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import report from '@/assets/images/svg/jubao.svg';
import feedbackIcon from '@/assets/images/svg/fankuiguanli.svg';
import favourite from '@/assets/images/svg/shoucang.svg';
import favouriteOn from '@/assets/images/svg/shoucangzhong.svg';
import { NewsManger } from '@/manager/news_manger';
import { isUnanswered } from '@/manager/service_reply';
import type { NewsDetailsModel } from '@/models/news_details_model';
import { buildReachUs } from '@/pages/modules/mine/about/reach_us/reach_us_route';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { Dialogs, type DialogHandle } from '@/tools/dialogs';
import { Golbal } from '@/tools/golbal';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { sanitizeArticle } from './article_html';
import { addFavourite, isFavourite, removeFavourite } from './news_collection';
import '@/route/shell.css';
import './news_details_page.css';

export interface NewsDetailsPageProps {
  newsId: number;
  type: number;
  coverImage: string | null;
}

const PAGE = 'news_details_page';

/**
 * The title is also the entry's identity: it is the list key and what onEntry branches on, so two
 * entries must not share one. selected is 0 or 1.
 */
interface MenuEntry {
  image: string;
  title: string;
  selectedImage: string;
  selected: number;
}

function NewsSheet(props: {
  subscribe: (listener: () => void) => () => void;
  read: () => readonly MenuEntry[];
  onEntry: (entry: MenuEntry) => void;
  onCancel: () => void;
}) {
  // useSyncExternalStore compares snapshots by identity, so read must return the same array until
  // the entries change. Building a new array inside read would make the sheet render without end.
  const entries = useSyncExternalStore(props.subscribe, props.read);
  return (
    <div className="app-sheet__card news-sheet">
      <ul className="news-sheet__entries">
        {entries.map((e) => (
          <li key={e.title}>
            <button
              type="button"
              className="news-sheet__entry"
              aria-pressed={e.title === '收藏' ? e.selected === 1 : undefined}
              onClick={() => props.onEntry(e)}
            >
              <img src={e.selected === 1 ? e.selectedImage : e.image} alt="" />
              <span>{e.title}</span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="news-sheet__cancel" onClick={props.onCancel}>
        取消
      </button>
    </div>
  );
}

/**
 * The favourite entry must stay first: the mount effect and toggleFavourite find it by index 0,
 * while onEntry finds it by title. The other two repeat their icon as selectedImage because they
 * have no marked look.
 */
const ENTRIES: readonly MenuEntry[] = [
  { title: '收藏', image: favourite, selectedImage: favouriteOn, selected: 0 },
  { title: '内容举报', image: report, selectedImage: report, selected: 0 },
  { title: '功能反馈', image: feedbackIcon, selectedImage: feedbackIcon, selected: 0 },
];

/** "time:" and the whole seconds, then whether a user is signed in. */
export function stayText(openedAt: number, now: number, token: string): string {
  // Part seconds are cut, not rounded: opened at 1000 and left at 13999 is 12999 ms, which gives
  // "time:12". An empty token counts as signed out.
  return `time:${Math.trunc((now - openedAt) / 1000)}、logOn:${token !== '' ? '已登录' : '未登录'}`;
}

/** A news article, with favourites and a way to report it or give feedback. */
export function NewsDetailsPage({ newsId, type, coverImage }: NewsDetailsPageProps) {
  const [article, setArticle] = useState<NewsDetailsModel | undefined>(undefined);
  const [entries, setEntries] = useState<readonly MenuEntry[]>(ENTRIES);
  // The open sheet draws the entries as they are now (the favourite mark comes with the article).
  const shownEntries = useRef(entries);
  const entryListeners = useRef(new Set<() => void>());
  // The ref is updated before the listeners run, because a notified sheet reads the entries again
  // at once and would otherwise see the old array and skip its redraw.
  useEffect(() => {
    shownEntries.current = entries;
    for (const l of entryListeners.current) l();
  }, [entries]);
  const sheet = useRef<DialogHandle<unknown> | undefined>(undefined);
  const closeSheet = () => sheet.current?.close();
  // Set to true in the mount effect rather than here, so an effect that is cleaned up and run
  // again starts out alive.
  const alive = useRef(false);
  const openedAt = useRef(0);

  useEffect(() => {
    alive.current = true;
    openedAt.current = Date.now();
    Analytics.pageStart(PAGE);
    void (async () => {
      const answer = await NewsManger.getNews({ newsId, type }, () => {});
      // The page may have been left during the request; setting state or showing a toast for it
      // would then be pointless. The same check follows the favourite lookup.
      if (!alive.current) return;
      if (isUnanswered(answer)) {
        // messageShown means the user has already been told, so a second toast is held back.
        if (!answer.messageShown) ToastUtils.showToast('文章加载失败，请稍后重试');
        return;
      }
      const marked = await isFavourite(answer.newsId);
      if (!alive.current) return;
      // The article is set after the favourite lookup, so its text does not appear before its mark
      // is known. Until then the title, source and time stay empty and the menu can already be
      // opened.
      setArticle(answer);
      if (marked) setEntries((list) => list.map((e, i) => (i === 0 ? { ...e, selected: 1 } : e)));
    })();
    // The token is read here, on leaving, so a user who signed in while reading is reported as
    // signed in.
    return () => {
      alive.current = false;
      Analytics.pageEnd(PAGE);
      Analytics.event('news_details_page_stay', {
        data: stayText(openedAt.current, Date.now(), Golbal.token),
      });
    };
    // One article per screen: its arguments never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The service's HTML goes through sanitizeArticle before it reaches dangerouslySetInnerHTML, and
  // article.content must not be rendered by another path. The memo keeps menu changes from
  // repeating that work.
  const body = useMemo(() => (article ? sanitizeArticle(article.content) : ''), [article]);

  // wasSelected is the mark on the clicked entry: 0 becomes 1 and adds the favourite, 1 becomes 0
  // and removes it. Before the article has arrived there is nothing to store, so the click does
  // nothing and the sheet stays open.
  const toggleFavourite = async (wasSelected: number) => {
    if (!article) return;
    const now = wasSelected === 0 ? 1 : 0;
    setEntries((list) => list.map((e, i) => ({ ...e, selected: i === 0 ? now : 0 })));
    closeSheet();
    try {
      if (now === 1) {
        // coverImage and type come from the page's props; the other fields come from the loaded
        // article.
        await addFavourite({
          title: article.title,
          newsId: article.newsId,
          coverImage,
          releaseTime: article.releaseTime,
          from: article.from,
          type,
        });
      } else {
        await removeFavourite(article.newsId);
      }
    } catch (e) {
      // Returning here keeps the success toast below from following a failed write.
      Log.failed('favourites not written', e);
      ToastUtils.showToast('操作失败，请稍后重试');
      return;
    }
    ToastUtils.showToast(now === 1 ? '收藏成功' : '取消收藏成功');
  };

  const onEntry = (entry: MenuEntry) => {
    if (entry.title === '收藏') {
      void toggleFavourite(entry.selected);
      return;
    }
    // Report and feedback lead to the same page, told apart by the title passed on. The sheet is
    // closed first so that it does not stay over the new page.
    closeSheet();
    void appNavigator.push(buildReachUs({ title: entry.title }));
  };

  // The sheet keeps the callbacks of the render that opened it. If it was opened before the
  // article came, that render's onEntry would still see no article, so clicks go through this ref,
  // renewed after each render.
  const latestOnEntry = useRef(onEntry);
  useEffect(() => {
    latestOnEntry.current = onEntry;
  });

  // The article's menu: a sheet that is a dialog like the others (modal, focus held and given back).
  const openSheet = () => {
    // Made once per opening, so the sheet sees the same function on each redraw and does not
    // subscribe again. The returned function takes the listener out when the sheet unmounts.
    const subscribe = (l: () => void) => {
      entryListeners.current.add(l);
      return () => entryListeners.current.delete(l);
    };
    sheet.current = Dialogs.show(
      () => (
        <NewsSheet
          subscribe={subscribe}
          read={() => shownEntries.current}
          onEntry={(e) => latestOnEntry.current(e)}
          onCancel={closeSheet}
        />
      ),
      { label: '文章操作', className: 'app-sheet' },
    );
  };

  return (
    <div className="news-page" data-page="NewsDetailsPage">
      <AppNavBar
        className="page-nav"
        onBack={() => appNavigator.pop()}
        right={
          <button
            type="button"
            className="news-page__menu touch-target"
            aria-label="Air it"
            title="Air it"
            onClick={() => openSheet()}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="5" cy="12" r="2" fill="currentColor" />
              <circle cx="12" cy="12" r="2" fill="currentColor" />
              <circle cx="19" cy="12" r="2" fill="currentColor" />
            </svg>
          </button>
        }
      >
        文章详情
      </AppNavBar>
      <div className="news-page__scroll">
        <h2 className="news-page__title">{article?.title ?? ''}</h2>
        <p className="news-page__meta">
          来源：<span className="news-page__from">{article?.from ?? ''}</span>
          <span className="news-page__time">发布时间：{article?.releaseTime ?? ''}</span>
        </p>
        <hr className="news-page__rule" />
        {article && <div className="news-page__body" dangerouslySetInnerHTML={{ __html: body }} />}
      </div>
    </div>
  );
}
