import { del, entries, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { Log } from '@/utils/log';

export type BoxValue = string | number | boolean;

/**
 * The key-value box "dataBox": loaded whole from IndexedDB before the first render, then read
 * synchronously from memory and written through.
 */
let early: { name: string; db: Promise<IDBDatabase> } | undefined;

export class DataBox {
  private static _box: DataBox | undefined;
  private readonly _values = new Map<string, BoxValue>();

  private constructor(
    readonly name: string,
    /** Undefined when the database cannot be opened: the box then lives in memory only. */
    private readonly _store: UseStore | undefined,
  ) {}

  /**
   * Opens the box, repairing a database that lacks its store. Start-up never stops here: a box
   * that cannot be opened at all starts empty in memory, and the reason is logged.
   */
  static async open(name = 'dataBox'): Promise<DataBox> {
    const opening = early?.name === name ? early.db : undefined;
    if (opening) early = undefined;
    let box: DataBox;
    try {
      const store = storeOf(await (opening ?? openDatabase(name)), name);
      box = new DataBox(name, store);
      for (const [key, value] of await entries<IDBValidKey, unknown>(store)) {
        if (typeof key === 'string' && isBoxValue(value)) box._values.set(key, value);
        else Log.e(`dataBox: dropped an entry that does not decode`);
      }
    } catch (e) {
      Log.failed(`box ${name} not opened, kept in memory`, e);
      box = new DataBox(name, undefined);
    }
    DataBox._box = box;
    return box;
  }

  /** Starts opening the database while the app's code is still being evaluated; `open` takes it over. */
  static openEarly(name = 'dataBox'): void {
    if (early || typeof indexedDB === 'undefined') return;
    early = { name, db: openDatabase(name) };
    // A failure is met, and logged, by `open`.
    early.db.catch(() => undefined);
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
    return this._store ? set(key, value, this._store) : Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this._values.delete(key);
    return this._store ? del(key, this._store) : Promise.resolve();
  }
}

/** Opens `name` at `version` (the current one when absent), creating the store on an upgrade. */
function openAt(name: string, version?: number): Promise<IDBDatabase> {
  const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
  };
  // Another connection holds the old version: waiting could stall start-up for good.
  const blocked = new Promise<never>((_, reject) => {
    request.onblocked = () => reject(new Error('upgrade blocked by another connection'));
  });
  return Promise.race([promisifyRequest(request), blocked]);
}

/**
 * The box's database with its store. A database that exists without the store (left by an
 * older build or a failed first start) gets a new version that adds it; other stores stay.
 */
async function openDatabase(name: string): Promise<IDBDatabase> {
  const db = await openAt(name);
  if (db.objectStoreNames.contains(name)) return keepOpen(db);
  const next = db.version + 1;
  db.close();
  Log.i(`box ${name}: store missing, adding it in version ${next}`);
  return keepOpen(await openAt(name, next));
}

/** Lets another tab or a later start upgrade the database instead of being blocked by this one. */
function keepOpen(db: IDBDatabase): IDBDatabase {
  db.onversionchange = () => db.close();
  return db;
}

function storeOf(db: IDBDatabase, name: string): UseStore {
  return (mode, callback) => Promise.resolve(callback(db.transaction(name, mode).objectStore(name)));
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
