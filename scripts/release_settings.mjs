// What a release build must be given: every setting the development file names, and https for
// each address the app loads from. A missing or plain-http one would only show on a phone.

/** Settings holding one address; each must be https in a release. */
export const ADDRESS_SETTINGS = [
  'VITE_API_BASE',
  'VITE_WEB_BASE',
  'VITE_H5_BASE',
  'VITE_IMAGE_HOST',
  'VITE_DEFAULT_AVATAR',
];
/** Comma-separated addresses; each entry must be https. */
export const ADDRESS_LIST_SETTINGS = ['VITE_DOWNLOAD_HOSTS'];

function isHttps(value) {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The faults of `env` as release settings, one message each; `names` are the settings the app
 * reads (the development file's keys). Empty when the settings may be built.
 */
export function releaseSettingsProblems(env, names) {
  const missing = names.filter((k) => !env[k]);
  const problems = missing.length > 0 ? [`set ${missing.join(', ')} (see README)`] : [];
  const notHttps = [
    ...ADDRESS_SETTINGS.filter((k) => env[k] && !isHttps(env[k])),
    ...ADDRESS_LIST_SETTINGS.filter((k) => env[k]?.split(',').some((v) => !isHttps(v.trim()))),
  ];
  if (notHttps.length > 0) problems.push(`${notHttps.join(', ')} must be https`);
  return problems;
}
