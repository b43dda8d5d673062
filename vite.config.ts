import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { devService } from './dev-service/plugin.ts';
import pkg from './package.json' with { type: 'json' };
import { releaseSettingsProblems } from './scripts/release_settings.mjs';
import { buildTarget } from './scripts/web_floor.mjs';

// Unit tests read and write local times as a phone in China would.
process.env.TZ ??= 'Asia/Shanghai';

// A release build must get every setting from its environment, each address https; a fault here
// would only surface on the phone.
function checkReleaseSettings(mode: string): void {
  const names = Object.keys(loadEnv('development', process.cwd(), 'VITE_'));
  const problems = releaseSettingsProblems(loadEnv(mode, process.cwd(), 'VITE_'), names);
  if (problems.length > 0) throw new Error(`release build: ${problems.join('; ')}`);
}

const BENCH_MODE = 'bench';

export default defineConfig(({ command, mode }) => {
  // The benchmarks build the release's code with the development settings, to run it against
  // the stand-in: their mode of its own is no release.
  if (command === 'build' && mode !== 'development' && mode !== BENCH_MODE) checkReleaseSettings(mode);
  // The stand-in service and the web stand-ins' outcome sheets are development and test
  // infrastructure only: a release build holds neither.
  const standIns = command === 'serve' || mode === 'development';
  return {
    plugins: [react(), ...(standIns ? [devService()] : [])],
    define: {
      __WEB_STAND_INS__: JSON.stringify(standIns),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
    },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      // The oldest web view the app runs on (package.json's browserslist) parses every chunk.
      target: buildTarget(),
      sourcemap: false,
      // The page names the entry's own imports, so they come with it. A lazy chunk's imports are
      // left to the browser: the app's files are local on the phone, and the preload helper's link
      // tags cost the main thread more than they save. Its style sheets still load with it.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps, { hostType }) =>
          hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css')),
      },
      chunkSizeWarningLimit: 600,
      reportCompressedSize: true,
    },
    test: {
      // Unit tests run with the development settings.
      env: loadEnv('development', process.cwd(), 'VITE_'),
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/testing/setup_testing.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'dev-service/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
      restoreMocks: true,
      reporters: ['default', 'json'],
      outputFile: { json: 'reports/unit.json' },
    },
  };
});
