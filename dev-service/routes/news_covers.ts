// The pictures the stand-in's image host serves (news covers, the default logo and avatar), drawn here.
import type { DevReply } from '../types.ts';

export const IMAGE_PREFIX = '/h5/images';

function cover(from: string, to: string, shape: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 230 160">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="230" height="160" fill="url(#g)"/>${shape}</svg>`;
}

const covers: Record<string, string> = {
  '/news_1.svg': cover(
    '#3b8ff9',
    '#2358d2',
    '<rect x="60" y="40" width="110" height="80" rx="8" fill="#fff" opacity="0.85"/>',
  ),
  '/news_2.svg': cover('#ffb347', '#ff7a45', '<circle cx="115" cy="80" r="42" fill="#fff" opacity="0.8"/>'),
  '/news_3.svg': cover(
    '#36cfc9',
    '#13a8a8',
    '<path d="M50 120 L100 60 L140 100 L170 70 L190 120Z" fill="#fff" opacity="0.8"/>',
  ),
  // The host's defaults: a company without a logo, a user without an avatar.
  '/default_company_logo.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<rect width="80" height="80" rx="12" fill="#eaf1ff"/><rect x="22" y="20" width="36" height="42" rx="3" fill="#2f6bff"/>
<path d="M30 30h6M44 30h6M30 40h6M44 40h6M30 50h6M44 50h6" stroke="#fff" stroke-width="4"/></svg>`,
  '/default_avatar.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<rect width="80" height="80" fill="#dfe6f3"/><circle cx="40" cy="31" r="14" fill="#9fb0cc"/>
<path d="M14 72c4-16 15-23 26-23s22 7 26 23z" fill="#9fb0cc"/></svg>`,
};

/** A picture by its full path on the image host; undefined for any other path. */
export function imageHostFile(path: string): DevReply | undefined {
  if (!path.startsWith(`${IMAGE_PREFIX}/`)) return undefined;
  const svg = covers[path.slice(IMAGE_PREFIX.length)];
  return svg === undefined ? undefined : { text: svg, contentType: 'image/svg+xml' };
}
