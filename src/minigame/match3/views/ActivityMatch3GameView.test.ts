/*
 * Drives the board page through a UI harness with both ends of the server faked: panels are
 * dispatched into the message registry, and whatever the client sends is collected in `sent`. Each
 * test dispatches its panel before opening the page, because the page reads the model's records as
 * it becomes active. It then drags or taps by the nodes' world positions, runs frames until a
 * board state or a command appears, and compares counters and commands. The harness and the
 * command list are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole, RichText, drag, randomSource, tap, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import {
  C_YUNYING_ACTIVITY_INFO, C_YUNYING_XXL_START, C_YUNYING_XXL_STOP, C_YUNYING_XXL_UPDATE, M_YUNYING_XXL_PANEL, M_YUNYING_XXL_STOP,
} from '../../../protocol';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { Match3GameController } from '../Match3GameController';
import { Match3GameModel } from '../Match3GameModel';
import { ActivityMatch3GameResultView } from './ActivityMatch3GameResultView';
import { ActivityMatch3GameView, Match3BoardState } from './ActivityMatch3GameView';
import './views';

// The board page on its prefab: a drag that lines up three clears them and saves the whole board with the round
// it cost; a drag that lines up nothing goes back; a page left during a move still sends a whole, still board;
// the last round ends the game once and the answer opens the result; without a game the start is sent once.
const ACT = 9501;
let h: Harness;
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;

/**
 * Types 1 to 4 weigh 25 each and 5 to 8 weigh 0, so a drawn gem should be 4 at most; the redraw
 * test relies on that.
 */
const TYPES = [1, 2, 3, 4, 5, 6, 7, 8].map((t) => ({ type: t, res_id: t, award: [], rate: t <= 4 ? 25 : 0 }));
/** A board of the highest type (which never lines up) with the given cells. */
function grid(cells: Record<string, number>): number[] {
  // Cells are row by row, so index 10 is key '1,3' (10 = 1 × 7 + 3). Keys take no space after the
  // comma, otherwise the cell silently stays 8.
  return Array.from({ length: 49 }, (_, i) => cells[`${Math.floor(i / 7)},${i % 7}`] ?? 8);
}
/**
 * Row 1 reads 1 1 2 1 8 8 8; swapping columns 2 and 3 makes it 1 1 1 2, a line of three at columns
 * 0 to 2.
 */
const LINE_MOVE = { '1,0': 1, '1,1': 1, '1,2': 2, '1,3': 1 };

function panel(over: Record<string, unknown>): void {
  // `over` is spread last, so it wins over the defaults; the default empty grid means no running
  // game.
  const json = { act_id: ACT, total_times: 3, round: 5, total_round: 0, grid_list: [], type_list: TYPES, cost_tid: 0, ...over };
  SocketMsgRegistry.instance.dispatch(M_YUNYING_XXL_PANEL as never, onWire(M_YUNYING_XXL_PANEL as never, json));
}

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  // Refills and redraws are random; a fixed seed gives the same gems, and so the same follow-up
  // passes, on each run.
  randomSource.seed(11);
  sent = [];
  // The sender looks up `sent` at call time, and a command without a message is stored as an empty
  // object, so tests can read fields without a null check.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, msg?: object | null) => { sent.push({ cmd, msg: (msg ?? {}) as Record<string, unknown> }); } });
  void Match3GameController.instance;
  // The model is a singleton: without this, the records of the previous test would still be there.
  Match3GameModel.instance.resetData();
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  // Restoring mocks does not bring back stubbed globals, so the console needs its own step.
  vi.unstubAllGlobals();
});

async function openPage(): Promise<ActivityMatch3GameView> {
  // The id goes in as a plain number, one of the argument forms the page's `active` accepts.
  UIManager.instance.openUIByName('ActivityMatch3GameView', ACT);
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(ActivityMatch3GameView as never) as { isActive?: boolean } | null)?.isActive, { what: 'board' });
  return UIManager.instance.getOpenedUI(ActivityMatch3GameView as never) as ActivityMatch3GameView;
}

/**
 * Looks the cell up at call time: after a swap the same coordinates give another gem.
 */
const gemNode = (v: ActivityMatch3GameView, r: number, c: number): Node => v.board[r]![c]!.node;
const updates = () => sent.filter((s) => s.cmd === C_YUNYING_XXL_UPDATE.CMD);
/**
 * Accepts a plain number or an object carrying it in `value`.
 */
const num = (v: unknown): number => Number((v as { value?: unknown })?.value ?? v);
const cellsOf = (msg: Record<string, unknown>) => (msg.grid_list as unknown[]).map(num);
const richText = (n: RichText | null | undefined) => n?.string ?? '';

/**
 * Call it only once a drag has started a swap: a page at rest is already IDLE, and the wait would
 * end at once.
 */
async function settle(v: ActivityMatch3GameView): Promise<void> {
  await h.runUntil(() => v.state === Match3BoardState.IDLE || v.state === Match3BoardState.OVER, { what: 'a still board', maxFrames: 2000 });
}

describe('the match-3 board', () => {
  it('asks for its panel, builds the saved board and shows both counters', async () => {
    panel({ grid_list: grid(LINE_MOVE), round: 5, total_round: 2 });
    const v = await openPage();
    expect(sent.map((s) => s.cmd)).toContain(C_YUNYING_ACTIVITY_INFO.CMD);
    expect(v.board.flat().filter(Boolean)).toHaveLength(49);
    expect(gemNode(v, 1, 3).name).toBe('gem_1_3');
    // Rounds above zero are wrapped in a colour tag, so the text is checked in pieces; the total
    // has no markup and can be compared whole.
    expect(richText(v._leaveCountTxt)).toContain('剩余回合：');
    expect(richText(v._leaveCountTxt)).toContain('5');
    expect(richText(v._totalCountTxt)).toBe('累计回合：2');
    expect(v.startNode.active).toBe(false);
  });

  it('a drag that lines up three clears them, costs a round, counts one more played and saves the whole board', async () => {
    panel({ grid_list: grid(LINE_MOVE), round: 5, total_round: 2 });
    const v = await openPage();
    const from = gemNode(v, 1, 3);
    const to = gemNode(v, 1, 2);
    // The swap starts during the drag, once the gem is more than 45 units (half a cell) from its
    // start; the leftward delta picks column 2.
    drag(h, from.worldPosition, { x: to.worldPosition.x - 10, y: to.worldPosition.y }, { steps: 6 });
    await settle(v);
    expect([v.remaining, v.accumulated]).toEqual([4, 3]);
    // The last update counts: the move saves when it ends, and a settled board without a move
    // would be redrawn and saved again.
    const up = updates().at(-1)!;
    expect(cellsOf(up.msg)).toHaveLength(49);
    expect([num(up.msg.round), num(up.msg.total_round)]).toEqual([4, 3]);
  });

  it('a drag that lines up nothing goes back and sends nothing', async () => {
    // (a board with a move elsewhere: a stuck board would be drawn again)
    panel({ grid_list: grid({ ...LINE_MOVE, '3,3': 1, '3,4': 2 }), round: 5 });
    const v = await openPage();
    drag(h, gemNode(v, 3, 3).worldPosition, gemNode(v, 3, 4).worldPosition, { steps: 6 });
    await settle(v);
    // The data is swapped before the animation and swapped back when no line is found, so the 1
    // must be in its old cell again.
    expect(v.board[3]![3]!.type).toBe(1);
    expect(updates()).toHaveLength(0);
    expect(v.remaining).toBe(5);
  });

  it('a page left in the middle of a move finishes it and sends a whole, still board', async () => {
    panel({ grid_list: grid(LINE_MOVE), round: 5, total_round: 0 });
    const v = await openPage();
    drag(h, gemNode(v, 1, 3).worldPosition, gemNode(v, 1, 2).worldPosition, { steps: 6 });
    // By MATCHING the move is recorded and its first pass has already changed the data, while the
    // animation still runs.
    await h.runUntil(() => v.state === Match3BoardState.MATCHING || v.state === Match3BoardState.FALLING, { what: 'a move under way' });
    v.reDeActive();
    const up = updates().at(-1)!;
    expect(cellsOf(up.msg)).toHaveLength(49);
    // The played count rises when the lines are found (0 to 1), the rounds left change only when
    // the move ends (5 to 4).
    expect([num(up.msg.round), num(up.msg.total_round)]).toEqual([4, 1]);
  });

  it('the last round ends the game once, and the answer opens the result with the rounds played', async () => {
    panel({ grid_list: grid(LINE_MOVE), round: 1, total_round: 6 });
    const v = await openPage();
    drag(h, gemNode(v, 1, 3).worldPosition, gemNode(v, 1, 2).worldPosition, { steps: 6 });
    // Waiting for a still board would stop too early: OVER is set before the gems fade, and the
    // stop goes out after that.
    await h.runUntil(() => sent.some((s) => s.cmd === C_YUNYING_XXL_STOP.CMD), { what: 'the stop', maxFrames: 3000 });
    expect(v.state).toBe(Match3BoardState.OVER);
    // Hiding the page runs the game-over step again; the page's sent flag must keep the stop at
    // one.
    v.reDeActive();
    expect(sent.filter((s) => s.cmd === C_YUNYING_XXL_STOP.CMD)).toHaveLength(1);
    SocketMsgRegistry.instance.dispatch(M_YUNYING_XXL_STOP as never, onWire(M_YUNYING_XXL_STOP as never, { act_id: ACT, total_round: 7, award_list: [] }));
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(ActivityMatch3GameResultView as never), { what: 'the result' });
    const result = UIManager.instance.getOpenedUI(ActivityMatch3GameResultView as never) as ActivityMatch3GameResultView;
    expect(result.desc.string).toContain('累计回合：');
    expect(result.desc.string).toContain('7');
  });

  it('a saved board without any move is drawn again and saved', async () => {
    panel({ grid_list: grid({ '3,3': 1, '3,4': 2 }), round: 5 });
    const v = await openPage();
    // The redraw happens while the page sets up its board, so its save is already in the list.
    const cells = cellsOf(updates().at(-1)!.msg);
    expect(cells).toHaveLength(49);
    expect(cells).not.toEqual(grid({ '3,3': 1, '3,4': 2 }));
    expect(v.board.flat().every((g) => g!.type <= 4)).toBe(true);
  });

  it('without a running game it offers the start, sent once until the next panel', async () => {
    panel({ grid_list: [], round: 0, total_times: 2 });
    const v = await openPage();
    expect(v.startNode.active).toBe(true);
    expect(richText(v.startInfo)).toContain('2');
    tap(h, v.btnStart);
    // The first tap leaves the request pending and disables the button, so this one must add
    // nothing.
    tap(h, v.btnStart);
    expect(sent.filter((s) => s.cmd === C_YUNYING_XXL_START.CMD)).toHaveLength(1);
    expect(v.btnStart.getComponent(Button)!.interactable).toBe(false);
    panel({ grid_list: grid(LINE_MOVE), round: 5 });
    // The start line is hidden before the gems are built, so a full board means it has been
    // updated too.
    await h.runUntil(() => v.board.flat().filter(Boolean).length === 49, { what: 'the first board' });
    expect(v.startNode.active).toBe(false);
  });
});
