/*
 * Checks two pure functions without rendering anything: which content the report tab picks for a
 * session, and how the statement link is put together.
 */
import { describe, expect, it } from 'vitest';
import { statementLink } from './authorization_actions';
import { reportHomeContent } from './report_home_page';

describe('report tab', () => {
  // An empty token wins over the login type, so the first three rows all give the sample.
  it.each([
    ['', '1', 'sample'],
    ['', '2', 'sample'],
    ['', '', 'sample'],
    ['t', '1', 'company'],
    ['t', '2', 'personal'],
    ['t', '3', 'personal'],
    ['t', '', 'blank'],
    ['t', '4', 'blank'],
  ])('token "%s", login type "%s": %s', (token, loginType, content) => {
    expect(reportHomeContent(token, loginType)).toBe(content);
  });
});

describe('statementLink', () => {
  it('the web base, "/statement/", the id and the query', () => {
    const link = new URL(statementLink(5003, 6, '1'));
    expect(link.pathname).toBe('/h5/statement/5003');
    expect(link.search).toBe('?userType=1&reportType=6');
  });

  it('a login type with query characters stays one value', () => {
    const link = new URL(statementLink(1, 4, '1&x=2'));
    // Unescaped, the ampersand in '1&x=2' would start a third parameter named x; exactly two keys
    // prove it was encoded.
    expect([...link.searchParams.keys()]).toEqual(['userType', 'reportType']);
    expect(link.searchParams.get('userType')).toBe('1&x=2');
  });
});
