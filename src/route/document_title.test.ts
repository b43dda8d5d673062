/*
 * Checks, on small trees built from HTML strings and never attached to the document, which heading
 * names the top screen and how that text is joined with the app's name.
 */
import { describe, expect, it } from 'vitest';
import { screenHeading, screenTitle } from './document_title';

/**
 * The wrapper div is the search root, so an empty string gives a root without any `.app-page`,
 * which is the "no page" case.
 */
function dom(html: string): ParentNode {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

describe('the document title names the screen on top', () => {
  it.each([
    [
      'the top page heading',
      '<div class="app-page" hidden><h1>首页</h1></div><div class="app-page"><h1>登录</h1></div>',
      '登录',
    ],
    [
      'not a hidden tab of the top page',
      '<div class="app-page"><div hidden><h1>首页</h1></div><h1>我的</h1></div>',
      '我的',
    ],
    [
      'the nav bar title as a heading',
      '<div class="app-page"><div role="heading" aria-level="1">文章详情</div></div>',
      '文章详情',
    ],
    [
      'a bar without a title: the first second-level heading',
      '<div class="app-page"><h2>注册账号</h2><h2>其他</h2></div>',
      '注册账号',
    ],
    ['an empty heading is none', '<div class="app-page"><h1> </h1></div>', ''],
    ['no page', '', ''],
  ])('%s', (_, html, heading) => {
    expect(screenHeading(dom(html))).toBe(heading);
  });

  it('joins the screen and the app, or shows the app alone', () => {
    expect(screenTitle('登录', '澄衡查')).toBe('登录 - 澄衡查');
    expect(screenTitle('', '澄衡查')).toBe('澄衡查');
    // A screen headed with the app's own name would otherwise read "澄衡查 - 澄衡查".
    expect(screenTitle('澄衡查', '澄衡查')).toBe('澄衡查');
  });
});
