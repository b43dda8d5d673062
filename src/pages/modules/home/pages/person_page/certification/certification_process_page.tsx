/*
 * Shows the entry screen of the certification, with the purchase process drawn as two rows of
 * steps joined by arrows, and pushes the introduction on a tap. The page does not handle the
 * result itself: the flow pops back to this route and closes it with the value. That works by
 * name, so whoever pushes the page must use `CERTIFICATION_PROCESS_ROUTE`; under another name the
 * flow would pop just its top page.
 */
import { useEffect } from 'react';
import iconCandidate from '@/assets/images/icon_flow_candidate_authorization.svg';
import iconIdentity from '@/assets/images/icon_flow_identity_authentication.svg';
import iconDelivery from '@/assets/images/icon_flow_report_delivery.svg';
import iconPurchase from '@/assets/images/icon_flow_report_purchase.svg';
import iconQuality from '@/assets/images/icon_flow_report_quality_inspection.svg';
import iconMessage from '@/assets/images/icon_flow_send_message.svg';
import ph from '@/assets/images/ph.svg';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { buildCertificationHomePage } from './certification_home_page_route';
import './certification.css';

const PAGE = 'certification_process_page';

/**
 * `label` is also the React key within a row, so it must be unique there.
 */
interface Step {
  label: string;
  icon: string;
}

const FIRST_ROW: readonly Step[] = [
  { label: '报告购买', icon: iconPurchase },
  { label: '身份认证', icon: iconIdentity },
  { label: '发送授权短信', icon: iconMessage },
];

// Read right to left: the process goes on from "候选人授权" to "报告交付".
const SECOND_ROW: readonly Step[] = [
  { label: '报告交付', icon: iconDelivery },
  { label: '报告质检', icon: iconQuality },
  { label: '候选人授权', icon: iconCandidate },
];

function Arrow({ direction }: { direction: 'right' | 'left' | 'down' }) {
  // The path is drawn pointing right and turned clockwise about the centre of the 24 by 24 box.
  // With "down", 90 degrees bring the tip from (18, 12) to (12, 18).
  const rotate = { right: 0, down: 90, left: 180 }[direction];
  return (
    <svg className={`cert-flow__arrow cert-flow__arrow--${direction}`} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 12h14M13 6l6 6-6 6"
        fill="none"
        stroke="#1b7cf6"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
        transform={`rotate(${rotate} 12 12)`}
      />
    </svg>
  );
}

/**
 * Each cell but the first starts with an arrow, so three steps get two. `arrow` changes only the
 * direction drawn, not the order; a row read from right to left must be listed in reverse already.
 */
function StepRow({ steps, arrow }: { steps: readonly Step[]; arrow: 'right' | 'left' }) {
  return (
    <div className="cert-flow__row">
      {steps.map((step, i) => (
        <div key={step.label} className="cert-flow__cell">
          {i > 0 && <Arrow direction={arrow} />}
          <div className="cert-flow__step">
            <img src={step.icon} alt="" />
            <span>{step.label}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The entry of the identity certification; it closes with the flow's result, or with nothing on back. */
export function CertificationProcessPage() {
  // Start and end are tied to mounting and unmounting, not to taps on the page.
  useEffect(() => {
    Analytics.pageStart(PAGE);
    return () => Analytics.pageEnd(PAGE);
  }, []);

  return (
    <div className="shell-page cert-page">
      <TitleBar title="澄衡查" />
      <div className="cert-page__scroll">
        <img className="cert-process__picture" src={ph} alt="" />
        <p className="cert-process__prompt">个人使用者需要认证后才可以下载或购买自己的信用报告</p>
        <section className="cert-flow" aria-label="个人雇主购买报告流程">
          <header className="cert-flow__header">个人雇主购买报告流程</header>
          <StepRow steps={FIRST_ROW} arrow="right" />
          <div className="cert-flow__down">
            <Arrow direction="down" />
          </div>
          <StepRow steps={SECOND_ROW} arrow="left" />
        </section>
        <button
          type="button"
          className="cert-button cert-button--wide"
          onClick={() => void appNavigator.push(buildCertificationHomePage())}
        >
          去认证
        </button>
      </div>
    </div>
  );
}
