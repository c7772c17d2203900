// The paid pages of the activities.
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import type { TimeLimitGiftDataSocketVo } from '../../../protocol';
import { ActivityModel } from '../../framework/common/ActivityModel';
import './ActivityLimitDirectBuyView';
import './ActivityTimeLimitSubView';
import './ActivityOPGiftView';
import './ActivityNewServerGiftView';
import './ActivityTimeLimitMastView';
import './ActivityBeautyGiftView';
import './ProwessSkillGiftView';

const sampleGift = (gift_id: number, icon: number, end_time: number): TimeLimitGiftDataSocketVo => ({
  gift_id, type: 12, end_time, buy_time: 1, price: 600, award_list: [], pay_id: 0, name: 0, key: [], icon,
  pic_res: '', tab: 0,
}) as unknown as TimeLimitGiftDataSocketVo;

/** The pushed gift views and the beauty page close without gifts: the generic view test gives them some. */
function withSampleGifts(): () => void {
  const m = ActivityModel.instance;
  m.parseUpdateTimeLimitGift([sampleGift(1, 1, 0), sampleGift(2, 0, 0)], [], []);
  m.updateForeverGift({ add_list: [sampleGift(3, 1, 0), sampleGift(4, 3, 0)], update_list: [], delete_list: [] });
  m.setServerRankGiftList(1, [sampleGift(5, 0, 0)]);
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
