import { LoginType } from '@/define/define_enums';
import { Message } from '@/models/networking_message_model';
import { UserInfo, UserModel } from '@/models/user_model';
import { LoginTools } from '@/tools/login_tools';
import { StringTools } from '@/tools/string_tool';
import { Log } from '@/utils/log';
import {
  answer,
  get,
  isMap,
  messageText,
  outcome,
  post,
  rsaEncryptionParam,
  statusMessage,
  Unanswered,
  type Answer,
  type MessageCallback,
  type ServiceReply,
} from './service_reply';

/** "codeType" of the SMS-code calls. */
export const CodeType = {
  register: '1',
  codeLogin: '2',
  /** Sign-in password reset, and the first setting of the payment password. */
  resetPassword: '3',
  resetPayPassword: '4',
} as const;
export type CodeType = (typeof CodeType)[keyof typeof CodeType];

/** "loginType" as both sign-in requests send it: employers sign in as personal users. */
export function wireLoginType(type: LoginType): '1' | '2' {
  return type === LoginType.company ? '1' : '2';
}

export interface PhoneCodeParams {
  codeType: CodeType;
  phoneNumber: string;
}
export interface CodeCheckParams {
  phoneNumber: string;
  code: string;
  codeType: CodeType;
}
export interface CodeLoginParams {
  phoneNumber: string;
  phoneCode: string;
  loginType: '1' | '2';
}
export interface PasswordLoginParams {
  phoneNumber: string;
  /** As typed; only its digest leaves the device. */
  password: string;
  loginType: '1' | '2';
}
export interface RegisterParams {
  phoneNumber: string;
  /** As typed; only its digest leaves the device. */
  password: string;
  phoneCode: string;
}
export interface ForgetPasswordParams {
  telPhone: string;
  code: string;
  /** As typed; only its digest leaves the device. */
  password: string;
  codeType: '3';
}
export type ProfileField =
  | 'name'
  | 'address'
  | 'wechatId'
  | 'email'
  | 'companyName'
  | 'position'
  | 'workAge'
  | 'industry'
  | 'birthday';
/** Exactly one profile field. */
export type ModifyParams = { [K in ProfileField]: { [P in K]: string } }[ProfileField];

/**
 * When a reply lacks what a call reads and the service refused the request (a wrong code, a
 * wrong password), the screen gets the service's message instead of silence.
 */
function refusalMessage(reply: ServiceReply): Message | undefined {
  return reply.status === 200 ? undefined : new Message(false, messageText(reply));
}

/** The payload's session record, decoded once; undefined when the payload is not one. */
function sessionOf(payload: unknown): UserModel | undefined {
  if (!isMap(payload)) return undefined;
  try {
    return UserModel.fromJson(payload);
  } catch {
    return undefined;
  }
}

async function startSession(reply: ServiceReply, type: LoginType): Promise<Message | undefined> {
  const { payload } = reply;
  const record = sessionOf(payload);
  if (!record || !isMap(payload)) return refusalMessage(reply);
  try {
    await LoginTools.saveUserInfo(payload, type, record);
  } catch (e) {
    Log.failed('session not stored', e);
    return undefined;
  }
  return new Message(true, '');
}

/** A text or a map answer of the code request; anything else counts as not sent. */
function codeSent(reply: ServiceReply): Message | undefined {
  const { payload } = reply;
  if (isMap(payload)) {
    // The numeric 200 of an envelope handed on whole does not count: only the text "200" does.
    if (typeof payload.msg !== 'string') return undefined;
    return new Message(payload.code === '200', payload.msg);
  }
  if (typeof payload === 'string') return new Message(reply.status === 200, messageText(reply));
  return new Message(false, '');
}

/** The user record; a reply that is no record calls nothing back. */
function userInfoOf(reply: ServiceReply): UserInfo | undefined {
  return isMap(reply.payload) ? UserInfo.fromJson(reply.payload) : undefined;
}

/**
 * The sign-in calls. A step's callback gets its outcome, taken or not; its answer is the outcome
 * when the step was taken, else the refusal with its message.
 */
export class LoginManager {
  private constructor() {}

  static async sendPhoneVerifyCode(
    params: PhoneCodeParams,
    callback: MessageCallback,
  ): Promise<Answer<Message>> {
    const reply = await post('/common/phoneVerifyCode', { ...params });
    return outcome(reply, codeSent, callback, 'SMS code');
  }

  static async codeCheck(params: CodeCheckParams, callback: MessageCallback): Promise<Answer<Message>> {
    const reply = await post('/common/codeCheck', { ...params });
    return outcome(reply, statusMessage, callback, 'code check');
  }

  static async loginCodeLogin(
    params: CodeLoginParams,
    type: LoginType,
    callback: MessageCallback,
  ): Promise<Answer<Message>> {
    const reply = await post('/login/userLogin', { ...params });
    return outcome(reply, (r) => startSession(r, type), callback, 'code sign-in');
  }

  /** Sends only "rsaEncryption": the phone number, the digest and the login type travel inside it. */
  static async loginPhonePasswordLogin(
    params: PasswordLoginParams,
    type: LoginType,
    callback: MessageCallback,
  ): Promise<Answer<Message>> {
    const rsaEncryption = await rsaEncryptionParam({
      phoneNumber: params.phoneNumber,
      password: await StringTools.loadedPasswordDigest(params.password),
      loginType: params.loginType,
    });
    if (rsaEncryption === undefined) return new Unanswered(false);
    const reply = await post('/login/phonePasswordLogin', { rsaEncryption });
    return outcome(reply, (r) => startSession(r, type), callback, 'password sign-in');
  }

  /** The service takes the digest in the clear here, outside any envelope. */
  static async loginUserRegister(
    params: RegisterParams,
    type: LoginType,
    callback: MessageCallback,
  ): Promise<Answer<Message>> {
    const reply = await post('/login/userRegister', {
      phoneNumber: params.phoneNumber,
      password: await StringTools.loadedPasswordDigest(params.password),
      phoneCode: params.phoneCode,
    });
    return outcome(
      reply,
      (r) => {
        if (isMap(r.payload)) return startSession(r, type);
        if (typeof r.payload === 'string') return statusMessage(r);
        return new Message(false, '');
      },
      callback,
      'registration',
    );
  }

  /** True when the number has no account yet; an answer other than 200 is no answer about it. */
  static async phoneCheck(params: { telPhone: string }, callback: MessageCallback): Promise<Answer<Message>> {
    const reply = await post('/login/phoneCheck', { ...params });
    return outcome(
      reply,
      (r) => {
        const refused = refusalMessage(r);
        if (refused) return refused;
        const free = isMap(r.payload) && (r.payload.data === undefined || r.payload.data === null);
        return free ? new Message(true, '') : new Message(false, '账号已存在');
      },
      callback,
      'phone check',
    );
  }

  /** Stores the reply as the guest record under "TemporarilyUserInfo". */
  static async userGuestLogin(callback: MessageCallback): Promise<Answer<Message>> {
    const reply = await post('/login/guest');
    return outcome(
      reply,
      (r) => {
        if (!isMap(r.payload)) return undefined;
        if (typeof r.payload.accessToken !== 'string') return refusalMessage(r) ?? new Message(true, '');
        // The box write goes on in the background; the token is set before this returns.
        UserModel.saveTempUserInfo(r.payload).catch((e: unknown) => Log.failed('guest record not stored', e));
        return new Message(true, '');
      },
      callback,
      'guest sign-in',
    );
  }

  /** Succeeds only on status 200: the caller keeps the guest's keys otherwise. */
  static async userGuestDataMerge(
    params: { userId: string },
    callback: MessageCallback,
  ): Promise<Answer<Message>> {
    const reply = await post('/user/guestUserDataMerge', { ...params });
    return outcome(reply, statusMessage, callback, 'guest data merge');
  }

  static async loginForgetPassword(
    params: ForgetPasswordParams,
    callback: MessageCallback,
  ): Promise<Answer<Message>> {
    const reply = await post('/login/forgetPassword', {
      telPhone: params.telPhone,
      code: params.code,
      password: await StringTools.loadedPasswordDigest(params.password),
      codeType: params.codeType,
    });
    return outcome(
      reply,
      async (r) => {
        const refused = refusalMessage(r);
        if (refused) return refused;
        if (!isMap(r.payload)) return undefined;
        if (typeof r.payload.accessToken === 'string') {
          // Awaited: the caller removes the record right after, and must not race this write.
          try {
            await UserModel.saveUserInfo(r.payload);
          } catch (e) {
            Log.failed('session not stored', e);
          }
        }
        return new Message(true, '');
      },
      callback,
      'password reset',
    );
  }

  /** The user record from the service; the stored session is left as it is. */
  static async userGetUserInfo(callback: (info: UserInfo) => void): Promise<Answer<UserInfo>> {
    return answer(await get('/user/getUserInfo'), userInfoOf, callback, 'user record');
  }

  static async modify(params: ModifyParams, callback: MessageCallback): Promise<Answer<Message>> {
    const reply = await post('/user/modify', { ...params });
    return outcome(reply, statusMessage, callback, 'profile change');
  }

  static async authCheck(params: { certifyId: string }, callback: MessageCallback): Promise<Answer<Message>> {
    const reply = await post('/user/app/check', { ...params });
    return outcome(reply, statusMessage, callback, 'certification check');
  }
}
