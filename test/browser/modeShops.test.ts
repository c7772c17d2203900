import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, itemNum, waitFor } from './mainRoadKit';
import { untilGame } from './gameWait';
import { REACHABLE_SCREENS, type ReachableScreen } from './reachableScreens';
import { open } from './readableWalk';

// The shops of the challenge modes in real headless Chromium against the local services: the HuLao pass boss's,
// the world boss's and the ride-alone trial's shops, the princes' map's black-market merchant and the same
// merchant from its building in the city each open by mouse with the goods the server sells, and one goods row
// bought through the buy-count dialog lands in the bag on the server's answer.
const web = useWebGame([player.account]);

/** The first row of each shop (its daily goods first): item 30001, of which a purchase gives this many. */
const ROW_ITEM = 30001;
/**
 * The merchant from its building at the east end of the city (the scrolled city is walked with the city's own
 * screens; here only the shop is bought from).
 */
const CITY_SECRET_SHOP: ReachableScreen = {
  name: 'city-secret-shop', steps: [{ scroll: { list: 'sc_mainCity', by: 0.6, axis: 'x' }, click: 'btn_secretShop', until: 'shopItem0' }],
};
const CASES: ReadonlyArray<{ screen: string; cell: string; gain: number }> = [
  { screen: 'hulao-shop', cell: 'goods0', gain: 1 },
  { screen: 'world-boss-shop', cell: 'goods0', gain: 1 },
  { screen: 'ride-alone-shop', cell: 'shopItem0', gain: 1 },
  { screen: 'princes-map-shop', cell: 'shopItem0', gain: 2 },
  { screen: 'city-secret-shop', cell: 'shopItem0', gain: 2 },
];

describe.skipIf(SKIP)('the mode shops in Chromium', () => {
  it.each(CASES)('$screen opens with its goods and sells a row', async ({ screen, cell, gain }) => {
    const page = await web().browser.context.newPage();
    await page.setViewportSize({ width: 720, height: 1280 });
    const context = (): string => `services:\n${web().serviceLines.slice(-12).join('\n')}`;
    const target = [...REACHABLE_SCREENS, CITY_SECRET_SHOP].find((s) => s.name === screen)!;
    expect(target, screen).toBeDefined();
    await open(page, web().dev.webRoot, target, context);
    await shot(page, `mode-shop-${screen}.png`);
    const before = await itemNum(page, ROW_ITEM);
    await clickPath(page, cell, context);
    await waitFor(page, 'the count dialog', drawn, 'btnOK', context);
    await clickPath(page, 'btnOK', context);
    await untilGame(page, async () => (await itemNum(page, ROW_ITEM)) === before + gain,
      async () => `${screen}: the purchase never landed (${await itemNum(page, ROW_ITEM)} of ${before + gain})`, context, 20_000, 150);
    await shot(page, `mode-shop-${screen}-bought.png`);
    await page.close();
  }, 180_000);
});
