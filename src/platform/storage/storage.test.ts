import { beforeEach, describe, expect, it } from 'vitest';
import { DataBox } from './data_box';
import { PreferencesStore } from './preferences';

describe('PreferencesStore', () => {
  beforeEach(() => {
    localStorage.clear();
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
});
