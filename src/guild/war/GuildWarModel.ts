import type { M_CRACK_TOWER_RECORD, M_CROSS_GUILD_BATTLE_STATE, M_GET_GUILD_BATTLE_CITY_INFO, M_GET_GUILD_BATTLE_INFO, M_RED_LIST } from '../../protocol';
import { idText, wireInt, wireList, wireNum, wireNums, wireText, type WireView, BaseModel, GlobalEvents, Modules } from '../../core';
import { GuildWarAwardVo } from './GuildWarAwardVo';
import { GuildWarCityInfoVo } from './GuildWarCityInfoVo';
import { GuildWarEnemyVo } from './GuildWarEnemyVo';
import { GuildWarLogVo } from './GuildWarLogVo';
import { GuildWarRankVo } from './GuildWarRankVo';
import { FORT_MAX_STAR, GuildWarState } from './GuildWarRules';
import { GuildWarSelfInfoVo } from './GuildWarSelfInfoVo';
import { GuildWarStrongholdVo } from './GuildWarStrongholdVo';

const key = (side: number, cityId: number): string => `${side}_${cityId}`;

/**
 * The guild war while logged in: its state on the server's timetable, both guilds with their stars and cities,
 * the city details by side, the defenders asked for, ranks, records, award boxes, tower records and red flags.
 * Only the guild war controller fills it; screens read it.
 */
export class GuildWarModel extends BaseModel {
  static get instance(): GuildWarModel {
    return Modules.instance.model(GuildWarModel) ?? Modules.instance.createModel(GuildWarModel)!;
  }

  private state = 0;
  private stateTime = 0;
  private join = 0;
  private myGuildName = '';
  private foeGuildName = '';
  private myStar = 0;
  private foeStar = 0;
  private myList: GuildWarCityInfoVo[] = [];
  private foeList: GuildWarCityInfoVo[] = [];
  private challengeCount = 0;
  private hasInfo = false;
  private readonly strongholds = new Map<string, GuildWarStrongholdVo>();
  private readonly puzzleRanks = new Map<string, GuildWarRankVo[]>();
  private warRed = new Set<number>();
  private achieveRed = new Set<number>();
  enemyInfo: GuildWarEnemyVo | null = null;
  selfInfo: GuildWarSelfInfoVo | null = null;
  rankList: GuildWarRankVo[] | null = null;
  readonly logs = new Map<number, GuildWarLogVo[]>();
  /** The award boxes: until when they may be opened, and each position's content once opened. */
  boxTime = 0;
  boxList: GuildWarAwardVo[] | null = null;
  /** The city whose screen is open (its forts are the ones challenged). */
  currentCity = 0;

  override resetData(): void {
    this.state = 0;
    this.stateTime = 0;
    this.join = 0;
    this.clearWar();
    this.warRed = new Set();
    this.achieveRed = new Set();
  }

  /** Everything of one war: names, stars, cities, details and what was asked of it. */
  private clearWar(): void {
    this.myGuildName = '';
    this.foeGuildName = '';
    this.myStar = 0;
    this.foeStar = 0;
    this.myList = [];
    this.foeList = [];
    this.challengeCount = 0;
    this.hasInfo = false;
    this.strongholds.clear();
    this.puzzleRanks.clear();
    this.enemyInfo = null;
    this.selfInfo = null;
    this.rankList = null;
    this.logs.clear();
    this.boxTime = 0;
    this.boxList = null;
    this.currentCity = 0;
  }

  // ---------------------------------------------------------------- filled by the controller

  setState(m: WireView<M_CROSS_GUILD_BATTLE_STATE>): void {
    const next = wireInt(m.state);
    // a new war starts from nothing: the last one's cities and details must not show
    if (next === GuildWarState.Matching && this.state !== GuildWarState.Matching) this.clearWar();
    this.state = next;
    this.stateTime = wireNum(m.time);
    this.join = wireInt(m.is_join);
    this.dispatchEvent(GlobalEvents.GUILD_WAR_STATE_UPDATA, this.state);
  }

  setInfo(m: WireView<M_GET_GUILD_BATTLE_INFO>): void {
    this.myGuildName = wireText(m.my_guild_name);
    this.foeGuildName = wireText(m.foe_guild_name);
    this.myStar = wireInt(m.my_star);
    this.foeStar = wireInt(m.foe_star);
    this.myList = wireList(m.my_list).map((c) => new GuildWarCityInfoVo().parseServerData(c));
    this.foeList = wireList(m.foe_list).map((c) => new GuildWarCityInfoVo().parseServerData(c));
    this.challengeCount = wireInt(m.challenge_count);
    this.hasInfo = true;
    this.dispatchEvent(GlobalEvents.GuildWarUpdateInfo);
  }

  setCityInfo(m: WireView<M_GET_GUILD_BATTLE_CITY_INFO>): GuildWarStrongholdVo {
    const k = key(wireInt(m.who), wireInt(m.id));
    const vo = this.strongholds.get(k) ?? new GuildWarStrongholdVo();
    vo.parseServerData(m);
    this.strongholds.set(k, vo);
    return vo;
  }

  setPuzzleRank(m: WireView<M_CRACK_TOWER_RECORD>): void {
    this.puzzleRanks.set(key(wireInt(m.who), wireInt(m.id)), wireList(m.record_list).map((r) => new GuildWarRankVo().parseTowerServerDate(r)));
  }

  setRedList(m: WireView<M_RED_LIST>): void {
    this.warRed = new Set(wireNums(m.red_list));
    this.achieveRed = new Set(wireNums(m.achieve_red_list));
    this.dispatchEvent(GlobalEvents.GuildWarUpdateLogRed);
    this.dispatchEvent(GlobalEvents.UpdateDialogTabViewRed);
  }

  /** A tower's new durability and picture after a crack, into the city detail held. */
  setTowerAfterCrack(cityId: number, durability: number, picture: number): void {
    const vo = this.strongholds.get(key(1, cityId));
    if (!vo) return;
    vo.durability = durability;
    vo.picture = picture;
  }

  setChallengeNum(n: number): void {
    this.challengeCount = Math.max(0, n);
  }

  // ---------------------------------------------------------------- queries

  getGuildWarStatus(): number { return this.state; }
  getStateTime(): number { return this.stateTime; }
  isJoin(): boolean { return this.join === 1; }
  /** Whether the war info arrived since the war began. */
  hasWarInfo(): boolean { return this.hasInfo; }
  /** No enemy guild matched: no name and no city of an enemy. */
  isMatchEmpty(): boolean { return this.foeGuildName === '' && this.foeList.length === 0; }
  getMyGuildName(): string { return this.myGuildName; }
  getFoeGuildName(): string { return this.foeGuildName; }
  getMyStarNum(): number { return this.myStar; }
  getFoeStarNum(): number { return this.foeStar; }
  /** The stars the own guild can take: three from each of the enemy's forts. */
  getMyTotalStarNum(): number { return this.foeList.reduce((n, c) => n + c.getTotalNum(), 0) * FORT_MAX_STAR; }
  getFoeTotalStarNum(): number { return this.myList.reduce((n, c) => n + c.getTotalNum(), 0) * FORT_MAX_STAR; }
  getMyCityList(): GuildWarCityInfoVo[] { return this.myList; }
  getFoeCityList(): GuildWarCityInfoVo[] { return this.foeList; }
  getMyCityInfo(n: number): GuildWarCityInfoVo | undefined { return this.myList.find((c) => c.getID() === n); }
  getFoeCityInfo(n: number): GuildWarCityInfoVo | undefined { return this.foeList.find((c) => c.getID() === n); }

  /** A city is open: the own ones always; an enemy one while the server lets it be fought, or once it fell. */
  checkUndefault(isOwn: boolean, city: GuildWarCityInfoVo | undefined): boolean {
    if (!city) return false;
    return isOwn || city.isBattle() || city.isDestroy();
  }

  getStrongholdVo(side: number, cityId: number): GuildWarStrongholdVo | null {
    return this.strongholds.get(key(side, cityId)) ?? null;
  }

  getChallengeNum(): number { return this.challengeCount; }
  getGuildWarRed(kind: number): boolean { return this.warRed.has(kind); }
  getAchievementRed(kind: number): boolean { return this.achieveRed.has(kind); }
  /** Any red flag of the war: the guild's own red dot shows it. */
  hasAnyRed(): boolean { return this.warRed.size > 0 || this.achieveRed.size > 0; }

  getPuzzleRank(side: number, cityId: number): GuildWarRankVo[] | null {
    return this.puzzleRanks.get(key(side, cityId)) ?? null;
  }

  /** The defender of a fort of the enemy, by id as text. */
  isEnemyInfoOf(playerId: unknown): boolean {
    return this.enemyInfo !== null && this.enemyInfo.player_id === idText(playerId);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GUILD_WAR_STATE_UPDATA]: [state: number];
    [GlobalEvents.GuildWarUpdateInfo]: [];
    [GlobalEvents.GuildWarUpdateLogRed]: [];
  }
}
