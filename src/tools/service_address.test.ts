/*
 * Checks which addresses may be downloaded from or shown as pictures, with a table of accepted and
 * refused ones for each rule.
 */
import { isAllowedDownloadAddress, isServiceImageAddress } from './service_address';

describe('isAllowedDownloadAddress', () => {
  // One remote base, which demands https, and one on the page's own origin, where the base's own
  // protocol will do. For the first, "/app/../x.apk" is resolved to "/x.apk" by the URL parser
  // before the paths are compared, and "/apple" fails because the match needs "/app" itself or
  // "/app/".
  const hosts = ['https://dl.example.test/app', `${location.origin}/downloads`];
  it.each([
    ['https on a configured host', 'https://dl.example.test/app/v2_chc.apk', true],
    ['http on a remote configured host', 'http://dl.example.test/app/v2_chc.apk', false],
    ['another host', 'https://evil.example.test/app/v2_chc.apk', false],
    ['a host that only starts like the configured one', 'https://dl.example.test.evil.test/app/x.apk', false],
    ['a path that only starts like the base', 'https://dl.example.test/apple/x.apk', false],
    ['dot segments leaving the base', 'https://dl.example.test/app/../x.apk', false],
    ['credentials in the address', 'https://u:p@dl.example.test/app/x.apk', false],
    ['the stand-in on the own origin over http', `${location.origin}/downloads/app-release.apk`, true],
    ['not an address', 'app-release.apk', false],
  ])('%s', (_, address, allowed) => {
    expect(isAllowedDownloadAddress(address, hosts)).toBe(allowed);
  });
});

describe('isServiceImageAddress', () => {
  it.each([
    ['https anywhere', 'https://img.example.test/a.png', true],
    ['http elsewhere', 'http://img.example.test/a.png', false],
    ['javascript', 'javascript:alert(1)', false],
    ['empty', '', false],
  ])('%s', (_, address, allowed) => {
    expect(isServiceImageAddress(address)).toBe(allowed);
  });
});
