/*
 * Drives the launcher with the harness's nodes and bundles, checking its recorded fields, the node
 * tree and the asset manager. Loads answer later, so a test opens a game, pumps frames until a
 * launcher field changes, and then looks. The test holds the game's clean-up: `TestGameRoot`
 * stores the callback, and a close finishes when the test calls it. That component is added by
 * hand after the load, under the name the launcher looks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { LogUtil } from '../core/log/LogUtil';
import { Component, Node, RecordingConsole, assetManager, componentClass } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { MiniGameControllerler } from './MiniGameControllerler';
import type { MiniGameEntry } from './MiniGameEntry';
import { GameIdList } from './views/MiniGameListView';

// The launcher: one game at a time, the bundle released only after the game said it is clean, and a failed
// bundle or prefab load that leaves the launcher free for the next try.
const TEST_ROOT = 'prefabs/MiniGameListView';

/** A game root that cleans up when the test says so. */
@componentClass(TEST_ROOT)
class TestGameRoot extends Component {
  /**
   * Static, so a test reaches the callbacks without holding the component; index 0 is the first
   * clean-up asked for since the list was emptied.
   */
  static pending: Array<() => void> = [];
  ClearMiniGame(done: () => void): void {
    TestGameRoot.pending.push(done);
  }
}

let h: Harness;
/**
 * The prefab path doubles as the component name that `closeMiniGame` looks up, which is why the
 * test root is registered under the same path.
 */
const entry = (bundleName: string, prefab = TEST_ROOT): MiniGameEntry => ({ id: 9, prefab, realName: '测试', bundleName });

beforeEach(async () => {
  h = await uiHarness();
  // A missing prefab is reported through `console.error`, a missing bundle through `LogUtil`, so
  // both outputs are replaced.
  vi.stubGlobal('console', new RecordingConsole());
  LogUtil.customLogger = () => undefined;
  // The list outlives a test; left filled, `pending[0]` would be the callback of an earlier game.
  TestGameRoot.pending = [];
  // a bundle that holds a prefab: the hall's own folder
  assetManager.registerBundle('minigame_test', 'db://assets/ui/miniGame/');
});
afterEach(() => {
  LogUtil.customLogger = null;
  vi.unstubAllGlobals();
});

describe('the mini-game launcher', () => {
  it('shows one game at a time and frees the bundle only once the game has cleaned up', async () => {
    const c = MiniGameControllerler.instance;
    const parent = new Node('parent');
    c.openMiniGame(entry('minigame_test'), parent);
    // Refused at once, because the first call records its bundle name before its load answers.
    c.openMiniGame(entry('minigame_other'), parent);
    expect(c.bundleName).toBe('minigame_test');
    await h.runUntil(() => c.gameNode !== null, { what: 'the game node' });
    expect(parent.children.at(-1)).toBe(c.gameNode);
    c.gameNode!.addComponent(TestGameRoot);
    c.closeMiniGame();
    // the game has not called back: another game is still refused and the bundle stays
    c.openMiniGame(entry('minigame_other'), parent);
    expect([c.bundleName, assetManager.getBundle('minigame_test') !== null]).toEqual(['minigame_test', true]);
    TestGameRoot.pending[0]!();
    expect([c.bundleName, c.gameNode, assetManager.getBundle('minigame_test')]).toEqual(['', null, null]);
    c.openMiniGame(entry('minigame_test'), parent);
    await h.runUntil(() => c.gameNode !== null, { what: 'the game again' });
  });

  it.each([
    ['a missing bundle', entry('minigame_missing')],
    ['a missing prefab', entry('minigame_test', 'prefabs/NoSuchGame')],
  ])('after %s nothing is shown and the launcher works again', async (_name, e) => {
    const c = MiniGameControllerler.instance;
    const parent = new Node('parent');
    c.openMiniGame(e, parent);
    // The name is recorded as soon as the game is opened, so its return to empty marks the failure
    // as handled.
    await h.runUntil(() => c.bundleName === '', { what: 'the failed load' });
    expect(parent.children).toHaveLength(0);
    // In the missing-prefab case the bundle itself did load, so this shows that the launcher
    // removed it again.
    expect(assetManager.getBundle(e.bundleName)).toBeNull();
    c.openMiniGame(entry('minigame_test'), parent);
    await h.runUntil(() => c.gameNode !== null, { what: 'the next game' });
  });

  it('a return to the login screen hides a running game at once and frees it once cleaned up; a game still loading is never shown', async () => {
    const c = MiniGameControllerler.instance;
    const parent = new Node('parent');
    c.openMiniGame(entry('minigame_test'), parent);
    await h.runUntil(() => c.gameNode !== null, { what: 'the game node' });
    const game = c.gameNode!;
    game.addComponent(TestGameRoot);
    c.backLogin();
    expect(game.active).toBe(false);
    TestGameRoot.pending[0]!();
    expect([c.bundleName, c.gameNode, game.isValid, assetManager.getBundle('minigame_test')]).toEqual(['', null, false, null]);
    c.openMiniGame(entry('minigame_test'), parent);
    // With no node yet, this raises the launch count and forgets the name; the late answer then
    // finds another count and drops its bundle.
    c.backLogin();
    expect(c.bundleName).toBe('');
    await h.advanceAsync(1);
    expect([parent.children.filter((n) => n.isValid), c.gameNode]).toEqual([[], null]);
    c.openMiniGame(entry('minigame_test'), parent);
    await h.runUntil(() => c.gameNode !== null, { what: 'the next game' });
  });

  it('lists the two games in order, each with its own bundle', () => {
    expect(GameIdList.map((g) => [g.id, g.prefab, g.bundleName])).toEqual([[1, 'G_UiManager_KTRV', 'minigame_1'], [2, 'G_UiManager_2', 'minigame_2']]);
  });
});
