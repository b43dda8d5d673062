/*
 * Checks the choice between two published versions and the wording of byte sizes, through plain
 * function calls on literal data. The decision tests build replies with one helper and compare the
 * returned decision; the later tables feed numbers and compare texts. No state is shared, so order
 * does not matter.
 */
import { decideUpdate, formatFileSize, formatNum } from './update_decision';

/**
 * Notes and address are derived from the name, so an expected value shows which of two versions a
 * text came from.
 */
function version(logicalVersion: number, state: number, name = `v${logicalVersion}`) {
  return {
    logicalVersion,
    versionNum: name,
    state,
    publishContent: `notes of ${name}`,
    releaseUrl: `https://dl.example.test/${name}.apk`,
  };
}

describe('decideUpdate', () => {
  it.each([
    ['no latestVersion', {}, 120],
    ['latest equals the current build', { latestVersion: version(120, 1) }, 120],
    ['latest older than the current build', { latestVersion: version(119, 2) }, 120],
    ['mostVersion not newer either', { latestVersion: version(120, 1), mostVersion: version(120, 2) }, 120],
  ])('%s: up to date', (_, reply, current) => {
    expect(decideUpdate(reply, current)).toEqual({ kind: 'upToDate' });
  });

  it('offers latest as forced when mostVersion of the same build is forced', () => {
    const d = decideUpdate({ latestVersion: version(121, 1), mostVersion: version(121, 2) }, 120);
    expect(d).toEqual({
      kind: 'offer',
      candidate: expect.objectContaining({ versionNum: 'v121', state: 2, logicalVersion: 121 }),
    });
  });

  it('falls back to mostVersion, with the file name still from latest', () => {
    // Build 121 is already past latest (120) but below 125, so the texts come from mostVersion
    // while logicalVersion stays 120.
    const d = decideUpdate({ latestVersion: version(120, 1), mostVersion: version(125, 2) }, 121);
    expect(d).toEqual({
      kind: 'offer',
      candidate: {
        versionNum: 'v125',
        publishContent: 'notes of v125',
        releaseUrl: 'https://dl.example.test/v125.apk',
        state: 2,
        logicalVersion: 120,
      },
    });
  });

  it('keeps an optional latest optional when mostVersion is optional', () => {
    const d = decideUpdate({ latestVersion: version(121, 1), mostVersion: version(121, 1) }, 120);
    // A decision of another kind makes the left side false, so the test fails instead of reading a
    // candidate that is not there.
    expect(d.kind === 'offer' && d.candidate.state).toBe(1);
  });

  it.each([
    ['latest without logicalVersion', { latestVersion: { ...version(121, 1), logicalVersion: undefined } }],
    ['latest with a null releaseUrl', { latestVersion: { ...version(121, 1), releaseUrl: null } }],
    ['latest with a text build number', { latestVersion: { ...version(121, 1), logicalVersion: '121' } }],
    [
      'mostVersion without state',
      { latestVersion: version(121, 1), mostVersion: { ...version(122, 2), state: undefined } },
    ],
    ['a reply that is not an object', 'nope'],
  ])('%s: ends silently', (_, reply) => {
    // In the mostVersion row latest is already a candidate, yet the missing state still discards
    // the whole offer.
    expect(decideUpdate(reply, 120)).toEqual({ kind: 'broken' });
  });

  it('does not read keys it does not need', () => {
    // Up to date: state, notes and address of latest are never read.
    expect(decideUpdate({ latestVersion: { logicalVersion: 120, versionNum: '1.2.0' } }, 120)).toEqual({
      kind: 'upToDate',
    });
  });
});

describe('formatFileSize', () => {
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [500, '500 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1024 * 1024, '1 MB'],
    [5_000_000, '4.77 MB'],
    [1024 ** 5 * 3, '3 PB'],
    [1024 ** 6 * 2, '2048 PB'],
  ])('%d bytes give %s', (bytes, text) => {
    // 2 * 1024 ** 6 stays in PB because the unit index is capped at the last unit.
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('formatNum', () => {
  it.each([
    [1.5, '1.5'],
    [12.0, '12'],
    [3.001, '3'],
    [25.3456, '25.35'],
    [4.25, '4.25'],
    [2.996, '3.00'],
  ])('%d gives %s', (y, text) => {
    // For 2.996 the hundredths left over are 99.6, so two decimals are kept; for 3.001 they are
    // about 0.1, below 0.5, so the whole number is given.
    expect(formatNum(y)).toBe(text);
  });
});
