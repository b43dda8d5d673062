/*
 * Shows a fixed list of institutions as a three-column grid of pictures with their names beneath.
 */
import Grid from 'antd-mobile/es/components/grid';
import fy from '@/assets/images/fy.svg';
import ga from '@/assets/images/ga.svg';
import jy from '@/assets/images/jy.svg';
import ld from '@/assets/images/ld.svg';
import msa from '@/assets/images/msa.svg';
import sf from '@/assets/images/sf.svg';
import zc from '@/assets/images/zc.svg';
import { TitleBar } from '@/route/title_bar';
import './about_pages.css';

/**
 * Each pair is the name and its picture, in display order. The name is also the React key, so it
 * must stay unique. Seven entries in three columns fill rows of 3, 3 and 1.
 */
const SOURCES: readonly [string, string][] = [
  ['司法部', sf],
  ['教育部', jy],
  ['法院', fy],
  ['仲裁院', zc],
  ['公安部', ga],
  ['劳动和社会保障部', ld],
  ['国家市场监督管理总局', msa],
];

/** Where the report data come from. */
export function DataSourcePage() {
  return (
    <div className="about-plain" data-page="DataSourcePage">
      <TitleBar title="数据来源" />
      <Grid columns={3} gap={[8, 24]} className="data-source__grid">
        {SOURCES.map(([title, picture]) => (
          <Grid.Item key={title} className="data-source__cell">
            <img src={picture} alt="" />
            <span>{title}</span>
          </Grid.Item>
        ))}
      </Grid>
    </div>
  );
}
