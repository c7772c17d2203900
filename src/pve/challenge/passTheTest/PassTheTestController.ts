import { BATTLE_TYPE, BattleController } from '../../../battle';
import { BaseController, Int16, Int8, wireNum, GlobalEvents, Modules } from '../../../core';
import { FormationController } from '../../../formation';
import { FormationTypeID } from '../../../common';
import {
  C_RIDE_ALONE_BUFF_DATA, C_RIDE_ALONE_CHOOSE_BUFF, C_RIDE_ALONE_GET_BOX_AWARD, C_RIDE_ALONE_ONE_KEY_CHALLENGE, C_RIDE_ALONE_ONE_KEY_DATA,
  C_RIDE_ALONE_REFRESH_TARGET, C_RIDE_ALONE_RESET, M_RIDE_ALONE_BUFF_DATA, M_RIDE_ALONE_CHOOSE_BUFF, M_RIDE_ALONE_GET_BOX_AWARD,
  M_RIDE_ALONE_ONE_KEY_DATA, M_RIDE_ALONE_ONE_KEY_RESULT, M_RIDE_ALONE_PANEL, M_RIDE_ALONE_REFRESH_TARGET, M_SYS_NOTICE,
} from '../../../protocol';
import { UIManager } from '../../../ui';
import { RideAloneViews } from './PassTheTestDefine';
import { PassTheTestModel } from './PassTheTestModel';
import { canChooseBuff, fightDupId } from './PassTheTestRules';

/**
 * The ride-alone trial's controller: hands the panel, target refresh, box, buff and one-key messages to
 * `PassTheTestModel`, opens the main view (after resuming an unfinished trial fight, if any), and sends the
 * trial's requests. The box claim, the refresh, the reset and the one-key challenge are sent once until the
 * answer (the reset's is the next panel) or a refusal.
 */
export class PassTheTestController extends BaseController {
  static get instance(): PassTheTestController {
    return Modules.instance.controller(PassTheTestController) ?? Modules.instance.createController(PassTheTestController)!;
  }

  protected override onceTimeoutSeconds = 10;

  private get model(): PassTheTestModel {
    return PassTheTestModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_RIDE_ALONE_PANEL, this.onSCRideAlonePanel, this);
    this.addSocketEventHandler(M_RIDE_ALONE_GET_BOX_AWARD, this.onSCRideAloneGetBoxAward, this);
    this.addSocketEventHandler(M_RIDE_ALONE_REFRESH_TARGET, this.onSCRideAloneRefreshTarget, this);
    this.addSocketEventHandler(M_RIDE_ALONE_CHOOSE_BUFF, this.onSCRideAloneChooseBuff, this);
    this.addSocketEventHandler(M_RIDE_ALONE_BUFF_DATA, this.onSCRideAloneBuffData, this);
    this.addSocketEventHandler(M_RIDE_ALONE_ONE_KEY_DATA, this.onSCRideAloneOneKeyData, this);
    this.addSocketEventHandler(M_RIDE_ALONE_ONE_KEY_RESULT, this.onSCRideAloneOneKeyResult, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  /**
   * Opens the main view with the argument; with `resume`, an unfinished trial fight is shown instead when
   * there is one.
   */
  openmMainView(arg: unknown = true, resume = true): void {
    if (resume && BattleController.instance.tryReBattle(BATTLE_TYPE.PassTheTest)) return;
    UIManager.instance.openUIByName(RideAloneViews.MAIN, arg);
  }

  reqRideAloneGerBoxAward(boxId: number): boolean {
    const msg = C_RIDE_ALONE_GET_BOX_AWARD.create();
    msg.id = new Int16(boxId);
    return this.requestOnce('box', C_RIDE_ALONE_GET_BOX_AWARD.CMD, msg);
  }

  reqRideAloneRefreshTarget(): boolean {
    return this.requestOnce('refresh', C_RIDE_ALONE_REFRESH_TARGET.CMD, C_RIDE_ALONE_REFRESH_TARGET.create());
  }

  reqRideAloneReset(): boolean {
    return this.requestOnce('reset', C_RIDE_ALONE_RESET.CMD, C_RIDE_ALONE_RESET.create());
  }

  /** Takes one of the buffs on offer; sent once until its answer, a refusal, a time-out or a disconnect. */
  reqRideAloneChooseBuff(buffId: number): boolean {
    if (!canChooseBuff(this.model.randBuffList, buffId)) return false;
    const msg = C_RIDE_ALONE_CHOOSE_BUFF.create();
    msg.buff_id = new Int16(buffId);
    return this.requestOnce('buff', C_RIDE_ALONE_CHOOSE_BUFF.CMD, msg);
  }

  reqRideAloneBuffData(): boolean {
    return this.sendSocketCmd(C_RIDE_ALONE_BUFF_DATA.CMD, C_RIDE_ALONE_BUFF_DATA.create());
  }

  reqRideAloneOneKeyData(): boolean {
    return this.sendSocketCmd(C_RIDE_ALONE_ONE_KEY_DATA.CMD, C_RIDE_ALONE_ONE_KEY_DATA.create());
  }

  reqRideAloneOneKeyChallenge(star: number, isAuto: boolean | number): boolean {
    const msg = C_RIDE_ALONE_ONE_KEY_CHALLENGE.create();
    msg.star = new Int8(star);
    msg.is_auto = new Int8(isAuto ? 1 : 0);
    return this.requestOnce('oneKey', C_RIDE_ALONE_ONE_KEY_CHALLENGE.CMD, msg);
  }

  /** Starts the fight against an opponent of the current stage through the line-up screen in fight mode. */
  reqFight(difficulty: number): boolean {
    return BattleController.instance.reqBattleReady(BATTLE_TYPE.PassTheTest, fightDupId(this.model.floor, difficulty));
  }

  onSCRideAlonePanel(m: M_RIDE_ALONE_PANEL): void {
    this.releaseOnce('reset', true);
    this.model.parseRideAlonePanelData(m);
  }

  onSCRideAloneGetBoxAward(m: M_RIDE_ALONE_GET_BOX_AWARD): void {
    this.releaseOnce('box', true);
    this.model.getBoxAward(m);
  }

  onSCRideAloneRefreshTarget(m: M_RIDE_ALONE_REFRESH_TARGET): void {
    this.releaseOnce('refresh', true);
    this.model.refreshTarget(m);
  }

  onSCRideAloneChooseBuff(m: M_RIDE_ALONE_CHOOSE_BUFF): void {
    this.releaseOnce('buff', true);
    this.model.chooseBuff(m);
  }

  onSCRideAloneBuffData(m: M_RIDE_ALONE_BUFF_DATA): void {
    this.model.buffData(m);
  }

  onSCRideAloneOneKeyData(m: M_RIDE_ALONE_ONE_KEY_DATA): void {
    this.model.oneKeyData(m);
  }

  onSCRideAloneOneKeyResult(m: M_RIDE_ALONE_ONE_KEY_RESULT): void {
    this.releaseOnce('oneKey', true);
    this.model.oneKeyResult(m);
  }

  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const key = ({
      [C_RIDE_ALONE_GET_BOX_AWARD.CMD]: 'box', [C_RIDE_ALONE_REFRESH_TARGET.CMD]: 'refresh', [C_RIDE_ALONE_RESET.CMD]: 'reset', [C_RIDE_ALONE_ONE_KEY_CHALLENGE.CMD]: 'oneKey',
      [C_RIDE_ALONE_CHOOSE_BUFF.CMD]: 'buff',
    } as Record<number, string>)[wireNum(m.cmd)];
    if (key) this.releaseOnce(key);
  }

  /** The ready answer of a trial fight opens the line-up screen in fight mode; the trial is fought with the main line-up. */
  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    if (d.battleType !== BATTLE_TYPE.PassTheTest || d.formatId !== undefined) return;
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.PassTheTest, FormationTypeID.Main, d.dupId ?? 0);
  }
}
