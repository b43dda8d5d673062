/*
 * Derives and draws the financial-risk block: two title lines and a table of loan indicators.
 * financeView turns the model into plain levels and rows without touching the page, and
 * FinanceUnlockView calls it on each render and maps the levels to icons. The title lines judge
 * whole sections, "138" and "148", while the rows judge the single values of "138", so a title can
 * read none above a row that reads high.
 */
import financialIcon from '@/assets/images/icon_financial_risk.svg';
import type { FinancialRiskPartialReportModel } from '@/models/financial_risk_partial_report_model';
import { _JudgeRisk, KindLine, RISK_HIGH, RISK_NONE, RISK_UNKNOWN } from './widgets/report_widget_tool';

/** The twelve loan indicators, in the order the table lists them. */
export const FINANCE_INDICATORS: readonly string[] = [
  '信用贷款时长',
  '命中网络贷款类机构数',
  '命中消费金融类机构数',
  '贷款逾期订单数',
  '近1个月贷款机构失败扣款笔数',
  '累计逾期额度',
  '历史贷款机构失败扣款笔数',
  '近1个月贷款机构放款笔数',
  '近3个月贷款机构放款笔数',
  '近1个月贷款机构成功扣款笔数',
  '贷款放款总订单数',
  '贷款已结清订单数',
];

export interface FinanceRow {
  name: string;
  result: string;
  level: number;
}

/**
 * The rows hold the twelve indicators in their fixed order, followed by labels the reply adds.
 */
export interface FinanceView {
  /** "网贷黑名单查询" ("138"). */
  blacklistLevel: number;
  /** "互联网金融风险" ("148"). */
  financeLevel: number;
  rows: FinanceRow[];
}

/**
 * Only the exact texts '0' and '未命中' mean no risk. Anything else is high, including '' and '5'.
 */
const valueLevel = (value: string) => (value === '0' || value === '未命中' ? RISK_NONE : RISK_HIGH);

/**
 * Either condition is enough for no risk: a section marked "高风险" but without items still reads
 * none.
 */
function sectionLevel(section: { risk: string; itemData: readonly unknown[] }): number {
  const empty = section.risk === '无风险' || section.itemData.length === 0;
  return empty ? RISK_NONE : RISK_HIGH;
}

/** The block's levels and rows; without a model every result is unknown. */
export function financeView(model: FinancialRiskPartialReportModel | undefined): FinanceView {
  if (!model) {
    return {
      blacklistLevel: RISK_UNKNOWN,
      financeLevel: RISK_UNKNOWN,
      rows: FINANCE_INDICATORS.map((name) => ({ name, result: ' ', level: RISK_UNKNOWN })),
    };
  }
  const items = model.detail.s138.itemData;
  const byLabel = new Map<string, string>();
  // The last item of a label decides.
  for (const item of items) byLabel.set(item.itemPropLabel, item.itemPropValue);
  // The test is against undefined, not for a falsy value, because an empty text is a real value
  // here: a missing label reads '0' with no risk, while a label valued '' keeps its '' and reads
  // high.
  const row = (name: string): FinanceRow => {
    const value = byLabel.get(name);
    return value === undefined
      ? { name, result: '0', level: RISK_NONE }
      : { name, result: value, level: valueLevel(value) };
  };
  const known = new Set(FINANCE_INDICATORS);
  // Extra labels do not pass through the map, so two items with the same unknown label give two
  // rows. Names may therefore repeat, which is why the table keys its rows by index.
  const extra = items
    .filter((item) => !known.has(item.itemPropLabel))
    .map((item) => ({
      name: item.itemPropLabel,
      result: item.itemPropValue,
      level: valueLevel(item.itemPropValue),
    }));
  return {
    blacklistLevel: sectionLevel(model.detail.s138),
    financeLevel: sectionLevel(model.detail.s148),
    rows: [...FINANCE_INDICATORS.map(row), ...extra],
  };
}

const icon = (level: number) => _JudgeRisk(level, { questionMark: true });

/** The financial-risk block of the financial partial report. */
export function FinanceUnlockView({ model }: { model?: FinancialRiskPartialReportModel }) {
  const view = financeView(model);
  return (
    <div className="rp-finance" aria-label="金融风险">
      <div className="rp-block__head">
        <img src={financialIcon} alt="" />
        <span>金融风险</span>
      </div>
      <div className="rp-finance__titles">
        <KindLine name="网贷黑名单查询" risk={icon(view.blacklistLevel)} />
        <KindLine name="互联网金融风险" risk={icon(view.financeLevel)} />
      </div>
      <table className="rp-finance__table">
        <colgroup>
          <col className="rp-finance__col" />
          <col className="rp-finance__col" />
          <col />
        </colgroup>
        <thead>
          <tr>
            <th scope="col">调查项目</th>
            <th scope="col">调查结果</th>
            <th scope="col">风险等级</th>
          </tr>
        </thead>
        <tbody>
          {view.rows.map((r, i) => (
            <tr key={i}>
              <td>{r.name}</td>
              <td>{r.result}</td>
              <td>{icon(r.level)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
