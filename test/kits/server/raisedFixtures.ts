/**
 * A copy of the local services' fixtures in a temporary folder, with fields of the fixture player raised (what a
 * feature's tests need to open screens that unlock by level or VIP level). Test code only.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The folder of a fresh copy of the fixtures whose player (or account `file`) has the fields of `raise`. */
export function raisedFixtures(prefix: string, raise: Readonly<Record<string, unknown>>, file = 'player.json'): string {
  return raisedFixtureFiles(prefix, { [file]: raise });
}

/**
 * The folder of a fresh copy of the fixtures with fields of several accounts set, by fixture file (as the state a
 * feature test's road would have made: the player's guild founded and the veteran out of his own, to join it).
 */
export function raisedFixtureFiles(prefix: string, raises: Readonly<Record<string, Readonly<Record<string, unknown>>>>): string {
  const dir = mkdtempSync(join(tmpdir(), `${prefix}-fixtures-`));
  cpSync(new URL('../../../devserver/fixtures', import.meta.url), dir, { recursive: true });
  for (const [file, raise] of Object.entries(raises)) {
    const account = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Record<string, unknown>;
    writeFileSync(join(dir, file), JSON.stringify({ ...account, ...raise }));
  }
  return dir;
}
