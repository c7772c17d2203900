import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, expectReadable, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';

declare const window: { __gameDebug?: { errors(): string[]; texts(): string[]; nodeRect(name: string): { width: number } | null } };

const table = (name: string): Record<string, unknown> => JSON.parse(readFileSync(new URL(`../../assets/config/${name}.json`, import.meta.url), 'utf8')) as Record<string, unknown>;
const TEXTS = table('cn_language_config') as Record<string, { language: string }>;
/** The hero tutorial's row of the guide table: its adviser lines and its pointer's notice. */
const ROW = (table('guide') as Record<string, { step: Array<{ talk?: number[]; canBreak?: number[] }> }>)['120']!;
const text = (id: number): string => TEXTS[String(id)]!.language;

// The idle screen's ShenMo hero tutorial in real headless Chromium against the local services, for a player who has
// the city's tutorial behind him and whose idle chain shows its featured hero (a copy of the fixture player the
// services send through the later tutorials): the adviser's lines, then the pointer on the panel's hero, whose press
// opens the hero's preview; the server keeps the finish, so the next login shows no tutorial. The fixture player is
// raised to level 20 in a copy of the fixtures (the ShenMo tasks show from level 9).
const PUPIL = `${player.account}_7`;
const web = useWebGame([PUPIL], { fixturesDir: raisedFixtures('shenmoguide', { level: 20 }), tutorialAccounts: [PUPIL] });

const shown = (t: string): boolean => window.__gameDebug!.texts().some((s) => s.replace(/<[^>]*>/g, '').includes(t));

async function toIdleScreen(page: Page, context: () => string): Promise<void> {
  await clickPath(page, 'wt_btns/btn_challenge', context);
  await waitFor(page, 'the idle screen', drawn, 'btnAward', context);
  await waitFor(page, 'the ShenMo panel', drawn, 'wt_heroNode', context);
}

describe.skipIf(SKIP)('the idle screen\'s ShenMo hero tutorial in Chromium', () => {
  it('reads the adviser\'s lines, presses the pointed hero and opens its preview; the next login shows no tutorial', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${PUPIL}`);
    await toIdleScreen(page, context);
    for (const [i, id] of (ROW.step[0]!.talk ?? []).entries()) {
      await waitFor(page, `the adviser's line ${i + 1}`, shown, text(id).slice(0, 8), context, 30_000);
      await page.waitForTimeout(300);
      await expectReadable(page, `the adviser's line ${i + 1}`, context);
      await shot(page, `shenmo-guide-talk-${i + 1}.png`);
      await clickPath(page, 'guideHelpr/touch_node', context);
    }
    // the pointer runs to the hero and points at it with its notice
    await waitFor(page, 'the pointer on the hero', drawn, 'copyGuideNode', context);
    await waitFor(page, 'the pointer\'s notice', shown, text(ROW.step[2]!.canBreak![0]!), context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the pointer on the hero', context);
    await shot(page, 'shenmo-guide-pointer.png');
    await clickPath(page, 'copyGuideNode', context);
    await waitFor(page, 'the pointer gone', (n) => window.__gameDebug!.nodeRect(n) == null, 'copyGuideNode', context);
    for (let i = 0; i < 40 && !pageLog.some((l) => l.includes('view opened: HeroView2')); i++) await page.waitForTimeout(250);
    expect(pageLog.filter((l) => l.includes('view opened')), context()).toEqual(expect.arrayContaining([expect.stringContaining('view opened: HeroView2')]));
    await page.waitForTimeout(800);
    await shot(page, 'shenmo-guide-preview.png');
    for (let i = 0; i < 20 && !web().serviceLines.some((l) => l.includes('guide 120 finished')); i++) await page.waitForTimeout(250);
    expect(web().serviceLines.filter((l) => l.includes('guide 120')), context()).toEqual(expect.arrayContaining([expect.stringContaining('guide 120 finished')]));
    const errors = await page.evaluate(() => window.__gameDebug!.errors());
    expect(errors, `${errors.join('\n')}\n${context()}`).toEqual([]);
    await page.close();

    const again = await openPage(web());
    await enterGame(again.page, web(), again.context, `/?account=${PUPIL}`);
    await toIdleScreen(again.page, again.context);
    await again.page.waitForTimeout(1500);
    expect(await again.page.evaluate((t) => window.__gameDebug!.texts().some((s) => s.includes(t)), text(ROW.step[0]!.talk![0]!).slice(0, 8)), again.context()).toBe(false);
    expect(await again.page.evaluate(() => window.__gameDebug!.nodeRect('copyGuideNode') == null), again.context()).toBe(true);
    await again.page.close();
  }, 300_000);
});
