import { BATTLE_TYPE, BattleController, BattleRoad } from '../../../battle';
import { BaseController, GlobalEvents, Modules } from '../../../core';
import { FormationController } from '../../../formation';
import { FormationTypeID } from '../../../common';
import { LinkController } from '../../../ui/link';
import {
  C_SCYW_CHALLENGE_RECORD, C_SCYW_GET_AWARD, C_SCYW_SHOW_RANK_AWARD, M_SCYW_CHALLENGE_RECORD, M_SCYW_GET_AWARD, M_SCYW_PANEL, M_SCYW_SHOW_RANK_AWARD,
} from '../../../protocol';
import { ScywBossModel } from './ScywBossModel';
import { SCYW_BOSS_VIEW, SCYW_RETURN_LINKS } from './ScywBossRules';

/**
 * The activity boss's controller: the claim, record and rank-band requests, their answers into `ScywBossModel`
 * (an answer without an activity id is kept under the activity last asked for), and the return after a fight: the
 * activity's page by its link, then the one-time jump the page set.
 */
export class ScywBossController extends BaseController {
  static get instance(): ScywBossController {
    return Modules.instance.controller(ScywBossController) ?? Modules.instance.createController(ScywBossController)!;
  }

  /** The activities whose record list and rank bands were asked for last. */
  private _recordActId = 0;
  private _rankActId = 0;

  private get model(): ScywBossModel {
    return ScywBossModel.instance;
  }

  override init(): void {
    super.init();
    BattleRoad.modeReopen.fill(BATTLE_TYPE.ScywBoss, (_replay, dupId) => this.openActivityPage(dupId));
    // each activity's page link opens the boss page of that activity
    for (const [actId, linkId] of Object.entries(SCYW_RETURN_LINKS)) {
      LinkController.instance.registerLinkRoute(linkId, { view: SCYW_BOSS_VIEW, args: () => [Number(actId)] });
    }
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_SCYW_PANEL, (m: M_SCYW_PANEL) => this.model.parseScywPanel(m), this);
    this.addSocketEventHandler(M_SCYW_GET_AWARD, (m: M_SCYW_GET_AWARD) => this.model.parseScywGetAward(m), this);
    this.addSocketEventHandler(M_SCYW_CHALLENGE_RECORD, (m: M_SCYW_CHALLENGE_RECORD) => this.model.parseScywChallengeRecord(this._recordActId, m), this);
    this.addSocketEventHandler(M_SCYW_SHOW_RANK_AWARD, (m: M_SCYW_SHOW_RANK_AWARD) => this.model.parseScywRankAward(this._rankActId, m), this);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.Scyw_Battle_End_Open_View, this.openScywViewByBattleEnd, this);
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
  }

  override reset(): void {
    super.reset();
    this.model.resetData();
  }

  override backLogin(): void {
    this.model.resetData();
  }

  onReqScywGetAward(actId: number, awardId: number): boolean {
    const msg = C_SCYW_GET_AWARD.create();
    msg.act_id = actId;
    msg.award_id = awardId;
    return this.sendSocketCmd(C_SCYW_GET_AWARD.CMD, msg);
  }

  onReqScywChallengeRecord(actId: number): boolean {
    this._recordActId = actId;
    const msg = C_SCYW_CHALLENGE_RECORD.create();
    msg.act_id = actId;
    return this.sendSocketCmd(C_SCYW_CHALLENGE_RECORD.CMD, msg);
  }

  onReqScywShowRankAward(actId: number): boolean {
    this._rankActId = actId;
    const msg = C_SCYW_SHOW_RANK_AWARD.create();
    msg.act_id = actId;
    return this.sendSocketCmd(C_SCYW_SHOW_RANK_AWARD.CMD, msg);
  }

  /** Fights the activity's boss: the line-up screen in fight mode, the activity id as the dungeon id. */
  reqFight(actId: number): boolean {
    return BattleController.instance.reqBattleReady(BATTLE_TYPE.ScywBoss, actId);
  }

  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    if (d.battleType !== BATTLE_TYPE.ScywBoss || d.formatId !== undefined) return;
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.ScywBoss, FormationTypeID.Main, d.dupId ?? 0);
  }

  /** After a fight of the activity's boss: its page by the link of its activity id (none for other ids). */
  openActivityPage(actId: number): void {
    const linkId = SCYW_RETURN_LINKS[actId];
    if (linkId) this.dispatchEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId });
  }

  /** The one-time jump the activity page set before the fight. */
  openScywViewByBattleEnd(): void {
    const link = this.model.BattleTypeLinkType;
    if (link <= 0) return;
    this.model.BattleTypeLinkType = 0;
    this.dispatchEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: link });
  }
}
