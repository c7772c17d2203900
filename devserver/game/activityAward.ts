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
import { claimLuanShiXiaoXiong } from './luanShiXiaoXiong';
import { claimXingShuangDraw } from './xingShuangDraw';
// the activity draws III
import { claimFloorDraw } from './floorDraw';
import { claimXunLong } from './xunLongBoard';
import { claimThemedPass } from './themedPass';
// the draws
import { claimTreasureDraw } from './treasureDraw';
// the first charge and the accumulated charge
import { claimFirstCharge } from './firstCharge';
import { claimQianJiPoZhenDraw } from './qianJiPoZhenDraw';
import { claimTianJiangJinLi } from './tianJiangJinLi';
import { claimHeFuGift } from './heFuGift';

type AwardMsg = ClientMessage<'C_YUNYING_ACTIVITY_AWARD'>;

/** The features that answer an activity's award claim: each answers (or refuses) its own activities, else gives way. */
const CLAIMS: ReadonlyArray<(msg: AwardMsg, ctx: FeatureContext<unknown>) => boolean> = [
  claimLimitFundAward, claimWeeklyGift, claimMallOrWuSheng, claimPointsGift, claimEscortTask, claimLvlGift, claimListGift, claimSuperGoldHero,
  // the activity draws II
  claimDiceBoard, claimPass, claimRenJunTarget,
  // the LuanShiXiaoXiong hero draw and the XingShuang flip draw
  claimLuanShiXiaoXiong, claimXingShuangDraw,
  // the activity draws III
  claimFloorDraw, claimXunLong, claimThemedPass,
  // the draws
  claimTreasureDraw,
  // the first charge and the accumulated charge
  claimFirstCharge,
  // the draws B
  claimQianJiPoZhenDraw, claimTianJiangJinLi,
  // the server-merge gift page
  claimHeFuGift,
];

/** One answer to the operations award request, handed to the feature whose activity it names. */
export const activityAwardFeature = defineFeature<Record<string, never>>({
  name: 'activityAward',
  initialState: () => ({}),
  handlers: {
    C_YUNYING_ACTIVITY_AWARD(msg, ctx) {
      for (const claim of CLAIMS) if (claim(msg, ctx)) return;
      ctx.note(`activity ${String(msg.act_id)}: no award of it is claimed here`);
    },
  },
});
