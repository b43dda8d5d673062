import { PrefKeys } from '@/platform/storage/pref_keys';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { StringTools } from './string_tool';

/**
 * The launch counter behind the rating prompt: on the third launch (with no trigger in the last
 * 30 days and no gap of 3 days or more) it raises "IStriggerPopup".
 */
export async function updateLaunchCounter(prefs: PreferencesStore): Promise<void> {
  const now = StringTools.getNowTime();
  const previous = prefs.getString(PrefKeys.inTiming) ?? '';
  const count = (prefs.getInt(PrefKeys.inCount) ?? 0) + 1;
  await prefs.setInt(PrefKeys.inCount, count);
  const trigger = prefs.getString(PrefKeys.triggerPopupTiming) ?? '';
  if (StringTools.getTimeDifference(trigger, { timeType: 'month' }) === 1) {
    if (StringTools.getTimeDifference(previous) >= 3) {
      await prefs.setInt(PrefKeys.inCount, 1);
    } else if (count >= 3) {
      await prefs.setBool(PrefKeys.isTriggerPopup, true);
      await prefs.setString(PrefKeys.triggerPopupTiming, now);
      await prefs.setInt(PrefKeys.inCount, 1);
    }
  }
  await prefs.setString(PrefKeys.inTiming, now);
}
