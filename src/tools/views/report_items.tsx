import { useState, type ReactNode } from 'react';
import type { CompanyReportHomeData } from '@/models/company_report_home_bean';
import type { ReportHomeDataBean } from '@/models/report_home_bean';
import { u } from './design_size';
import './report_items.css';

export const ACTION_BLUE = '#1B7CF6';
export const ACTION_GREY = '#999999';

/** What a row's action button does. */
export type RowAction = 'buy' | 'open' | 'resend' | 'phone' | 'refusal' | 'none';

export interface ActionButton {
  text: string;
  colour: string;
  /** Design width of the button. */
  width: number;
  action: RowAction;
}

/** The company list's button by the row's authorisation and purchase state. */
export function companyAction(
  row: Pick<ReportHomeDataBean, 'authorizationStatus' | 'buyStatus'>,
): ActionButton {
  switch (row.authorizationStatus) {
    case 1:
      return row.buyStatus === 0
        ? { text: '去购买', colour: ACTION_BLUE, width: 75, action: 'buy' }
        : { text: '查看', colour: ACTION_BLUE, width: 75, action: 'open' };
    case 2:
      return { text: '待授权', colour: ACTION_BLUE, width: 75, action: 'resend' };
    case 3:
      return { text: '拒绝原因', colour: ACTION_BLUE, width: 75, action: 'refusal' };
    case 4:
      return { text: '授权中', colour: ACTION_GREY, width: 75, action: 'none' };
    default:
      return { text: '查看', colour: ACTION_BLUE, width: 75, action: 'open' };
  }
}

/** The personal list's button; the copy button above it takes the same width. */
export function personalAction(
  row: Pick<CompanyReportHomeData, 'authorizationStatus' | 'phone'>,
): ActionButton {
  switch (row.authorizationStatus) {
    case 1:
      return { text: '查看', colour: ACTION_BLUE, width: 75, action: 'open' };
    case 2:
      return row.phone !== ''
        ? { text: '发送授权短信', colour: ACTION_BLUE, width: 95, action: 'resend' }
        : { text: '填写授权号码', colour: ACTION_BLUE, width: 110, action: 'phone' };
    case 3:
      return { text: '拒绝原因', colour: ACTION_BLUE, width: 75, action: 'refusal' };
    case 4:
      return { text: '授权中', colour: ACTION_GREY, width: 75, action: 'none' };
    default:
      return { text: '', colour: ACTION_BLUE, width: 75, action: 'none' };
  }
}

/** "申请时间：" and the local date, year 年 month 月 day 日, without padding. */
export function applyTimeText(ms: number): string {
  const d = new Date(ms);
  return `申请时间：${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

const channel = () => Math.floor(Math.random() * 256);

/** A badge with the name's first character; its colour is drawn once, when the row first shows. */
function Badge({ name }: { name: string }) {
  const [rgb] = useState(() => [channel(), channel(), channel()].join(', '));
  // The first character, whole even when it is a surrogate pair.
  const first = Array.from(name)[0] ?? '';
  return (
    <span
      className="report-item__badge"
      style={{ background: `rgba(${rgb}, 0.2)`, color: `rgb(${rgb})` }}
      aria-hidden="true"
    >
      {first}
    </span>
  );
}

function Pill({
  text,
  colour,
  width,
  onTap,
  label,
}: {
  text: string;
  colour: string;
  width: number;
  onTap: () => void;
  label?: string;
}) {
  return (
    <button
      type="button"
      className="report-item__pill touch-target"
      style={{ background: colour, minWidth: u(width) }}
      onClick={onTap}
      aria-label={label}
    >
      {text}
    </button>
  );
}

interface RowFrameProps {
  id: number;
  /** A row of this fixed height, its two buttons included; otherwise it grows to fit them. */
  fixedHeight?: boolean;
  /** Whose first character fills the badge. */
  name: string;
  title: ReactNode;
  line: ReactNode;
  /** Status 2 shows the copy button above the action button. */
  pending: boolean;
  copyWidth: number;
  button: ActionButton;
  onAction: () => void;
  onCopy: () => void;
}

// Both lists' rows: badge, two lines of text, and the buttons one above the other at the right.
function RowFrame(props: RowFrameProps) {
  const { id, name, title, line, pending, copyWidth, button, onAction, onCopy } = props;
  return (
    <div className={props.fixedHeight ? 'report-item report-item--fixed' : 'report-item'} data-row={id}>
      <Badge name={name} />
      <div className="report-item__body">
        {title}
        <div className="report-item__line">{line}</div>
      </div>
      <div className="report-item__buttons">
        {pending && <Pill text="复制授权链接" colour={ACTION_BLUE} width={copyWidth} onTap={onCopy} />}
        <Pill
          text={button.text}
          colour={button.colour}
          width={button.width}
          onTap={onAction}
          label={button.text === '' ? '无操作' : undefined}
        />
      </div>
    </div>
  );
}

export interface ReportItemProps<Row> {
  row: Row;
  onAction: () => void;
  onCopy: () => void;
}

/** One background check of the company list. */
export function ReportHomeItem({ row, onAction, onCopy }: ReportItemProps<ReportHomeDataBean>) {
  return (
    <RowFrame
      id={row.id}
      fixedHeight
      name={row.idCardNameCode}
      title={
        <div className="report-item__name">
          {row.idCardNameCode}
          {row.reportType === 4 && <span className="report-item__annual">（年付）</span>}
        </div>
      }
      line={`身份证号：${row.idCardNumCode}`}
      pending={row.authorizationStatus === 2}
      copyWidth={95}
      button={companyAction(row)}
      onAction={onAction}
      onCopy={onCopy}
    />
  );
}

/** One authorisation request of the personal list; its two buttons share one width. */
export function PersonalAuthorizationItem({ row, onAction, onCopy }: ReportItemProps<CompanyReportHomeData>) {
  const button = personalAction(row);
  return (
    <RowFrame
      id={row.id}
      name={row.companyName}
      title={
        <div className="report-item__title">
          {row.companyName}
          {row.reportType === 5 && '（基础信息）'}
        </div>
      }
      line={applyTimeText(row.createTimeTs)}
      pending={row.authorizationStatus === 2}
      copyWidth={button.width}
      button={button}
      onAction={onAction}
      onCopy={onCopy}
    />
  );
}
