/*
 * Draws the body of the personal centre from its props alone and keeps no state. The list of
 * sections decides which blocks appear and in what order, and taps go back to the parent through
 * callbacks. Badges, the balance text and the membership kind come from the rules module, so this
 * code only chooses markup for their answers. The same list also settles whose balance the coin
 * row shows: the company's with a company header, otherwise the user's own.
 */
import Badge from 'antd-mobile/es/components/badge';
import Grid from 'antd-mobile/es/components/grid';
import Image from 'antd-mobile/es/components/image';
import defaultAvatar from '@/assets/images/default_avatar.svg';
import coinIcon from '@/assets/images/svg/biIcon.svg';
import type { UserModel } from '@/models/user_model';
import { isServiceImageAddress } from '@/tools/service_address';
import { pressProps } from '@/tools/views/selectable';
import { WidgetTools } from '@/tools/widget_tool';
import {
  balanceText,
  certificationBadge,
  MESSAGE_CENTRE,
  memberKind,
  type GridEntry,
  type Section,
} from '../mine_home_rules';
import './mine_home_view.css';

/**
 * The sections and grid arrive already filtered for the account. onGrid receives the whole entry,
 * because one without a screen (messages, pay password) has to be recognised by its name.
 */
export interface MineHomeViewProps {
  sections: readonly Section[];
  model: UserModel;
  grid: readonly GridEntry[];
  unreadCount: number;
  onHeader: () => void;
  onRecharge: () => void;
  onMember: () => void;
  onGrid: (entry: GridEntry) => void;
  onSignOut: () => void;
}

function Arrow() {
  return <span className="mine-arrow" aria-hidden="true" />;
}

/**
 * The press handler sits on the whole row, so the pill is decoration and not a separate target.
 */
function CoinRow({ balance, onTap }: { balance: number; onTap: () => void }) {
  return (
    <div className="mine-coin" {...pressProps(onTap)}>
      <img className="mine-coin__icon" src={coinIcon} alt="" />
      <span className="mine-coin__name">澄衡币</span>
      <span className="mine-coin__balance">{balanceText(balance)}</span>
      <span className="mine-coin__pill">去充值</span>
    </div>
  );
}

function CompanyHeader({ model, onTap }: { model: UserModel; onTap: () => void }) {
  const c = model.userInfo.companyInfo;
  // Both can be undefined, and then nothing is drawn. With vipStatus 1 and vipType 2 the member
  // kind is 2; with vipStatus 0 there is none, whatever the type.
  const badge = certificationBadge(c);
  const member = memberKind(c.vipStatus, c.vipType);
  // The default picture covers an empty address and one the address check turns down. The image's
  // own fallback below covers an address that passes but does not load.
  const avatar = c.headImgUrl !== '' && isServiceImageAddress(c.headImgUrl) ? c.headImgUrl : defaultAvatar;
  return (
    <div className="mine-header" {...pressProps(onTap)}>
      <Image
        className="mine-header__avatar"
        src={avatar}
        fallback={<img src={defaultAvatar} alt="" />}
        alt=""
      />
      <div className="mine-header__text">
        <div className="mine-header__name">
          {/* Without a licence name the header still says where it leads, beside what it shows. */}
          {c.licenceName === '' ? <span className="sr-only">企业信息</span> : c.licenceName}
        </div>
        <div className="mine-header__line">
          {c.accountPerson !== '' && <span className="mine-header__person">{c.accountPerson}</span>}
          {badge && <span className={`mine-badge mine-badge--${badge.tone}`}>{badge.text}</span>}
          {member !== undefined && new WidgetTools().getMemberLogo(member)}
        </div>
        {c.maturityTime !== '' && <div className="mine-header__sub">{c.maturityTime}</div>}
      </div>
      <Arrow />
    </div>
  );
}

function PersonHeader({ model, onTap }: { model: UserModel; onTap: () => void }) {
  // The initial is taken by spreading the name, which splits by code points, so a first character
  // stored as two UTF-16 units is not cut in half. An empty name gives an empty initial.
  const { nickName, position } = model.userInfo;
  return (
    <div className="mine-header" {...pressProps(onTap)}>
      <span className="mine-header__initial" aria-hidden="true">
        {[...nickName][0] ?? ''}
      </span>
      <div className="mine-header__text">
        <div className="mine-header__name mine-header__name--cut">
          {nickName === '' ? <span className="sr-only">个人信息</span> : nickName}
        </div>
        {position !== '' && <div className="mine-header__sub">{position}</div>}
      </div>
      <Arrow />
    </div>
  );
}

/** The personal centre's body, section by section. */
export function MineHomeView(props: MineHomeViewProps) {
  const { model } = props;
  const isCompany = props.sections.includes('companyHeader');
  const balance = isCompany ? model.userInfo.companyInfo.balance : model.userInfo.balance;
  // With four columns, a personal account's 5 entries take two rows and the 4 of other non-company
  // accounts take one. The fullest company grid, 8 entries, just fills two rows.
  const rows = props.grid.length > 4 ? 2 : 1;
  // Sections are keyed by their own name, so apart from gaps a section may appear only once in the
  // list.
  const render = (section: Section, i: number) => {
    switch (section) {
      case 'companyHeader':
      case 'personHeader':
        return (
          <div key={section} className="mine-top">
            {section === 'companyHeader' ? (
              <CompanyHeader model={model} onTap={props.onHeader} />
            ) : (
              <PersonHeader model={model} onTap={props.onHeader} />
            )}
            <CoinRow balance={balance} onTap={props.onRecharge} />
          </div>
        );
      case 'gap':
        // The index keeps the keys distinct should a list hold more than one gap.
        return <div key={`gap-${i}`} className="mine-gap" />;
      case 'banner':
        return (
          <div key={section} className="mine-banner" {...pressProps(props.onMember)}>
            <div>
              <div className="mine-banner__title">会员中心</div>
              <div className="mine-banner__text">开通立即享受8折优惠</div>
            </div>
            <span className="mine-banner__pill"> 去开通</span>
          </div>
        );
      case 'title':
        return (
          <h2 key={section} className="mine-title">
            常用功能
          </h2>
        );
      case 'grid':
        return (
          <div key={section} className="mine-grid" data-rows={rows}>
            <Grid columns={4}>
              {props.grid.map((entry) => {
                // The entry is matched by the shared name constant. The count is not shown, only
                // that it is above zero.
                const dot = entry.name === MESSAGE_CENTRE && props.unreadCount > 0;
                return (
                  <Grid.Item key={entry.name}>
                    <button
                      type="button"
                      className="mine-grid__item"
                      aria-label={dot ? `${entry.name}，有未读消息` : entry.name}
                      onClick={() => props.onGrid(entry)}
                    >
                      <Badge content={dot ? Badge.dot : null}>
                        <img className="mine-grid__icon" src={entry.icon} alt="" />
                      </Badge>
                      <span className="mine-grid__name">{entry.name}</span>
                    </button>
                  </Grid.Item>
                );
              })}
            </Grid>
          </div>
        );
      case 'signOut':
        return (
          <button key={section} type="button" className="mine-sign-out" onClick={props.onSignOut}>
            退出登录
          </button>
        );
    }
  };
  // map hands render the index as its second argument, which the gap's key needs.
  return <div className="mine-body">{props.sections.map(render)}</div>;
}
