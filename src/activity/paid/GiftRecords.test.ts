/*
 * Checks how gift records from the server become the objects the pages read, and how the holders
 * of those objects store, sort, announce and drop them. Two builders supply complete wire records,
 * and each case overrides just the fields it is about. Parsing is tested directly on the records,
 * while the prowess panel goes through the message registry to its controller and out again as an
 * event. The models and controllers are shared instances, so their state isn't local to a case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onWire } from '../../../test/kits/model/hero';
import { recordingUiHarness } from '../../../test/kits/view/ui';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { M_YUNYING_PROWESS_SKILL_GIFT_PANEL, type TimeLimitGiftDataSocketVo, type YunyingCommonGiftInfoSocketVo } from '../../protocol';
import { ActivityModel } from '../framework/common/ActivityModel';
import { ActivityServices } from '../framework/common/ActivityServices';
import { ActivityCommonGiftVo } from '../framework/common/panels/ActivityCommonGiftVo';
import { ActivityGiftInfoVo } from './ActivityGiftInfoVo';
import { ActivityGiftPageController } from './ActivityGiftPageController';
import type { ProwessSkillGiftPanelVo } from './ProwessSkillGiftPanelVo';
import { GiftBoxModel } from './GiftBoxModel';
import { standInItem } from '../framework/testKit';

/**
 * The overrides are spread last so that they win over the defaults. Key 2 appears twice with
 * different values on purpose, which lets the lookup case tell the first match from the last.
 */
const common = (extra: Record<string, unknown> = {}) => ({
  id: 3, name: 9261, gift_type: 0, pay_id: 79254, price: 600, limit_type: 1, limit: 2, times: 1,
  award_list: [{ id: 1, tid: 3, num: '100' }], param_list: [{ type: 2, value: 1 }, { type: 1, value: 5000 }, { type: 2, value: 3 }], order: 7, ...extra,
}) as unknown as YunyingCommonGiftInfoSocketVo;
const pushed = (extra: Record<string, unknown> = {}) => ({
  gift_id: 9660, type: 12, end_time: 0, buy_time: 1, price: 1280, award_list: [], pay_id: 79250, name: 9261, key: [], icon: 3, pic_res: '78109', tab: 1, ...extra,
}) as unknown as TimeLimitGiftDataSocketVo;

beforeEach(async () => {
  await recordingUiHarness();
  ActivityServices.toItem.fill((rec) => standInItem({ item: (rec as { tid: number }).tid }));
});
afterEach(() => ActivityServices.toItem.reset());

describe('a common gift', () => {
  it('reads its wire record: the name text, items, keyed parameters and the limit text', () => {
    const g = new ActivityCommonGiftVo().parseMsgData(common());
    // The limit text still holds its {0} and {1} placeholders; whoever shows it has to fill in the
    // counts.
    expect([g.id, g.name, g.payId, g.limitTimes, g.wasBuyTimes, g.Order, g.limitStr, g.soldOut]).toEqual([3, LanguageUtil.getLanguage(9261), 79254, 2, 1, 7, '每日限购：{0}/{1}', false]);
    expect(g.awardList).toEqual([{ item: 3 }]);
    // the first parameter with the key counts; a key no parameter has gives -1, not 0
    expect([g.getParamByType(2), g.getParamByType(1), g.getParamByType(9)]).toEqual([1, 5000, -1]);
  });

  // Only gift type 0 is divided by 100, so 1280 becomes 12.8; for the other types 60 stays 60.
  it.each([
    ['money: hundredths shown as yuan', 0, 600, 6], ['money with fen', 0, 1280, 12.8], ['the premium currency as sent', 1, 60, 60], ['another kind as sent', 5, 60, 60],
  ])('prices %s', (_what, gift_type, price, shown) => {
    expect(new ActivityCommonGiftVo().parseMsgData(common({ gift_type, price })).price).toBe(shown);
  });

  it('a limit of 0 is sold out, and sorts among the sold-out gifts', () => {
    const m = ActivityModel.instance;
    m.parseActivityCommonGiftPanel({ act_id: 1, gift_list: [common({ id: 1, limit: 0, times: 0, order: 1 }), common({ id: 2, order: 9 }), common({ id: 3, limit: 1, times: 1, order: 0 })] });
    // Being sold out weighs more than the order: gift 2 leads despite its order of 9, because one
    // of its two purchases is left. The two sold-out gifts then follow by order, 0 before 1.
    expect(m.getCommonActivityGiftList(1)!.map((g) => [g.id, g.soldOut])).toEqual([[2, false], [3, true], [1, true]]);
  });
});

describe('a pushed gift', () => {
  it('reads its wire record once: the name at parse time, yuan price, flags and picture keys', () => {
    const g = new ActivityGiftInfoVo().parseServerData(pushed());
    expect([g.getGiftId(), g.getGiftType(), g.getGiftName(), g.getPrice(), g.getPayId(), g.getIcon(), g.getBgRes(), g.getIsForeverGift(), g.getTargetKey()])
      .toEqual([9660, 12, LanguageUtil.getLanguage(9261), 12.8, 79250, 3, '78109', true, 0]);
    // With several keys the first is the target; the empty list above gives 0.
    expect(new ActivityGiftInfoVo().parseServerData(pushed({ key: [44, 55], tab: 0 })).getTargetKey()).toBe(44);
  });

  it('takes updates in place through its setters', () => {
    const g = new ActivityGiftInfoVo().parseServerData(pushed());
    g.setEndTime(500);
    g.setRemainBuyTimes(0);
    // The setter takes hundredths like the wire record, so 600 reads back as 6; passing yuan would
    // give a price a hundred times too low.
    g.setPrice(600);
    expect([g.getEndTime(), g.getRemainBuyTimes(), g.getPrice()]).toEqual([500, 0, 6]);
  });

  it('keeps the new-server rank gifts of each activity, raised when they change, and forgets them on return to login', () => {
    const m = GiftBoxModel.instance;
    const seen: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.UpdateNewServerRankGift, (id: unknown) => seen.push(id), null);
    GiftBoxModel.instance.setServerRankGiftList(7, [pushed({ gift_id: 1 }), pushed({ gift_id: 2 })]);
    // An activity without gifts gives an empty list, so callers can read its length unchecked.
    // Storing two gifts raises a single event, carrying the activity id.
    expect([GiftBoxModel.instance.getServerRankGiftListByActId(7).map((g) => g.getGiftId()), GiftBoxModel.instance.getServerRankGiftListByActId(8), seen]).toEqual([[1, 2], [], [7]]);
    m._resetForLogin();
    expect(GiftBoxModel.instance.getServerRankGiftListByActId(7)).toEqual([]);
  });
});

describe('the prowess skill gift panel', () => {
  it('comes from its message in message order and is raised to its page', () => {
    // Reading the getter is enough to bring up the controller, whose handler must be registered
    // before the message is dispatched below.
    ActivityGiftPageController.instance;
    const got: ProwessSkillGiftPanelVo[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.PROWESS_SKILL_GIFT_INFO_BACK, (vo: ProwessSkillGiftPanelVo) => got.push(vo), null);
    const msg = { gift_list: [common({ id: 5 }), common({ id: 2 })], type: 1, skill_list: [11, 12], item_list: [3] };
    SocketMsgRegistry.instance.dispatch(M_YUNYING_PROWESS_SKILL_GIFT_PANEL as never, onWire(M_YUNYING_PROWESS_SKILL_GIFT_PANEL as never, msg));
    // The ids stay 5, 2 as sent, unlike the common gift list above, which is sorted.
    expect(got.map((v) => [v.awardList.map((g) => g.id), v.skillList, v.itemList, v.type])).toEqual([[[5, 2], [11, 12], [3], 0]]);
    ActivityGiftPageController.instance.backLogin();
    expect(ActivityGiftPageController.instance.prowessPanel).toBeNull();
  });
});
