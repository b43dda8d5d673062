/*
 * Drives the dialog store, its React host, three popup components and the image toast as a user or
 * a screen reader would meet them. Tests open dialogs with `Dialogs.show`, act through clicks or
 * the navigator, then check the store, the document or a log of callbacks. The store and the page
 * stack live at module level and outlive a test, so both are reset before each dialog test.
 * Opening sits inside `act`, so the host has rendered by the next query.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/route/navigator';
import { DialogHost, PagesBehindDialogs } from './dialog_host';
import { Dialogs, type DialogHandle } from './dialogs';
import { NewPopupWindowDialog } from '@/utils/new_popup_window';
import { PopupWindowDialog, type ClickListener } from '@/utils/popup_window';
import { PublicDialog } from '@/utils/public_dialog';
import { ToastHost, ToastUtils } from '@/utils/toast_utils';

/**
 * Overrides are spread last, so a test names only the props it is about and they win over the
 * defaults here.
 */
function popup(overrides: Partial<Parameters<typeof PopupWindowDialog>[0]> = {}) {
  return (
    <PopupWindowDialog
      title="提示"
      message="确定退出登录吗？"
      imagePath=""
      cancelText="取消"
      confirmText="确定"
      identity="1"
      twoButtons
      listener={null}
      maxHeight={255}
      {...overrides}
    />
  );
}

/** A listener that records, with each call, whether its dialog was still open. */
function recordingListener(log: string[]): ClickListener {
  // Read when the callback runs, not when the listener is made. `close` takes the entry out of the
  // store synchronously, so this tells closing before reporting from reporting before closing.
  const open = () => (Dialogs.all().length > 0 ? 'open' : 'closed');
  return {
    onConfirm: (map) => log.push(`confirm ${map.title}/${map.identity} while ${open()}`),
    onCancel: () => log.push(`cancel while ${open()}`),
  };
}

describe('shared dialogs', () => {
  beforeEach(() => {
    appNavigator.reset();
    Dialogs.reset();
    render(<DialogHost />);
  });

  it('a confirm dialog without message or image shows only its title and buttons', () => {
    act(() => void Dialogs.show(() => popup({ message: '' })));
    const dialog = screen.getByRole('dialog');
    // Title, cancel and confirm text run together; the anchors make any further text in the dialog
    // fail the match.
    expect(dialog).toHaveTextContent(/^提示取消确定$/);
    expect(dialog.querySelector('img')).toBeNull();
  });

  // The order differs per button and callers can depend on it: with two buttons, confirm closes
  // before it reports, while cancel, and confirm as the single button, report first. The title in
  // the confirm log is 确定, the button's text, not the dialog's title 提示.
  it.each([
    ['two buttons: confirm closes first', true, '确定', 'confirm 确定/1 while closed'],
    ['two buttons: cancel reports first', true, '取消', 'cancel while open'],
    ['one button: confirm reports while open', false, '确定', 'confirm 确定/1 while open'],
  ])('%s', async (_, twoButtons, button, expected) => {
    const log: string[] = [];
    act(() => void Dialogs.show(() => popup({ twoButtons, listener: recordingListener(log) })));
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(log).toEqual([expected]);
    // Whichever came first, the dialog is gone once the click has been handled.
    expect(Dialogs.all()).toHaveLength(0);
  });

  it('without a listener either button just closes', async () => {
    act(() => void Dialogs.show(() => popup()));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(Dialogs.all()).toHaveLength(0);
  });

  it('the notice dialog closes, then tells its listener; the confirm button only when asked for', async () => {
    const log: string[] = [];
    const listener = {
      // Logs how many dialogs are left in the store; 0 means the notice had closed before its
      // listener heard of it.
      onConfirm: () => log.push(`confirm ${Dialogs.all().length}`),
      onDismiss: () => log.push(`dismiss ${Dialogs.all().length}`),
    };
    const notice = (showConfirm: boolean) => (
      <PublicDialog
        title="提示"
        message=""
        confirmText="去查看"
        dismissText="知道了"
        showConfirm={showConfirm}
        listener={listener}
      />
    );
    act(() => void Dialogs.show(() => notice(false)));
    expect(screen.queryByRole('button', { name: '去查看' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    act(() => void Dialogs.show(() => notice(true)));
    await userEvent.click(screen.getByRole('button', { name: '去查看' }));
    expect(log).toEqual(['dismiss 0', 'confirm 0']);
  });

  // This component leaves closing to its callbacks: the confirm mock does nothing, so one call is
  // recorded and the entry stays in the store.
  it('the two-button dialog stays open when its callbacks do not close it', async () => {
    const onConfirmTap = vi.fn();
    act(
      () =>
        void Dialogs.show(() => (
          <NewPopupWindowDialog
            title="提示"
            message="确定离开公司吗？"
            cancelText="取消"
            onCancelTap={() => {}}
            confirmText="确定"
            onConfirmTap={onConfirmTap}
          />
        )),
    );
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirmTap).toHaveBeenCalledTimes(1);
    expect(Dialogs.all()).toHaveLength(1);
  });

  // The mask gets a click handler only when `barrierDismissible` is true, and that handler calls
  // `entry.close` directly. So true leaves 0 dialogs, false leaves 1, and the popup's own listener
  // is bypassed either way.
  it.each([
    [true, 0],
    [false, 1],
  ])('a tap outside (closable %s) leaves %i dialogs and calls nothing', async (barrierDismissible, left) => {
    const listener = { onConfirm: vi.fn(), onCancel: vi.fn() };
    act(() => void Dialogs.show(() => popup({ listener }), { barrierDismissible }));
    await userEvent.click(document.querySelector('.app-dialog__mask')!);
    expect(Dialogs.all()).toHaveLength(left);
    expect(listener.onConfirm).not.toHaveBeenCalled();
    expect(listener.onCancel).not.toHaveBeenCalled();
  });

  // The dialog is anchored to page a. Pushing web puts another id on top, so `visible` is empty
  // though the entry remains; popping web shows it again. Popping a takes the anchor off the
  // stack, and the store's navigator subscription closes the dialog.
  it('a dialog waits hidden under a page pushed over it and goes away with its own page', async () => {
    act(() => {
      void appNavigator.push({ name: '/', element: <div /> });
      void appNavigator.push({ name: 'a', element: <div /> });
    });
    let handle!: ReturnType<typeof Dialogs.show>;
    act(() => void (handle = Dialogs.show(() => popup())));
    act(() => void appNavigator.push({ name: 'web', element: <div /> }));
    expect(Dialogs.visible()).toHaveLength(0);
    act(() => void appNavigator.pop());
    expect(Dialogs.visible()).toHaveLength(1);
    act(() => void appNavigator.pop());
    // That close passes no value, hence undefined. Were the entry dropped without `close`, this
    // promise would stay pending and the test would time out.
    await expect(handle.closed).resolves.toBeUndefined();
    expect(Dialogs.all()).toHaveLength(0);
  });
});

describe('image toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ToastUtils.reset();
  });
  // The next group relies on `userEvent` and `waitFor`, which need real timers.
  afterEach(() => vi.useRealTimers());

  // Searches the whole document, so it finds toasts wherever the host puts them.
  const drawn = () => Array.from(document.querySelectorAll('.image-toast')).map((t) => t.textContent);

  it('two asked for at once show one after the other, each spoken when it shows', () => {
    render(<ToastHost />);
    act(() => {
      ToastUtils.showImageMessage('已保存');
      ToastUtils.showImageMessage('已复制');
    });
    expect(drawn()).toEqual(['已保存']);
    expect(screen.getByRole('status')).toHaveTextContent('已保存');
    // One step of 1700 ms covers the first toast's whole showing and the change to the second; the
    // same step again empties the screen.
    act(() => void vi.advanceTimersByTime(1700));
    expect(drawn()).toEqual(['已复制']);
    expect(screen.getByRole('status')).toHaveTextContent('已复制');
    act(() => void vi.advanceTimersByTime(1700));
    expect(drawn()).toEqual([]);
  });
});

describe('the dialog host for screen readers', () => {
  // The host draws its dialogs in a portal on the body, outside `main`, so making the pages inert
  // leaves the dialog usable.
  function App() {
    return (
      <>
        <PagesBehindDialogs>
          <button type="button" onClick={() => void Dialogs.show(() => popup())}>
            退出登录
          </button>
        </PagesBehindDialogs>
        <DialogHost />
      </>
    );
  }

  beforeEach(() => {
    appNavigator.reset();
    Dialogs.reset();
  });

  it('a dialog is modal, named by its title, and has focus while the page behind is inert', async () => {
    render(<App />);
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Focus moves in the frame after the dialog shows.
    await waitFor(() => expect(dialog).toHaveFocus());
    // `hidden: true` keeps this lookup from depending on whether an inert element counts as
    // accessible.
    expect(screen.getByRole('main', { hidden: true })).toHaveAttribute('inert');
  });

  it('a dialog titled "提示" is described by its message, one without a message by nothing', () => {
    render(<App />);
    act(() => void Dialogs.show(() => popup()));
    expect(screen.getByRole('dialog', { name: '提示' })).toHaveAccessibleDescription('确定退出登录吗？');
    // `reset` empties the store without calling `close`. The next dialog gets a new id and a fresh
    // panel, so no description carries over from the first.
    act(() => Dialogs.reset());
    act(() => void Dialogs.show(() => popup({ message: '' })));
    expect(screen.getByRole('dialog', { name: '提示' })).not.toHaveAttribute('aria-describedby');
  });

  it('a dialog without a title of its own carries the label it was given', () => {
    render(<App />);
    // With a label the panel sets `aria-label` and leaves out `aria-labelledby`, which would
    // otherwise take precedence when the name is worked out.
    act(() => void Dialogs.show(() => <div>插图</div>, { label: '登录提示' }));
    expect(screen.getByRole('dialog', { name: '登录提示' })).toBeInTheDocument();
  });

  it('closing gives focus back to what had it and the page back to the reader', async () => {
    render(<App />);
    const opener = screen.getByRole('button', { name: '退出登录' });
    await userEvent.click(opener);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('main')).not.toHaveAttribute('inert');
    // No waiting here: the panel remembered the opener when it first rendered, and `returnFocus`
    // makes its first attempt as soon as the panel's cleanup runs.
    expect(opener).toHaveFocus();
  });

  it('of two dialogs only the top one is reachable; the lower one is again when the top goes', async () => {
    render(<App />);
    // Both dialogs use layer 0, so the id decides and the later one is on top.
    act(() => void Dialogs.show(() => popup({ title: '下面' })));
    let top!: DialogHandle<unknown>;
    act(() => void (top = Dialogs.show(() => popup({ title: '上面' }))));
    expect(screen.getByRole('dialog', { name: '上面' })).not.toHaveAttribute('inert');
    expect(screen.getByRole('dialog', { name: '下面', hidden: true })).toHaveAttribute('inert');
    // Closing the top one makes the lower panel active again; its effect asks for focus in the
    // next frame, so the focus check below has to wait.
    act(() => top.close());
    const lower = screen.getByRole('dialog', { name: '下面' });
    expect(lower).not.toHaveAttribute('inert');
    await waitFor(() => expect(lower).toHaveFocus());
  });
});
