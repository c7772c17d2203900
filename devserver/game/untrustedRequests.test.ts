/*
 * Feeds client requests straight into the game state, without a socket, and judges each one by
 * comparing deep copies of the account taken before and after it. `world` builds a server with one
 * player; `ask` turns plain fields into a protocol message and has it handled, and `snapshot`
 * freezes the outcome. The repeated-id tests run a request in two worlds that start alike, once
 * with one id and once with that id three times, and compare the results. The exchange and daily
 * gift tests send several requests to one world, so what earlier requests did carries over to
 * later ones. The clock stands still at `NOW`, so differences come from the requests and not from
 * passing time.
 */
import { isDeepStrictEqual } from 'node:util';
import { deserialize, serialize } from 'node:v8';
import { describe, expect, it } from 'vitest';
import type { SocketDataClass } from '../../src/core/codec/BaseSocketData';
import * as Protocol from '../../src/protocol';
import { AccountBook } from '../AccountBook';
import { loadFixtures } from '../Fixtures';
import type { GameConnection, HandlerResult } from '../GameHandlers';
import { signInt64Fields } from '../signedIds';
import { wireFromJson } from '../wireFromJson';
import { GAME_FEATURES } from './features';
import type { ClientMessageName } from './GameFeature';
import { GameState } from './GameState';

// Requests a cheating client makes, handled by the game state of the local server: ids named several times,
// exchanges without their costs, daily gifts taken twice.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);

/** The fixture player (or a new one) on a fresh server, every feature's state made, with what the request sees. */
function world(accountName = 'dev_mengde') {
  const fixtures = loadFixtures();
  const book = new AccountBook(fixtures, () => NOW);
  // The book's clock above gives milliseconds, the game state's clock gives seconds; times written
  // into feature states by the setups below are therefore in seconds too.
  const state = new GameState(book, GAME_FEATURES, fixtures.player.player_id, () => NOW / 1000);
  const { role } = book.enter(accountName, 1);
  const conn: GameConnection = { id: 1, account: accountName, serverId: 1 };
  state.enterMessages(role, conn);
  const account = state.account(role);
  // A state first made while a request is handled would itself show up as a difference between two
  // snapshots, so all of them are made before the first one is taken.
  for (const f of GAME_FEATURES) account.stateOf(f);
  // The round trip through v8's serializer gives a deep copy that keeps Maps, which JSON would
  // lose. Without the copy, a later request could change the `before` value it is compared with.
  const snapshot = () => deserialize(serialize(account.snapshot())) as Map<string, unknown>;
  const ask = (name: ClientMessageName, fields: Record<string, unknown>): HandlerResult => {
    const msg = wireFromJson(Protocol[name] as unknown as SocketDataClass, fields);
    signInt64Fields(msg);
    try {
      return state.handle(name, msg, conn);
    } finally {
      // Runs after the handler has returned or thrown, so the message is reset on both paths while
      // the handler's result or error still reaches the caller.
      msg.reset();
    }
  };
  // Unlike `snapshot`, `states` hands out a feature's state without copying it here, and the
  // setups rely on that: they write into it to prepare the account. The name is the feature's own,
  // spaces included ('hero trial'), and the type argument is a plain cast that nothing checks.
  return { account, snapshot, ask, handled: state.handledMessages(), states: <T>(name: string) => account.snapshot().get(name) as T };
}

type World = ReturnType<typeof world>;

/**
 * Tells from the type names of a message's own fields whether it carries a list: a type ending in
 * `[]` counts. A list nested inside a field's message is not looked for.
 */
function listFields(cls: SocketDataClass): boolean {
  const msg = cls.create();
  try {
    return msg.gPropertyTypeList.some((t) => t.endsWith('[]'));
  } finally {
    msg.reset();
  }
}

/**
 * A request naming one id several times, and the same request naming it once. `setup` gives the account what the
 * request needs (an award to take); `ids` are the ids the request names.
 */
interface Row {
  name: ClientMessageName;
  /**
   * Must give exactly one id: the single request sends this whole list, while the repeated one
   * takes its first element and sends it three times. It is a function because hero ids are only
   * known once a world exists.
   */
  ids: (w: World) => unknown[];
  /**
   * Builds the request around the given ids; the world is passed along for fields that need
   * another id from the account, such as the hero being raised.
   */
  fields: (ids: unknown[], w: World) => Record<string, unknown>;
  /**
   * Runs in both worlds before anything is compared, so its own changes do not count as an effect
   * of the request.
   */
  setup?: (w: World) => void;
  /** The single request changes the account (the row shows a paid or kept effect, not two refusals). */
  effect: boolean;
}

type Heroes = { heroes: Array<{ id: string; hero_tid: number; is_lock?: number }> };
/**
 * Locked heroes are left out. The rows slice different positions so that roles do not collide: for
 * the star soul, position 0 is the hero raised and position 1 the one named in the lists. Position
 * 2 is used as well, so the fixture needs at least three unlocked heroes; with fewer, the slice is
 * empty and the repeated id is undefined.
 */
const heroIds = (w: World) => w.states<Heroes>('hero').heroes.filter((h) => !h.is_lock).map((h) => h.id);
const firstTid = (w: World) => [w.states<Heroes>('hero').heroes[0]!.hero_tid];

/**
 * With `effect: false` the outcome of the single request is not asserted; the row still demands
 * that the repeated request changes nothing or ends exactly like the single one.
 */
const ROWS: Row[] = [
  { name: 'C_HERO_COLLECT_AWARD', ids: firstTid, fields: (ids) => ({ type: 0, is_one_key: 0, hero_list: ids }), effect: true },
  {
    name: 'C_HERO_TRIAL_GET_AWARD', effect: true,
    // Makes award 1 claimable under key 1, the same pair the request names with `current_id` and
    // `id`.
    setup: (w) => w.states<{ claimable: Map<number, number[]> }>('hero trial').claimable.set(1, [1]),
    ids: () => [1], fields: (ids) => ({ current_id: 1, id: ids }),
  },
  { name: 'C_SAVE_FORMATION_LOCK_HERO', ids: (w) => heroIds(w).slice(0, 1), fields: (ids) => ({ type: 1, lock_hero_ids: ids }), effect: true },
  {
    name: 'C_SET_DEFAULT_TO_FORMATION', effect: true,
    // Saves preset 1 through a real request first, because the row's request then refers to that
    // preset by `id: 1`.
    setup: (w) => w.ask('C_DEFAULT_FORMATION', { default_formation_list: [{ id: 1, name: '', formation_id: 1, hero_list: [] }] }),
    ids: () => [2], fields: (ids) => ({ id: 1, type_list: ids }),
  },
  { name: 'C_DYZX_CHOOSE_HERO_LIST', ids: (w) => heroIds(w).slice(0, 1), fields: (ids) => ({ difficulty: 1, hero_id_list: ids }), effect: true },
  { name: 'C_VOYAGE_DISPATCH_HERO', ids: (w) => heroIds(w).slice(0, 1), fields: (ids) => ({ id: 1, hero_list: ids }), effect: false },
  { name: 'C_HERO_STAR_SOUL_ACTIVE', ids: (w) => heroIds(w).slice(1, 2), fields: (ids, w) => ({ id: heroIds(w)[0], soul_id: 1, fixed_ids: ids, other_ids: ids }), effect: false },
  { name: 'C_HERO_CATALOGUE_UNLOCK', ids: (w) => heroIds(w).slice(0, 1), fields: (ids) => ({ id: 1, hero_id_list: ids }), effect: false },
  { name: 'C_RUNE_DECOMPOSE', ids: () => [5], fields: (ids) => ({ id_list: ids }), effect: false },
  { name: 'C_FORGE_RUNE', ids: () => [5], fields: (ids) => ({ rune_ids: ids, lock_id: 0 }), effect: false },
  { name: 'C_WAR_GOD_WEAPON_BREAK_DOWN', ids: () => [16], fields: (ids) => ({ item_list: ids }), effect: false },
  { name: 'C_EMPEROR_EQUIP_DECOMPOSE', ids: () => [16], fields: (ids) => ({ item_ids: ids }), effect: false },
  { name: 'C_KING_EQUIP_DECOMPOSE', ids: () => [40], fields: (ids) => ({ id_list: ids }), effect: true },
  { name: 'C_MAIL_DELETE', ids: () => [1], fields: (ids) => ({ type: 1, delete_ids: ids }), effect: false },
  { name: 'C_HERO_REFINE_SKILL', ids: (w) => heroIds(w).slice(2, 3), fields: (ids) => ({ skill_id: 1, hero_ids: ids }), effect: false },
  { name: 'C_HERO_DISPLACE', ids: (w) => heroIds(w).slice(2, 3), fields: (ids, w) => ({ before_id: heroIds(w)[0], fixed_ids: ids }), effect: false },
  { name: 'C_FORMATION_EYES_UNLOCK', ids: (w) => heroIds(w).slice(2, 3), fields: (ids) => ({ hero_list: ids.map((type) => ({ type, value: 1 })) }), effect: false },
  { name: 'C_DRAGON_COMPASS_UPGRADE', ids: (w) => heroIds(w).slice(2, 3), fields: (ids) => ({ hero_list: ids.map((type) => ({ type, value: 1 })) }), effect: false },
  { name: 'C_HERO_MOUNT_STONE_UPLV', ids: () => ['2'], fields: (ids) => ({ package_type: 6, item_id: '3', item_hero_id: '0', cost_item_ids: ids }), effect: false },
  { name: 'C_GOD_EQUIP_UP_STAR', ids: () => [4], fields: (ids) => ({ god_id: 5, god_id_list: ids }), effect: false },
  { name: 'C_MAGIC_STONE_UP_LV', ids: () => [17], fields: (ids, w) => ({ hero_id: heroIds(w)[0], id: 1, item_ids: ids }), effect: false },
  { name: 'C_FORGE_GENERAL_SIGNET', ids: () => [17], fields: (ids) => ({ item_ids: ids }), effect: false },
  { name: 'C_COUNTRY_WAR_AUTO_DISPATCH', ids: () => ['1'], fields: (ids) => ({ troop_ids: ids, target_city: 1, time: 60 }), effect: false },
  { name: 'C_TEAM_BOSS_REFUSE_INVITE', ids: () => ['300300001000002'], fields: (ids) => ({ is_block: 1, player_ids: ids }), effect: true },
  { name: 'C_GUILD_MAIL', ids: (w) => [w.account.role.playerId], fields: (ids) => ({ content: '集合', send_list: ids }), effect: false },
];

/**
 * The handled requests with a list that are not in the table above, and why: their repeats mean something, the
 * list is no list of ids, or the handler already takes each entry once by its key.
 */
const OTHER_LISTS: Partial<Record<ClientMessageName, string>> = {
  C_LIGHTEN_DELEGATE: 'kinds taken as a set',
  C_LIGHTEN_SAVE_PRESET: 'a preset of values by kind',
  C_MONARCH_SET_DRESS: 'one dress a part, the last given',
  C_CHAT_SEND: 'text parameters and shown items',
  C_CHAT_SHARE: 'attributes of the shared thing',
  C_HOME_SET_COMPONENT: 'refuses a component type given twice',
  C_HERO_GARRISON_SET: 'exactly one hero',
  C_DYZX_GRID_OPERATE: 'parameters of a grid event',
  C_DISPATCH_SKILL: 'refuses a skill group given twice',
  C_TEAM_BOSS_INVITE: 'each player invited once: the team boss\'s server test names one twice',
  C_YUNYING_XUANHU_EXCHANGE: 'payment entries with counts',
  C_YUNYING_WISH_TREASURE_HOUSE_SELECT: 'one pick a slot, the last given',
  C_YUNYING_TXCF_CHOOSE: 'the board rule checks the choices',
  C_YUNYING_XXL_UPDATE: 'the board cells: repeats are the board',
  C_CHOOSE_ENTRUST_EXCHANGE: 'rows taken as a set',
  C_CHOOSE_ENTRUST_ELF: 'refuses a goods id given twice',
  C_CHOOSE_ENTRUST_SHOP: 'refuses a goods id given twice',
  C_SAVE_FORMATION: 'slots, 0 for empty; the line-up rule checks the heroes',
  C_BATTLE_READY: 'parameters of the fight',
  C_OUT_FORMATION_TYPE: 'heroes taken as a set',
  C_DEFAULT_FORMATION: 'slots, 0 for empty; the preset rule checks the heroes',
  C_SET_HERO_EQUIP: 'refuses a position given twice',
  C_UNSET_HERO_EQUIP: 'positions taken as a set',
  C_HERO_STAR_UPGRADE: 'copies of a hero: repeats are counts',
  C_HERO_QUICK_SET_SKILL: 'skill lists by hero, the slot rule checks them',
  C_HERO_POTENTIAL_SELECT: 'one choice a star',
  C_RUNE_RECAST: 'the lock rule checks the locks',
  C_RUNE_SELECT: 'the choice rule checks the picks',
  C_RUNE_ATTR_CUSTOM: 'the choice rule checks the picks',
  C_GOD_REFINE: 'locks taken as a set',
  C_GOD_EQUIP_DECOMPOSE: 'units of a stack: repeats are counts',
  C_JEWEL_UPGRADE_STAR: 'payment entries with counts',
  C_HERO_JEWEL_CAST: 'payment entries with counts',
  C_FLAG_ARRAY_UP: 'not read: the cost is the level row',
  C_STONE_SELL_FILTER: 'filters taken as sets',
  C_STONE_SELL_ONE_KEY: 'filters taken as sets',
  C_EMPEROR_EQUIP_SET: 'refuses a position or an artifact given twice',
  C_EMPEROR_EQUIP_UNSET: 'positions taken as a set',
  C_EMPEROR_EQUIP_WASH: 'locks taken as a set',
  C_EMPEROR_EQUIP_BIND_HERO: 'one hero a field, the last given',
  C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW: 'ids taken as a set; pays nothing',
  C_SET_HERO_ARTIFACT: 'refuses a position given twice',
  C_HERO_EQUIP_DECOMPOSE_PREVIEW: 'entries with counts; pays nothing',
  C_EQUIP_SELL: 'entries with counts, summed per stack',
  C_HERO_MOUNT_STONE_UPQA: 'as the level rise of the same talents',
  C_ZHENQI_BREAK_INFO: 'entries with counts; pays nothing',
  C_ZHENQI_BREAK: 'entries with counts, paid summed',
  C_DRAGON_SLOT_OPERATE: 'one slot record an operation',
  C_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW: 'colours taken as a set',
  C_DRAGON_BALL_ONE_KEY_DECOMPOSE: 'colours taken as a set',
  C_COUNTRY_WAR_ACTION: 'a path of cities and item counts',
  C_COUNTRY_WAR_LOOK_MESSAGE: 'parameters of a map message',
};

describe('a request that names one id several times', () => {
  // A newly handled request with a list fails here until it gets a row in `ROWS` or a reason in
  // `OTHER_LISTS`.
  it('every handled request with a list is in the table or named with why its list stays as given', () => {
    const game = world();
    const handled = new Set(game.handled);
    const withLists = Object.entries(Protocol)
      .filter(([name, cls]) => name.startsWith('C_') && handled.has(name) && listFields(cls as unknown as SocketDataClass))
      .map(([name]) => name);
    const decided = new Set<string>([...ROWS.map((r) => r.name), ...Object.keys(OTHER_LISTS)]);
    // Guards the next check against passing on nothing: if the list detection stopped finding
    // fields, `withLists` would be empty and no name could be undecided.
    expect(withLists.length).toBeGreaterThan(50);
    // Comparing the filtered names with an empty list, instead of a count with zero, makes a
    // failure print the requests still to be decided.
    expect(withLists.filter((n) => !decided.has(n))).toEqual([]);
  });

  it.each(ROWS)('$name: takes the id once or refuses the list', (row) => {
    const once = world();
    row.setup?.(once);
    // Taken after the setup, and used again below as the starting point of the second world, which
    // holds because both worlds are built and set up the same way.
    const before = once.snapshot();
    const single = once.ask(row.name, row.fields(row.ids(once), once));
    const afterSingle = once.snapshot();
    if (row.effect) expect(isDeepStrictEqual(afterSingle, before), 'the single request changes the account').toBe(false);

    const twice = world();
    row.setup?.(twice);
    const id = row.ids(twice)[0];
    // For example, decomposing [40, 40, 40] must leave the account as decomposing [40] does, or
    // leave it untouched.
    const repeated = twice.ask(row.name, row.fields([id, id, id], twice));
    const afterRepeated = twice.snapshot();
    // Refusal is read from the account, not from the reply: an unchanged account counts as
    // refused, whatever was answered. The replies are compared only when something changed.
    const refused = isDeepStrictEqual(afterRepeated, before);
    if (!refused) {
      expect(afterRepeated).toEqual(afterSingle);
      expect(repeated.replies).toEqual(single.replies);
    }
  });
});

describe('exchanges without the items', () => {
  // Ids 1 to 40 are tried blindly, so some name real entries and others none. For the totem
  // treasure, 1 to 3 are entries whose shards the player lacks, and 4 to 40 are refused as unknown
  // exchanges.
  const ids = Array.from({ length: 40 }, (_, i) => i + 1);
  // The last two builders ignore the count, so their request is simply sent twice for each id.
  const EXCHANGES: Array<[ClientMessageName, (id: number, num: number) => Record<string, unknown>]> = [
    ['C_YUNYING_EXCHANGE', (id, num) => ({ act_id: 9720, id, num })],
    ['C_YUNYING_HERO_CHIP_EXCHANGE', (id, num) => ({ act_id: 9721, group_id: 1, cost_tid: id, exchange_tid: id + 1, num })],
    ['C_YUNYING_WWFC_EXCHANGE', (id, num) => ({ id: 9722, exchange_id: id, num })],
    ['C_YUNYING_VARIETY_STORE_EXCHANGE', (id, num) => ({ yunying_id: 123, id, num })],
    ['C_YUNYING_SKILL_RESEARCH_EXCHANGE', (id, num) => ({ act_id: 9852, position: id, num })],
    ['C_YUNYING_TUTENG_EXCHANGE', (id, num) => ({ act_id: 9841, exchange_id: id, exchange_num: num })],
    ['C_YUNYING_XUANHU_EXCHANGE', (id) => ({ act_id: 165, position: id, type: 1, cost_list: [{ type: '1', value: 1 }] })],
    ['C_JEWEL_DRAW_EXCHANGE', (id) => ({ id })],
  ];

  it.each(EXCHANGES)('%s: a new player holding none of the costs gets nothing and pays nothing', (name, fields) => {
    // The default fixture player holds items some of these exchanges accept, such as the totem
    // shards, and could really pay; a new account is needed for the claim to hold.
    const w = world('new_player_1');
    const before = w.snapshot();
    // All 80 requests hit the same world, and the comparison comes once at the end, over the bag
    // and player states only.
    for (const id of ids) for (const num of [1, 100]) w.ask(name, fields(id, num));
    const after = w.snapshot();
    expect(after.get('bag')).toEqual(before.get('bag'));
    expect(after.get('player')).toEqual(before.get('player'));
  });
});

describe('a daily gift taken twice', () => {
  const NOW_S = NOW / 1000;
  // Each third element makes the gift available before the first request, for example a month card
  // ending 30 × 86400 = 2592000 seconds after now. `Object.assign` changes just the named field
  // and keeps the rest of that state.
  const DAILY: Array<[ClientMessageName, Record<string, unknown>, (w: World) => void]> = [
    ['C_GET_MONTH_CARD_AWARD', {}, (w) => Object.assign(w.states<object>('vip'), { monthEnd: NOW_S + 30 * 86400 })],
    ['C_GET_PRIVILEGE_DAILY_BOX', {}, () => {}],
    ['C_DAILY_DEAL_GET', {}, () => {}],
    ['C_VIP_GIFT_BUY', { lv: 0 }, () => {}],
    ['C_RECRUIT_VIP_GET', { type: 1, vip_type: 0 }, (w) => Object.assign(w.states<{ vip: Record<number, object> }>('recruit').vip[0]!, { bought: true })],
    ['C_RECRUIT_VIP_GET', { type: 2, vip_type: 0 }, () => {}],
    ['C_LIGHTEN_GET_DAY_AWARD', {}, (w) => Object.assign(w.states<object>('hosting'), { endTime: NOW_S + 86400 })],
  ];

  // The title prints the fields too, which tells the two `C_RECRUIT_VIP_GET` rows apart.
  it.each(DAILY)('%s %j: gives the gift once a day', (name, fields, setup) => {
    const w = world();
    setup(w);
    const before = w.snapshot();
    w.ask(name, fields);
    const once = w.snapshot();
    // Without this, a gift refused both times would pass the check below, since nothing would ever
    // change.
    expect(isDeepStrictEqual(once, before), 'the first request gives the gift').toBe(false);
    w.ask(name, fields);
    // The whole account is compared, so the second request may not even move a counter in some
    // other feature's state.
    expect(w.snapshot()).toEqual(once);
  });
});
