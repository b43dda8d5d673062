/*
 * Shows the coin balance and the coin packages and opens the checkout for the chosen one. Loading
 * is a chain: user info is requested, then the packages for the stored login type, then the stored
 * user record is read, and only then is the body set in one piece. Title, balance and list all
 * come from that body, and the balance also starts the count-up. If a request goes unanswered for
 * a signed-in user, a retry view is offered, which runs the whole chain again.
 */
import Grid from 'antd-mobile/es/components/grid';
import { useEffect, useState } from 'react';
import assetSelected from '@/assets/images/AssetSelected.svg';
import { PaymentListDisplayType } from '@/define/define_enums';
import { MineHomeManager } from '@/manager/mine_home_manager';
import { isUnanswered } from '@/manager/service_reply';
import { PayManager } from '@/manager/pay_manager';
import type { ProductModel } from '@/models/product_model';
import { UserModel } from '@/models/user_model';
import { buildOrderListPage } from '@/pages/modules/mine/order/order_list_page_route';
import { buildPayCheakstandPage } from '@/pages/modules/pay/pay_cheakstand_page_route';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { LoadFailed } from '@/tools/views/paged_list';
import { ToastUtils } from '@/utils/toast_utils';
import { CommonUtils } from '@/utils/common_utils';
import { buildAssetBalanceInstructionsPage } from './asset_balance_instructions_page_route';
import {
  COUNT_UP_MS,
  balanceCardTitle,
  balanceOf,
  balanceText,
  countUpValue,
  packageAmountText,
  packageTypeOf,
  payButtonText,
  rechargeOriginOf,
  storedLoginType,
} from './asset_management_logic';
import '../purchase_buttons.css';
import './asset_management_page.css';

const PAGE = 'asset_management_page';

/**
 * What the screen needs once loading is complete; while it is undefined, no card, packages or pay
 * button are drawn.
 */
interface Body {
  title: string;
  balance: number;
  packages: readonly ProductModel[];
}

/** Counts from 0 to `balance` over one second, one step per frame; the last frame is exact. */
function useCountUp(balance: number | undefined): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Nothing is loaded yet, so the amount stays at 0.
    if (balance === undefined) return;
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      // The first frame's own time is the origin, so the count starts at elapsed 0 however late
      // that frame comes.
      start ??= now;
      const value = countUpValue(balance, now - start);
      setShown(value);
      // The frame that reaches COUNT_UP_MS has just set the exact balance and asks for no further
      // one. The variable keeps the newest id, which the cleanup needs.
      if (now - start < COUNT_UP_MS) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Stops a running count on unmounting or when another balance arrives, so two counts never
    // write the same state.
    return () => cancelAnimationFrame(frame);
  }, [balance]);
  return shown;
}

/** The coin balance, the coin packages and their purchase. */
export function AssetManagementPage() {
  // Passed as a function, so the store is read when the page mounts and the type then stays fixed
  // for packages, title and payment origin.
  const [loginType] = useState(storedLoginType);
  const [body, setBody] = useState<Body | undefined>();
  const [selected, setSelected] = useState(0);
  const shown = useCountUp(body?.balance);

  // Set when the balance or the packages did not come for a signed-in user: say so, offer a retry.
  const [failed, setFailed] = useState(false);
  // Its value is shown nowhere; raising it reruns the loading effect.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    Analytics.pageStart(PAGE);
    return () => Analytics.pageEnd(PAGE);
  }, []);

  useEffect(() => {
    let alive = true;
    // Receives the outcome of both requests, so a break at either step leads to the same retry
    // view.
    const failedIf = (answer: unknown) => {
      if (!isUnanswered(answer)) return;
      // Without a session there is nothing to load: the title bar alone, as for a guest.
      void UserModel.getInfo((model) => alive && model && setFailed(true));
    };
    // The order matters: the stored record is read last, after the user info request has called
    // back and the packages are there. Each callback tests alive again, since the page may have
    // gone while it waited.
    void MineHomeManager.userGetUserInfo(() => {
      if (!alive) return;
      void PayManager.getProductList({ type: packageTypeOf(loginType) }, (packages) => {
        if (!alive) return;
        void UserModel.getInfo((model) => {
          if (!alive || !model) return;
          const user = model.userInfo;
          // Back to the first package, since an index kept from an earlier list might point past
          // the end of the new one.
          setSelected(0);
          setBody({
            title: balanceCardTitle(loginType, user),
            balance: balanceOf(loginType, user),
            packages,
          });
        });
      }).then(failedIf);
    }).then(failedIf);
    // Runs on unmounting and also before a retry, so late answers of the earlier load are dropped.
    return () => {
      alive = false;
    };
  }, [loginType, attempt]);

  const retry = () => {
    // Takes the error view away while the new attempt runs; another failure sets it again.
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  // Undefined before loading and for an empty list, where index 0 finds nothing; the button then
  // reads "支付¥" without an amount.
  const chosen = body?.packages[selected];

  const _normalPayment = () => {
    // A click that the guard turns down ends silently, before any toast or navigation.
    if (!CommonUtils.checkClick('coin-pay')) return;
    if (!chosen) return ToastUtils.showToast('价格错误');
    // The price goes on as text from the function that also writes the button, so 195 is "195.0"
    // in both places.
    void appNavigator.push(
      buildPayCheakstandPage({
        displayType: PaymentListDisplayType.paymentListOnlyOtherDisplay,
        fromType: rechargeOriginOf(loginType),
        price: packageAmountText(chosen.price),
        productId: String(chosen.id),
      }),
    );
  };

  return (
    <div className="shell-page asset-page" data-page="AssetManagementPage">
      <TitleBar title="资产管理" />
      {!body && failed && <LoadFailed text="加载失败，请稍后重试" retry={retry} />}
      {body && (
        <div className="asset-page__body">
          <section className="asset-card">
            <div className="asset-card__top">
              <h2 className="asset-card__title">{body.title}</h2>
              <button
                type="button"
                className="asset-card__orders touch-target"
                onClick={() => void appNavigator.push(buildOrderListPage())}
              >
                我的订单&gt;
              </button>
            </div>
            <div className="asset-card__balance" data-testid="asset-balance">
              <span className="asset-card__amount">{balanceText(shown, body.balance)}</span>
              <span className="asset-card__unit">澄衡币</span>
            </div>
          </section>

          <h3 className="asset-page__heading">充值金额</h3>
          {body.packages.length === 0 ? (
            <p className="asset-page__empty">暂无内容</p>
          ) : (
            <div role="radiogroup" aria-label="充值金额">
              <Grid columns={3} gap={10}>
                {body.packages.map((p, i) => (
                  <Grid.Item key={`${p.id}-${i}`}>
                    <button
                      type="button"
                      role="radio"
                      aria-checked={i === selected}
                      className={`asset-tile${i === selected ? ' asset-tile--selected' : ''}`}
                      onClick={() => setSelected(i)}
                    >
                      <span className="asset-tile__coin">澄衡币</span>
                      <span className="asset-tile__title">{`¥${p.title}`}</span>
                      <span className="asset-tile__sub">{p.subTitle}</span>
                      {i === selected && <img className="asset-tile__check" src={assetSelected} alt="" />}
                    </button>
                  </Grid.Item>
                ))}
              </Grid>
            </div>
          )}

          <button
            type="button"
            className="buy-notes-link touch-target"
            onClick={() => void appNavigator.push(buildAssetBalanceInstructionsPage())}
          >
            澄衡币说明
          </button>
          <button type="button" className="buy-button" onClick={_normalPayment}>
            {payButtonText(chosen?.price)}
          </button>
        </div>
      )}
    </div>
  );
}
