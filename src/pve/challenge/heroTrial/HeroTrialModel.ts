/*
 * Stores what the server's messages say about the mode and answers the questions screens and the
 * controller ask of it. Panel, support panel and support update messages are written into the
 * fields first and then announced by an event without payload, so listeners read the new state
 * back from here. Wave info is stored without an event, since the controller reads it when a wave
 * ends. Config tables are parsed on first use and kept. The line-up check, the claimed test and
 * the support merge are worked out by the plain functions of HeroTrialRules.
 */
import { BaseModel, ConfigManager, idText, wireList, wireNum, type WireView, GlobalEvents, Modules, Port } from '../../../core';
import { KingData } from '../../../common';
import type { M_FRIEND_SUPPORT_PANEL, M_FRIEND_SUPPORT_UPDATE, M_HERO_TRIAL_PANEL } from '../../../protocol';
import { HeroTrialDefine } from './HeroTrialDefine';
import { HeroTrialDispatchlVo } from './HeroTrialDispatchlVo';
import { HeroTrialInviteHeroBaseVo } from './HeroTrialInviteHeroBaseVo';
import { HeroTrialPassBaseVo } from './HeroTrialPassBaseVo';
import { HeroTrialRankBaseVo } from './HeroTrialRankBaseVo';
import { checkTrialLineup, firstAwardClaimed, mergeSupport, type LineupEntry } from './HeroTrialRules';
import { HeroTrialSupportVo } from './HeroTrialSupportVo';

type Rec = Record<string, unknown>;
/**
 * An absent table reads as an empty one. The callers below keep their parsed result, even an empty
 * one, so the config has to be loaded before their first use.
 */
const table = (name: string): Record<string, Rec> => (ConfigManager.instance.getConfig(name) ?? {}) as Record<string, Rec>;

/**
 * The hero trial as the server last sent it: the pass being climbed and its waves, the claimable first-clear
 * awards per pass, the heroes friends lend and the player's own dispatched heroes per dispatch type; with the
 * pass, rank band and invitable hero tables.
 */
export class HeroTrialModel extends BaseModel {
  static get instance(): HeroTrialModel {
    return Modules.instance.model(HeroTrialModel) ?? Modules.instance.createModel(HeroTrialModel)!;
  }

  /** The player's own id (the player record's). */
  static readonly playerId = new Port<() => string>('HeroTrialModel.playerId', () => KingData.instance?.getPlayerId() ?? '0', null);

  mCurPass = 0;
  mCurWave = 0;
  mCurMaxWave = 0;
  /** The pass and the wave of the wave fight under way, as the server last named them (0: none). */
  mEndPass = 0;
  /**
   * When a wave is won the controller reads this: 1 to 11 asks for the next wave's battle, 0 or 12
   * asks for the award.
   */
  mEndWave = 0;
  mHistoryMaxPass = 0;
  mMaxPassResetState = false;
  /**
   * 0 means no invited hero; the line-up check then treats no entry as invited.
   */
  mHasInviteHeroId = 0;
  isDispatch = false;
  mCanGetFirstList = new Map<number, number[]>();
  mSupportList = new Map<number, HeroTrialSupportVo[]>();
  mHasDispatchList = new Map<number, HeroTrialDispatchlVo[]>();
  /**
   * Set by the support panel message only; support updates leave it as it is.
   */
  supportFightNum = 0;

  private _passes: HeroTrialPassBaseVo[] | null = null;
  private _passById = new Map<number, HeroTrialPassBaseVo>();
  private _ranks: HeroTrialRankBaseVo[] | null = null;
  private _invites: Map<number, HeroTrialInviteHeroBaseVo> | null = null;

  /**
   * Clears the server state only. The parsed tables stay, as they come from config and not from
   * the player. Fresh maps replace the old ones instead of emptying them.
   */
  override resetData(): void {
    this.mCurPass = 0;
    this.mCurWave = 0;
    this.mCurMaxWave = 0;
    this.mEndPass = 0;
    this.mEndWave = 0;
    this.mHistoryMaxPass = 0;
    this.mMaxPassResetState = false;
    this.mHasInviteHeroId = 0;
    this.isDispatch = false;
    this.mCanGetFirstList = new Map();
    this.mSupportList = new Map();
    this.mHasDispatchList = new Map();
    this.supportFightNum = 0;
  }

  /** The support fight count of the friend-support panel (its commandeered times). */
  getSupportFihtNum(): number { return this.supportFightNum; }

  get curPass(): number { return this.mCurPass; }
  get curMaxWave(): number { return this.mCurMaxWave; }
  get historyMaxPass(): number { return this.mHistoryMaxPass; }
  get maxPassResetState(): boolean { return this.mMaxPassResetState; }
  /**
   * Relies on passList being sorted by id, so the last entry is the highest pass; 0 when the table
   * is empty.
   */
  get maxPass(): number {
    const list = this.passList();
    return list.length > 0 ? list[list.length - 1]!.id : 0;
  }

  /** The wave a fight of the mode is about to fight: its pass and wave. */
  parseWaveInfoMsg(m: { current_id?: unknown; floor_id?: unknown }): void {
    this.mEndPass = wireNum(m.current_id);
    this.mEndWave = wireNum(m.floor_id);
  }

  parseTrialPanelMsg(m: M_HERO_TRIAL_PANEL): void {
    const r: WireView<M_HERO_TRIAL_PANEL> = m;
    this.mCurPass = wireNum(r.current_id);
    this.mCurWave = wireNum(r.current_floor);
    this.mCurMaxWave = wireNum(r.current_max_floor);
    this.mHistoryMaxPass = wireNum(r.max_id);
    this.mMaxPassResetState = wireNum(r.reset_state) === 1;
    this.mHasInviteHeroId = wireNum(r.invite_id);
    this.isDispatch = wireNum(r.is_dispatch) === 1;
    // Groups the flat award entries by pass: (3, 31), (3, 32), (5, 51) become 3 → [31, 32] and 5 →
    // [51]. The new map replaces the old one whole, so awards the message no longer lists stop
    // being claimable.
    const claim = new Map<number, number[]>();
    for (const a of wireList<Rec>(r.award_ids)) {
      const pass = wireNum(a.type);
      const list = claim.get(pass) ?? [];
      list.push(wireNum(a.value));
      claim.set(pass, list);
    }
    this.mCanGetFirstList = claim;
    this.dispatchEvent(GlobalEvents.HERO_TRIAL_PANEL_UPDATE);
  }

  parseFriendSupportPanelMsg(m: M_FRIEND_SUPPORT_PANEL): void {
    const r: WireView<M_FRIEND_SUPPORT_PANEL> = m;
    const type = wireNum(r.dispatch_type);
    this.parseHasDispatchMsgList(wireList<Rec>(r.dispatch), type);
    const list = wireList<Rec>(r.support_list).map((s) => new HeroTrialSupportVo().parse(s));
    // The index breaks ties, so powers 300, 100, 300 give 100, then the first 300, then the
    // second. mergeSupport orders the same way, which keeps the order steady across later updates.
    this.mSupportList.set(type, list.map((s, i) => [s, i] as const).sort((a, b) => a[0].heroFight - b[0].heroFight || a[1] - b[1]).map(([s]) => s));
    this.supportFightNum = wireNum(r.commandeered_times);
    this.dispatchEvent(GlobalEvents.HERO_TRIAL_SUPPORT_CHANGE);
  }

  /**
   * Replaces the whole list of one dispatch type. It fires no event itself: the support panel
   * handler and the controller's dispatch answer both do so after calling it.
   */
  parseHasDispatchMsgList(list: readonly Rec[], type: number): void {
    this.mHasDispatchList.set(type, list.map((d) => new HeroTrialDispatchlVo().parse(d)));
  }

  parseFriendSupportUpdateMsg(m: M_FRIEND_SUPPORT_UPDATE): void {
    const r: WireView<M_FRIEND_SUPPORT_UPDATE> = m;
    const type = wireNum(r.dispatch_type);
    const deletes = wireList<unknown>(r.delete_ids).map((v) => idText(v));
    const updates = wireList<Rec>(r.update_list);
    // The raw records are kept by id because an entry already listed is updated by parsing its raw
    // record again, which keeps the same object in the list. For a repeated id the last record
    // wins.
    const byId = new Map(updates.map((u) => [idText(u.id), u]));
    const merged = mergeSupport(
      this.getSupportList(type),
      deletes,
      updates.map((u) => new HeroTrialSupportVo().parse(u)),
      (s) => s.friendId,
      (s) => s.heroFight,
      (into, from) => { into.parse(byId.get(from.friendId) ?? {}); },
    );
    this.mSupportList.set(type, merged);
    this.dispatchEvent(GlobalEvents.HERO_TRIAL_SUPPORT_CHANGE);
  }

  /** The line-up check against the current pass (entries with `hero_id` and `player_id`). */
  checkCanSaveFormation(entries: readonly LineupEntry[]): number {
    // With a limit of 5, six entries of which one is borrowed count as 5 and give 10, while six
    // own heroes give 5, the limit itself.
    return checkTrialLineup(entries, String(this.mHasInviteHeroId), HeroTrialModel.playerId.impl(), this.getCurPassLimitNum());
  }

  getCurPassLimitNum(): number {
    // A current pass missing from the table gives 0, and then a single counted hero is already
    // over the limit.
    return this.getHeroTrialPassBaseVoById(this.mCurPass)?.fightLimitNum ?? 0;
  }

  /**
   * List and id index are built together, once. Callers get the kept array itself and must not
   * reorder it, since maxPass reads its last entry.
   */
  passList(): HeroTrialPassBaseVo[] {
    if (!this._passes) {
      this._passes = Object.entries(table(HeroTrialDefine.PASS_TABLE)).map(([k, row]) => new HeroTrialPassBaseVo().parseCfgData(k, row)).sort((a, b) => a.id - b.id);
      this._passById = new Map(this._passes.map((p) => [p.id, p]));
    }
    return this._passes;
  }

  getHeroTrialPassBaseVoById(id: number): HeroTrialPassBaseVo | undefined {
    // Called for its side effect: it fills the id index before the lookup.
    this.passList();
    return this._passById.get(Number(id));
  }

  getRankList(): HeroTrialRankBaseVo[] {
    // Bands run from the best rank down, with the id deciding between equal lower bounds.
    return (this._ranks ??= Object.entries(table(HeroTrialDefine.RANK_TABLE)).map(([k, row]) => new HeroTrialRankBaseVo().parseCfgData(k, row)).sort((a, b) => a.minRank - b.minRank || a.id - b.id));
  }

  getInviteHeroBaseVo(id: number): HeroTrialInviteHeroBaseVo | undefined {
    this._invites ??= new Map(Object.entries(table(HeroTrialDefine.INVITE_TABLE)).map(([k, row]) => [Number(k), new HeroTrialInviteHeroBaseVo().parseConfigData(k, row)]));
    return this._invites.get(Number(id));
  }

  getCanGetFirstList(passId: number): number[] {
    return this.mCanGetFirstList.get(Number(passId)) ?? [];
  }

  /** Whether a first-clear award of a pass is claimed already (not claimable, and its wave behind the player). */
  isFirstAwardClaimed(passId: number, awardId: number, wave: number): boolean {
    // With the player on pass 5 and max wave 6, pass 4 counts as claimed at every wave, pass 5 up
    // to wave 6, and pass 6 not at all, unless the award is still listed as claimable.
    return firstAwardClaimed(this.getCanGetFirstList(passId).includes(awardId), passId, this.mCurPass, this.mCurMaxWave, wave);
  }

  /** Whether the final pass is shown in its reset state. */
  isFinalReset(passId: number): boolean {
    // Needs the highest pass in the player's history to be the table's last one as well, so
    // earlier passes never show the reset state.
    return this.mHistoryMaxPass === this.maxPass && passId === this.maxPass && this.mMaxPassResetState;
  }

  getSupportList(type: number): HeroTrialSupportVo[] {
    return this.mSupportList.get(type) ?? [];
  }

  getHasDispatchList(type: number): HeroTrialDispatchlVo[] {
    return this.mHasDispatchList.get(type) ?? [];
  }

  getDispatchHeroVo(type: number): HeroTrialDispatchlVo | undefined {
    // Only the first entry is used; undefined when nothing is dispatched for the type.
    return this.getHasDispatchList(type)[0];
  }

  /** A hero may be dispatched while none stands dispatched for that type. */
  getCanDispatch(type: number): boolean {
    return this.getHasDispatchList(type).length === 0;
  }

  /** The hub's red dot: a first-clear award is claimable. */
  getRed(): boolean {
    return [...this.mCanGetFirstList.values()].some((l) => l.length > 0);
  }
}

/**
 * Types both events as carrying no arguments; the mode's other two events are declared beside the
 * controller.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_TRIAL_PANEL_UPDATE]: [];
    [GlobalEvents.HERO_TRIAL_SUPPORT_CHANGE]: [];
  }
}
