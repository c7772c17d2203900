import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { walk } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

declare const window: { __gameDebug?: { errors(): string[]; texts(): string[] } };

// The country war in real headless Chromium against the local services: the city's war entry opens the war
// screen, whose pass button opens the war pass; the reached normal row is claimed by mouse (it turns to taken),
// the second tab shows the second pass, and the premium unlock asks for the price on the pay road.
const web = useWebGame([player.account]);
const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'countryWarPass.test.ts');

describe.skipIf(SKIP)('the war pass in Chromium', () => {
  it('walks the war screens readably, claims a pass row by mouse and asks to unlock the premium row', async () => {
    const w = await openPage(web());
    await walk(w.page, web(), own, w.context);
    await w.page.close();

    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${player.account}`);
    for (const step of own.find((s) => s.name === 'country-war-pass')!.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await waitText(page, '征战通行证', context);
    await page.waitForTimeout(600);
    await clickPath(page, 'warTokenRow0/normalCell', context);
    await waitText(page, '已领取', context);
    await clickPath(page, 'down/btn_buy', context);
    await waitText(page, '是否花费30元购买？', context);
    await shot(page, 'country-war-pass-buy.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
