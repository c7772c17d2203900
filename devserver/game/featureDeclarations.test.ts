import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GAME_FEATURES } from './features';

// What a feature adds to the tables other modules read (activity panels, hero holders, guild member rows) is a
// declaration on the feature, gathered from the feature list when the server is built; no module of the local
// server adds to a table when it is imported.
const ROOT = join(__dirname, '..');
const sources = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
  const path = join(dir, e.name);
  if (e.isDirectory()) return e.name === 'node_modules' ? [] : sources(path);
  return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : [];
});
const MAKERS = [
  'activityPanelEntry', 'activityPanelPushEntry', 'activityTaskPageEntry', 'activityRedEntry', 'heroHolderEntry', 'guildMemberExtrasEntry',
  'fightSharingEntry', 'replaySourceEntry', 'teamFightSourceEntry', 'lineupSaveGuardEntry', 'lineupSavedHookEntry',
  'accountAttrEntry', 'ownHeroAttrEntry', 'skillLibraryEntry', 'battleLineupsEntry', 'wornRunesEntry',
];

describe('the local server declares what its features add', () => {
  it.each([
    ['no module-level register… or set… call', /^(register|set)[A-Z]\w*\(/],
    ['no module-level assignment to a member of an object', /^[A-Za-z_$][\w$]*(\.[\w$]+)+\s*=[^=]/],
  ])('registers nothing at import time: %s', (_what, fill) => {
    const found = sources(ROOT).flatMap((path) => readFileSync(path, 'utf8').split('\n')
      .map((line, i) => (fill.test(line) ? `${relative(ROOT, path)}:${i + 1}: ${line}` : null))
      .filter((x): x is string => x !== null));
    expect(found).toEqual([]);
  });

  it('reads every declaration from a feature of the list', () => {
    const calls = new RegExp(`(?<!function )\\b(${MAKERS.join('|')})\\(`, 'g');
    const written = sources(ROOT).reduce((n, path) => n + (readFileSync(path, 'utf8').match(calls)?.length ?? 0), 0);
    const declared = GAME_FEATURES.reduce((n, f) => n + (f.declares?.().length ?? 0), 0);
    expect(declared).toBe(written);
  });
});
