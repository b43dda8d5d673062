/*
 * Mounts the whole application under StrictMode and checks in storage that the launch counter went
 * up only once.
 */
import { render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '@/platform/storage/preferences';
import { MyApp } from './my_app';

describe('MyApp', () => {
  beforeEach(() => {
    localStorage.clear();
    PreferencesStore.reset();
  });

  it('counts one launch per mount, also under StrictMode', async () => {
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    // The component does not await the counter, so the test waits for the timing entry before
    // reading the count.
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.InTiming')).not.toBeNull());
    await PreferencesStore.getInstance();
    expect(localStorage.getItem('CapacitorStorage.InCount')).toBe('1');
  });
});
