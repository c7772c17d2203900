/*
 * Checks the rule functions with plain numbers, then plays fights through the views. A run
 * launches the game, picks a stage, taps the waiting view's ready button and pumps frames until
 * the awaited view or item is there. Results are read from the fight view's fields, the shared
 * player record `T.G_Datas.g_Users` and the JSON saved in local storage. Both runs start on a new
 * harness and end with `closeGame`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { RecordingConsole, localStorage, randomSource, tap, type Sprite } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { closeGame, findNode, launchGame, openView } from '../testKit';
import { afterWin, canPickUp, clash, fightLength, safeSpawnPosition, weaponLevel } from './BladeRules';
import type { ChapterView_KTRV } from './ChapterView_KTRV';
import { FightView_KTRV } from './FightView_KTRV';
import { G_BaseTools_KTRV as T } from './G_BaseTools_KTRV';
import type { EnemyItem_KTRV } from './EnemyItem_KTRV';

// The blade fight: its rules, and a run played on the engine's clock from the stage choice to the result.

describe('the blade fight rules', () => {
  // Indexes start at 0 while the length counts stages from 1: index 53 is stage 54, so 10 + 5 × 54
  // = 280.
  it.each([
    [0, 15], [1, 20], [53, 280],
  ])('stage index %i lasts %i s', (map, s) => expect(fightLength(map)).toBe(s));

  // The two comparisons overlap at equality: at 2 against 2 both `>=` and `<=` hold, so both sides
  // are hit.
  it.each([
    ['higher', 3, 1, { enemyHit: true, playerHit: false }],
    ['equal', 2, 2, { enemyHit: true, playerHit: true }],
    ['lower', 0, 4, { enemyHit: false, playerHit: true }],
  ])('a clash at a %s player level', (_n, p, e, out) => expect(clash(p, e)).toEqual(out));

  it('a win passes the stage and opens the next; the last stage stays open', () => {
    const pass = new Array<boolean>(54).fill(false);
    const unlock = pass.map((_, i) => i === 0);
    // `afterWin` works on copies, so `pass` and `unlock` still hold the starting state for the
    // second call.
    expect(afterWin(pass, unlock, 0).unlock.slice(0, 3)).toEqual([true, true, false]);
    // For index 53 the next index is capped at min(54, 53) = 53, which keeps the list at 54
    // entries instead of growing it.
    const last = afterWin(pass, unlock, 53);
    expect([last.pass[53], last.unlock[53], last.unlock.length]).toEqual([true, true, 54]);
  });

  it('picks up strictly closer than 100, spawns 500 to 1000 away inside the field, levels by weapons', () => {
    expect([canPickUp({ x: 0, y: 0 }, { x: 100, y: 0 }), canPickUp({ x: 0, y: 0 }, { x: 99, y: 0 })]).toEqual([false, true]);
    // The first draw is the angle, the second the distance: 0 points along x, and 0.5 gives 500 +
    // 0.5 × 500 = 750.
    const seq = [0, 0.5];
    const p = safeSpawnPosition({ x: 0, y: 0 }, () => seq.shift() ?? 0);
    expect(p.x).toBeCloseTo(750);
    // every try falls outside ±2000: a point in ±1000 instead
    const far = safeSpawnPosition({ x: 1900, y: 1900 }, (() => { let i = 0; return () => [0, 0.99][i++ % 2]!; })(), 2);
    // Both tries use angle 0 and distance 995, so x is 2895 and is refused. The next two draws, 0
    // and 0.99, give the fallback point (-1000, 980).
    expect(Math.abs(far.x) <= 1000 && Math.abs(far.y) <= 1000).toBe(true);
    // The level is floor((count - 1) / 3), so 3 weapons still give 0 and 4 give 1; 100 would give
    // 33 and is capped at 5.
    expect([0, 1, 3, 4, 7, 100].map(weaponLevel)).toEqual([0, 0, 0, 1, 2, 5]);
  });
});

describe('a blade fight run', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    // A fixed seed makes the draws from the engine's random source repeat from run to run.
    randomSource.seed(7);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Looked up again at each use, because the stage choice closes for the fight and opens again
  // afterwards.
  const chapter = (): ChapterView_KTRV => openView<ChapterView_KTRV>(T, 'ChapterView_KTRV')!;

  it('plays stage 1 to its win: the next stage opens and the record is saved', async () => {
    const root = await launchGame(h, 1, 'ChapterView_KTRV');
    await h.advanceAsync(0.2);
    const stage2 = findNode(root, 'Stage2')!;
    expect(stage2.getComponent<Sprite>('Sprite')!.grayscale).toBe(true);
    // a locked stage only hints
    tap(h, stage2);
    await h.advanceAsync(0.1);
    // The locked branch returns before `g_map` is written, so the chosen stage is still 0.
    expect([T.G_Datas.g_Users.g_map, findNode(root, 'HintTextShow') !== null]).toEqual([0, true]);
    expect(openView(T, 'WaittingView_KTRV')).toBeNull();

    chapter().OnStageClicked(0);
    await h.runUntil(() => !!findNode(root, 'MatchReady'), { what: 'the waiting view' });
    tap(h, findNode(root, 'MatchReady')!);
    await h.runUntil(() => !!openView(T, 'FightView_KTRV') && !openView(T, 'ChapterView_KTRV'), { what: 'the fight' });
    const fight = openView<FightView_KTRV>(T, 'FightView_KTRV')!;
    await h.runUntil(() => fight.items_Enemy.length === 4 && !!FightView_KTRV.item_Roler, { what: 'the four enemies' });
    // Stage index 0 lasts 10 + 5 × 1 = 15 s, and the player starts with `START_WEAPONS`, which is
    // 3.
    expect([fight.game_RunTime, T.G_Datas.g_Users.g_EquipCount]).toEqual([15, 3]);
    for (const e of fight.items_Enemy) {
      const p = e.node.position;
      expect(Math.hypot(p.x, p.y)).toBeGreaterThanOrEqual(500);
    }
    // At 60 frames a second the limit is 20 s, which leaves room beyond the 15 s fight. The test
    // does nothing meanwhile: the player wins by lasting until the end.
    await h.runUntil(() => !!openView(T, 'ResultView_KTRV'), { what: 'the result', maxFrames: 60 * 20 });
    expect(findNode(root, 'TitleWin')).not.toBeNull();
    expect(findNode(root, 'TitleLose')).toBeNull();
    await h.runUntil(() => !!openView(T, 'ChapterView_KTRV'), { what: 'the stage choice under the result' });
    expect(openView(T, 'FightView_KTRV')).toBeNull();
    const saved = JSON.parse(localStorage.getItem('G_UiManager_KTRV')!) as { g_Pass: boolean[]; g_Unlock: boolean[]; g_EndTimer: number };
    expect([saved.g_Pass[0], saved.g_Unlock[1], saved.g_Unlock[2], saved.g_EndTimer]).toEqual([true, true, false, 15]);
    // The key order is compared too, so adding, renaming or moving a saved field fails here.
    expect(Object.keys(saved)).toEqual(['g_EndTimer', 'g_EquipLevel', 'g_EquipCount', 'g_EquipRadius', 'g_map', 'g_Pass', 'g_Unlock']);
    tap(h, findNode(root, 'WinMask')!);
    await h.advanceAsync(0.1);
    expect(openView(T, 'ResultView_KTRV')).toBeNull();
    await h.advanceAsync(0.3);
    // The buttons are repainted from `g_Unlock` when the choice opens, so the win shows here as a
    // lost grey.
    expect(findNode(root, 'Stage2')!.getComponent<Sprite>('Sprite')!.grayscale).toBe(false);

    // a second fight of the run starts afresh from the pooled view
    chapter().OnStageClicked(1);
    await h.runUntil(() => !!findNode(root, 'MatchReady'), { what: 'the waiting view again' });
    tap(h, findNode(root, 'MatchReady')!);
    await h.runUntil(() => openView<FightView_KTRV>(T, 'FightView_KTRV')?.items_Enemy.length === 4, { what: 'the second fight' });
    const again = openView<FightView_KTRV>(T, 'FightView_KTRV')!;
    // Index 1 lasts 10 + 5 × 2 = 20 s; the kill count and the death flags must be back at their
    // starting values.
    expect([again, again.game_RunTime, again.game_KillNum, again.enemy_Death]).toEqual([fight, 20, 0, [false, false, false, false]]);
    await closeGame(h);
    expect(root.isValid).toBe(false);
  }, 60_000);

  it('a clash that takes the last weapon loses the fight; a dead enemy leaves a drop and comes back after 15 ticks', async () => {
    const root = await launchGame(h, 1, 'ChapterView_KTRV');
    // stage 6 lasts 40 s, time enough for a slot to come back
    T.G_Datas.g_Users.g_Unlock[5] = true;
    // `OnStageClicked` reads the unlock flags at the time of the click, so the flag set just above
    // is enough to enter the stage.
    chapter().OnStageClicked(5);
    await h.runUntil(() => !!findNode(root, 'MatchReady'), { what: 'the waiting view' });
    tap(h, findNode(root, 'MatchReady')!);
    await h.runUntil(() => openView<FightView_KTRV>(T, 'FightView_KTRV')?.items_Enemy.length === 4 && !!FightView_KTRV.item_Roler, { what: 'the fight' });
    const fight = openView<FightView_KTRV>(T, 'FightView_KTRV')!;
    // the first timed drop comes on the first tick
    await h.runUntil(() => fight.items_Drop.length === 1, { what: 'the first timed drop', maxFrames: 30 });
    const enemy: EnemyItem_KTRV = fight.items_Enemy[0]!;
    // Three weapons put the player at level 0, so level 0 here makes the clash equal, and a single
    // weapon makes that one hit deadly.
    enemy.bladeLevel = 0;
    enemy.bladeCount = 1;
    fight.ResolveCombat(enemy);
    // equal levels: both lose a weapon; the enemy had one and dies
    expect([T.G_Datas.g_Users.g_EquipCount, fight.items_Enemy.length, fight.game_KillNum, fight.enemy_Death[enemy.enemy_Index]]).toEqual([2, 3, 1, true]);
    // a second report of the same death is ignored
    fight.OnEnemyRecycle(enemy.node, enemy.enemy_Index);
    expect(fight.game_KillNum).toBe(1);
    await h.runUntil(() => fight.items_Drop.length === 2, { what: 'the dead enemy\'s drop' });
    // Half a second more than `REVIVE_SECONDS`, so the slot's return has had time to happen.
    await h.advanceAsync(15.5);
    expect(fight.enemy_Death).toEqual([false, false, false, false]);

    const strong = fight.items_Enemy[0]!;
    // Level 5 is the highest. With fewer than 16 weapons the player stays below it, so a clash
    // costs the player a weapon and the enemy none.
    strong.bladeLevel = 5;
    strong.bladeCount = 9;
    // The end flag is tested as well, so no further clash is resolved once the fight is over.
    while (T.G_Datas.g_Users.g_EquipCount > 0 && !fight.game_Ended) fight.ResolveCombat(strong);
    expect(fight.game_Ended).toBe(true);
    await h.runUntil(() => !!openView(T, 'ResultView_KTRV'), { what: 'the lost result' });
    expect([findNode(root, 'TitleLose') !== null, findNode(root, 'TitleWin')]).toEqual([true, null]);
    expect((JSON.parse(localStorage.getItem('G_UiManager_KTRV')!) as { g_Unlock: boolean[] }).g_Unlock[1]).toBe(false);
    await closeGame(h);
  }, 60_000);
});
