import { BATTLE_TYPE, BattleController } from '../../../battle';
import { BaseController, Int8, wireInt, GlobalEvents, Modules, Int16 } from '../../../core';
import { FormationController } from '../../../formation';
import { FormationTypeID } from '../../../common';
import { FuncOpenIds, FuncOpenModel } from '../../../mainui/unlock';
import {
  C_HEAVEN_DUP_BUY_COUNTS, C_HEAVEN_DUP_DRAW, C_HEAVEN_DUP_REFRESH, C_PVE_TASK_GET_AWARD, C_SHOP_BUY, M_HEAVEN_DUP_DRAW, M_HEAVEN_DUP_PANEL,
  M_PVE_TASK_UPDATE, M_SHOP_BUY, M_SHOP_INFO, M_SYS_NOTICE,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import { QISHAN_BATTLE_INFO_VIEW, QISHAN_SHOP_VIEW, QISHAN_TASK_TYPES, QISHAN_VIEW, QiShanDefine } from './QiShanDefine';
import { QiShanModel } from './QiShanModel';

type Pending = 'refresh' | 'draw' | 'buy' | 'shopBuy' | 'task';

/**
 * The mountain dungeon's controller: the panel, lottery and shop messages into `QiShanModel`, the refresh, lottery,
 * attempt purchase and shop purchase (each sent once until its answer or a refusal), the mode's openers, and the
 * fight of a stage through the line-up screen in fight mode.
 */
export class QiShanController extends BaseController {
  static get instance(): QiShanController {
    return Modules.instance.controller(QiShanController) ?? Modules.instance.createController(QiShanController)!;
  }

  private static readonly REFUSALS: ReadonlyArray<[number, Pending]> = [
    [C_HEAVEN_DUP_REFRESH.CMD, 'refresh'], [C_HEAVEN_DUP_DRAW.CMD, 'draw'], [C_HEAVEN_DUP_BUY_COUNTS.CMD, 'buy'], [C_SHOP_BUY.CMD, 'shopBuy'], [C_PVE_TASK_GET_AWARD.CMD, 'task'],
  ];

  private get model(): QiShanModel {
    return QiShanModel.instance;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HEAVEN_DUP_PANEL, this.onSCPanel, this);
    this.addSocketEventHandler(M_HEAVEN_DUP_DRAW, this.onSCDraw, this);
    this.addSocketEventHandler(M_SHOP_INFO, this.onSCShopInfo, this);
    this.addSocketEventHandler(M_SHOP_BUY, this.onSCShopBuy, this);
    // the task system keeps the mode's tasks; their update answers a claim
    this.addSocketEventHandler(M_PVE_TASK_UPDATE, (m: M_PVE_TASK_UPDATE) => {
      if (QISHAN_TASK_TYPES.includes(wireInt(m.type))) this.releaseOnce('task', true);
    }, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.OPEN_QISHAN_PASS_INFO, (payload?: unknown) => UIManager.instance.openUIByName(QISHAN_BATTLE_INFO_VIEW, payload), this);
    this.addGlobalEventHandler(GlobalEvents.CLOSE_QISHAN_PASS_INFO, () => UIManager.instance.closeUIByName(QISHAN_BATTLE_INFO_VIEW), this);
    this.addGlobalEventHandler(GlobalEvents.OPEN_QISHAN_VIEW, () => this.openIfOpen(QISHAN_VIEW), this);
    this.addGlobalEventHandler(GlobalEvents.OPEN_QISHANSHOP_VIEW, () => this.openIfOpen(QISHAN_SHOP_VIEW), this);
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
  }

  override reset(): void {
    super.reset();
    this.forgetOnce();
  }

  private openIfOpen(view: string): void {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenIds.FUNC_ID_QiShan)) return;
    UIManager.instance.openUIByName(view);
  }

  /** Entry from the dungeon hall: an unfinished stage fight resumes; else the main screen opens. */
  openView(): void {
    if (BattleController.instance.tryReBattle(BATTLE_TYPE.Heaven)) return;
    UIManager.instance.openUIByName(QISHAN_VIEW);
  }

  reqRefreshInfo(): boolean {
    return this.requestOnce('refresh', C_HEAVEN_DUP_REFRESH.CMD, C_HEAVEN_DUP_REFRESH.create());
  }

  reqQiShanDraw(): boolean {
    return this.requestOnce('draw', C_HEAVEN_DUP_DRAW.CMD, C_HEAVEN_DUP_DRAW.create());
  }

  reqBuyChallengeTime(count: number): boolean {
    const msg = C_HEAVEN_DUP_BUY_COUNTS.create();
    msg.total_counts = new Int8(count);
    return this.requestOnce('buy', C_HEAVEN_DUP_BUY_COUNTS.CMD, msg);
  }

  /** Buys `num` of a good of the mode's shop (sent once until the shop's answer or a refusal). */
  reqShopBuy(itemId: number, num: number): boolean {
    const msg = C_SHOP_BUY.create();
    msg.shop_id = new Int16(QiShanDefine.QiShanShopTid);
    msg.item_id = itemId;
    msg.num = new Int16(num);
    return this.requestOnce('shopBuy', C_SHOP_BUY.CMD, msg);
  }

  /** Collects the award of a done task of the mode (sent once until the tasks' update or a refusal). */
  reqTaskAward(type: number, id: number): boolean {
    const msg = C_PVE_TASK_GET_AWARD.create();
    msg.type = new Int8(type);
    msg.task_id = id;
    return this.requestOnce('task', C_PVE_TASK_GET_AWARD.CMD, msg);
  }

  /** The goods of the mode's shop (other shops' lists are not this mode's). */
  onSCShopInfo(m: M_SHOP_INFO): void {
    if (wireInt(m.id) !== QiShanDefine.QiShanShopTid) return;
    this.model.updateShopGoods(m.shop_item_list);
  }

  /** A purchase's answer: the goods as they stand after it; a done purchase is told. */
  onSCShopBuy(m: M_SHOP_BUY): void {
    if (wireInt(m.shop_id) !== QiShanDefine.QiShanShopTid) return;
    this.releaseOnce('shopBuy', true);
    this.model.updateShopGoods(m.shop_item_list);
    if (wireInt(m.res) === 1) TipsController.instance.showTips('购买成功');
  }

  /** Fights a stage: the line-up screen in fight mode with the main line-up. */
  reqFight(dupId: number): boolean {
    this.model.fightDupId = dupId;
    return BattleController.instance.reqBattleReady(BATTLE_TYPE.Heaven, dupId);
  }

  onSCPanel(m: M_HEAVEN_DUP_PANEL): void {
    this.releaseOnce('refresh', true);
    this.releaseOnce('buy', true);
    this.model.updateTaskInfo(m);
  }

  onSCDraw(m: M_HEAVEN_DUP_DRAW): void {
    this.releaseOnce('draw', true);
    this.model.updateDrawInfo(m);
  }

  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireInt(m.cmd);
    for (const [c, key] of QiShanController.REFUSALS) if (c === cmd) this.releaseOnce(key);
  }

  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    if (d.battleType !== BATTLE_TYPE.Heaven || d.formatId !== undefined) return;
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.Heaven, FormationTypeID.Main, d.dupId ?? 0);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.CLOSE_QISHAN_PASS_INFO]: [];
    [GlobalEvents.OPEN_QISHAN_VIEW]: [];
  }
}
