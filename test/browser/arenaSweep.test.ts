import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, openPage, useWebGame } from './pageKit';
import { clickPath, drawn, gone, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { walk } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

// The arena's automatic challenge in real headless Chromium: it opens from VIP 6, so the fixture player is raised to
// it in a copy of the fixtures. The sweep dialog opens from the arena's sweep button, reads well, and its close
// button leaves it for the arena again.
const fixtures = mkdtempSync(join(tmpdir(), 'arena-sweep-fixtures-'));
cpSync(new URL('../../devserver/fixtures', import.meta.url), fixtures, { recursive: true });
const raised = JSON.parse(readFileSync(join(fixtures, 'player.json'), 'utf8')) as { vip_level: number };
raised.vip_level = 6;
writeFileSync(join(fixtures, 'player.json'), JSON.stringify(raised));
const web = useWebGame([player.account], { fixturesDir: fixtures });
const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'arenaSweep.test.ts');

describe.skipIf(SKIP)('the arena\'s automatic challenge in Chromium', () => {
  it('opens the sweep dialog from the arena at VIP 6, reads it and closes it back to the arena', async () => {
    expect(own.map((s) => s.name)).toEqual(['arena-sweep']);
    const { page, context } = await openPage(web());
    await walk(page, web(), own, context);
    await clickPath(page, 'arena_sweep/btn_close', context);
    await waitFor(page, 'the sweep dialog closed', gone, 'arena_sweep', context);
    await waitFor(page, 'back on the arena', drawn, 'downNode', context);
    await page.close();
  }, 200_000);
});
