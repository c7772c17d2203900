import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SKIP_BROWSER as SKIP, clickNode, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { readConfigTable } from '../../devserver/configTables';
import { drawFromPool, poolOf, seedOf } from '../../devserver/game/recruit';
import { waitForGame } from './gameWait';

// Recruitment in real headless Chromium: the fixture player opens the recruit host from the city's recruit
// building, draws ten of the advanced type by mouse (paid with diamonds after the price box, as the player holds
// no advanced draw items), clicks through the reveal of the rare heroes, sees the ten cards turned over with the
// heroes the server drew, and finds them in the hero bag.
const web = useWebGame([player.account]);

interface DebugView {
  texts(): string[];
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): { centerX: number; centerY: number } | null;
  nodeTexts(name: string): string[];
}
declare const window: { __gameDebug?: DebugView };

const HEROES = readConfigTable<Record<string, { name: number }>>('hero_data');
const TEXTS = readConfigTable<Record<string, { language: string }>>('cn_language_config');
const nameOf = (tid: number): string => TEXTS[String(HEROES[String(tid)]!.name)]!.language;
const present = (page: Page, name: string): Promise<boolean> => page.evaluate((n) => window.__gameDebug!.nodeRect(n) !== null, name);

async function heroCount(page: Page, context: () => string): Promise<number> {
  await clickNode(page, 'btn_hero', context);
  await waitForGame(page, () => window.__gameDebug!.nodeTexts('lab_num').some((t) => /\d+\//.test(t)), null, { timeout: 15_000 })
    .catch((e: Error) => { throw new Error(`the hero bag: ${e.message}\n${context()}`); });
  const text = (await page.evaluate(() => window.__gameDebug!.nodeTexts('lab_num'))).find((t) => /\d+\//.test(t))!;
  await clickNode(page, 'btn_close', context);
  await page.waitForTimeout(400);
  return Number(/(\d+)\//.exec(text)![1]);
}

describe.skipIf(SKIP)('recruitment in Chromium', () => {
  it('draws ten from the city by mouse, turns the cards over and puts the heroes in the hero bag', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitText(page, '主公', context);
    await page.waitForTimeout(800);
    const before = await heroCount(page, context);

    await clickNode(page, 'btn_summon', context);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('wt_recruit3') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the draw page: ${e.message}\n${context()}`); });
    await page.waitForTimeout(1200);
    await shot(page, 'recruit-page.png');
    await clickNode(page, 'btn_ten', context);
    // no advanced draw items: the price box asks for the diamonds, unless the player chose not to be asked today
    const asked = await waitForGame(page, () => window.__gameDebug!.nodeRect('btnSure') !== null, null, { timeout: 3_000 }).then(() => true, () => false);
    if (asked) await clickNode(page, 'btnSure', context);
    // the rare heroes are revealed first, one a click, then the ten cards are dealt and turned over
    const tids = drawFromPool(poolOf(3), seedOf(player.player_id), 10).tids;
    for (let i = 0; i < 30 && !(await present(page, 'recruitCard9')); i++) {
      if (await present(page, 'clickNode')) await clickNode(page, 'clickNode', context);
      await page.waitForTimeout(500);
    }
    await waitForGame(page, (names) => names.every((n) => window.__gameDebug!.texts().includes(n)), tids.map(nameOf), { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the ten cards: ${e.message}\n${context()}`); });
    await shot(page, 'recruit-ten.png');
    expect(web().serviceLines.some((l) => l.includes('C_RECRUIT_HERO')), context()).toBe(true);

    // the result closes by a click beside the cards, the host by its close button
    await clickNode(page, 'close_desc', context);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('recruitCard9') === null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`closing the result: ${e.message}\n${context()}`); });
    await clickNode(page, 'btn_close', context);
    await page.waitForTimeout(400);
    expect(await heroCount(page, context), context()).toBe(before + 10);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 150_000);
});
