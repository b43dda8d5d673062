import { Analytics } from '@/platform/analytics/analytics';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { StringTools } from '@/tools/string_tool';
import { WidgetTools } from '@/tools/widget_tool';
import { designUnit } from '@/tools/views/design_size';
import { useCallback, useRef } from 'react';

/** The prompt opens once the reader is this close to the end (design pixels). */
export const RATING_TRIGGER_DISTANCE = 228;
const WAIT_DAYS = 8;

function daysSince(time: string): number {
  try {
    return StringTools.getTimeDifference(time);
  } catch {
    // A stored time that does not read counts like a missing one.
    return 0;
  }
}

/**
 * Whether a report screen may ask for a rating: always before the first prompt; afterwards only
 * for a report not yet listed (a search in the stored text, as the ids were always matched) and
 * eight whole days after the last prompt.
 */
export function ratingPromptAllowed(reportId: string, box: DataBox = DataBox.current): boolean {
  if (box.getBool(BoxKeys.firstOpenReportDetails) !== true) return true;
  const shown = box.getString(BoxKeys.popReportId) ?? '';
  const last = box.getString(BoxKeys.isReportDetailsPop) ?? '';
  return !shown.includes(reportId) && daysSince(last) >= WAIT_DAYS;
}

/** Keeps what the prompt leaves behind, then opens it. */
export function openRatingPrompt(reportId: string, box: DataBox = DataBox.current): void {
  const shown = box.getString(BoxKeys.popReportId) ?? '';
  void box.put(BoxKeys.isReportDetailsPop, StringTools.getNowTime());
  void box.put(BoxKeys.popReportId, shown === '' ? reportId : `${shown},${reportId}`);
  void box.put(BoxKeys.firstOpenReportDetails, true);
  Analytics.event('CommentPopup', { type: 'count' });
  WidgetTools.showComment();
}

/** Whether a scroll container is within the trigger distance of its end. */
export function nearScrollEnd(el: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  return el.scrollTop >= el.scrollHeight - el.clientHeight - RATING_TRIGGER_DISTANCE * designUnit();
}

/**
 * The rating prompt of a report screen: `decide` at start, `onScroll` on the scroll container.
 * It opens at most once in the screen's life.
 */
export function useRatingPrompt(reportId: string) {
  const allowed = useRef(false);
  const decide = useCallback(() => {
    allowed.current = ratingPromptAllowed(reportId);
  }, [reportId]);
  const onScroll = useCallback(
    (e: { currentTarget: HTMLElement }) => {
      if (!allowed.current || !nearScrollEnd(e.currentTarget)) return;
      allowed.current = false;
      openRatingPrompt(reportId);
    },
    [reportId],
  );
  return { decide, onScroll };
}
