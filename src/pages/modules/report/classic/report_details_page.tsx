/*
 * Draws a person's report in sections, some open and some locked behind a purchase, depending on
 * the report's tier. Loading stores the record in bean; its reportType, or the initial one until
 * then, decides through classicSections which tabs and sections appear. An open section is filled
 * from bean, while a locked one becomes a purchase card. Buying asks the price of the next tier,
 * opens the checkout and loads the report again once that page is left, so a new tier redraws
 * everything from the same state. The alive ref keeps late replies from acting on a page that is
 * gone.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import academicIcon from '@/assets/images/icon_academic_info.svg';
import businessBg from '@/assets/images/icon_business_circles_bg.svg';
import businessIcon from '@/assets/images/icon_business_circles.svg';
import explainIcon from '@/assets/images/icon_explain.svg?raw';
import industryBg from '@/assets/images/icon_industry_prohibition_bg.svg';
import industryIcon from '@/assets/images/icon_industry_prohibition.svg';
import loanIcon from '@/assets/images/icon_overdue_loan.svg';
import pastIcon from '@/assets/images/icon_past_experience.svg';
import skillsIcon from '@/assets/images/icon_professional_skills.svg';
import publicBg from '@/assets/images/icon_public_info_bg.svg';
import publicIcon from '@/assets/images/icon_public_info.svg';
import redSigh from '@/assets/images/icon_red_sigh.svg';
import riskBg from '@/assets/images/icon_risk_bg.svg';
import riskIcon from '@/assets/images/icon_risk_item.svg';
import workIcon from '@/assets/images/icon_workplace_info.svg';
import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { ReportDetailsManager } from '@/manager/report_details_manager';
import { isUnanswered } from '@/manager/service_reply';
import type { ReportDetailsBean } from '@/models/report_details_bean';
import { reportPriceOrStop } from '@/pages/modules/pay/quick_buy_steps';
import { buildPayCheakstandPage } from '@/pages/modules/pay/pay_cheakstand_page_route';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { useOneAtATime } from '@/tools/input/use_one_at_a_time';
import { ClassicTableHeader, TaggedBox, type TableCell } from '@/tools/views/classic_report_items';
import { WidgetTools } from '@/tools/widget_tool';
import { HeadedCard, ReportLoadFailed } from '../widgets/report_frame';
import {
  birthDateText,
  classicSections,
  riskReminderText,
  riskTiles,
  type ClassicSection,
  type SectionTitle,
} from './classic_layout';
import './report_details_page.css';
import '@/utils/antd_motion';

export interface ReportDetailsPageProps {
  reportAuthId: string;
  /** In force until the report arrives. */
  initialReportType: number;
}

/**
 * A full Record, so a title added to SECTION_TITLES does not compile until it has an icon here.
 */
const ICONS: Readonly<Record<SectionTitle, string>> = {
  个人风险项: riskIcon,
  行业禁止: industryIcon,
  职场信息: workIcon,
  学历信息: academicIcon,
  专业技能: skillsIcon,
  过往经历: pastIcon,
  工商注册核查: businessIcon,
  贷款逾期核查: loanIcon,
  公开信息: publicIcon,
};

/**
 * Holds the five sections that tier 1 or tier 2 locks. A section newly locked in the tiers needs
 * its own entry, or PurchaseCard draws it with the risk background at height 224.
 */
const LOCKED: Partial<Record<SectionTitle, { background: string; height: number }>> = {
  个人风险项: { background: riskBg, height: 224 },
  行业禁止: { background: industryBg, height: 331 },
  工商注册核查: { background: businessBg, height: 208 },
  贷款逾期核查: { background: businessBg, height: 208 },
  公开信息: { background: publicBg, height: 375 },
};

const head = (...cells: [string, number][]): TableCell[] => cells.map(([text, width]) => ({ text, width }));
/**
 * The widths in a header add up to 100, for example 10 + 26 + 24 + 19 + 21 for the work table;
 * changing one column means taking the difference from another. The titles are the same five that
 * TABLE_ROWS has builders for.
 */
const HEADERS: Partial<Record<SectionTitle, TableCell[]>> = {
  职场信息: head(['序\n号', 10], ['公司名称', 26], ['工作时间', 24], ['工作职位', 19], ['社保缴纳', 21]),
  学历信息: head(['序\n号', 10], ['毕业学校', 30], ['学历', 17], ['学位证书', 19], ['毕业时间', 24]),
  专业技能: head(['序\n号', 10], ['证书名称', 40], ['获得时间', 26], ['证书编号', 24]),
  工商注册核查: head(['序\n号', 10], ['公司名称', 25], ['成立日期', 19], ['职位', 20], ['注册资本', 26]),
  贷款逾期核查: head(['序\n号', 10], ['银行名称', 27], ['贷款时间', 23], ['贷款金额', 22], ['是否逾期', 18]),
};

const NOTICE =
  '本报告是经您个人明确授权后，我们才向合法存有您个人数据的机构去调取本报告相关内容。本报告仅向您和公司个人展示，请注意保护好报告中所展示的您的个人隐私数据。';

// The first paragraph stays empty: the notes start at 2.
const DATA_USE_NOTES = [
  '',
  '2、本报告内容以第三方平台数据为依据，不是《个人征信报告》，也不同于其他机构出具的有关用户的各种报告。',
  '3、如果用户本人将此报告提供给他人或向他人展示，我们善意提醒用户由于上述行为，用户的个人信息可能会被泄露，由此可能会给用户带来不利的后果或无法预知的危害，请注意保护个人信息。',
  '4、本报告只有用户和公司才能看得到，我们不会也无法向他人提供这份报告。',
  '5、本报告是经用户授权同意后，澄衡查才向合法存有个人信息的机构采集用户的个人信息并实时生成本报告。',
  '6、用户认可澄衡查及相关数据合作方不保证本报告内容的及时性、准确性、完整性和合理性。本报告内容仅供用户和公司参考，由于用户本人或他人使用本报告而产生的任何后果或结果均与澄衡查和数据合作方无关，澄衡查和数据合作方不承担任何责任，也不享受由于使用此报告可能给用户本人或他人带来的任何利益。',
  '7、如果根据用户本人与其他机构或个人的约定，需要向这些机构或个人提供本报告，这是用户本人与这些机构或个人之间的事情，是否提供本报告是用户个人的权利或义务，与澄衡查无关，澄衡查无权过问也无需知晓。',
  '8、此报告长期有效。',
];

/**
 * Math.random stays below 1, so the result is a whole number from 0 to 255, the range of an rgb
 * channel.
 */
const channel = () => Math.floor(Math.random() * 256);

/** The avatar: the name's first character on a colour drawn anew with every drawing. */
function Avatar({ name }: { name: string }) {
  // Drawn once and used twice, so the letter and its paler background share one colour. Array.from
  // splits by code point, which keeps a rare character stored as two UTF-16 units whole; an empty
  // name gives an empty circle.
  const rgb = [channel(), channel(), channel()].join(', ');
  return (
    <span
      className="classic-head__avatar"
      style={{ background: `rgba(${rgb}, 0.4)`, color: `rgb(${rgb})` }}
      aria-hidden="true"
    >
      {Array.from(name)[0] ?? ''}
    </span>
  );
}

function HeaderCard({ bean }: { bean: ReportDetailsBean | undefined }) {
  // The labels are drawn even without a report, with empty values beside them, so the card has its
  // nine lines from the start. The birth date is formatted only when there is a bean, since there
  // is no number to format before.
  const lines: [string, string][] = [
    ['性别：', bean?.gender ?? ''],
    ['民族：', bean?.nationality ?? ''],
    ['手机号：', bean?.phone ?? ''],
    ['婚姻状况：', bean?.marital ?? ''],
    ['政治面貌：', bean?.politicalStatus ?? ''],
    ['出生日期：', bean ? birthDateText(bean.birthDay) : ''],
    ['身份证号：', bean?.idCard ?? ''],
    ['户籍所在地：', bean?.hometown ?? ''],
    ['现居地址：', bean?.currentAddress ?? ''],
  ];
  const name = bean?.idCardName ?? '';
  return (
    <div className="classic-head">
      <div className="classic-head__band" />
      <div className="classic-head__card">
        <Avatar name={name} />
        {/* Without a name there is no heading to read, only the empty line it keeps. */}
        {name === '' ? (
          <div className="classic-head__name" />
        ) : (
          <h2 className="classic-head__name">{name}</h2>
        )}
        {lines.map(([label, value]) => (
          <p key={label} className="classic-head__line">
            {label}
            {value}
          </p>
        ))}
        <div className="classic-head__notice-title">
          <img src={redSigh} alt="" />
          重要说明
        </div>
        <p className="classic-head__notice">{NOTICE}</p>
      </div>
    </div>
  );
}

/**
 * The counters come from the first entry of personalRiskInfos. With no report yet, or an empty
 * list, riskTiles receives undefined and counts 0 throughout, so the grid shows its plain icons
 * and no numbers.
 */
function RiskGrid({ bean }: { bean: ReportDetailsBean | undefined }) {
  return (
    <div className="classic-risk-grid">
      {riskTiles(bean?.personalRiskInfos[0]).map((tile) => (
        <div key={tile.label} className="classic-risk-grid__tile" data-risk={tile.label}>
          <img src={tile.icon} alt="" />
          <span className="classic-risk-grid__label">{tile.label}</span>
          {tile.count >= 1 && (
            <span className="classic-risk-grid__count" aria-label={`${tile.label}${tile.count}条`}>
              {tile.count}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

function IndustryBanBoxes({ bean }: { bean: ReportDetailsBean | undefined }) {
  // The three boxes are drawn with empty text when there is no ban or no report.
  const ban = bean?.industryBan;
  return (
    <>
      <TaggedBox tone="blue" tag="案件" text={ban?.thing ?? ''} more />
      <TaggedBox tone="grey" tag="禁止" text={ban?.banIndustry ?? ''} />
      <TaggedBox tone="red" tag="建议" text={ban?.proposedBanIndustry ?? ''} />
    </>
  );
}

/**
 * The header row does not depend on the rows: a table whose list is empty, or whose report has not
 * arrived, still shows its column titles.
 */
function Table({ title, children }: { title: SectionTitle; children: ReactNode }) {
  return (
    <div className="classic-table" role="table" aria-label={title}>
      <ClassicTableHeader cells={HEADERS[title] ?? []} />
      {children}
    </div>
  );
}

/**
 * Takes a report that is present, not an optional one; OpenContent calls a builder only after
 * checking bean.
 */
type Rows = (bean: ReportDetailsBean, w: WidgetTools) => ReactNode[];

/** The table sections: each record of the section's list, built by its row builder. */
const TABLE_ROWS: Partial<Record<SectionTitle, Rows>> = {
  职场信息: (b, w) => b.workExperience.map((r, i) => w.showReportDetailsWorkItem(i, r)),
  学历信息: (b, w) => b.educations.map((r, i) => w.showReportDetailsAcademicItem(i, r)),
  专业技能: (b, w) => b.skillsCertificates.map((r, i) => w.showReportDetailsSkillItem(i, r)),
  工商注册核查: (b, w) =>
    b.companyRegistrationInfos.map((r, i) => w.showReportDetailsBusinessCirclesItem(i, r)),
  贷款逾期核查: (b, w) => b.loanInfos.map((r, i) => w.showReportDetailsOverdueLoanItem(i, r)),
};

function OpenContent({ title, bean }: { title: SectionTitle; bean: ReportDetailsBean | undefined }) {
  const w = new WidgetTools();
  // Table sections are settled here first and the switch takes the remaining four titles. Together
  // they cover the nine titles, so a new section needs a place in one of the two.
  const rows = TABLE_ROWS[title];
  if (rows) return <Table title={title}>{bean && rows(bean, w).map((row, i) => keyed(i, row))}</Table>;
  switch (title) {
    case '个人风险项':
      return <RiskGrid bean={bean} />;
    case '行业禁止':
      return <IndustryBanBoxes bean={bean} />;
    case '过往经历': {
      // The builder is told which record is the last: of three records, index 2 gets true and the
      // others false.
      const list = bean?.pastExperience ?? [];
      return <>{list.map((r, i) => keyed(i, w.showReportPastExperienceItem(i === list.length - 1, r)))}</>;
    }
    case '公开信息':
      return <>{bean?.publicInformation.map((r, i) => keyed(i, w.showReportPublicInfoItem(i, r)))}</>;
  }
}

/**
 * The key is the position in the list. That is enough here because a reload replaces the whole
 * report and the page itself does not reorder or remove single records.
 */
const keyed = (key: number, element: ReactNode) => <div key={key}>{element}</div>;

function SectionHeading({ title }: { title: SectionTitle }) {
  return (
    <div className="rp-heading classic-section__heading">
      <img className="rp-heading__icon" src={ICONS[title]} alt="" />
      <h2 className="rp-heading__title">{title}</h2>
    </div>
  );
}

function PurchaseCard({ title, onBuy, busy }: { title: SectionTitle; onBuy: () => void; busy: boolean }) {
  // The height is set on both the card and its background image, so the two must come from the
  // same entry to line up.
  const card = LOCKED[title] ?? { background: riskBg, height: 224 };
  return (
    <div className="classic-locked" style={{ height: card.height }}>
      <img className="classic-locked__bg" src={card.background} alt="" style={{ height: card.height }} />
      <div className="classic-locked__title">
        <SectionHeading title={title} />
      </div>
      <div className="classic-locked__box">
        <div className="classic-locked__bar">{title}</div>
        <p>购买后可查看</p>
        <button type="button" onClick={onBuy} disabled={busy}>
          去购买
        </button>
      </div>
    </div>
  );
}

/** The older tiered report: the sections by the report's tier, the locked ones sold as the next tier. */
export function ReportDetailsPage({ reportAuthId, initialReportType }: ReportDetailsPageProps) {
  // Stays undefined until a first report arrives. A later failed load does not clear it, so the
  // header card and the reminder keep the last report received.
  const [bean, setBean] = useState<ReportDetailsBean | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // What the user chose, which may be a tab the current tier lacks; the tab actually shown as
  // active is worked out at drawing time.
  const [selected, setSelected] = useState<string>('个人风险项');
  // The drawn section elements by title, kept in a ref because filling the map must not cause
  // another drawing.
  const anchors = useRef(new Map<string, HTMLElement>());
  const alive = useRef(true);
  const buying = useOneAtATime();

  const load = useCallback(async () => {
    // Cleared before the request, so a retry takes the failure note away at once and the sections
    // come back while the answer is pending.
    setFailed(false);
    // The record comes through the callback, and the returned answer serves just to recognise a
    // failure. Both paths check alive, as either may finish after the page has closed.
    const answer = await ReportDetailsManager.getReportDetails(reportAuthId, (record) => {
      if (alive.current) setBean(record);
    });
    if (alive.current && isUnanswered(answer)) setFailed(true);
  }, [reportAuthId]);

  useEffect(() => {
    // Set again on every run of the effect: React's strict mode runs setup, cleanup and setup in
    // development, and the ref would otherwise stay false and drop the reply.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // The report's own type wins over the one the page was opened with: opened as 2 and answered as
  // 1, the page goes from nine sections to six.
  const reportType = bean?.reportType ?? initialReportType;
  const sections = classicSections(reportType);
  // A selection the current tier has no tab for falls back to the first tab.
  const active = sections.some((s) => s.title === selected) ? selected : sections[0].title;

  const choose = (key: string) => {
    setSelected(key);
    // After a failed load the sections are not drawn and the map is empty, so the choice is
    // remembered and nothing scrolls.
    anchors.current.get(key)?.scrollIntoView({ block: 'start' });
  };

  const buy = () =>
    void buying.run(async () => {
      // Locked sections exist for types 1 and 2, so this is type 2 or 3. Every purchase card on
      // the page therefore sells the same next tier, whichever section it stands in.
      const next = reportType + 1;
      const price = await reportPriceOrStop(next);
      // Without a price there is no checkout. The page may also have been left during the request,
      // and then opening a checkout would surprise the user on another screen.
      if (price === undefined || !alive.current) return;
      // Waits until the checkout is left, not just opened; without the await the reload would run
      // before anything could be paid. The purchase buttons stay disabled for that whole time.
      await appNavigator.push(
        buildPayCheakstandPage({
          displayType: PaymentListDisplayType.paymentListAllDisplay,
          fromType: PaymentFromType.paymentFromReportDetailsType,
          price,
          reportType: next,
          reportAuthId,
        }),
      );
      // A paid upgrade shows at once.
      if (alive.current) await load();
    });

  const section = ({ title, state }: ClassicSection) => (
    <section
      key={title}
      className={state === 'locked' ? 'classic-section classic-section--locked' : 'classic-section'}
      aria-label={title}
      data-state={state}
      ref={(el) => {
        // React calls this with the element when the section appears and with null when it goes,
        // so sections dropped by a change of tier leave no stale target for choose.
        if (el) anchors.current.set(title, el);
        else anchors.current.delete(title);
      }}
    >
      {state === 'locked' ? (
        <PurchaseCard title={title} onBuy={buy} busy={buying.busy} />
      ) : (
        <>
          <SectionHeading title={title} />
          <OpenContent title={title} bean={bean} />
        </>
      )}
    </section>
  );

  // A failed load replaces the sections alone; the header, reminder, tabs and data-use notes
  // remain around the failure note.
  return (
    <div className="classic-report" data-page="ReportDetailsPage">
      <TitleBar title="个人报告详情" />
      <div className="classic-report__scroll" data-testid="classic-scroll">
        <HeaderCard bean={bean} />
        <div className="classic-reminder">
          <h2>风险提醒</h2>
          <span className="classic-reminder__rule" />
          <p>{bean ? riskReminderText(bean) : ''}</p>
        </div>
        <div className="classic-tabs">
          <Tabs activeKey={active} onChange={choose} stretch={false}>
            {sections.map((s) => (
              <Tabs.Tab key={s.title} title={s.title} />
            ))}
          </Tabs>
        </div>
        {failed ? <ReportLoadFailed onRetry={() => void load()} /> : sections.map(section)}
        <HeadedCard icon={explainIcon} title="个人数据使用说明" className="classic-notes">
          {DATA_USE_NOTES.map((text, i) => (
            <p key={i}>{text}</p>
          ))}
        </HeadedCard>
      </div>
    </div>
  );
}
