import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { LogUtil } from '../../core/log/LogUtil';
import { RecordingConsole, placeholderHintOf, tap, type Node } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { UIManager } from '../../ui/UIManager';
import { MiniGameControllerler } from '../MiniGameControllerler';
import { GameIdList } from './MiniGameListView';
import './views';

// The hall's cards on their prefab: a card's picture is its game's only sign, so the picture's stand-in names
// the game while the picture is missing; a tap on a card launches that card's game.
let h: Harness;
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  LogUtil.customLogger = () => undefined;
});
afterEach(() => {
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function findCard(id: number, n: Node = h.scene): Node | null {
  if (!n.activeInHierarchy) return null;
  if (n.name === 'miniGameItem' + id) return n;
  for (const c of n.children) {
    const f = findCard(id, c);
    if (f) return f;
  }
  return null;
}

describe('the mini-game hall', () => {
  it('names each game on its card picture and launches the game of the card tapped', async () => {
    const launched: number[] = [];
    vi.spyOn(MiniGameControllerler.instance, 'openMiniGame').mockImplementation((entry) => { launched.push(entry.id); });
    UIManager.instance.openUIByName('MiniGameEnterView');
    await h.runUntil(() => GameIdList.every((g) => findCard(g.id)), { what: 'both cards' });
    await h.advanceAsync(0.5);
    expect(GameIdList.map((g) => placeholderHintOf(findCard(g.id)!.getChildByName('imgBg')!)?.label)).toEqual(['割草', '跑酷']);
    tap(h, findCard(2)!);
    expect(launched).toEqual([2]);
  });
});
