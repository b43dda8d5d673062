/*
 * Collects a mobile number for a paid order, submits it, and decides where the buyer goes next.
 * The order id and the displayed person come from usePendingOrder; next checks the number and the
 * id, sends them, and calls afterSupplement only if the reply was a success. From there a buyer
 * without a token goes to the summary page, a certified user to the home tab, and the rest through
 * the certification. A ref shared across redraws keeps a second submission out until this whole
 * chain has ended.
 */
import Button from 'antd-mobile/es/components/button';
import Input from 'antd-mobile/es/components/input';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { useRef, useState } from 'react';
import { OrderManager } from '@/manager/order_manager';
import { UserModel } from '@/models/user_model';
import { BaseBody } from '@/pages/root/base_body';
import { isCertificationResult } from '@/pages/modules/home/pages/person_page/certification/certification_flow';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { buildCertificationProcessPage } from '@/pages/modules/home/pages/person_page/certification/certification_process_page_route';
import { appNavigator, removeAllRoutes } from '@/route/navigator';
import { clearFocus } from '@/tools/focus';
import { Golbal } from '@/tools/golbal';
import { ToastUtils } from '@/utils/toast_utils';
import { RegexUtils } from '@/utils/regex_utils';
import { clearToTab } from './clear_to_tab';
import { buildPaySuccessPage } from './pay_success_page_route';
import { usePendingOrder } from './use_pending_order';
import './pay.css';

/** Why the phone cannot be sent, or undefined when it can. */
export function verifyPhone(phone: string): string | undefined {
  if (phone === '') return '手机号不能为空';
  // The empty case has to come first, or an untouched field would get the message for a malformed
  // number.
  if (!RegexUtils.verifyPhoneNumber(phone)) return '请输入正确手机号';
  return undefined;
}

/** What the field keeps of a change: digits only, at most eleven. */
export function phoneDigits(text: string): string {
  // Stripping before cutting keeps pasted separators from costing digits: "139-1234-5678" becomes
  // the full "13912345678", where cutting first would leave nine digits.
  return text.replace(/\D/g, '').slice(0, 11);
}

/**
 * Shown when neither the caller nor the pending quick purchase supplied an id; no request is sent
 * then.
 */
export const NO_ORDER_TEXT = '未找到订单信息';

/**
 * The identity certification of a signed-in buyer who is not yet certified. Leaving it closes the
 * phone page (the home tab takes its place when nothing lies below); a failed face check stays.
 */
async function _realNameAuthentication(): Promise<void> {
  // The push settles when the certification page is closed, with whatever value it was popped
  // with.
  const result = await appNavigator.push(buildCertificationProcessPage());
  if (result === undefined || result === null) {
    if (appNavigator.canPop()) appNavigator.pop();
    else clearToTab(0);
    return;
  }
  // A value of another shape is treated like a failed check: the buyer stays here and can submit
  // again.
  if (!isCertificationResult(result) || !result.result) return;
  // The notice and the jump sit in the callback, so a refused confirmation leaves the stack as it
  // is.
  await UserModel.updateUserInfoAuthCheck(result.certifyId, () => {
    ToastUtils.showToast('认证成功');
    clearToTab(0);
  });
}

/** Where the buyer gives the candidate's mobile number, to which the authorisation SMS goes. */
export function PaySuccessInputPhonePage({ orderId: given }: { orderId: string }) {
  const { orderId, order } = usePendingOrder(given);
  const [phone, setPhone] = useState('');
  // A ref and not state, because a second tap can come before the next redraw and must already see
  // the change.
  const busy = useRef(false);

  const afterSupplement = async () => {
    if (Golbal.token === '') {
      // The number is stored before the summary replaces every route, since this page and its
      // state are gone afterwards.
      await DataBox.current.put(BoxKeys.buyPhone, phone);
      void appNavigator.pushAndRemoveUntil(buildPaySuccessPage(orderId), removeAllRoutes);
      return;
    }
    let model: UserModel | undefined;
    await UserModel.getInfo((m) => {
      model = m;
    });
    // The record arrives through the callback; if that was not called, there is no status to
    // decide by and the page stays open.
    if (!model) return;
    if (model.userInfo.verifiedStatus === 1) clearToTab(0);
    else await _realNameAuthentication();
  };

  const next = async () => {
    // Focus is released before the checks, so it is dropped even when the number is refused.
    clearFocus();
    const problem = verifyPhone(phone);
    if (problem !== undefined) return ToastUtils.showToast(problem);
    if (orderId === '') return ToastUtils.showToast(NO_ORDER_TEXT);
    if (busy.current) return;
    busy.current = true;
    try {
      // Stays false unless the callback reports success, so a request that ends without calling it
      // does not move the buyer on.
      let taken = false;
      await OrderManager.orderSupplementPhone({ orderId, phone }, (message) => {
        taken = message.success;
        if (!taken && message.message !== '') ToastUtils.showToast(message.message);
      });
      // Awaited inside the try, so busy stays set while the certification page is open and is
      // released even if a step throws.
      if (taken) await afterSupplement();
    } finally {
      busy.current = false;
    }
  };

  return (
    <BaseBody>
      <div className="shell-page pay-page" data-page="PaySuccessInputPhonePage">
        <NavBar
          className="pay-nav"
          back={appNavigator.canPop() ? '' : null}
          onBack={() => appNavigator.pop()}
        >
          填写授权手机号
        </NavBar>
        <div className="pay-page__scroll">
          <div className="pay-form">
            <div className="pay-form__row">
              <span className="pay-form__label">被查询人姓名</span>
              <span className="pay-form__value">{order?.reportUserName ?? ''}</span>
            </div>
            <div className="pay-form__row">
              <span className="pay-form__label">被查询人身份证号</span>
              <span className="pay-form__value">{order?.reportIdCard ?? ''}</span>
            </div>
            <label className="pay-form__row">
              <span className="pay-form__label">被查询人手机号</span>
              <Input
                className="pay-form__input"
                value={phone}
                onChange={(text) => setPhone(phoneDigits(text))}
                type="tel"
                inputMode="numeric"
                maxLength={11}
                placeholder="请输入被查询人手机号"
              />
            </label>
          </div>
          <p className="pay-form__note">
            输入要查询人的手机号，您要查询的授权请求
            将会以短信的方式发送到对方手机上，对方授权成功后方可看到要查询的信息。
          </p>
          <Button
            className="pay-button pay-button--block"
            color="primary"
            shape="rounded"
            onClick={() => void next()}
          >
            下一步
          </Button>
        </div>
      </div>
    </BaseBody>
  );
}
