import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, tapBeside, waitFor, type RoadDebug } from './mainRoadKit';
import { fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { StringUtil } from '../../src/core/text/StringUtil';

// The guild-versus-guild boss as the fixture veteran (a member of a guild) in real headless Chromium: the boss page's
// fight button, the line-up screen, the fight on the scene with its running damage, the fight's result, and the
// boss page's damage rewards afterwards. One fight's damage reads as one figure on each: the scene's last running
// damage, the result's three lines (this fight, counted, the guild's total, the veteran being the guild's only
// fighter) and 我的伤害 on the rewards.
const fixtures = mkdtempSync(join(tmpdir(), 'gvg-boss-fight-fixtures-'));
cpSync(new URL('../../devserver/fixtures', import.meta.url), fixtures, { recursive: true });
const web = useWebGame([veteran.account], { fixturesDir: fixtures });

declare const window: { __gameDebug?: RoadDebug };

/** The last figure of a text ("本次伤害：<color=#f7f4de>4,203</color>" → 4203); NaN without one. */
const figure = (texts: readonly string[]): number => {
  const digits = texts.join('').replace(/<[^>]*>/g, '').match(/\d[\d,]*/g);
  return digits ? Number(digits[digits.length - 1]!.replace(/,/g, '')) : Number.NaN;
};
/** The figure as a line shows it, after its colon ("17万"). */
const shownFigure = (texts: readonly string[]): string => texts.join('').replace(/<[^>]*>/g, '').split('：').pop()!.trim();
/** A damage as the result and the rewards write it. */
const written = (v: number): string => StringUtil.convertToNumStr(v, false, 1);

/** One fight from the boss page to its closed result: the scene's last running damage and the result's three figures. */
async function fight(page: Page, context: () => string, skip: boolean, name: string): Promise<{ scene: number; result: string[]; lines: string[][] }> {
  await clickPath(page, 'btn_fight', context);
  await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
  await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
  await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
  // the scene's running damage, read until the result opens; a skipped fight is skipped once some damage shows
  let scene = 0;
  let skipped = !skip;
  const deadline = Date.now() + 150_000;
  for (;;) {
    const { shown, result } = await page.evaluate(() => ({
      shown: window.__gameDebug!.nodeTexts('totalDamage'),
      result: window.__gameDebug!.nodeRect('rtValue_1') !== null,
    }));
    const v = figure(shown);
    if (Number.isFinite(v) && !result) scene = v;
    if (result) break;
    if (!skipped && scene > 0) {
      await clickPath(page, 'btn_skip', context);
      skipped = true;
    }
    if (Date.now() > deadline) throw new Error(`no fight result\n${context()}`);
    await page.waitForTimeout(150);
  }
  await waitFor(page, 'the fight result', drawn, 'rtValue_3', context);
  await page.waitForTimeout(300);
  // what the scene shows behind the result
  const behind = figure(await page.evaluate(() => window.__gameDebug!.nodeTexts('totalDamage')));
  if (Number.isFinite(behind)) scene = behind;
  await shot(page, name);
  // the rich-text lines as drawn: the runs under each line's node, left to right
  const lines = await page.evaluate(() => {
    const runs = window.__gameDebug!.textRects().runs;
    return [1, 2, 3].map((i) => runs.filter((r) => r.path.includes(`/rtValue_${i}`)).sort((a, b) => a.x - b.x).map((r) => r.text));
  });
  await tapBeside(page, 'rtValue_1', context);
  await waitFor(page, 'the boss page again', drawn, 'btn_fight', context, 60_000);
  return { scene, result: lines.map(shownFigure), lines };
}

describe.skipIf(SKIP)('the guild-versus-guild boss fight in Chromium', () => {
  it('shows one fight\'s damage as one figure on the scene, the result and the rewards', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${veteran.account}`);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await clickPath(page, 'btn_guild', context);
    await waitFor(page, 'the hall', drawn, 'btn_gvgBoss', context, 30_000);
    await clickPath(page, 'btn_gvgBoss', context);
    await waitFor(page, 'the boss page', drawn, 'btn_fight', context);

    const first = await fight(page, context, true, 'gvg-boss-veteran-skipped-result.png');
    const second = await fight(page, context, false, 'gvg-boss-veteran-fight-result.png');
    const note = `fights ${JSON.stringify([first, second])}\n${context()}`;
    console.log(note.split('\n')[0]);
    expect(first.scene, note).toBeGreaterThan(0);
    expect(first.result, note).toEqual([first.scene, first.scene, first.scene].map(written));
    expect(second.result, note).toEqual([second.scene, second.scene, first.scene + second.scene].map(written));

    // the damage rewards read the round's damage
    await clickPath(page, 'btn_reward', context);
    await waitFor(page, 'the damage rewards', drawn, 'rewardRow0', context);
    await shot(page, 'gvg-boss-veteran-rewards.png');
    const mine = shownFigure(await page.evaluate(() => window.__gameDebug!.nodeTexts('label_damage')));
    expect(mine, note).toBe(written(first.scene + second.scene));
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 400_000);
});
