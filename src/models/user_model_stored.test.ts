/*
 * Pins the exact text kept for the signed-in user, so records written by one build stay readable
 * in another. Reading compares decoded values, while writing compares whole strings, where key
 * order and number format count too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataBox } from '@/platform/storage/data_box';
import { PreferencesStore } from '@/platform/storage/preferences';
import { UserModel } from './user_model';
import { previousBuildTexts, storedPayload } from '@/testing/user_model_testing';

const stored = () => localStorage.getItem('CapacitorStorage.UserModel');
/**
 * Lets the write that `saveUserInfo` leaves unawaited finish before the text is read.
 */
const written = () => new Promise((r) => setTimeout(r, 0));

describe('the stored "UserModel" text across builds', () => {
  beforeEach(async () => {
    localStorage.clear();
    PreferencesStore.reset();
    await DataBox.open('dataBox');
  });

  // Whichever text was stored, the model must write out the same content as the refresh text.
  it.each(Object.entries(previousBuildTexts))(
    "the previous build's %s text reads back equal",
    async (_, text) => {
      localStorage.setItem('CapacitorStorage.UserModel', text);
      let model: UserModel | undefined;
      await UserModel.getInfo((m) => (model = m));
      expect(model?.toJson()).toEqual(JSON.parse(previousBuildTexts.refresh));
    },
  );

  it('a sign-in writes the bytes the previous build wrote', async () => {
    await UserModel.saveUserInfo(storedPayload());
    await written();
    expect(stored()).toBe(previousBuildTexts.signIn);
  });

  it('a refresh writes the bytes the previous build wrote, balances as plain numbers', async () => {
    // Going through the model stores the record's own output, whereas a sign-in stores the
    // service's map with its secrets blanked.
    await UserModel.saveUserInfo(UserModel.fromJson(storedPayload()).toJson());
    await written();
    expect(stored()).toBe(previousBuildTexts.refresh);
    expect(stored()).toContain('"balance":3,');
  });
});
