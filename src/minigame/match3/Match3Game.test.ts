/*
 * Checks the match-3 model, its controller and the award preview together. Wire-shaped panels are
 * fed to the model directly or through the message registry, and the tests then read the records,
 * the recorded command numbers or the opened view's nodes. The model and controller are shared
 * instances, so the setup before each test clears the records and replaces the sender.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../test/kits/model/hero';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { LogUtil } from '../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { C_YUNYING_XXL_STOP, C_YUNYING_XXL_UPDATE, M_YUNYING_XXL_PANEL } from '../../protocol';
import { UIComponentsInjector } from '../../ui/UIComponentsInjector';
import { UIManager } from '../../ui/UIManager';
import { Match3GameController } from './Match3GameController';
import { Match3GameModel } from './Match3GameModel';
import { ActivityMatch3GameAwardPreView } from './views/ActivityMatch3GameAwardPreView';
import './views/views';

const ACT = 9501;
const item = (tid: number) => ({ id: tid, tid, num: '10' });
let sent: number[];
let h: Harness;

/**
 * Feeds the model one panel, with `over` replacing single fields. The default types arrive as 2,
 * 1, 3, and type 2 has weight 0, so both sorting and the weight filter show in the results.
 */
function panel(over: Record<string, unknown>): void {
  const json = {
    act_id: ACT, total_times: 3, round: 5, total_round: 0, grid_list: [], cost_tid: 0,
    type_list: [
      { type: 2, res_id: 12, award: [item(1)], rate: 0 },
      { type: 1, res_id: 11, award: [item(1), item(3)], rate: 40 },
      { type: 3, res_id: 13, award: [], rate: 20 },
    ],
    ...over,
  };
  Match3GameModel.instance.parsePanelMsg(onWire(M_YUNYING_XXL_PANEL as never, json) as never);
}

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  // Keeps only the command numbers, in sending order, in place of a real connection.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number) => { sent.push(c); } });
  // The model keeps types and weights from an activity's first panel, so records left by one test
  // would shape the next.
  Match3GameModel.instance.resetData();
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.unstubAllGlobals();
});

describe('the match-3 records', () => {
  // A game counts as started when the grid has cells, and as over when the grid is empty or no
  // rounds are left. The first case has 5 rounds yet is over, because its grid is empty.
  it.each([
    ['an empty grid: no game, and over', [], 5, { isStart: false }, { isOver: true }],
    ['cells with round 0: a game, but over', Array(49).fill(1), 0, { isStart: true }, { isOver: true }],
    ['cells with rounds left: a game running', Array(49).fill(1), 3, { isStart: true }, { isOver: false }],
  ])('%s', (_name, grid, round, p, u) => {
    panel({ grid_list: grid, round });
    expect(Match3GameModel.instance.getData(ACT)).toMatchObject(p);
    expect(Match3GameModel.instance.getUpdateData(ACT)).toMatchObject(u);
  });

  it('keeps the types and weights of the first panel; a type of weight 0 is listed but never drawn', () => {
    panel({ round: 5 });
    // Same activity, so only the counters and the grid are taken: rounds become 2 and 9, while
    // type 7 and cost 55 are ignored.
    panel({ round: 2, total_round: 9, type_list: [{ type: 7, res_id: 1, award: [], rate: 99 }], cost_tid: 55 });
    const p = Match3GameModel.instance.getData(ACT)!;
    expect(p.type_list.map((t) => t.type)).toEqual([1, 2, 3]);
    expect(p.rand_type_List).toEqual([{ type: 1, rate: 40 }, { type: 3, rate: 20 }]);
    expect([p.round, p.total_round, p.cost_tid, p.typeToResId[2]]).toEqual([2, 9, 0, 12]);
  });

  it('sends a board only when the activity has one, and the stop once until its answer', () => {
    const c = Match3GameController.instance;
    // No panel has arrived yet, so there is no live record to send and nothing reaches `sent`.
    expect(c.onReqXXLUpdate(ACT)).toBe(false);
    panel({ grid_list: Array(49).fill(1), round: 0 });
    // Zero rounds left does not block the update; a live record is enough.
    expect(c.onReqXXLUpdate(ACT)).toBe(true);
    // The second stop finds the first still pending and returns false, so `sent` holds a single
    // stop.
    expect([c.onReqXXLStop(ACT), c.onReqXXLStop(ACT)]).toEqual([true, false]);
    expect(sent).toEqual([C_YUNYING_XXL_UPDATE.CMD, C_YUNYING_XXL_STOP.CMD]);
    // a panel (the answer to a refused stop) unlocks it
    SocketMsgRegistry.instance.dispatch(M_YUNYING_XXL_PANEL as never, onWire(M_YUNYING_XXL_PANEL as never, { act_id: ACT, total_times: 1, round: 0, total_round: 0, grid_list: [], type_list: [], cost_tid: 0 }));
    expect(c.onReqXXLStop(ACT)).toBe(true);
    c.reset();
    expect(Match3GameModel.instance.getData(ACT)).toBeUndefined();
  });

  it('the award preview lists the highest type first and hides missing awards', async () => {
    panel({});
    UIManager.instance.openUIByName('ActivityMatch3GameAwardPreView', ACT);
    // The view is not assumed ready right after the open call, so the harness runs until it
    // reports active.
    await h.runUntil(() => !!(UIManager.instance.getOpenedUI(ActivityMatch3GameAwardPreView as never) as { isActive?: boolean } | null)?.isActive, { what: 'preview' });
    const v = UIManager.instance.getOpenedUI(ActivityMatch3GameAwardPreView as never) as ActivityMatch3GameAwardPreView;
    expect(v.rows.map((r) => r.type)).toEqual([3, 2, 1]);
    await h.runUntil(() => v.list.node.children.filter((n) => n.active).length === 3, { what: 'rows' });
    // Sorted by node name, so the check does not depend on child order.
    const rows = v.list.node.children.filter((n) => n.active).sort((a, b) => a.name.localeCompare(b.name));
    const shown = rows.map((r) => [r.getChildByName('awardIcon_1')!.active, r.getChildByName('awardIcon_2')!.active]);
    // Rows run 3, 2, 1 with no, one and two awards, so each row shows that many icons.
    expect(shown).toEqual([[false, false], [true, false], [true, true]]);
  });
});
