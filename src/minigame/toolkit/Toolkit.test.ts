/*
 * Checks the channel and the joystick arithmetic on their own, then launches whole games on a
 * harness whose time the tests advance themselves. The run tests swap the console for a recording
 * one, through which errors() reads what the toolkit logged. The tools and the controller are
 * shared statics, so each run test ends with its game closed before the next one launches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { RecordingConsole, assetManager, localStorage, tap, type Node } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { G_BaseTools_KTRV } from '../blade/G_BaseTools_KTRV';
import { G_BaseTools_2 } from '../lane/G_BaseTools_2';
import { MiniGameControllerler } from '../MiniGameControllerler';
import { closeGame, findNode, launchGame, openView } from '../testKit';
import { G_Event } from './G_Event';
import { joyStep } from './JoyRules';

// The bundle games' toolkit: channels, the joystick, the stored record, the views and their pools, hints, and a
// run that cannot show anything.

describe('a channel', () => {
  it('calls each registration once, even when one removes itself or adds another during the dispatch', () => {
    const ch = new G_Event();
    const calls: string[] = [];
    const t = {};
    const a = (): void => { calls.push('a'); ch.LessAisle(a, t); };
    const b = (): void => { calls.push('b'); ch.AddAisle(d, t); };
    const c = (): void => { calls.push('c'); };
    const d = (): void => { calls.push('d'); };
    ch.AddAisle(a, t);
    ch.AddAisle(b, t);
    ch.AddAisle(c, t, true);
    // The same function and target as the line before, yet a separate registration: duplicates are
    // kept, and only the first of the two is once-only.
    ch.AddAisle(c, t);
    ch.SendAisle();
    // This round starts with b, c and d. Since b registers d a second time, the round gives b, c,
    // d, d, which brings the total to nine calls.
    ch.SendAisle();
    // a went at once, the once-only c after its first call; d, added by b, runs in the same dispatch
    expect(calls).toEqual(['a', 'b', 'c', 'c', 'd', 'b', 'c', 'd', 'd']);
    ch.DumpAisle();
    ch.SendAisle();
    expect(calls).toHaveLength(9);
  });
});

describe('the joystick', () => {
  // With the horizontal flag, y is dropped after the clamp to the radius and before the direction
  // is taken, so (0, 50) ends at the centre with direction (0, 0) instead of (0, 1).
  it.each([
    ['radius 80, 200 to the right', { x: 200, y: 0 }, 80, false, { x: 80, y: 0 }, { x: 1, y: 0 }],
    ['horizontal, (30, 50)', { x: 30, y: 50 }, 160, true, { x: 30, y: 0 }, { x: 1, y: 0 }],
    ['horizontal, straight up', { x: 0, y: 50 }, 160, true, { x: 0, y: 0 }, { x: 0, y: 0 }],
    ['inside the radius', { x: -30, y: 40 }, 80, false, { x: -30, y: 40 }, { x: -0.6, y: 0.8 }],
  ])('%s', (_n, p, r, horizontal, knob, dir) => {
    const out = joyStep(p, r, horizontal);
    expect(out.knob).toEqual(knob);
    // (-30, 40) has length 50, so its direction is (-0.6, 0.8); rounding to two decimals absorbs
    // the error of the division.
    expect([out.dir.x, out.dir.y].map((v) => Math.round(v * 100) / 100)).toEqual([dir.x, dir.y]);
  });
});

describe('a run of a bundle game', () => {
  let h: Harness;
  let con: RecordingConsole;
  beforeEach(async () => {
    h = await uiHarness();
    con = new RecordingConsole();
    vi.stubGlobal('console', con);
  });
  afterEach(() => vi.unstubAllGlobals());
  const errors = (): string[] => con.lines.filter((l) => l.level === 'error').map((l) => l.text);

  it.each([
    ['not JSON', '{"g_map": 3', { g_map: 0, g_EquipRadius: 110 }],
    ['not an object', '[1, 2]', { g_map: 0, g_EquipRadius: 110 }],
    ['an older record with a field gone and one unknown', '{"g_map": 2, "g_Old": 1, "g_Unlock": [true, true]}', { g_map: 2, g_EquipRadius: 110 }],
  ])('a stored record that is %s', async (_n, stored, fields) => {
    // The record has to be in storage before the launch, because the assertions look at what the
    // started run made of it.
    localStorage.setItem('G_UiManager_KTRV', stored);
    localStorage.setItem('other', 'kept');
    await launchGame(h, 1, 'ChapterView_KTRV');
    const u = G_BaseTools_KTRV.G_Datas.g_Users as unknown as Record<string, unknown>;
    expect({ g_map: u.g_map, g_EquipRadius: u.g_EquipRadius }).toEqual(fields);
    expect('g_Old' in u).toBe(false);
    // A stored array replaces the default one whole instead of being merged into it: two stored
    // entries stay two, while a record without the field gets the default 54.
    expect((u.g_Unlock as boolean[]).length).toBe(stored.includes('g_Unlock') ? 2 : 54);
    expect(localStorage.getItem('other')).toBe('kept');
    // The two unreadable records must be reported under their storage key; the older but readable
    // one is left out of this check.
    if (!stored.includes('g_Old')) expect(errors().join('\n')).toContain('G_UiManager_KTRV');
    await closeGame(h);
  });

  it('reuses pooled views, closes the last opened, and hints rise by their game', async () => {
    const root = await launchGame(h, 1, 'ChapterView_KTRV');
    const T = G_BaseTools_KTRV;
    T.G_UiMgr.OpenThatView('WaittingView_KTRV');
    T.G_UiMgr.OpenThatView('WaittingView_KTRV');
    await h.runUntil(() => (T.G_UiDta.mgr_OpenedList.get('WaittingView_KTRV')?.length ?? 0) === 2, { what: 'two waiting views' });
    const [first, second] = T.G_UiDta.mgr_OpenedList.get('WaittingView_KTRV')! as [Node, Node];
    expect(first).not.toBe(second);
    T.G_UiMgr.CloseThatView('WaittingView_KTRV');
    // CloseThatView takes the end of the opened list, so the second node moves to the closed list
    // and loses its parent while the first stays open.
    expect([T.G_UiDta.mgr_OpenedList.get('WaittingView_KTRV'), T.G_UiDta.mgr_ClosedList.get('WaittingView_KTRV'), second.parent]).toEqual([[first], [second], null]);
    // The spy sits on the closed node's own component, since that very node is expected back from
    // the pool.
    const created = vi.spyOn(second.getComponent('WaittingView_KTRV') as unknown as { OnCreate(a: unknown[]): void }, 'OnCreate');
    let opened = false;
    T.G_UiMgr.OpenThatView('WaittingView_KTRV', () => (opened = true));
    // from the pool: at once, without a load and without OnCreate
    expect([opened, created.mock.calls.length, T.G_UiDta.mgr_ClosedList.get('WaittingView_KTRV'), T.G_UiDta.mgr_OpenedList.get('WaittingView_KTRV')]).toEqual([true, 0, [], [first, second]]);
    // This view is not open, so the call only logs an error with its name.
    T.G_UiMgr.CloseThatView('ResultView_KTRV');
    expect(errors().at(-1)).toContain('ResultView_KTRV');

    T.G_Hints.ShowGameHint(true, '');
    T.G_Hints.ShowGameHint(true, '提示');
    await h.runUntil(() => !!root.getChildByName('HintTextItem_KTRV'), { what: 'the hint' });
    const hint = root.getChildByName('HintTextItem_KTRV')!;
    // Two hints were requested but one node exists: the empty text produces none.
    expect(root.children.filter((c) => c.name === 'HintTextItem_KTRV')).toHaveLength(1);
    await h.advanceAsync(0.7);
    // Precision -1 accepts a difference below 5, which leaves room for the last frames of the
    // rise.
    expect(hint.position.y).toBeCloseTo(300, -1);
    await h.advanceAsync(0.1);
    // The chain lasts 0.02 + 0.1 + 0.6 = 0.72 s, so by now its final call has pooled the node and
    // detached it from the root.
    expect(hint.parent).toBeNull();
    await closeGame(h);

    await launchGame(h, 2, 'ChapterView_2');
    G_BaseTools_2.G_Hints.ShowGameHint(true, '提示');
    const root2 = MiniGameControllerler.instance.gameNode!;
    await h.runUntil(() => !!root2.getChildByName('HintTextItem_2'), { what: 'the hint of game 2' });
    const hint2 = root2.getChildByName('HintTextItem_2')!;
    await h.advanceAsync(0.7);
    // The same hint code rises 100 here and 300 in game 1, because the distance comes from each
    // game's `hintRise` option.
    expect(hint2.position.y).toBeCloseTo(100, -1);
    await closeGame(h);
  });

  it('a start view that cannot load ends the game, and the launcher works again', async () => {
    assetManager.db.failNext('minigame_2/prefabs/ChapterView_2', 'broken');
    const c = MiniGameControllerler.instance;
    const parent = h.scene;
    c.openMiniGame({ id: 2, prefab: 'G_UiManager_2', realName: '跑酷', bundleName: 'minigame_2' }, parent);
    await h.runUntil(() => c.gameNode !== null, { what: 'the root' });
    const root = c.gameNode!;
    // Nothing here asks for a close: the failed load reaches openFailed, which finds no open view
    // and ends the run.
    await h.runUntil(() => c.bundleName === '', { what: 'the game ended', maxFrames: 300 });
    expect([root.isValid, errors().some((e) => e.includes('ChapterView_2'))]).toEqual([false, true]);
    await launchGame(h, 2, 'ChapterView_2');
    await closeGame(h);
  });

  it('a fight that cannot load leaves the chapters with their back button', async () => {
    const root = await launchGame(h, 2, 'ChapterView_2');
    // Set only after the chapters are open, so that anyOpen() is true when the fight fails and the
    // run goes on.
    assetManager.db.failNext('minigame_2/prefabs/FightView_2', 'broken');
    await h.advanceAsync(5.5);
    // The fight never enters the opened list, and openFailed hides the loading overlay again, so
    // it cannot cover the back button.
    expect([openView(G_BaseTools_2, 'ChapterView_2') !== null, openView(G_BaseTools_2, 'FightView_2'), findNode(root, 'ViewLoader')]).toEqual([true, null, null]);
    tap(h, findNode(root, 'GameBack')!);
    await h.runUntil(() => MiniGameControllerler.instance.bundleName === '', { what: 'the game closed by its back button' });
    expect(root.isValid).toBe(false);
  });
});
