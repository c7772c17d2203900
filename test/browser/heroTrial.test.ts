import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, waitFor } from './mainRoadKit';

// The hero trial in real headless Chromium against the local services: the first pass is fought by mouse from its
// row, the server fights its waves one after another on the same scene (each next wave asked after the last one
// played), and the run ends with the pass cleared and the trial back on its next pass.
const web = useWebGame([player.account]);

const served = async (text: RegExp, context: () => string, timeout: number): Promise<void> => {
  const end = Date.now() + timeout;
  while (!web().serviceLines.some((l) => text.test(l))) {
    if (Date.now() > end) throw new Error(`the services never logged ${text}\n${context()}`);
    await new Promise((r) => setTimeout(r, 200));
  }
};

describe.skipIf(SKIP)('the hero trial in Chromium', () => {
  it('fights the first pass by mouse: its waves follow one another until the pass is cleared', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'dupEntry10145', context);
    await waitFor(page, 'the passes', drawn, 'passRow0', context);
    await clickPath(page, 'passRow0/btnFight', context);
    await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
    await clickPath(page, 'formationview/bottomWidget/btnOneKey', context);
    await page.waitForTimeout(600);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    // the second wave is asked once the first has played, and plays on the same scene
    await served(/C_BATTLE_START .*type=28.*-> .*M_HERO_TRIAL_WAVE_INFO/, context, 30_000);
    await served(/fight 28-1-[0-9a-f]+: .*result 1/, context, 30_000);
    await served(/hero trial pass 1: 12 of 12 waves won/, context, 400_000);
    await shot(page, 'hero-trial-cleared.png');
    const starts = web().serviceLines.filter((l) => /C_BATTLE_START .*type=28/.test(l)).length;
    expect(starts, context()).toBe(12);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 480_000);
});
