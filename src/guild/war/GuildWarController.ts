/*
 * Carries the guild war between the server and the screens. Request methods build a message and
 * send it, and the answers come in at the onSC handlers. Handlers that change GuildWarModel do so
 * before any event goes out, so a listener finds the new values there. A tower crack and a box
 * opening each hold a key that blocks a second send until the answer or a return to login frees
 * it. The war state and the closing of the war map together decide the main city's notice.
 */
import { BaseController, Int8, int64AsNumber, toInt64, wireInt, wireList, wireNum, GlobalEvents, Modules, LanguageUtil, LogUtil } from '../../core';
import { Help_Type } from '../../mainui/bottom';
import { PropsController } from '../../player/items';
import { MainUIHelpTipModel } from '../../mainui/chat';
import {
  C_CRACK_TOWER, C_CRACK_TOWER_RECORD, C_GET_FOE_GUILD_BATTLE_INFO, C_GET_GUILD_BATTLE_BOX, C_GET_GUILD_BATTLE_CITY_INFO,
  C_GET_GUILD_BATTLE_INFO, C_GET_GUILD_BATTLE_LOG, C_GET_GUILD_BATTLE_RANK, C_GET_MY_GUILD_BATTLE_INFO, C_OPEN_GUILD_BATTLE_BOX,
  M_CHALLENGE_FOE_GUILD, M_CRACK_TOWER, M_CRACK_TOWER_RECORD, M_CROSS_GUILD_BATTLE_STATE, M_GET_FOE_GUILD_BATTLE_INFO,
  M_GET_GUILD_BATTLE_BOX, M_GET_GUILD_BATTLE_CITY_INFO, M_GET_GUILD_BATTLE_INFO, M_GET_GUILD_BATTLE_LOG, M_GET_GUILD_BATTLE_RANK,
  M_GET_MY_GUILD_BATTLE_INFO, M_OPEN_GUILD_BATTLE_BOX, M_RED_LIST, M_SEND_GUILD_BATTLE_BOX_AWARD, M_UPDATE_GUILD_BATTLE_INFO,
  type ItemSocketVo,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { GuildWarAwardVo } from './GuildWarAwardVo';
import type { GuildWarCityInfoVo } from './GuildWarCityInfoVo';
import { GuildWarDefine, GuildWarText } from './GuildWarDefine';
import { GuildWarEnemyVo } from './GuildWarEnemyVo';
import { GuildWarLogVo } from './GuildWarLogVo';
import { GuildWarModel } from './GuildWarModel';
import { GuildWarRankVo } from './GuildWarRankVo';
import { GuildWarState } from './GuildWarRules';
import { GuildWarSelfInfoVo } from './GuildWarSelfInfoVo';

/** The answer codes of a tower crack and of an award box. */
export const GuildWarResult = { Ok: 1, NotBattle: 2, NoChallenges: 3, Refused: 4, NotJoined: 5, Closed: 6 } as const;

/**
 * The keys under which a crack and a box opening wait for their answers. They are separate, so a
 * pending crack does not hold back a box.
 */
const ONCE = { crack: 'crack', openBox: 'openBox' } as const;
/**
 * The small message fields take Int8 objects rather than plain numbers, so ids, sides and types
 * pass through here.
 */
const i8 = (v: number): Int8 => new Int8(v);

/** The guild war's requests, its answers and the screens it opens. */
export class GuildWarController extends BaseController {
  /**
   * Returns the controller that Modules holds and creates it on first use, so callers share one
   * set of handlers and pending requests.
   */
  static get instance(): GuildWarController {
    return Modules.instance.controller(GuildWarController) ?? Modules.instance.createController(GuildWarController)!;
  }

  private get model(): GuildWarModel {
    return GuildWarModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.GUILD_BATTLE_END_OPEN_VIEW, this.onBattleEnd, this);
    this.addGlobalEventHandler(GlobalEvents.UI_CLOSE, this.onViewClose, this);
  }

  /**
   * Binds each message class to its handler. The handlers reach the model and the events through
   * this, so it is passed along with each one.
   */
  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_CROSS_GUILD_BATTLE_STATE, this.onSCState, this);
    this.addSocketEventHandler(M_GET_GUILD_BATTLE_INFO, this.onSCInfo, this);
    this.addSocketEventHandler(M_GET_GUILD_BATTLE_CITY_INFO, this.onSCCityInfo, this);
    this.addSocketEventHandler(M_GET_MY_GUILD_BATTLE_INFO, this.onSCMyInfo, this);
    this.addSocketEventHandler(M_GET_FOE_GUILD_BATTLE_INFO, this.onSCFoeInfo, this);
    this.addSocketEventHandler(M_GET_GUILD_BATTLE_RANK, this.onSCRank, this);
    this.addSocketEventHandler(M_GET_GUILD_BATTLE_LOG, this.onSCLog, this);
    this.addSocketEventHandler(M_GET_GUILD_BATTLE_BOX, this.onSCBox, this);
    this.addSocketEventHandler(M_OPEN_GUILD_BATTLE_BOX, this.onSCOpenBox, this);
    this.addSocketEventHandler(M_CHALLENGE_FOE_GUILD, this.onSCChallenge, this);
    this.addSocketEventHandler(M_RED_LIST, this.onSCRedList, this);
    this.addSocketEventHandler(M_UPDATE_GUILD_BATTLE_INFO, this.onSCUpdateInfo, this);
    this.addSocketEventHandler(M_SEND_GUILD_BATTLE_BOX_AWARD, this.onSCBoxAward, this);
    this.addSocketEventHandler(M_CRACK_TOWER, this.onSCCrackTower, this);
    this.addSocketEventHandler(M_CRACK_TOWER_RECORD, this.onSCCrackTowerRecord, this);
  }

  /**
   * An answer still awaited at this point may not come any more. Without the release its key would
   * stay taken and the next crack or box opening would not be sent.
   */
  override backLogin(): void {
    super.backLogin();
    this.releaseAllOnce();
  }

  // ---------------------------------------------------------------- requests

  reqGuildWarInfo(): boolean { return this.sendSocketCmd(C_GET_GUILD_BATTLE_INFO.CMD, null); }

  reqGuildWarCityInfo(side: number, cityId: number): boolean {
    const m = C_GET_GUILD_BATTLE_CITY_INFO.create();
    m.id = i8(cityId);
    m.who = i8(side);
    return this.sendSocketCmd(C_GET_GUILD_BATTLE_CITY_INFO.CMD, m);
  }

  /**
   * The id may be passed as text, and toInt64 then keeps the digits that a plain number would lose
   * above 2^53.
   */
  reqFoeInfo(playerId: unknown): boolean {
    const m = C_GET_FOE_GUILD_BATTLE_INFO.create();
    m.player_id = toInt64(playerId);
    return this.sendSocketCmd(C_GET_FOE_GUILD_BATTLE_INFO.CMD, m);
  }

  reqMyInfo(playerId: unknown): boolean {
    const m = C_GET_MY_GUILD_BATTLE_INFO.create();
    m.player_id = toInt64(playerId);
    return this.sendSocketCmd(C_GET_MY_GUILD_BATTLE_INFO.CMD, m);
  }

  reqRank(): boolean { return this.sendSocketCmd(C_GET_GUILD_BATTLE_RANK.CMD, null); }

  reqLog(type: number): boolean {
    const m = C_GET_GUILD_BATTLE_LOG.create();
    m.type = i8(type);
    return this.sendSocketCmd(C_GET_GUILD_BATTLE_LOG.CMD, m);
  }

  reqGuildWarBoxInfo(): boolean { return this.sendSocketCmd(C_GET_GUILD_BATTLE_BOX.CMD, null); }

  /** Opens one award box; sent once until its answer. */
  reqOpenBox(pos: number): boolean {
    const m = C_OPEN_GUILD_BATTLE_BOX.create();
    // The answer repeats this position, and onSCOpenBox uses it to find the entry to replace.
    m.pos = i8(pos);
    return this.requestOnce(ONCE.openBox, C_OPEN_GUILD_BATTLE_BOX.CMD, m);
  }

  reqCrackTowerRank(cityId: number, side: number): boolean {
    const m = C_CRACK_TOWER_RECORD.create();
    m.id = i8(cityId);
    m.who = i8(side);
    return this.sendSocketCmd(C_CRACK_TOWER_RECORD.CMD, m);
  }

  /** A solved puzzle: costs a challenge, so it is sent once until its answer. */
  reqCrackTower(cityId: number, time: number, picture: number): boolean {
    const m = C_CRACK_TOWER.create();
    m.id = i8(cityId);
    // Only a whole time that is not negative is sent: 30.9 goes out as 30 and -2 as 0.
    m.use_time = Math.max(0, Math.trunc(time));
    m.picture = i8(picture);
    return this.requestOnce(ONCE.crack, C_CRACK_TOWER.CMD, m);
  }

  /**
   * True from the sending of a crack until onSCCrackTower or backLogin frees its key.
   */
  isCrackPending(): boolean { return this.isRequestPending(ONCE.crack); }

  // ---------------------------------------------------------------- screens

  openGuildWarView(): void { this.openView('GuildWarView'); }
  /** The chat link of the guild war. */
  openGuildWar(): void { this.openGuildWarView(); }

  /**
   * The city may be undefined, as the model's lookups return for an id they do not hold. It is
   * handed on as it is, so the screen has to cope with that.
   */
  openCityInfo(side: number, cityId: number, city: GuildWarCityInfoVo | undefined): void {
    this.openView('GuildWarCityInfoView', side, cityId, city);
  }

  openView(name: string, ...args: unknown[]): void {
    UIManager.instance.openUIByName(name, ...args);
  }

  /** Whether a screen of that name is part of the game. */
  hasView(name: string): boolean {
    // Null and undefined both count as a name that is not known.
    return UIManager.instance.getReflectViewByName(name) !== undefined && UIManager.instance.getReflectViewByName(name) !== null;
  }

  /** Back from a fight of the war: the war map again. */
  private onBattleEnd(): void {
    this.openGuildWarView();
  }

  // ---------------------------------------------------------------- answers

  /** The state; while the battle is on, the main city's notice leads a member into the war. */
  onSCState(m: M_CROSS_GUILD_BATTLE_STATE): void {
    // The model goes first, because the notice below is decided from the status and membership it
    // has just stored.
    this.model.setState(m);
    this.showWarNotice();
  }

  /** The main city's notice of the war: shown while the battle is on for a member whose guild takes part. */
  private showWarNotice(): void {
    const tips = MainUIHelpTipModel.instance;
    // The else branch is more than a default: it takes down a notice shown earlier once the battle
    // is over or the member no longer takes part.
    if (this.model.getGuildWarStatus() === GuildWarState.Battle && this.model.isJoin()) tips.addHelpTips(Help_Type.GUILD_WAR);
    else tips.removeHelpTips(Help_Type.GUILD_WAR);
  }

  /** A press on the notice removes it: leaving the war map while the battle goes on brings it back, the way in again. */
  private onViewClose(info?: { name?: string }): void {
    // The conditions are checked again instead of adding the tip outright, so closing the map
    // after the war has ended brings nothing back. Other screens are ignored.
    if (info?.name === 'GuildWarView') this.showWarNotice();
  }

  onSCInfo(m: M_GET_GUILD_BATTLE_INFO): void {
    // No event is raised here, because setInfo raises GuildWarUpdateInfo itself once its fields
    // are filled.
    this.model.setInfo(m);
  }

  onSCCityInfo(m: M_GET_GUILD_BATTLE_CITY_INFO): void {
    // The answer is parsed into the detail already held for this side and city, so the event needs
    // only the two ids to find it.
    this.model.setCityInfo(m);
    this.dispatchEvent(GlobalEvents.GUILD_WAR_CITY_INFO, { side: wireInt(m.who), cityId: wireInt(m.id) });
  }

  onSCMyInfo(m: M_GET_MY_GUILD_BATTLE_INFO): void {
    // A fresh record replaces the former one whole, so nothing of a player asked for earlier
    // remains.
    this.model.selfInfo = new GuildWarSelfInfoVo().parseServerData(m);
    this.dispatchEvent(GuildWarDefine.Events.Self);
  }

  /**
   * One enemy defender is held at a time. The event names nobody, so isEnemyInfoOf tells whether
   * the record belongs to a given player.
   */
  onSCFoeInfo(m: M_GET_FOE_GUILD_BATTLE_INFO): void {
    this.model.enemyInfo = new GuildWarEnemyVo().parseServerData(m);
    this.dispatchEvent(GuildWarDefine.Events.Enemy);
  }

  onSCRank(m: M_GET_GUILD_BATTLE_RANK): void {
    // The model has null here until the first answer of a war, so an empty array means that an
    // answer came without ranks.
    this.model.rankList = wireList(m.rank_list).map((r) => new GuildWarRankVo().parseServerDate(r));
    this.dispatchEvent(GuildWarDefine.Events.Rank);
  }

  onSCLog(m: M_GET_GUILD_BATTLE_LOG): void {
    const type = wireInt(m.type);
    // Each type has its own list, so an answer for one leaves the others in place, and the event
    // names the type that changed.
    this.model.logs.set(type, wireList(m.log_list).map((r) => new GuildWarLogVo().parseServerDate(r)));
    this.dispatchEvent(GuildWarDefine.Events.Log, type);
  }

  onSCBox(m: M_GET_GUILD_BATTLE_BOX): void {
    this.model.boxTime = wireNum(m.time);
    this.model.boxList = wireList(m.box_list).map((r) => new GuildWarAwardVo().praseServerData(r));
    // The boxes are stored before the view opens, so it can read them at once. The event follows
    // in either case, for a view that was open already.
    if (!UIManager.instance.getIsOpenUIByName('GuildWarBoxView')) this.openView('GuildWarBoxView');
    this.dispatchEvent(GuildWarDefine.Events.Box);
  }

  onSCOpenBox(m: M_OPEN_GUILD_BATTLE_BOX): void {
    // The key is freed before the result is looked at, so a refused opening can be tried again.
    this.releaseOnce(ONCE.openBox, true);
    const result = wireInt(m.result);
    if (result !== GuildWarResult.Ok) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(GuildWarText.OpenRefused));
      return;
    }
    const vo = new GuildWarAwardVo().praseServerData(m);
    const list = this.model.boxList ?? [];
    // The filter drops an earlier entry of the same position, so no box appears twice. With 1 and
    // 3 held, opening 2 gives 1, 2, 3. The sort works on the new array and leaves the old one
    // untouched.
    this.model.boxList = [...list.filter((b) => b.pos !== vo.pos), vo].sort((a, b) => a.pos - b.pos);
    this.dispatchEvent(GuildWarDefine.Events.Box);
  }

  /** A fort fight's outcome: the challenges and stars changed, so the war is asked for again. */
  onSCChallenge(m: M_CHALLENGE_FOE_GUILD): void {
    // The stars in the message are only logged. The model's own numbers change when the requested
    // info arrives.
    LogUtil.log('[GuildWar] challenge settled: stars', wireInt(m.star));
    this.reqGuildWarInfo();
  }

  onSCRedList(m: M_RED_LIST): void {
    this.model.setRedList(m);
  }

  /** A city changed (a fort fell, a tower was cracked): the war and an open city screen ask again. */
  onSCUpdateInfo(m: M_UPDATE_GUILD_BATTLE_INFO): void {
    // With the war map closed no request goes out, but the event is raised all the same, so a
    // listening city screen does not depend on the map.
    if (UIManager.instance.getIsOpenUIByName('GuildWarView')) this.reqGuildWarInfo();
    this.dispatchEvent(GlobalEvents.GuildWarInfoChange, { side: wireInt(m.who), cityId: wireInt(m.id) });
  }

  /** What a box of a city gave on its opening (already in the bag on the server's side). */
  onSCBoxAward(m: M_SEND_GUILD_BATTLE_BOX_AWARD): void {
    // Amounts arrive as int64 and become plain numbers for the tip. An empty list opens nothing.
    const items = wireList<ItemSocketVo>(m.item_list).map((i) => ({ tid: wireNum(i.tid), num: int64AsNumber(i.num) }));
    if (items.length > 0) TipsController.instance.openGetItemView(0, items);
  }

  onSCCrackTower(m: M_CRACK_TOWER): void {
    // Freed before the result is checked: a refusal returns early below and would otherwise leave
    // every later crack blocked.
    this.releaseOnce(ONCE.crack, true);
    const result = wireInt(m.result);
    if (result !== GuildWarResult.Ok) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(GuildWarController.refusalText(result)));
      return;
    }
    const durability = wireInt(m.durability);
    // Only a detail already held is updated; without one this does nothing. A tower at 100 with
    // picture 1 may become 80 with picture 2.
    this.model.setTowerAfterCrack(wireInt(m.id), durability, wireInt(m.new_picture));
    // Counts the spent challenge locally, so 2 becomes 1 without a new request. The model stops at
    // 0, and the next war info overwrites the number.
    this.model.setChallengeNum(this.model.getChallengeNum() - 1);
    const items = wireList<ItemSocketVo>(m.item_list).map((i) => PropsController.createServerItemVo(i));
    this.openView('GuildWarPuzzleResultView', items, durability);
    // The side is fixed because the crack was applied to an enemy city. The event is the one a new
    // city detail raises, so its listeners handle both alike.
    this.dispatchEvent(GlobalEvents.GUILD_WAR_CITY_INFO, { side: GuildWarDefine.Side.Enemy, cityId: wireInt(m.id) });
  }

  onSCCrackTowerRecord(m: M_CRACK_TOWER_RECORD): void {
    this.model.setPuzzleRank(m);
    this.dispatchEvent(GuildWarDefine.Events.PuzzleRank, { side: wireInt(m.who), cityId: wireInt(m.id) });
  }

  /** The text of a refused crack or box. */
  static refusalText(result: number): number {
    // Code 3 gives the text about missing challenges. Refused, Closed and any number not listed
    // here fall through to the general text.
    switch (result) {
      case GuildWarResult.NotBattle: return GuildWarText.NotBattle;
      case GuildWarResult.NoChallenges: return GuildWarText.NoChallenges;
      case GuildWarResult.NotJoined: return GuildWarText.NotJoined;
      default: return GuildWarText.CrackRefused;
    }
  }
}

/**
 * Merged into the shared payload interface for type checking only; nothing runs here. An event
 * with an empty tuple carries no data, so its listeners read the model. A changed payload in a
 * handler above has to be changed here as well.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GUILD_WAR_CITY_INFO]: [value: { side: number; cityId: number }];
    [GuildWarDefine.Events.Box]: [];
    [GuildWarDefine.Events.Enemy]: [];
    [GlobalEvents.GuildWarInfoChange]: [value: { side: number; cityId: number }];
    [GuildWarDefine.Events.Log]: [value: number];
    [GuildWarDefine.Events.PuzzleRank]: [value: { side: number; cityId: number }];
    [GuildWarDefine.Events.Rank]: [];
    [GuildWarDefine.Events.Self]: [];
  }
}
