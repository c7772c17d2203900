import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, expectReadable, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

declare const window: { __gameDebug?: { errors(): string[]; texts(): string[]; nodeRect(name: string): { width: number } | null } };

const table = (name: string): Record<string, unknown> => JSON.parse(readFileSync(new URL(`../../assets/config/${name}.json`, import.meta.url), 'utf8')) as Record<string, unknown>;
const TALKS = table('guide_talk') as Record<string, { lines: Array<{ text: number }> }>;
const TEXTS = table('cn_language_config') as Record<string, { language: string }>;
/** The lines of a talk as the player reads them. */
const talkLines = (id: number): string[] => TALKS[String(id)]!.lines.map((l) => TEXTS[String(l.text)]!.language);

// The country-war and manor tutorials in real headless Chromium against the local services, for a player who has the
// city's own tutorial behind him (a copy of the fixture player the services send through the war's tutorials): the
// map's talk, the first attack (its talk, the pointer on the city's attack button, on the first troop and on the send
// button) and the manor (the pointer on the manor button, its talk, the farmland's upgrade) are pressed through by
// mouse; the server keeps where the player is, so entering the map again shows none of them.
const PUPIL = `${player.account}_6`;
const web = useWebGame([PUPIL], { tutorialAccounts: [PUPIL] });

/** Page function: the talk view is open. */
const talking = (): boolean => window.__gameDebug!.nodeRect('lab_npcMsg') != null;

/** Presses through a talk line by line: each line is shown readable in turn, and the talk closes after its last. */
async function talkThrough(page: Page, what: string, talkId: number, context: () => string): Promise<void> {
  await waitFor(page, what, drawn, 'lab_npcMsg', context, 60_000);
  const lines = talkLines(talkId);
  for (const [i, line] of lines.entries()) {
    // a long line wraps into several drawn runs: its opening words are looked for
    await waitFor(page, `${what}, line ${i + 1}`, (t) => window.__gameDebug!.texts().some((s) => s.replace(/<[^>]*>/g, '').includes(t)), line.slice(0, 8), context);
    await page.waitForTimeout(300);
    await expectReadable(page, `${what}, line ${i + 1}`, context);
    await shot(page, `war-guide-${what.replace(/\W+/g, '-')}-${i + 1}.png`);
    await clickPath(page, 'wt_bottom/btn_right', context);
  }
  // the talk closed (the next step may open another one at once)
  await waitFor(page, `${what} closed`, (t) => !window.__gameDebug!.texts().some((s) => s.replace(/<[^>]*>/g, '').includes(t)), lines.at(-1)!.slice(0, 8), context);
}

/** Presses the tutorial pointer's tap area once the hand has reached it. */
async function pressPointer(page: Page, what: string, context: () => string): Promise<void> {
  await waitFor(page, what, drawn, 'copyGuideNode', context, 30_000);
  await page.waitForTimeout(600);
  await expectReadable(page, what, context);
  await shot(page, `war-guide-${what.replace(/\W+/g, '-')}.png`);
  await clickPath(page, 'copyGuideNode', context);
}

describe.skipIf(SKIP)('the country-war and manor tutorials in Chromium', () => {
  it('presses through the map talk, the first attack and the manor by mouse; entering again shows none of them', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${PUPIL}`);
    await clickPath(page, 'btn_war', context, 30_000);
    await waitFor(page, 'the war map', drawn, '虎牢关', context, 60_000);

    // 1: the map's talk
    await talkThrough(page, 'the map talk', 10001, context);
    // 2: the first attack: its talk at the guide city, the city's attack button, the first troop, the send button
    await talkThrough(page, 'the attack talk', 10002, context);
    await pressPointer(page, 'the attack button', context);
    await waitFor(page, 'the troop selection', drawn, 'item0', context, 30_000);
    await pressPointer(page, 'the first troop', context);
    await waitFor(page, 'the march time', drawn, 'costNode', context);
    await pressPointer(page, 'the send button', context);
    await waitFor(page, 'the marching troop', drawn, 'WarTroop', context, 30_000);

    // 3: the manor: the pointer on the manor button, the manor's talk, the farmland and its upgrade
    await pressPointer(page, 'the manor button', context);
    await waitFor(page, 'the manor', drawn, 'btnAuto2', context, 60_000);
    await talkThrough(page, 'the manor talk', 10003, context);
    await pressPointer(page, 'the farmland', context);
    await waitFor(page, 'the farmland menu', drawn, 'btnUpgrade', context);
    await pressPointer(page, 'the upgrade button', context);
    await waitFor(page, 'the upgrade pop-up', drawn, 'btn_2', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the farmland upgrade', context);
    await shot(page, 'war-guide-farmland-upgrade.png');
    // the server keeps the end of the last tutorial
    for (let i = 0; i < 20 && !web().serviceLines.some((l) => l.includes('war guide at 0/1')); i++) await page.waitForTimeout(250);
    expect(web().serviceLines.filter((l) => l.includes('war guide')), context()).toEqual(expect.arrayContaining([expect.stringContaining('war guide at 0/1')]));
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();

    // a new login: the map and the manor open without a talk or a pointer
    const again = await openPage(web());
    await enterGame(again.page, web(), again.context, `/?account=${PUPIL}`);
    await clickPath(again.page, 'btn_war', again.context, 30_000);
    await waitFor(again.page, 'the war map', drawn, '虎牢关', again.context, 60_000);
    await again.page.waitForTimeout(1500);
    await shot(again.page, 'war-guide-again-map.png');
    expect(await again.page.evaluate(talking), again.context()).toBe(false);
    await clickPath(again.page, 'wt_rightButton/btnManor', again.context);
    await again.page.waitForTimeout(1000);
    await shot(again.page, 'war-guide-again-manor.png');
    await waitFor(again.page, 'the manor', drawn, 'btnAuto2', again.context, 60_000);
    await again.page.waitForTimeout(1500);
    expect(await again.page.evaluate(talking), again.context()).toBe(false);
    expect(await again.page.evaluate(() => window.__gameDebug!.nodeRect('copyGuideNode') == null), again.context()).toBe(true);
    await again.page.close();
  }, 400_000);
});
