/*
 * Checks the iOS recharge page against a real view opened in the UI harness. Gift panels are fed
 * through the activity model as wire messages, and the page redraws from the change they cause.
 * Outgoing commands, item cells and purchases are replaced by spies, so the tests compare the
 * drawn rows with the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickNode } from '../../../../test/kits/view/frames';
import { onWire } from '../../../../test/kits/model/hero';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { ActivityModel } from '../../../activity/framework/common/ActivityModel';
import { ActivityServices } from '../../../activity/framework/common/ActivityServices';
import { ActivityVo } from '../../../activity/framework/common/ActivityVo';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Button, Label, RecordingConsole } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { PropsController } from '../../../player/items/PropsController';
import { M_YUNYING_COMMON_GIFT_PANEL, type ItemSocketVo } from '../../../protocol';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { UIPorts, type UIItem } from '../../../ui/UIPorts';
import { VipController } from '../../VipController';
import { installVipPorts } from '../../shopFeature';
import { VipDefine } from '../../vip/VipDefine';
import { IosTiShenRechargeView } from './IosTiShenRechargeView';
import './views';

const ACT = 9986;
let h: Harness;
/**
 * One [item id, count] pair per cell created, in drawing order.
 */
let cells: number[][];

/**
 * The pay id follows from the id, so gift 2 has pay id 79862. The order equals the id, and each
 * award pair is an item id and a count.
 */
const gift = (id: number, price: number, limit: number, times: number, award: Array<[number, number]>) => ({
  id, name: 0, gift_type: 0, pay_id: 79860 + id, price, limit_type: 4, limit, times, order: id, param_list: [],
  award_list: award.map(([tid, num], i) => ({ id: i + 1, tid, num: String(num) })),
});
const panel = (gifts: unknown[]) => ActivityModel.instance.parseActivityCommonGiftPanel(onWire(M_YUNYING_COMMON_GIFT_PANEL, { act_id: ACT, gift_list: gifts }));

beforeEach(async () => {
  h = await uiHarness();
  installVipPorts();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  cells = [];
  // Keeps the page's own panel request off the network; the tests supply the panel themselves.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockReturnValue(true);
  // the awards' item cells: the item each is given
  vi.spyOn(UIPorts.features, 'createItemCell').mockImplementation((_slot, item) => { const it = item as UIItem; cells.push([it.getTID(), it.getNum()]); return null; });
  // The page draws only awards that are item records, so the panel parser needs this converter
  // before a panel is fed in.
  ActivityServices.toItem.fill((rec) => PropsController.createServerItemVo(rec as ItemSocketVo));
  ActivityModel.instance._resetForLogin();
});
afterEach(() => {
  // The page is closed while the converter and spies are still in place.
  UIManager.instance.closeUIByName('IosTiShenRechargeView');
  ActivityServices.toItem.reset();
  VipController.instance.reset();
  vi.restoreAllMocks();
});

async function open(): Promise<IosTiShenRechargeView> {
  const vo = new ActivityVo({ id: ACT, type: 1056, panel_id: 97, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 });
  UIManager.instance.openUIByName('IosTiShenRechargeView', { bindData: vo });
  // Opening is asynchronous, so the tests wait until the page is active before feeding a panel.
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(IosTiShenRechargeView)?.isActive, { what: 'the iOS recharge page' });
  return UIManager.instance.getOpenedUI(IosTiShenRechargeView)!;
}

const texts = (n: { getComponentsInChildren(c: typeof Label): Label[] }) => n.getComponentsInChildren(Label).map((l) => l.string);

describe('the iOS recharge page', () => {
  it('draws each gift with its own award items, its limit and its price, sold-out gifts last', async () => {
    const v = await open();
    // Gift 1 has used its single purchase and is sold out; gift 2 has used 0 of 3. By order gift 1
    // would lead, so finding it in the second row proves that sold-out gifts sink.
    panel([gift(1, 0, 1, 1, [[1, 5000]]), gift(2, 600, 3, 0, [[3, 60], [1, 10000]])]);
    expect(v.rows.map((r) => r.name)).toEqual(['iosGift0', 'iosGift1']);
    expect(texts(v.rows[0]!)).toEqual(expect.arrayContaining(['限购 0/3', '6元']));
    expect(v.rows[1]!.getChildByName('img_sold')!.active).toBe(true);
    // Gift 2's two awards come before gift 1's, which follows the row order.
    expect(cells).toEqual([[3, 60], [1, 10000], [1, 5000]]);
  });

  it('buys a gift on the pay road once; its button stays locked while the purchase waits', async () => {
    const v = await open();
    panel([gift(2, 600, 3, 0, [[3, 60]])]);
    let paying = false;
    vi.spyOn(VipController.instance, 'isPaying', 'get').mockImplementation(() => paying);
    // The fake purchase turns the paying state on and never ends it, so the second click arrives
    // while the first purchase still waits.
    const buy = vi.spyOn(VipController.instance, 'reqBuyGift').mockImplementation(() => { paying = true; });
    const btn = v.rows[0]!.getChildByName('btn_buy')!;
    clickNode(btn);
    clickNode(btn);
    expect(buy.mock.calls).toEqual([[79862, VipDefine.PayType.DIRECT_PAY]]);
    // The redraw after the purchase reads the paying state and locks the button.
    expect(btn.getComponent(Button)!.interactable).toBe(false);
  });
});
