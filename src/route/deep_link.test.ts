import { describe, expect, it } from 'vitest';
import { deepLinkRouteName } from './deep_link';
import { onGenerateRoute } from './routes';

describe('links from outside', () => {
  it.each([
    ['/empowerPage?authId=77', '/empowerPage?authId=77'],
    ['chenghengcha://app/empowerPage?authId=A77b', '/empowerPage?authId=A77b'],
    [
      'https://api.example.cn/app/payResults?out_trade_no=9&payment=2',
      '/payResults?out_trade_no=9&payment=2',
    ],
    ['/payResults?out_trade_no=9&payment=2&payInfo=ok', '/payResults?out_trade_no=9&payment=2&payInfo=ok'],
    ['/payResults', '/payResults'],
    ['/index?from=sms', '/'],
    ['/wxProgram?', '/'],
    ['/wxProgram', '/wxProgram'],
    ['/index', '/index'],
  ])('%s opens %s', (link, name) => {
    expect(deepLinkRouteName(link)).toBe(name);
  });

  it.each([
    ['an id with other characters', '/empowerPage?authId=77%27%3B', '/empowerPage'],
    ['an over-long id', `/empowerPage?authId=${'7'.repeat(65)}`, '/empowerPage'],
    ['an empty id', '/empowerPage?authId', '/empowerPage'],
    [
      'a bad order number, the rest kept',
      '/payResults?out_trade_no=9/../x&payment=2',
      '/payResults?payment=2',
    ],
    [
      'fields the page does not read',
      '/payResults?out_trade_no=9&temp=0&__proto__=x',
      '/payResults?out_trade_no=9',
    ],
  ])('drops %s', (_, link, name) => {
    expect(deepLinkRouteName(link)).toBe(name);
  });

  it.each(['/payResults', '/payResults?', '/payResults?temp=0&x=1'])(
    '%s opens the payment result with only "temp"',
    (link) => {
      const route = onGenerateRoute({ name: deepLinkRouteName(link) });
      expect(route.element.props).toEqual({ arguments: { temp: '1' } });
    },
  );

  it.each([
    '/',
    '/login?x=1',
    '/childAccountInfo',
    '/assetManagement',
    '/paySuccessPage',
    'https://x.cn/app/',
    'not a link',
  ])('%s opens nothing', (link) => {
    expect(deepLinkRouteName(link)).toBeUndefined();
  });
});
