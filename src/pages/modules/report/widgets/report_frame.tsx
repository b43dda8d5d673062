import type { ReactNode, Ref, UIEventHandler } from 'react';
import closeEyes from '@/assets/images/icon_close_eyes.svg?raw';
import openEyes from '@/assets/images/icon_open_eyes.svg?raw';
import businessIcon from '@/assets/images/icon_business_info.svg?raw';
import educationIcon from '@/assets/images/icon_education_info.svg?raw';
import financialIcon from '@/assets/images/icon_financial_risk.svg?raw';
import judicialIcon from '@/assets/images/icon_judicial_risk.svg?raw';
import summaryIcon from '@/assets/images/icon_overall_summary.svg?raw';
import qualificationIcon from '@/assets/images/icon_qualification.svg?raw';
import readIcon from '@/assets/images/icon_read_instructions.svg?raw';
import socialIcon from '@/assets/images/icon_social_badness.svg?raw';
import authorizationIcon from '@/assets/images/icon_personal_authorization_description.svg?raw';
import redSigh from '@/assets/images/icon_red_sigh.svg?raw';
import topSecret from '@/assets/images/icon_top_secret.svg?raw';
import { TitleBar } from '@/route/title_bar';
import { useInTurns } from '@/tools/views/in_turns';
import { InlineIcon, prepareIcons } from '@/tools/views/inline_icon';
import { Watermark } from '@/route/watermark';
import { isServiceImageAddress } from '@/tools/service_address';
import { stars, type EntrustValues } from './report_values';
import { _JudgeRisk, RISK_HIGH, RISK_NONE } from './report_widget_tool';
import { ReportSecretTags } from './report_secret_tags';
import './report_widgets.css';

// The module comes ahead of the first report (its code is fetched while a list of reports is
// read): its icons are parsed then, not in the frames that open a report.
prepareIcons([
  closeEyes,
  openEyes,
  topSecret,
  redSigh,
  readIcon,
  summaryIcon,
  authorizationIcon,
  educationIcon,
  qualificationIcon,
  businessIcon,
  judicialIcon,
  socialIcon,
  financialIcon,
]);

/**
 * Which parts of a report's first screen to draw. No frame lays out much, the tap's own least
 * (its task holds the tap's handling too): the title bar comes with the tap, the head and the
 * particulars in the next frame, the rest of the first screen in the one after.
 */
export function useFirstScreen(): { head: boolean; whole: boolean } {
  const turn = useInTurns(2, true);
  return { head: turn >= 1, whole: turn === 2 };
}

/**
 * A report screen: the title bar, one scroll container and the watermark over it, which lets
 * every touch through. `overlay` lies over the scroll container (floating buttons).
 */
export function ReportScaffold({
  page,
  tint = 'grey',
  titleBar = <TitleBar title="报告详情" />,
  onScroll,
  scrollRef,
  scrollClass = '',
  watermark = true,
  overlay,
  children,
}: {
  page: string;
  tint?: 'grey' | 'blue';
  titleBar?: ReactNode;
  onScroll?: UIEventHandler<HTMLDivElement>;
  scrollRef?: Ref<HTMLDivElement>;
  scrollClass?: string;
  watermark?: boolean;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={`rp-page rp-page--${tint}`} data-page={page}>
      {titleBar}
      <div className="rp-body">
        <div
          ref={scrollRef}
          className={`rp-scroll ${scrollClass}`.trim()}
          onScroll={onScroll}
          data-testid="report-scroll"
        >
          {children}
        </div>
        {overlay}
        {watermark && <Watermark />}
      </div>
    </div>
  );
}

/** A white card under a heading row: an icon and a bold title; named by its title. */
export function HeadedCard({
  icon,
  title,
  className = '',
  children,
}: {
  icon: string;
  title: string;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <section className={`rp-card ${className}`.trim()} aria-label={title}>
      <div className="rp-heading">
        <InlineIcon className="rp-heading__icon" svg={icon} />
        <h2 className="rp-heading__title">{title}</h2>
      </div>
      {children}
    </section>
  );
}

/** Icons over captions, as a list. */
function IconList({
  items,
  className,
  itemClass,
}: {
  items: readonly [string, string][];
  className: string;
  itemClass: string;
}) {
  return (
    <ul className={className}>
      {items.map(([icon, label]) => (
        <li key={label} className={itemClass}>
          <InlineIcon svg={icon} />
          {label}
        </li>
      ))}
    </ul>
  );
}

/**
 * The blue band with the white head card: title, entrust date, name, number, tags. `company`
 * goes between the entrust date and the name.
 */
export function ReportHeadCard({
  values,
  company,
  children,
}: {
  values: EntrustValues;
  company?: string;
  children?: ReactNode;
}) {
  return (
    <div className="rp-head">
      <div className="rp-head__band" />
      <div className="rp-head__card">
        <InlineIcon className="rp-head__stamp" svg={topSecret} label="绝密" />
        <h2 className="rp-head__title">{values.name}的职场背调报告</h2>
        <span className="rp-head__chip">{values.entrustDate}</span>
        {company !== undefined && <div className="rp-head__company">{company}</div>}
        <div className="rp-head__name">{values.name}</div>
        {children}
        <div className="rp-head__number">{values.reportNumber}</div>
        <ReportSecretTags />
      </div>
    </div>
  );
}

/** A value the eye toggle hides as stars. */
export function hidden(value: string, shown: boolean): string {
  return shown ? value : stars(value);
}

function Line({ label, value, right }: { label: string; value: string; right?: string }) {
  return (
    <div className="rp-entrust__line">
      <span className="rp-entrust__left">
        {label}
        {value}
      </span>
      {right !== undefined && <span className="rp-entrust__right">{right}</span>}
    </div>
  );
}

/** The red "重要说明" block. */
export function NoticeBlock() {
  return (
    <div className="rp-notice">
      <div className="rp-notice__head">
        <InlineIcon svg={redSigh} />
        <span>重要说明</span>
      </div>
      <p className="rp-notice__text">{''}</p>
    </div>
  );
}

/**
 * The candidate's particulars with the eye toggle; `children` goes between the particulars and
 * the rule, `closing` after it (the notice unless given). The name is masked already and the
 * dates are never hidden.
 */
export function EntrustCard({
  values,
  shown,
  onToggle,
  children,
  closing = <NoticeBlock />,
}: {
  values: EntrustValues;
  shown: boolean;
  onToggle: () => void;
  children?: ReactNode;
  closing?: ReactNode;
}) {
  return (
    <section className="rp-card rp-entrust" aria-label="委托信息">
      <div className="rp-entrust__head">
        <span className="rp-entrust__marker" />
        <h2 className="rp-entrust__title">委托信息</h2>
        <button
          type="button"
          className="rp-entrust__eye touch-target"
          aria-label={shown ? '隐藏信息' : '显示信息'}
          aria-pressed={!shown}
          onClick={onToggle}
        >
          <InlineIcon svg={shown ? openEyes : closeEyes} />
        </button>
      </div>
      <Line label="姓名：" value={values.name} right="交付类型:职场背调报告" />
      <Line label="性别：" value={hidden(values.sex, shown)} right={values.entrustDate} />
      <Line label="年龄：" value={hidden(values.age, shown)} right={values.deliveryDate} />
      <Line label="出生日期：" value={hidden(values.birthDate, shown)} />
      <Line label="身份证号：" value={hidden(values.idNumber, shown)} />
      <Line label="户籍所在地：" value={hidden(values.domicile, shown)} />
      {children}
      <hr className="rp-rule" />
      {closing}
    </section>
  );
}

/** The "个人授权说明" heading row. */
export function StatementHeading() {
  return (
    <div className="rp-heading">
      <InlineIcon className="rp-heading__icon" svg={authorizationIcon} />
      <h2 className="rp-heading__title">个人授权说明</h2>
    </div>
  );
}

/** The signed authorisation statement; nothing until a usable address has arrived. */
export function StatementCard({ address }: { address: string }) {
  return (
    <section className="rp-card rp-statement" aria-label="个人授权说明">
      <StatementHeading />
      {address !== '' && isServiceImageAddress(address) && (
        <img
          className="rp-statement__image"
          src={address}
          alt="个人授权说明书"
          referrerPolicy="no-referrer"
        />
      )}
    </section>
  );
}

/** In place of a report that did not arrive, so that it never reads as one without findings. */
export function ReportLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="rp-card rp-failed" role="alert">
      <p>报告加载失败，请检查网络后重试</p>
      <button type="button" className="rp-failed__retry touch-target" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

/** What the two risk icons mean. */
export function ReadingNotes() {
  return (
    <HeadedCard icon={readIcon} title="阅读说明">
      <div className="rp-legend">
        {_JudgeRisk(RISK_HIGH)}
        <span>查得相关记录，建议关注！</span>
      </div>
      <div className="rp-legend">
        {_JudgeRisk(RISK_NONE)}
        <span>结果属实/无风险项需要关注！</span>
      </div>
    </HeadedCard>
  );
}

const SUMMARY_TILES: readonly [string, string][] = [
  [educationIcon, '学历信息'],
  [qualificationIcon, '资格证书'],
  [businessIcon, '工商信息'],
  [judicialIcon, '司法诉讼'],
  [socialIcon, '社会不良'],
  [financialIcon, '金融风险'],
];

/** The six areas the report covers; the tiles do nothing when tapped. */
export function OverallSummary() {
  return (
    <HeadedCard icon={summaryIcon} title="整体汇总">
      <IconList items={SUMMARY_TILES} className="rp-summary" itemClass="rp-summary__tile" />
    </HeadedCard>
  );
}

/** The summary whose tiles, in the sample's order, each lead to their section. */
export function JumpingSummary({ onTile }: { onTile: (label: string) => void }) {
  return (
    <HeadedCard icon={summaryIcon} title="整体汇总">
      <p className="rp-summary__hint">点击跳转至对应区域</p>
      <ul className="rp-summary">
        {[...SUMMARY_TILES].reverse().map(([icon, label]) => (
          <li key={label} className="rp-summary__cell">
            <button type="button" className="rp-summary__tile" onClick={() => onTile(label)}>
              <InlineIcon svg={icon} />
              {label}
            </button>
          </li>
        ))}
      </ul>
    </HeadedCard>
  );
}
