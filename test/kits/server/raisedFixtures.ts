/**
 * A copy of the local services' fixtures in a temporary folder, with the fixture player's level raised (what a
 * feature's tests need to open screens that unlock by level). Test code only.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The folder of a fresh copy of the fixtures whose player stands at `level`. */
export function raisedFixtures(prefix: string, level: number): string {
  const dir = mkdtempSync(join(tmpdir(), `${prefix}-fixtures-`));
  cpSync(new URL('../../../devserver/fixtures', import.meta.url), dir, { recursive: true });
  const player = JSON.parse(readFileSync(join(dir, 'player.json'), 'utf8')) as { level: number };
  player.level = level;
  writeFileSync(join(dir, 'player.json'), JSON.stringify(player));
  return dir;
}
