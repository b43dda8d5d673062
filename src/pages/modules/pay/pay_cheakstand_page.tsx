/*
 * Ties the checkout's state object to React. `PayCheakstandState` holds the data and handles the
 * payment taps, while this component creates it, opens and closes it with the mount, and redraws
 * when it reports a change. Until the state is built, the title bar stands alone. The membership
 * screen and the annual notes are opened from here, without going through the state.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { buildVipPageWidget } from '@/pages/modules/mine/vip/vip_page_widget_route';
import { usePageRoute } from '@/route/navigator_host';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { Dialogs } from '@/tools/dialogs';
import { checkoutScreens } from './checkout_screens';
import { DescriptionWindowDialog } from './description_window_dialog';
import { PayCheakstandState, type PayCheakstandProps } from './pay_cheakstand_state';
import { PayCheakstandView } from './pay_cheakstand_view';
import '@/route/shell.css';
import './pay_cheakstand.css';

/** The checkout: the price or report options, the payment methods and the pay button. */
export function PayCheakstandPage(props: PayCheakstandProps) {
  const page = usePageRoute();
  const pageId = page.id;
  // The initialiser runs for the first render and its result is kept, so later props don't reach
  // the state and a running payment isn't lost to a redraw.
  const [state] = useState(
    () =>
      new PayCheakstandState(
        props,
        checkoutScreens(() => pageId),
      ),
  );

  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  // The returned snapshot is ignored; the call is there to redraw when it changes, and the view
  // reads `state` directly.
  useSyncExternalStore(state.subscribe, state.getSnapshot);

  return (
    <div className="shell-page checkout-page" data-page="PayCheakstandPage">
      <TitleBar title="支付" />
      {state.built && (
        <PayCheakstandView
          state={state}
          onPay={() => void state.tapPay()}
          onReportOption={(t) => state.tapReportOption(t)}
          onPayRow={(t) => state.tapPayRow(t)}
          onRecharge={() => void state.tapRecharge()}
          onOpenVip={() => void appNavigator.push(buildVipPageWidget())}
          onQuestion={() => Dialogs.show(() => <DescriptionWindowDialog />)}
        />
      )}
    </div>
  );
}
