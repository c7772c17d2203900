import { BATTLE_TYPE, BattleController } from '../../../battle';
import { BaseController, Int8, wireInt, wireList, wireNum, GlobalEvents, Modules } from '../../../core';
import { FormationController } from '../../../formation';
import { FormationTypeID } from '../../../common';
import {
  C_MINING_BUY_MANUAL, C_MINING_GET_AWARD, C_MINING_GET_TASK_AWARD, C_MINING_MONSTER_PANEL, C_MINING_PANEL_INFO, C_MINING_PLAYER_PANEL, C_MINING_RECORD,
  C_MINING_RISING_AWARD, C_MINING_RISING_INFO, M_MINING_GET_AWARD, M_MINING_LINE_LIST, M_MINING_MONSTER_PANEL, M_MINING_PANEL, M_MINING_PLAYER_INFO,
  M_MINING_RECORD, M_MINING_RISING, M_MINING_UPDATE_MINE_INFO, M_MINING_UPDATE_MONSTER, M_SYS_NOTICE, type ItemSocketVo, type MiningRecordInfoSocketVo,
} from '../../../protocol';
import { UIManager } from '../../../ui';
import { MineDefine } from './MineDefine';
import { MineModel } from './MineModel';
import { MineRecordVo } from './MineRecordVo';
import type { MineVo } from './MineVo';

/** The open gather detail, as the gain answer reaches it. */
interface GainListener {
  onGetAward(list: ItemSocketVo[], collected?: boolean): void;
}

function isGainListener(v: object | null): v is GainListener {
  return v !== null && 'onGetAward' in v && typeof v.onGetAward === 'function';
}

/** Keys of the costly requests, each sent once until its answer. */
const ONCE = { BUY: 'buy', COLLECT: 'collect', TASK: 'task', RISING: 'rising' } as const;

/**
 * The mining controller: hands the server's mining messages to `MineModel` and raises the screens' events, opens
 * the frame (asking for the gather panel, the player panel and the score track) and its popups, starts the mining
 * fights' line-up screens and reopens the frame after a mining fight. Purchases and claims go out once and wait
 * for their answer (the next player panel or score message, the collected gain) or a refusal.
 */
export class MineController extends BaseController {
  static get instance(): MineController {
    return Modules.instance.controller(MineController) ?? Modules.instance.createController(MineController)!;
  }

  private get model(): MineModel {
    return MineModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.EventMine_BATTLE_END_OPEN_VIEW, () => this.openMineView(), this);
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_MINING_PANEL, (m: M_MINING_PANEL) => {
      this.model.parseMiningPanel(m);
      this.dispatchEvent(GlobalEvents.EventonSCMiningPanel);
    }, this);
    this.addSocketEventHandler(M_MINING_LINE_LIST, (m: M_MINING_LINE_LIST) => this.model.parseLineList(m), this);
    this.addSocketEventHandler(M_MINING_PLAYER_INFO, (m: M_MINING_PLAYER_INFO) => {
      this.releaseOnce(ONCE.BUY, true);
      this.model.parseMiningPlayerPanel(m);
    }, this);
    this.addSocketEventHandler(M_MINING_MONSTER_PANEL, (m: M_MINING_MONSTER_PANEL) => {
      this.model.parseMonsterPanel(m);
      this.dispatchEvent(GlobalEvents.EventMiningMonsterPanel);
    }, this);
    this.addSocketEventHandler(M_MINING_RECORD, (m: M_MINING_RECORD) => {
      this.dispatchEvent(GlobalEvents.EventonSCMiningRecordList, wireList<MiningRecordInfoSocketVo>(m.record_list).map((r) => MineRecordVo.from(r)));
    }, this);
    this.addSocketEventHandler(M_MINING_RISING, (m: M_MINING_RISING) => {
      this.releaseOnce(ONCE.TASK, true);
      this.releaseOnce(ONCE.RISING, true);
      this.model.parseMiningRising(m);
    }, this);
    this.addSocketEventHandler(M_MINING_UPDATE_MINE_INFO, (m: M_MINING_UPDATE_MINE_INFO) => this.model.updateMineInfo(m), this);
    this.addSocketEventHandler(M_MINING_UPDATE_MONSTER, (m: M_MINING_UPDATE_MONSTER) => this.model.updateMonster(m), this);
    this.addSocketEventHandler(M_MINING_GET_AWARD, this.onSCGetAward, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  // ---------------------------------------------------------------- openers

  /** Opens the mining frame and asks for what it shows: the gather panel of the player's line, the player panel and the score track. */
  openMineView(tabIndex?: number): void {
    this.reqPanel(0);
    this.reqPlayerPanel();
    this.reqRising();
    UIManager.instance.openUIByName(MineDefine.VIEW, tabIndex === undefined ? undefined : { tabIndex });
  }

  /** Opens the detail of a gather mine (`flag` false from the gather page). */
  openMineGatherDetailView(flag: boolean, mineVo: MineVo, isBig: boolean): void {
    UIManager.instance.openUIByName(MineDefine.GATHER_DETAIL_VIEW, flag, mineVo, isBig);
  }

  // ---------------------------------------------------------------- requests

  /** The gather panel of a line (0: the player's own line, or the first). */
  reqPanel(line: number): boolean {
    const msg = C_MINING_PANEL_INFO.create();
    msg.line = new Int8(line);
    return this.sendSocketCmd(C_MINING_PANEL_INFO.CMD, msg);
  }

  reqPlayerPanel(): boolean {
    return this.sendSocketCmd(C_MINING_PLAYER_PANEL.CMD, C_MINING_PLAYER_PANEL.create());
  }

  reqRising(): boolean {
    return this.sendSocketCmd(C_MINING_RISING_INFO.CMD, C_MINING_RISING_INFO.create());
  }

  reqC_MINING_MONSTER_PANEL(): boolean {
    return this.sendSocketCmd(C_MINING_MONSTER_PANEL.CMD, C_MINING_MONSTER_PANEL.create());
  }

  /** The gain of the player's mine: type 2 lists it, type 1 collects it into the bag (sent once until its answer). */
  reqC_MINING_GET_AWARD(type: number): boolean {
    const msg = C_MINING_GET_AWARD.create();
    msg.type = new Int8(type);
    if (type === MineDefine.GAIN_TYPE.COLLECT) return this.requestOnce(ONCE.COLLECT, C_MINING_GET_AWARD.CMD, msg);
    return this.sendSocketCmd(C_MINING_GET_AWARD.CMD, msg);
  }

  isCollectPending(): boolean {
    return this.isRequestPending(ONCE.COLLECT);
  }

  /** Buys stamina; answered by the next player panel. */
  reqC_MINING_BUY_MANUAL(count: number): boolean {
    const msg = C_MINING_BUY_MANUAL.create();
    msg.num = new Int8(count);
    return this.requestOnce(ONCE.BUY, C_MINING_BUY_MANUAL.CMD, msg);
  }

  /** Claims a score task's award; answered by the next score message. */
  reqC_MINING_GET_TASK_AWARD(taskId: number): boolean {
    const msg = C_MINING_GET_TASK_AWARD.create();
    msg.task_id = taskId;
    return this.requestOnce(ONCE.TASK, C_MINING_GET_TASK_AWARD.CMD, msg);
  }

  /** Claims every score level award that can be claimed; answered by the next score message. */
  reqRisingAward(): boolean {
    return this.requestOnce(ONCE.RISING, C_MINING_RISING_AWARD.CMD, C_MINING_RISING_AWARD.create());
  }

  isRisingAwardPending(): boolean {
    return this.isRequestPending(ONCE.RISING);
  }

  reqC_MINING_RECORD(type: number): boolean {
    const msg = C_MINING_RECORD.create();
    msg.type = new Int8(type);
    return this.sendSocketCmd(C_MINING_RECORD.CMD, msg);
  }

  // ---------------------------------------------------------------- answers

  /** The gain list goes to the open gather detail; a collected gain also asks for the panel again. */
  private onSCGetAward(m: M_MINING_GET_AWARD): void {
    const type = wireInt(m.type);
    const list = wireList<ItemSocketVo>(m.item_list);
    if (type === MineDefine.GAIN_TYPE.COLLECT) this.releaseOnce(ONCE.COLLECT, true);
    const view = UIManager.instance.getOpenedUIByName(MineDefine.GATHER_DETAIL_VIEW);
    if (isGainListener(view)) view.onGetAward(list, type === MineDefine.GAIN_TYPE.COLLECT);
  }

  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireNum(m.cmd);
    if (cmd === C_MINING_BUY_MANUAL.CMD) this.releaseOnce(ONCE.BUY);
    else if (cmd === C_MINING_GET_AWARD.CMD) this.releaseOnce(ONCE.COLLECT);
    else if (cmd === C_MINING_GET_TASK_AWARD.CMD) this.releaseOnce(ONCE.TASK);
    else if (cmd === C_MINING_RISING_AWARD.CMD) this.releaseOnce(ONCE.RISING);
  }

  /** The target of the mining fight waiting for its ready scene (the mine id as text). */
  private readyTarget: string | null = null;

  /** Starts the ready scene of a fight for a mine or a monster slot; the line-up screen opens when it is ready. */
  reqBattleReady(battleType: number, dupId: number, targetId: string, params: number[]): boolean {
    this.readyTarget = targetId;
    return BattleController.instance.reqBattleReady(battleType, dupId, targetId, params);
  }

  /** The ready scene of a mining fight: the line-up screen in fight mode with the mode's line-up. */
  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    if (d.formatId !== undefined || this.readyTarget === null) return;
    const types: Record<number, () => number> = {
      [BATTLE_TYPE.MINING]: () => FormationTypeID.MINING_ACK,
      [BATTLE_TYPE.MINING_MONSTER_ACK]: () => this.model.getFixedFormationType(),
      [BATTLE_TYPE.MINING_MONSTER_DEF]: () => FormationTypeID.MINING_MONSTER_DEF,
    };
    const type = d.battleType === undefined ? undefined : types[d.battleType];
    if (!type) return;
    const targetId = this.readyTarget;
    this.readyTarget = null;
    const view = d.battleType === BATTLE_TYPE.MINING_MONSTER_ACK ? MineDefine.ATTACK_FORMATION_VIEW : undefined;
    FormationController.instance.openBattleFormationView(d.battleType!, type(), d.dupId ?? 0, { targetId }, view);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EventMiningMonsterPanel]: [];
    [GlobalEvents.EventonSCMiningPanel]: [];
    [GlobalEvents.EventonSCMiningRecordList]: [list: MineRecordVo[]];
  }
}
