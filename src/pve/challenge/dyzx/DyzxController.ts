import { BATTLE_TYPE } from '../../../battle';
import { BaseController, Int16, Int8, toInt64, wireList, wireNum, GlobalEvents, Modules, LanguageUtil } from '../../../core';
import { PropsController } from '../../../player/items';
import {
  C_DYZX_CHOOSE_HERO_LIST, C_DYZX_FLOOR_AWARD, C_DYZX_GRID_OPERATE, C_DYZX_SHOP_BUY, C_DYZX_SHOP_INFO, C_DYZX_SWEEP, C_DYZX_USE_BANE,
  M_DYZX_BANE_INFO, M_DYZX_FLOOR_AWARD, M_DYZX_GRID_OPERATE, M_DYZX_INFO, M_DYZX_SHOP_BUY, M_DYZX_SHOP_INFO, M_DYZX_SWEEP, M_DYZX_USE_BANE,
  M_SYS_NOTICE, type ItemSocketVo,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { EActionType, EViewPriority, UIManager, UIViewopenQueueHelper } from '../../../ui';
import { DupInfoServices } from '../dup';
import {
  DYZX_ANSWER_VIEW, DYZX_BANE_VIEW, DYZX_COMPLETE_VIEW, DYZX_EVENT_VIEW, DYZX_SHOP_VIEW, DYZX_GET_MANUAL_VIEW, DYZX_SELECT_BUFF_VIEW, DYZX_VIEW, DyzxDefine,
} from './DyzxDefine';
import type { DyzxGridInfoVo } from './DyzxGridInfoVo';
import { DyzxModel } from './DyzxModel';
import { completionDue } from './DyzxRules';

/** The costly requests: the run's start and the floor award, each sent once until its answer. */
const ONCE_CHOOSE = 'choose';
const ONCE_AWARD = 'award';
const ONCE_BANE = 'bane';
const ONCE_SWEEP = 'sweep';
const ONCE_SHOP = 'shop';
/** "使用成功", "购买成功". */
const TXT_USED = 29164;
const TXT_BOUGHT = 29165;

/**
 * Floor exploration's controller: takes the mode's state, poison and floor award messages into `DyzxModel`,
 * sends the run's start, grid operations and floor award, and opens the map and the grid panels.
 */
export class DyzxController extends BaseController {
  static get instance(): DyzxController {
    return Modules.instance.controller(DyzxController) ?? Modules.instance.createController(DyzxController)!;
  }

  private get model(): DyzxModel {
    return DyzxModel.instance;
  }

  override init(): void {
    super.init();
    DupInfoServices.dyzx.fill({ getLines: () => this.model.getHubLines() });
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.DUP_BATTLE_END_OPEN_VIEW, this.onBattleEndOpenView, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_DYZX_INFO, this.onSCDyzxInfo, this);
    this.addSocketEventHandler(M_DYZX_GRID_OPERATE, this.onSCGridOperate, this);
    this.addSocketEventHandler(M_DYZX_FLOOR_AWARD, this.onSCFloorAward, this);
    this.addSocketEventHandler(M_DYZX_BANE_INFO, this.onSCBaneInfo, this);
    this.addSocketEventHandler(M_DYZX_USE_BANE, this.onSCUseBane, this);
    this.addSocketEventHandler(M_DYZX_SWEEP, this.onSCSweep, this);
    this.addSocketEventHandler(M_DYZX_SHOP_INFO, this.onSCShopInfo, this);
    this.addSocketEventHandler(M_DYZX_SHOP_BUY, this.onSCShopBuy, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  // ---- handlers

  /** A new state; the run's completion is queued once, when the last floor's award moves it past the end. */
  onSCDyzxInfo(m: M_DYZX_INFO): void {
    this.releaseOnce(ONCE_CHOOSE, true);
    const before = { hadInfo: this.model.hasInfo, passedAll: this.model.isPassAllFloor() };
    this.model.parseInfo(m);
    if (completionDue(before, this.model.isPassAllFloor())) {
      UIViewopenQueueHelper.addQueue({ view: DYZX_COMPLETE_VIEW, data: null, priority: EViewPriority.DyzxCompleteView, actionType: EActionType.View });
    }
  }

  /** A grid's event was done: the action points it gave show (the second parameter). */
  onSCGridOperate(m: M_DYZX_GRID_OPERATE): void {
    const params = wireList(m.param_list).map((p) => wireNum(p));
    const gained = params[1] ?? 0;
    if (gained > 0) UIManager.instance.openUIByName(DYZX_GET_MANUAL_VIEW, gained);
  }

  onSCFloorAward(m: M_DYZX_FLOOR_AWARD): void {
    this.releaseOnce(ONCE_AWARD, true);
    if (wireNum(m.result) !== 1) return;
    const awards = wireList<ItemSocketVo>(m.award_list);
    if (awards.length > 0) PropsController.openGetItemView(0, awards);
  }

  onSCBaneInfo(m: M_DYZX_BANE_INFO): void {
    this.model.setUseBaneNum(wireNum(m.use_num));
  }

  /** The poison took effect: the enemy's health comes with the next state report. */
  onSCUseBane(m: M_DYZX_USE_BANE): void {
    this.releaseOnce(ONCE_BANE, true);
    if (wireNum(m.result) === 1) TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_USED));
  }

  onSCSweep(m: M_DYZX_SWEEP): void {
    this.releaseOnce(ONCE_SWEEP, true);
    if (wireNum(m.result) !== 1) return;
    const awards = wireList<ItemSocketVo>(m.award_list);
    if (awards.length > 0) PropsController.openGetItemView(0, awards);
  }

  onSCShopInfo(m: M_DYZX_SHOP_INFO): void {
    this.model.setShopBought(wireList(m.buy_list));
  }

  onSCShopBuy(m: M_DYZX_SHOP_BUY): void {
    this.releaseOnce(ONCE_SHOP, true);
    if (wireNum(m.result) !== 1) return;
    TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_BOUGHT));
    const awards = wireList<ItemSocketVo>(m.award_list);
    if (awards.length > 0) PropsController.openGetItemView(0, awards);
  }

  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireNum(m.cmd);
    if (cmd === C_DYZX_CHOOSE_HERO_LIST.CMD) this.releaseOnce(ONCE_CHOOSE);
    if (cmd === C_DYZX_FLOOR_AWARD.CMD) this.releaseOnce(ONCE_AWARD);
    if (cmd === C_DYZX_USE_BANE.CMD) this.releaseOnce(ONCE_BANE);
    if (cmd === C_DYZX_SWEEP.CMD) this.releaseOnce(ONCE_SWEEP);
    if (cmd === C_DYZX_SHOP_BUY.CMD) this.releaseOnce(ONCE_SHOP);
  }

  /** After a fight of the mode and the return to the city, the map opens again. */
  private onBattleEndOpenView(battleType?: unknown): void {
    if (Number(battleType) === BATTLE_TYPE.Dyzx) this.openDyzxView();
  }

  // ---- requests

  /** Starts a run at a difficulty with the heroes in the order chosen. */
  reqDyzxChooseHeroList(difficulty: number, heroIds: readonly string[]): boolean {
    const msg = C_DYZX_CHOOSE_HERO_LIST.create();
    msg.difficulty = new Int8(difficulty);
    msg.hero_id_list = heroIds.map((id) => toInt64(id));
    return this.requestOnce(ONCE_CHOOSE, C_DYZX_CHOOSE_HERO_LIST.CMD, msg);
  }

  /** Acts on one grid; the parameters are decimal texts of 64-bit values. */
  reqDyzxGridOperate(floor: number, gridId: number, params: readonly string[]): boolean {
    const msg = C_DYZX_GRID_OPERATE.create();
    msg.floor = new Int8(floor);
    msg.grid_id = new Int8(gridId);
    msg.param_list = params.map((p) => toInt64(p));
    return this.sendSocketCmd(C_DYZX_GRID_OPERATE.CMD, msg);
  }

  /** Takes the current floor's award. */
  reqDyzxFloorAward(): boolean {
    return this.requestOnce(ONCE_AWARD, C_DYZX_FLOOR_AWARD.CMD, C_DYZX_FLOOR_AWARD.create());
  }

  /** Uses one poison on an open fight grid of the current floor. */
  reqDyzxUseBane(floor: number, gridId: number): boolean {
    const msg = C_DYZX_USE_BANE.create();
    msg.floor = new Int8(floor);
    msg.grid_id = new Int8(gridId);
    return this.requestOnce(ONCE_BANE, C_DYZX_USE_BANE.CMD, msg);
  }

  /** Sweeps the rest of a run at a difficulty already passed. */
  reqDyzxSweep(): boolean {
    return this.requestOnce(ONCE_SWEEP, C_DYZX_SWEEP.CMD, C_DYZX_SWEEP.create());
  }

  reqDyzxShopInfo(): boolean {
    return this.sendSocketCmd(C_DYZX_SHOP_INFO.CMD, C_DYZX_SHOP_INFO.create());
  }

  /** Buys `num` of a point shop's goods with the mode's points. */
  reqDyzxShopBuy(goodsId: number, num: number): boolean {
    const msg = C_DYZX_SHOP_BUY.create();
    msg.goods_id = goodsId;
    msg.num = new Int16(num);
    return this.requestOnce(ONCE_SHOP, C_DYZX_SHOP_BUY.CMD, msg);
  }

  // ---- views

  openDyzxView(): void {
    UIManager.instance.openUIByName(DYZX_VIEW);
  }

  /** The panel of a grid's event: its goods, its enemy or its offer, and the button that acts on it. */
  private openEventView(floor: number, grid: DyzxGridInfoVo): void {
    UIManager.instance.openUIByName(DYZX_EVENT_VIEW, floor, grid);
  }

  openMysteryShopView(_fromButton: boolean, floor: number, grid: DyzxGridInfoVo): void { this.openEventView(floor, grid); }
  openAnswerView(floor: number, grid: DyzxGridInfoVo): void {
    UIManager.instance.openUIByName(DYZX_ANSWER_VIEW, floor, grid);
  }
  openCureView(floor: number, grid: DyzxGridInfoVo): void { this.openEventView(floor, grid); }
  openResurrectView(floor: number, grid: DyzxGridInfoVo): void { this.openEventView(floor, grid); }
  openBoxView(floor: number, grid: DyzxGridInfoVo): void { this.openEventView(floor, grid); }
  openChallengeView(floor: number, grid: DyzxGridInfoVo): void { this.openEventView(floor, grid); }
  openBaneView(): void {
    UIManager.instance.openUIByName(DYZX_BANE_VIEW);
  }

  openShopView(): void {
    UIManager.instance.openUIByName(DYZX_SHOP_VIEW);
  }

  openBuffView(floor: number, grid: DyzxGridInfoVo): void {
    UIManager.instance.openUIByName(DYZX_SELECT_BUFF_VIEW, floor, grid);
  }

  /** Acts on a tapped open grid by its kind. */
  actOnGrid(floor: number, grid: DyzxGridInfoVo): void {
    const E = DyzxDefine.EventType;
    switch (grid.getEventType()) {
      case E.MysteryShop: this.openMysteryShopView(false, floor, grid); return;
      case E.Answer: this.openAnswerView(floor, grid); return;
      case E.Cure: this.openCureView(floor, grid); return;
      case E.Resurrect: this.openResurrectView(floor, grid); return;
      case E.Box: this.openBoxView(floor, grid); return;
      case E.Extra: this.reqDyzxGridOperate(floor, grid.getGridId(), []); return;
      case E.Monster: case E.Monster2: case E.Boss: this.openChallengeView(floor, grid); return;
      case E.Buff2: this.openBuffView(floor, grid); return;
      default:
    }
  }
}
