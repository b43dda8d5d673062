import { config } from '@/config';
import type { NewsDetailsModel } from '@/models/news_details_model';
import { NetImage } from './net_image';
import { pressProps } from './selectable';
import './home_news_item.css';

const VIDEO_SNAPSHOT = 'video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast';

/**
 * The picture to load for a news cover: none without an address; for a video, a still at 7 s
 * from the storage service (the tracking parameter first).
 */
export function newsCoverAddress(
  coverImage: string | null | undefined,
  spm: string = config.coverSpm,
): string | undefined {
  if (!coverImage) return undefined;
  if (!coverImage.includes('mp4')) return coverImage;
  const hash = coverImage.indexOf('#');
  const base = hash < 0 ? coverImage : coverImage.slice(0, hash);
  const fragment = hash < 0 ? '' : coverImage.slice(hash);
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}spm=${encodeURIComponent(spm)}&x-oss-process=${VIDEO_SNAPSHOT}${fragment}`;
}

/** One row of the home feed: cover (when there is one), title, release time and source. */
export function HomeNewsItem(props: { model: NewsDetailsModel; onTap: () => void }) {
  const { model } = props;
  const cover = newsCoverAddress(model.coverImage);
  return (
    <div className="wt-news" {...pressProps(props.onTap)}>
      <div className="wt-news__row">
        {cover !== undefined && <NetImage className="wt-news__cover" src={cover} />}
        <div className={cover === undefined ? 'wt-news__text wt-news__text--bare' : 'wt-news__text'}>
          <div className="wt-news__title">{model.title}</div>
          <div className="wt-news__meta">
            {model.releaseTime}
            {'    新闻来源:'}
            {model.from}
          </div>
        </div>
      </div>
      <div className="wt-news__divider" />
    </div>
  );
}
