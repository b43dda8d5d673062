import { config } from '@/config';

function parse(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.username === '' && url.password === '' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Under `base`'s origin and path. A base on the app's own origin (the stand-in service) may be http. */
function isUnder(url: URL, base: string): boolean {
  const b = new URL(base);
  const secure = url.protocol === 'https:' || (b.origin === location.origin && url.protocol === b.protocol);
  if (!secure || url.origin !== b.origin) return false;
  const prefix = b.pathname.replace(/\/$/, '');
  return url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
}

/** Whether a picture address from the service may be loaded: https, or under the image host. */
export function isServiceImageAddress(address: string): boolean {
  const url = parse(address);
  if (!url) return false;
  return url.protocol === 'https:' || isUnder(url, config.imageHost);
}

/** Whether the update package may be fetched from `address`: only under a configured download host. */
export function isAllowedDownloadAddress(
  address: string,
  hosts: readonly string[] = config.downloadHosts,
): boolean {
  const url = parse(address);
  return url !== undefined && hosts.some((h) => isUnder(url, h));
}
