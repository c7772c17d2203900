import { M_YUNYING_XLDZ_PANEL, M_YUNYING_XLDZ_RESULT } from '../../src/protocol';
import { rollCost, rollTarget, type DiceItem } from '../../src/activity/draw/diceboard/DiceBoardRules';
import { canPay, giveItems, payItems } from './bag';
import { hashText, seededRandom } from './battleFight';
import type { FeatureContext } from './GameFeature';
import type { RecordForm, WireFormOf } from '../WireForm';

/** A dice board as the local server keeps it: its activity, dice item and price, cells and lap award. */
export interface DiceBoardDef {
  actId: number;
  diceTid: number;
  perRoll: number;
  cells: ReadonlyArray<{ pos: number; award: DiceItem; shown: boolean }>;
  lapAward: readonly DiceItem[];
  /** Seeds this board's dice apart from the others'. */
  seedTag: string;
  /** What the dice are called in refusal notes. */
  diceName: string;
}

/** A board's token, roll count and history per account. */
export interface DiceRollState {
  pos: number;
  times: number;
  log: Array<{ time: number; roll_point: number; item_tid: number; item_num: number }>;
}

/** The history keeps this many rolls. */
const LOG_ROWS = 50;

/** The board's panel without its targets. */
export function dicePanelWire(b: DiceBoardDef, s: DiceRollState, targets: Array<RecordForm<'XldzTargetSocketVo'>>) {
  return {
    id: b.actId, pos: s.pos, cost_tid: b.diceTid, cost_num: b.perRoll,
    award_list: b.cells.map((c) => ({ pos: c.pos, item_tid: c.award.tid, item_num: c.award.num, is_hide: c.shown ? 1 : 0 })),
    circle_award: b.lapAward.map((a, i) => ({ pos: i + 1, item_tid: a.tid, item_num: a.num, is_hide: 1 })),
    times: s.times, target_award: targets,
  };
}

/**
 * `count` rolls: the dice are paid, each die is the server's (seeded by the board, the player and the roll count),
 * the token walks on, every reached cell's reward and every completed lap's award land in the bag, and the result
 * lists the cells reached; the panel follows. A short bag is refused with the board as it stands.
 */
export function rollDiceBoard(ctx: FeatureContext<unknown>, b: DiceBoardDef, s: DiceRollState, count: number, panel: () => WireFormOf<typeof M_YUNYING_XLDZ_PANEL>): void {
  const cost = [{ tid: b.diceTid, num: rollCost(b.perRoll, count) }];
  if (!canPay(ctx, cost)) return ctx.refuse(M_YUNYING_XLDZ_PANEL, panel(), `${count} rolls need ${cost[0]!.num} ${b.diceName}`);
  payItems(ctx, cost);
  const reached: number[] = [];
  const gains: DiceItem[] = [];
  for (let k = 0; k < count; k++) {
    const die = 1 + Math.floor(seededRandom(hashText(`${b.seedTag}|${ctx.role.playerId}|${s.times}`))() * 6);
    const from = s.pos;
    s.pos = rollTarget(from, die, b.cells.length);
    s.times += 1;
    if (s.pos < from) gains.push(...b.lapAward);
    const cell = b.cells[s.pos - 1]!;
    gains.push(cell.award);
    reached.push(s.pos);
    s.log.push({ time: ctx.now, roll_point: die, item_tid: cell.award.tid, item_num: cell.award.num });
  }
  if (s.log.length > LOG_ROWS) s.log.splice(0, s.log.length - LOG_ROWS);
  giveItems(ctx, gains);
  ctx.reply(M_YUNYING_XLDZ_RESULT, { id: b.actId, index: reached });
  ctx.push(M_YUNYING_XLDZ_PANEL, panel());
  ctx.note(`${count} rolls to ${reached.join(', ')}`);
}
