import { Port } from './ports/Port';
import { onEngineReset } from '../engine';
import { LogUtil } from './log/LogUtil';

/**
 * Currency kinds. A currency is also a virtual item whose sub type is its kind; the kinds travel on the wire in
 * one byte (`pay_type`), so every value stays below 128. Coin and Diamond share their numbers with their items
 * (item 1 is the coin, item 3 the diamond).
 */
export enum MoneyType {
  Coin = 1,
  HeroExp = 2,
  Diamond = 3,
  CAREERS = 4,
  COMMERCIAL_TICKET = 5,
  LADDER = 6,
  HeroStar = 7,
  DyzxPoint = 8,
  QiShanPoint = 9,
  WorldBoss = 10,
  WorldBoss2 = 11,
  ASSETS_MYSTERY_BADGE = 12,
  ASSETS_WINTER_SNOW = 13,
  ASSETS_NEW_YEAR = 14,
  ASSETS_FESTIVAL_TICKETS = 15,
  ASSETS_TRADE_MEDAL = 16,
  Guild_Con = 17,
  Arena = 18,
  Champion = 19,
  LuckyTreasure = 20,
  Mine = 21,
  SublimationIntergral = 22,
  PassTheTest = 23,
  HeroSpirit = 24,
  GuildFundPoinit = 25,
  WJARENA_COIN = 26,
  ExchangeSkill = 27,
  MatchPoint = 28,
  NationWarPoint = 29,
  TianGangXingChen = 30,
  LiangCao = 31,
  ShiCai = 32,
  YaoCai = 33,
  MuCai = 34,
  HeroDestinyPoint = 35,
  XuanHuCollect = 36,
  NationalGodDestinyPoint = 37,
  DatingHudong = 38,
  DatingGift = 39,
  RecruitPoint = 40,
  Friend_Point = 41,
  StarPoint = 42,
}

const BUILT_IN_ICONS: Readonly<Record<number, number>> = Object.freeze({
  [MoneyType.Coin]: 1,
  [MoneyType.Diamond]: 3,
});

/**
 * Shared game constants. `MoneyTypeIcon` maps a currency kind to the item whose icon and tips stand for it; the
 * coin and the diamond are built in, the other currencies are added from the item table (`registerMoneyItem`,
 * one call per virtual item) when it loads.
 */
export class GameDefine {
  static readonly MoneyType = MoneyType;

  static readonly MoneyTypeIcon: Record<number, number> = { ...BUILT_IN_ICONS };

  /** The name of an item by its id (the item table sets it); the empty text until then. */
  static readonly itemNameOf = new Port<(tid: number) => string>('GameDefine.itemNameOf', () => '', 'the item table reader');

  /** Makes `tid` the item standing for the currency `moneyType`. */
  static registerMoneyItem(moneyType: number, tid: number): void {
    if (!Number.isInteger(moneyType) || moneyType <= 0 || !Number.isInteger(tid) || tid <= 0) {
      LogUtil.warn('GameDefine.registerMoneyItem: bad currency or item', moneyType, tid);
      return;
    }
    GameDefine.MoneyTypeIcon[moneyType] = tid;
  }

  /** The item whose icon stands for the currency; 0 for a kind without one. */
  static getMoneyIcon(moneyType: number): number {
    return GameDefine.MoneyTypeIcon[moneyType] ?? 0;
  }

  /** The currency kind an item stands for; 0 for an item that is no currency. */
  static getMoneyTypeByTid(tid: number): number {
    for (const [type, item] of Object.entries(GameDefine.MoneyTypeIcon)) if (item === tid) return Number(type);
    return 0;
  }

  /** The name of a currency: the name of its item; the empty text when unknown. */
  static getMoneyTypeName(moneyType: number): string {
    const tid = GameDefine.getMoneyIcon(moneyType);
    return tid > 0 ? GameDefine.itemNameOf.impl(tid) ?? '' : '';
  }
}

onEngineReset('core.GameDefine', () => {
  for (const k of Object.keys(GameDefine.MoneyTypeIcon)) delete GameDefine.MoneyTypeIcon[Number(k)];
  Object.assign(GameDefine.MoneyTypeIcon, BUILT_IN_ICONS);
  GameDefine.itemNameOf.reset();
});
