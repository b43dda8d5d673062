// The one place that reads build settings. Values come from VITE_* variables at build time;
// .env.development points them at the stand-in service.

function read(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  if (value === undefined || value === '') {
    throw new Error(`missing build setting ${name}`);
  }
  return value;
}

/** Relative bases (the stand-in service in development) resolve against the page's origin. */
function absolute(base: string): string {
  const url = new URL(base, typeof location === 'undefined' ? 'http://localhost/' : location.href);
  return url.href.replace(/\/$/, '');
}

function pemFromBody(body: string): string {
  return `-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----`;
}

const apiBase = absolute(read('VITE_API_BASE'));

export const config = {
  /** Service API base; every request of the shared client is relative to it. */
  apiBase,
  /** Base of the agreement pages ("/register", "/privacyPolicyH5"). */
  webBase: absolute(read('VITE_WEB_BASE')),
  /** Base of the statement, web report and agent pages. */
  h5Base: absolute(read('VITE_H5_BASE')),
  /** The service's image host (default logos and avatars). */
  imageHost: absolute(read('VITE_IMAGE_HOST')),
  /** The avatar shown where a user has none of their own (a picture on the image host). */
  defaultAvatar: absolute(read('VITE_DEFAULT_AVATAR')),
  /** Hosts the update package may be fetched from. */
  downloadHosts: read('VITE_DOWNLOAD_HOSTS')
    .split(',')
    .map((h) => absolute(h.trim())),
  connectTimeoutMs: Number.parseInt(read('VITE_CONNECT_TIMEOUT_MS'), 10),
  wechatAppId: read('VITE_WECHAT_APP_ID'),
  universalLink: `${apiBase}/app`,
  analyticsAndroidKey: read('VITE_ANALYTICS_ANDROID_KEY'),
  analyticsIosKey: read('VITE_ANALYTICS_IOS_KEY'),
  analyticsChannel: read('VITE_ANALYTICS_CHANNEL'),
  imAppKey: read('VITE_IM_APP_KEY'),
  nativeChannel: read('VITE_NATIVE_CHANNEL'),
  faceChannel: read('VITE_FACE_CHANNEL'),
  passwordSalt: read('VITE_PASSWORD_SALT'),
  rsaPublicKeyPem: pemFromBody(read('VITE_RSA_PUBLIC_KEY')),
  coverSpm: read('VITE_COVER_SPM'),
  /** The customer-service telephone number: the purchase summary, the contact screen. */
  servicePhone: read('VITE_SERVICE_PHONE'),
  /** Dialled by the about screen's "意见反馈". */
  feedbackPhone: read('VITE_FEEDBACK_PHONE'),
  /** Put on the clipboard before WeChat opens, for the user to paste there. */
  wechatContactLink: read('VITE_WECHAT_CONTACT_LINK'),
  /** The website record-filing number under the about screen. */
  recordNumber: read('VITE_RECORD_NUMBER'),
  isDevelopment: import.meta.env.DEV,
} as const;

export type AppConfig = typeof config;
