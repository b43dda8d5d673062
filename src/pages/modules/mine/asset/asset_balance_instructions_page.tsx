/*
 * Holds the purchase notes as data and draws each entry as a heading with one paragraph. The list
 * is exported so that its shape can be checked without rendering the page.
 */
import { TitleBar } from '@/route/title_bar';
import './asset_management_page.css';

/** Headings and their lines; an empty line stays an empty line. */
export const INSTRUCTIONS: readonly { heading: string; lines: readonly string[] }[] = [
  {
    heading: '澄衡币使用说明（澄衡币只能用于澄衡查，可以与澄衡查网站和小程序共享）',
    lines: [
      '1.用于购买员工背调报告，购买VIP，购买SVIP或购买企业人数。',
      '2.退款：源路径退款，赠送的澄衡币则不算入退款中。',
    ],
  },
  {
    heading: 'VIP或SVIP会员适用说明',
    lines: [
      '1.用户当前已是VIP会员，完成支付后，将会累计会员时长。',
      '2.用户当前已是SVIP会员，完成支付后，将会累计会员时长。',
      '3.用户当前已是VIP会员，可点击升级套餐升级SVIP。',
      '4.用户当前已是SVIP会员，不可降低VIP等待SVIP到期之后才可以更改会员套餐。',
    ],
  },
  { heading: '企业人数使用说明', lines: ['', '2.开通VIP或SVIP则可以购买企业人数。'] },
  { heading: '子账号会员到期说明', lines: [''] },
  {
    heading: '关于发票',
    lines: ['1.VIP会员支付后可在我的订单中开发票。', '2.SVIP会员支付后可在我的订单中开发票。'],
  },
];

/** What coins, memberships, seats and invoices are for. */
export function AssetBalanceInstructionsPage() {
  // The heading is the section's key and must stay unique. Joining with newlines keeps an empty
  // line's place: '' followed by '2.…' gives a text that begins with a newline. HTML collapses
  // newlines by default, so showing them as breaks is up to the stylesheet.
  return (
    <div className="shell-page asset-notes" data-page="AssetBalanceInstructionsPage">
      <TitleBar title="澄衡查购买说明" />
      <div className="asset-notes__body">
        {INSTRUCTIONS.map((s) => (
          <section key={s.heading} className="asset-notes__section">
            <h2 className="asset-notes__heading">{s.heading}</h2>
            <p className="asset-notes__text">{s.lines.join('\n')}</p>
          </section>
        ))}
      </div>
    </div>
  );
}
