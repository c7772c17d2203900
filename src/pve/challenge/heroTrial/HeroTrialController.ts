import { BATTLE_TYPE, BattleController } from '../../../battle';
import { BaseController, Int16, Int64, Int8, GlobalEvents, Modules, wireList, wireNum } from '../../../core';
import { FormationController } from '../../../formation';
import {
  C_CHOOSE_SUPPORT, C_DISPATCH_HERO, C_FRIEND_SUPPORT_OPEN, C_HERO_TRIAL_GET_AWARD, C_HERO_TRIAL_OPEN, M_DISPATCH_HERO, M_FRIEND_SUPPORT_PANEL,
  M_FRIEND_SUPPORT_UPDATE, M_HERO_TRIAL_FIGHT_INFO, M_HERO_TRIAL_GET_AWARD, M_HERO_TRIAL_PANEL, M_HERO_TRIAL_WAVE_INFO, M_SYS_NOTICE,
} from '../../../protocol';
import { UIManager } from '../../../ui';
import { PveRank, PveRankServices } from '../..';
import { HeroTrialDefine } from './HeroTrialDefine';
import { HeroTrialModel } from './HeroTrialModel';

/**
 * The hero trial's controller: hands the panel, support and award messages to `HeroTrialModel`, opens the main
 * screen (asking the panel and the support panel), claims first-clear awards, borrows and dispatches heroes,
 * and starts the fight of a pass through the line-up screen. A claim is sent once until its answer.
 */
export class HeroTrialController extends BaseController {
  static get instance(): HeroTrialController {
    return Modules.instance.controller(HeroTrialController) ?? Modules.instance.createController(HeroTrialController)!;
  }

  protected override onceTimeoutSeconds = 10;

  private get model(): HeroTrialModel {
    return HeroTrialModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_TRIAL_WAVE_FINISH, this.onWaveFinish, this);
  }

  /**
   * A won wave: the next wave of the pass is asked (it plays on the same scene); after the last wave the fight's
   * award ends the run. A lost wave asks its award itself (the battle record does).
   */
  onWaveFinish(data?: unknown): void {
    if ((data as { battleType?: number } | undefined)?.battleType !== BATTLE_TYPE.HeroTrial) return;
    const m = this.model;
    const pass = m.mEndPass || m.curPass;
    if (m.mEndWave > 0 && m.mEndWave < HeroTrialDefine.MaxWave) BattleController.instance.reqStartBattle(BATTLE_TYPE.HeroTrial, pass, '0', 0, false);
    else BattleController.instance.reqBattleAward(BATTLE_TYPE.HeroTrial);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_TRIAL_PANEL, (m: M_HERO_TRIAL_PANEL) => this.model.parseTrialPanelMsg(m), this);
    this.addSocketEventHandler(M_FRIEND_SUPPORT_PANEL, (m: M_FRIEND_SUPPORT_PANEL) => this.model.parseFriendSupportPanelMsg(m), this);
    this.addSocketEventHandler(M_FRIEND_SUPPORT_UPDATE, (m: M_FRIEND_SUPPORT_UPDATE) => {
      this.releaseOnce('choose', true);
      this.model.parseFriendSupportUpdateMsg(m);
    }, this);
    this.addSocketEventHandler(M_HERO_TRIAL_WAVE_INFO, (m: M_HERO_TRIAL_WAVE_INFO) => this.model.parseWaveInfoMsg(m), this);
    this.addSocketEventHandler(M_HERO_TRIAL_FIGHT_INFO, () => this.dispatchEvent(GlobalEvents.HERO_TRIAL_PANEL_FIGHT_UPDATE), this);
    this.addSocketEventHandler(M_HERO_TRIAL_GET_AWARD, this.onSCGetAward, this);
    this.addSocketEventHandler(M_DISPATCH_HERO, this.onSCDispatchHero, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  /** The main screen, after asking the panel and the support panel of the mode. */
  openHeroTrialView(): void {
    if (BattleController.instance.tryReBattle(BATTLE_TYPE.HeroTrial)) return;
    this.reqPanel();
    this.reqSupportPanel(HeroTrialDefine.FORMATION_TYPE);
    UIManager.instance.openUIByName(HeroTrialDefine.VIEW);
  }

  reqPanel(): boolean {
    return this.sendSocketCmd(C_HERO_TRIAL_OPEN.CMD, C_HERO_TRIAL_OPEN.create());
  }

  reqSupportPanel(dispatchType: number): boolean {
    const msg = C_FRIEND_SUPPORT_OPEN.create();
    msg.dispatch_type = new Int8(dispatchType);
    return this.sendSocketCmd(C_FRIEND_SUPPORT_OPEN.CMD, msg);
  }

  /** Claims first-clear awards of a pass in one request; nothing without award ids. */
  onReqTrialGetAward(passId: number, awardIds: readonly number[]): boolean {
    if (awardIds.length === 0) return false;
    const msg = C_HERO_TRIAL_GET_AWARD.create();
    msg.current_id = new Int16(passId);
    msg.id = awardIds.map((id) => new Int16(id));
    return this.requestOnce('award', C_HERO_TRIAL_GET_AWARD.CMD, msg);
  }

  onReqPassRank(subtype: number): void {
    PveRankServices.reqRankInfo.impl(PveRank.HeroTrial, subtype);
  }

  onReqChooseSupport(type: number, friendId: string, dispatchType: number): boolean {
    const id = Int64.parseInt64(String(friendId));
    if (!id) return false;
    const msg = C_CHOOSE_SUPPORT.create();
    msg.dispatch_type = new Int8(dispatchType);
    msg.type = new Int8(type);
    msg.id = id;
    return this.requestOnce('choose', C_CHOOSE_SUPPORT.CMD, msg);
  }

  onReqDispatchHero(heroId: string, dispatchType: number): boolean {
    const id = Int64.parseInt64(String(heroId));
    if (!id) return false;
    const msg = C_DISPATCH_HERO.create();
    msg.dispatch_type = new Int8(dispatchType);
    msg.hero_id = id;
    return this.requestOnce('dispatch', C_DISPATCH_HERO.CMD, msg);
  }

  /** The fight of a pass: the line-up screen in fight mode. */
  reqFightPass(passId: number): boolean {
    return BattleController.instance.reqBattleReady(BATTLE_TYPE.HeroTrial, passId);
  }

  onSCGetAward(_m: M_HERO_TRIAL_GET_AWARD): void {
    this.releaseOnce('award', true);
    this.dispatchEvent(GlobalEvents.HERO_TRIAL_GET_FIRST_AWARD);
  }

  onSCDispatchHero(m: M_DISPATCH_HERO): void {
    this.releaseOnce('dispatch', true);
    if (wireNum(m.result) === 1) this.model.parseHasDispatchMsgList(wireList(m.dispatch), wireNum(m.dispatch_type));
    this.dispatchEvent(GlobalEvents.HERO_TRIAL_SUPPORT_CHANGE);
  }

  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireNum(m.cmd);
    if (cmd === C_HERO_TRIAL_GET_AWARD.CMD) this.releaseOnce('award');
    if (cmd === C_CHOOSE_SUPPORT.CMD) this.releaseOnce('choose');
    if (cmd === C_DISPATCH_HERO.CMD) this.releaseOnce('dispatch');
  }

  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    if (d.battleType !== BATTLE_TYPE.HeroTrial || d.formatId !== undefined) return;
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.HeroTrial, HeroTrialDefine.FORMATION_TYPE, d.dupId ?? this.model.curPass);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_TRIAL_GET_FIRST_AWARD]: [];
    [GlobalEvents.HERO_TRIAL_PANEL_FIGHT_UPDATE]: [];
  }
}
