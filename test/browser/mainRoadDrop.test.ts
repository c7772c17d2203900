import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stageAward } from '../../devserver/game/campaign';
import { SKIP_BROWSER as SKIP, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, itemNum, nodeTexts, waitFor, type RoadDebug } from './mainRoadKit';
import { gameHolds } from './gameWait';
import { readConfigTable } from '../../devserver/configTables';

// The main road in headless Chromium while the game server stops: once during a stage fight (which ends while
// the server is away) and once on the fight's result. The client says the connection is gone, comes back when
// the server does, and the fight ends as the server decided it: its award is granted once, lands in the bag
// once and the campaign is on the stage the server keeps.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };

interface Walk { page: Page; context: () => string; pageLog: string[] }

const LOST = '网络连接已断开';
const STAGES = readConfigTable<Record<string, { name: string }>>('story_config');
const lines = (part: string): string[] => web().serviceLines.filter((l) => l.includes(part));
const stageLabel = async (page: Page): Promise<string> => (await nodeTexts(page, 'btnBattleLabel'))[0] ?? '';

async function openGame(): Promise<Walk> {
  const page = await web().browser.context.newPage();
  const pageLog: string[] = [];
  page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
  const context = (): string => `page log:\n${pageLog.slice(-30).join('\n')}\nservices:\n${web().serviceLines.slice(-20).join('\n')}`;
  await page.goto(`${web().dev.webRoot}/`);
  // attempts half a second apart, enough of them to outlast the outages below
  await page.evaluate(() => window.__gameDebug!.socketTimings({ delaysMs: [500], tries: 60 }));
  await clickPath(page, '/btn_start', context);
  await waitFor(page, 'entered', () => window.__gameDebug!.state().entered, '', context);
  await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
  await clickPath(page, 'wt_btns/btn_challenge', context);
  await waitFor(page, 'the idle screen', drawn, 'btnAward', context);
  return { page, context, pageLog };
}

/** The game server is down (its connections break, new ones are refused) until `until` is done. */
async function serverAway(until: () => Promise<void>): Promise<void> {
  web().dev.setGameDown(true);
  try {
    await until();
  } finally {
    web().dev.setGameDown(false);
  }
}

/** From the idle screen, the line-up's fight button, until the fight is on screen; gives the server's fight line. */
async function startFight(w: Walk): Promise<{ dupId: number; id: string; result: number }> {
  const { page, context } = w;
  const before = lines('fight 1-').length;
  await clickPath(page, 'onHookView/btnBattle', context);
  await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
  await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
  await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
  await waitFor(page, 'the idle screen closed over the fight', gone, 'btnAward', context, 5_000);
  const m = /fight (1-(\d+)-[0-9a-f]+): .* result (\d)/.exec(lines('fight 1-')[before] ?? '');
  expect(m, context()).not.toBeNull();
  return { id: m![1]!, dupId: Number(m![2]), result: Number(m![3]) };
}

async function holdings(page: Page, dupId: number): Promise<Map<number, number>> {
  const m = new Map<number, number>();
  for (const a of stageAward(dupId)) m.set(a.tid, await itemNum(page, a.tid));
  return m;
}

/** The stage's award is in the bag once more than `held`. */
async function expectAwardOnce(w: Walk, dupId: number, held: Map<number, number>): Promise<void> {
  for (const a of stageAward(dupId)) {
    expect({ tid: a.tid, num: await itemNum(w.page, a.tid) }, w.context()).toEqual({ tid: a.tid, num: (held.get(a.tid) ?? 0) + a.num });
  }
}

/** The result's back button: the idle screen on the stage the server now keeps. */
async function backToIdle(w: Walk, dupId: number): Promise<void> {
  const { page, context } = w;
  await clickPath(page, 'onHookFightResultView/btnBack', context);
  await waitFor(page, 'the result closed', gone, 'expPb', context);
  await waitFor(page, 'the idle screen again', drawn, 'btnAward', context);
  const kept = /stage \d+ passed; current stage (\d+)/.exec(lines(`stage ${dupId} passed`)[0] ?? '');
  expect(kept, context()).not.toBeNull();
  const name = STAGES[kept![1]!]?.name ?? '?';
  await waitFor(page, `the kept stage ${name}`, (n) => window.__gameDebug!.nodeTexts('btnBattleLabel')[0] === n, name, context);
  await waitFor(page, 'the gains-change panel gone', gone, 'btn_mask', context, 10_000);
}

const awardAnswers = (dupId: number): number => lines(`stage ${dupId} passed`).length;

describe.skipIf(SKIP)('the main road when the server stops', () => {
  let w: Walk;
  beforeAll(async () => { if (!SKIP) w = await openGame(); }, 60_000);
  afterAll(async () => { await w?.page.close(); });

  it('during a fight that ends meanwhile: the player is told, and on return the award is asked and granted once', async () => {
    const { page, context, pageLog } = w;
    const stageBefore = await stageLabel(page);
    const asksBefore = lines('C_BATTLE_AWARD').length;
    const fight = await startFight(w);
    expect(fight.result, context()).toBe(1);
    const held = await holdings(page, fight.dupId);
    await serverAway(async () => {
      await waitFor(page, 'the player told', (t) => window.__gameDebug!.texts().some((s) => s.includes(t)), LOST, context, 10_000);
      await shot(page, 'road-drop-fight.png');
      // the fight plays on and ends while the server is away: its award ask finds no connection
      await gameHolds(page, () => pageLog.some((l) => l.includes('message 15004 dropped')), 30_000, 100);
      expect(pageLog.some((l) => l.includes('message 15004 dropped')), context()).toBe(true);
    });
    await waitFor(page, 'the stage result after the return', drawn, 'expPb', context, 30_000);
    await waitFor(page, 'the won fight', (t) => window.__gameDebug!.texts().includes(t), '战斗胜利', context);
    await shot(page, 'road-drop-fight-result.png');
    expect([lines('C_BATTLE_AWARD').length - asksBefore, awardAnswers(fight.dupId)], context()).toEqual([1, 1]);
    await expectAwardOnce(w, fight.dupId, held);
    await backToIdle(w, fight.dupId);
    expect(await stageLabel(page), context()).not.toBe(stageBefore);
    await expectAwardOnce(w, fight.dupId, held);
  }, 120_000);

  it('for a moment during a fight: the fight plays on to its result and its award is asked and granted once', async () => {
    const { page, context } = w;
    const asksBefore = lines('C_BATTLE_AWARD').length;
    const fight = await startFight(w);
    const held = await holdings(page, fight.dupId);
    await serverAway(() => waitFor(page, 'the player told', (t) => window.__gameDebug!.texts().some((s) => s.includes(t)), LOST, context, 10_000));
    await waitFor(page, 'the fight still on screen', drawn, 'hero_1', context, 1_000);
    await waitFor(page, 'the stage result', drawn, 'expPb', context, 60_000);
    expect([lines('C_BATTLE_AWARD').length - asksBefore, awardAnswers(fight.dupId)], context()).toEqual([1, 1]);
    await expectAwardOnce(w, fight.dupId, held);
    await backToIdle(w, fight.dupId);
  }, 120_000);

  it('on the result: the player is told, and after the return the result closes onto the kept stage with nothing granted twice', async () => {
    const { page, context } = w;
    const stageBefore = await stageLabel(page);
    const fight = await startFight(w);
    const held = await holdings(page, fight.dupId);
    await waitFor(page, 'the stage result', drawn, 'expPb', context, 60_000);
    const asks = lines('C_BATTLE_AWARD').length;
    await expectAwardOnce(w, fight.dupId, held);
    await serverAway(async () => {
      await waitFor(page, 'the player told', (t) => window.__gameDebug!.texts().some((s) => s.includes(t)), LOST, context, 10_000);
      await shot(page, 'road-drop-result.png');
      await page.waitForTimeout(3000);
    });
    await waitFor(page, 'the connection back', (t) => !window.__gameDebug!.texts().some((s) => s.includes(t)), LOST, context, 20_000);
    await page.waitForTimeout(1000);
    await backToIdle(w, fight.dupId);
    expect(await stageLabel(page), context()).not.toBe(stageBefore);
    expect([lines('C_BATTLE_AWARD').length - asks, awardAnswers(fight.dupId)], context()).toEqual([0, 1]);
    await expectAwardOnce(w, fight.dupId, held);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(w.pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
  }, 120_000);
});
