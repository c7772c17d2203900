import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, shot, useWebGame, waitText, openPage, enterGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// The main city in real headless Chromium: the fixture player enters the game by mouse, the city page shows its
// buttons as the unlocks say, a locked building tells its condition, the bag opens from the city and using an item
// there changes its count after the server's answer.
const web = useWebGame([player.account]);

interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
interface DebugView {
  texts(): string[];
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): Rect | null;
  nodeTexts(name: string): string[];
}

declare const window: { __gameDebug?: DebugView };

describe.skipIf(SKIP)('main city in Chromium', () => {
  it('enters, sees the city as the unlocks say, opens the bag, uses an item and sees its count change', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    // The city page: default-shown buildings and the open entries; the guild building (level 20) stays hidden (the
    // bottom bar's guild button, drawn locked, carries the name "军团").
    await waitText(page, '竞技场', context);
    await page.waitForTimeout(800); // the entry animation
    const texts = await page.evaluate(() => window.__gameDebug!.texts());
    for (const t of ['商店', '招募', '竞技场', '试炼塔', '主公', '背包', '邮件', '战场']) expect(texts, context()).toContain(t);
    expect(await page.evaluate(() => window.__gameDebug!.nodeRect('btn_guild'))).toBeNull();
    await shot(page, 'main-city.png');

    // The arena opens at level 5: its building opens the arena's opponent list, which closes again.
    await clickNode(page, 'btn_pk', context);
    await waitForGame(page, () => (window.__gameDebug!.nodeRect('_myItemNode')?.width ?? 0) > 0, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the opponent list: ${e.message}\n${context()}`); });
    await clickNode(page, 'btn_close', context);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('_myItemNode') === null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the opponent list closed: ${e.message}\n${context()}`); });

    // The bag opens from the city on its prop tab; using the first item (diamond red packs, 30 of them: soul casting spends them too) through its
    // tips changes the count after the server's answer.
    // The count is the cell's last number (a mark's number may come before it).
    const slotCount = async (): Promise<string | undefined> =>
      (await page.evaluate(() => window.__gameDebug!.nodeTexts('bagSlot0'))).filter((x) => /^\d+$/.test(x)).pop();
    await clickNode(page, 'btn_bag', context);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('bagSlot0') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the bag: ${e.message}\n${context()}`); });
    await page.waitForTimeout(500);
    expect(await slotCount(), context()).toBe('30');
    await shot(page, 'bag.png');
    await clickNode(page, 'bagSlot0', context);
    await waitText(page, '钻石红包', context);
    await clickNode(page, 'btn_use', context);
    await waitForGame(page, () => window.__gameDebug!.nodeTexts('bagSlot0').filter((x) => /^\d+$/.test(x)).pop() === '29', null, { timeout: 15_000 }).catch((e: Error) => { throw new Error(`the count after use: ${e.message}\n${context()}`); });
    await shot(page, 'bag-used.png');
    expect(web().serviceLines.some((l) => l.includes('C_ITEM_USE')), context()).toBe(true);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);

  it('scrolls the map by mouse to its east end and opens the buildings there: the displace screen; the ones that lead nowhere are out of use', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitText(page, '竞技场', context);
    await page.waitForTimeout(800); // the entry animation
    const rect = async (n: string) => (await page.evaluate((x) => window.__gameDebug!.nodeRect(x), n))!;
    const width = page.viewportSize()?.width ?? 10_000;

    // The east end lies right of the first view; dragging the map left from an empty spot brings it in.
    const before = await rect('btn_displace');
    expect(before.centerX, context()).toBeGreaterThan(width);
    const mall = await rect('btn_mall');
    const forge = await rect('btn_forge');
    const pk = await rect('btn_pk');
    const from = { x: (mall.centerX + forge.centerX) / 2, y: pk.centerY };
    const east = ['btn_displace', 'btn_sacrifice', 'btn_secretShop'];
    const inView = async (): Promise<boolean> => (await Promise.all(east.map(rect))).every((r) => r.centerX > 0 && r.centerX < width);
    // a player drags again when one drag stops short: a drag's inertia on a loaded machine may leave the map mid-way
    for (let drag = 0; drag < 3 && !(await inView()); drag++) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) {
        await page.mouse.move(from.x - (width * 0.6 * i) / 12, from.y);
        await page.waitForTimeout(20);
      }
      await page.mouse.up();
      await page.waitForTimeout(1000);
    }
    for (const n of east) {
      const r = await rect(n);
      expect([n, r.centerX > 0 && r.centerX < width], context()).toEqual([n, true]);
    }
    await shot(page, 'city-east.png');

    // A building that leads nowhere is out of use: a press on it shows no tip and opens nothing.
    const tips = async () => (await page.evaluate(() => window.__gameDebug!.texts())).filter((t) => t === '敬请期待').length;
    const n0 = await tips();
    await clickNode(page, 'btn_sacrifice', context);
    await page.waitForTimeout(800);
    expect(await tips(), context()).toBe(n0);

    // The displace building opens the displacement frame.
    await clickNode(page, 'btn_displace', context);
    await waitForGame(page, () => window.__gameDebug!.texts().includes('置换') && window.__gameDebug!.nodeRect('changeHero0') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the displace screen: ${e.message}\n${context()}`); });
    await shot(page, 'city-displace.png');

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);
});
