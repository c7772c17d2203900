import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor, type RoadDebug } from './mainRoadKit';

// A mount levelled and a skin worn by mouse in real headless Chromium against the local services. The fixture
// player's devil hero that grows to 70 stars (the first of the devil camp in the hero bag) has its mount at level
// 12 with the material for many levels in the bag, and owns the first of its two skins.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const sent = (name: string): number => web().serviceLines.filter((l) => l.includes(name)).length;

describe.skipIf(SKIP)('mount and skins in Chromium', () => {
  it('raises the mount one level and wears the owned skin', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, '/wt_camp5', context);
    await page.waitForTimeout(300);
    await clickPath(page, '/bagHero0', context);
    await waitFor(page, 'the hero detail', drawn, 'mTemplateTabBtn4', context);
    await clickPath(page, '/mTemplateTabBtn4', context);
    await waitFor(page, 'the mount page', drawn, 'btn_lvup', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the mount page', context);
    await shot(page, 'hero-mount.png');
    const levelShown = (lv: string) => page.evaluate((t) => window.__gameDebug!.texts().some((s) => s.startsWith(t)), lv);
    expect(await levelShown('12级'), context()).toBe(true);

    expect(sent('C_HERO_MOUNT_UPGRADE'), context()).toBe(0);
    await clickPath(page, 'heroMountView2/btn_lvup', context);
    await waitFor(page, 'the level after the answer', (t) => (window.__gameDebug?.texts() ?? []).some((s) => s.startsWith(t)), '13级', context);
    expect(sent('C_HERO_MOUNT_UPGRADE'), context()).toBe(1);

    // the skin screen from the frame's function menu: the owned skin is worn
    // the function menu offers several entries for this hero: it unfolds, and the skin entry opens the skin screen
    await clickPath(page, '/btnEnter', context);
    await waitFor(page, 'the function menu', drawn, 'funcBtn1', context);
    await clickPath(page, 'funcBtn1', context);
    await waitFor(page, 'the skin screen', drawn, 'skinCell1', context);
    await clickPath(page, '/skinCell1', context);
    await waitFor(page, 'the use button', drawn, 'btn_use', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the skin screen', context);
    await shot(page, 'hero-skins.png');
    expect(sent('C_HERO_FASHION_ACTIVE'), context()).toBe(0);
    await clickPath(page, 'FashionableSkinView/img_bg/btn_use', context);
    await waitFor(page, 'the skin worn', (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) === 0, 'btn_use', context);
    expect(sent('C_HERO_FASHION_ACTIVE'), context()).toBe(1);
    expect(await page.evaluate(() => window.__gameDebug!.texts()), context()).toEqual(expect.arrayContaining(['使用中']));
    await shot(page, 'hero-skin-worn.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
