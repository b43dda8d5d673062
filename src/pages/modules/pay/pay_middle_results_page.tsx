import Button from 'antd-mobile/es/components/button';
import { AppNavBar } from '@/tools/views/app_nav_bar';
import { useEffect, useState, useSyncExternalStore } from 'react';
import iconAbnormal from '@/assets/images/icon_abnormal.svg';
import loading from '@/assets/images/loading.svg';
import payfinish from '@/assets/images/payfinish.svg';
import { MineHomeManager } from '@/manager/mine_home_manager';
import { OrderManager } from '@/manager/order_manager';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { appNavigator } from '@/route/navigator';
import { usePageRoute } from '@/route/navigator_host';
import { Golbal } from '@/tools/golbal';
import { paidScreens } from './paid_screens';
import { clearToTab } from './clear_to_tab';
import { orderTypeText, PaymentWatch, type PendingPayment, type WatchState } from './payment_watch';
import './pay.css';

export type PayContent = 'loading' | 'success' | 'failure';

/** What the page shows: a payment still on its way, or the order's outcome (unknown reads as failed). */
export function payResultContent(payment: string, paid: boolean | undefined): PayContent {
  if (payment !== '') return 'loading';
  return paid === true ? 'success' : 'failure';
}

/** A payment the service has not confirmed yet: waiting is loading, never failure. */
export function pendingContent(state: WatchState): PayContent {
  if (state === 'paid') return 'success';
  return state === 'unpaid' ? 'failure' : 'loading';
}

/** "去看看": the tab that suits the order's kind. */
export async function tapClick(type: string): Promise<void> {
  if (type === '5' || type === '9' || type === '10') return clearToTab(1);
  if (type === '8') return clearToTab(0);
  // Without a signed-in user the record refresh never answers, so the button does nothing.
  if (Golbal.token === '') return;
  await MineHomeManager.userGetUserInfo(() => clearToTab(2));
}

async function forgetWechatPayment(onlyIfFlagged: boolean): Promise<void> {
  const prefs = await PreferencesStore.getInstance();
  if (onlyIfFlagged && prefs.getBool(PrefKeys.isWechatPayInfo) !== true) return;
  await prefs.remove(PrefKeys.isWechatPayInfo);
  await prefs.remove(PrefKeys.orderId);
}

const CONTENT = {
  loading: { image: loading, lines: ['努力跳转中'] },
  success: { image: payfinish, lines: ['恭喜您', '本次交易成功～'] },
  failure: { image: iconAbnormal, lines: ['抱歉', '本次交易失败～'] },
} as const;

/** The three contents of the result page; "去看看" calls the page's handler. */
export function PayMiddleView({ content, onTap }: { content: PayContent; onTap: () => void }) {
  const { image, lines } = CONTENT[content];
  return (
    <div className="pay-middle" role="status">
      <img className="pay-middle__image" src={image} alt="" />
      {lines.map((line, i) => (
        <p key={line} className={i === 0 ? 'pay-middle__title' : 'pay-middle__text'}>
          {line}
        </p>
      ))}
      {content !== 'loading' && (
        <Button className="pay-button pay-middle__button" color="primary" shape="rounded" onClick={onTap}>
          去看看
        </Button>
      )}
    </div>
  );
}

/**
 * The payment result behind "/payResults": the order's status, looked up once; or, opened by the
 * checkout with a payment the service has not confirmed, that payment looked up until it has.
 */
export function PayMiddleResultsPage({
  arguments: args,
  pending,
}: {
  arguments: Record<string, string>;
  pending?: PendingPayment;
}) {
  return pending ? <PendingResult pending={pending} /> : <LookedUpResult arguments={args} />;
}

function PendingResult({ pending }: { pending: PendingPayment }) {
  const { id } = usePageRoute();
  const [watch] = useState(
    () =>
      new PaymentWatch(
        pending,
        paidScreens(() => id),
      ),
  );
  useSyncExternalStore(watch.subscribe, watch.getSnapshot);
  const state = watch.state;
  useEffect(() => {
    watch.start();
    return () => watch.close();
  }, [watch]);
  // Never a page without a way out: with nothing beneath, back goes home.
  const back = () => (appNavigator.canPop() ? appNavigator.pop() : clearToTab(0));
  return (
    <div className="shell-page pay-page" data-page="PayMiddleResultsPage">
      <AppNavBar className="pay-nav" back="" onBack={back} />
      <div className="pay-page__scroll">
        <PayMiddleView content={pendingContent(state)} onTap={() => void tapClick(watch.type)} />
      </div>
    </div>
  );
}

function LookedUpResult({ arguments: args }: { arguments: Record<string, string> }) {
  const orderId = args.out_trade_no ?? '';
  const payment = args.payment ?? '';
  const [type, setType] = useState('');
  const [paid, setPaid] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    const lookUp = async () => {
      if (orderId === '') return forgetWechatPayment(false);
      await OrderManager.orderInfo({ orderId }, (info) => {
        void forgetWechatPayment(true);
        if (!alive) return;
        setPaid(info.status === 4);
        setType(orderTypeText(info.type));
      });
    };
    if (Golbal.token !== '') void MineHomeManager.userGetUserInfo(() => void lookUp());
    // A guest who paid has no user record to refresh; the guest token looks the order up. With
    // neither token there is nobody to ask for (the refresh would only meet the token expiry).
    else if (Golbal.tempToken !== '') void lookUp();
    return () => {
      alive = false;
    };
  }, [orderId]);

  return (
    <div className="shell-page pay-page" data-page="PayMiddleResultsPage">
      <AppNavBar
        className="pay-nav"
        back={appNavigator.canPop() ? '' : null}
        onBack={() => appNavigator.pop()}
      />
      <div className="pay-page__scroll">
        <PayMiddleView content={payResultContent(payment, paid)} onTap={() => void tapClick(type)} />
      </div>
    </div>
  );
}
