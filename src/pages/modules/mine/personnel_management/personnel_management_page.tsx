/*
 * Loads the administrators and the seats left, and runs the operations on them. A first-page load
 * reads the stored user, then the seat count, then the rows. A tap goes through the rules to a
 * question with an identity; confirming it leads to `onConfirm`, which calls the service or opens
 * the purchase page, and a reload follows. Refs hold what these later steps need: the stored user,
 * the seat text, the chosen row and whether the page is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { CompanyManager } from '@/manager/company_manager';
import { isUnanswered } from '@/manager/service_reply';
import type { Message } from '@/models/networking_message_model';
import type { PersonManagementListItemModel } from '@/models/person_management_list_model';
import { UserModel } from '@/models/user_model';
import { buildVipPageWidget } from '@/pages/modules/mine/vip/vip_page_widget_route';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { askFirst } from '@/pages/modules/mine/my_company/company_steps';
import { Dialogs } from '@/tools/dialogs';
import { ToastUtils } from '@/utils/toast_utils';
import { usePagedList, type PageAnswer } from '@/tools/views/paged_list';
import { PAGE_SIZE, morePages, PersonManagementView } from './person_management_view';
import {
  addRefusal,
  BUY,
  membershipExpired,
  operationDialog,
  seatCount,
  STATUS_SENT,
  statusButton,
  type Operation,
} from './personnel_rules';
import { PopupAddPersonDialog, type AddPersonMap } from './popup_add_person_dialog';
import './personnel_management_page.css';

const PAGE = 'personnel_management_page';

export const SEATS_UNKNOWN = '剩余可添加人数未能加载，请稍后重试';

/**
 * Keyed by the identities that `operationDialog` gives out. `onConfirm` also uses it as the list
 * of known operations, so a new identity without an entry here is ignored.
 */
const DONE: Readonly<Record<string, string>> = {
  '0': '删除成功',
  '1': '启用成功',
  '2': '禁用成功',
  '3': '激活成功',
};

/** The seats left as a number; none while the service has not told (only the checks that need seats stop on that). */
function knownSeats(text: string | undefined): number {
  return text === undefined ? 0 : seatCount(text);
}

/**
 * Turns the callback of `getInfo` into a result; it stays undefined if the callback has not run by
 * the time the promise resolves.
 */
function storedModel(): Promise<UserModel | undefined> {
  let stored: UserModel | undefined;
  return UserModel.getInfo((m) => {
    stored = m;
  }).then(() => stored);
}

/** The company's administrators within its seats. */
export function PersonnelManagementPage() {
  // Unknown until the service has answered: no seat figure is shown or acted on before.
  const [seats, setSeats] = useState<string | undefined>(undefined);
  // The same text as the state, readable by the tap handlers at once, without waiting for a
  // render.
  const seatsRef = useRef<string | undefined>(undefined);
  const session = useRef<UserModel | undefined>(undefined);
  // Set by `operate` before its question opens and read when that is confirmed.
  const chosen = useRef<PersonManagementListItemModel | undefined>(undefined);
  const alive = useRef(true);

  const list = usePagedList<PersonManagementListItemModel>({
    fetchPage: async (pageNum): Promise<PageAnswer<PersonManagementListItemModel>> => {
      // Later pages skip the stored user and the seats. These are read before the rows, so that
      // the checks have their data when the rows appear.
      if (pageNum === 1) {
        session.current = await storedModel();
        const seatText = await CompanyManager.companyPersonNumber({}, (text) => {
          seatsRef.current = text;
          if (alive.current) setSeats(text);
        });
        // Without a seat answer the load ends here and no rows are requested.
        if (isUnanswered(seatText)) return { messageShown: seatText.messageShown };
      }
      const rows = await CompanyManager.companyPersonManagementList(
        { pageNum, pageSize: PAGE_SIZE },
        () => {},
      );
      return isUnanswered(rows) ? { messageShown: rows.messageShown } : { rows };
    },
    hasMoreAfter: morePages,
    failureText: '人员列表加载失败',
  });
  const reload = () => {
    if (alive.current) void list.reload();
  };

  useEffect(() => {
    // Set again here and not only at creation: React's StrictMode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false and block each
    // reload.
    alive.current = true;
    Analytics.pageStart(PAGE);
    return () => {
      alive.current = false;
      Analytics.pageEnd(PAGE);
    };
  }, []);

  const buy = async () => {
    // Reloading waits for the push to settle, so the seat count is asked for after the visit to
    // the purchase page.
    await appNavigator.push(buildVipPageWidget());
    reload();
  };

  /** Toast and reload once the call is over; a refusal shows the service's message. */
  const finish = (done: string) => (_text: string, status: Message) => {
    if (status.success) ToastUtils.showToast(done);
    else if (status.message !== '') ToastUtils.showToast(status.message);
    // Runs after a refusal too, so the rows and seats on screen follow the service and not the
    // attempted change.
    reload();
  };

  // The page answers its questions by their identity.
  const onConfirm = (identity: string) => {
    const row = chosen.current;
    // Comes before the row check, because the purchase question from `add` has no row behind it.
    if (identity === BUY) {
      void buy();
      return;
    }
    if (!row || DONE[identity] === undefined) return;
    if (identity === '0') void CompanyManager.companyUserDelete({ id: row.id }, finish(DONE[identity]));
    else {
      // The identity is not the status: disabling has identity "2" and sends 0, activating has "3"
      // and sends 1.
      const status = STATUS_SENT[identity as keyof typeof STATUS_SENT];
      void CompanyManager.companyUserStatus({ status, id: row.id }, finish(DONE[identity]));
    }
  };

  const ask = (confirmText: string, message: string, identity: string) =>
    askFirst(message, onConfirm, { confirmText, identity });

  const operate = (row: PersonManagementListItemModel, operation: Operation) => {
    chosen.current = row;
    // Only activation uses up a seat. For the others an unknown count passes on as 0, which
    // `operationDialog` ignores.
    if (operation === 'activate' && seatsRef.current === undefined) {
      ToastUtils.showToast(SEATS_UNKNOWN);
      return;
    }
    const company = session.current?.userInfo.companyInfo;
    // With no stored user there is no date to judge, so the operation counts as not expired.
    const expired =
      operation !== 'delete' && company !== undefined && membershipExpired(company.maturityTime);
    const dialog = operationDialog(operation, expired, knownSeats(seatsRef.current));
    ask(dialog.confirmText, dialog.message, dialog.identity);
  };

  const page = {
    onAffirm: (map: AddPersonMap) => {
      // The user is read afresh, and the page may be gone by the time it arrives; nothing is sent
      // then.
      void storedModel().then((model) => {
        if (!model || !alive.current) return;
        if (map.phone === model.userInfo.telPhone) {
          ToastUtils.showToast('不能添加自己为管理员');
          return;
        }
        void CompanyManager.companyAddCompanyUser(
          { jobTitle: map.id, name: map.name, phone: map.phone },
          finish('添加人员成功'),
        );
      });
    },
  };

  const add = () => {
    const vipType = session.current?.userInfo.companyInfo.vipType ?? 0;
    const known = seatsRef.current;
    // Without membership the refusal does not depend on seats, so an unknown count stops members
    // only.
    if (vipType >= 1 && known === undefined) {
      ToastUtils.showToast(SEATS_UNKNOWN);
      return;
    }
    const refusal = addRefusal(vipType, knownSeats(known));
    if (refusal !== undefined) {
      ask('去购买', refusal, BUY);
      return;
    }
    // `known` is a string by now: unknown seats have ended in the toast or in the refusal above.
    Dialogs.show(() => <PopupAddPersonDialog page={page} seats={known ?? ''} />, {
      barrierDismissible: false,
      className: 'add-person-popup',
      label: '添加管理人员',
    });
  };

  return (
    <div className="personnel-page" data-page="PersonnelManagementPage">
      <TitleBar title="人员管理" />
      <PersonManagementView
        seats={seats}
        list={list}
        onRecharge={() => void buy()}
        onAdd={add}
        onStatus={(row) => operate(row, statusButton(row.status).operation)}
        onDelete={(row) => operate(row, 'delete')}
      />
    </div>
  );
}
