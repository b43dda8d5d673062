/*
 * Checks that two seeders claiming the same area fail when a session's state is first built, not
 * when they register.
 */
import { describe, expect, it } from 'vitest';
import { seed, stateFor } from './state.ts';

describe('stand-in state', () => {
  it('refuses a seed that would replace an area another seed made', () => {
    seed((data) => {
      data.area = { first: true };
    });
    seed((data) => {
      data.area = {};
    });
    expect(() => stateFor('twice')).toThrow('stand-in state "area" is seeded twice');
  });
});
