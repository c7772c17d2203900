/*
 * Plays one purchase sequence through the gift-shop dialog, with the two buying ports replaced by
 * a small in-memory pay road. The flag paying links them: an accepted buyGift sets it, buyPending
 * reports it, and the test clears it to end the purchase. Gift panels are parsed straight into
 * ActivityModel as if the server had answered, while sendCmd just records command numbers. The
 * page is read after each panel, so its rows show how the view follows the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { clickNode } from '../../../../../test/kits/view/frames';
import { openView } from '../../../../../test/kits/view/ui';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Label, RecordingConsole, type Node } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_COMMON_GIFT_PANEL, M_YUNYING_COMMON_GIFT_PANEL } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts } from '../../../../ui/UIPorts';
import { ActivityModel } from '../../common/ActivityModel';
import { ActivityServices } from '../../common/ActivityServices';
import { OperationsServices } from '../../common/OperationsServices';
import { ActivityController } from '../ActivityController';
import { ActivityCommonGiftShopView } from './ActivityCommonGiftShopView';
import './views';

const ACT = 9780;
let h: Harness;
let sent: number[];
let buys: number[];
let paying: boolean;

/**
 * A money gift with gift_type 0; its price is in hundredths, so 600 shows as "6元". order follows
 * the id, which puts gift 1 before gift 2 while both can be bought.
 */
const gift = (id: number, payId: number, price: number, limit: number, times: number) => ({
  id, name: 0, gift_type: 0, pay_id: payId, price, limit_type: 4, limit, times, order: id, param_list: [], award_list: [{ id: 1, tid: 3, num: '60' }],
});
/**
 * free is how often the free gift was taken: 0 leaves it claimable, 1 reaches its limit of 1 and
 * makes it sold out.
 */
const panel = (free: number) => ActivityModel.instance.parseActivityCommonGiftPanel(onWire(M_YUNYING_COMMON_GIFT_PANEL, {
  act_id: ACT, gift_list: [gift(1, 501, 0, 1, free), gift(2, 502, 600, 3, 0)],
}));

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  sent = [];
  buys = [];
  paying = false;
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number) => { sent.push(cmd); return true; });
  vi.spyOn(UIPorts.features, 'createItemCell').mockImplementation(() => ({ putPool: () => {} }));
  // Refuses while a purchase is running, so buys holds just the accepted pay ids.
  ActivityServices.buyGift.fill((payId) => {
    if (paying) return false;
    buys.push(payId);
    paying = true;
    return true;
  });
  OperationsServices.buyPending.fill(() => paying);
  ActivityModel.instance._resetForLogin();
});
afterEach(() => {
  UIManager.instance.closeUIByName('ActivityCommonGiftShopView');
  ActivityServices.buyGift.reset();
  OperationsServices.buyPending.reset();
  ActivityController.instance.reset();
  vi.restoreAllMocks();
});

describe('the common gift shop of an activity', () => {
  it('asks for the gifts under its title, takes the free one and sells a money one on the pay road once at a time', async () => {
    const view = await openView(h, 'ActivityCommonGiftShopView', ActivityCommonGiftShopView, { actId: ACT, title: '补给商城' });
    // The dialog creates its page inside active, so the test waits for the page itself before
    // reading rows.
    await h.runUntil(() => view.page?.isActive === true, { what: 'the gift-shop page' });
    expect([view._dialogTitleStr, sent.includes(C_YUNYING_COMMON_GIFT_PANEL.CMD)]).toEqual(['补给商城', true]);
    panel(0);
    const row = (i: number): Node => view.page!.itemNode.getChildByName('shopGift' + i)!;
    const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
    // Rows are named by position, not by gift, so btn(1) means whichever gift is second at the
    // moment of the call.
    const btn = (i: number) => row(i).getChildByName('btn_buy')!;
    expect([text(btn(0).getChildByName('lab_btn')), text(btn(1).getChildByName('lab_btn')), text(row(1).getChildByName('lab_limit'))])
      .toEqual(['免费领取', '6元', '活动限购：0/3']);
    const dot = (i: number) => btn(i).getChildByName('redDot')?.active === true;
    expect([dot(0), dot(1), ActivityModel.instance.getCommonActivityHasFreeGift(ACT)]).toEqual([true, false, true]);

    // The free gift has price 0 and skips the premium-currency branch of onBuy, so it reaches
    // buyGift with pay id 501 like a money gift.
    clickNode(btn(0));
    // a second press while the first purchase is in flight starts nothing
    clickNode(btn(1));
    expect(buys).toEqual([501]);
    // Cleared before the new panel arrives, because redraw reads buyPending for the grey state and
    // the dot.
    paying = false;
    panel(1);
    // the taken free gift goes last, bought out, and its dot is gone
    expect([text(row(1).getChildByName('lab_limit')), btn(1).active, row(1).getChildByName('img_sold')!.active, dot(0), ActivityModel.instance.getCommonActivityHasFreeGift(ACT)])
      .toEqual(['活动限购：1/1', false, true, false, false]);
    // Row 0 now holds gift 2, and no purchase is pending, so this press passes onBuy's guard and
    // adds 502.
    clickNode(btn(0));
    expect(buys).toEqual([501, 502]);
  });
});
