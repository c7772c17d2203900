/*
 * Lets a player spend tokens to open numbered cells on an activity board, and puts a piece's item
 * into the bag once all of that piece's cells are open. The only state kept per player is the list
 * of opened cells; shapes and awards are constants, and the won pieces are worked out from both on
 * demand. An opening runs in a fixed order: check, payment, recording the cell, comparing the won
 * pieces before and after, then the answers. Panel requests, openings and refusals share one panel
 * builder.
 */
import { M_AWARD_ITEM_LIST, M_QJG_OPEN_POS, M_QJG_PANEL } from '../../src/protocol';
import { buildQjgBoard, canOpenQjgCell, type QjgWireGroup } from '../../src/activity/draw/qianjige/QianJiGeRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor } from './activity';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The QianJiGe board. */
export const QJG_ACT_ID = 9844;

/** The QianJiGe board of the local server: its activity, the opening token and the pieces by quality. */
export const QJG_COST_TID = 80560;
const COST_PER_CELL = 1;

/**
 * `shape` holds the numbers of the cells the piece covers. `award` is one of those cell numbers,
 * not an amount; what gets paid is `item`.
 */
interface SamplePiece { id: number; shape: number[]; award: number; item: ItemCount; resource: string }
/**
 * No two shapes share a cell, so one opening completes at most one piece. Ids must stay unique
 * across the qualities, because the award lookup searches all groups by id alone. Cells 12 and 17
 * lie in no shape.
 */
export const QJG_GROUPS: ReadonlyArray<{ quality: number; pieces: readonly SamplePiece[] }> = [
  { quality: 4, pieces: [{ id: 1, shape: [1, 2, 6, 7], award: 1, item: { tid: 80551, num: 1 }, resource: 'piece_square' }] },
  { quality: 3, pieces: [{ id: 2, shape: [3, 4, 5], award: 4, item: { tid: 3, num: 200 }, resource: 'piece_line3' }] },
  { quality: 2, pieces: [
    { id: 3, shape: [8, 13, 18], award: 13, item: { tid: 80552, num: 3 }, resource: 'piece_col3' },
    { id: 4, shape: [11, 16, 21, 22], award: 16, item: { tid: 3, num: 100 }, resource: 'piece_l4' },
  ] },
  { quality: 1, pieces: [
    { id: 5, shape: [9, 10], award: 10, item: { tid: 1, num: 30000 }, resource: 'piece_line2' },
    { id: 6, shape: [14, 15, 19, 20], award: 15, item: { tid: 1, num: 50000 }, resource: 'piece_square' },
  ] },
];

/**
 * Cell numbers in the order they were opened, one flat list for all pieces.
 */
export interface QianJiGeState { open: number[] }
type Ctx = FeatureContext<unknown>;

/**
 * Splits the flat list of open cells by piece for the board rules: with `open` = [9], piece 5 gets
 * [9] and the others get [].
 */
const groupsOf = (s: QianJiGeState): QjgWireGroup[] => QJG_GROUPS.map((g) => ({
  quality: g.quality, pieces: g.pieces.map((p) => ({ id: p.id, shape: p.shape, award: p.award, open: p.shape.filter((c) => s.open.includes(c)) })),
}));

const panelWire = (s: QianJiGeState) => ({
  act_id: QJG_ACT_ID, cost_tid: QJG_COST_TID, cost_num: COST_PER_CELL,
  list: QJG_GROUPS.map((g) => ({
    quality_type: g.quality,
    pos_list: g.pieces.map((p) => ({
      id: p.id, shape_pos: p.shape, award_pos: p.award, open_pos: p.shape.filter((c) => s.open.includes(c)),
      item: [{ id: 1, tid: p.item.tid, num: String(p.item.num) }], resource: p.resource,
    })),
  })),
});

/** Answers the activity's panel request. */
export function answerQianJiGePanel(ctx: Ctx, actId: number): boolean {
  if (actId !== QJG_ACT_ID) return false;
  ctx.reply(M_QJG_PANEL, panelWire(ctx.stateOf(qianJiGeFeature)));
  return true;
}

/** The pieces won (every cell open) on a board. */
function wonPieces(s: QianJiGeState): number[] {
  // With cells 9 and 10 open this gives [5]; a piece with a cell still closed is left out.
  return [...buildQjgBoard(groupsOf(s)).pieces.values()].filter((p) => p.isOpen).map((p) => p.id);
}

/**
 * The QianJiGe board: an opening pays one token for a covered cell not yet open; a piece whose last cell it
 * opens pays its award into the bag. Every answer is the opening's result (1 opened, 0 refused), then the board.
 */
export const qianJiGeFeature = defineFeature<QianJiGeState>({
  name: 'qianJiGe',
  activities: [
    // ... the QianJiGe board (a pop-up of its own)
    { id: QJG_ACT_ID, type: 0, panel: 0, name: 82534, desc: 0, order: 1, from: -DAY, to: 20 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([QJG_ACT_ID], answerQianJiGePanel),
  ],
  // Builds a new array on each call, since the handler pushes into it.
  initialState: () => ({ open: [] }),
  handlers: {
    C_QJG_OPEN_POS(msg, ctx) {
      const actId = Number(msg.act_id);
      const pos = wireNum(msg.pos);
      const s = ctx.state;
      const refuse = (note: string): void => {
        ctx.refuse(M_QJG_OPEN_POS, { act_id: actId, pos, result: 0 }, note);
        // A request for another activity id gets the result alone, as this board does not belong
        // to it.
        if (actId === QJG_ACT_ID) ctx.push(M_QJG_PANEL, panelWire(s));
      };
      if (actId !== QJG_ACT_ID || !activityRunsFor(ctx, actId)) return refuse(`no QianJiGe board ${actId}`);
      const covered = QJG_GROUPS.flatMap((g) => g.pieces.flatMap((p) => p.shape));
      // This must come before the payment: the token count is tested here, and the code below goes
      // on without looking at what `payItems` returns.
      if (!canOpenQjgCell(pos, covered, new Set(s.open), holdOf(ctx, QJG_COST_TID), COST_PER_CELL)) {
        return refuse(`cell ${pos} cannot be opened (not covered, open already or no token)`);
      }
      // Taken before the cell is recorded, or the new piece would be in both lists and pay
      // nothing. With 9 open and `pos` 10, `before` is [], the later list is [5], and the gain is
      // 30000 of item 1.
      const before = wonPieces(s);
      payItems(ctx, [{ tid: QJG_COST_TID, num: COST_PER_CELL }]);
      s.open.push(pos);
      const gains = wonPieces(s).filter((id) => !before.includes(id))
        .map((id) => QJG_GROUPS.flatMap((g) => g.pieces).find((p) => p.id === id)!.item);
      if (gains.length > 0) giveItems(ctx, gains);
      ctx.reply(M_QJG_OPEN_POS, { act_id: actId, pos, result: 1 });
      ctx.push(M_QJG_PANEL, panelWire(s));
      if (gains.length > 0) {
        // The ids here are places in this message counted from 1, not piece ids.
        ctx.push(M_AWARD_ITEM_LIST, { item_list: gains.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
      }
    },
  },
});
