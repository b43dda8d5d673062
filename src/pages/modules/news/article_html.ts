import DOMPurify from 'dompurify';

// Our own instance: the hooks below apply to articles only.
const purifier = DOMPurify(window);

// An article may lay out text, tables and pictures; nothing in it may run, restyle the app or
// take the reader anywhere.
const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'form',
    'input',
    'button',
    'select',
    'option',
    'textarea',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'video',
    'audio',
    'source',
    'track',
    'picture',
  ],
  FORBID_ATTR: ['style', 'class', 'id', 'srcset', 'target', 'action', 'formaction', 'ping'],
};

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The article body as safe markup: scripts, styles, frames, forms, embedded objects and event
 * attributes are gone, images keep only https addresses, and links are plain text.
 */
export function sanitizeArticle(html: string): string {
  // A template's content is inert: nothing in it loads while it is cleaned further.
  const template = document.createElement('template');
  template.innerHTML = purifier.sanitize(html, CONFIG);
  const fragment = template.content;
  for (const img of Array.from(fragment.querySelectorAll('img'))) {
    if (!isHttps(img.getAttribute('src') ?? '')) img.remove();
  }
  for (const a of Array.from(fragment.querySelectorAll('a'))) {
    a.removeAttribute('href');
    a.removeAttribute('xlink:href');
  }
  return template.innerHTML;
}
