import { stateTypeOf, StateType } from '@/define/define_enums';
import { LoginManager } from '@/manager/login_manager';
import { MineHomeManager } from '@/manager/mine_home_manager';
import type { Message } from '@/models/networking_message_model';
import { session } from '@/network/core/session';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { ToastUtils } from '@/tools/toast_utils';
import { Log } from '@/utils/log';

export type JsonMap = Record<string, unknown>;

/** A record that breaks the null rules. Names the key, never the value: records hold personal data. */
export class UserRecordError extends Error {
  constructor(readonly path: string) {
    super(`user record: bad or missing "${path}"`);
    this.name = 'UserRecordError';
  }
}

type Kind = 'text' | 'int' | 'real' | 'object';

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function field(map: JsonMap, key: string, kind: Kind, path: string): unknown {
  const v = map[key];
  const ok =
    kind === 'text'
      ? typeof v === 'string'
      : kind === 'int'
        ? typeof v === 'number' && Number.isInteger(v)
        : kind === 'real'
          ? typeof v === 'number' && Number.isFinite(v)
          : isMap(v);
  if (!ok) throw new UserRecordError(`${path}${key}`);
  return v;
}

function readAll<T>(map: unknown, keys: readonly (readonly [string, Kind])[], path: string): T {
  if (!isMap(map)) throw new UserRecordError(path || '$');
  const out: JsonMap = {};
  for (const [key, kind] of keys) {
    if (kind !== 'object') out[key] = field(map, key, kind, path);
  }
  return out as T;
}

const COMPANY_KEYS = [
  ['accountPerson', 'text'],
  ['agencyCode', 'text'],
  ['authorizationCode', 'text'],
  ['balance', 'real'],
  ['certCode', 'text'],
  ['companyAddress', 'text'],
  ['contact', 'text'],
  ['contactWay', 'text'],
  ['createTime', 'text'],
  ['headImgUrl', 'text'],
  ['idCardImg', 'text'],
  ['lastLoginTime', 'text'],
  ['legalPersonName', 'text'],
  ['legalPersonPhone', 'text'],
  ['licenceImg', 'text'],
  ['licenceName', 'text'],
  ['loginIp', 'text'],
  ['mainIndustry', 'text'],
  ['maturityTime', 'text'],
  ['name', 'text'],
  ['nature', 'text'],
  ['refusedReason', 'text'],
  ['scale', 'text'],
  ['updateTime', 'text'],
  ['verifiedStatus', 'int'],
  ['vipStatus', 'int'],
  ['vipType', 'int'],
] as const;

type CompanyFields = {
  [K in (typeof COMPANY_KEYS)[number] as K[0]]: K[1] extends 'text' ? string : number;
};

// The fields are declared once, in the key table; the interface merges them into the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface CompanyInfo extends CompanyFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CompanyInfo {
  static fromJson(json: unknown, path = 'companyInfo.'): CompanyInfo {
    if (!isMap(json)) throw new UserRecordError(path.replace(/\.$/, ''));
    // Two keys are lenient: a missing or null agent code is "", a missing or null balance 0.
    const lenient = { ...json, agencyCode: json.agencyCode ?? '', balance: json.balance ?? 0 };
    return Object.assign(new CompanyInfo(), readAll<CompanyFields>(lenient, COMPANY_KEYS, path));
  }

  toJson(): JsonMap {
    return Object.fromEntries(COMPANY_KEYS.map(([k]) => [k, this[k]]));
  }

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

const USER_KEYS = [
  ['address', 'text'],
  ['area', 'text'],
  ['authorizationCode', 'text'],
  ['balance', 'real'],
  ['birthday', 'text'],
  ['certCode', 'text'],
  ['childStatus', 'int'],
  ['companyInfo', 'object'],
  ['companyName', 'text'],
  ['createTime', 'text'],
  ['email', 'text'],
  ['headImgUrl', 'text'],
  ['id', 'int'],
  ['idCard', 'text'],
  ['idCardName', 'text'],
  ['ifSet', 'int'],
  ['industry', 'text'],
  ['lastLoginTime', 'int'],
  ['loginIp', 'text'],
  ['newPassword', 'text'],
  ['nickName', 'text'],
  ['owner', 'int'],
  ['password', 'text'],
  ['payPassword', 'text'],
  ['payPasswordLock', 'int'],
  ['position', 'text'],
  ['reportEndTime', 'text'],
  ['reportId', 'text'],
  ['rsaEncryption', 'text'],
  ['telPhone', 'text'],
  ['updateTime', 'text'],
  ['userType', 'int'],
  ['userValue', 'int'],
  ['uuid', 'text'],
  ['valid', 'int'],
  ['verifiedStatus', 'int'],
  ['wechatId', 'text'],
  ['workAge', 'text'],
] as const;

// Secrets the app never reads: kept as "" so they are not at rest on the device.
const BLANKED = new Set(['password', 'payPassword', 'newPassword', 'rsaEncryption']);

type UserScalarKeys = Exclude<(typeof USER_KEYS)[number], readonly ['companyInfo', 'object']>;
type UserFields = {
  [K in UserScalarKeys as K[0]]: K[1] extends 'text' ? string : number;
} & { companyInfo: CompanyInfo };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface UserInfo extends UserFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserInfo {
  static fromJson(json: unknown, path = 'userInfo.'): UserInfo {
    if (!isMap(json)) throw new UserRecordError(path.replace(/\.$/, ''));
    // Read and checked, not kept.
    for (const key of ['reportBuyStatus', 'reportType']) {
      const v = json[key];
      if (v !== undefined && v !== null && !(typeof v === 'number' && Number.isInteger(v))) {
        throw new UserRecordError(`${path}${key}`);
      }
    }
    const fields = readAll<UserFields>(json, USER_KEYS, path);
    fields.companyInfo = CompanyInfo.fromJson(
      field(json, 'companyInfo', 'object', path),
      `${path}companyInfo.`,
    );
    for (const key of BLANKED) (fields as unknown as JsonMap)[key] = '';
    return Object.assign(new UserInfo(), fields);
  }

  toJson(): JsonMap {
    return Object.fromEntries(
      USER_KEYS.map(([k]) => [
        k,
        k === 'companyInfo' ? this.companyInfo.toJson() : this[k as keyof UserFields],
      ]),
    );
  }
}

export class UserModel {
  constructor(
    public expiresIn: number,
    public userInfo: UserInfo,
    public refreshIn: number,
    public accessToken: string,
  ) {}

  static fromJson(json: unknown): UserModel {
    if (!isMap(json)) throw new UserRecordError('$');
    const expiresIn = field(json, 'expiresIn', 'int', '') as number;
    const userInfo = UserInfo.fromJson(field(json, 'userInfo', 'object', ''));
    const refreshIn = field(json, 'refreshIn', 'int', '') as number;
    const accessToken = field(json, 'accessToken', 'text', '') as string;
    return new UserModel(expiresIn, userInfo, refreshIn, accessToken);
  }

  /** Decodes a stored JSON text; a text that is not a JSON object fails like a bad record. */
  static fromText(text: string): UserModel {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new UserRecordError('$');
    }
    return UserModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      expiresIn: this.expiresIn,
      userInfo: this.userInfo.toJson(),
      refreshIn: this.refreshIn,
      accessToken: this.accessToken,
    };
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
    if (typeof token !== 'string') throw new UserRecordError('accessToken');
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

  static async saveTempUserInfo(map: JsonMap): Promise<void> {
    const token = map.accessToken;
    if (typeof token !== 'string') throw new UserRecordError('accessToken');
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
    logDropped(e);
    void drop();
    return undefined;
  }
}

function logDropped(e: unknown): void {
  Log.failed('stored record dropped', e);
}

/** The payload as stored: the service's map with the password-like fields blanked. */
function storedForm(map: JsonMap): JsonMap {
  const info = map.userInfo;
  if (!isMap(info)) return map;
  const blanked: JsonMap = { ...info };
  for (const key of BLANKED) if (key in blanked) blanked[key] = '';
  return { ...map, userInfo: blanked };
}
