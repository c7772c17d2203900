import { BATTLE_TYPE, BattleController } from '../../../battle';
import { BaseController, idText, toInt64, wireNum, GlobalEvents, Modules } from '../../../core';
import { FormationController } from '../../../formation';
import { FormationTypeID } from '../../../common';
import { FuncOpenController, FuncOpenIds } from '../../../mainui/unlock';
import {
  C_GET_PLAYER_XNMRQ_INFO, C_GET_PLAYER_XNMRQ_TASK_AWARD, C_SELECT_PLAYER_XNMRQ_ASSIST, C_XNMRQ_CHALLENGE_RECORD, M_GET_PLAYER_XNMRQ_INFO,
  M_GET_PLAYER_XNMRQ_TASK, M_PLAYER_XNMRQ_STEP_UP, M_SYS_NOTICE, M_UPDATE_PLAYER_XNMRQ_TASK, M_XNMRQ_CHALLENGE_RECORD,
} from '../../../protocol';
import { UIFrameworkSeam, UIManager, EViewPriority, UIViewopenQueueHelper } from '../../../ui';
import { HuLaoBattleDefine, HuLaoWords } from './HuLaoBattleDefine';
import { isAssistId } from './HuLaoBattleRules';

import { HuLaoBattleModel } from './HuLaoBattleModel';

/**
 * The HuLao pass boss's controller: hands the cycle, task, grade change and record messages to
 * `HuLaoBattleModel`, opens the main page (after resuming an unfinished boss fight, if any), and sends the
 * task claims and assist choices. A task claim is sent once until its answer (the task update) or a refusal.
 */
export class HuLaoBattleController extends BaseController {
  static get instance(): HuLaoBattleController {
    return Modules.instance.controller(HuLaoBattleController) ?? Modules.instance.createController(HuLaoBattleController)!;
  }

  protected override onceTimeoutSeconds = 10;

  private get model(): HuLaoBattleModel {
    return HuLaoBattleModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_GET_PLAYER_XNMRQ_INFO, (m: M_GET_PLAYER_XNMRQ_INFO) => {
      this.releaseOnce('assist', true);
      this.model.parseInfoMsg(m);
    }, this);
    this.addSocketEventHandler(M_PLAYER_XNMRQ_STEP_UP, this.onSCStepUp, this);
    this.addSocketEventHandler(M_GET_PLAYER_XNMRQ_TASK, (m: M_GET_PLAYER_XNMRQ_TASK) => this.model.parseTaskMsg(m), this);
    this.addSocketEventHandler(M_UPDATE_PLAYER_XNMRQ_TASK, (m: M_UPDATE_PLAYER_XNMRQ_TASK) => {
      this.releaseOnce('task', true);
      this.model.parseTaskUpdate(m);
    }, this);
    this.addSocketEventHandler(M_XNMRQ_CHALLENGE_RECORD, (m: M_XNMRQ_CHALLENGE_RECORD) => this.model.parseChallengeRecord(m), this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  /** Opens the main page: not while the function is locked, nor when an unfinished boss fight is shown instead. */
  openView(): void {
    if (!FuncOpenController.instance.isFuncOpen(FuncOpenIds.Func_ID_HuLaoBattle)) return;
    if (BattleController.instance.tryReBattle(BATTLE_TYPE.NewWorldBoss)) return;
    UIManager.instance.openUIByName(HuLaoBattleDefine.VIEW);
  }

  onReqPlayerHuLaoInfo(): boolean {
    return this.sendSocketCmd(C_GET_PLAYER_XNMRQ_INFO.CMD, C_GET_PLAYER_XNMRQ_INFO.create());
  }

  reqCSChanllengeRecord(): boolean {
    return this.sendSocketCmd(C_XNMRQ_CHALLENGE_RECORD.CMD, C_XNMRQ_CHALLENGE_RECORD.create());
  }

  onReqPlayerTaskAward(taskId: number): boolean {
    const msg = C_GET_PLAYER_XNMRQ_TASK_AWARD.create();
    msg.task_id = taskId;
    return this.requestOnce('task', C_GET_PLAYER_XNMRQ_TASK_AWARD.CMD, msg);
  }

  /**
   * Chooses (or releases) an assist hero by its 64-bit id, given as the roster's decimal text. What names no
   * hero is not sent, and the chooser tells the player so.
   */
  onReqPlayerHelpAssist(heroId: string): boolean {
    if (!isAssistId(idText(heroId))) {
      UIFrameworkSeam.showTips(HuLaoWords.CannotHelp);
      return false;
    }
    const msg = C_SELECT_PLAYER_XNMRQ_ASSIST.create();
    msg.hero_id = toInt64(heroId);
    return this.requestOnce('assist', C_SELECT_PLAYER_XNMRQ_ASSIST.CMD, msg);
  }

  /** Starts a boss fight through the line-up screen in fight mode. */
  reqFight(): boolean {
    return BattleController.instance.reqBattleReady(BATTLE_TYPE.NewWorldBoss, 0);
  }

  override reset(): void {
    super.reset();
    this.model.resetData();
  }

  /** The cycle ended: the grade change popup opens at once over whatever screen is shown, except a fight: it waits in the pop-up queue, which a fight holds until its result has closed. */
  onSCStepUp(m: M_PLAYER_XNMRQ_STEP_UP): void {
    const oldGrade = wireNum(m.step);
    const newGrade = wireNum(m.new_step);
    this.model.followGrade(newGrade);
    UIViewopenQueueHelper.addQueue({
      view: HuLaoBattleDefine.GRADE_CHANGE_VIEW, args: [oldGrade, newGrade, wireNum(m.rank)], priority: EViewPriority.HuLaoBattleGradeChangeView,
    });
  }

  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireNum(m.cmd);
    if (cmd === C_GET_PLAYER_XNMRQ_TASK_AWARD.CMD) this.releaseOnce('task');
    if (cmd === C_SELECT_PLAYER_XNMRQ_ASSIST.CMD) this.releaseOnce('assist');
  }

  /** The ready answer of a boss fight opens the line-up screen in fight mode; the boss is fought with the main line-up. */
  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    if (d.battleType !== BATTLE_TYPE.NewWorldBoss || d.formatId !== undefined) return;
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.NewWorldBoss, FormationTypeID.Main, d.dupId ?? 0);
  }
}
