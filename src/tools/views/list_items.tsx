/*
 * Turns list data into the markup of a selectable option, a message card, a company row and a
 * membership badge. The components keep no state: what they show comes from their props, and a tap
 * or a delete goes back to the caller through a callback. Two pure helpers settle the wording
 * first, one turning a timestamp into a date and the other a verification status into a label with
 * its tone. Swiping, pressing and image loading are left to the sibling modules that wrap the
 * markup.
 */
import deleteIcon from '@/assets/images/icon_delete_button.svg';
import newsIcon from '@/assets/images/icon_news_item.svg';
import selectIcon from '@/assets/images/icon_select.svg';
import svipIcon from '@/assets/images/icon_svip.svg';
import uncheckedIcon from '@/assets/images/icon_unchecked.svg';
import vipIcon from '@/assets/images/icon_vip.svg';
import { config } from '@/config';
import type { Data } from '@/models/message_center_model';
import type { SelectReplaceCompanyBean } from '@/models/select_replace_company_bean';
import { NetImage } from './net_image';
import { choiceProps, pressProps } from './selectable';
import { SwipeDeleteRow } from './swipe_delete_row';
import './list_items.css';

// The home feed's row lives on its own, so the home tab carries none of the other rows.
export { HomeNewsItem, newsCoverAddress } from './home_news_item';

/** Shown when a company has no logo of its own. */
export const defaultCompanyLogo = `${config.imageHost}/default_company_logo.png`;

/** A local date as 2024.5.1. */
export function messageDate(createTimeTs: number): string {
  // Takes milliseconds; a value in seconds would land in January 1970. The getters use the
  // device's time zone, so 1714521600000 reads 2024.5.1 in UTC but 2024.4.30 five hours west of
  // it.
  const d = new Date(createTimeTs);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/**
 * `tone` ends up as the suffix of the button's `wt-company__state--` class, so a new tone also
 * needs its styling.
 */
export interface CompanyState {
  text: string;
  tone: 'reviewing' | 'failed' | 'change';
}

/**
 * Only 2 and 3 have a wording of their own; 0, 1 and any unknown status fall through to "更换".
 */
export function companyState(verifiedStatus: number): CompanyState {
  if (verifiedStatus === 2) return { text: '认证中', tone: 'reviewing' };
  if (verifiedStatus === 3) return { text: '认证失败', tone: 'failed' };
  return { text: '更换', tone: 'change' };
}

/** One option of a list box (`ChoiceGroup` kind "listbox"): the mark shows what aria-selected says. */
export function SelectViewItem(props: { item: { name: string; isSelect: boolean }; onTap: () => void }) {
  return (
    <div className="wt-select-row" {...choiceProps('option', props.item.isSelect, props.onTap)}>
      <img className="wt-select-row__mark" src={props.item.isSelect ? selectIcon : uncheckedIcon} alt="" />
      <span className="wt-select-row__name">{props.item.name}</span>
    </div>
  );
}

/**
 * The press handling sits on the inner card, while deletion is handed to the swipe row around it.
 * The unread dot needs `readStatus` to be exactly 0, so an absent status counts as read.
 */
export function MessageCard(props: { data: Data; onTap: () => void; onDelete: () => void }) {
  const { data, onTap, onDelete } = props;
  return (
    <SwipeDeleteRow
      item={data}
      className="wt-message"
      deleteClassName="wt-message__delete"
      icon={deleteIcon}
      color="transparent"
      onDelete={onDelete}
    >
      <div className="wt-message__card" {...pressProps(onTap)}>
        <div className="wt-message__head">
          <span className="wt-message__icon">
            <img src={newsIcon} alt="" />
            {data.readStatus === 0 && <i className="wt-message__dot" data-testid="unread-dot" />}
          </span>
          <span className="wt-message__label">消息提醒</span>
          <span className="wt-message__date">{messageDate(data.createTimeTs)}</span>
        </div>
        <div className="wt-message__title">{data.title}</div>
        <div className="wt-message__divider" />
        <div className="wt-message__more">查看&gt;</div>
      </div>
    </SwipeDeleteRow>
  );
}

/**
 * The button stays enabled in each state, so `onTap` also fires while the label says "认证中"; a
 * caller that wants to tell the states apart must check the status itself. Only an empty logo
 * address takes the default picture.
 */
export function ChangeCompanyItem(props: { bean: SelectReplaceCompanyBean; onTap: () => void }) {
  const { bean } = props;
  const state = companyState(bean.verifiedStatus);
  return (
    <div className="wt-company">
      <NetImage
        className="wt-company__logo"
        src={bean.headImgUrl === '' ? defaultCompanyLogo : bean.headImgUrl}
      />
      <div className="wt-company__text">
        <div className="wt-company__name">{bean.name}</div>
        <div className="wt-company__licence">{bean.licenceName}</div>
      </div>
      <button
        type="button"
        className={`wt-company__state wt-company__state--${state.tone} touch-target`}
        onClick={props.onTap}
      >
        {state.text}
      </button>
    </div>
  );
}

/** Kind 1 is VIP; any other kind is SVIP. */
export function MemberLogo(props: { kind: number }) {
  const vip = props.kind === 1;
  return (
    <span className={`wt-member ${vip ? 'wt-member--vip' : 'wt-member--svip'}`}>
      <img src={vip ? vipIcon : svipIcon} alt="" />
      {vip ? 'VIP' : 'SVIP'}
    </span>
  );
}
