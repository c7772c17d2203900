import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, itemNum, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';

// The forge house in real headless Chromium against the local services: from the city's forge building the
// equipment page shows the weapons that can be made; a press on compose makes them from the bag's material,
// readable, and the compose records list what was made.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: { errors(): string[] } };

describe.skipIf(SKIP)('the forge house in Chromium', () => {
  it('composes equipment by mouse and lists it in the records', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(800);
    for (const step of REACHABLE_SCREENS.find((s) => s.name === 'forge-house')!.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    // the fixture's 15 bronze swords make 5 steel ones
    await waitText(page, '15/3', context);
    expect(await itemNum(page, 20102), context()).toBe(0);
    await expectReadable(page, 'the equipment page', context);
    await shot(page, 'forge-equip.png');
    await clickPath(page, 'downNode/btn_compose', context);
    await waitText(page, '0/3', context);
    expect(await itemNum(page, 20102), context()).toBe(5);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the equipment page after a compose', context);
    await clickPath(page, 'topNode/btn_record', context);
    await waitFor(page, 'a record row', drawn, 'wt_item0', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the compose records', context);
    await shot(page, 'forge-records.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
