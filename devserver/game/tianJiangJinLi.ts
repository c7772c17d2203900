import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { M_AWARD_ITEM_LIST, M_YUNYING_TJJL_PANEL } from '../../src/protocol';
import { TJJL_CLAIM_KIND, claimableBoxes } from '../../src/activity/draw/tianjiang/TianJiangJinLiRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { activityDayFor, activityEndFor, activityRunsFor } from './activity';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type ClientMessage, type FeatureContext, type TableEntry } from './GameFeature';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The TianJiangJinLi lucky award of the local server: one box a day, three in all. */
export const TJJL_ACT_ID = ACTIVITY_ID.TianJiangJinLi;

/** The TianJiangJinLi lucky award of the local server: one box a day, three in all. */
export const TJJL_BOXES: ReadonlyArray<readonly ItemCount[]> = [
  [{ tid: 3, num: 88 }, { tid: 1, num: 8888 }],
  [{ tid: 3, num: 188 }, { tid: 80552, num: 2 }],
  [{ tid: 80551, num: 1 }, { tid: 3, num: 288 }],
];

export interface TianJiangJinLiState { got: number }
type Ctx = FeatureContext<unknown>;

function panelWire(ctx: Ctx, s: TianJiangJinLiState) {
  const open = claimableBoxes(activityDayFor(ctx, TJJL_ACT_ID), TJJL_BOXES.length, s.got);
  const awards = open > 0 ? (TJJL_BOXES[s.got] ?? []) : [];
  return {
    act_id: TJJL_ACT_ID, time: activityEndFor(ctx, TJJL_ACT_ID), award_list: awards.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })),
    box_num: TJJL_BOXES.length, got_num: s.got,
  };
}

/** Answers the activity's panel request. */
export function answerTianJiangJinLiPanel(ctx: Ctx, actId: number): boolean {
  if (actId !== TJJL_ACT_ID) return false;
  ctx.reply(M_YUNYING_TJJL_PANEL, panelWire(ctx, ctx.stateOf(tianJiangJinLiFeature)));
  return true;
}

/** A claim (param 1): the next box when the day has opened it, into the bag; every answer is the panel. */
export function claimTianJiangJinLi(msg: ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>, ctx: Ctx): boolean {
  if (Number(msg.act_id) !== TJJL_ACT_ID) return false;
  const s = ctx.stateOf(tianJiangJinLiFeature);
  if (Number(msg.param) !== TJJL_CLAIM_KIND || !activityRunsFor(ctx, TJJL_ACT_ID)
    || claimableBoxes(activityDayFor(ctx, TJJL_ACT_ID), TJJL_BOXES.length, s.got) <= 0) {
    ctx.refuse(M_YUNYING_TJJL_PANEL, panelWire(ctx, s), 'no box to claim now');
    return true;
  }
  const gains = TJJL_BOXES[s.got]!;
  s.got += 1;
  giveItems(ctx, gains);
  ctx.reply(M_YUNYING_TJJL_PANEL, panelWire(ctx, s));
  ctx.push(M_AWARD_ITEM_LIST, { item_list: gains.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
  return true;
}

/** The boxes the account has claimed. */
export const tianJiangJinLiFeature = defineFeature<TianJiangJinLiState>({
  name: 'tianJiangJinLi',
  activities: [
    // ... the TianJiangJinLi lucky award (a pop-up of its own; its first box opens on its first day)
    { id: TJJL_ACT_ID, type: 0, panel: 0, name: 82535, desc: 0, order: 1, from: 0, to: 7 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([TJJL_ACT_ID], answerTianJiangJinLiPanel),
  ],
  initialState: () => ({ got: 0 }),
  handlers: {},
});
