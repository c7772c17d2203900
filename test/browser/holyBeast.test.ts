import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, expectReadable, tapBeside, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

// The holy beast page in real headless Chromium against the local services: from the hero bag to the page (the
// first camp still locked, its unlock panel shown), unlocked by mouse with a hero of the camp, and the exchange.
const web = useWebGame([player.account]);

describe.skipIf(SKIP)('holy beasts in Chromium', () => {
  it('opens the holy beast page by mouse, unlocks the first camp and opens the resource exchange', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(800);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, 'wt_btns/btn_holy', context);
    await waitFor(page, 'the unlock panel', drawn, 'unlockPanel', context);
    await expectReadable(page, 'the locked holy beast', context);
    await shot(page, 'holy-beast-locked.png');
    await clickPath(page, 'unlockPanel/btn_unlock', context);
    await waitFor(page, 'the unlock popup', drawn, 'holyUnlock', context);
    await expectReadable(page, 'the unlock popup', context);
    await tapBeside(page, 'holyUnlock', context);
    await waitFor(page, 'the attribute list', drawn, 'attrLine1', context);
    await expectReadable(page, 'the unlocked holy beast', context);
    await clickPath(page, 'holyBeast/panel/btn_change', context);
    await waitFor(page, 'the exchange', drawn, 'slot5', context);
    await expectReadable(page, 'the resource exchange', context);
    await shot(page, 'holy-beast-exchange.png');
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
