import { BaseController, Int8, toInt64, wireInt, ConfigManager, GlobalEvents, Modules, Int16, LanguageUtil } from '../../../core';
import { KingData } from '../../../common';
import {
  C_VOYAGE_TRADE_INFO, C_VOYAGE_HOUSE_UP, C_VOYAGE_DAILY_TICKET, C_VOYAGE_GOODS_BUY, C_VOYAGE_GOODS_SELL,
  C_VOYAGE_ACCELERATE, C_VOYAGE_AUTO_LIST, C_VOYAGE_DISPATCH_HERO, C_VOYAGE_GET_AWARD, C_VOYAGE_INFO, C_VOYAGE_ONE_KEY_ACCELERATE,
  C_VOYAGE_ONE_KEY_GET_AWARD, C_VOYAGE_QUICK_ACCEPT, C_VOYAGE_REFRESH, C_VOYAGE_SET_AUTO, C_VOYAGE_SET_QUICK, M_SYS_NOTICE,
  M_VOYAGE_AUTO_LIST, M_VOYAGE_BUSINESS_INFO, M_VOYAGE_CAPACITY_UP, M_VOYAGE_GOODS_TRADE, M_VOYAGE_INFO, M_VOYAGE_INTELLIGENCE_DISCOUNT,
  M_VOYAGE_MARKET_GOODS_UPDATE, M_VOYAGE_STORE_GOODS_UPDATE, M_VOYAGE_TASK_UPDATE, M_VOYAGE_VIP_INFO, M_CHAT_SEND,
} from '../../../protocol';
import { UIFrameworkSeam, UIManager } from '../../../ui';
import { OnHookServices, OnHookViewServices } from '../../campaign';
import { VoyageDefine } from './VoyageDefine';
import { VoyageModel } from './VoyageModel';
import { CapacityResult, TradeResult } from './VoyageRules';
import { VoyageServices } from './VoyageServices';

/** The toast of each trade and warehouse outcome. */
const TRADE_TOASTS: Readonly<Record<number, number>> = {
  [TradeResult.NoMoney]: 64135, [TradeResult.Full]: 64136, [TradeResult.NotHeld]: 64137, [TradeResult.BadGoods]: 64138,
};
const CAPACITY_TOASTS: Readonly<Record<number, number>> = { [CapacityResult.NoDiamond]: 64139, [CapacityResult.Max]: 64140 };
const TXT_BOUGHT = 64141;
const TXT_SOLD = 64142;
const TXT_HOUSE_DONE = 64146;
const TXT_SHARED = 64165;
/** The send answer code of an accepted chat message. */
const CHAT_SENT = 0;

/** A request that waits for its answer, by its command: the task update or a refusal naming the command answers it. */
const WAITING: ReadonlyArray<[number, string]> = [
  [C_VOYAGE_DISPATCH_HERO.CMD, 'accept'], [C_VOYAGE_QUICK_ACCEPT.CMD, 'accept'], [C_VOYAGE_REFRESH.CMD, 'refresh'],
  [C_VOYAGE_GET_AWARD.CMD, 'award'], [C_VOYAGE_ONE_KEY_GET_AWARD.CMD, 'award'], [C_VOYAGE_ACCELERATE.CMD, 'speed'],
  [C_VOYAGE_ONE_KEY_ACCELERATE.CMD, 'speed'], [C_VOYAGE_SET_QUICK.CMD, 'switch'], [C_VOYAGE_SET_AUTO.CMD, 'switch'],
  [C_VOYAGE_GOODS_BUY.CMD, 'trade'], [C_VOYAGE_GOODS_SELL.CMD, 'trade'], [C_VOYAGE_HOUSE_UP.CMD, 'house'], [C_VOYAGE_DAILY_TICKET.CMD, 'ticket'],
];

/**
 * The voyage's controller: hands the voyage messages to `VoyageModel`, opens the voyage screen from the idle
 * screen's points bar, and sends the voyage requests. Each request that costs or changes a task is sent once: its
 * control stays locked until the task update or the task list answers it, a refusal names it, or it times out.
 */
export class VoyageController extends BaseController {
  static get instance(): VoyageController {
    return Modules.instance.controller(VoyageController) ?? Modules.instance.createController(VoyageController)!;
  }

  private get model(): VoyageModel {
    return VoyageModel.instance;
  }

  override init(): void {
    super.init();
    // the campaign's own red dot tests the level itself; its screen's bar shows the dot from the same level on
    OnHookServices.voyageRed.fill(() => VoyageModel.instance.getVoyageRed());
    OnHookViewServices.hooks.fill({ voyageRed: () => this.isRedShown(), openVoyage: () => this.openView() });
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_VOYAGE_INFO, this.onSCVoyageInfo, this);
    this.addSocketEventHandler(M_VOYAGE_TASK_UPDATE, this.onSCTaskUpdate, this);
    this.addSocketEventHandler(M_VOYAGE_VIP_INFO, (m: M_VOYAGE_VIP_INFO) => this.model.setVipInfo(wireInt(m.high_vip), wireInt(m.luxury_vip)), this);
    this.addSocketEventHandler(M_VOYAGE_AUTO_LIST, (m: M_VOYAGE_AUTO_LIST) => this.model.setAutoList(m.auto_list, wireInt(m.is_auto_refresh)), this);
    this.addSocketEventHandler(M_VOYAGE_INTELLIGENCE_DISCOUNT, (m: M_VOYAGE_INTELLIGENCE_DISCOUNT) => this.model.setIntelligenceDiscount(wireInt(m.discount, 100)), this);
    this.addSocketEventHandler(M_VOYAGE_BUSINESS_INFO, (m: M_VOYAGE_BUSINESS_INFO) => {
      this.releaseOnce('ticket', true);
      this.model.praseVoyageBusinessInfo(m);
    }, this);
    this.addSocketEventHandler(M_VOYAGE_STORE_GOODS_UPDATE, (m: M_VOYAGE_STORE_GOODS_UPDATE) => this.model.updateStoreGoodsInfo(m.del_goods_list, m.store_goods_list), this);
    this.addSocketEventHandler(M_VOYAGE_MARKET_GOODS_UPDATE, (m: M_VOYAGE_MARKET_GOODS_UPDATE) => this.model.updateMarketGoods(m.market_goods_list), this);
    this.addSocketEventHandler(M_VOYAGE_GOODS_TRADE, this.onSCGoodsTrade, this);
    this.addSocketEventHandler(M_VOYAGE_CAPACITY_UP, this.onSCCapacityUp, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
    this.addSocketEventHandler(M_CHAT_SEND, this.onSCChatSend, this);
  }

  override reset(): void {
    this.forgetOnce();
  }

  /** The screens unlock the control of a released request. */
  protected override onOnceReleased(key: string): void {
    this.dispatchEvent(GlobalEvents.VOYAGE_REQUEST_RELEASED, key);
  }

  /** The idle screen's voyage dot: the red dot, from the player level of system parameter 172 on. */
  isRedShown(): boolean {
    const level = KingData.instance?.getLevel() ?? 0;
    return level >= (Number(ConfigManager.instance.getSystemParam(VoyageDefine.RED_LEVEL_PARAM)) || 0) && VoyageModel.instance.getVoyageRed();
  }

  /** Opens the voyage screen, asking for the task list first when none arrived yet. */
  openView(): void {
    if (this.model.getVoyageInfoVo() === null) this.reqVoyageInfo();
    UIManager.instance.openUIByName(VoyageDefine.VIEW);
  }

  openDispatchView(taskId: number): void {
    UIManager.instance.openUIByName(VoyageDefine.DISPATCH_VIEW, taskId);
  }

  /** Opens the trade screen, asking for the trade's state as it opens. */
  openTradeView(): void {
    this.reqBusinessInfo();
    UIManager.instance.openUIByName(VoyageDefine.TRADE_VIEW);
  }

  // ---- the trade's requests

  reqBusinessInfo(): boolean {
    return this.sendSocketCmd(C_VOYAGE_TRADE_INFO.CMD, C_VOYAGE_TRADE_INFO.create());
  }

  /** Buys units of a market good at today's price. */
  reqBuyGoods(id: number, num: number): boolean {
    const msg = C_VOYAGE_GOODS_BUY.create();
    msg.id = new Int16(id);
    msg.num = new Int16(num);
    this._lastTrade = 'buy';
    return this.requestOnce('trade', C_VOYAGE_GOODS_BUY.CMD, msg);
  }

  /** Sells held units of a good at today's price. */
  reqSellGoods(id: number, num: number): boolean {
    const msg = C_VOYAGE_GOODS_SELL.create();
    msg.id = new Int16(id);
    msg.num = new Int16(num);
    this._lastTrade = 'sell';
    return this.requestOnce('trade', C_VOYAGE_GOODS_SELL.CMD, msg);
  }

  /** Raises the warehouse to its next level. */
  reqCapacityUp(): boolean {
    return this.requestOnce('house', C_VOYAGE_HOUSE_UP.CMD, C_VOYAGE_HOUSE_UP.create());
  }

  /** Takes today's ticket. */
  reqDailyTicket(): boolean {
    return this.requestOnce('ticket', C_VOYAGE_DAILY_TICKET.CMD, C_VOYAGE_DAILY_TICKET.create());
  }

  /** Shares a news item of the day to the world channel, once at a time; the chat's send answer releases it. */
  reqShareNews(newsId: number): boolean {
    return this.onceGate().send('share', () => VoyageServices.shareNewsToChat.impl(newsId));
  }

  private _lastTrade: 'buy' | 'sell' = 'buy';

  // ---- requests

  reqVoyageInfo(): boolean {
    return this.sendSocketCmd(C_VOYAGE_INFO.CMD, C_VOYAGE_INFO.create());
  }

  /** Asks for the auto-accept settings (spelled so). */
  reqReqVoyageAutoList(): boolean {
    return this.sendSocketCmd(C_VOYAGE_AUTO_LIST.CMD, C_VOYAGE_AUTO_LIST.create());
  }

  /** Accepts the task with a line-up the server picks. */
  reqQuickAccept(taskId: number): boolean {
    const msg = C_VOYAGE_QUICK_ACCEPT.create();
    msg.id = taskId;
    return this.requestOnce('accept', C_VOYAGE_QUICK_ACCEPT.CMD, msg);
  }

  /** Sends the chosen heroes onto the task, in slot order ("0" the support hero). */
  reqVoyageDispatchHero(taskId: number, heroIds: readonly string[]): boolean {
    const msg = C_VOYAGE_DISPATCH_HERO.create();
    msg.id = taskId;
    msg.hero_list = heroIds.map((id) => toInt64(id));
    return this.requestOnce('accept', C_VOYAGE_DISPATCH_HERO.CMD, msg);
  }

  /** Renews the offered tasks, paid as the type says (free, ticket or diamonds). */
  reqRefresh(type: number): boolean {
    const msg = C_VOYAGE_REFRESH.create();
    msg.type = new Int8(type);
    return this.requestOnce('refresh', C_VOYAGE_REFRESH.CMD, msg);
  }

  reqGetAward(taskId: number): boolean {
    const msg = C_VOYAGE_GET_AWARD.create();
    msg.id = taskId;
    return this.requestOnce('award', C_VOYAGE_GET_AWARD.CMD, msg);
  }

  reqOneKeyGetAward(): boolean {
    return this.requestOnce('award', C_VOYAGE_ONE_KEY_GET_AWARD.CMD, C_VOYAGE_ONE_KEY_GET_AWARD.create());
  }

  /** Finishes one running task for diamonds. */
  reqAccelerate(taskId: number): boolean {
    const msg = C_VOYAGE_ACCELERATE.create();
    msg.id = taskId;
    return this.requestOnce('speed', C_VOYAGE_ACCELERATE.CMD, msg);
  }

  /** Finishes every running task for the summed price. */
  reqVoyageOneKeyAccelerate(): boolean {
    return this.requestOnce('speed', C_VOYAGE_ONE_KEY_ACCELERATE.CMD, C_VOYAGE_ONE_KEY_ACCELERATE.create());
  }

  reqSetQuick(on: boolean): boolean {
    const msg = C_VOYAGE_SET_QUICK.create();
    msg.is_quick = new Int8(on ? 1 : 0);
    return this.requestOnce('switch', C_VOYAGE_SET_QUICK.CMD, msg);
  }

  reqSetAuto(on: boolean): boolean {
    const msg = C_VOYAGE_SET_AUTO.create();
    msg.is_auto = new Int8(on ? 1 : 0);
    return this.requestOnce('switch', C_VOYAGE_SET_AUTO.CMD, msg);
  }

  // ---- answers

  private onSCVoyageInfo(m: M_VOYAGE_INFO): void {
    this.releaseOnce('switch', true);
    this.model.parseVoyageInfo(wireInt(m.free_refresh), m.list, wireInt(m.is_quick), wireInt(m.is_auto), wireInt(m.support_tid));
  }

  private onSCTaskUpdate(m: M_VOYAGE_TASK_UPDATE): void {
    for (const key of ['accept', 'refresh', 'award', 'speed']) this.releaseOnce(key, true);
    this.model.parseVoyageTaskUpdate(wireInt(m.free_refresh), m.list, m.delete_ids, wireInt(m.is_auto));
  }

  /** A trade's outcome: done, the held count changes and a toast says so; refused, the toast names why. */
  private onSCGoodsTrade(m: M_VOYAGE_GOODS_TRADE): void {
    const result = wireInt(m.result);
    this.releaseOnce('trade', true);
    this.model.onGoodsTrade(result, wireInt(m.id), wireInt(m.num));
    const toast = result === TradeResult.Done ? (this._lastTrade === 'buy' ? TXT_BOUGHT : TXT_SOLD) : TRADE_TOASTS[result] ?? TRADE_TOASTS[TradeResult.BadGoods]!;
    UIFrameworkSeam.showTips(LanguageUtil.getLanguage(toast));
  }

  private onSCCapacityUp(m: M_VOYAGE_CAPACITY_UP): void {
    const result = wireInt(m.result);
    this.releaseOnce('house', true);
    if (result === CapacityResult.Done) {
      this.model.setCapacity(wireInt(m.capacity));
      UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT_HOUSE_DONE, wireInt(m.capacity)));
      return;
    }
    UIFrameworkSeam.showTips(LanguageUtil.getLanguage(CAPACITY_TOASTS[result] ?? CAPACITY_TOASTS[CapacityResult.NoDiamond]!));
  }

  /** The chat's answer to a send: while a news share waits, an accepted one says so (the chat tells a refusal). */
  private onSCChatSend(m: M_CHAT_SEND): void {
    if (!this.isRequestPending('share')) return;
    this.releaseOnce('share', true);
    if (wireInt(m.res) === CHAT_SENT) UIFrameworkSeam.showTips(LanguageUtil.getLanguage(TXT_SHARED));
  }

  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireInt(m.cmd);
    for (const [c, key] of WAITING) if (c === cmd) this.releaseOnce(key);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.VOYAGE_REQUEST_RELEASED]: [key: string];
  }
}
