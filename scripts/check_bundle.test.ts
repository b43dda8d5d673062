// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { bundleFindings, configuredErrorPage, errorPageProblems } from './check_bundle.mjs';
import { floorChrome } from './web_floor.mjs';

let dir = '';
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  mkdirSync(join(dir, 'assets'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const chunk = (name: string, text: string) => writeFileSync(join(dir, 'assets', name), text);

describe('the release bundle check', () => {
  it('passes a bundle with none of the development-only code', () => {
    chunk('index.js', 'fetch("https://api.chenghengcha.example/app/user");');
    expect(bundleFindings(dir)).toEqual([]);
  });

  it.each([
    ['the stand-in service ("/__dev")', 'fetch("/__dev/reset")'],
    ['the stand-in service ("PRIVATE KEY-----")', '"-----BEGIN PRIVATE KEY-----\\nMIIE"'],
    ['the development page ("/__widgets")', 'push({name:"/__widgets"})'],
    ['the web stand-ins\' outcome sheets ("（模拟）")', 'title:"人脸验证（模拟）"'],
    ['the web stand-ins\' outcome sheets ("wechat-web-sheet")', 'className:"wechat-web-sheet"'],
  ])('names %s', (what, text) => {
    chunk('lazy.js', text);
    expect(bundleFindings(dir)).toEqual([`${what} in ${join('assets', 'lazy.js')}`]);
  });

  it('names each development key by its setting, not by its value', () => {
    const dev = loadEnv('development', process.cwd(), 'VITE_');
    chunk('index.js', `const k="${dev.VITE_RSA_PUBLIC_KEY}",s="${dev.VITE_PASSWORD_SALT}";`);
    const findings = bundleFindings(dir);
    expect(findings).toEqual([
      `the development key VITE_RSA_PUBLIC_KEY in ${join('assets', 'index.js')}`,
      `the development key VITE_PASSWORD_SALT in ${join('assets', 'index.js')}`,
    ]);
    expect(findings.join()).not.toContain(dev.VITE_PASSWORD_SALT);
  });
});

describe('the page for a web view that is too old', () => {
  it('is configured in Capacitor, with the browserslist floor as the minimum web view', async () => {
    expect(capacitorConfig.android?.minWebViewVersion).toBe(floorChrome());
    expect(capacitorConfig.server?.errorPath).toBe('webview_update.html');
    expect(await configuredErrorPage()).toBe(capacitorConfig.server?.errorPath);
  });

  it('is our own static page in the build (public/), free of script, in Chinese', () => {
    const page = capacitorConfig.server?.errorPath ?? '';
    expect(errorPageProblems('public', page)).toEqual([]);
    const html = readFileSync(join('public', page), 'utf8');
    expect(html).toContain('lang="zh-CN"');
    expect(html).toContain('Android System WebView 87');
  });

  it.each([
    ['a script element', '<p>旧</p><script>location.reload()</script>'],
    ['an event handler attribute', '<body onload="go()">'],
    ['a javascript: address', '<a href="javascript:void 0">x</a>'],
    ['a resource to fetch', '<link rel="stylesheet" href="/assets/index.css">'],
  ])('is refused when it holds %s', (what, html) => {
    writeFileSync(join(dir, 'old.html'), html);
    expect(errorPageProblems(dir, 'old.html')).toEqual([`old.html holds ${what}`]);
  });

  it('is refused when the build lacks it or none is configured', () => {
    expect(errorPageProblems(dir, 'webview_update.html')).toEqual([
      'webview_update.html is not in the build',
    ]);
    expect(errorPageProblems(dir, undefined)).toEqual(['no error page is configured']);
  });
});
