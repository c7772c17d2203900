import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stageAward } from '../../devserver/game/campaign';
import { SKIP_BROWSER as SKIP, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import {
  clickPath, countsAbove, dragPath, drawn, expectReadable, gone, itemNum, nodeTexts, settledCounts, settledRect, steadyCounts, waitFor, type LiveCounts,
  type RoadDebug,
} from './mainRoadKit';
import { gameHolds, untilGame } from './gameWait';

// The main road in real headless Chromium against the local services, by mouse at drawn positions only: log in
// to the city, the hero bag and a hero's detail and back, the idle campaign's line-up (closed and reopened, one
// hero dragged) and a stage fight watched to its result, the award in the bag and the stage advanced; after it the
// idle income, a quick fight, a fight at the fastest speed and one with the skip button; and the page opened anew
// on the kept progress. After every return to the city nothing of the screens left stays alive.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };

interface Walk { page: Page; context: () => string; pageLog: string[] }

/** A screenshot of a screen of the road, which must be readable: no texts over one another or off the canvas. */
async function seen(w: Walk, name: string): Promise<void> {
  await shot(w.page, name);
  await expectReadable(w.page, name, w.context);
}

async function openGame(): Promise<Walk> {
  const page = await web().browser.context.newPage();
  const pageLog: string[] = [];
  page.on('console', (m) => pageLog.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => pageLog.push(`pageerror: ${e.message}`));
  const context = (): string => `page log:\n${pageLog.slice(-25).join('\n')}\nservices:\n${web().serviceLines.slice(-15).join('\n')}`;
  await page.goto(`${web().dev.webRoot}/`);
  await clickPath(page, '/btn_start', context);
  await waitFor(page, 'entered', () => window.__gameDebug!.state().entered, '', context);
  await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
  await page.waitForTimeout(800);
  return { page, context, pageLog };
}

const lines = (part: string): string[] => web().serviceLines.filter((l) => l.includes(part));
const stageLabel = async (page: Page): Promise<string> => (await nodeTexts(page, 'btnBattleLabel'))[0] ?? '';

/** The back-in-city check: the same views open, and no timer or global listener more than at the first arrival. */
async function expectCityAsFirst(w: Walk, base: LiveCounts, after: string): Promise<void> {
  await waitFor(w.page, `the city after ${after}`, drawn, 'btn_hero', w.context).catch(async (e: Error) => {
    await shot(w.page, 'road-failed.png');
    const l = await w.page.evaluate(() => window.__gameDebug!.layout());
    const masks = Object.entries(l).filter(([k]) => /mask|earn|block/i.test(k)).map(([k, r]) => `${k} ${r.join(',')}`);
    throw new Error(`${e.message}\nopen views: ${(await w.page.evaluate(() => window.__gameDebug!.counts())).views.join(', ')}\n${masks.join('\n')}`);
  });
  const now = await settledCounts(w.page, base);
  expect({ after, more: countsAbove(now, base) }, `${w.context()}\nbase ${JSON.stringify(base)}\nnow  ${JSON.stringify(now)}`).toEqual({ after, more: [] });
}

/** From the idle screen: battle, the line-up's fight button, then the fight scene until `whileFighting` is done. */
async function fightStage(w: Walk, before: string, whileFighting: () => Promise<void>, lineUpOpen = false): Promise<{ dupId: number; before: string }> {
  const { page, context } = w;
  const fightsBefore = lines('fight 1-').length;
  if (!lineUpOpen) {
    await clickPath(page, 'onHookView/btnBattle', context);
    await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
  }
  await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
  await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
  await waitFor(page, 'the idle screen closed over the fight', gone, 'btnAward', context, 5_000);
  await whileFighting();
  await waitFor(page, 'the stage result', drawn, 'expPb', context, 60_000).catch(async (e: Error) => {
    await shot(page, 'road-failed.png');
    const views = (await page.evaluate(() => window.__gameDebug!.counts())).views;
    throw new Error(`${e.message}\nopen views: ${views.join(', ')}`);
  });
  const fight = /fight 1-(\d+)-/.exec(lines('fight 1-')[fightsBefore] ?? '');
  expect(fight, context()).not.toBeNull();
  return { dupId: Number(fight![1]), before };
}

/** The level-ups the server told that the road has closed. */
let levelUpsClosed = 0;

/** A level passed (the server tells it) shows its level-up over the idle screen once a result closes: a tap closes it. */
async function levelUpClosed(w: Walk): Promise<void> {
  const told = lines('M_PLAYER_LEVEL_UP').length;
  if (told === levelUpsClosed) return;
  levelUpsClosed = told;
  await waitFor(w.page, 'the level-up', drawn, 'king_level_up', w.context);
  await clickPath(w.page, 'king_level_up/modalNode', w.context);
  await waitFor(w.page, 'the level-up closed', gone, 'king_level_up', w.context);
}

/** The result's back button: the idle screen returns on the next stage and the stage's award is in the bag. */
async function backFromResult(w: Walk, dupId: number, before: string, held: Map<number, number>): Promise<void> {
  const { page, context } = w;
  await clickPath(page, 'onHookFightResultView/btnBack', context);
  await waitFor(page, 'the result closed', gone, 'expPb', context);
  await waitFor(page, 'the idle screen again', drawn, 'btnAward', context);
  await levelUpClosed(w);
  await waitFor(page, 'the next stage', (b) => {
    const now = window.__gameDebug!.nodeTexts('btnBattleLabel')[0];
    return !!now && now !== b;
  }, before, context);
  for (const a of stageAward(dupId)) {
    const was = held.get(a.tid) ?? 0;
    expect({ stage: dupId, tid: a.tid, num: await itemNum(page, a.tid) }, context()).toEqual({ stage: dupId, tid: a.tid, num: was + a.num });
  }
}

async function holdings(page: Page, tids: readonly number[]): Promise<Map<number, number>> {
  const m = new Map<number, number>();
  for (const t of tids) m.set(t, await itemNum(page, t));
  return m;
}

const AWARD_TIDS = [1001, 1002, 1003, 1004, 1005].flatMap((id) => stageAward(id).map((a) => a.tid));
const awardsGranted = (): number => lines('C_BATTLE_AWARD').filter((l) => l.includes('M_BATTLE_AWARD')).length;

/** 1. The city: its buttons, red dots and the bottom bar; gives what is alive at the first arrival. */
async function cityStep(w: Walk): Promise<LiveCounts> {
  const { page, context } = w;
  const city = Object.keys(await page.evaluate(() => window.__gameDebug!.layout()));
  expect(city.some((p) => p.endsWith('wt_btns/btn_challenge')), context()).toBe(true);
  expect(city.some((p) => p.endsWith('btn_hero')) && city.some((p) => p.endsWith('btn_bag')), context()).toBe(true);
  expect(city.some((p) => /redDot|red_dot|img_red/i.test(p)), context()).toBe(true);
  await seen(w, 'road-1-city.png');
  const base = await steadyCounts(page);
  expect(base.views.length, context()).toBeGreaterThan(0);
  return base;
}

/** 2. The hero bag, a hero's detail with its level, and back. */
async function heroStep(w: Walk): Promise<void> {
  const { page, context } = w;
  await clickPath(page, 'btn_hero', context);
  await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
  await clickPath(page, 'bagHero0', context);
  await waitFor(page, 'the hero detail', drawn, 'btn_uplevel', context);
  await waitFor(page, 'the hero level', () => window.__gameDebug!.texts().some((t) => /\d+级/.test(t)), '', context);
  await seen(w, 'road-2-hero.png');
  await clickPath(page, 'mBtnClose', context);
  await waitFor(page, 'the detail closed', gone, 'btn_uplevel', context);
  await clickPath(page, 'btn_close', context);
}

/** The idle screen from the city's quick entry; gives the stage on its battle button. */
async function openCampaign(w: Walk): Promise<string> {
  const { page, context } = w;
  await clickPath(page, 'wt_btns/btn_challenge', context);
  await waitFor(page, 'the idle screen', drawn, 'btnAward', context);
  await waitFor(page, 'the stage on the battle button', (n) => window.__gameDebug!.nodeTexts(n).some((t) => t.length > 0), 'btnBattleLabel', context);
  return stageLabel(page);
}

/** 3. The line-up: opened, closed and reopened, one hero dragged onto a free cell; it stays open. */
async function lineUpStep(w: Walk): Promise<void> {
  const { page, context } = w;
  await clickPath(page, 'onHookView/btnBattle', context);
  await waitFor(page, 'the line-up screen', drawn, 'cell5', context);
  await clickPath(page, 'formationview/bottomWidget/btnClose', context);
  await waitFor(page, 'the line-up closed', gone, 'cell5', context);
  await clickPath(page, 'onHookView/btnBattle', context);
  await waitFor(page, 'the line-up screen again', drawn, 'cell5', context);
  await dragPath(page, 'heroItem10', 'cell5', context);
  await seen(w, 'road-3-lineup.png');
}

/** After a won stage the gains-change panel shows over the idle screen for a moment and takes the first click. */
async function gainsPanelGone(w: Walk): Promise<void> {
  await waitFor(w.page, 'the gains-change panel gone', gone, 'btn_mask', w.context, 10_000);
}

/** 6. Idle income collected (one request reaches the server), then a quick fight (one request), each shown and closed. */
async function incomeStep(w: Walk): Promise<void> {
  const { page, context } = w;
  await clickPath(page, 'onHookView/btnAward', context);
  await waitFor(page, 'the income preview', drawn, 'btnReceive', context);
  await seen(w, 'road-6-income.png');
  const collect = 'C_ON_HOOK_GET_AWARD (17005) type=1 ';
  const quick = 'C_ON_HOOK_GET_AWARD (17005) type=2 ';
  const getsBefore = lines(collect).length;
  const quickBefore = lines(quick).length;
  await clickPath(page, 'btnReceive', context);
  await waitFor(page, 'the income preview closed', gone, 'btnReceive', context);
  await gameHolds(page, () => lines(collect).length !== getsBefore, 5_000, 100);
  expect(lines(collect).length, context()).toBe(getsBefore + 1);
  await waitFor(page, 'the collected income shown', (t) => window.__gameDebug!.texts().includes(t), '挂机收益', context);
  await seen(w, 'road-6-collected.png');
  await clickPath(page, 'onHookFastFightResult/btn_ok', context);
  await waitFor(page, 'the income shown closed', gone, 'btn_ok', context);
  await clickPath(page, 'onHookView/btnAward', context);
  await clickPath(page, 'btnQuick', context);
  // the voyage value would pass its cap: the client asks before it sends
  await clickPath(page, 'TipsMessageView/btnSure', context);
  await gameHolds(page, () => lines(quick).length !== quickBefore, 5_000, 100);
  expect(lines(quick).length, context()).toBe(quickBefore + 1);
  await waitFor(page, 'the quick fight shown', (t) => window.__gameDebug!.texts().includes(t), '快速挂机', context);
  await seen(w, 'road-6-quick.png');
  await clickPath(page, 'onHookFastFightResult/btn_ok', context);
  await waitFor(page, 'the quick fight shown closed', gone, 'btn_ok', context);
  if (await page.evaluate(() => (window.__gameDebug!.nodeRect('btnQuick')?.width ?? 0) > 0)) {
    await clickPath(page, 'onHookGainsPreview/btn_close', context);
    await waitFor(page, 'the income preview closed', gone, 'btnQuick', context);
  }
}

/** 4 and 5. A stage fight from the idle screen to its result and back: the award once, the next stage current. */
async function stageFight(w: Walk, name: string, whileFighting: () => Promise<void>, lineUpOpen = false): Promise<string> {
  const { page, context } = w;
  const before = await stageLabel(page);
  const held = await holdings(page, AWARD_TIDS);
  const granted = awardsGranted();
  const watched = await fightStage(w, before, whileFighting, lineUpOpen);
  // the result asks for the award as it shows: its answer may come a moment after the result is drawn
  await untilGame(page, () => awardsGranted() > granted, 'the stage award was never asked for', context);
  expect(awardsGranted(), context()).toBe(granted + 1);
  await seen(w, `road-5-result-${name}.png`);
  await backFromResult(w, watched.dupId, watched.before, held);
  await seen(w, `road-5-stage-advanced-${name}.png`);
  await gainsPanelGone(w);
  return stageLabel(page);
}

/**
 * The fight screen's speed button pressed until it shows the fastest speed. An early stage's fight lasts a few
 * seconds, so only the first press waits for the button to settle: each later press goes to the same place as soon
 * as the label has changed, as a player taps it again. A fight that ends first says so.
 */
async function fastestSpeed(w: Walk): Promise<void> {
  const { page, context } = w;
  const speed = async (): Promise<string> => (await nodeTexts(page, 'lab_SpeedNum'))[0] ?? '';
  const at = await settledRect(page, 'downNode/btn_speed', context);
  const pressed: string[] = [];
  for (let i = 0; i < 6 && (await speed()) !== FASTEST; i++) {
    const was = await speed();
    pressed.push(was);
    await page.mouse.click(at.centerX, at.centerY);
    await waitFor(page, 'the speed changed', (s) => (window.__gameDebug!.nodeTexts('lab_SpeedNum')[0] ?? '') !== s, was, context, 5_000)
      .catch(async (e: Error) => {
        const ended = await page.evaluate(() => (window.__gameDebug!.nodeRect('expPb')?.width ?? 0) > 0);
        throw new Error(`${ended ? 'the fight ended' : 'the fight went on'} after presses at ${pressed.join(', ')}: ${e.message}`);
      });
  }
  expect(await speed(), context()).toBe(FASTEST);
  await seen(w, 'road-4-fastest.png');
}
const FASTEST = 'x5';

/**
 * The fight screen's skip button: a story fight may be skipped from level 20 or by a player who has paid; the
 * fixture player has paid once, so the fight ends at once on the result the server computed (an unpaid player
 * below level 20 is refused, as the fight screen's own tests show).
 */
async function pressSkip(w: Walk): Promise<void> {
  const { page, context, pageLog } = w;
  const skipsBefore = pageLog.filter((l) => l.includes('[BattleUIView] skip')).length;
  await clickPath(page, 'downNode/btn_skip', context);
  await waitFor(page, 'the result at once after the skip', drawn, 'expPb', context, 5_000);
  // the page's console lines reach the test a moment after the page wrote them
  const skips = (): number => pageLog.filter((l) => l.includes('[BattleUIView] skip')).length;
  await untilGame(page, () => skips() > skipsBefore, 'the fight screen never logged its skip', context, 5_000);
  expect(skips(), context()).toBe(skipsBefore + 1);
  expect(await page.evaluate(() => window.__gameDebug!.texts().some((s) => s.includes('可以跳过'))), context()).toBe(false);
  await seen(w, 'road-4-skip.png');
}

/** Back to the city from the idle screen (whatever is still open on top closes first), and nothing left alive. */
async function backToCity(w: Walk, base: LiveCounts, after: string): Promise<void> {
  const { page, context } = w;
  for (let i = 0; i < 3 && !(await page.evaluate(() => (window.__gameDebug!.nodeRect('btn_hero')?.width ?? 0) > 0)); i++) {
    const top = await page.evaluate(() => {
      const l = window.__gameDebug!.layout();
      return ['onHookGainsPreview/btn_close', 'onHookFastFightResult/btn_close', 'onHookView/btn_back']
        .find((s) => Object.keys(l).some((k) => k.toLowerCase().endsWith(s.toLowerCase()))) ?? null;
    });
    if (!top) break;
    await clickPath(page, top, context);
    await page.waitForTimeout(500);
  }
  await expectCityAsFirst(w, base, after);
}

/** 7. The page opened anew: the campaign is on the stage the server kept. */
async function reopenStep(stageNow: string): Promise<void> {
  const again = await openGame();
  await clickPath(again.page, 'wt_btns/btn_challenge', again.context);
  await waitFor(again.page, 'the idle screen', drawn, 'btnAward', again.context);
  await waitFor(again.page, 'the kept stage', (s) => window.__gameDebug!.nodeTexts('btnBattleLabel')[0] === s, stageNow, again.context);
  await shot(again.page, 'road-7-reopened.png');
  await again.page.close();
}

describe.skipIf(SKIP)('the main road in Chromium', () => {
  it('walks from the login to three stage fights, the idle income and a quick fight by mouse, and the progress stays', async () => {
    const w = await openGame();
    const { page, context } = w;
    const base = await cityStep(w);
    await heroStep(w);
    await expectCityAsFirst(w, base, 'the hero bag');

    // the first fight, watched at the speed the player has, after the line-up was arranged
    await openCampaign(w);
    await lineUpStep(w);
    const savesBefore = lines('saved line-ups').length;
    await stageFight(w, 'watched', async () => {
      await page.waitForTimeout(1500);
      await seen(w, 'road-4-fight.png');
    }, true);
    expect(lines('saved line-ups').length, context()).toBe(savesBefore + 1);
    await backToCity(w, base, 'the first fight');

    // after a fight, as a player does: the idle income and a quick fight, then a fight at the fastest speed and
    // one with the skip button, each from the idle screen to its result and back
    await openCampaign(w);
    await incomeStep(w);
    await stageFight(w, 'fastest', () => fastestSpeed(w));
    const stageNow = await stageFight(w, 'skip', () => pressSkip(w));
    await backToCity(w, base, 'the campaign');
    expect(awardsGranted(), context()).toBe(3);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(w.pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();

    await reopenStep(stageNow);
  }, 420_000);
});
