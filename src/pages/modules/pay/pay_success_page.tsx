/*
 * Shows a buyer without an account what was bought and which steps remain, then leads to the
 * sign-in. PaySuccessPage takes the order from usePendingOrder and fills its rows once the reply
 * is in, while the header and step lists are fixed tables. The account kind comes from the quick
 * purchase's entry in the data box and is handed to the login page, which is opened without a back
 * button. The service number comes from the configuration and is opened through the launcher.
 */
import Button from 'antd-mobile/es/components/button';
import { Fragment, useState } from 'react';
import stepA from '@/assets/images/a.svg';
import stepB from '@/assets/images/b.svg';
import stepC from '@/assets/images/c.svg';
import flowCandidate from '@/assets/images/icon_flow_candidate_authorization.svg';
import flowIdentity from '@/assets/images/icon_flow_identity_authentication.svg';
import flowLogin from '@/assets/images/icon_flow_login.svg';
import flowDelivery from '@/assets/images/icon_flow_report_delivery.svg';
import flowPurchase from '@/assets/images/icon_flow_report_purchase.svg';
import flowMessage from '@/assets/images/icon_flow_send_message.svg';
import { config } from '@/config';
import { LoginType } from '@/define/define_enums';
import { openLink } from '@/platform/launcher/launcher';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { buildLoginNewPage } from '@/pages/modules/login/login_new_page_route';
import { appNavigator } from '@/route/navigator';
import { doubleText } from '@/utils/money_text';
import { usePendingOrder } from './use_pending_order';
import './pay.css';

/**
 * Drawn in array order; the captions also serve as React keys, so they must differ from one
 * another.
 */
const HEADER = [
  { image: stepA, caption: '调查人认证' },
  { image: stepB, caption: '支付成功' },
  { image: stepC, caption: '被调查人授权' },
] as const;

/**
 * The order here is the order on screen. An arrow precedes each step but the first, so six steps
 * get five arrows, and a step added here needs no change to the markup.
 */
const FLOW = [
  { image: flowPurchase, caption: '报告购买' },
  { image: flowLogin, caption: '登录/注册' },
  { image: flowIdentity, caption: '身份认证' },
  { image: flowMessage, caption: '发送授权短信' },
  { image: flowCandidate, caption: '候选人授权' },
  { image: flowDelivery, caption: '报告交付' },
] as const;

/** The account kind a quick purchase signs in to: the home order form's buyers are individual employers. */
export function quickBuyLoginType(): LoginType {
  // Only a stored 2 gives the employer login; an absent entry or another number falls back to the
  // personal one.
  return DataBox.current.getInt(BoxKeys.quickBuyStanding) === 2 ? LoginType.employer : LoginType.personal;
}

/**
 * Purely decorative, so it is hidden from screen readers; the ordered list already carries the
 * sequence.
 */
function Arrow() {
  return (
    <svg className="pay-flow__arrow" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M2 6h7M6.5 3l3 3-3 3" fill="none" stroke="#1b7cf6" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** What is left to do before the report can be read, and where to ask. */
export function PaySuccessInstructions() {
  // One value feeds both the visible text and the tel: link, so the two cannot differ.
  const phone = config.servicePhone;
  return (
    <section className="pay-instructions">
      <hr className="pay-rule" />
      <p className="pay-instructions__lead">请您登录并完成后续流程即可查看报告</p>
      <ol className="pay-flow">
        {FLOW.map((step, i) => (
          <Fragment key={step.caption}>
            {i > 0 && <Arrow />}
            <li className="pay-flow__step">
              <img src={step.image} alt="" />
              <span>{step.caption}</span>
            </li>
          </Fragment>
        ))}
      </ol>
      <p className="pay-instructions__note">
        温馨提示：请您尽快完成登录/注册以免订单丢失，并于90日内完成候选人授权。若超出时限则会导致订单失效，所产生的费用无法退还。
      </p>
      <p className="pay-instructions__note">
        如有问题请联系客服：
        <a
          className="pay-instructions__phone"
          href={`tel:${phone}`}
          onClick={(e) => {
            // Stops the browser from following the href itself; otherwise the link would be opened
            // here and again by openLink.
            e.preventDefault();
            void openLink(`tel:${phone}`);
          }}
        >
          {phone}
        </a>
      </p>
    </section>
  );
}

/** The purchase summary of a buyer without an account; it leads to the sign-in. */
export function PaySuccessPage({ orderId }: { orderId: string }) {
  // The function is passed, not called, so React runs it on the first render and keeps the result;
  // a later change to the box does not alter the login kind while the page is open.
  const [loginType] = useState(quickBuyLoginType);
  // The given id may be empty, in which case the hook uses the pending quick purchase's id.
  const { order } = usePendingOrder(orderId);
  // Rebuilt on each render: until the order arrives, or if it never does, three values are empty
  // and the amount is the text for 0, so the labels keep their places.
  const rows: [string, string][] = [
    ['订单编号：', order ? String(order.id) : ''],
    ['支付时间：', order ? order.getPayTime() : ''],
    ['订单金额：', doubleText(order ? order.amount : 0)],
    ['报告姓名：', order ? order.reportUserName : ''],
  ];

  return (
    <div className="shell-page pay-page" data-page="PaySuccessPage">
      <div className="pay-status-strip" />
      <div className="pay-page__scroll">
        <ol className="pay-header" aria-label="购买进度">
          {HEADER.map((step) => (
            <li key={step.caption} className="pay-header__step">
              <img src={step.image} alt="" />
              <span>{step.caption}</span>
            </li>
          ))}
        </ol>
        <dl className="pay-rows">
          {rows.map(([label, value]) => (
            <div key={label} className="pay-rows__row">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <PaySuccessInstructions />
        <Button
          className="pay-button pay-button--block"
          color="primary"
          shape="rounded"
          onClick={() => void appNavigator.push(buildLoginNewPage({ loginType, isShowBack: false }))}
        >
          去登录
        </Button>
      </div>
    </div>
  );
}
