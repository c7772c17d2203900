import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_AWARD_ITEM_LIST, M_YUNYING_XLDZ_HISTORY, M_YUNYING_XLDZ_PANEL } from '../../src/protocol';
import {
  DICE_ROLL_COUNTS, DICE_TARGET_CLAIM, DiceTargetState, targetStateFor, type DiceItem,
} from '../../src/activity/draw/diceboard/DiceBoardRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityRunsFor } from './activity';
import { giveItems } from './bag';
import { dicePanelWire, rollDiceBoard, type DiceBoardDef, type DiceRollState } from './diceBoardRoll';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { answerXunLongLog } from './xunLongBoard';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The dice board. */
export const DICE_BOARD_ACT_ID = 9780;

/** The dice board of the local server: its activity, the paddle one roll spends and the lap award. */
export const DICE_TID = 80220;
const DICE_PER_ROLL = 1;
const LAP_AWARD: readonly DiceItem[] = [{ tid: 80221, num: 10 }, { tid: 3, num: 20 }];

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

export interface DiceBoardState extends DiceRollState {
  received: number[];
}

const BOARD: DiceBoardDef = {
  actId: DICE_BOARD_ACT_ID, diceTid: DICE_TID, perRoll: DICE_PER_ROLL, cells: DICE_CELLS, lapAward: LAP_AWARD, seedTag: 'dice', diceName: 'paddles',
};

type AwardMsg = ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>;

const panelWire = (s: DiceBoardState) => dicePanelWire(BOARD, s, DICE_TARGETS.map((t) => ({
  target_id: t.id, times: t.need, state: targetStateFor(s.received.includes(t.id) ? DiceTargetState.Received : DiceTargetState.NotAchieved, s.times, t.need),
  award_list: t.award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })), name: 0,
})));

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
    rollDiceBoard(ctx, BOARD, s, param, () => panelWire(s));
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

/** The dice board's token, rolls, taken targets and history per account. */
export const diceBoardFeature = defineFeature<DiceBoardState>({
  name: 'diceBoard',
  activities: [
    // the activity draws II, each in a frame of its own opened from a city icon: the dice board
    { id: DICE_BOARD_ACT_ID, type: ACTIVITY_TYPE.XunLongDuoZhu, panel: ACTIVITY_PAGE_TYPE.ActivityPageType3034, name: 81404, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([DICE_BOARD_ACT_ID], answerDiceBoardPanel),
  ],
  initialState: () => ({ pos: 0, times: 0, received: [], log: [] }),
  handlers: {
    C_YUNYING_XLDZ_LOG(msg, ctx) {
      if (answerXunLongLog(ctx, Number(msg.id))) return;
      if (Number(msg.id) !== DICE_BOARD_ACT_ID) return ctx.note(`no dice board ${String(msg.id)}`);
      ctx.reply(M_YUNYING_XLDZ_HISTORY, { id: DICE_BOARD_ACT_ID, list: [...ctx.state.log].reverse() });
    },
  },
});
