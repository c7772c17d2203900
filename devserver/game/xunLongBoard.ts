import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_YUNYING_XLDZ_HISTORY, M_YUNYING_XLDZ_PANEL } from '../../src/protocol';
import { DICE_ROLL_COUNTS, type DiceItem } from '../../src/activity/draw/diceboard/DiceBoardRules';
import { activityRunsFor } from './activity';
import { dicePanelWire, rollDiceBoard, type DiceBoardDef, type DiceRollState } from './diceBoardRoll';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The older dice board. */
export const XUNLONG_ACT_ID = 9851;

/** The older dice board of the local server (the monarch walks it): its activity, its dice item and the lap award. */
export const XUNLONG_DICE_TID = 80581;
const DICE_PER_ROLL = 1;
const LAP_AWARD: readonly DiceItem[] = [{ tid: 3, num: 50 }];

/** The 20 cells: their rewards, every fifth one kept a surprise (`is_hide` 0). */
export const XUNLONG_CELLS: ReadonlyArray<{ pos: number; award: DiceItem; shown: boolean }> = Array.from({ length: 20 }, (_, i) => {
  const pos = i + 1;
  const award: DiceItem = pos % 5 === 0 ? { tid: 3, num: 40 } : pos % 2 === 0 ? { tid: 1, num: 8000 + 1000 * pos } : { tid: 80221, num: 1 + (pos % 3) };
  return { pos, award, shown: pos % 5 !== 0 };
});

export type XunLongState = DiceRollState;

const BOARD: DiceBoardDef = {
  actId: XUNLONG_ACT_ID, diceTid: XUNLONG_DICE_TID, perRoll: DICE_PER_ROLL, cells: XUNLONG_CELLS, lapAward: LAP_AWARD, seedTag: 'xunlong', diceName: 'dice',
};

type AwardMsg = ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>;

const panelWire = (s: XunLongState) => dicePanelWire(BOARD, s, []);

/** Answers the activity's panel request with the board. */
export function answerXunLongPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== XUNLONG_ACT_ID) return false;
  ctx.reply(M_YUNYING_XLDZ_PANEL, panelWire(ctx.stateOf(xunLongBoardFeature)));
  return true;
}

/** Answers the board's history request (the history message is shared with the newer board). */
export function answerXunLongLog(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== XUNLONG_ACT_ID) return false;
  ctx.reply(M_YUNYING_XLDZ_HISTORY, { id: XUNLONG_ACT_ID, list: [...ctx.stateOf(xunLongBoardFeature).log].reverse() });
  return true;
}

/**
 * A roll (award id 0, param 1 or 10): the dice items are paid, each die is the server's (seeded by the player and
 * the roll count), every reached cell's reward and every lap's award land in the bag, the result lists the cells
 * reached and the panel follows. Anything else or a short bag is refused with the board as it stands.
 */
export function claimXunLong(msg: AwardMsg, ctx: FeatureContext<unknown>): boolean {
  if (Number(msg.act_id) !== XUNLONG_ACT_ID) return false;
  const s = ctx.stateOf(xunLongBoardFeature);
  const refuse = (note: string): boolean => (ctx.refuse(M_YUNYING_XLDZ_PANEL, panelWire(s), note), true);
  const count = Number(msg.param);
  if (!activityRunsFor(ctx, XUNLONG_ACT_ID)) return refuse('the board does not run');
  if (Number(msg.award_id) !== 0 || !DICE_ROLL_COUNTS.includes(count)) return refuse(`no board request (${String(msg.award_id)}, ${count})`);
  rollDiceBoard(ctx, BOARD, s, count, () => panelWire(s));
  return true;
}

/** The older board's token, rolls and history per account. */
export const xunLongBoardFeature = defineFeature<XunLongState>({
  name: 'xunLongBoard',
  activities: [
    // ... and the older dice board
    { id: XUNLONG_ACT_ID, type: ACTIVITY_TYPE.XunLongDuoZhu, panel: ACTIVITY_PAGE_TYPE.XunLongDuoZhu, name: 82655, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([XUNLONG_ACT_ID], answerXunLongPanel),
  ],
  initialState: () => ({ pos: 0, times: 0, log: [] }),
  handlers: {},
});
