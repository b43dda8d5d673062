/*
 * Shows the fixed notes on the annual report in a dialog, whose button closes it through the
 * dialog context, so it must be rendered inside a dialog that provides one.
 */
import problemBG from '@/assets/images/problemBG.svg';
import { useDialogClose } from '@/tools/dialog_context';
import './pay_cheakstand.css';

/**
 * Each line is also its React key, so no two may be equal.
 */
const LINES = [
  '一次可购买被查询人一年报告',
  '每个月定时更新报告',
  '每月可通过短信告知企业查看报告',
  '年付报告不享受会员折扣',
  '年付报告单独折扣4折优惠',
];

/** The annual report's notes. */
export function DescriptionWindowDialog() {
  const close = useDialogClose();
  return (
    <div className="year-notes" style={{ backgroundImage: `url(${problemBG})` }}>
      <div className="year-notes__title">年付报告说明</div>
      <ul className="year-notes__lines">
        {LINES.map((line) => (
          <li key={line}>{`· ${line}`}</li>
        ))}
      </ul>
      <button type="button" className="year-notes__button" onClick={() => close()}>
        知道了
      </button>
    </div>
  );
}
