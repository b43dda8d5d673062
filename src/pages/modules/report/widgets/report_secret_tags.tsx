import forbiddenIcon from '@/assets/images/icon_report_forbidden.svg?raw';
import lockIcon from '@/assets/images/icon_report_lock.svg?raw';
import { InlineIcon, prepareIcons } from '@/tools/views/inline_icon';
import './report_secret_tags.css';

// Parsed as the module loads, ahead of the report that draws them.
prepareIcons([lockIcon, forbiddenIcon]);

const TAGS: readonly [string, string][] = [
  [lockIcon, '隐私信息'],
  [lockIcon, '机密信息'],
  [forbiddenIcon, '禁止分享'],
  [forbiddenIcon, '限期有效'],
];

/** "<内部保密文件>" and the four red tags of every report head, the preview's included. */
export function ReportSecretTags() {
  return (
    <>
      <div className="rp-head__secret">{'<内部保密文件>'}</div>
      <ul className="rp-head__tags">
        {TAGS.map(([icon, label]) => (
          <li key={label} className="rp-head__tag">
            <InlineIcon svg={icon} />
            {label}
          </li>
        ))}
      </ul>
    </>
  );
}
