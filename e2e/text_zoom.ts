import type { Page } from '@playwright/test';

/**
 * Multiplies every font size by `factor`, as Android's system font size does through the web
 * view's text zoom: each style rule that sets a font size in px (directly or through a variable)
 * gets it multiplied, the root's size too; sizes in em, % and rem follow from their parents.
 * Line heights, widths and heights stay as written. Sheets that load later (lazy screens) are
 * grown when they arrive.
 */
export async function growText(page: Page, factor: number): Promise<void> {
  await page.addInitScript((f: number) => {
    const grown = new WeakSet<CSSRule>();
    const relative = /^(inherit|initial|unset|revert|smaller|larger)$|(em|%)$|rem\b/;
    const growRule = (rule: CSSRule) => {
      if ('cssRules' in rule) for (const r of Array.from((rule as CSSGroupingRule).cssRules)) growRule(r);
      if (!(rule instanceof CSSStyleRule) || grown.has(rule)) return;
      grown.add(rule);
      const size = rule.style.getPropertyValue('font-size').trim();
      if (size === '' || relative.test(size)) return;
      rule.style.setProperty(
        'font-size',
        `calc(${size} * ${f})`,
        rule.style.getPropertyPriority('font-size'),
      );
    };
    const scan = () => {
      for (const sheet of Array.from(document.styleSheets)) {
        try {
          for (const r of Array.from(sheet.cssRules)) growRule(r);
        } catch {
          // Not readable yet (still loading): tried again on the next round.
        }
      }
      setTimeout(scan, 50);
    };
    const start = () => {
      const root = document.createElement('style');
      // The browser's default size, written out so that it grows with the rest.
      root.textContent = 'html { font-size: 16px; }';
      document.head.append(root);
      scan();
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  }, factor);
}

/**
 * What is cut or runs out on the top page: each piece of text must lie inside the box it is
 * laid out in and inside every box around it that clips, and the page must not scroll sideways.
 * Text clamped to its lines or cut with an ellipsis counts as cut, except a clamped title; so
 * does an empty field's drawn hint that is wider than the field.
 */
export async function cutText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const top = document.querySelector<HTMLElement>('.app-page:not([hidden])');
    if (!top) return ['no page'];
    for (const el of [top, ...Array.from(top.querySelectorAll<HTMLElement>('*'))]) {
      const s = getComputedStyle(el);
      if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1) {
        found.push(`scrolls sideways: ${el.className || el.tagName} (${el.scrollWidth} > ${el.clientWidth})`);
      }
    }
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.trim();
      const parent = node.parentElement;
      if (text === '' || !parent) continue;
      // Decoration, text for screen readers only, and the pull-to-refresh line folded away until a pull.
      if (parent.closest('[aria-hidden="true"], .watermark, [hidden], .adm-pull-to-refresh-head')) continue;
      let box: HTMLElement = parent;
      while (getComputedStyle(box).display === 'inline' && box.parentElement) box = box.parentElement;
      const bs = getComputedStyle(box);
      if (bs.display === 'none' || bs.visibility === 'hidden' || box.getBoundingClientRect().width <= 1)
        continue;
      // A title clamped to its lines ends in an ellipsis by design, at any size.
      if (bs.webkitLineClamp !== 'none' && bs.webkitLineClamp !== '') continue;
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0) continue;
      const name = `"${text.slice(0, 16)}" in ${box.className || box.tagName}`;
      if (bs.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1) {
        found.push(`cut: ${name}`);
        continue;
      }
      // Glyphs may stand a little above and below a tight line.
      const slack = Math.max(2, parseFloat(bs.fontSize) * 0.15);
      const outside = (b: DOMRect) =>
        r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - slack || r.bottom > b.bottom + slack;
      if (outside(box.getBoundingClientRect())) {
        found.push(`runs out: ${name}`);
        continue;
      }
      for (let a = box.parentElement; a && a !== document.body; a = a.parentElement) {
        const as = getComputedStyle(a);
        if (as.overflowY === 'auto' || as.overflowY === 'scroll') break;
        // Out of a box that clips it, it is cut; out of one that does not, it runs over what
        // lies beside or under that box.
        if (outside(a.getBoundingClientRect())) {
          const clips = as.overflowX !== 'visible' || as.overflowY !== 'visible';
          found.push(`${clips ? 'cut' : 'runs out'}: ${name} of ${a.className || a.tagName}`);
          break;
        }
      }
      if (r.right > window.innerWidth + 1) found.push(`off the screen: ${name}`);
    }
    // A hint in an empty field is one line that cannot wrap: drawn, it must fit the field.
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const field of Array.from(
      top.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'),
    )) {
      if (
        field.value !== '' ||
        field.placeholder.trim() === '' ||
        field.closest('[hidden], [aria-hidden="true"]')
      )
        continue;
      const fs = getComputedStyle(field);
      if (fs.display === 'none' || fs.visibility === 'hidden' || field.clientWidth === 0) continue;
      const hint = getComputedStyle(field, '::placeholder');
      if (hint.color === 'transparent' || /^rgba\(.*,\s*0\)$/.test(hint.color)) continue;
      measure.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      const room = field.clientWidth - parseFloat(fs.paddingLeft) - parseFloat(fs.paddingRight);
      if (measure.measureText(field.placeholder).width > room + 1) {
        found.push(`cut: hint "${field.placeholder.slice(0, 16)}" in ${field.className || field.tagName}`);
      }
    }
    return found;
  });
}
