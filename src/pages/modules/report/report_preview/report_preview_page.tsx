/*
 * Shows a preview of a report before payment: a head, the basic facts, a summary and a list of
 * locked items. The candidate's name and ID number are taken from the params once, with stars
 * standing in for what is missing, and passed down to the cards. Both unlock buttons call the same
 * function, which opens the checkout with the prices, types and params this page was given. The
 * counts and the locked items are fixed, so the page itself requests no report data.
 */
import { useState } from 'react';
import type { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { buildPayCheakstandPage } from '@/pages/modules/pay/pay_cheakstand_page_route';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { Watermark } from '@/route/watermark';
import { LabelValueRow } from '@/tools/views/label_value_row';
import { CommonUtils } from '@/utils/common_utils';
import { ReportSecretTags } from '../widgets/report_secret_tags';
import { EyeIcon, LockIcon, ShieldIcon, Stamp, Tile, WarningIcon, type TileIcon } from './preview_icons';
import {
  closedEyeInfo,
  entrustDate,
  essentialInfoOf,
  fadeAlpha,
  LOCKED_ITEMS,
  NO_ID,
  NO_NAME,
  type EssentialInfo,
} from './report_preview_info';
import './report_preview_page.css';

/**
 * Both prices are display texts and go to the checkout unchanged, as do the display and source
 * types; nothing here calculates with them.
 */
export interface ReportPreviewPageProps {
  displayType: PaymentListDisplayType;
  fromType: PaymentFromType;
  /** The single report's price text. */
  price: string;
  /** {"idCard", "idCardName"}: the candidate's ID number and name. */
  params: Record<string, string>;
  /** The annual report's price text. */
  yearPrice: string;
}

/**
 * Made anew by the page at each render and handed to the summary and the locked list, which use
 * only its unlock.
 */
interface PreviewState {
  name: string;
  id: string;
  unlock: () => void;
}

export function ReportPreviewHead({ name }: { name: string }) {
  return (
    <section className="rpv-head">
      <div className="rpv-head__band" />
      <div className="rpv-head__card">
        <Stamp />
        <h2 className="rpv-head__title">{name}的职场背调报告</h2>
        <div className="rpv-head__badge">委托日期：{entrustDate()}</div>
        <div className="rpv-head__name">{name}</div>
        <div className="rpv-head__line">报告编号: {'*'.repeat(20)}</div>
        <ReportSecretTags />
      </div>
    </section>
  );
}

function InfoCell({ label, value }: { label: string; value: string }) {
  return <LabelValueRow block="rpv-info__cell" parts="rpv-info" label={label} value={value} />;
}

/**
 * The facts are derived from the ID number, or are all stars when it equals NO_ID. Because they
 * are kept from the first render, a later change of name or id does not show unless the card is
 * mounted again.
 */
export function ReportPreviewEssentialInfo({ name, id }: { name: string; id: string }) {
  // Worked out once, when the card is first built.
  const [info] = useState<EssentialInfo>(() => essentialInfoOf(name, id));
  const [eyeOpen, setEyeOpen] = useState(true);
  // The hidden version is derived from the kept facts and never stored over them, so opening the
  // eye brings the full values back.
  const shown = eyeOpen ? info : closedEyeInfo(info);
  return (
    <section className="rpv-card rpv-info">
      <div className="rpv-card__header">
        <span className="rpv-card__title">基础信息</span>
        <button
          type="button"
          className="rpv-info__eye"
          aria-label={eyeOpen ? '隐藏信息' : '显示信息'}
          aria-pressed={!eyeOpen}
          onClick={() => setEyeOpen((v) => !v)}
        >
          <EyeIcon open={eyeOpen} />
        </button>
      </div>
      <div className="rpv-info__row">
        <InfoCell label="姓名：" value={shown.name} />
        <InfoCell label="性别：" value={shown.sex} />
      </div>
      <div className="rpv-info__row">
        <InfoCell label="年龄：" value={shown.age} />
        <InfoCell label="出生日期：" value={shown.birthday} />
      </div>
      <div className="rpv-info__row">
        <InfoCell label="身份证号：" value={shown.idNumber} />
      </div>
      <div className="rpv-info__row">
        <InfoCell label="户籍所在地：" value={shown.domicile} />
      </div>
    </section>
  );
}

/**
 * The titles double as React keys, so they must stay distinct. Their number matches the 6 written
 * as plain text in the summary's count; adding a tile means changing that too.
 */
const TILES: readonly (readonly [string, TileIcon])[] = [
  ['学历信息', 'education'],
  ['资格证书', 'certificate'],
  ['工商信息', 'business'],
  ['司法风险', 'judicial'],
  ['社会不良', 'social'],
  ['金融风险', 'finance'],
];

/**
 * The question mark is fixed text: the number of abnormal items is not known to this page. The
 * tiles are plain blocks without a tap handler, so the button below is the only way on from this
 * card.
 */
export function ReportPreviewSummarize({ state }: { state: PreviewState }) {
  return (
    <section className="rpv-card rpv-summary">
      <div className="rpv-card__header">
        <span className="rpv-card__title">背调概述</span>
      </div>
      <div className="rpv-summary__counts">
        <div className="rpv-count rpv-count--blue">
          <ShieldIcon />
          <div>
            <div className="rpv-count__number">6</div>
            <div className="rpv-count__label">共查询项</div>
          </div>
        </div>
        <div className="rpv-count rpv-count--orange">
          <WarningIcon />
          <div>
            <div className="rpv-count__number">?</div>
            <div className="rpv-count__label">背调异常项</div>
          </div>
        </div>
      </div>
      <p className="rpv-summary__more">更多背调内容，解锁完整版背调信息</p>
      <div className="rpv-summary__grid">
        {TILES.map(([title, icon]) => (
          <div key={title} className="rpv-tile">
            <Tile kind={icon} />
            <span>{title}</span>
          </div>
        ))}
      </div>
      <button type="button" className="rpv-button rpv-button--outline" onClick={state.unlock}>
        立即解锁完整背调报告
      </button>
    </section>
  );
}

/**
 * Each row lies under a white layer whose opacity comes from its fade. A fade of 0.2 gives alpha
 * 51, and 51 / 255 is 0.2 again for CSS; 0.8 gives 204, so the last row is nearly white, while 0
 * leaves a row fully visible. data-alpha carries the whole number.
 */
export function ReportPreviewUnlocked({ state, price }: { state: PreviewState; price: string }) {
  return (
    <section className="rpv-card rpv-locked">
      <p className="rpv-locked__title">还有31项背调内容待解锁</p>
      <ul className="rpv-locked__list">
        {LOCKED_ITEMS.map(([item, fade]) => (
          <li key={item} className="rpv-locked__row">
            <span className="rpv-locked__name">{item}</span>
            <span className="rpv-locked__dots" />
            <LockIcon />
            <span className="rpv-locked__state">待解锁</span>
            <span
              className="rpv-locked__fade"
              style={{ backgroundColor: `rgba(255, 255, 255, ${fadeAlpha(fade) / 255})` }}
              data-alpha={fadeAlpha(fade)}
            />
          </li>
        ))}
      </ul>
      <button type="button" className="rpv-button rpv-button--solid" onClick={state.unlock}>
        立即解锁￥{price}
      </button>
    </section>
  );
}

/** What a signed-out buyer sees of a report before paying for it. */
export function ReportPreviewPage(props: ReportPreviewPageProps) {
  const [candidate] = useState(() => ({
    name: props.params.idCardName || NO_NAME,
    id: props.params.idCard || NO_ID,
  }));

  // The click key is the same for both buttons, so a tap on one right after the other is held back
  // as well.
  const unlock = () => {
    // A double tap opens one checkout.
    if (!CommonUtils.checkClick('preview-unlock')) return;
    // The checkout gets a copy of the original params and not the candidate above, so the stars
    // shown for a missing name or number never enter the order.
    void appNavigator.push(
      buildPayCheakstandPage({
        displayType: props.displayType,
        fromType: props.fromType,
        price: props.price,
        reportType: 2,
        yearPrice: props.yearPrice,
        params: { ...props.params },
      }),
    );
  };
  const state: PreviewState = { ...candidate, unlock };

  return (
    <div className="shell-page rpv-page">
      <TitleBar title="报告详情" />
      <div className="rpv-page__scroll">
        <ReportPreviewHead name={candidate.name} />
        <ReportPreviewEssentialInfo name={candidate.name} id={candidate.id} />
        <ReportPreviewSummarize state={state} />
        <ReportPreviewUnlocked state={state} price={props.price} />
        <div className="rpv-page__space" />
      </div>
      <Watermark />
    </div>
  );
}
