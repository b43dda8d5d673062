import { config } from '@/config';

/**
 * Whether the in-app web page may load `address`: only pages under the configured web bases,
 * over https. A base on the app's own origin (the stand-in service in development) may be http.
 */
export function isAllowedWebAddress(
  address: string,
  bases: readonly string[] = [config.webBase, config.h5Base],
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  return bases.some((base) => {
    const b = new URL(base);
    const secure = url.protocol === 'https:' || (b.origin === location.origin && url.protocol === b.protocol);
    if (!secure || url.origin !== b.origin) return false;
    const prefix = b.pathname.replace(/\/$/, '');
    // The normalised path must lie under the base's path, not merely share its first letters.
    return url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
  });
}
