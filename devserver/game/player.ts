import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { MoneyType } from '../../src/core/GameDefine';
import { M_PLAYER_ATTR_INFO } from '../../src/protocol';
import type { Role } from '../AccountBook';
import { fixtureRoleOf, type Fixtures } from '../Fixtures';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import { kingMaxExp } from './kingLevel';
import { isKnownRegion } from './regions';

/** The player's attributes as the server keeps them: key -> number (or text for text attributes). */
export interface PlayerState {
  attrs: Map<number, number>;
  texts: Map<number, string>;
}

/** Money type -> the attribute that holds it (the client's table, read the other way). */
export const MONEY_ATTRS: ReadonlyMap<number, number> = new Map([
  [MoneyType.Coin, A.KING_COIN],
  [MoneyType.Diamond, A.KING_DIAMOND],
  [MoneyType.HeroExp, A.KING_HERO_EXP],
  [MoneyType.RecruitPoint, A.KING_RECRUIT_INTEGRAL],
  [MoneyType.Friend_Point, A.KING_FRIEND_POINT],
  [MoneyType.DatingHudong, A.DATING_INT],
  [MoneyType.DatingGift, A.DATING_GIFT],
  [MoneyType.NationalGodDestinyPoint, A.KEY_PLAYER_NATIONAL_GOD_DESTINY_POINT],
  [MoneyType.DyzxPoint, A.KING_PLAYER_DYZX_POINT],
  [MoneyType.QiShanPoint, A.KING_QiShan_NUM],
  [MoneyType.LADDER, A.KING_PLAYER_LADDER],
  [MoneyType.XuanHuCollect, A.KING_XUAN_HU_COLLECT_PROP],
  [MoneyType.WorldBoss, A.KING_WORLD_BOSS_SCORE],
  [MoneyType.WorldBoss2, A.KING_WORLD_BOSS_SCORE2],
  [MoneyType.PassTheTest, A.KING_PASS_THE_TEST_INTEGRAL],
  [MoneyType.Arena, A.KING_ARENA_INTEGRAL],
  [MoneyType.Champion, A.KEY_PLAYER_CHAMPION_SCORE],
  [MoneyType.WJARENA_COIN, A.KEY_PLAYER_WJARENA_COIN],
  [MoneyType.MatchPoint, A.KING_MATCH_POINT],
  [MoneyType.StarPoint, A.KEY_PLAYER_STAR_POINT],
]);

/** The fixture player's attributes beyond those of its role; a new player has its role's values alone. */
const RICH_ATTRS: ReadonlyArray<[number, number]> = [
  // 660 short of the next level
  [A.KING_EXP, 1840],
  [A.KING_COIN, 50000],
  // the mountain dungeon's points: a few purchases in its shop
  [A.KING_QiShan_NUM, 120],
  [A.KING_HERO_EXP, 300],
  [A.KING_HEAD, 10001],
  [A.KING_SEX, 1],
  [A.KING_RECRUIT_INTEGRAL, 120],
  [A.KING_FRIEND_POINT, 30],
  [A.DATING_INT, 50],
  [A.DATING_GIFT, 50],
  [A.KING_PLAYER_DYZX_POINT, 120],
  // ladder points to spend in the ladder's shop (the shop's money and the record's points move together)
  [A.KING_PLAYER_LADDER, 120],
  [A.KING_LADDER_POINT, 120],
  // the boss shops' and the ride-alone shop's points: a few purchases in each
  [A.KING_WORLD_BOSS_SCORE, 600],
  [A.KING_WORLD_BOSS_SCORE2, 600],
  [A.KING_PASS_THE_TEST_INTEGRAL, 600],
  // the arena points and the champion score: a few purchases in their shops
  [A.KING_ARENA_INTEGRAL, 300],
  [A.KEY_PLAYER_CHAMPION_SCORE, 300],
  // the ring-arena coins, the match points and the star points: a few purchases in their shops
  [A.KEY_PLAYER_WJARENA_COIN, 300],
  [A.KING_MATCH_POINT, 300],
  [A.KEY_PLAYER_STAR_POINT, 300],
  [A.KING_VOYAGE, 20],
  // god-hood points for a few sub-levels
  [A.KEY_PLAYER_NATIONAL_GOD_DESTINY_POINT, 200],
  // a VIP player who has paid once: story fights may be skipped below level 20
  [A.KING_CHARGE_NUM, 1],
];

function initialAttrs(kind: FixtureKind, role: Role, fixtures?: Fixtures): PlayerState {
  const attrs = new Map<number, number>([
    [A.KING_LEVEL, role.level],
    [A.KING_VIP_LEVEL, role.vipLevel],
    [A.KING_DIAMOND, role.diamond],
    [A.KING_CREATE_TIME, role.createTime],
    [A.KING_SERVER_ID, role.serverId],
    [A.KING_MONARCH_FASHION, 1],
    [A.KING_EXP, 0],
    [A.KING_MAX_EXP, kingMaxExp(role.level)],
    // a new player starts with some coins, enough for its first level-ups
    [A.KING_COIN, 20000],
  ]);
  if (kind === 'rich') for (const [k, v] of RICH_ATTRS) attrs.set(k, v);
  const coin = fixtureRoleOf(fixtures, role)?.coin;
  if (coin !== undefined && coin !== null) attrs.set(A.KING_COIN, coin);
  const texts = new Map<number, string>([[A.KING_NAME, role.name]]);
  return { attrs, texts };
}

function attrMessage(role: Role, attrs: Iterable<[number, number]>, texts: Iterable<[number, string]>) {
  return {
    player_id: role.playerId,
    attr_list: [...attrs].map(([type, value]) => ({ type, value })),
    string_attr_list: [...texts].map(([type, value]) => ({ type, value })),
    int64_attr_list: [],
  };
}

/** The balance of a money type (0 for one the server does not keep). */
export function moneyOf(ctx: FeatureContext<unknown>, moneyType: number): number {
  const key = MONEY_ATTRS.get(moneyType);
  return key === undefined ? 0 : ctx.stateOf(playerFeature).attrs.get(key) ?? 0;
}

/**
 * Changes balances (negative amounts pay) and sends one attribute sync with the changed keys. A money type the
 * server does not keep is left out. The caller checks that a payment is covered first.
 */
export function addMoney(ctx: FeatureContext<unknown>, changes: ReadonlyArray<[moneyType: number, amount: number]>): void {
  const s = ctx.stateOf(playerFeature);
  const changed = new Map<number, number>();
  for (const [type, amount] of changes) {
    const key = MONEY_ATTRS.get(type);
    if (key === undefined || amount === 0) continue;
    const v = Math.max(0, (s.attrs.get(key) ?? 0) + amount);
    s.attrs.set(key, v);
    changed.set(key, v);
  }
  if (changed.size > 0) ctx.push(M_PLAYER_ATTR_INFO, attrMessage(ctx.role, changed, []));
}

/** Sets attributes (numbers or texts) and sends one attribute sync with them. */
export function setAttrs(ctx: FeatureContext<unknown>, values: ReadonlyArray<[number, number | string]>): void {
  const s = ctx.stateOf(playerFeature);
  const nums: Array<[number, number]> = [];
  const texts: Array<[number, string]> = [];
  for (const [k, v] of values) {
    if (typeof v === 'string') {
      s.texts.set(k, v);
      texts.push([k, v]);
    } else {
      s.attrs.set(k, v);
      nums.push([k, v]);
    }
  }
  if (nums.length + texts.length > 0) ctx.push(M_PLAYER_ATTR_INFO, attrMessage(ctx.role, nums, texts));
}

/** The player record: the whole attribute sync after entering, the region and the head address. */
export const playerFeature = defineFeature<PlayerState>({
  name: 'player',
  // the player's attributes open the entering: the other features' enter messages build on them
  entering: 'first',
  initialState: initialAttrs,
  enter(ctx) {
    ctx.reply(M_PLAYER_ATTR_INFO, attrMessage(ctx.role, ctx.state.attrs, ctx.state.texts));
  },
  // the enter-game answer says what the attributes say: diamonds won and spent, levels gained since the role began
  enterGame(ctx, fields) {
    const attrs = ctx.state.attrs;
    fields.level = attrs.get(A.KING_LEVEL) ?? fields.level;
    fields.vip_level = attrs.get(A.KING_VIP_LEVEL) ?? fields.vip_level;
    fields.diamond = attrs.get(A.KING_DIAMOND) ?? fields.diamond;
    fields.create_time = attrs.get(A.KING_CREATE_TIME) ?? fields.create_time;
  },
  handlers: {
    C_CHANGE_CITY(msg, ctx) {
      // a pair outside the region table is not kept (the record keeps what the attribute sync confirms)
      if (!isKnownRegion(msg.province, msg.city)) {
        ctx.note(`region ${msg.province}/${msg.city} is not in the region table: ignored`);
        return;
      }
      setAttrs(ctx, [[A.KING_PROVINCE, msg.province], [A.KING_CITY, msg.city]]);
    },
    C_UPDATE_HEAD_URL(msg, ctx) {
      if (msg.url.length > 1000) {
        ctx.note('head address too long: ignored');
        return;
      }
      setAttrs(ctx, [[A.KING_HEAD_URL, msg.url]]);
    },
  },
});
