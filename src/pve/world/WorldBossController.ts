import { BATTLE_TYPE, BattleController } from '../../battle';
import { BaseController, Int8, wireNum, GlobalEvents, Modules, LanguageUtil } from '../../core';
import { FormationController } from '../../formation';
import { FormationTypeID, KingData } from '../../common';
import { FuncOpenController, FuncOpenIds } from '../../mainui/unlock';
import {
  C_WORLD_BOSS_BUY_TIME, C_WORLD_BOSS_CHALLENGE_RECORD, C_WORLD_BOSS_INFO, M_SYS_NOTICE, M_WORLD_BOSS_BUY_TIME, M_WORLD_BOSS_CHALLENGE_RECORD,
  M_WORLD_BOSS_INFO, M_WORLD_BOSS_STATE,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIFrameworkSeam, UIManager } from '../../ui';
import { PveRank, PveRankServices } from '..';
import { TXT_BOUGHT, WorldBossDefine, WorldBossState, WorldBossText } from './WorldBossDefine';
import { WorldBossModel } from './WorldBossModel';

/** The purchase waits for its answer this long before another may be sent. */
const BUY_TIMEOUT = 10;

/**
 * The world boss's controller: hands the boss's info, state and record messages to `WorldBossModel`, opens the
 * boss screen (after resuming an unfinished boss fight, if any) and its pages, and sells challenges for
 * diamonds. A purchase is sent once: the next one waits for the answer, a refusal or the time-out.
 */
export class WorldBossController extends BaseController {
  static get instance(): WorldBossController {
    return Modules.instance.controller(WorldBossController) ?? Modules.instance.createController(WorldBossController)!;
  }

  protected override onceTimeoutSeconds = BUY_TIMEOUT;

  private get model(): WorldBossModel {
    return WorldBossModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.OPEN_WORLD_BOSS_VIEW, () => this.openWorldBossView(), this);
    this.addGlobalEventHandler(GlobalEvents.BATTLE_READY_DATA, this.onBattleReady, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_WORLD_BOSS_INFO, (m: M_WORLD_BOSS_INFO) => this.model.parseWorldBossInfo(m), this);
    this.addSocketEventHandler(M_WORLD_BOSS_STATE, (m: M_WORLD_BOSS_STATE) => this.model.parseWorldBossState(m), this);
    this.addSocketEventHandler(M_WORLD_BOSS_BUY_TIME, this.onSCBuyTime, this);
    this.addSocketEventHandler(M_WORLD_BOSS_CHALLENGE_RECORD, (m: M_WORLD_BOSS_CHALLENGE_RECORD) => this.model.parseWorldBossChallengeRecord(m), this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  /** Opens the boss screen: not while the function is locked, nor when an unfinished boss fight is shown instead. */
  openWorldBossView(): void {
    if (!FuncOpenController.instance.isFuncOpen(FuncOpenIds.Func_ID_WorldBoss)) return;
    if (BattleController.instance.tryReBattle(BATTLE_TYPE.WorldBoss)) return;
    this.reqCSWorldBossInfo();
    const state = this.model.getBossStateInfo().bossState;
    if (state === WorldBossState.Open || state === WorldBossState.Over) PveRankServices.reqRankInfo.impl(PveRank.WorldBoss, PveRank.TopThree);
    UIManager.instance.openUIByName(WorldBossDefine.VIEW);
  }

  /** The buy-challenges dialog: prices of the day's purchases; the confirm checks the diamonds first. */
  openBuyCountView(): void {
    const state = this.model.getBossStateInfo();
    const cfg = this.model.getWorldBossCfgVo(this.model.getBossInfo()?.bossId);
    if (!cfg || state.bossState !== WorldBossState.Open || state.buyTime <= 0) return;
    TipsController.instance.openBuyCountsTipsMessageView(LanguageUtil.getLanguage(WorldBossText.BuyTitle), cfg.buyTimesList.length, state.buyTime, cfg.buyTimesList, (count, total) => {
      if (total > (KingData.instance?.getDiamond() ?? 0)) {
        UIFrameworkSeam.showTips(LanguageUtil.getLanguage(WorldBossText.NoDiamond));
        return;
      }
      this.reqCSWorldBossBuyTime(count);
    });
  }

  openHurtRankView(): void {
    PveRankServices.reqRankInfo.impl(PveRank.WorldBoss, PveRank.All);
    PveRankServices.reqMyRankInfo.impl(PveRank.WorldBoss);
    UIManager.instance.openUIByName(WorldBossDefine.HURT_RANK_VIEW);
  }

  openRankAwardView(): void {
    PveRankServices.reqMyRankInfo.impl(PveRank.WorldBoss);
    UIManager.instance.openUIByName(WorldBossDefine.RANK_AWARD_VIEW);
  }

  openBattleRecordView(): void {
    this.reqCSWorldBossChanllengeRecord();
    UIManager.instance.openUIByName(WorldBossDefine.RECORD_VIEW);
  }

  reqCSWorldBossInfo(): boolean {
    return this.sendSocketCmd(C_WORLD_BOSS_INFO.CMD, C_WORLD_BOSS_INFO.create());
  }

  reqCSWorldBossBuyTime(count: number): boolean {
    const msg = C_WORLD_BOSS_BUY_TIME.create();
    msg.buy_time = new Int8(count);
    return this.requestOnce('buy', C_WORLD_BOSS_BUY_TIME.CMD, msg);
  }

  reqCSWorldBossChanllengeRecord(): boolean {
    return this.sendSocketCmd(C_WORLD_BOSS_CHALLENGE_RECORD.CMD, C_WORLD_BOSS_CHALLENGE_RECORD.create());
  }

  /** Starts a boss fight through the line-up screen in fight mode. */
  reqFight(): boolean {
    return BattleController.instance.reqBattleReady(BATTLE_TYPE.WorldBoss, 0);
  }

  onSCBuyTime(m: M_WORLD_BOSS_BUY_TIME): void {
    this.releaseOnce('buy', true);
    if (wireNum(m.res) === 1) UIFrameworkSeam.showTips(TXT_BOUGHT);
  }

  private onSCSysNotice(m: M_SYS_NOTICE): void {
    if (wireNum(m.cmd) === C_WORLD_BOSS_BUY_TIME.CMD) this.releaseOnce('buy');
  }

  /** The ready answer of a boss fight opens the line-up screen in fight mode; the boss is fought with the main line-up. */
  private onBattleReady(data?: unknown): void {
    const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
    if (d.battleType !== BATTLE_TYPE.WorldBoss || d.formatId !== undefined) return;
    FormationController.instance.openBattleFormationView(BATTLE_TYPE.WorldBoss, FormationTypeID.Main, d.dupId ?? 0);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.OPEN_WORLD_BOSS_VIEW]: [];
  }
}
