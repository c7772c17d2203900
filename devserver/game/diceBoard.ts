import { M_AWARD_ITEM_LIST, M_YUNYING_XLDZ_HISTORY, M_YUNYING_XLDZ_PANEL, M_YUNYING_XLDZ_RESULT } from '../../src/protocol';
import {
  DICE_ROLL_COUNTS, DICE_TARGET_CLAIM, DiceTargetState, rollCost, rollTarget, targetStateFor, type DiceItem,
} from '../../src/activity/draw/diceboard/DiceBoardRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor } from './activity';
import { canPay, giveItems, payItems } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type ClientMessage, type FeatureContext } from './GameFeature';
import { answerXunLongLog } from './xunLongBoard';

/** The dice board of the local server: its activity, the paddle one roll spends and the lap award. */
export const DICE_BOARD_ACT_ID = 9780;
export const DICE_TID = 80220;
const DICE_PER_ROLL = 1;
const LAP_AWARD: readonly DiceItem[] = [{ tid: 80221, num: 10 }, { tid: 3, num: 20 }];
/** The history keeps this many rolls. */
const LOG_ROWS = 50;

/** The 24 cells: their rewards, and whether the cell shows it (`is_hide` 1) or keeps it a surprise (0). */
export const DICE_CELLS: ReadonlyArray<{ pos: number; award: DiceItem; shown: boolean }> = Array.from({ length: 24 }, (_, i) => {
  const pos = i + 1;
  const award: DiceItem = pos % 6 === 0 ? { tid: 3, num: 30 } : pos % 4 === 0 ? { tid: 80221, num: 5 } : pos % 3 === 0 ? { tid: DICE_TID, num: 1 } : { tid: 1, num: 5000 * (1 + (pos % 3)) };
  return { pos, award, shown: pos % 8 !== 0 };
});

/** The roll-count targets. */
export const DICE_TARGETS: ReadonlyArray<{ id: number; need: number; award: DiceItem[] }> = [
  { id: 1, need: 10, award: [{ tid: 3, num: 100 }] },
  { id: 2, need: 30, award: [{ tid: 80221, num: 30 }] },
  { id: 3, need: 60, award: [{ tid: 3, num: 300 }] },
];

export interface DiceBoardState {
  pos: number;
  times: number;
  received: number[];
  log: Array<{ time: number; roll_point: number; item_tid: number; item_num: number }>;
}

type AwardMsg = ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>;

const panelWire = (s: DiceBoardState): Record<string, unknown> => ({
  id: DICE_BOARD_ACT_ID, pos: s.pos, cost_tid: DICE_TID, cost_num: DICE_PER_ROLL,
  award_list: DICE_CELLS.map((c) => ({ pos: c.pos, item_tid: c.award.tid, item_num: c.award.num, is_hide: c.shown ? 1 : 0 })),
  circle_award: LAP_AWARD.map((a, i) => ({ pos: i + 1, item_tid: a.tid, item_num: a.num, is_hide: 1 })),
  times: s.times,
  target_award: DICE_TARGETS.map((t) => ({
    target_id: t.id, times: t.need, state: targetStateFor(s.received.includes(t.id) ? DiceTargetState.Received : DiceTargetState.NotAchieved, s.times, t.need),
    award_list: t.award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })), name: 0,
  })),
});

/** Answers the activity's panel request with the board (and its history). */
export function answerDiceBoardPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== DICE_BOARD_ACT_ID) return false;
  ctx.reply(M_YUNYING_XLDZ_PANEL, panelWire(ctx.stateOf(diceBoardFeature)));
  return true;
}

/**
 * A roll (award id 0, param 1 or 10): the paddles are paid, each roll's die is the server's (seeded by the
 * player and the roll count), the token walks on, every reached cell's reward and every completed lap's award
 * land in the bag, and the result lists the cells reached; the panel follows. A target claim (award id = the
 * target, param 2) pays a reached target once. Anything else, a short bag or a target not reached is refused
 * with the board as it stands.
 */
export function claimDiceBoard(msg: AwardMsg, ctx: FeatureContext<unknown>): boolean {
  if (Number(msg.act_id) !== DICE_BOARD_ACT_ID) return false;
  const s = ctx.stateOf(diceBoardFeature);
  const refuse = (note: string): void => ctx.refuse(M_YUNYING_XLDZ_PANEL, panelWire(s), note);
  if (!activityRunsFor(ctx, DICE_BOARD_ACT_ID)) {
    refuse('the dice board does not run');
    return true;
  }
  const id = Number(msg.award_id);
  const param = Number(msg.param);
  if (id === 0 && DICE_ROLL_COUNTS.includes(param)) {
    roll(ctx, s, param, refuse);
    return true;
  }
  if (id > 0 && param === DICE_TARGET_CLAIM) {
    const t = DICE_TARGETS.find((x) => x.id === id);
    if (!t) refuse(`no target ${id}`);
    else if (s.received.includes(t.id)) refuse(`target ${id} already taken`);
    else if (s.times < t.need) refuse(`target ${id} needs ${t.need} rolls, ${s.times} made`);
    else {
      s.received.push(t.id);
      giveItems(ctx, t.award);
      ctx.reply(M_YUNYING_XLDZ_PANEL, panelWire(s));
      ctx.push(M_AWARD_ITEM_LIST, { item_list: t.award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
    }
    return true;
  }
  refuse(`no dice board request (${id}, ${param})`);
  return true;
}

function roll(ctx: FeatureContext<unknown>, s: DiceBoardState, count: number, refuse: (note: string) => void): void {
  const cost = [{ tid: DICE_TID, num: rollCost(DICE_PER_ROLL, count) }];
  if (!canPay(ctx, cost)) return refuse(`${count} rolls need ${cost[0]!.num} paddles`);
  payItems(ctx, cost);
  const reached: number[] = [];
  const gains: DiceItem[] = [];
  for (let k = 0; k < count; k++) {
    const die = 1 + Math.floor(seededRandom(hashText(`dice|${ctx.role.playerId}|${s.times}`))() * 6);
    const from = s.pos;
    s.pos = rollTarget(from, die, DICE_CELLS.length);
    s.times += 1;
    if (s.pos < from) gains.push(...LAP_AWARD);
    const cell = DICE_CELLS[s.pos - 1]!;
    gains.push(cell.award);
    reached.push(s.pos);
    s.log.push({ time: ctx.now, roll_point: die, item_tid: cell.award.tid, item_num: cell.award.num });
  }
  if (s.log.length > LOG_ROWS) s.log.splice(0, s.log.length - LOG_ROWS);
  giveItems(ctx, gains);
  ctx.reply(M_YUNYING_XLDZ_RESULT, { id: DICE_BOARD_ACT_ID, index: reached });
  ctx.push(M_YUNYING_XLDZ_PANEL, panelWire(s));
  ctx.note(`${count} rolls to ${reached.join(', ')}`);
}

/** The dice board's token, rolls, taken targets and history per account. */
export const diceBoardFeature = defineFeature<DiceBoardState>({
  name: 'diceBoard',
  initialState: () => ({ pos: 0, times: 0, received: [], log: [] }),
  handlers: {
    C_YUNYING_XLDZ_LOG(msg, ctx) {
      if (answerXunLongLog(ctx as FeatureContext<unknown>, Number(msg.id))) return;
      if (Number(msg.id) !== DICE_BOARD_ACT_ID) return ctx.note(`no dice board ${String(msg.id)}`);
      ctx.reply(M_YUNYING_XLDZ_HISTORY, { id: DICE_BOARD_ACT_ID, list: [...ctx.state.log].reverse() });
    },
  },
});
