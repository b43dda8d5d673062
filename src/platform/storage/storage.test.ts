/*
 * These tests drive both stores through write, reload and read, so that a passing value has come
 * back from storage and not from memory. PreferencesStore keeps one static instance, which has to
 * be reset before a reload means anything; DataBox builds a new box on each open. Nothing here
 * deletes the IndexedDB databases, so each DataBox test uses database names of its own. The last
 * group starts from databases that lack the store, are held open or cannot be opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/utils/log';
import { DataBox } from './data_box';
import { PreferencesStore } from './preferences';

describe('PreferencesStore', () => {
  beforeEach(() => {
    localStorage.clear();
    // Clearing localStorage alone is not enough: the static instance would still answer from its
    // cache.
    PreferencesStore.reset();
  });

  it('keeps each type through a reload, and a value of another type counts as absent', async () => {
    const prefs = await PreferencesStore.getInstance();
    await prefs.setString('s', 'text');
    await prefs.setBool('b', true);
    await prefs.setInt('i', 42);
    await prefs.setStringList('l', ['a', '中']);
    PreferencesStore.reset();
    const again = await PreferencesStore.getInstance();
    expect([again.getString('s'), again.getBool('b'), again.getInt('i'), again.getStringList('l')]).toEqual([
      'text',
      true,
      42,
      ['a', '中'],
    ]);
    // "text" is neither decimal nor JSON, and "42" is neither "true" nor "false", so each getter
    // gives undefined instead of throwing.
    expect([again.getInt('s'), again.getBool('i'), again.getStringList('s')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('clear removes everything', async () => {
    const prefs = await PreferencesStore.getInstance();
    await prefs.setString('a', '1');
    await prefs.clear();
    // clear also empties the cache, so only a fresh load shows that storage was emptied too.
    PreferencesStore.reset();
    expect((await PreferencesStore.getInstance()).containsKey('a')).toBe(false);
  });
});

describe('DataBox', () => {
  it('survives a reopen, reads synchronously, and drops what does not decode', async () => {
    const box = await DataBox.open('boxTest');
    await box.put('Save_Order_ID', 'o-1');
    await box.put('Quick_Buy_Standing', 2);
    await box.put('gone', true);
    await box.delete('gone');
    const again = await DataBox.open('boxTest');
    expect([again.getString('Save_Order_ID'), again.getInt('Quick_Buy_Standing'), again.get('gone')]).toEqual(
      ['o-1', 2, undefined],
    );
    expect(again.getInt('Save_Order_ID')).toBeUndefined();
  });

  it('opened early, the next open of that box takes the connection over; another box opens its own', async () => {
    await (await DataBox.open('earlyTest')).put('Save_Order_ID', 'o-2');
    // The spy goes in after the first open, which therefore is not counted.
    const opens = vi.spyOn(indexedDB, 'open');
    DataBox.openEarly('earlyTest');
    const box = await DataBox.open('earlyTest');
    expect(box.getString('Save_Order_ID')).toBe('o-2');
    expect(opens).toHaveBeenCalledTimes(1);
    await box.put('Quick_Buy_Standing', 3);
    expect((await DataBox.open('earlyTest')).getInt('Quick_Buy_Standing')).toBe(3);

    DataBox.openEarly('earlyTest');
    expect((await DataBox.open('otherTest')).name).toBe('otherTest');
    await DataBox.open('earlyTest');
    // In order: openEarly, the reopen after the put, the second openEarly, then otherTest. The
    // final open of earlyTest adds no fifth call, because otherTest left the early connection
    // waiting for it.
    expect(opens.mock.calls.map((c) => c[0])).toEqual(['earlyTest', 'earlyTest', 'earlyTest', 'otherTest']);
  });
});

describe('DataBox over a damaged database', () => {
  /** A database left without the box's store, holding another store with one entry. */
  function damaged(name: string): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      // Version 3 already exists when the box opens it without a version, so no upgrade runs until
      // the repair asks for version 4.
      const open = indexedDB.open(name, 3);
      open.onupgradeneeded = () => open.result.createObjectStore('other').put('kept', 'k');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
  }

  function read(name: string, store: string, key: string): Promise<unknown> {
    return new Promise((resolve) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => {
        const db = open.result;
        const get = db.transaction(store).objectStore(store).get(key);
        get.onsuccess = () => {
          db.close();
          resolve(get.result);
        };
      };
    });
  }

  it('adds the missing store in a new version and keeps the other stores', async () => {
    // Left open, this connection would block the upgrade to version 4.
    (await damaged('repairTest')).close();
    const box = await DataBox.open('repairTest');
    expect(box.length).toBe(0);
    await box.put('Save_Order_ID', 'o-1');
    expect((await DataBox.open('repairTest')).getString('Save_Order_ID')).toBe('o-1');
    // Read over a plain connection, so the result does not depend on DataBox.
    expect(await read('repairTest', 'repairTest', 'Save_Order_ID')).toBe('o-1');
    expect(await read('repairTest', 'other', 'k')).toBe('kept');
  });

  it('a database held open at its old version: the box starts empty in memory and says why', async () => {
    const log = vi.spyOn(Log, 'e').mockImplementation(() => {});
    // The holder has no versionchange handler and stays open, so the upgrade is blocked and open
    // falls back to memory.
    const holder = await damaged('heldTest');
    const box = await DataBox.open('heldTest');
    await box.put('Save_Order_ID', 'o-1');
    expect([box.length, box.getString('Save_Order_ID'), DataBox.current]).toEqual([1, 'o-1', box]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('box heldTest not opened, kept in memory'));
    holder.close();
  });

  it('without IndexedDB at all the box lives in memory', async () => {
    const log = vi.spyOn(Log, 'e').mockImplementation(() => {});
    // The throw happens inside the async openDatabase, so it reaches open as a rejection and is
    // caught there.
    const open = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const box = await DataBox.open('noDbTest');
    await box.put('a', true);
    await box.delete('a');
    await box.put('b', 2);
    expect([box.get('a'), box.getInt('b')]).toEqual([undefined, 2]);
    // The log carries the exception's name, not its message "denied".
    expect(log).toHaveBeenCalledWith('box noDbTest not opened, kept in memory: SecurityError');
    open.mockRestore();
  });
});
