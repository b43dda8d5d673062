import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = Result['violations'][number];
type Node = Violation['nodes'][number];

/**
 * Text colours that the app is drawn with by design, too light for 4.5:1 on their background.
 * Only colour contrast is excused for them, and only when the text is in exactly that colour;
 * every other finding fails.
 */
export const DRAWN_COLOURS: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#b6b6b8', bg: '#ffffff', where: 'grey 0xFFB6B6B8: the cancel button text of the shared dialogs' },
  { fg: '#1b7cf6', bg: '#ffffff', where: 'blue 0xFF1B7CF6: the selected tab label' },
  { fg: '#ffffff', bg: '#1b7cf6', where: 'white on blue 0xFF1B7CF6: "去认证", the report row buttons' },
  { fg: '#ffffff', bg: '#999999', where: 'white on grey 0xFF999999: the report row button "授权中"' },
  { fg: '#999999', bg: '#dfdfdf', where: 'grey 0xFF999999 on 0xFFDFDFDF: the company state "认证中"' },
  { fg: '#ffffff', bg: '#3189f6', where: 'white on blue 0xFF3189F6: the company state "更换"' },
  { fg: '#ffffff', bg: '#fe0404', where: 'white on red 0xFFFE0404: the company state "认证失败"' },
  { fg: '#ffffff', bg: '#f82522', where: 'white on red 0xFFF82522: the centre badge "认证失败"' },
  { fg: '#ffffff', bg: '#f5af4d', where: 'white on orange 0xFFF5AF4D: the centre badge "认证中"' },
  { fg: '#ffffff', bg: '#3b8ff9', where: 'white on blue 0xFF3B8FF9: the sample report bar' },
];

/** Text that is decoration only: not measured at all. */
const DECORATION: readonly { selector: string; where: string }[] = [
  { selector: '.watermark', where: 'the watermark title, black at 6 % (0x0F000000)' },
];

const FAILING = new Set(['critical', 'serious']);

/** The colours axe measured on a contrast finding. */
function contrastOf(node: Node): { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined {
  return node.any.find((c) => c.id === 'color-contrast')?.data as ReturnType<typeof contrastOf>;
}

function excused(node: Node): boolean {
  const data = contrastOf(node);
  return DRAWN_COLOURS.some((c) => c.fg === data?.fgColor && c.bg === data?.bgColor);
}

/** What still fails once the drawn colours are set aside. */
export function failingFindings(violations: readonly Violation[]): Violation[] {
  return violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !excused(n)) } : v))
    .filter((v) => v.nodes.length > 0);
}

function describe(violations: readonly Violation[]): string {
  return violations
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}  ${n.failureSummary?.split('\n')[1] ?? ''}`).join('\n')}`,
    )
    .join('\n');
}

/**
 * Runs axe (WCAG 2.2 A/AA and best practice) on what the page shows now and fails on a critical
 * or serious finding. With AXE_RECORD=<file> it writes the counts there and fails on nothing.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  // A toast or mask still fading reads as low contrast: check what the user sees once it settles.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('.adm-toast-mask, .adm-mask, .app-dialog__mask')).every((el) => {
          const o = Number(getComputedStyle(el).opacity);
          return o === 0 || o === 1;
        }),
      null,
      { timeout: 2000 },
    )
    .catch(() => undefined);
  const builder = new AxeBuilder({ page });
  for (const d of DECORATION) builder.exclude(d.selector);
  const result = await builder
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const record = process.env.AXE_RECORD;
  if (record) {
    mkdirSync('reports', { recursive: true });
    const count = (impact: string) =>
      result.violations.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes.length, 0);
    const line = {
      name,
      critical: count('critical'),
      serious: count('serious'),
      moderate: count('moderate'),
      minor: count('minor'),
      failing: failingFindings(result.violations).reduce((n, v) => n + v.nodes.length, 0),
      rules: result.violations.map((v) => `${v.impact}:${v.id}:${v.nodes.length}`),
      nodes: result.violations
        .filter((v) => v.id !== 'region' && v.id !== 'meta-viewport')
        .flatMap((v) =>
          v.nodes.map((n) => {
            const d = contrastOf(n);
            return `${v.id} ${d ? `${d.fgColor}/${d.bgColor} ${d.contrastRatio} ` : ''}${n.target.join(' ')} ${n.html.slice(0, 80)}`;
          }),
        ),
    };
    const small = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll(
          'button, a, input, textarea, [role="button"], [role="option"], [role="radio"], [role="checkbox"], [role="link"], [role="tab"]',
        ),
      )
        .filter((el) => !el.closest('[inert], [hidden]'))
        .map((el) => ({ el, r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && (r.width < 44 || r.height < 44))
        .map(({ el, r }) => `${Math.round(r.width)}x${Math.round(r.height)} ${el.outerHTML.slice(0, 90)}`),
    );
    appendFileSync(record, `${JSON.stringify({ ...line, small })}\n`);
    return;
  }
  const failing = failingFindings(result.violations);
  expect(failing, `accessibility findings on ${name}:\n${describe(failing)}`).toEqual([]);
}
