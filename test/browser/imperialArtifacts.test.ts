import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor, type RoadDebug } from './mainRoadKit';
import { IMPERIAL_SCREEN_STEPS } from './reachableScreens';

// The imperial artifacts in real headless Chromium against the local services: from the bag's imperial tab an
// artifact's tips lead to the main page, whose worn artifact is strengthened from its culture frame, the level
// shown on the server's answer.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the imperial artifacts in Chromium', () => {
  it('opens the main page from the bag and strengthens a worn artifact', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    for (const s of IMPERIAL_SCREEN_STEPS.main) {
      await clickPath(page, s.click!, context);
      await waitFor(page, `the node ${s.until}`, drawn, s.until, context);
    }
    await waitFor(page, 'the worn artifact with its level', () => window.__gameDebug!.nodeTexts('label_level').includes('+3'), '', context);
    await expectReadable(page, 'the imperial main page', context);
    await shot(page, 'imperial-main.png');

    await clickPath(page, 'box_equip/equip0', context);
    await waitFor(page, 'the tips of the worn artifact', drawn, 'btn_culture', context);
    await clickPath(page, 'ImperialEquipTipsView/btn_culture', context);
    await waitFor(page, 'the strengthen page', drawn, 'btn_strengthen', context);
    await expectReadable(page, 'the strengthen page', context);
    await clickPath(page, 'ImperialCultureStrengthenView/btn_strengthen', context);
    await waitFor(page, 'the raised level on the answer', () => window.__gameDebug!.nodeTexts('label_level').includes('+4'), '', context);
    expect(web().serviceLines.some((l) => l.includes('C_EMPEROR_EQUIP_STRENGTHEN')), context()).toBe(true);
    await shot(page, 'imperial-strengthened.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
