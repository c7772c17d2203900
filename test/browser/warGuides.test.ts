import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, daytimeClock, enterGame, openPage, shot, useWebGame, type WebGame } from './pageKit';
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
// mouse; the server keeps where the player is, so entering the map again shows none of them. The first attack's
// troop reaches its city either before the player presses into the manor or while he is in it: the services' clock
// is held while the troop marches, so each order is walked on purpose.
const PUPIL = `${player.account}_6`;
const LATE = `${player.account}_7`;
const wall = daytimeClock();
let heldAt: number | null = null;
let lag = 0;
/** The services' clock: the wall clock's pace, standing still while held. */
const serverNow = (): number => heldAt ?? wall() - lag;
const holdClock = (): void => { heldAt = serverNow(); };
const releaseClock = (): void => {
  if (heldAt == null) return;
  lag = wall() - heldAt;
  heldAt = null;
};
// each order has services of its own: the first attack takes the guide city for the player's camp
let web: () => WebGame = () => { throw new Error('no services'); };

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

/** Closes the victory of the tutorial's first attack if it is shown (the troop may arrive while the test goes on). */
async function closeVictory(page: Page, context: () => string): Promise<void> {
  const shown = (): boolean => window.__gameDebug!.nodeRect('WarBattleSuccView') != null;
  for (let i = 0; i < 20 && await page.evaluate(shown); i++) {
    await clickPath(page, 'WarBattleSuccView/modalNode', context);
    await page.waitForTimeout(500);
  }
  expect(await page.evaluate(shown), `the victory closed: ${context()}`).toBe(false);
}

/** The troop of the first attack reaches its city before the player presses into the manor, or while he is in it. */
type Arrival = 'before the manor' | 'in the manor';

/** Walks the war's tutorials by mouse up to the farmland's upgrade, the troop arriving as `arrival` says. */
async function walkTutorials(account: string, arrival: Arrival): Promise<void> {
  const { page, pageLog, context } = await openPage(web());
  const ended = (): number => web().serviceLines.filter((l) => l.includes('war guide at 0/1')).length;
  const endedBefore = ended();
  await enterGame(page, web(), context, `/?account=${account}`);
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
  // the troop marches while the services' clock stands: it arrives once the clock goes on
  if (arrival === 'in the manor') holdClock();
  await pressPointer(page, 'the send button', context);
  await waitFor(page, 'the marching troop', drawn, 'WarTroop', context, 30_000);

  // 3: the manor: the pointer on the manor button, the manor's talk, the farmland and its upgrade
  if (arrival === 'before the manor') {
    // the troop's fight plays and its victory shows under the manor pointer, which stands aside until it is closed
    await waitFor(page, 'the first attack\'s victory', drawn, 'WarBattleSuccView', context, 120_000);
    await closeVictory(page, context);
  }
  await pressPointer(page, 'the manor button', context);
  await waitFor(page, 'the manor', drawn, 'btnAuto2', context, 60_000);
  await talkThrough(page, 'the manor talk', 10003, context);
  if (arrival === 'in the manor') {
    // the pointer on the farmland shows; the troop arrives: its fight plays over the manor and its victory is closed
    await waitFor(page, 'the farmland pointer', drawn, 'copyGuideNode', context, 30_000);
    releaseClock();
    await waitFor(page, 'the first attack\'s victory', drawn, 'WarBattleSuccView', context, 120_000);
    await shot(page, 'war-guide-victory-over-manor.png');
    await closeVictory(page, context);
    // the fight returned to the map, which starts the manor guide again: the pointer leads to the manor, its talk
    await pressPointer(page, 'the manor button again', context);
    await waitFor(page, 'the manor again', drawn, 'btnAuto2', context, 60_000);
    await talkThrough(page, 'the manor talk again', 10003, context);
  }
  await pressPointer(page, 'the farmland', context);
  await waitFor(page, 'the farmland menu', drawn, 'btnUpgrade', context);
  await pressPointer(page, 'the upgrade button', context);
  await waitFor(page, 'the upgrade pop-up', drawn, 'btn_2', context);
  await page.waitForTimeout(600);
  await expectReadable(page, 'the farmland upgrade', context);
  await shot(page, 'war-guide-farmland-upgrade.png');
  // the server keeps the end of the last tutorial
  for (let i = 0; i < 20 && ended() === endedBefore; i++) await page.waitForTimeout(250);
  expect(ended(), `the services keep the tutorials' end: ${context()}`).toBe(endedBefore + 1);
  expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
  expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
  await page.close();
}

describe.skipIf(SKIP)('the country-war and manor tutorials in Chromium, the troop arriving in the manor', () => {
  const game = useWebGame([LATE], { tutorialAccounts: [LATE], now: serverNow });
  beforeEach(() => { web = game; });
  it('a first attack arriving while the player is in the manor: its fight and victory pass over the manor tutorial', async () => {
    try {
      await walkTutorials(LATE, 'in the manor');
    } finally {
      releaseClock();
    }
  }, 400_000);
});

describe.skipIf(SKIP)('the country-war and manor tutorials in Chromium', () => {
  const game = useWebGame([PUPIL], { tutorialAccounts: [PUPIL], now: serverNow });
  beforeEach(() => { web = game; });
  it('presses through the map talk, the first attack and the manor by mouse; entering again shows none of them', async () => {
    await walkTutorials(PUPIL, 'before the manor');

    // a new login: the map and the manor open without a talk or a pointer
    const again = await openPage(web());
    await enterGame(again.page, web(), again.context, `/?account=${PUPIL}`);
    await clickPath(again.page, 'btn_war', again.context, 30_000);
    await waitFor(again.page, 'the war map', drawn, '虎牢关', again.context, 60_000);
    await again.page.waitForTimeout(1500);
    await shot(again.page, 'war-guide-again-map.png');
    expect(await again.page.evaluate(talking), again.context()).toBe(false);
    // the first attack's fight may have ended meanwhile: its victory shows over the map and is closed as a player would
    await closeVictory(again.page, again.context);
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
