/*
 * Checks the board from wire message to model and the opening request from controller to sender.
 * The piece and panel helpers build plain messages, which mostly go straight into the model's
 * parser, and the results are read back with getData. Model, controller, dispatcher and message
 * registry are shared instances, so the hooks around each test clear the boards and detach what
 * was attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LogUtil } from '../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { C_QJG_OPEN_POS } from '../../../protocol';
import { QianJiGeController } from './QianJiGeController';
import { QianJiGeModel } from './QianJiGeModel';

// The QianJiGe board record: a piece is won only when every shape cell is open, the cost of the first panel is
// kept, a piece without an award item has none, each panel rebuilds the pieces (a piece of an earlier board whose
// award cell is not on the new one does not stay), the covered cells come sorted with repeats, back to login
// forgets every board, and an opening sends the cell as a 16-bit value once until the board comes back.
type Piece = { id: number; shape_pos: number[]; award_pos: number; open_pos: number[]; item: Array<{ tid: number; num: string }>; resource: string };
/**
 * The resource is 'p' plus the id and the item count is the id, so an assertion can tell which
 * piece ended up on an award cell. Passing false for item gives an empty award list.
 */
const piece = (id: number, shape: number[], award: number, open: number[], item = true): Piece =>
  ({ id, shape_pos: shape, award_pos: award, open_pos: open, item: item ? [{ tid: 3, num: String(id) }] : [], resource: 'p' + id });
/**
 * Activity id and cost item are the same in every panel, so repeated calls hit the same stored
 * board and only cost and pieces vary.
 */
const panel = (cost: number, groups: Array<[number, Piece[]]>) =>
  ({ act_id: 9844, cost_tid: 80560, cost_num: cost, list: groups.map(([q, pos]) => ({ quality_type: q, pos_list: pos })) });

let updates: number;
const onUpdate = (): void => { updates += 1; };
beforeEach(() => {
  updates = 0;
  // Boards outlive a test in the shared model; without this the cost kept from an earlier test's
  // first panel would carry into the next one.
  QianJiGeModel.instance.resetData();
  GameDispatcher.instance.addEventListener(GlobalEvents.ActivityQianJiGeDataUpdate, onUpdate, null);
});
afterEach(() => {
  GameDispatcher.instance.removeEventListener(GlobalEvents.ActivityQianJiGeDataUpdate, onUpdate, null);
  SocketMsgRegistry.instance.setSender(null as never);
  vi.restoreAllMocks();
});

describe('the QianJiGe board record', () => {
  it.each([
    ['every shape cell listed open', [1, 2, 6, 7], true],
    ['one shape cell missing', [1, 2, 6], false],
    ['no cell open', [], false],
  ] as const)('a piece with %s is won: %s', (_what, open, won) => {
    // The open cells are the only thing that varies: with 1, 2 and 6 open, cell 7 of the shape is
    // still closed, so the piece is not won.
    QianJiGeModel.instance.parseQJGPanelMsg(panel(1, [[4, [piece(1, [1, 2, 6, 7], 1, [...open])]]]));
    expect(QianJiGeModel.instance.getData(9844)!.awardPosList.get(1)!.isOpen).toBe(won);
  });

  it('keeps the first cost, has no award for an empty item list and sorts the covered cells with repeats', () => {
    const m = QianJiGeModel.instance;
    m.parseQJGPanelMsg(panel(2, [[2, [piece(1, [5, 3], 5, [3])]], [1, [piece(2, [3, 1], 1, [], false)]]]));
    // Same pieces with cost 9 instead of 2: the cost must stay 2. Shapes 5, 3 and 3, 1 give
    // covered cells 1, 3, 3, 5, since cell 3 belongs to both pieces.
    m.parseQJGPanelMsg(panel(9, [[2, [piece(1, [5, 3], 5, [3])]], [1, [piece(2, [3, 1], 1, [], false)]]]));
    const d = m.getData(9844)!;
    expect([d.costTid, d.costNum, d.posList, [...d.hasOpenPos]]).toEqual([80560, 2, [1, 3, 3, 5], [3]]);
    expect([d.awardPosList.get(5)!.itemVo !== null, d.awardPosList.get(1)!.itemVo, d.awardPosList.get(1)!.type, d.awardPosList.get(5)!.resource]).toEqual([true, null, 1, 'p1']);
    // One event per panel, even though the second one changed nothing on the board.
    expect(updates).toBe(2);
  });

  it('rebuilds the pieces from each panel: a piece on an award cell the new board lacks is gone', () => {
    const m = QianJiGeModel.instance;
    m.parseQJGPanelMsg(panel(1, [[1, [piece(1, [1, 2], 1, []), piece(2, [3, 4], 4, [])]]]));
    m.parseQJGPanelMsg(panel(1, [[1, [piece(3, [7, 8], 8, [7])]]]));
    const d = m.getData(9844)!;
    // Award cells 2 and 4 belonged to the first panel only, so neither they nor their shape cells
    // may remain.
    expect([[...d.awardPosList.keys()], d.posList, [...d.hasOpenPos]]).toEqual([[8], [7, 8], [7]]);
  });

  it('forgets every board back at login; the next panel brings its own cost', () => {
    vi.spyOn(LogUtil, 'log').mockImplementation(() => undefined);
    const m = QianJiGeModel.instance;
    m.parseQJGPanelMsg(panel(2, [[1, [piece(1, [1], 1, [])]]]));
    QianJiGeController.instance.reset();
    expect(m.getData(9844)).toBeNull();
    // With the old board gone, this counts as a first panel again, so its cost of 5 is taken.
    m.parseQJGPanelMsg(panel(5, [[1, [piece(1, [1], 1, [])]]]));
    expect(m.getData(9844)!.costNum).toBe(5);
  });
});

describe('the QianJiGe opening request', () => {
  it('sends the activity and the cell as 16 bits, once until the board comes back', () => {
    vi.spyOn(LogUtil, 'log').mockImplementation(() => undefined);
    const sent: Array<{ cmd: number; msg: { act_id: number; pos: { value: number } } }> = [];
    SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, msg: unknown) => { sent.push({ cmd, msg: msg as never }); } });
    const c = QianJiGeController.instance;
    expect(c.onReqOpenPos(9844, 13)).toBe(true);
    // Refused although the cell differs, because the pending request is keyed by activity and not
    // by cell.
    expect(c.onReqOpenPos(9844, 14)).toBe(false);
    expect(sent.map((s) => [s.cmd, s.msg.act_id, s.msg.pos.value])).toEqual([[C_QJG_OPEN_POS.CMD, 9844, 13]]);
    // An empty piece list is enough here: the panel handler releases the activity's pending
    // request whatever the board contains.
    c.onQianJiGePanel(panel(1, []) as never);
    expect(c.onReqOpenPos(9844, 14)).toBe(true);
  });
});
