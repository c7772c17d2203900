/*
 * Connects the guild boss to the server: registered handlers take its messages in, and small send
 * methods ask for them. State and info messages go to the model, which stores them and dispatches
 * its own events. Fight records, guild log and ranking are not kept here or in the model but
 * passed on as event payloads, and a result opens its window at once. An answer does not come back
 * through the send method; it arrives later at the handler registered for its message.
 */
import { BaseController, Int8, wireInt, wireList, GlobalEvents, Modules } from '../../core';
import { KingData } from '../../common';
import {
  C_GVG_BOSS_GET_REWARD, C_GVG_BOSS_INFO, C_GVG_BOSS_LOG, C_GVG_BOSS_RANK, C_GVG_BOSS_RECORD,
  type GvgBossGuildBattleLogSocketVo, type GvgBossGuildRankSocketVo, type WorldBossRecordDataSocketVo,
  M_GVG_BOSS_INFO, M_GVG_BOSS_LOG, M_GVG_BOSS_RANK, M_GVG_BOSS_RECORD, M_GVG_BOSS_RESULT, M_GVG_BOSS_STATE,
  type GvgBossDamageRankSocketVo,
} from '../../protocol';
import { UIManager } from '../../ui';
import { GvGBossModel } from './GvGBossModel';
import { GVG_BOSS_BATTLE_TYPE, GvGBossServices } from './GvGBossServices';

/** The guild-versus-guild boss's requests, its answers and its entry. */
export class GvGBossController extends BaseController {
  static get instance(): GvGBossController {
    // Looks in the module registry first and creates the controller only when the lookup gives
    // nothing, so a caller need not care whether it has been created yet.
    return Modules.instance.controller(GvGBossController) ?? Modules.instance.createController(GvGBossController)!;
  }

  private get model(): GvGBossModel {
    return GvGBossModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SHOW_GVG_BOSS_VIEW, this.onShowView, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_GVG_BOSS_STATE, (m) => this.model.parseMsgState(m), this);
    this.addSocketEventHandler(M_GVG_BOSS_INFO, (m) => this.model.parseMsgInfo(m), this);
    this.addSocketEventHandler(M_GVG_BOSS_RECORD, this.onSCRecord, this);
    this.addSocketEventHandler(M_GVG_BOSS_RESULT, this.onSCResult, this);
    // The spread gives listeners an array of their own: sorting or cutting it leaves the message's
    // list alone, though the rows themselves are shared.
    this.addSocketEventHandler(M_GVG_BOSS_LOG, (m) => this.dispatchEvent(GlobalEvents.GVG_BOSS_GUILD_LOG, [...wireList<GvgBossGuildBattleLogSocketVo>(m.log_list)]), this);
    this.addSocketEventHandler(M_GVG_BOSS_RANK, (m) => this.dispatchEvent(GlobalEvents.GVG_BOSS_RANK, [...wireList<GvgBossGuildRankSocketVo>(m.rank_list)]), this);
  }

  /** A return to login takes the previous player's activity with it. */
  override reset(): void {
    this.model.resetData();
  }

  onSCRecord(m: M_GVG_BOSS_RECORD): void {
    this.dispatchEvent(GlobalEvents.GVG_BOSS_LOG, { battle_id: m.battle_id, record_list: [...wireList<WorldBossRecordDataSocketVo>(m.record_list)] });
  }

  /** The activity's result: its summary and the own guild's ranking, sorted by rank (the message keeps its own order). */
  onSCResult(m: M_GVG_BOSS_RESULT): void {
    const rank = [...wireList<GvgBossDamageRankSocketVo>(m.rank)].sort((a, b) => wireInt(a.rank) - wireInt(b.rank));
    // The window reads exactly the keys `info` and `rank` from this one argument, so both sides
    // must keep the same names.
    UIManager.instance.openUIByName('GvGBossResultView', { info: m.info, rank });
  }

  /**
   * These four queries have no body, hence null. The boolean is what the send call returned and
   * says nothing about the server's answer.
   */
  onSendGetInfoCMDHandler(): boolean { return this.sendSocketCmd(C_GVG_BOSS_INFO.CMD, null); }
  onSendGetLogCMDHandler(): boolean { return this.sendSocketCmd(C_GVG_BOSS_RECORD.CMD, null); }
  onSendGetGuildLogCMDHandler(): boolean { return this.sendSocketCmd(C_GVG_BOSS_LOG.CMD, null); }
  onSendGetRankCMDHandler(): boolean { return this.sendSocketCmd(C_GVG_BOSS_RANK.CMD, null); }

  /** Takes a damage reward, then asks for the info again. */
  onSendGetRewardCMDHandler(id: number): boolean {
    const m = C_GVG_BOSS_GET_REWARD.create();
    m.id = new Int8(id);
    const sent = this.sendSocketCmd(C_GVG_BOSS_GET_REWARD.CMD, m);
    // Asked for whatever `sent` is; the returned value speaks for the reward request alone.
    this.onSendGetInfoCMDHandler();
    return sent;
  }

  /** The entry: nothing without a guild; an unfinished fight resumes; else the boss window. */
  onShowView(): void {
    // A missing KingData counts as having no guild, so the event then does nothing.
    if (!(KingData.instance?.getHasGuild() ?? false)) return;
    if (GvGBossServices.hasUnfinishedFight.impl(GVG_BOSS_BATTLE_TYPE)) {
      GvGBossServices.reqStartBattle.impl(GVG_BOSS_BATTLE_TYPE, 0);
      return;
    }
    UIManager.instance.openUIByName('GvGBossMainView');
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GVG_BOSS_GUILD_LOG]: [d: GvgBossGuildBattleLogSocketVo[]];
    [GlobalEvents.GVG_BOSS_LOG]: [d: { battle_id: string; record_list: WorldBossRecordDataSocketVo[] }];
    [GlobalEvents.GVG_BOSS_RANK]: [list: GvgBossGuildRankSocketVo[]];
  }
}
