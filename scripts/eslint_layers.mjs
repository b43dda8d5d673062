// The app's layers, top first: a file imports only from its own layer or one below it.
// The order lives here once; the README states it and `npm run lint` enforces it.
import { existsSync } from 'node:fs';
import path from 'node:path';

export const LAYERS = [
  {
    name: 'app',
    files: [
      'src/main.tsx',
      'src/startup.tsx',
      'src/my_app.tsx',
      'src/early_start.ts',
      'src/dev/**',
      'src/route/routes.tsx',
      'src/route/app_shell.ts',
      'src/route/deep_link.ts',
      'src/route/system_back.ts',
    ],
  },
  { name: 'pages', files: ['src/pages/**'] },
  // Flows that screens start and that call the service themselves.
  {
    name: 'flows',
    files: ['src/utils/update_utils.tsx', 'src/tools/views/prompts.tsx', 'src/tools/widget_tool.tsx'],
  },
  { name: 'manager', files: ['src/manager/**'] },
  {
    name: 'tools',
    files: [
      'src/tools/**',
      'src/utils/toast_utils.tsx',
      'src/utils/dialog_card.tsx',
      'src/utils/popup_window.tsx',
      'src/utils/new_popup_window.tsx',
      'src/utils/public_dialog.tsx',
      'src/utils/credit_style.ts',
    ],
  },
  { name: 'route', files: ['src/route/**'] },
  { name: 'models', files: ['src/models/**'] },
  { name: 'network', files: ['src/network/**'] },
  { name: 'platform', files: ['src/platform/**'] },
  {
    name: 'base',
    files: ['src/utils/**', 'src/define/**', 'src/config.ts', 'src/assets/**', 'src/types/**'],
  },
];

// The account knot: the stored record refreshes itself through the account calls, which store
// records, and the global session state reads both.
export const ALLOWED = [
  ['src/models/user_model.ts', 'src/manager/login_manager.ts'],
  ['src/models/user_model.ts', 'src/manager/mine_home_manager.ts'],
  ['src/models/user_model.ts', 'src/utils/toast_utils.tsx'],
  ['src/tools/golbal.ts', 'src/manager/mine_home_manager.ts'],
];

function globToRegExp(glob) {
  const body = glob
    .split('**')
    .map((part) => part.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*'))
    .join('.*');
  return new RegExp(`^${body}$`);
}

const compiled = LAYERS.map((l, index) => ({ ...l, index, patterns: l.files.map(globToRegExp) }));

/** The layer of a file given relative to the repository, or undefined outside the layers. */
export function layerOf(file) {
  return compiled.find((l) => l.patterns.some((p) => p.test(file)));
}

function resolveImport(fromFile, spec, root) {
  let base;
  if (spec.startsWith('@/')) base = path.join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(fromFile), spec);
  else return undefined;
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    if (existsSync(base + ext) && (ext !== '' || path.extname(base) !== '')) {
      return path
        .relative(root, base + ext)
        .split(path.sep)
        .join('/');
    }
  }
  return path.relative(root, base).split(path.sep).join('/');
}

const order = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layer order, top to bottom' },
    schema: [],
    messages: {
      upward: '{{from}} ({{fromLayer}}) may not import {{to}} ({{toLayer}}): layers import only below them.',
    },
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    const from = layerOf(file);
    if (!from) return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      const target = resolveImport(context.filename, spec, root);
      if (!target) return;
      const to = layerOf(target);
      if (!to || to.index >= from.index) return;
      if (ALLOWED.some(([a, b]) => a === file && b === target)) return;
      context.report({
        node,
        messageId: 'upward',
        data: { from: file, fromLayer: from.name, to: target, toLayer: to.name },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { order } };
