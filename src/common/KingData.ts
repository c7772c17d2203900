import { onEngineReset } from '../engine';
import { AttributeDefine, ConfigManager, GameDispatcher, MoneyType, GlobalEvents, LogUtil, GameData, wireNum } from '../core';
import { KingLevelCfgVo } from './KingLevelCfgVo';

/** The player-level table: rows keyed by level with `exp`, `reward`, `title`, `ext_desc`, `desc`, `icon`. */
export const KING_LEVEL_TABLE = 'king_level_config';
/** The guild level table: rows keyed by guild level with `max_exp`, `member_num`, `vice_master_num`. */
export const GUILD_LEVEL_TABLE = 'guild_level_config';

/** One keyed value of the attribute sync: its key, and its value as a number, a text or a 64-bit decimal text. */
export interface KingAttr {
  type: number;
  value: number | string;
}

type NumberField = 'level' | 'exp' | 'maxExp' | 'coin' | 'diamond' | 'heroExp' | 'vipLevel' | 'fight' | 'head' | 'headFrame'
  | 'avatar' | 'title' | 'sex' | 'monarchFashion' | 'worldLevel' | 'createTimes' | 'renamePrice' | 'serverId' | 'province'
  | 'city' | 'guildLvl' | 'guildExp' | 'guildPos' | 'guildNextJoinTime' | 'videoLikedNum' | 'ladderLikeNum' | 'ladderPoint'
  | '_worldBossGrade' | 'isFirstPay' | 'chargeNum' | 'trueTotalMoney' | 'battleSpeedChange' | 'serverOpenDays' | 'fans'
  | 'duanwei' | 'dating_int' | 'dating_gift' | 'sublimationIntergral' | 'guildContribute' | 'worldBossScore'
  | 'guildMemberNum' | 'master_image' | 'guildDupTimes' | 'guildDupBuyTimes' | 'guildLastQuitType' | 'guildSysEndTime'
  | 'toDayInvitation' | '_guildEnterTime';
type TextField = 'kingName' | 'headUrl' | 'guildID' | 'guildName' | 'guildMasterName' | 'guildDeclaration';

const A = AttributeDefine;
const E = GlobalEvents;

/** The events a change of the king's values raises (none carries a payload). */
type KingEvent =
  | typeof E.CHARGE_NUM_CHANGE
  | typeof E.DYZX_UPDATE_POINT
  | typeof E.GuildAddMemberUpdate
  | typeof E.GuildMasterImage
  | typeof E.LadderAttrChange
  | typeof E.PLAYER_NORMAL_PAY_TOTAL_MONEY
  | typeof E.PLAYER_PLATFORM_PAY_TOTAL_MONEY
  | typeof E.UPDATE_COIN
  | typeof E.UPDATE_DIAMOND
  | typeof E.UPDATE_EXP
  | typeof E.UPDATE_FIGHT
  | typeof E.UPDATE_HEROEXP
  | typeof E.UPDATE_KING_FRIEND_POINT
  | typeof E.UPDATE_KING_LADDER_NUM
  | typeof E.UPDATE_KING_RECRUIT_INTEGRAL
  | typeof E.UPDATE_KING_VIDEO_NUM
  | typeof E.UPDATE_KING_VOYAGE
  | typeof E.UPDATE_KINGAVATAR
  | typeof E.UPDATE_KINGNAME
  | typeof E.UPDATE_LEVEL
  | typeof E.UPDATE_TITLE
  | typeof E.UPDATE_VIPLEV
  | typeof E.UpdateGuildDeclaration
  | typeof E.UpdateGuildExp
  | typeof E.UpdateGuildLvl
  | typeof E.UpdateGuildMasterName
  | typeof E.UpdateGuildMemberNum
  | typeof E.UpdateGuildName
  | typeof E.UpdateGuildPos
  | typeof E.UpdateSelfContribute
  | typeof E.VIP_LVL_UP;

/** Attribute key -> the typed field it also sets, and the events a change raises. */
const NUMBER_FIELDS: ReadonlyMap<number, readonly [NumberField, ...KingEvent[]]> = new Map<number, readonly [NumberField, ...KingEvent[]]>([
  [A.KING_LEVEL, ['level', E.UPDATE_LEVEL]],
  [A.KING_EXP, ['exp', E.UPDATE_EXP]],
  [A.KING_MAX_EXP, ['maxExp', E.UPDATE_EXP]],
  [A.KING_COIN, ['coin', E.UPDATE_COIN]],
  [A.KING_DIAMOND, ['diamond', E.UPDATE_DIAMOND]],
  [A.KING_HERO_EXP, ['heroExp', E.UPDATE_HEROEXP]],
  [A.KING_VIP_LEVEL, ['vipLevel', E.UPDATE_VIPLEV, E.VIP_LVL_UP]],
  [A.KING_FIGHT, ['fight', E.UPDATE_FIGHT]],
  [A.KING_HEAD, ['head', E.UPDATE_KINGAVATAR]],
  [A.KING_HEAD_FRAME, ['headFrame', E.UPDATE_KINGAVATAR]],
  [A.KING_AVATAR, ['avatar', E.UPDATE_KINGAVATAR]],
  [A.KING_TITLE, ['title', E.UPDATE_TITLE]],
  [A.KING_SEX, ['sex', E.UPDATE_KINGAVATAR]],
  [A.KING_MONARCH_FASHION, ['monarchFashion']],
  [A.KING_WORLD_LEVEL, ['worldLevel']],
  [A.KING_CREATE_TIME, ['createTimes']],
  [A.KING_RENAME_PRICE, ['renamePrice']],
  [A.KING_SERVER_ID, ['serverId']],
  [A.KING_PROVINCE, ['province']],
  [A.KING_CITY, ['city']],
  [A.KING_GUILD_LEVEL, ['guildLvl', E.UpdateGuildExp, E.UpdateGuildLvl, E.GuildAddMemberUpdate]], // the member capacity follows the level
  [A.KING_GUILD_EXP, ['guildExp', E.UpdateGuildExp]],
  [A.KING_GUILD_POS, ['guildPos', E.UpdateGuildPos]],
  [A.KING_GUILD_NEXT_JOIN_TIME, ['guildNextJoinTime']],
  [A.KING_VIDEO_LIKED_NUM, ['videoLikedNum', E.UPDATE_KING_VIDEO_NUM]],
  [A.KING_LADDER_LIKE_NUM, ['ladderLikeNum', E.UPDATE_KING_LADDER_NUM, E.LadderAttrChange]],
  [A.KING_LADDER_POINT, ['ladderPoint', E.LadderAttrChange]],
  [A.KING_WORLD_BOSS_GRADE, ['_worldBossGrade']],
  [A.KING_WORLD_BOSS_SCORE, ['worldBossScore']],
  [A.KING_FIRST_PAY, ['isFirstPay']],
  [A.KING_CHARGE_NUM, ['chargeNum', E.CHARGE_NUM_CHANGE]],
  [A.KING_TRUE_TOTAL_MONEY, ['trueTotalMoney']],
  [A.KING_BATTLE_SPEED_CHANGE, ['battleSpeedChange']],
  [A.KING_SERVER_OPEN_DAYS, ['serverOpenDays']],
  [A.KING_FANS, ['fans']],
  [A.KING_DUANWEI, ['duanwei']],
  [A.DATING_INT, ['dating_int']],
  [A.DATING_GIFT, ['dating_gift']],
  [A.KEY_PLAYER_SUBLIMATION_INTEGRAL, ['sublimationIntergral']],
  [A.KING_GUILD_CONTRIBUTE, ['guildContribute', E.UpdateSelfContribute]],
  [A.KING_GUILD_MEMBER_NUM, ['guildMemberNum', E.UpdateGuildMemberNum]],
  [A.KING_GUILD_MASTER_IMAGE, ['master_image', E.GuildMasterImage]],
  [A.KING_GUILD_DUP_TIMES, ['guildDupTimes']],
  [A.KING_GUILD_DUP_BUY_TIMES, ['guildDupBuyTimes']],
  [A.KING_GUILD_LAST_QUIT_TYPE, ['guildLastQuitType']],
  [A.KING_GUILD_SYS_END_TIME, ['guildSysEndTime']],
  [A.KING_GUILD_TODAY_INVITATION, ['toDayInvitation']],
  [A.KING_GUILD_ENTER_TIME, ['_guildEnterTime']],
]);

const TEXT_FIELDS: ReadonlyMap<number, readonly [TextField, ...KingEvent[]]> = new Map<number, readonly [TextField, ...KingEvent[]]>([
  [A.KING_NAME, ['kingName', E.UPDATE_KINGNAME]],
  [A.KING_HEAD_URL, ['headUrl', E.UPDATE_KINGAVATAR]],
  [A.KING_GUILD_ID, ['guildID', E.UpdateGuildName]],
  [A.KING_GUILD_NAME, ['guildName', E.UpdateGuildName]],
  [A.KING_GUILD_MASTER_NAME, ['guildMasterName', E.UpdateGuildMasterName]],
  [A.KING_GUILD_DECLARATION, ['guildDeclaration', E.UpdateGuildDeclaration]],
]);

/** Keys whose change raises only an event of their own (no typed field). */
const KEY_EVENTS: ReadonlyMap<number, KingEvent> = new Map<number, KingEvent>([
  [A.KING_RECRUIT_INTEGRAL, E.UPDATE_KING_RECRUIT_INTEGRAL],
  [A.KING_CHARGE_MONEY_CHANGE, E.CHARGE_NUM_CHANGE],
  [A.KING_FRIEND_POINT, E.UPDATE_KING_FRIEND_POINT],
  [A.KING_VOYAGE, E.UPDATE_KING_VOYAGE],
  [A.KEY_PLAYER_NORMAL_PAY_TOTAL_MONEY, E.PLAYER_NORMAL_PAY_TOTAL_MONEY],
  [A.KEY_PLAYER_PLATFORM_PAY_TOTAL_MONEY, E.PLAYER_PLATFORM_PAY_TOTAL_MONEY],
  [A.KING_PLAYER_DYZX_POINT, E.DYZX_UPDATE_POINT],
]);

/** The currencies held as attributes: money type -> attribute key. Coins, diamonds and hero experience are fields. */
const MONEY_ATTR: ReadonlyMap<number, number> = new Map([
  [MoneyType.CAREERS, A.KING_SEER_CURRENCY],
  [MoneyType.COMMERCIAL_TICKET, A.KING_COMMERCIAL_TICKET],
  [MoneyType.LADDER, A.KING_PLAYER_LADDER],
  [MoneyType.HeroStar, A.KING_HERO_STAR_INTEGRAL],
  [MoneyType.DyzxPoint, A.KING_PLAYER_DYZX_POINT],
  [MoneyType.QiShanPoint, A.KING_QiShan_NUM],
  [MoneyType.WorldBoss, A.KING_WORLD_BOSS_SCORE],
  [MoneyType.WorldBoss2, A.KING_WORLD_BOSS_SCORE2],
  [MoneyType.ASSETS_MYSTERY_BADGE, A.KING_MYSTERY_BADGE],
  [MoneyType.ASSETS_WINTER_SNOW, A.KING_WINTER_SNOW],
  [MoneyType.ASSETS_NEW_YEAR, A.KING_NEW_YEAR],
  [MoneyType.ASSETS_FESTIVAL_TICKETS, A.KING_FESTIVAL_TICKETS],
  [MoneyType.ASSETS_TRADE_MEDAL, A.KING_PLAYER_TRADE_MEDAL],
  [MoneyType.Guild_Con, A.KING_GUILD_CONTRIBUTE],
  [MoneyType.Arena, A.KING_ARENA_INTEGRAL],
  [MoneyType.Champion, A.KEY_PLAYER_CHAMPION_SCORE],
  [MoneyType.LuckyTreasure, A.KING_LUCK_TREASURE],
  [MoneyType.Mine, A.KEY_PLAYER_MINE_COIN],
  [MoneyType.SublimationIntergral, A.KEY_PLAYER_SUBLIMATION_INTEGRAL],
  [MoneyType.PassTheTest, A.KING_PASS_THE_TEST_INTEGRAL],
  [MoneyType.HeroSpirit, A.KING_HERO_SPIRIT],
  [MoneyType.GuildFundPoinit, A.KEY_PLAYER_GUILD_FUND],
  [MoneyType.WJARENA_COIN, A.KEY_PLAYER_WJARENA_COIN],
  [MoneyType.ExchangeSkill, A.KEY_PLAYER_ExchangeSkill_COIN],
  [MoneyType.MatchPoint, A.KING_MATCH_POINT],
  [MoneyType.NationWarPoint, A.KING_NATION_WAR_POINT],
  [MoneyType.TianGangXingChen, A.KING_TIAN_GANG_XING_CHEN],
  [MoneyType.LiangCao, A.KING_LIANG_CAO],
  [MoneyType.ShiCai, A.KING_SHI_CAI],
  [MoneyType.YaoCai, A.KING_YAO_CAI],
  [MoneyType.MuCai, A.KING_MU_CAI],
  [MoneyType.HeroDestinyPoint, A.KEY_PLAYER_HERO_DESTINY_POINT],
  [MoneyType.XuanHuCollect, A.KING_XUAN_HU_COLLECT_PROP],
  [MoneyType.NationalGodDestinyPoint, A.KEY_PLAYER_NATIONAL_GOD_DESTINY_POINT],
  [MoneyType.DatingHudong, A.DATING_INT],
  [MoneyType.DatingGift, A.DATING_GIFT],
  [MoneyType.RecruitPoint, A.KING_RECRUIT_INTEGRAL],
  [MoneyType.Friend_Point, A.KING_FRIEND_POINT],
  [MoneyType.StarPoint, A.KEY_PLAYER_STAR_POINT],
]);

/** Attribute keys of currencies and counters: a change raises `UPDATE_SHOP_COINS` with the key. */
const SHOP_COIN_KEYS: ReadonlySet<number> = new Set([A.KING_COIN, A.KING_DIAMOND, A.KING_HERO_EXP, ...MONEY_ATTR.values()]);

/** One entry of the coin exchange. */
export interface CoinExchangeEntry {
  id: number;
  coin: number;
  diamond: number;
  /** Exchanges left. */
  count: number;
  /** 1 = chosen for entrusted exchange. */
  state: number;
}

/**
 * The one record of the logged-in player: identity, level, currencies and counters as the server keeps them
 * (attributes), looks, region, a guild summary and the coin-exchange state. The attribute sync fills it; every
 * change is announced with a global event raised after the record holds the new value.
 *
 * The record exists from entering the game (`enterGame`) to the return to login (`clear`); `instance` is null
 * outside that time, so a caller never reads one player's values for another.
 */
export class KingData {
  private static _instance: KingData | null = null;

  /** The diamond fly effect after a red pack is used: the balance before, the expected gain, still to play. */
  static __curGoldNum__ = 0;
  static __getNum__ = 0;
  static __needFlyEffect__ = false;

  static get instance(): KingData | null {
    return KingData._instance;
  }

  /**
   * The record of the player who entered the game, with the first facts of the enter-game answer (`name` and
   * `createTime` are taken as `kingName` and `createTimes`). The same player entering again keeps the record.
   */
  static enterGame(fields: Partial<Record<string, unknown>> = {}): KingData {
    const cur = KingData._instance;
    const k = cur !== null && fields.kingId !== undefined && cur.kingId === fields.kingId ? cur : new KingData();
    Object.assign(k, fields);
    KingData._instance = k;
    return k;
  }

  /** Return to login: the record is gone, with the fly-effect values. */
  static clear(): void {
    KingData._instance = null;
    KingData.__curGoldNum__ = 0;
    KingData.__getNum__ = 0;
    KingData.__needFlyEffect__ = false;
  }

  attrList = new Map<number, number | string>();
  kingId = '';
  kingName = '';
  level = 0;
  exp = 0;
  maxExp = 0;
  avatar = 0;
  head = 0;
  headUrl = '';
  headFrame = 0;
  title = 0;
  fight = 0;
  vipLevel = 0;
  coin = 0;
  diamond = 0;
  heroExp = 0;
  sex = 0;
  monarchFashion = 1;
  worldLevel = 0;
  createTimes = 0;
  renamePrice = 0;
  dayLvResetCount = 0;
  resetCount = 0;
  serverId = 0;
  province = 0;
  city = 0;
  guildID = '0';
  guildName = '无';
  guildLvl = 0;
  guildExp = 0;
  guildDeclaration = '';
  guildMemberNum = 0;
  guildPos = 0;
  guildNextJoinTime = 0;
  guildMasterName = '';
  guildSysEndTime = 0;
  _guildEnterTime = 0;
  master_image = 0;
  toDayInvitation = 0;
  guildLastQuitType = 0;
  guildContribute = 0;
  guildDupTimes = 0;
  guildDupBuyTimes = 0;
  guildBattleShopExp = 0;
  guildAddMemberHas = 0;
  guildAddMemberCan = 0;
  guildAddMemberPrice = 0;
  guildAddMemberNumber = 0;
  videoLikedNum = 0;
  ladderLikeNum = 0;
  ladderPoint = 0;
  worldBossScore = 0;
  _worldBossGrade = 0;
  dating_int = 0;
  dating_gift = 0;
  fans = 0;
  isFirstPay = 0;
  duanwei = 0;
  preLevel = 0;
  preExp = 0;
  initTime = 0;
  sublimationIntergral: number | undefined = undefined;
  battleSpeedChange = 1;
  gmSkipGuide = false;
  datingTipsHide = true;
  serverOpenDays = -1;
  /** Above 0 once the player has paid. */
  chargeNum = 0;
  /** Total amount paid. */
  trueTotalMoney = 0;
  _exchange_list: CoinExchangeEntry[] = [];
  _exchange_reset_time = 0;
  _exchangeTimes: number | undefined = undefined;
  _exchangeTargetList: number[] | undefined = undefined;
  _exchangeAccCoin: number | undefined = undefined;
  _initName = false;
  _isInitFromServerFinish = false;
  levelCfgDic: Map<number, KingLevelCfgVo> | undefined = undefined;

  constructor() {
    this.initData();
  }

  /** Nothing beyond the field defaults; kept as the one place a new default would go. */
  initData(): void {
    this._isInitFromServerFinish = false;
  }

  /** The name given at entering the game (the login road's field name). */
  get name(): string { return this.kingName; }
  set name(v: string) { this.kingName = String(v ?? ''); }
  /** The role creation time (the login road's field name). */
  get createTime(): number { return this.createTimes; }
  set createTime(v: number) { this.createTimes = wireNum(v); }

  get initName(): boolean { return this._initName; }
  set initName(v: boolean) { this._initName = v; }
  get worldBossGrade(): number { return this._worldBossGrade; }
  get exchangeList(): CoinExchangeEntry[] { return this._exchange_list; }
  get exchangeTimes(): number { return this._exchangeTimes ?? 0; }
  get exchangeGotTargetList(): number[] { return this._exchangeTargetList ?? []; }
  get exchangeAccCoin(): number { return this._exchangeAccCoin ?? 0; }
  get exchangeResetTime(): number { return this._exchange_reset_time; }

  getPlayerId(): string { return this.kingId; }
  getPlayerName(): string { return this.kingName; }
  getName(): string { return this.kingName; }
  getLevel(): number { return this.level; }
  getVipLevel(): number { return this.vipLevel; }
  getDiamond(): number { return this.diamond; }
  getCoin(): number { return this.coin; }
  getHeroExp(): number { return this.heroExp; }
  getFight(): number { return this.fight; }
  getHead(): number { return this.head; }
  getHeadFrame(): number { return this.headFrame; }
  getAvatar(): number { return this.avatar; }
  getServerId(): number { return this.serverId; }
  getWorldLevel(): number { return this.worldLevel; }
  getMaxExp(): number { return this.maxExp; }
  getPreLevel(): number { return this.preLevel; }
  getPreExp(): number { return this.preExp; }
  getHasGuild(): boolean { return this.guildID !== '' && this.guildID !== '0'; }
  getGuildName(): string { return this.guildName; }
  getGuildLvl(): number { return this.guildLvl; }
  getGuildExp(): number { return this.guildExp; }
  getGuildDeclaration(): string { return this.guildDeclaration; }
  getGuildContribute(): number { return this.guildContribute; }
  getGuildMasterName(): string { return this.guildMasterName; }
  getNextJoinTime(): number { return this.guildNextJoinTime; }
  getGuildDupTimes(): number { return this.guildDupTimes; }
  getGuildLastQuitType(): number { return this.guildLastQuitType; }
  /** Seconds left of the re-join wait after leaving a guild (0 when none runs). */
  getNextJoinTimeOff(): number { return Math.max(0, this.guildNextJoinTime - GameData.instance.getServerTime()); }
  /** False while the re-join wait after leaving a guild runs. */
  getIsCanJoinGuild(): boolean { return this.getNextJoinTimeOff() <= 0; }
  getIsToDayFreeInvitation(): boolean { return this.toDayInvitation === 0; }
  isSpeedChange(): boolean { return this.battleSpeedChange !== 0; }

  /** The value of an attribute as stored (a number, or a text for text and 64-bit values); undefined when it never came. */
  getAttrValue(key: number): number | string | undefined {
    return this.attrList.get(key);
  }

  /** The balance of a currency; 0 for a money type outside the table. */
  getMoneyByType(type: number): number {
    switch (type) {
      case MoneyType.Coin: return this.getCoin();
      case MoneyType.Diamond: return this.getDiamond();
      case MoneyType.HeroExp: return this.getHeroExp();
    }
    const key = MONEY_ATTR.get(type);
    return key === undefined ? 0 : wireNum(this.attrList.get(key));
  }

  /** Copies the level and experience into the values the fight result starts its bar from. */
  updatePreLevelAndExp(): void {
    this.preLevel = this.level;
    this.preExp = this.exp;
  }

  /** The row of a level of the player-level table (an empty row when the table has none). */
  getKingLevelCfgVo(level: number): KingLevelCfgVo {
    if (this.levelCfgDic === undefined) {
      const dic = new Map<number, KingLevelCfgVo>();
      const table = ConfigManager.instance.getConfig(KING_LEVEL_TABLE) ?? {};
      for (const [k, row] of Object.entries(table)) dic.set(Number(k), new KingLevelCfgVo().parseData(row));
      this.levelCfgDic = dic;
    }
    let vo = this.levelCfgDic.get(level);
    if (vo === undefined) {
      LogUtil.warn('KingData.getKingLevelCfgVo: no row for level', level);
      vo = new KingLevelCfgVo();
    }
    return vo;
  }

  private guildLevelValue(column: string): number {
    const row = ConfigManager.instance.getConfig(GUILD_LEVEL_TABLE, this.guildLvl);
    return wireNum(row?.[column]);
  }
  getGuildMaxExp(): number { return this.guildLevelValue('max_exp'); }
  getGuildMemberMaxNum(): number { return this.guildLevelValue('member_num'); }
  getViceMasterMaxNum(): number { return this.guildLevelValue('vice_master_num'); }

  /**
   * Takes the attribute sync: every entry is stored under its key (64-bit values as decimal text); an entry of
   * a typed field sets that field too; then each changed value's events go out, after every entry is stored,
   * each event once per sync.
   */
  updateAttrs(attrs: readonly KingAttr[]): void {
    const events: KingEvent[] = [];
    const shopKeys: number[] = [];
    const raise = (e: KingEvent): void => { if (!events.includes(e)) events.push(e); };
    for (const { type, value } of attrs) {
      const before = this.attrList.get(type);
      this.attrList.set(type, value);
      const changed = before !== value;
      const numeric = NUMBER_FIELDS.get(type);
      const text = TEXT_FIELDS.get(type);
      if (numeric !== undefined) {
        const [field, ...evs] = numeric;
        (this as Record<NumberField, number | undefined>)[field] = wireNum(value);
        if (changed) evs.forEach(raise);
      } else if (text !== undefined) {
        const [field, ...evs] = text;
        (this as Record<TextField, string>)[field] = String(value);
        if (changed) evs.forEach(raise);
      } else if (changed) {
        const e = KEY_EVENTS.get(type);
        if (e !== undefined) raise(e);
      }
      if (changed && SHOP_COIN_KEYS.has(type) && !shopKeys.includes(type)) shopKeys.push(type);
    }
    this._isInitFromServerFinish = true;
    const bus = GameDispatcher.instance;
    for (const e of events) bus.dispatchEvent(e);
    for (const key of shopKeys) bus.dispatchEvent(GlobalEvents.UPDATE_SHOP_COINS, key);
  }

  /** Takes the coin-exchange list and raises `UPDATE_EXCHANGE_INFO`. */
  parseExchangeData(list: readonly CoinExchangeEntry[], resetTime: number, exchangeTimes: number, targetList: readonly number[], accCoin: number): void {
    this._exchange_list = list.map((e) => ({ id: e.id, coin: e.coin, diamond: e.diamond, count: e.count, state: e.state }));
    this._exchange_reset_time = wireNum(resetTime);
    this._exchangeTimes = wireNum(exchangeTimes);
    this._exchangeTargetList = [...targetList];
    this._exchangeAccCoin = wireNum(accCoin);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UPDATE_EXCHANGE_INFO);
  }
}

onEngineReset('player.KingData', () => KingData.clear());

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** The player's payments changed (their count or the recharged amount). */
    [GlobalEvents.CHARGE_NUM_CHANGE]: [];
    [GlobalEvents.DYZX_UPDATE_POINT]: [];
    [GlobalEvents.GuildAddMemberUpdate]: [];
    [GlobalEvents.GuildMasterImage]: [];
    [GlobalEvents.LadderAttrChange]: [];
    [GlobalEvents.PLAYER_NORMAL_PAY_TOTAL_MONEY]: [];
    [GlobalEvents.PLAYER_PLATFORM_PAY_TOTAL_MONEY]: [];
    [GlobalEvents.UPDATE_COIN]: [];
    [GlobalEvents.UPDATE_DIAMOND]: [];
    [GlobalEvents.UPDATE_EXP]: [];
    [GlobalEvents.UPDATE_FIGHT]: [];
    [GlobalEvents.UPDATE_HEROEXP]: [];
    [GlobalEvents.UPDATE_KING_FRIEND_POINT]: [];
    [GlobalEvents.UPDATE_KING_LADDER_NUM]: [];
    [GlobalEvents.UPDATE_KING_RECRUIT_INTEGRAL]: [];
    [GlobalEvents.UPDATE_KING_VIDEO_NUM]: [];
    [GlobalEvents.UPDATE_KING_VOYAGE]: [];
    [GlobalEvents.UPDATE_KINGAVATAR]: [];
    [GlobalEvents.UPDATE_KINGNAME]: [];
    [GlobalEvents.UPDATE_LEVEL]: [];
    [GlobalEvents.UPDATE_TITLE]: [];
    [GlobalEvents.UPDATE_VIPLEV]: [];
    [GlobalEvents.UpdateGuildDeclaration]: [];
    [GlobalEvents.UpdateGuildExp]: [];
    [GlobalEvents.UpdateGuildLvl]: [];
    [GlobalEvents.UpdateGuildMasterName]: [];
    [GlobalEvents.UpdateGuildMemberNum]: [];
    [GlobalEvents.UpdateGuildName]: [];
    [GlobalEvents.UpdateGuildPos]: [];
    [GlobalEvents.UpdateSelfContribute]: [];
    [GlobalEvents.UPDATE_EXCHANGE_INFO]: [];
    [GlobalEvents.UPDATE_SHOP_COINS]: [key: number];
  }
}
