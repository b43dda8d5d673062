import { PrefKeys } from '@/platform/storage/pref_keys';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { Dialogs, type DialogHandle } from '@/tools/dialogs';
import { holdUntilAgreed } from '@/utils/agreement_wait';
import { Log } from '@/utils/log';
import { PrivacyPolicyDialog } from './privacy_policy_dialog';

let asking: DialogHandle<unknown> | undefined;

const isOpen = (handle: DialogHandle<unknown>) => Dialogs.all().some((e) => e.close === handle.close);

/**
 * The agreement a new install asks for before anything else, over the page on top; undefined once
 * agreed. Start-up opens it before the first render, so that it is in the first frame; the root
 * page then takes over the same dialog rather than opening a second one.
 */
export function askPrivacyAgreement(prefs: PreferencesStore): DialogHandle<unknown> | undefined {
  if (prefs.getBool(PrefKeys.isPrivacyPop) === true) return undefined;
  if (asking && isOpen(asking)) return asking;
  const shown = Dialogs.show(
    () => (
      <PrivacyPolicyDialog
        onAgree={() => {
          prefs.setBool(PrefKeys.isPrivacyPop, true).catch((e: unknown) => Log.failed('privacy flag', e));
          shown.close();
        }}
      />
    ),
    { barrierDismissible: false, backDismissible: false, layer: 1, atOnce: true },
  );
  asking = shown;
  holdUntilAgreed(shown.closed);
  return shown;
}
