import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = Result['violations'][number];
type Node = Violation['nodes'][number];

/**
 * Text colours that the app is drawn with by design, too light for 4.5:1 on their background.
 * Only colour contrast is excused for them, only when the text is in exactly that colour, and only
 * on the elements the design gives the colour to (the text or a box around it matches `on`);
 * the same colours anywhere else fail.
 */
export const DRAWN_COLOURS: readonly { fg: string; bg: string; on: string; where: string }[] = [
  {
    fg: '#1b7cf6',
    bg: '#ffffff',
    on: '.root-page__item--selected',
    where: 'blue 0xFF1B7CF6: the selected tab label',
  },
  {
    fg: '#ffffff',
    bg: '#1b7cf6',
    on: '.report-item__pill',
    where: 'white on blue 0xFF1B7CF6: the report row buttons',
  },
  {
    fg: '#ffffff',
    bg: '#999999',
    on: '.report-item__pill',
    where: 'white on grey 0xFF999999: the report row button "授权中"',
  },
  {
    fg: '#999999',
    bg: '#dfdfdf',
    on: '.wt-company__state--reviewing',
    where: 'grey 0xFF999999 on 0xFFDFDFDF: the company state "认证中"',
  },
  {
    fg: '#ffffff',
    bg: '#3189f6',
    on: '.wt-company__state--change',
    where: 'white on blue 0xFF3189F6: the company state "更换"',
  },
  {
    fg: '#ffffff',
    bg: '#fe0404',
    on: '.wt-company__state--failed',
    where: 'white on red 0xFFFE0404: the company state "认证失败"',
  },
  {
    fg: '#ffffff',
    bg: '#f82522',
    on: '.mine-badge--fail',
    where: 'white on red 0xFFF82522: the centre badge "认证失败"',
  },
  {
    fg: '#ffffff',
    bg: '#f5af4d',
    on: '.mine-badge--waiting',
    where: 'white on orange 0xFFF5AF4D: the centre badge "认证中"',
  },
  {
    fg: '#ffffff',
    bg: '#3b8ff9',
    on: '.sample-buy__button, [data-page="NewReportDetailsSamplePage"] .title-bar--blue',
    where: 'white on blue 0xFF3B8FF9: the sample report bar and its purchase button',
  },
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

/** The design colour a contrast finding is in, if any. */
function drawnColourOf(node: Node) {
  const data = contrastOf(node);
  return DRAWN_COLOURS.find((c) => c.fg === data?.fgColor && c.bg === data?.bgColor);
}

/** The contrast findings that are in a design colour on the element the design gives it to. */
async function excusedTargets(page: Page, violations: readonly Violation[]): Promise<Set<string>> {
  const asked = violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .map((n) => ({ target: String(n.target.at(-1)), on: drawnColourOf(n)?.on }))
    .filter((q): q is { target: string; on: string } => q.on !== undefined);
  const answers = await page.evaluate(
    (qs) => qs.map((q) => document.querySelector(q.target)?.closest(q.on) != null),
    asked,
  );
  return new Set(asked.filter((_, i) => answers[i]).map((q) => q.target));
}

/** What still fails once the drawn colours are set aside on their own elements. */
export function failingFindings(violations: readonly Violation[], excused: ReadonlySet<string>): Violation[] {
  return violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map((v) =>
      v.id === 'color-contrast'
        ? { ...v, nodes: v.nodes.filter((n) => !excused.has(String(n.target.at(-1)))) }
        : v,
    )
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
  const excused = await excusedTargets(page, result.violations);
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
      failing: failingFindings(result.violations, excused).reduce((n, v) => n + v.nodes.length, 0),
      rules: result.violations.map((v) => `${v.impact}:${v.id}:${v.nodes.length}`),
      nodes: result.violations
        .filter((v) => v.id !== 'region' && v.id !== 'meta-viewport')
        .flatMap((v) =>
          v.nodes
            .filter((n) => !excused.has(String(n.target.at(-1))))
            .map((n) => {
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
  const failing = failingFindings(result.violations, excused);
  expect(failing, `accessibility findings on ${name}:\n${describe(failing)}`).toEqual([]);
}
