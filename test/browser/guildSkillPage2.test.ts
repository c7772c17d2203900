import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, openPage, useWebGame } from './pageKit';
import { clickPath, drawn, gone, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { walk } from './readableWalk';
import { fixtureVeteran as veteran } from '../kits/model/fixturePlayer';

// The second page of guild skills in real headless Chromium: it opens once every skill of the first page stands at
// its top level, so the veteran starts, in a copy of the fixtures, with the first page lit to the top (ten levels of
// six nodes for each of its four skills). The frame then shows both pages' tabs; the second page reads well and the
// frame's back button leaves it for the guild hall.
const fixtures = mkdtempSync(join(tmpdir(), 'guild-skill-page2-fixtures-'));
cpSync(new URL('../../devserver/fixtures', import.meta.url), fixtures, { recursive: true });
const raised = JSON.parse(readFileSync(join(fixtures, 'veteran.json'), 'utf8')) as { guild_skills?: Record<string, number> };
raised.guild_skills = { 1: 60, 2: 60, 3: 60, 4: 60 };
writeFileSync(join(fixtures, 'veteran.json'), JSON.stringify(raised));
const web = useWebGame([veteran.account], { fixturesDir: fixtures });
const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'guildSkillPage2.test.ts');

describe.skipIf(SKIP)('the second page of guild skills in Chromium', () => {
  it('opens the second page once the first stands at the top, reads it and goes back to the guild hall', async () => {
    expect(own.map((s) => s.name)).toEqual(['veteran-guild-skills-page2']);
    const { page, context } = await openPage(web());
    await walk(page, web(), own, context);
    await clickPath(page, 'baseFull/img_bottomBg/btn_close', context);
    await waitFor(page, 'the skills closed', gone, 'wt_skill6', context);
    await waitFor(page, 'back on the guild hall', drawn, 'memberRow3', context);
    await page.close();
  }, 200_000);
});
