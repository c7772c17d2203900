/*
 * Drives the real debug controller, GM keyboard, floating button, GM panel and debug view through
 * a UI harness, and watches their effects with spies. Each test starts from a new harness `h`;
 * `enter` sets the GM right and then runs the game-start callback, which builds or removes the
 * tools from that right. `pressAll` presses the shortcut keys in turn and names those whose effect
 * was seen, so one list tells whether the keyboard is live. The last group feeds bundle names
 * straight to the load callbacks to test the level recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyCode, key, tap, drag, v3, UITransform } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { BattleObjectPool } from '../battle/BattleObjectPool';
import { GMController } from './GMController';
import { HeroCalculate } from '../hero/roster/HeroCalculate';
import { GMFloater } from './GMFloater';
import type { GMView } from './GMView';
import { DebugModel } from '../core/debug/DebugModel';
import type { DebugView } from './DebugView';
import './DebugView';
import { Modules } from '../core/Modules';
import { GMModel } from './GMModel';
import { KingData } from '../common/KingData';
import { PlayerLevel } from '../core/PlayerLevel';
import { UIManager } from '../ui/UIManager';
import { recordingUiHarness } from '../../test/kits/view/ui';
import { Config } from '../core/config/Config';
import { BattleSceneModel } from '../battle/BattleSceneModel';
import { DebugController } from './DebugController';
import { KeybordManager } from './KeybordManager';
import { GameData } from '../core/GameData';
import { ResourceProxy } from '../core/res/ResourceProxy';


let h: Harness;
/**
 * Looked up anew on each call, because the floater opens, closes and reopens within a test; null
 * means that none is open.
 */
const floater = (): GMFloater | null => UIManager.instance.getOpenedUIByName('GMFloater') as GMFloater | null;
let openGM: ReturnType<typeof vi.spyOn>;
let gmCmd: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  h = await recordingUiHarness();
  // The player record answers the level, as start-up wires it.
  PlayerLevel.current.fill(() => KingData.instance?.getLevel() ?? 0);
  // Spied on the prototype, so the spies hold for whichever controller instance is created later.
  // They have no replacement body, so the real methods still run and F1 really opens the panel.
  openGM = vi.spyOn(GMController.prototype, 'openGMView');
  gmCmd = vi.spyOn(GMController.prototype, 'reqGMCommand');
});
// Takes the console and prototype spies off, so that they do not carry over into the next test.
afterEach(() => { vi.restoreAllMocks(); });

/** Gives the GM right (or not) and lets the debug tools follow it, as on entering the game. */
async function enter(gm: boolean): Promise<DebugController> {
  // The right must be set before `gameStartCallBack`, since `refreshGmTools` reads it there to
  // decide between building and removing the tools.
  GameData.instance.setOpenGm(gm);
  // The development channel, where F4 opens the skill editor for a GM account.
  Config.WebAPIParams.channel = 1;
  const dc = DebugController.instance;
  dc.gameStartCallBack();
  // The keyboard exists as soon as the callback returns, but the floater needs frames to open.
  // Without the right nothing opens, so there is nothing to wait for.
  if (gm) await h.runUntil(() => floater()?.isOpened === true, { what: 'GMFloater open' });
  return dc;
}


/** Which GM actions each key asked for. */
function pressAll(): string[] {
  const seen: string[] = [];
  // F9 and D flip a flag, so they are judged by a change from the value before the press; a fixed
  // expected value would fail on a second pass.
  const showBefore = GMModel.instance.showAddInfo;
  openGM.mockClear();
  gmCmd.mockClear();
  key(h, KeyCode.F1);
  if (openGM.mock.calls.length) seen.push('F1');
  const finish = vi.fn();
  // The port is filled before F2 is pressed, so its default does not run and switch
  // `Config.showGuide` off for later code; `reset` below gives the default back.
  KeybordManager.finishGuide.fill(finish);
  const labels = vi.spyOn(BattleSceneModel.instance, 'removeAllHeroName');
  key(h, KeyCode.F2);
  // Exactly one call each: a second keyboard left on the global input would make it two and drop
  // F2 from the list.
  if (finish.mock.calls.length === 1 && labels.mock.calls.length === 1) seen.push('F2');
  KeybordManager.finishGuide.reset();
  labels.mockRestore();
  key(h, KeyCode.F3);
  // Joining the first arguments checks both commands and their order at once. `gmCmd` was cleared
  // above, and neither F1 nor F2 sends a command.
  if (gmCmd.mock.calls.map((c) => c[0]).join('|') === 'mirroring|battle_mirroring 0') seen.push('F3');
  const opens = vi.spyOn(UIManager.instance, 'openUIByName');
  const stats = vi.spyOn(BattleObjectPool.instance, 'logAllStats');
  key(h, KeyCode.F4);
  // F4 logs the pool statistics on any channel but opens the editor only where `SkillEditAccess`
  // allows it, hence the channel set in `enter`.
  if (opens.mock.calls.some((c) => c[0] === 'SkillEditView') && stats.mock.calls.length === 1) seen.push('F4');
  opens.mockRestore();
  stats.mockRestore();
  const flag = HeroCalculate.testIsShowNewHeroView;
  key(h, KeyCode.F9);
  if (HeroCalculate.testIsShowNewHeroView !== flag) seen.push('F9');
  key(h, KeyCode.KEY_D);
  if (GMModel.instance.showAddInfo !== showBefore) seen.push('D');
  return seen;
}

describe('GM tools follow the GM right', () => {
  it('without the right: no keyboard, no floater, keys and openers do nothing', async () => {
    const dc = await enter(false);
    expect(dc.keyboard).toBeNull();
    expect(floater()).toBeNull();
    expect(pressAll()).toEqual([]);
    const opens = vi.spyOn(UIManager.instance, 'openUIByName');
    dc.openView();
    expect(opens).not.toHaveBeenCalled();
    // The real opener refuses too.
    openGM.mockRestore();
    GMController.instance.openGMView();
    expect(opens).not.toHaveBeenCalled();
  });

  it('with the right: the keys act and the floater is shown on the splash layer', async () => {
    const dc = await enter(true);
    expect(dc.keyboard).not.toBeNull();
    expect(floater()?.isOpened).toBe(true);
    expect(pressAll()).toEqual(['F1', 'F2', 'F3', 'F4', 'F9', 'D']);
    const opens = vi.spyOn(UIManager.instance, 'openUIByName');
    dc.openView();
    expect(opens).toHaveBeenCalledWith('DebugView');
  });

  it('a right withdrawn later: every handler checks it again, and the tools go away on refresh', async () => {
    const dc = await enter(true);
    // Kept from before the withdrawal, so that its click handler can be called directly
    // afterwards.
    const f = floater()!;
    GameData.instance.setOpenGm(false);
    // The keyboard is still registered here; `onKeyUp` returns at its own check of the right,
    // before it looks at the key.
    expect(pressAll()).toEqual([]);
    openGM.mockClear();
    f.onClick();
    expect(openGM).not.toHaveBeenCalled();
    dc.refreshGmTools();
    // Gives the closing views a few frames before they are looked up again.
    for (let i = 0; i < 5; i++) h.step();
    expect(dc.keyboard).toBeNull();
    expect(floater()).toBeNull();
    // Given back: the keys work again through a fresh keyboard.
    GameData.instance.setOpenGm(true);
    dc.refreshGmTools();
    // Also shows that the old handler is off: with two keyboards listening, F9 and D would flip
    // twice and seem to do nothing.
    expect(pressAll()).toEqual(['F1', 'F2', 'F3', 'F4', 'F9', 'D']);
  });

  it('return to login takes the tools off', async () => {
    const dc = await enter(true);
    // The right is still held here, so the tools go because `backLogin` removes them without
    // asking for it.
    dc.backLogin();
    for (let i = 0; i < 5; i++) h.step();
    expect([dc.keyboard, floater()]).toEqual([null, null]);
  });
});

describe('GM panel and debug view', () => {
  it('F1 opens the GM panel and closes it again; the panel sends the typed command', async () => {
    await enter(true);
    key(h, KeyCode.F1);
    await h.runUntil(() => UIManager.instance.getIsOpenUIByName('GMView'), { what: 'GMView open' });
    const panel = UIManager.instance.getOpenedUIByName('GMView') as GMView;
    // The outer spaces test the trimming in `onSend`; the spaces inside the command must arrive
    // unchanged.
    panel.edit_cmd.string = ' add item 1001 100 ';
    panel.onSend();
    expect(gmCmd).toHaveBeenLastCalledWith('add item 1001 100');
    const closes = vi.spyOn(UIManager.instance, 'closeUIByName');
    // The same key now takes the other branch of the F1 handler, because the panel counts as open.
    key(h, KeyCode.F1);
    expect(closes).toHaveBeenCalledWith('GMView');
    await h.runUntil(() => !UIManager.instance.getIsOpenUIByName('GMView'), { what: 'GMView closed' });
    // Reopened, then the right is withdrawn: sending is refused and the panel goes away.
    key(h, KeyCode.F1);
    await h.runUntil(() => UIManager.instance.getIsOpenUIByName('GMView'), { what: 'GMView reopened' });
    const again = UIManager.instance.getOpenedUIByName('GMView') as GMView;
    again.edit_cmd.string = 'mirroring';
    GameData.instance.setOpenGm(false);
    // Forgets the command sent earlier in this test, which would otherwise break the check that
    // nothing was sent.
    gmCmd.mockClear();
    again.onSend();
    expect(gmCmd).not.toHaveBeenCalled();
    await h.runUntil(() => !UIManager.instance.getIsOpenUIByName('GMView'), { what: 'GMView closed without the right' });
  });

  it('the debug view lists the stored log lines', async () => {
    await enter(true);
    const model = Modules.instance.createModel(DebugModel)!;
    // Stored before the view opens, because `active` builds the label's text from the list at that
    // moment.
    model.warn('a stored line');
    DebugController.instance.openView();
    await h.runUntil(() => UIManager.instance.getIsOpenUIByName('DebugView'), { what: 'DebugView open' });
    const v = UIManager.instance.getOpenedUIByName('DebugView') as DebugView;
    expect(v.lab_log.string).toContain('a stored line');
  });
});

describe('GMFloater', () => {
  it.each([
    ['a short drag is a click: the panel opens, the button stays', 20, 1, false],
    ['a drag of 30 or more moves the button and opens nothing', 60, 0, true],
  ])('%s', async (_what, dx, opens, moved) => {
    await enter(true);
    const btn = floater()!.button.node;
    // The button's own origin in world coordinates, so that the touch begins on the button.
    const start = btn.getComponent(UITransform)!.convertToWorldSpaceAR(v3(0, 0, 0));
    // Cloned, so that a later move cannot change the value it is compared with.
    const before = btn.position.clone();
    openGM.mockClear();
    if (dx === 0) tap(h, btn);
    else drag(h, { x: start.x, y: start.y }, { x: start.x + dx, y: start.y });
    // With 20 the distance stays under the threshold of 30, so the click goes through. With 60
    // `onTouchMove` sets `_moving`, and `onClick` returns early on it.
    expect(openGM).toHaveBeenCalledTimes(opens);
    expect(!btn.position.equals(before)).toBe(moved);
  });
});

describe('BundleLevelStatistics', () => {
  // Fires the callbacks that run ahead of a bundle load without loading anything, so made-up names
  // will do.
  const load = (name: string) => ResourceProxy.instance.beforeLoadBundleCallbacks.trigger(name);

  it('records the level of the first load only, and lists never-loaded bundles at 999 last', async () => {
    await enter(false);
    const rec = DebugController.instance.bundleLevelStatistics;
    expect(rec.output(true)).toBe('');
    load('before');
    rec.start();
    load('a'); // no player record yet: level 0
    KingData.enterGame({ level: 5 });
    load('b');
    // The second load of `a` comes at level 5, yet the record must keep it at level 0.
    load('a');
    // The level is lowered after `b` was recorded at 5, so load order and level order differ and
    // the result shows that groups are sorted by level.
    KingData.instance!.level = 3;
    load('c');
    rec.stop();
    load('d');
    const groups = JSON.parse(rec.output(false));
    expect(groups).toEqual([
      { bundleNameList: ['a'], level: 0 },
      { bundleNameList: ['c'], level: 3 },
      { bundleNameList: ['b'], level: 5 },
    ]);
    // The key sits two levels deep, in an object within the array, so four spaces mean an indent
    // of two per level.
    expect(rec.output(false)).toContain('\n    "bundleNameList"');
    const all = JSON.parse(rec.output(true)) as Array<{ bundleNameList: string[]; level: number }>;
    // Bundles already recorded under a level must not appear again in the 999 group, so they are
    // filtered out of the expected names.
    const known = ResourceProxy.instance.getAllBundleNames().filter((n) => !['a', 'b', 'c'].includes(n));
    expect(all.at(-1)).toEqual({ bundleNameList: known, level: 999 });
    // A new start begins an empty record; a second start while recording changes nothing.
    rec.start();
    rec.start();
    // One callback proves two things: `stop` took the earlier one off, and the repeated `start`
    // added none.
    expect(ResourceProxy.instance.beforeLoadBundleCallbacks.size).toBe(1);
    expect(JSON.parse(rec.output(false))).toEqual([]);
  });

  it('starts with the controller when the configuration asks for it', async () => {
    // Must be set before the controller is first asked for, because `init` reads it once, when the
    // instance is created.
    Config.AutoStartBundleLevelStatistics = true;
    try {
      expect(DebugController.instance.bundleLevelStatistics.isRecording).toBe(true);
    } finally {
      // `Config` is shared, so the switch is put back even when the expectation fails; otherwise
      // later controllers would start recording too.
      Config.AutoStartBundleLevelStatistics = undefined;
    }
  });
});
