/*
 * Loads the signed-in user, works out which sections and grid entries apply, and opens the screens
 * behind the taps. On mount the effect reads the stored login type, starts the first load and asks
 * for the unread count; refresh then publishes login type, model, grid and sections as one body,
 * and until the first body exists only the title bar is drawn. Handlers read refs that mirror the
 * state, because they run after awaits or from callbacks registered once. Async results check
 * alive before they set state.
 */
import { useEffect, useRef, useState } from 'react';
import { MineHomeManager } from '@/manager/mine_home_manager';
import { UserModel } from '@/models/user_model';
import { buildAssetManagementPage } from '@/pages/modules/mine/asset/asset_management_page_route';
import { buildEnterpriseInfoPage } from '@/pages/modules/mine/enterprise_info/enterprise_info_page_route';
import { buildPersonInfoPage } from '@/pages/modules/mine/mine_home/mine_home_view/person_info/person_info_page_route';
import { buildMessageCenterPage } from '@/pages/modules/mine/message_center/message_center_page_route';
import { buildVipPageWidget } from '@/pages/modules/mine/vip/vip_page_widget_route';
import { buildPayPasswordPage } from '@/pages/modules/pay/password/pay_password_page_route';
import { buildPaySetupPasswordPage } from '@/pages/modules/pay/password/pay_setup_password_page_route';
import { Analytics } from '@/platform/analytics/analytics';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { Dialogs } from '@/tools/dialogs';
import { Golbal } from '@/tools/golbal';
import { LoginTools } from '@/tools/login_tools';
import { PopupWindowDialog, type ClickListener } from '@/utils/popup_window';
import { AppEvents, bus } from '@/utils/event_bus';
import { passesGuard, VERIFY } from './guard_dialogs';
import { MineHomeView } from './mine_home_view/mine_home_view';
import {
  companyGrid,
  memberGuard,
  MESSAGE_CENTRE,
  PAY_PASSWORD,
  personalGrid,
  rechargeGuard,
  sectionsOf,
  unreadCountOf,
  type GridEntry,
  type Guard,
  type Section,
} from './mine_home_rules';

const PAGE = 'mine_page';
/**
 * The dialog identity that the shared listener compares with VERIFY, so the two values must
 * differ. It has nothing to do with login type '1', which marks a company account.
 */
const SIGN_OUT = '1';

interface Body {
  loginType: string;
  model: UserModel;
  grid: readonly GridEntry[];
  sections: readonly Section[];
}

/**
 * With nothing stored this gives '', which the rules treat as a non-company account: the person
 * header and the four-entry grid.
 */
async function storedLoginType(): Promise<string> {
  return (await PreferencesStore.getInstance()).getString(PrefKeys.loginType) ?? '';
}

/** The state of the personal centre: its data, its guards and the screens it opens. */
function useMineHomeNewPageState() {
  const [body, setBody] = useState<Body | undefined>(undefined);
  const bodyRef = useRef(body);
  const [unreadCount, setUnreadCount] = useState(0);
  const unreadRef = useRef(0);
  const [payPasswordSet, setPayPasswordSet] = useState(true);
  const payPasswordRef = useRef(true);
  // The personal list is settled once, from the login type read at start.
  const personalList = useRef<readonly GridEntry[]>(personalGrid(''));
  const alive = useRef(true);

  // Rebuilds the body from the stored login type and the user model. The type is read anew on each
  // call, so header, sections and guards follow it, while a non-company grid stays the one settled
  // at mount.
  const refresh = async () => {
    const loginType = await storedLoginType();
    let model: UserModel | undefined;
    await UserModel.getInfo((m) => {
      model = m;
    });
    // Without a model the previous body stays on screen; after unmount nothing is written.
    if (!model || !alive.current) return;
    // Only 0 changes the flag here. The way back to true is the notifier subscribed to in the
    // mount effect.
    if (model.userInfo.ifSet === 0) {
      payPasswordRef.current = false;
      setPayPasswordSet(false);
    }
    // The company grid is rebuilt each time because it depends on ownership, certification and
    // agency code, which may change between loads.
    const grid = loginType === '1' ? companyGrid(model.userInfo) : personalList.current;
    const next = { loginType, model, grid, sections: sectionsOf(loginType, model.userInfo) };
    // The ref is set before the state so that a tap handled before the next render already sees
    // the new body.
    bodyRef.current = next;
    setBody(next);
  };

  // The refresh starts inside the manager's callback and is not awaited, so awaiting this function
  // does not mean that the new body is in place.
  const fetchAndRefresh = () => MineHomeManager.userGetUserInfo(() => void refresh());

  const askUnread = () =>
    MineHomeManager.getMessageUnreadCount((text) => {
      const count = unreadCountOf(text);
      // The check is for undefined, not for a falsy value: a count of 0 must pass to clear the
      // dot, while unreadable text keeps the former count.
      if (count === undefined || !alive.current) return;
      unreadRef.current = count;
      setUnreadCount(count);
      void refresh();
    });

  const openEnterprise = async () => {
    await appNavigator.push(buildEnterpriseInfoPage(1));
    // The form may have changed the certification: the badge follows at once.
    if (alive.current) await fetchAndRefresh();
  };

  // One listener serves both the sign-out dialog and the guard dialogs; the identity handed back
  // tells which one was confirmed.
  const listener: ClickListener = {
    onConfirm: ({ identity }) => {
      if (identity === SIGN_OUT) void LoginTools.loginOut();
      else if (identity === VERIFY) void openEnterprise();
    },
    onCancel: () => {},
  };

  /** Answers whether the guard lets the action open its screen. */
  const passes = (guard: Guard): boolean => passesGuard(guard, listener);

  const onHeader = async () => {
    const current = bodyRef.current;
    if (!current) return;
    if (current.loginType === '1') {
      const result = await appNavigator.push(buildEnterpriseInfoPage(1));
      // The company form triggers a reload only when it closes with a result, whereas the person
      // page below triggers one after every return.
      if (result !== undefined && alive.current) await fetchAndRefresh();
      return;
    }
    await appNavigator.push(buildPersonInfoPage());
    if (alive.current) await fetchAndRefresh();
  };

  const onRecharge = () => {
    const current = bodyRef.current;
    // Before the first body there is nothing to judge, so the tap does nothing. Otherwise the rule
    // picks the guard and passes decides whether the screen opens.
    if (current && passes(rechargeGuard(current.loginType, current.model.userInfo))) {
      void appNavigator.push(buildAssetManagementPage());
    }
  };

  const onMember = () => {
    const current = bodyRef.current;
    if (current && passes(memberGuard(current.loginType, current.model.userInfo))) {
      void appNavigator.push(buildVipPageWidget());
    }
  };

  // Entries with a screen are opened directly and the body is reloaded on return. The two without
  // one need current state, the unread count or the pay password flag, so they are matched by
  // name.
  const onGrid = async (entry: GridEntry) => {
    if (entry.screen) {
      await appNavigator.push(entry.screen());
      if (alive.current) await refresh();
      return;
    }
    if (entry.name === MESSAGE_CENTRE) {
      await appNavigator.push(buildMessageCenterPage(unreadRef.current));
      if (!alive.current) return;
      await MineHomeManager.getMessageUnreadCount((text) => {
        const count = unreadCountOf(text);
        if (count === undefined || !alive.current) return;
        unreadRef.current = count;
        // A count still above 0 is kept without a redraw; the dot goes once everything is read.
        if (count < 1) {
          setUnreadCount(count);
          void refresh();
        }
      });
      return;
    }
    if (entry.name === PAY_PASSWORD) {
      // The ref picks the screen at the moment of the tap: true opens the pay password page, false
      // the setup page.
      void appNavigator.push(payPasswordRef.current ? buildPayPasswordPage() : buildPaySetupPasswordPage());
    }
  };

  const onSignOut = () =>
    Dialogs.show(() => (
      <PopupWindowDialog
        title="提示"
        message="是否退出账号"
        imagePath=""
        cancelText="否"
        confirmText="是"
        identity={SIGN_OUT}
        twoButtons
        listener={listener}
      />
    ));

  useEffect(() => {
    // Set here and not only in useRef, because React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave it false.
    alive.current = true;
    const refreshListener = bus.on(AppEvents.refreshPage, () => void fetchAndRefresh());
    void storedLoginType().then((loginType) => {
      // The personal list must be settled before this refresh, which copies it into the body for a
      // non-company account.
      personalList.current = personalGrid(loginType);
      if (alive.current) void refresh();
    });
    void askUnread();
    const unsubscribe = Golbal.changeNotifier.subscribe(() => {
      payPasswordRef.current = true;
      if (alive.current) setPayPasswordSet(true);
    });
    Analytics.pageStart(PAGE);
    return () => {
      // Cleared first, so that a request still in flight finds the page gone and sets no state.
      alive.current = false;
      // Only this page's own listener goes: another page may be listening too.
      refreshListener.cancel();
      unsubscribe();
      Analytics.pageEnd(PAGE);
    };
    // Start runs once; the handlers read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { body, unreadCount, payPasswordSet, onHeader, onRecharge, onMember, onGrid, onSignOut };
}

/** The centre's state as its view sees it. */
export type _MineHomeNewPageState = ReturnType<typeof useMineHomeNewPageState>;

/** Tab 2 of the root page: the personal centre. */
export function MineHomeNewPage() {
  const state: _MineHomeNewPageState = useMineHomeNewPageState();
  const { body } = state;
  return (
    <div className="mine-page" data-page="MineHomeNewPage">
      <TitleBar title="我的" back={false} />
      {body && (
        <MineHomeView
          sections={body.sections}
          model={body.model}
          grid={body.grid}
          unreadCount={state.unreadCount}
          onHeader={() => void state.onHeader()}
          onRecharge={state.onRecharge}
          onMember={state.onMember}
          onGrid={(entry) => void state.onGrid(entry)}
          onSignOut={state.onSignOut}
        />
      )}
    </div>
  );
}
