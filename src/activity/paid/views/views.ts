// The paid pages of the activities.
import { SocketMsgRegistry } from '../../../core/net';
import { TimeLimitGiftDataSocketVo } from '../../../protocol';
import { Int8, Int16 } from '../../../core';
import { ActivityModel, ActivityVo, ACTIVITY_ID, ACTIVITY_PAGE_TYPE } from '../..';
import './ActivityLimitDirectBuyView';
import './ActivityTimeLimitSubView';
import './ActivityOPGiftView';
import './ActivityNewServerGiftView';
import './ActivityTimeLimitMastView';
import './ActivityBeautyGiftView';
import './ProwessSkillGiftView';
import './ActivityPageType3032';
import './ActivityPageType3036';
import './ActivityOpenServerLvUpGiftView';
import './ActivityPageType_3003';
import './ActivityPageTypeView3038';
import './BaseFundItemComp';
import './ActivityFundView';
import './ActivityGrowthFundView';
import './ActivitySuperGoldHeroView';
import './ActivitySpringGiftView';
import './ActivityStarLinkView';
import './ActivityStarLinkDetailView';
// the seven-day gift sets and their frame
import './ActivityNewSevenDayGiftView';
import './ActivityChargeGiftsView';
import './ActivityTianXiangBlessing';
import { GiftPageDefine } from '../GiftPageDefine';
import { GiftBoxModel } from '../GiftBoxModel';

function sampleGift(giftId: number, icon: number, endTime: number): TimeLimitGiftDataSocketVo {
  const g = TimeLimitGiftDataSocketVo.create();
  g.gift_id = new Int16(giftId);
  g.type = new Int8(12);
  g.end_time = endTime;
  g.buy_time = new Int8(1);
  g.price = 600;
  g.icon = new Int16(icon);
  g.tab = new Int8(0);
  return g;
}

/** The pushed gift views and the beauty page close without gifts: the generic view test gives them some. */
function withSampleGifts(): () => void {
  const m = ActivityModel.instance;
  GiftBoxModel.instance.parseUpdateTimeLimitGift([sampleGift(1, 1, 0), sampleGift(2, 0, 0)], [], []);
  GiftBoxModel.instance.updateForeverGift({ add_list: [sampleGift(3, 1, 0), sampleGift(4, 3, 0)], update_list: [], delete_list: [] });
  GiftBoxModel.instance.setServerRankGiftList(1, [sampleGift(5, 0, 0)]);
  return () => m._resetForLogin();
}

/** The prowess page asks for its panel on opening: the generic test gives it a socket that takes the request. */
function withQuietSocket(): () => void {
  const reg = SocketMsgRegistry.instance;
  const had = Object.prototype.hasOwnProperty.call(reg, 'sendCmd');
  const own = reg.sendCmd;
  reg.sendCmd = () => false;
  return () => {
    if (had) reg.sendCmd = own;
    else delete (reg as { sendCmd?: unknown }).sendCmd;
  };
}

export const GIFT_PAGE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityTimeLimitSubView: () => [{ giftId: 2 }],
  ActivityTimeLimitMastView: () => [{ giftId: 1 }],
  ActivityOPGiftView: () => [{ giftId: 4 }],
  ActivityNewServerGiftView: () => [1],
  ProwessSkillGiftView: () => [{ actId: 0, boxId: -1 }],
};

export const GIFT_PAGE_VIEW_SETUP: Record<string, () => () => void> = {
  ActivityTimeLimitSubView: withSampleGifts,
  ActivityTimeLimitMastView: withSampleGifts,
  ActivityOPGiftView: withSampleGifts,
  ActivityNewServerGiftView: withSampleGifts,
  ActivityBeautyGiftView: withSampleGifts,
  ProwessSkillGiftView: withQuietSocket,
};


const sampleActivity = (id: number, panel: number) => () => [
  { bindData: new ActivityVo({ id, type: 1, panel_id: panel, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 }) },
];

/** The open arguments of the gift pages in the generic view test. */
export const PRICED_GIFT_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityPageType3032: sampleActivity(9670, 3032),
  ActivityPageType3036: sampleActivity(9671, 3036),
  ActivityPageType_3003: sampleActivity(9672, 3003),
  ActivityPageTypeView3038: sampleActivity(9673, 3038),
};

/** The gift pages that ask for their panel when opened. */
export const PRICED_GIFT_ASKING_VIEWS: readonly string[] = [...Object.keys(PRICED_GIFT_VIEW_SAMPLES), 'ActivityOpenServerLvUpGiftView'];

/** The paid gift frame opened on its type, and the seven-day page, in the generic view test. */
export const CHARGE_GIFT_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityChargeGiftsView: () => [{ type: GiftPageDefine.CHARGE_GIFTS_TYPE }],
  ActivityNewSevenDayGiftView: () => [{}],
  ActivityTianXiangBlessing: () => [{ bindData: new ActivityVo({ id: 9700, type: GiftPageDefine.CHARGE_GIFTS_TYPE, panel_id: 103, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 }) }],
};

/** The views of the paid gift frame that ask for a panel when opened (the frame opens the seven-day page). */
export const CHARGE_GIFT_ASKING_VIEWS: readonly string[] = ['ActivityChargeGiftsView', 'ActivityNewSevenDayGiftView', 'ActivityTianXiangBlessing'];

/** One running seven-day gift activity in the frame's type (a frame with nothing to show closes at once); undone after. */
export function withSevenDayGiftActivity(): () => void {
  const dic = ActivityModel.instance.activityDic;
  const id = ACTIVITY_ID.SevenDayGift;
  const before = dic.get(id);
  dic.set(id, new ActivityVo({ id, type: GiftPageDefine.CHARGE_GIFTS_TYPE, panel_id: ACTIVITY_PAGE_TYPE.SevenGiftType, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 }));
  return () => {
    if (before) dic.set(id, before);
    else dic.delete(id);
  };
}
