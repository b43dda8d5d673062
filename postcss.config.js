// Sizes are written in px against the 375-wide design and scaled with the frame's width: each
// `Npx` becomes `calc(var(--u) * N)`, where --u (index.css) is one design pixel. --u stops
// growing once the frame reaches its phone width, so a desktop window does not blow sizes up the
// way plain vw units would. Hairlines (1px and less), media queries and the frame constants
// (`--app-*`) stay in px; node_modules keeps its own sizes.

const PX = /"[^"]*"|'[^']*'|url\([^)]*\)|(-?\d*\.?\d+)px\b/g;

export function scalePx(value) {
  return value.replace(PX, (match, n) => {
    if (n === undefined || Math.abs(Number.parseFloat(n)) <= 1) return match;
    return `calc(var(--u) * ${Number.parseFloat(n)})`;
  });
}

function designPixels() {
  return {
    postcssPlugin: 'design-pixels',
    Declaration(decl) {
      if (decl.source?.input.file?.includes('node_modules')) return;
      if (decl.prop.startsWith('--app-') || !decl.value.includes('px')) return;
      const next = scalePx(decl.value);
      if (next !== decl.value) decl.value = next;
    },
  };
}
designPixels.postcss = true;

export default {
  plugins: [designPixels()],
};
