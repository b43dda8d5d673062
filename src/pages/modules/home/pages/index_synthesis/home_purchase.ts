import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { LoginManager } from '@/manager/login_manager';
import { PayManager } from '@/manager/pay_manager';
import { isUnanswered, type Unanswered } from '@/manager/service_reply';
import { UserModel } from '@/models/user_model';
import { buildReportPreviewPage } from '@/pages/modules/report/report_preview/report_preview_page_route';
import { buildPayCheakstandPage } from '@/pages/modules/pay/pay_cheakstand_page_route';
import { Analytics } from '@/platform/analytics/analytics';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { nameText } from '@/tools/input/text_filters';
import { NotificationCener } from '@/tools/notification';
import { StringTools } from '@/tools/string_tool';
import { ToastUtils } from '@/tools/toast_utils';
import { Log } from '@/utils/log';

/** The order's parameters, in the service's order. */
export interface OrderParams {
  idCard: string;
  idCardName: string;
}

export const NAME_MAX = 20;
export const ID_MAX = 18;

/** The name field: no digits and nothing outside the printable ranges, then 20 characters. */
export function nameFieldText(text: string): string {
  return nameText(text).slice(0, NAME_MAX);
}

/** The ID field: digits, "X", "x" and the comma, then 18 characters. */
export function idFieldText(text: string): string {
  return text.replace(/[^X,x0-9]/g, '').slice(0, ID_MAX);
}

/** The name's error text; "" when the name is fine. */
export function nameError(name: string): string {
  if (name === '') return '请确认被查询人的姓名';
  if (StringTools.checkSpace(name)) return '姓名中不能有空格或特殊符号';
  if (StringTools.checkABC(name)) return '姓名中不能有英文字母';
  return '';
}

/** The ID number's error text; "" when it passes the resident-ID check. */
export function idError(id: string): string {
  if (id === '') return '请输入被查询人的身份证号';
  const check = StringTools.verifyCardId(id);
  return check.state ? '' : check.message;
}

export interface FormErrors {
  nameError: string;
  /** Absent when the name failed: the ID line keeps what it showed. */
  idError?: string;
}

/** The name first; only a good name has its ID number checked. */
export function validateOrderForm(name: string, id: string): FormErrors {
  const n = nameError(name);
  if (n !== '') return { nameError: n };
  return { nameError: '', idError: idError(id) };
}

function logOnText(): string {
  return `、logOn:${Golbal.token !== '' ? '已登录' : '未登录'}`;
}

// The candidate's name and ID number never go to analytics in the clear.
const maskedName = (name: string) => StringTools.hiddenInfoString(name, { type: 0 });
const maskedId = (id: string) => StringTools.hiddenInfoString(id, { type: 1 });

/** The text of "NotLoggedInputInfo": the order's values masked, then the sign-in state. */
export function inputInfoEventText(name: string, id: string): string {
  return `idCardName:${maskedName(name)}、idCard:${maskedId(id)}${logOnText()}`;
}

export function sendOrderTapEvent(name: string, id: string): void {
  Analytics.event('NotLoggedInputInfo', { data: inputInfoEventText(name, id) });
}

/** "SeeReportSamplePurchaseLaterInput" for a keystroke in the name or the ID field. */
export function sendSampleInputEvent(field: 'name' | 'id', text: string): void {
  Analytics.event('SeeReportSamplePurchaseLaterInput', {
    location: 'companyIndex',
    content: field === 'name' ? maskedName(text) : maskedId(text),
  });
}

/** Whether the sample report was opened in some use of the app. */
export function sampleOpenedFlag(): boolean {
  return DataBox.current.getBool(BoxKeys.firstOpenReportSample) ?? false;
}

const BUSY_TEXT = '服务繁忙，请稍后重试';

/** A price that did not come ends the step, with a message unless the client gave one. */
function priceMissing(price: string | Unanswered): price is Unanswered {
  if (!isUnanswered(price)) return false;
  if (!price.messageShown) ToastUtils.showToast(BUSY_TEXT);
  return true;
}

/**
 * The order form's purchase. Settles once the checkout or the preview is on screen, or the step
 * stopped; a failed request has shown its message by then.
 */
export async function purchasingEmployerReport(params: OrderParams, sampleOpened: boolean): Promise<void> {
  await DataBox.current
    .put(BoxKeys.quickBuyStanding, 2)
    .catch((e: unknown) => Log.e(`quick-buy standing not stored: ${e instanceof Error ? e.name : typeof e}`));
  if (Golbal.token !== '') {
    const price = await PayManager.getReportPrice(1, () => {});
    if (priceMissing(price)) return;
    void appNavigator.push(
      buildPayCheakstandPage({
        displayType: PaymentListDisplayType.paymentListAllDisplay,
        fromType: PaymentFromType.paymentFromPersonType,
        price,
        reportType: 1,
        params: { ...params },
      }),
    );
    return;
  }
  await _loginOutPayment(params, sampleOpened);
}

/** Signed out: the stored guest, or a new guest sign-in, then the prices and the preview. */
async function _loginOutPayment(params: OrderParams, sampleOpened: boolean): Promise<void> {
  let guest: UserModel | undefined;
  UserModel.getTempUserInfo((model) => {
    guest = model;
  });
  if (guest === undefined) {
    const message = await LoginManager.userGuestLogin(() => {});
    if (message === undefined) return;
    if (!message.success) {
      ToastUtils.showToast(message.message !== '' ? message.message : BUSY_TEXT);
      return;
    }
  }
  await _payment(params, sampleOpened);
}

async function _payment(params: OrderParams, sampleOpened: boolean): Promise<void> {
  if (sampleOpened) Analytics.event('SeeReportSamplePurchaseLaterBuy', { type: 'count' });
  const price = await PayManager.getReportPrice(1, () => {});
  if (priceMissing(price)) return;
  const yearPrice = await PayManager.getReportPrice(4, () => {});
  if (priceMissing(yearPrice)) return;
  const closed = appNavigator.push(
    buildReportPreviewPage({
      displayType: PaymentListDisplayType.paymentListOnlyOtherDisplay,
      fromType: PaymentFromType.paymentFromQuickBuyType,
      price,
      params: { ...params },
      yearPrice,
    }),
  );
  void closed.then(() => NotificationCener.instance.postNotification());
}
