/*
 * Supplies the company form's dialogs and its closing as one EnterpriseScreens object, so the
 * form's state can ask questions without knowing any view. Questions return promises that settle
 * when their dialog closes, while notices return at once. An answer of undefined means closed
 * without choosing and is kept apart from a "no".
 */
import { Fragment } from 'react';
import successfulIcon from '@/assets/images/successful.svg';
import { appNavigator } from '@/route/navigator';
import { Dialogs } from '@/tools/dialogs';
import { showActionSheet } from '@/tools/views/action_sheet';
import { ChoiceGroup } from '@/tools/views/selectable';
import { WidgetTools } from '@/tools/widget_tool';
import { NewPopupWindowDialog } from '@/utils/new_popup_window';
import { PopupWindowDialog } from '@/utils/popup_window';
import type { EnterpriseScreens, PickOption } from './enterprise_info_state';

/**
 * Reports the tapped position, not the name, so the caller must look it up in the same list it
 * passed in. Names serve as React keys and must be unique within a list.
 */
function PickerCard(props: {
  label: string;
  options: readonly PickOption[];
  onPick: (index: number) => void;
}) {
  const tools = new WidgetTools();
  return (
    <ChoiceGroup kind="listbox" label={props.label} className="enterprise-picker">
      {props.options.map((o, i) => (
        <Fragment key={o.name}>{tools.showSelectViewItem(o, () => props.onPick(i))}</Fragment>
      ))}
    </ChoiceGroup>
  );
}

/** A yes/no question the user must answer: a tap outside does not close it. */
function askYesNo(message: string): Promise<boolean | undefined> {
  // The promise settles with the value given to `close`. False and undefined differ for the
  // caller: after the agent question, false closes the form and undefined leaves it open.
  return Dialogs.show<boolean>(
    (close) => (
      <NewPopupWindowDialog
        title="提示"
        message={message}
        cancelText="否"
        onCancelTap={() => close(false)}
        confirmText="是"
        onConfirmTap={() => close(true)}
      />
    ),
    { barrierDismissible: false },
  ).closed;
}

/**
 * Line breaks in a message show only with `preLine`; without it the browser folds "\n" into a
 * space.
 */
function tell(message: string, imagePath: string, preLine = false): void {
  Dialogs.show(() => (
    <PopupWindowDialog
      title="提示"
      message={message}
      messageStyle={preLine ? { whiteSpace: 'pre-line' } : undefined}
      imagePath={imagePath}
      cancelText=""
      confirmText="知道了"
      identity="0"
      twoButtons={false}
      listener={null}
    />
  ));
}

/** The dialogs and the closing of the company form. */
export function enterpriseScreens(): EnterpriseScreens {
  return {
    closeForm(result) {
      appNavigator.pop(result);
    },

    askBecomeAgent: (name) => askYesNo(`是否成为${name}的代理`),

    tellAlreadyAgent: (name) => tell(`您已经是${name}的代理\n无需认证`, '', true),

    askGiveUpAgent: () => askYesNo('您确定放弃成为代理吗'),

    tellWaiting: () => tell('您的企业认证信息已提交请等待审核', successfulIcon),

    async askPhotoSource() {
      const actions = [
        { key: 'camera', text: '拍 照' },
        { key: 'gallery', text: '从相册选择' },
      ];
      const choice = await showActionSheet('上传图片', actions, '取 消');
      // A cancelled sheet must stay undefined, or the fallback below would turn it into "gallery".
      if (choice === undefined) return undefined;
      return choice === 'camera' ? 'camera' : 'gallery';
    },

    pickOption(row, options) {
      return Dialogs.show<number>(
        (close) => <PickerCard label={row.label} options={options} onPick={(index) => close(index)} />,
        { className: 'enterprise-picker-popup', label: row.label },
      ).closed;
    },
  };
}
