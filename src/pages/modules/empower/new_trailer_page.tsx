/*
 * Asks for the state of one authorisation on mount and shows a picture with a text for the two
 * known codes. The reply's code goes through resultOf into the state, and the state picks the
 * entry of RESULTS to draw. Both ways back end in _finish.
 */
import { useEffect, useState } from 'react';
import rejectionIcon from '@/assets/images/icon_circular_rejection.svg';
import successIcon from '@/assets/images/icon_submit_successfully.svg';
import { ReportHomeManager } from '@/manager/report_home_manager';
import { appNavigator, removeAllRoutes } from '@/route/navigator';
import { useWillPop } from '@/route/navigator_host';
import { TitleBar } from '@/route/title_bar';
import './new_trailer_page.css';

/**
 * There is no entry for -1, so the lookup gives undefined and nothing is drawn below the bar while
 * waiting or after an unknown code.
 */
const RESULTS: ReadonlyMap<number, { picture: string; text: string }> = new Map([
  [1, { picture: successIcon, text: '授权完成' }],
  [2, { picture: rejectionIcon, text: '您已主动拒绝签署' }],
]);

/** 1 completed, 2 refused, -1 for any other answer. */
export function resultOf(code: unknown): number {
  if (code === 10116) return 1;
  if (code === 10118) return 2;
  return -1;
}

/** Wherever the user came from, this screen leads to a fresh root page on the home tab. */
function _finish(): void {
  void appNavigator.pushNamedAndRemoveUntil('/', removeAllRoutes, { tab: 0 });
}

/** The state of a candidate's authorisation, opened by the link "/empowerPage". */
export function NewTrailerPage({ authId }: { authId: string }) {
  const [result, setResult] = useState(-1);

  useEffect(() => {
    let alive = true;
    void ReportHomeManager.companyNameForMessage({ id: authId }, (map) => {
      if (alive) setResult(resultOf(map.code));
    });
    // A reply arriving after unmount, or after authId changed, must not overwrite the current
    // state.
    return () => {
      alive = false;
    };
  }, [authId]);

  useWillPop(() => {
    _finish();
    // False refuses the ordinary pop, since _finish already replaces the stack.
    return false;
  });

  const shown = RESULTS.get(result);
  return (
    <div className="new-trailer" data-page="NewTrailerPage">
      <TitleBar onBack={_finish} />
      {shown && (
        <div className="new-trailer__body">
          <img className="new-trailer__picture" src={shown.picture} alt="" />
          <p className="new-trailer__text">{shown.text}</p>
        </div>
      )}
    </div>
  );
}
