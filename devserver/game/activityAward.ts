import { defineFeature, type ClientMessage, type FeatureContext } from './GameFeature';
import { claimMallOrWuSheng } from './activityHandlers';
import { claimLimitFundAward } from './limitFund';
import { claimWeeklyGift } from './weeklyTasks';
import { claimPointsGift } from './rankPages';
import { claimEscortTask } from './escortGift';
import { claimListGift, claimLvlGift } from './pricedGiftPages';
import { claimSuperGoldHero } from './superGoldHero';
import { claimDiceBoard } from './diceBoard';
import { claimPass } from './passPages';
import { claimRenJunTarget } from './renJunDraw';
// the draws
import { claimTreasureDraw } from './treasureDraw';
import { claimQianJiPoZhenDraw } from './qianJiPoZhenDraw';
import { claimTianJiangJinLi } from './tianJiangJinLi';

type AwardMsg = ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>;

/** The features that answer an activity's award claim: each answers (or refuses) its own activities, else gives way. */
const CLAIMS: ReadonlyArray<(msg: AwardMsg, ctx: FeatureContext<unknown>) => boolean> = [
  claimLimitFundAward, claimWeeklyGift, claimMallOrWuSheng, claimPointsGift, claimEscortTask, claimLvlGift, claimListGift, claimSuperGoldHero,
  // the activity draws II
  claimDiceBoard, claimPass, claimRenJunTarget,
  // the draws
  claimTreasureDraw,
  // the draws B
  claimQianJiPoZhenDraw, claimTianJiangJinLi,
];

/** One answer to the operations award request, handed to the feature whose activity it names. */
export const activityAwardFeature = defineFeature<Record<string, never>>({
  name: 'activityAward',
  initialState: () => ({}),
  handlers: {
    C_YUNYING_ACTIVITY_AWARD(msg, ctx) {
      for (const claim of CLAIMS) if (claim(msg, ctx as FeatureContext<unknown>)) return;
      ctx.note(`activity ${String(msg.act_id)}: no award of it is claimed here`);
    },
  },
});
