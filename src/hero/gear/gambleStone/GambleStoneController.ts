import { BaseController, Int8, wireInt, Modules } from '../../../core';
import { FuncOpenController, FuncOpenDefine } from '../../../mainui/unlock';
import {
  C_JEWEL_DRAW_EXCHANGE, C_JEWEL_DRAW_GET, C_JEWEL_DRAW_GET_AWARD, C_JEWEL_DRAW_GET_GIFT, C_JEWEL_DRAW_PUT,
  M_JEWEL_DRAW_EXCHANGE, M_JEWEL_DRAW_GIFT_PANEL, M_JEWEL_DRAW_PANEL,
} from '../../../protocol';
import { LinkController, LinkId } from '../../../ui/link';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import { GambleStoneDefine } from './GambleStoneDefine';
import { GambleStoneModel } from './GambleStoneModel';

const CUT = 'cut';

/**
 * The gamble-stone requests (put stones on the table, cut or collect, pick the reward, take a gift, exchange)
 * and the hall's opener. The server decides every outcome; its panel pushes are the state the pages draw.
 * A cut is sent once until the next panel arrives.
 */
export class GambleStoneController extends BaseController {
  static get instance(): GambleStoneController {
    return Modules.instance.controller(GambleStoneController) ?? Modules.instance.createController(GambleStoneController)!;
  }

  override addAllGlobalEventHandler(): void {
    LinkController.instance.registerLinkRoute(LinkId.GambleStone, { view: GambleStoneDefine.HALL_VIEW, args: () => [{ tabIndex: 0 }] });
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_JEWEL_DRAW_PANEL, this.onMsgPanelHandler, this);
    this.addSocketEventHandler(M_JEWEL_DRAW_GIFT_PANEL, this.onMsgGiftHandler, this);
    this.addSocketEventHandler(M_JEWEL_DRAW_EXCHANGE, this.onMsgExchangeHandler, this);
  }

  override reset(): void {
    super.reset();
    GambleStoneModel.instance.resetData();
  }

  onMsgPanelHandler(m: M_JEWEL_DRAW_PANEL): void {
    this.releaseOnce(CUT, true);
    GambleStoneModel.instance.parseMsgPanel(m);
  }

  onMsgGiftHandler(m: M_JEWEL_DRAW_GIFT_PANEL): void {
    this.releaseAllGifts();
    GambleStoneModel.instance.parseMsgGift(m);
  }

  onMsgExchangeHandler(m: M_JEWEL_DRAW_EXCHANGE): void {
    this.releaseOnce(`exchange:${wireInt(m.id)}`, true);
    if (wireInt(m.result) === 1) TipsController.instance.showTips('兑换成功');
  }

  private releaseAllGifts(): void {
    this.releaseOnceWhere((k) => k.startsWith('gift:') || k.startsWith('award:'));
  }

  /** Lays `count` stones of a kind on the table. */
  onSendPutCMDHandler(tid: number, count: number): boolean {
    const m = C_JEWEL_DRAW_PUT.create();
    m.tid = tid;
    m.stone_num = new Int8(count);
    return this.sendSocketCmd(C_JEWEL_DRAW_PUT.CMD, m);
  }

  /** Cuts the stone on the table (all at once with the skip switch), or collects the jewel at the last stage. */
  onSendGetCMDHandler(): boolean {
    const m = C_JEWEL_DRAW_GET.create();
    m.skin = new Int8(GambleStoneModel.instance.getSkipState() ? 1 : 0);
    return this.requestOnce(CUT, C_JEWEL_DRAW_GET.CMD, m);
  }

  onSendGetReward(tid: number): boolean {
    const m = C_JEWEL_DRAW_GET_AWARD.create();
    m.tid = tid;
    return this.requestOnce(`award:${tid}`, C_JEWEL_DRAW_GET_AWARD.CMD, m);
  }

  onSendGetGiftReward(id: number): boolean {
    const m = C_JEWEL_DRAW_GET_GIFT.create();
    m.id = new Int8(id);
    return this.requestOnce(`gift:${id}`, C_JEWEL_DRAW_GET_GIFT.CMD, m);
  }

  onSendExchange(id: number): boolean {
    const m = C_JEWEL_DRAW_EXCHANGE.create();
    m.id = id;
    return this.requestOnce(`exchange:${id}`, C_JEWEL_DRAW_EXCHANGE.CMD, m);
  }

  /** Opens the hall on a tab once the function is open (otherwise its unlock tip shows). */
  openView(tabIndex = 0): void {
    if (!FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_GAMBLE_STONE, true)) return;
    UIManager.instance.openUIByName(GambleStoneDefine.HALL_VIEW, { tabIndex });
    UIManager.instance.closeUIByName(GambleStoneDefine.LIST_VIEW);
  }
}
