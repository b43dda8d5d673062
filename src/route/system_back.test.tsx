/*
 * Checks the order in which system back looks for something to close: a request under the loading
 * overlay, then the top dialog of the page on show, then that page, and on the last page the app
 * itself. Each test builds its layers on the shared navigator and dialog list, calls
 * handleSystemBack, and looks at which layer changed and which did not. Both shared lists are
 * emptied before each test, and leaving the app is replaced by a spy so it can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPort } from '@/platform/app/app_port';
import { get } from '@/manager/service_reply';
import { installScriptedTransport } from '@/testing/scripted_transport_testing';
import { restoreTransport } from '@/testing/service_testing';
import { Dialogs } from '@/tools/dialogs';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { appNavigator } from './navigator';
import { handleSystemBack } from './system_back';

const page = (name: string) => ({ name, element: <div>{name}</div> });

describe('system back', () => {
  let exit: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    appNavigator.reset();
    Dialogs.reset();
    exit = vi.spyOn(AppPort, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => appNavigator.reset());

  it('closes the top dialog first, without touching the page', async () => {
    void appNavigator.push(page('/'));
    void appNavigator.push(page('a'));
    const lower = Dialogs.show(() => 'lower');
    const upper = Dialogs.show(() => 'upper');
    await handleSystemBack();
    expect(await upper.closed).toBeUndefined();
    // No dialog host is mounted here, so the remaining dialog is drawn by hand with a close
    // callback that does nothing; its text tells which one is left.
    expect(Dialogs.all().map((d) => d.render(() => {}))).toEqual(['lower']);
    expect(appNavigator.stack).toHaveLength(2);
    lower.close();
  });

  // The root page is the last one, so a back press that got past the dialog would call exitApp.
  // The spy staying unused shows the press was used up.
  it('a dialog that back may not close keeps the back press, and the page stays', async () => {
    void appNavigator.push(page('/'));
    Dialogs.show(() => 'privacy', { backDismissible: false });
    await handleSystemBack();
    expect(Dialogs.all()).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
  });

  // The rule is stored under the page's id and asked anew on each press: false leaves both pages,
  // true pops one. The popped page's push promise then resolves with undefined, as back carries no
  // result.
  it("asks the page's own rule, then pops", async () => {
    void appNavigator.push(page('/'));
    const result = appNavigator.push(page('a'));
    const rule = vi.fn(() => false);
    appNavigator.setWillPop(appNavigator.top!.id, rule);
    await handleSystemBack();
    expect(appNavigator.stack).toHaveLength(2);
    rule.mockReturnValue(true);
    await handleSystemBack();
    expect(appNavigator.stack).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('on the last page closes the app, unless its own rule keeps it', async () => {
    void appNavigator.push(page('/'));
    appNavigator.setWillPop(appNavigator.top!.id, () => false);
    await handleSystemBack();
    expect(exit).not.toHaveBeenCalled();
    // Removing the rule leaves the last page with nothing to hold it, so the same press now closes
    // the app.
    appNavigator.setWillPop(appNavigator.top!.id, undefined);
    await handleSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // The dialog was opened while "/" was on top and is not visible under "web". Back therefore pops
  // "web", and the dialog shows again, still open.
  it('ignores dialogs of a covered page: back goes to the page on top', async () => {
    void appNavigator.push(page('/'));
    const under = Dialogs.show(() => 'under');
    void appNavigator.push(page('web'));
    await handleSystemBack();
    expect(appNavigator.stack).toHaveLength(1);
    expect(Dialogs.visible().map((d) => d.id)).toEqual([Dialogs.all()[0].id]);
    under.close();
  });

  it('cancels a request under the loading overlay and changes nothing else', async () => {
    vi.spyOn(Log, 'd').mockImplementation(() => {});
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const wire = installScriptedTransport();
    // The service never answers.
    wire.reply(() => new Promise(() => {}));
    try {
      void appNavigator.push(page('/'));
      void appNavigator.push(page('a'));
      Dialogs.show(() => 'dialog');
      const hung = get('/order/info', { orderId: '1' });
      // The press has to come after the overlay is up; before that it would go to the dialog.
      await vi.waitFor(() => expect(Loading.isShowing).toBe(true));
      await handleSystemBack();
      expect(Loading.isShowing).toBe(false);
      // Nobody adds a word of their own for it either.
      await expect(hung).resolves.toMatchObject({ messageShown: true });
      expect(toast).not.toHaveBeenCalled();
      expect(appNavigator.stack).toHaveLength(2);
      expect(Dialogs.all()).toHaveLength(1);
      // Without the overlay, back is back again.
      await handleSystemBack();
      expect(Dialogs.all()).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so the scripted transport does not carry over into
      // the next test.
      restoreTransport();
    }
  });

  it('leaves a quiet request alone: it holds no overlay', async () => {
    vi.spyOn(Log, 'd').mockImplementation(() => {});
    const wire = installScriptedTransport();
    // Assigned when the reply handler runs, which lets the test choose the moment of the answer.
    // Waiting for one sent request before going on keeps it from being called too early.
    let answer!: () => void;
    wire.reply(() => new Promise((r) => (answer = () => r({ json: { code: 200, msg: 'ok', data: 1 } }))));
    try {
      void appNavigator.push(page('/'));
      void appNavigator.push(page('a'));
      const quiet = get('/message/unreadCount', { hideLoading: true });
      await vi.waitFor(() => expect(wire.sent).toHaveLength(1));
      await handleSystemBack();
      // The page is popped while the request is still open, and the request later resolves with
      // its normal payload, so back did not cancel it.
      expect(appNavigator.stack).toHaveLength(1);
      answer();
      await expect(quiet).resolves.toMatchObject({ status: 200, payload: 1 });
    } finally {
      restoreTransport();
    }
  });
});
