import { expect, type Locator } from '@playwright/test';

/**
 * How far taps reach the control, found by hit-testing: from its middle outwards along both axes,
 * each point must land on the control (or inside it), not on what lies around it.
 */
export async function tapArea(target: Locator): Promise<{ width: number; height: number }> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && (at === el || el.contains(at));
    };
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 80 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** Every one of `targets` answers taps over at least 44 × 44. */
export async function expectTapAreas(...targets: Locator[]): Promise<void> {
  for (const t of targets) {
    await expect(t).toBeVisible();
    const area = await tapArea(t);
    expect(area.width >= 44 && area.height >= 44, `${t}: ${area.width} × ${area.height}`).toBe(true);
  }
}
