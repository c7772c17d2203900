import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../test/kits/model/hero';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../engine';
import { Harness } from '../engine/harness/Harness';
import { ChampionController } from '../arena/champion/ChampionController';
import { ChampionServices } from '../arena/champion/ChampionServices';
import { EightGatesController } from '../arena/eightGates/EightGatesController';
import { HuLaoBattleController } from '../pve/challenge/huLaoBattle/HuLaoBattleController';
import { M_CHAMPION_TOP_3_RESULT, M_EIGHT_GATES_SEASON_RESULT, M_MY_CHAMPION_RESULT, M_PLAYER_XNMRQ_STEP_UP } from '../protocol';
import { UIManager } from '../ui/UIManager';
import { UIViewopenQueueHelper as Q } from '../ui/UIViewopenQueueHelper';

/** The hold a fight puts on the pop-up queue from the moment it shows until its result has closed. */
const FIGHT = 'fight';

let opens: Array<{ name: string; args: unknown[] }>;

beforeEach(() => {
  // the stubbed opens answer no view: the queue logs each as dropped and goes on
  vi.stubGlobal('console', new RecordingConsole());
  Harness.create();
  void ChampionController.instance;
  void EightGatesController.instance;
  void HuLaoBattleController.instance;
  ChampionServices.isOpen.fill(() => true);
  opens = [];
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
    opens.push({ name, args });
    return null;
  });
  // the main city is built and on screen (the champion's top three shows only there)
  vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation((name: string) => name === 'MainUICityView');
});
afterEach(() => {
  Q.clearQueue();
  ChampionServices.isOpen.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) => SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));

describe('a pop-up pushed by the server during a fight opens after the fight result has closed', () => {
  it.each([
    {
      view: 'EightGatesFinishView', fire: () => push(M_EIGHT_GATES_SEASON_RESULT, { group: 2, floor: 15, rank: 7 }),
      args: [2, 15, 7],
    },
    {
      view: 'ChampionSettlementView', fire: () => push(M_MY_CHAMPION_RESULT, { type: 0, rank: 3, total_count: 5, win_count: 4 }),
      args: [{ type: 0, rank: 3, total_count: 5, win_count: 4 }],
    },
    {
      view: 'ChampionTopThreeView', fire: () => push(M_CHAMPION_TOP_3_RESULT, { type: 1, time_stamp: 1800000000, rank_list: [] }),
      args: [{ type: 1, time_stamp: 1800000000, rank_list: [] }],
    },
    {
      view: 'HuLaoBattleGradeChangeView', fire: () => push(M_PLAYER_XNMRQ_STEP_UP, { step: 2, new_step: 3, rank: 12 }),
      args: [2, 3, 12],
    },
  ])('$view', ({ view, fire, args }) => {
    Q.hold(FIGHT);
    fire();
    expect(opens.map((o) => o.name)).not.toContain(view);
    expect(Q.waiting.map((e) => e.view)).toEqual([view]);
    Q.release(FIGHT);
    expect(opens).toEqual([{ name: view, args }]);
  });

  it('opens at once when no fight holds the queue', () => {
    push(M_PLAYER_XNMRQ_STEP_UP, { step: 3, new_step: 2, rank: 40 });
    expect(opens).toEqual([{ name: 'HuLaoBattleGradeChangeView', args: [3, 2, 40] }]);
  });
});
