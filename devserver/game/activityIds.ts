import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';

// The ids of the local server's sample activities whose answers live in files of their own: kept here, in a module
// that imports no feature, so that the activity list and clock can name them without importing those files.

/** The first variant's sample activity (the second is `ACTIVITY_ID.TargetSevenDay2`). */
export const SEVEN_TARGET_FIRST_ID = 73360;
/** The weekly activity's sample id (its pass is `ACTIVITY_ID.WeekActivityFund`). */
export const WEEK_TASK_ACT_ID = 73361;
/** The HongTuZhiYe sample activity. */
export const HTZY_ACT_ID = ACTIVITY_ID.HongTuZhiYeTask1;
/** The sample TianXiang blessing activity. */
export const TIAN_XIANG_ACT_ID = 9700;
/** The dice board. */
export const DICE_BOARD_ACT_ID = 9780;
/** The general pass. */
export const PASS_ACT_ID = 9781;
/** The RenJun draw. */
export const RENJUN_ACT_ID = 9782;
/** The LuanShiXiaoXiong draw and its gift page (an activity of the same kind). */
export const LSXX_ACT_ID = 9830;
export const LSXX_GIFT_ACT_ID = 9831;
/** The XingShuang flip draw: the XiaoJiHeQiuYuan draw, the one on its page that also shows the second shop. */
export const XS_ACT_ID = ACTIVITY_ID.XiaoJiHeQiuYuanDraw;
/** The floor draw. */
export const FLOOR_DRAW_ACT_ID = 9850;
/** The older dice board. */
export const XUNLONG_ACT_ID = 9851;
/** The themed pass and its score item (the pass's score is what the bag holds of it). */
export const THEMED_PASS_ACT_ID = ACTIVITY_ID.JinXiuShanHeToken;
export const THEMED_SCORE_TID = 80582;
/** The skill research exchange. */
export const SKILL_RESEARCH_ACT_ID = 9852;
/** The new-year treasure grid. */
export const NEW_YEAR_TREASURE_ACT_ID = 9820;
/** The XiChuBaWang lucky draw of the local server whose participant list is offered. */
export const LUCKY_DRAW_ACT_ID = 9822;
/** The trial towers. */
export const TRIAL_TOWER_ACT_ID = 9821;
/** The totem treasure. */
export const TUTENG_ACT_ID = 9841;
/** The QianJiPoZhen skill draw. */
export const QJPZ_ACT_ID = ACTIVITY_ID.QianJiPoZhen_Draw;
/** The QianJiGe board. */
export const QJG_ACT_ID = 9844;
/** The recharge-earned draws of the local server: the pitch pot and the charge treasure, in one frame. */
export const TOUHU_ACT_ID = 9842;
export const ACC_DRAW_ACT_ID = 9843;
/** The TianJiangJinLi lucky award of the local server: one box a day, three in all. */
export const TJJL_ACT_ID = ACTIVITY_ID.TianJiangJinLi;
/** The server-merge gift page's sample activity. */
export const HEFU_ACT_ID = 9833;
/** The nine-grid flip card. */
export const NINE_GRID_ACT_ID = 9531;
/** The two limited growth funds (their pages have no fixed activity of their own). */
export const LIMIT_FUND_GROW_ID = 9401;
export const LIMIT_FUND_GROW2_ID = 9402;
/** The general trial. */
export const TRIAL_ACT_ID = 9411;
/** The priced gift tab pages, the special offer and the gift list. */
export const PRICED_3032_ACT_ID = 9670;
export const PRICED_3036_ACT_ID = 9671;
export const OFFER_3003_ACT_ID = 9672;
export const GIFT_LIST_3038_ACT_ID = 9673;
/** The iOS recharge page (its city entry's link row names it). */
export const IOS_RECHARGE_ACT_ID = 9986;
/** The two treasure draws: the rare-treasure draw and the ZhenQi treasure hunt; the spring treasure page's draw. */
export const QIZHEN_ACT_ID = 9760;
export const ZHENQI_ACT_ID = 9761;
export const SPRING_TREASURE_ACT_ID = 9762;
/** The wish treasure house. */
export const WISH_ACT_ID = ACTIVITY_ID.WishTreasureHourse;
