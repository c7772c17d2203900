/*
 * Checks the comparison pair by pair, by sign where a numeric part differs and by exact value
 * where the answer is fixed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { VersionCompare } from './VersionCompare';

afterEach(() => vi.restoreAllMocks());

// '1.2' against '1.2.0' gives -1 because B has a part left over; swapped, B's absent part counts
// as 0, so the answer is 0.
it.each([
  ['1.2.10', '1.2.9', 'positive'],
  ['1.2.9', '1.2.10', 'negative'],
  ['1.2', '1.2.0', -1],
  ['1.2.0', '1.2', 0],
  ['1.3', '1.2.5', 'positive'],
  ['2.0.1', '2.0.1', 0],
  ['01.2', '1.2', 0],
])('%s against %s', (a, b, want) => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const d = VersionCompare.compare(a, b);
  if (want === 'positive') expect(d).toBeGreaterThan(0);
  else if (want === 'negative') expect(d).toBeLessThan(0);
  else expect(d).toBe(want);
});

it.each([
  ['1.0.x', '1.0.1'],
  ['1.0.0', ''],
  ['1..2', '1.2'],
  ['1.0', '-1.0'],
])('a version text that is no version (%s, %s) is logged and answered 0: no update', (a, b) => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const err = vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(VersionCompare.compare(a, b)).toBe(0);
  expect(String(err.mock.calls[0]?.[0])).toContain('Version Compare: not a version text');
});
