/*
 * Feeds hostile and ordinary article markup through `sanitizeArticle` and looks at the elements
 * that remain. The checks go both ways: what could run, restyle or navigate must be gone, while
 * text, structure and https pictures must survive.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeArticle } from './article_html';

/**
 * The result is parsed again into a detached element, so the tests query real nodes instead of
 * matching strings.
 */
const clean = (html: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeArticle(html);
  return holder;
};

describe('article bodies', () => {
  it.each([
    ['a script', '<p>正文</p><script>alert(1)</script>', 'script'],
    ['a style block', '<style>body{display:none}</style><p>正文</p>', 'style'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>正文</p>', 'iframe'],
    [
      'a form',
      '<form action="https://example.com"><input name="q"><button>提交</button></form>',
      'form, input, button',
    ],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['an svg with script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
  ])('drops %s', (_, html, selector) => {
    // A selector list matches if any of its parts does, so null means that every element named in
    // the row is gone.
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  it('drops event and style attributes; keeps text, structure and tables', () => {
    const body = clean(
      '<h3 onclick="x()">标题</h3><p style="position:fixed" class="watermark">段落<b>加粗</b></p>' +
        '<ul><li>一</li></ul><table><tr><td onmouseover="x()">格</td></tr></table>',
    );
    // These patterns run over the whole markup; the checks after it make sure that the content was
    // not simply emptied.
    expect(body.innerHTML).not.toMatch(/onclick|onmouseover|style=|class=/);
    expect(body.querySelector('h3')?.textContent).toBe('标题');
    expect(body.querySelector('p b')?.textContent).toBe('加粗');
    expect(body.querySelectorAll('li')).toHaveLength(1);
    expect(body.querySelector('td')?.textContent).toBe('格');
  });

  it.each([
    ['https://img.example.com/a.png', true],
    ['http://img.example.com/a.png', false],
    ['missing.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
  ])('an image at %s stays: %s', (src, kept) => {
    // `missing.png` has no scheme, so `new URL` throws and it counts as not https. The `data:`
    // address does parse, but its protocol is not `https:`.
    const img = clean(`<p><img src="${src}" alt="图" onerror="fetch('/x')"></p>`).querySelector('img');
    expect(img !== null).toBe(kept);
    if (img) expect(img.getAttribute('onerror')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'https://example.com', '/news/1', 'tel:10086'])(
    'a link to %s stays as text that leads nowhere',
    (href) => {
      const a = clean(`<p>请<a href="${href}" target="_blank">点击这里</a></p>`).querySelector('a');
      // The `a` element itself must remain. Were it missing, the optional calls would give
      // undefined, which is not false, so the test could not pass by accident.
      expect(a?.textContent).toBe('点击这里');
      expect(a?.hasAttribute('href')).toBe(false);
      expect(a?.hasAttribute('target')).toBe(false);
    },
  );
});
