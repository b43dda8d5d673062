// Searches a release build for what only development builds may hold: the stand-in service, the
// development page, the web stand-ins' outcome sheets, and the development settings' keys. Each
// finding names what was found and the file it is in.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadConfigFromFile, loadEnv } from 'vite';

const root = resolve(import.meta.dirname, '..');

/** Texts that only the development-only code carries, by what that code is. */
export const DEVELOPMENT_ONLY = [
  // Its control paths, the app's payment notice to it, and the private half of its key.
  { what: 'the stand-in service', texts: ['/__dev', '/dev/paid', 'PRIVATE KEY-----'] },
  { what: 'the development page', texts: ['/__widgets'] },
  {
    what: "the web stand-ins' outcome sheets",
    texts: ['（模拟）', 'alipay-web-sheet', 'face-web-sheet', 'wechat-web-sheet'],
  },
];

/** The development settings that are keys; a release holds its own or none. */
export const KEY_SETTINGS = [
  'VITE_RSA_PUBLIC_KEY',
  'VITE_PASSWORD_SALT',
  'VITE_WECHAT_APP_ID',
  'VITE_ANALYTICS_ANDROID_KEY',
  'VITE_ANALYTICS_IOS_KEY',
  'VITE_IM_APP_KEY',
];

function files(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(m?js|css|html|json|txt|svg)$/.test(e.name))
    .map((e) => relative(dir, join(e.parentPath, e.name)))
    .sort();
}

/** Every finding in the build under `dir`, as "what in file". */
export function bundleFindings(dir, devEnv = loadEnv('development', root, 'VITE_')) {
  const needles = [
    ...DEVELOPMENT_ONLY.flatMap(({ what, texts }) =>
      texts.map((text) => ({ what: `${what} ("${text}")`, text })),
    ),
    // The value itself is not printed: the name says which it is.
    ...KEY_SETTINGS.filter((k) => devEnv[k]).map((k) => ({
      what: `the development key ${k}`,
      text: devEnv[k],
    })),
  ];
  const findings = [];
  for (const file of files(dir)) {
    const content = readFileSync(join(dir, file), 'utf8');
    for (const n of needles) {
      if (content.includes(n.text)) findings.push(`${n.what} in ${file}`);
    }
  }
  return findings;
}

/**
 * What keeps the page `page` of the build under `dir` from showing in a web view too old for the
 * app: it must be there, and hold no script and load nothing.
 */
export function errorPageProblems(dir, page) {
  if (!page) return ['no error page is configured'];
  let html;
  try {
    html = readFileSync(join(dir, page), 'utf8');
  } catch {
    return [`${page} is not in the build`];
  }
  const checks = [
    [/<script\b/i, 'a script element'],
    [/\son[a-z]+\s*=/i, 'an event handler attribute'],
    [/javascript:/i, 'a javascript: address'],
    [/<(link|img|iframe|object|embed)\b|@import|url\(/i, 'a resource to fetch'],
  ];
  return checks.filter(([re]) => re.test(html)).map(([, what]) => `${page} holds ${what}`);
}

/** Prints the outcome; answers whether the build is clean and its error page shows anywhere. */
export function reportBundle(dir, errorPage) {
  const findings = [...bundleFindings(dir), ...errorPageProblems(dir, errorPage)];
  for (const f of findings) console.log(`  ${f}`);
  console.log(
    findings.length
      ? `release bundle: ${findings.length} finding(s)`
      : `release bundle: no stand-in, development page, outcome sheet or development key; ${errorPage} is script-free`,
  );
  return findings.length === 0;
}

/** The Capacitor config's error page (server.errorPath), read from capacitor.config.ts. */
export async function configuredErrorPage() {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'capacitor.config.ts'),
    root,
    'silent',
  );
  return loaded?.config.server?.errorPath;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.log('usage: node scripts/check_bundle.mjs <build folder>');
    process.exit(2);
  }
  process.exit(reportBundle(dir, await configuredErrorPage()) ? 0 : 1);
}
