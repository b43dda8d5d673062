import { stateTypeOf, StateType } from '@/define/define_enums';
import { MineHomeManager } from '@/manager/mine_home_manager';
import type { Message } from '@/models/networking_message_model';
import { session } from '@/network/core/session';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { ToastUtils } from '@/utils/toast_utils';
import { isJsonMap, type JsonMap } from '@/utils/json_map';
import { Log } from '@/utils/log';
import { JsonDecodeError } from './json/decode_error';
import { checked, def, double, int, rec, record, req, text, type Values } from './json/fields';

export type { JsonMap };

/** A record that breaks the null rules. Names the key, never the value: records hold personal data. */
export { JsonDecodeError as UserRecordError };

export class CompanyInfo extends record(
  {
    accountPerson: req(text),
    agencyCode: def(text),
    authorizationCode: req(text),
    balance: def(double),
    certCode: req(text),
    companyAddress: req(text),
    contact: req(text),
    contactWay: req(text),
    createTime: req(text),
    headImgUrl: req(text),
    idCardImg: req(text),
    /** A text here, unlike the user's. */
    lastLoginTime: req(text),
    legalPersonName: req(text),
    legalPersonPhone: req(text),
    licenceImg: req(text),
    licenceName: req(text),
    loginIp: req(text),
    mainIndustry: req(text),
    maturityTime: req(text),
    name: req(text),
    nature: req(text),
    refusedReason: req(text),
    scale: req(text),
    updateTime: req(text),
    verifiedStatus: req(int),
    vipStatus: req(int),
    vipType: req(int),
  },
  undefined,
  'companyInfo',
) {
  getCompanyVerifiedStatus(): string {
    switch (stateTypeOf(this.verifiedStatus)) {
      case StateType.success:
        return '已认证';
      case StateType.waiting:
        return '认证中';
      case StateType.fail:
        return '认证失败';
      default:
        return '未认证';
    }
  }
}

const USER_INFO_FIELDS = {
  address: req(text),
  area: req(text),
  authorizationCode: req(text),
  balance: req(double),
  birthday: req(text),
  certCode: req(text),
  childStatus: req(int),
  companyInfo: req(rec(() => CompanyInfo)),
  companyName: req(text),
  createTime: req(text),
  email: req(text),
  headImgUrl: req(text),
  id: req(int),
  idCard: req(text),
  idCardName: req(text),
  ifSet: req(int),
  industry: req(text),
  lastLoginTime: req(int),
  loginIp: req(text),
  newPassword: req(text),
  nickName: req(text),
  owner: req(int),
  password: req(text),
  payPassword: req(text),
  payPasswordLock: req(int),
  position: req(text),
  reportBuyStatus: checked(int),
  reportEndTime: req(text),
  reportId: req(text),
  reportType: checked(int),
  rsaEncryption: req(text),
  telPhone: req(text),
  updateTime: req(text),
  userType: req(int),
  userValue: req(int),
  uuid: req(text),
  valid: req(int),
  verifiedStatus: req(int),
  wechatId: req(text),
  workAge: req(text),
};

// Secrets the app never reads: kept as "" so they are not at rest on the device.
const BLANKED = ['password', 'payPassword', 'newPassword', 'rsaEncryption'] as const;

export class UserInfo extends record(USER_INFO_FIELDS, undefined, 'userInfo') {
  constructor(values: Values<typeof USER_INFO_FIELDS>) {
    super({ ...values, password: '', payPassword: '', newPassword: '', rsaEncryption: '' });
  }
}

export class UserModel extends record({
  expiresIn: req(int),
  userInfo: req(rec(() => UserInfo)),
  refreshIn: req(int),
  accessToken: req(text),
}) {
  /** Decodes a stored JSON text; a text that is not a JSON object fails like a bad record. */
  static fromText(text: string): UserModel {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new JsonDecodeError('', 'JSON text');
    }
    return UserModel.fromJson(json);
  }

  /** The same session with a fresh user record. */
  withUserInfo(userInfo: UserInfo): UserModel {
    return new UserModel({ ...this, userInfo });
  }

  /**
   * The stored signed-in record. A stored text that does not decode is removed, so the app goes on
   * signed out instead of stalling; the callback then gets nothing. It always runs later.
   */
  static getInfo(callback: (model: UserModel | undefined) => void): Promise<void> {
    return PreferencesStore.getInstance().then((prefs) => {
      const text = prefs.getString(PrefKeys.userModel);
      if (text === undefined) return callback(undefined);
      const model = decodeOrDrop(text, () => prefs.remove(PrefKeys.userModel));
      if (model) session.token = model.accessToken;
      callback(model);
    });
  }

  static async saveUserInfo(map: JsonMap): Promise<void> {
    const token = map.accessToken;
    if (typeof token !== 'string') throw new JsonDecodeError('accessToken', 'text');
    session.token = token;
    const prefs = await PreferencesStore.getInstance();
    void prefs.setString(PrefKeys.userModel, JSON.stringify(storedForm(map)));
  }

  static async removeUserInfo(): Promise<void> {
    session.token = '';
    const prefs = await PreferencesStore.getInstance();
    await prefs.remove(PrefKeys.userModel);
  }

  /** The guest record, read synchronously from the box; a broken one is dropped and counts as none. */
  static getTempUserInfo(callback: (model: UserModel | undefined) => void): void {
    const box = DataBox.current;
    const text = box.getString(BoxKeys.temporarilyUserInfo);
    if (text === undefined || text === '') return callback(undefined);
    const model = decodeOrDrop(text, () => box.delete(BoxKeys.temporarilyUserInfo));
    if (model) session.tempToken = model.accessToken;
    callback(model);
  }

  /** Sign-out: the guest token goes for this run; the guest record stays in the box. */
  static forgetTempToken(): void {
    session.tempToken = '';
  }

  static async saveTempUserInfo(map: JsonMap): Promise<void> {
    const token = map.accessToken;
    if (typeof token !== 'string') throw new JsonDecodeError('accessToken', 'text');
    session.tempToken = token;
    await DataBox.current.put(BoxKeys.temporarilyUserInfo, JSON.stringify(storedForm(map)));
  }

  /**
   * After a face verification: confirms it with the service, then refreshes the stored record.
   * Calls back only when the service took the confirmation (its refusal is shown) and the
   * record came back; otherwise the caller stays where it is.
   */
  static async updateUserInfoAuthCheck(certifyId: string, callback: () => void): Promise<void> {
    let checked: Message | undefined;
    // The sign-in calls load with the first certification: the first screen needs none of them.
    const { LoginManager } = await import('@/manager/login_manager');
    await LoginManager.authCheck({ certifyId }, (message) => {
      checked = message;
    });
    if (!checked) return;
    if (!checked.success) {
      if (checked.message !== '') ToastUtils.showToast(checked.message);
      return;
    }
    await MineHomeManager.userUpdateUserInfo(() => callback());
  }
}

function decodeOrDrop(text: string, drop: () => Promise<void>): UserModel | undefined {
  try {
    return UserModel.fromText(text);
  } catch (e) {
    Log.failed('stored record dropped', e);
    void drop();
    return undefined;
  }
}

/** The payload as stored: the service's map with the password-like fields blanked. */
function storedForm(map: JsonMap): JsonMap {
  const info = map.userInfo;
  if (!isJsonMap(info)) return map;
  const blanked: JsonMap = { ...info };
  for (const key of BLANKED) if (key in blanked) blanked[key] = '';
  return { ...map, userInfo: blanked };
}
