import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import { Log } from '@/utils/log';

export type BoxValue = string | number | boolean;

/**
 * The key-value box "dataBox": loaded whole from IndexedDB before the first render, then read
 * synchronously from memory and written through.
 */
export class DataBox {
  private static _box: DataBox | undefined;
  private readonly _values = new Map<string, BoxValue>();

  private constructor(
    readonly name: string,
    private readonly _store: UseStore,
  ) {}

  static async open(name = 'dataBox'): Promise<DataBox> {
    const store = createStore(name, name);
    const box = new DataBox(name, store);
    for (const [key, value] of await entries<IDBValidKey, unknown>(store)) {
      if (typeof key === 'string' && isBoxValue(value)) box._values.set(key, value);
      else Log.e(`dataBox: dropped an entry that does not decode`);
    }
    DataBox._box = box;
    return box;
  }

  static get current(): DataBox {
    if (!DataBox._box) throw new Error('dataBox not open');
    return DataBox._box;
  }

  get length(): number {
    return this._values.size;
  }

  get(key: string): BoxValue | undefined {
    return this._values.get(key);
  }

  getString(key: string): string | undefined {
    const v = this._values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this._values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this._values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  put(key: string, value: BoxValue): Promise<void> {
    this._values.set(key, value);
    return set(key, value, this._store);
  }

  delete(key: string): Promise<void> {
    this._values.delete(key);
    return del(key, this._store);
  }
}

function isBoxValue(v: unknown): v is BoxValue {
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));
}

/** Keys of the box shared between screens. */
export const BoxKeys = {
  temporarilyUserInfo: 'TemporarilyUserInfo',
  saveOrderId: 'Save_Order_ID',
  quickBuyOrderId: 'Quick_Buy_Order_ID',
  quickBuyStanding: 'Quick_Buy_Standing',
  buyPhone: 'BUY_PHONE',
  firstOpenReportSample: 'FIRST_OPEN_REPORT_SAMPLE',
  firstOpenReportDetails: 'FirstOpenReportDetails',
  popReportId: 'PopReportID',
  isReportDetailsPop: 'IsReportDetailsPop',
} as const;
