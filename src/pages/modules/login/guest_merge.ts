import { LoginManager } from '@/manager/login_manager';
import { isRefused, isUnanswered } from '@/manager/service_reply';
import { UserModel } from '@/models/user_model';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { ToastUtils } from '@/utils/toast_utils';
import { Log } from '@/utils/log';

function storedGuest(): UserModel | undefined {
  let guest: UserModel | undefined;
  try {
    UserModel.getTempUserInfo((model) => {
      guest = model;
    });
  } catch (e) {
    // A guest record that cannot be read counts as none: the sign-in still completes.
    Log.failed('guest record unreadable', e);
  }
  return guest;
}

/** The guest's record and quick-purchase keys, once the service holds the guest's data. */
async function deleteGuestKeys(): Promise<void> {
  const box = DataBox.current;
  const deletions: Promise<void>[] = [];
  if ((box.getString(BoxKeys.quickBuyOrderId) ?? '') !== '') {
    deletions.push(box.delete(BoxKeys.quickBuyOrderId), box.delete(BoxKeys.quickBuyStanding));
  }
  if ((box.getString(BoxKeys.temporarilyUserInfo) ?? '') !== '') {
    deletions.push(box.delete(BoxKeys.temporarilyUserInfo));
  }
  if ((box.getInt(BoxKeys.quickBuyStanding) ?? 0) !== 0) deletions.push(box.delete(BoxKeys.quickBuyStanding));
  try {
    await Promise.all(deletions);
  } catch (e) {
    Log.failed('guest keys not deleted', e);
  }
}

/**
 * After an SMS sign-in or a registration: moves a stored guest session's purchases into the new
 * account. The guest's keys are deleted only when the service took the merge; otherwise they stay
 * (they lead to the guest's paid order) and the next sign-in tries again.
 */
export async function mergeGuestData(): Promise<void> {
  const guest = storedGuest();
  if (!guest) return;
  const result = await LoginManager.userGuestDataMerge({ userId: String(guest.userInfo.id) }, () => {});
  if (!isUnanswered(result)) await deleteGuestKeys();
  else if (isRefused(result) && result.message !== '') ToastUtils.showToast(result.message);
}
