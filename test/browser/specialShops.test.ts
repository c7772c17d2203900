import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, itemNum, waitFor } from './mainRoadKit';
import { untilGame } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';
import { itWalksOwnScreens, open } from './readableWalk';

// The shops that sit apart in real headless Chromium against the local services: the country war's relic shop on
// the shop master's arena page, the strategy and skill shops from the item shops' tab row and the general trial's
// shop from its page each open by mouse with the goods the server sells, and one goods bought through the
// buy-count dialog lands in the bag on the server's answer.
const web = useWebGame([player.account]);

const CASES: ReadonlyArray<{ screen: string; cell: string; tid: number; gain: number }> = [
  // the relic shop's first goods: one relic piece for coins
  { screen: 'shop-relic', cell: 'shopWorldBossView/pagSv/view/pagv1/shopItem0', tid: 80040, gain: 1 },
  // the others' first goods: one of item 30001
  { screen: 'shop-bingfa', cell: 'sc_list/view/content/shopItem0', tid: 30001, gain: 1 },
  { screen: 'shop-skill', cell: 'PageGridView/view/content/shopItem0', tid: 30001, gain: 1 },
  { screen: 'general-trial-shop', cell: 'sc_list/view/content/shopItem0', tid: 30001, gain: 1 },
];

describe.skipIf(SKIP)('the special shops in Chromium', () => {
  itWalksOwnScreens(web, 'specialShops.test.ts', player.account, 300_000);

  it.each(CASES)('$screen opens with its goods and sells one', async ({ screen, cell, tid, gain }) => {
    const page = await web().browser.context.newPage();
    await page.setViewportSize({ width: 720, height: 1280 });
    const context = (): string => `services:\n${web().serviceLines.slice(-12).join('\n')}`;
    const target = REACHABLE_SCREENS.find((s) => s.name === screen)!;
    expect(target, screen).toBeDefined();
    await open(page, web().dev.webRoot, target, context);
    await shot(page, `special-shop-${screen}.png`);
    const before = await itemNum(page, tid);
    await clickPath(page, cell, context);
    await waitFor(page, 'the count dialog', drawn, 'btnOK', context);
    await clickPath(page, 'btnOK', context);
    await untilGame(page, async () => (await itemNum(page, tid)) === before + gain,
      async () => `${screen}: the purchase never landed (${await itemNum(page, tid)} of ${before + gain})`, context, 20_000, 150);
    await shot(page, `special-shop-${screen}-bought.png`);
    await page.close();
  }, 180_000);
});
