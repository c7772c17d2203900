import { ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL } from '../../src/protocol';
import { maxExchanges } from '../../src/activity/draw/skillresearch/SkillResearchRules';
import { activityRunsFor } from './activity';
import { canPay, giveItems, holdOf, payItems } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { wireNum } from '../../src/core/codec/wireValue';
import { activityPanelEntry } from './activityPanels';

const DAY = 86400;

/** The skill research exchange. */
export const SKILL_RESEARCH_ACT_ID = 9852;

/** The skill research exchange of the local server: its activity, the research item its slots cost, and the slots. */
export const RESEARCH_TID = 80583;

/** The slots: what each gives, its price (already discounted), its limit and its discount in thousandths. */
export const SKILL_SLOTS: ReadonlyArray<{ position: number; tid: number; num: number; need: number; limit: number; discount: number }> = [
  { position: 1, tid: 80221, num: 1, need: 8, limit: 5, discount: 800 },
  { position: 2, tid: 3, num: 100, need: 10, limit: 3, discount: 0 },
  { position: 3, tid: 80220, num: 2, need: 6, limit: 10, discount: 600 },
];

export interface SkillResearchState { done: Record<number, number> }

const panelWire = (s: SkillResearchState) => ({
  act_id: SKILL_RESEARCH_ACT_ID,
  list: SKILL_SLOTS.map((x) => ({
    position: x.position, need_item: RESEARCH_TID, need_num: x.need, target_item: x.tid, target_num: x.num,
    limit: x.limit, exchange_times: s.done[x.position] ?? 0, is_remind: 1, discount: x.discount,
  })),
});

/** Answers the activity's panel request with the exchange slots. */
export function answerSkillResearchPanel(ctx: FeatureContext<unknown>, actId: number): boolean {
  if (actId !== SKILL_RESEARCH_ACT_ID) return false;
  ctx.reply(M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL, panelWire(ctx.stateOf(skillResearchFeature)));
  return true;
}

/**
 * The exchange: `num` exchanges at a slot, each paid with the research item and counted against the slot's
 * limit; the gains land in the bag and the slots follow. A slot not there, a count beyond what is left or what
 * the bag pays is refused with the slots as they stand.
 */
export const skillResearchFeature = defineFeature<SkillResearchState>({
  name: 'skillResearch',
  activities: [
    // ... and the skill research exchange (a city icon of its own)
    { id: SKILL_RESEARCH_ACT_ID, type: ACTIVITY_TYPE.SkillResearch, panel: 0, name: 82675, desc: 0, order: 1, from: -DAY, to: 30 * DAY, tasks: [] },
  ],
  declares: (): readonly TableEntry[] => [
    activityPanelEntry([SKILL_RESEARCH_ACT_ID], answerSkillResearchPanel),
  ],
  initialState: () => ({ done: {} }),
  handlers: {
    C_YUNYING_SKILL_RESEARCH_EXCHANGE(msg, ctx) {
      const s = ctx.state;
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL, panelWire(s), note);
      if (Number(msg.act_id) !== SKILL_RESEARCH_ACT_ID || !activityRunsFor(ctx, SKILL_RESEARCH_ACT_ID)) return refuse(`no skill exchange ${String(msg.act_id)}`);
      const pos = wireNum(msg.position);
      const num = wireNum(msg.num);
      const slot = SKILL_SLOTS.find((x) => x.position === pos);
      if (!slot) return refuse(`no slot ${pos}`);
      const done = s.done[pos] ?? 0;
      const most = maxExchanges(slot.limit, done, holdOf(ctx, RESEARCH_TID), slot.need);
      if (!Number.isInteger(num) || num < 1 || num > most) return refuse(`${num} exchanges at slot ${pos}: at most ${most}`);
      const cost = [{ tid: RESEARCH_TID, num: slot.need * num }];
      if (!canPay(ctx, cost)) return refuse('the bag cannot pay');
      payItems(ctx, cost);
      s.done[pos] = done + num;
      giveItems(ctx, [{ tid: slot.tid, num: slot.num * num }]);
      ctx.reply(M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL, panelWire(s));
    },
  },
});
