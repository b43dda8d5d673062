// How a reader moves through the sample: regions entered and the time spent before each change.

const REGION_NAMES = ['金融风险', '社会不良记录', '司法诉讼', '工商信息', '资格证书', '学历信息'];

/** The analytics name of a region; anything but 0 to 5 is the head of the report. */
export function regionName(region: number): string {
  return REGION_NAMES[region] ?? 'heard 位置';
}

/** The i in 0..4 with positions[i] <= offset < positions[i + 1]; -1 where there is none. */
export function regionAt(positions: readonly number[], offset: number): number {
  for (let i = 0; i + 1 < positions.length && i < 5; i++) {
    if (positions[i] <= offset && offset < positions[i + 1]) return i;
  }
  return -1;
}

/**
 * Where a section card starts for the region test: its top on screen (0 when it is not laid
 * out), less the correction and a third of the screen height.
 */
export function sectionPosition(top: number | undefined, correction: number, screenHeight: number): number {
  return (top ?? 0) - correction - screenHeight / 3;
}

export interface RegionChange {
  region: number;
  name: string;
  /** Whole milliseconds since the previous change (the first: since the page opened). */
  stay: number;
}

/** Follows the scroll offset across the measured sections. */
export class RegionTracker {
  positions: readonly number[] = [];
  private _current = -1;
  private readonly _times: number[] = [];

  constructor(private readonly _openedAt: number) {}

  get current(): number {
    return this._current;
  }

  /** The change that `offset` makes at time `now`, or undefined when the region stays. */
  offsetChanged(offset: number, now: number): RegionChange | undefined {
    const region = regionAt(this.positions, offset);
    if (region === this._current) return undefined;
    this._times.push(now);
    const n = this._times.length;
    const from = n === 1 ? this._openedAt : this._times[n - 2];
    this._current = region;
    return { region, name: regionName(region), stay: Math.trunc(this._times[n - 1] - from) };
  }
}

/** Whole seconds between two times in milliseconds, the fraction dropped. */
export function wholeSeconds(from: number, to: number): string {
  return String(Math.trunc((to - from) / 1000));
}
