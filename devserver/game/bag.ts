import {
  M_AWARD_ITEM_LIST, M_CHIP_COMPOUND, M_DESKTOP_GAME_AWARD, M_HALLOW_CHIP_COMPOUND, M_ITEM_CHOOSE_AWARD, M_ITEM_COMPOUND,
  M_ITEM_SELL, M_ITEM_USE, M_ITEM_USE_TID, M_PACKAGE_LIST, M_PACKAGE_UPDATE,
} from '../../src/protocol';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { BagDefine } from '../../src/player/bag/BagDefine';
import { ItemResult } from '../../src/player/items/ItemResult';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import type { Role } from '../AccountBook';
import type { Fixtures } from '../Fixtures';
import { addMoney, moneyOf, playerFeature } from './player';
import { choiceDiamondCost, choiceLevelReached, choiceNeedLevel, type GiftChoiceTerms } from '../../src/player/items/GiftChoiceRules';
import { readConfigTable } from '../configTables';
import type { RecordForm } from '../WireForm';

const P = BagDefine.BAG_TYPE;
const T = PropsDefine.ITEM_TYPE;
const S = PropsDefine.ITEM_SUB_TYPE;

/** The columns of "item_data" the server reads. */
interface ItemRow {
  type: number;
  sub_type: number;
  value?: unknown[];
  overlap?: number;
  is_direct_use?: number;
  sell_item?: Array<[number, number]>;
  limit_time?: number;
}

/** The client's item table and chip compound table: the server decides from the same rows. */
const ITEM_ROWS = readConfigTable<Record<string, ItemRow>>('item_data');
const CHIP_ROWS = readConfigTable<Record<string, { num: number }>>('chip_compound_config');
/** Synthesis recipes by id: `material_num` of `material_item` make `target_num` of `target_item`. */
const SYNTHESIS_ROWS = readConfigTable<Record<string, { material_item: number; material_num: number; target_item: number; target_num: number }>>('synthesis_config');
/** Gift pack contents by gift id (a pack's value 0): `fix_award` or `choice_list` entries of {tid, num}. */
const GIFT_ROWS = readConfigTable<Record<string, { fix_award?: ItemCount[]; choice_list?: GiftChoice[] }>>('gift_config');

/** A choose-one entry: what it gives and its terms (the level it needs, its price). */
type GiftChoice = ItemCount & GiftChoiceTerms;

/** One stack as the server keeps it: `ItemSocketVo` fields (left-out ones are empty on the wire). */
export interface ServerItem {
  id: number;
  tid: number;
  num: number;
  color?: number;
  bind?: number;
  expired_time?: number;
  create_time?: number;
  /** A jewel's star and the ids of the heroes wearing it. */
  jewel_info?: { star: number; hero_ids: string[] };
  /** A magic stone's random attributes, level and lock flag. */
  general_stone_info?: { attr_list: Array<{ key: number; value: number; is_max: number; color: number }>; lv: number; is_lock: number };
  /** A mount talent's level. */
  mount_stone_info?: { lvl: number };
  /** A monarch equipment piece's season, score and attributes. */
  king_equip_info?: { season: number; score: number; attr_list: Array<{ type: number; value: number }>; rand_attr_list: Array<{ type: number; value: number }> };
  /** A formation stone's shape (0: its own), wash count and random attributes. */
  god_info?: { type: number; times: number; attrs: Array<{ type: number; value: number }> };
  /** An imperial artifact's random attributes and lock flag (1 = locked). */
  emperor_equip_info?: Array<{ type: number; value: number }>;
  lock?: number;
  /** A war relic's strengthening count and star. */
  artifact_equip_info?: { times: number; step: number };
  /** A rune's attributes, skills, score and plus level. */
  rune_info?: { attrs: Array<{ type: number; value: number }>; skills: number[]; score: number; plus_lvl: number };
}

export interface BagState {
  /** Package kind -> item id -> stack. Ids are unique within a package only. */
  packages: Map<number, Map<number, ServerItem>>;
  nextId: number;
  desktopAwardTaken: boolean;
}

/** A tid and a count, of a reward or a cost. */
export interface ItemCount {
  tid: number;
  num: number;
}

/** The rich hero who wears the jewel bag's late jewel (the heroes of the rich fixture are made in hero.ts). */
export const LATE_JEWEL_WEARER = '5000000007';

// ---- fixtures

/**
 * The fixture player: items of every kind in several packages. Ids repeat across packages on purpose (item
 * ids are unique only within a package), so the client's per-package indexes are exercised.
 */
const RICH: ReadonlyArray<[number, ServerItem[]]> = [
  [P.BAG, [
    { id: 1, tid: 30001, num: 25 },
    { id: 2, tid: 30002, num: 8 },
    { id: 3, tid: 30003, num: 30 },
    { id: 4, tid: 10101, num: 20, color: 5 },
    { id: 5, tid: 20001, num: 1, bind: 1, color: 3 },
    { id: 6, tid: 30004, num: 2 },
    { id: 7, tid: 30005, num: 1 },
    { id: 8, tid: 30006, num: 3 },
    { id: 9, tid: 30007, num: 1 },
    { id: 10, tid: 30008, num: 2 },
    { id: 11, tid: 20002, num: 1, color: 4 },
    { id: 12, tid: 20003, num: 1, color: 5 },
    { id: 13, tid: 10102, num: 36, color: 4 },
    { id: 14, tid: 30012, num: 4 },
    { id: 15, tid: 30013, num: 2 },
    { id: 16, tid: 40001, num: 1 },
    { id: 17, tid: 42001, num: 1 },
    { id: 18, tid: 43001, num: 12 },
    { id: 19, tid: 44001, num: 1 },
    { id: 20, tid: 44002, num: 1 },
    { id: 21, tid: 45001, num: 1 },
    { id: 22, tid: 45002, num: 14 },
    { id: 23, tid: 46001, num: 1 },
    { id: 24, tid: 47001, num: 1 },
    { id: 25, tid: 50001, num: 1 },
    { id: 26, tid: 51001, num: 3 },
    { id: 27, tid: 30001, num: 999 },
    { id: 28, tid: 52001, num: 10 },
    { id: 29, tid: 52002, num: 20 },
    { id: 30, tid: 37005, num: 10 },
    { id: 31, tid: 37007, num: 5 },
    { id: 32, tid: 52101, num: 3 },
    { id: 33, tid: 52102, num: 1 },
    { id: 34, tid: 52202, num: 1 },
    { id: 40, tid: 54002, num: 1, color: 5, king_equip_info: { season: 1, score: 300, attr_list: [{ type: 2, value: 800 }], rand_attr_list: [{ type: 2, value: 260 }] } },
    { id: 41, tid: 54004, num: 1, color: 5, king_equip_info: { season: 1, score: 450, attr_list: [{ type: 2, value: 1000 }], rand_attr_list: [] } },
    { id: 42, tid: 54003, num: 1, color: 4, king_equip_info: { season: 1, score: 200, attr_list: [{ type: 4, value: 40 }], rand_attr_list: [{ type: 4, value: 12 }] } },
    { id: 43, tid: 54101, num: 20 },
    { id: 60, tid: 53001, num: 1 },
    { id: 61, tid: 53002, num: 1 },
    { id: 62, tid: 11543, num: 2 },
    // jewel copies and common jewels: the materials of jewel rises and cast slots
    { id: 63, tid: 41003, num: 3 },
    { id: 64, tid: 41001, num: 2 },
    { id: 65, tid: 41002, num: 10 },
    { id: 66, tid: 41005, num: 10 },
    { id: 67, tid: 41004, num: 2 },
    // equipment to wear: a red sword and orange boots
    { id: 68, tid: 20005, num: 1 },
    { id: 69, tid: 20007, num: 1 },
    // secret skill scrolls and war books: the level costs of secret skills and talents
    { id: 96, tid: 55101, num: 30 },
    { id: 97, tid: 55102, num: 30 },
    // equippable-skill chips: own chips short of a refine step that the universal chips make up for, and enough
    // chips of one skill to obtain it
    { id: 80, tid: 62551, num: 3 },
    { id: 81, tid: 62550, num: 2 },
    { id: 82, tid: 62553, num: 6 },
    { id: 83, tid: 62554, num: 6 },
    // hallows to wear, raise and compose: blue ones of the first two stars, a purple one and the raising essence
    { id: 70, tid: 45101, num: 5 },
    { id: 71, tid: 45102, num: 1 },
    { id: 72, tid: 45201, num: 1 },
    { id: 73, tid: 45901, num: 40 },
    // the seer place: draw items for two five-draws and more, and the exchange item for a few exchanges
    { id: 90, tid: 10006, num: 12 },
    { id: 91, tid: 10007, num: 400 },
    // runes of four colours, three purple ones to compose, a refined red one and the essence their recasts cost
    { id: 105, tid: 56103, num: 1, color: 4, rune_info: { attrs: [{ type: 1, value: 320 }, { type: 2, value: 1500 }, { type: 3, value: 90 }], skills: [1000201, 99999], score: 860, plus_lvl: 0 } },
    { id: 106, tid: 56102, num: 1, color: 3, rune_info: { attrs: [{ type: 1, value: 180 }, { type: 4, value: 30 }], skills: [1000501], score: 420, plus_lvl: 0 } },
    { id: 107, tid: 56102, num: 1, color: 3, rune_info: { attrs: [{ type: 2, value: 900 }], skills: [1000501], score: 380, plus_lvl: 0 } },
    { id: 108, tid: 56102, num: 1, color: 3, rune_info: { attrs: [{ type: 3, value: 60 }], skills: [99999], score: 350, plus_lvl: 0 } },
    { id: 109, tid: 56104, num: 1, color: 5, rune_info: { attrs: [{ type: 1, value: 520 }, { type: 2, value: 2400 }, { type: 4, value: 45 }], skills: [1000101, 1000401], score: 1380, plus_lvl: 1 } },
    { id: 110, tid: 56101, num: 1, color: 2, rune_info: { attrs: [{ type: 2, value: 600 }], skills: [], score: 160, plus_lvl: 0 } },
    { id: 111, tid: 56201, num: 40 },
    // the refine stones of the red rune's next levels
    { id: 112, tid: 56302, num: 2 },
    { id: 113, tid: 56301, num: 3 },
    // the mount's level material and the talents' training material; a skin item, skin fragments and universal ones
    { id: 100, tid: 61201, num: 40 },
    { id: 101, tid: 61202, num: 20 },
    { id: 102, tid: 63102, num: 1 },
    { id: 103, tid: 63111, num: 5 },
    { id: 104, tid: 30105, num: 2 },
    // the god weapons' level material, transformation material, smelt material and seal material
    { id: 70600, tid: 283001, num: 30 },
    { id: 70601, tid: 283002, num: 4 },
    { id: 70602, tid: 283003, num: 4 },
    { id: 70603, tid: 283004, num: 2 },
    // the god weapons' cast stones: the first two cast levels and a third short
    { id: 72600, tid: 283005, num: 4 },
    // the beauties' training items: favour gifts, award orders, skill books, star souls, protection charms, a confession knot
    { id: 70500, tid: 10046, num: 20 },
    { id: 70501, tid: 10045, num: 5 },
    { id: 70502, tid: 10047, num: 6 },
    { id: 70503, tid: 10048, num: 3 },
    { id: 70504, tid: 10049, num: 10 },
    { id: 70505, tid: 10050, num: 1 },
    // national god weapon fragments (enough to activate the first), their level and star materials, and the god weapons' stone
    { id: 70300, tid: 96321, num: 12 },
    { id: 70301, tid: 96323, num: 3 },
    { id: 70302, tid: 96325, num: 6 },
    { id: 70303, tid: 96327, num: 4 },
    { id: 70304, tid: 96303, num: 60 },
    { id: 70305, tid: 96305, num: 40 },
    { id: 70306, tid: 96307, num: 30 },
    // formation stones to place, wash, reshape and raise; their wash material and the star-soul stones
    { id: 70200, tid: 45501, num: 1, god_info: { type: 0, times: 0, attrs: [{ type: 1, value: 30 }, { type: 4, value: 5 }] } },
    { id: 70201, tid: 45501, num: 1, god_info: { type: 0, times: 0, attrs: [{ type: 1, value: 60 }, { type: 4, value: 12 }] } },
    { id: 70202, tid: 45502, num: 1, god_info: { type: 0, times: 0, attrs: [{ type: 2, value: 200 }, { type: 1, value: 20 }] } },
    { id: 70203, tid: 45502, num: 1, god_info: { type: 0, times: 0, attrs: [{ type: 4, value: 8 }, { type: 1, value: 44 }] } },
    { id: 70204, tid: 45505, num: 1, god_info: { type: 0, times: 0, attrs: [{ type: 3, value: 25 }, { type: 2, value: 120 }] } },
    { id: 70205, tid: 45503, num: 1, god_info: { type: 0, times: 0, attrs: [{ type: 1, value: 51 }, { type: 2, value: 333 }] } },
    { id: 70206, tid: 45506, num: 1, god_info: { type: 0, times: 0, attrs: [{ type: 3, value: 40 }, { type: 4, value: 3 }] } },
    { id: 70220, tid: 45530, num: 30 },
    { id: 70221, tid: 45520, num: 35 },
    // rough stones for the gamble stones' table and the exchange page's currency
    { id: 70000, tid: 10401, num: 12 },
    { id: 70001, tid: 10402, num: 3 },
    { id: 70002, tid: 10056, num: 50 },
    // the dragon: balls to wear and decompose, ball fragments, compass stones and speed items, blessing stones and
    // dragon scales
    { id: 70700, tid: 42131, num: 2, color: 3 },
    { id: 70701, tid: 42121, num: 1, color: 4 },
    { id: 70702, tid: 42141, num: 1, color: 2 },
    { id: 70703, tid: 42101, num: 1, color: 3 },
    { id: 70704, tid: 42191, num: 10 },
    { id: 70705, tid: 42201, num: 3 },
    { id: 70706, tid: 42202, num: 1 },
    { id: 70707, tid: 42211, num: 5 },
    { id: 70708, tid: 42212, num: 1 },
    { id: 70709, tid: 42221, num: 20 },
    { id: 70710, tid: 42231, num: 30 },
    // inherit stones for the magic stones' inherit
    { id: 70400, tid: 170000, num: 20 },
    // rune customisation items
    { id: 70401, tid: 56501, num: 2 },
    { id: 70402, tid: 56502, num: 1 },
    { id: 71700, tid: 56503, num: 1 },
    // holy beast resources and step material
    { id: 70800, tid: 43901, num: 40 },
    { id: 70801, tid: 43902, num: 20 },
    { id: 70802, tid: 43903, num: 10 },
    { id: 70803, tid: 43910, num: 10 },
    // imperial artifacts to wear, forge and decompose (with their random attributes), and their materials
    { id: 71000, tid: 47101, num: 1, emperor_equip_info: [{ type: 1, value: 25 }] },
    { id: 71001, tid: 47102, num: 1, emperor_equip_info: [{ type: 2, value: 30 }] },
    { id: 71002, tid: 47103, num: 1, emperor_equip_info: [{ type: 3, value: 18 }] },
    { id: 71003, tid: 47201, num: 1, emperor_equip_info: [{ type: 1, value: 40 }, { type: 3, value: 22 }] },
    { id: 71004, tid: 47204, num: 1, emperor_equip_info: [{ type: 2, value: 35 }, { type: 4, value: 20 }] },
    { id: 71005, tid: 47106, num: 1, emperor_equip_info: [{ type: 4, value: 12 }] },
    { id: 71010, tid: 47901, num: 300 },
    { id: 71011, tid: 47902, num: 60 },
    { id: 71012, tid: 47903, num: 40 },
    // the last id of the range, so that new stacks never take the ids of the artifacts worn in the fixture
    { id: 71099, tid: 47903, num: 5 },
    // guess coins of the champion tournament's bets
    { id: 72000, tid: 30104, num: 2000 },
    // floor exploration's poison
    { id: 72300, tid: 45711, num: 3 },
    // the lucky blind box's lottery tickets, of each box kind
    { id: 72700, tid: 79600, num: 12 },
    { id: 72701, tid: 79601, num: 10 },
    // the lucky treasure's draw items, of each wheel
    { id: 72702, tid: 10014, num: 15 },
    { id: 72703, tid: 10015, num: 3 },
    // the nine-grid flip card's flip items
    { id: 72704, tid: 79602, num: 20 },
    // the country war's impeachment order: exactly one impeachment's cost
    { id: 72790, tid: 79208, num: 1 },
    // the exchange activities' materials: exchange tickets, spring dream notes and hero fragments
    { id: 72710, tid: 80100, num: 12 },
    { id: 72711, tid: 80101, num: 10 },
    { id: 72712, tid: 80110, num: 25 },
    { id: 72713, tid: 80111, num: 10 },
    { id: 72714, tid: 80112, num: 10 },
    { id: 72715, tid: 80102, num: 30 },
    // the dice board's paddles
    { id: 72705, tid: 80220, num: 30 },
    // the RenJun draw's draw items
    { id: 72706, tid: 80222, num: 20 },
    // the LuanShiXiaoXiong draw items and the XingShuang flip items
    { id: 72850, tid: 80500, num: 30 },
    { id: 72851, tid: 80501, num: 20 },
    // the activity draws III: the floor draw's draw items
    { id: 72870, tid: 80580, num: 20 },
    // ... and the older dice board's dice
    { id: 72871, tid: 80581, num: 30 },
    // ... and the skill research exchange's research items
    { id: 72872, tid: 80583, num: 100 },
    // the new-year treasure grid's draw items
    { id: 72840, tid: 80460, num: 30 },
    // the draws B: the totem keys, the QianJiPoZhen tokens and the QianJiGe tokens
    { id: 72860, tid: 80540, num: 30 },
    { id: 72861, tid: 80550, num: 20 },
    { id: 72862, tid: 80560, num: 10 },
    // ... and the totem exchange's shards
    { id: 80660, tid: 80660, num: 6 },
    // war relics to wear and break down, suit fragments to raise stars, and the strengthening stones
    { id: 80040, tid: 80042, num: 1, artifact_equip_info: { times: 0, step: 0 } },
    { id: 80041, tid: 80049, num: 1, artifact_equip_info: { times: 2, step: 0 } },
    { id: 80042, tid: 80050, num: 1, artifact_equip_info: { times: 0, step: 0 } },
    { id: 80043, tid: 80060, num: 30 },
    { id: 80044, tid: 80061, num: 4 },
    // the draws' cost items: the rare-treasure draw, the ZhenQi treasure hunt, the wish treasure house
    { id: 72720, tid: 80180, num: 30 },
    { id: 72721, tid: 80181, num: 30 },
    { id: 72722, tid: 80182, num: 12 },
    { id: 72723, tid: 80190, num: 10 },
    // the war troops' medicine for first aid and the two march speed-up orders
    { id: 72800, tid: 79200, num: 200 },
    { id: 72801, tid: 79202, num: 2 },
    { id: 72802, tid: 79203, num: 5 },
    // two ancient-treasure parts of the building kind, for the manor's treasure slots
    { id: 72810, tid: 79701, num: 1 },
    { id: 72811, tid: 79702, num: 1 },
  ]],
  // the jewels that rise in star: the defence jewel worn by the first five-star hero of the roster
  [P.JEWEL, [
    { id: 4, tid: 41001, num: 1, jewel_info: { star: 1, hero_ids: ['5000000002'] } },
    { id: 5, tid: 41003, num: 1, jewel_info: { star: 0, hero_ids: [] } },
    { id: 6, tid: 41004, num: 1, jewel_info: { star: 2, hero_ids: [] } },
    // the late jewel, worn by the one hero it serves at its star
    { id: 7, tid: 41006, num: 1, jewel_info: { star: 0, hero_ids: [LATE_JEWEL_WEARER] } },
  ]],
  // war relics worn by the hero of the jewel above: two of the first suit, one up a star
  [P.WAR_GOD_WEAPON, [
    { id: 1, tid: 80040, num: 1, artifact_equip_info: { times: 3, step: 1 } },
    { id: 2, tid: 80041, num: 1, artifact_equip_info: { times: 0, step: 0 } },
  ]],
  // mount talents: the attack talent worn in the first slot of the mount hero, spare talents to equip and train
  [P.MOUNTTALENT, [
    { id: 2, tid: 49001, num: 1 },
    { id: 3, tid: 62101, num: 1, mount_stone_info: { lvl: 1 } },
    { id: 4, tid: 62101, num: 1, mount_stone_info: { lvl: 1 } },
    { id: 5, tid: 62201, num: 1, mount_stone_info: { lvl: 2 } },
    { id: 6, tid: 62301, num: 1, mount_stone_info: { lvl: 1 } },
    { id: 7, tid: 62103, num: 1, mount_stone_info: { lvl: 1 } },
  ]],
  [P.WAREHOUSE, [{ id: 1, tid: 30002, num: 50 }]],
];

/** A new player: a few props in the main bag. */
const FRESH: ReadonlyArray<[number, ServerItem[]]> = [
  [P.BAG, [{ id: 1, tid: 30001, num: 5 }, { id: 2, tid: 30004, num: 1 }]],
];

// A fixture stack of an item the tables do not have stops the start, naming it.
for (const [type, items] of [...RICH, ...FRESH]) {
  for (const it of items) {
    if (!Object.hasOwn(ITEM_ROWS, String(it.tid))) throw new Error(`devserver/game/bag.ts: package ${type} item ${it.id} names tid ${it.tid}, which item_data.json does not have`);
  }
}

// Two fixture stacks of one package under one id would hide one of them: that too stops the start, naming them.
for (const source of [RICH, FRESH]) {
  const seen = new Map<number, Set<number>>();
  for (const [type, items] of source) {
    const ids = seen.get(type) ?? new Set<number>();
    seen.set(type, ids);
    for (const it of items) {
      if (ids.has(it.id)) throw new Error(`devserver/game/bag.ts: package ${type} has two stacks with id ${it.id}`);
      ids.add(it.id);
    }
  }
}

/** The items a role of the fixtures brings (its `items`), each in the package its kind lies in; none for a role made in play. */
function fixtureItems(role: Role, fixtures: Fixtures | undefined): Array<[number, ServerItem[]]> {
  const own = fixtures && [fixtures.veteran, ...fixtures.members].find((p) => p.player_id === (role.copyOf ?? role.playerId));
  const byPackage = new Map<number, ServerItem[]>();
  for (const it of own?.items ?? []) {
    const tid = Number(it.tid) || 0;
    const row = rowOf(tid);
    if (row === null) throw new Error(`the fixture of ${role.account}: item ${String(it.id)} names tid ${tid}, which item_data.json does not have`);
    const item: ServerItem = { id: Number(it.id) || 0, tid, num: Number(it.num) || 0 };
    if (typeof it.color === 'number') item.color = it.color;
    if (typeof it.bind === 'number') item.bind = it.bind;
    const type = packageFor(row);
    byPackage.set(type, [...(byPackage.get(type) ?? []), item]);
  }
  return [...byPackage];
}

function initialBag(kind: FixtureKind, role: Role, fixtures: Fixtures | undefined): BagState {
  const own = kind === 'rich' ? [] : fixtureItems(role, fixtures);
  const source = kind === 'rich' ? RICH : own.length > 0 ? own : FRESH;
  const packages = new Map<number, Map<number, ServerItem>>();
  let maxId = 0;
  for (const [type, items] of source) {
    // each account its own records: a jewel's wearers or a stone's attributes change in place
    packages.set(type, new Map(items.map((it) => [it.id, structuredClone(it)])));
    for (const it of items) maxId = Math.max(maxId, it.id);
  }
  return { packages, nextId: maxId + 1, desktopAwardTaken: false };
}

// ---- reading the tables

function rowOf(tid: number): ItemRow | null {
  return Object.hasOwn(ITEM_ROWS, String(tid)) ? ITEM_ROWS[String(tid)]! : null;
}

/** The package a new stack of the tid goes to. */
function packageFor(row: ItemRow): number {
  if (row.type === T.JEWEL) return P.JEWEL;
  // a new relic lies in the main bag: the relic package holds only relics that heroes wear
  if (row.type === T.MOUNT_TALENT) return P.MOUNTTALENT;
  return P.BAG;
}

/** The [tid, count] pairs of a row's value list (other entries are not gains). */
function pairsOf(row: ItemRow): ItemCount[] {
  const out: ItemCount[] = [];
  for (const v of row.value ?? []) {
    if (Array.isArray(v) && v.length >= 2 && Number.isInteger(v[0]) && Number.isInteger(v[1])) out.push({ tid: v[0] as number, num: v[1] as number });
  }
  return out;
}

const wire = (it: ServerItem) => ({ ...it, num: String(it.num) });

// ---- changes, sent as one package update per package and one attribute sync

/**
 * The changes of one request: stacks added, changed and removed per package, and currency amounts. `flush`
 * pushes them: one package update per touched package (deletions, additions, updates), then one attribute
 * sync for the currencies.
 */
export class BagChange {
  private readonly added = new Map<number, Set<number>>();
  private readonly touched = new Map<number, Set<number>>();
  private readonly removed = new Map<number, Set<number>>();
  private readonly money: Array<[number, number]> = [];
  readonly gains: ItemCount[] = [];

  constructor(private readonly ctx: FeatureContext<unknown>, private readonly bag: BagState) {}

  private mark(map: Map<number, Set<number>>, type: number, id: number): void {
    let s = map.get(type);
    if (s === undefined) map.set(type, (s = new Set()));
    s.add(id);
  }

  /** Adds items: currencies to the balances, others onto stacks of the tid up to their overlap, then new stacks. */
  give(items: readonly ItemCount[]): void {
    for (const { tid, num } of items) {
      if (!(num > 0)) continue;
      const row = rowOf(tid);
      if (row === null) {
        this.ctx.note(`reward of unknown item ${tid} skipped`);
        continue;
      }
      this.gains.push({ tid, num });
      if (row.type === T.VIRTUAL) {
        this.money.push([row.sub_type, num]);
        continue;
      }
      const type = packageFor(row);
      let pack = this.bag.packages.get(type);
      if (pack === undefined) this.bag.packages.set(type, (pack = new Map()));
      const cap = Math.max(1, row.overlap ?? 1);
      let left = num;
      for (const it of pack.values()) {
        if (left === 0) break;
        if (it.tid !== tid || it.num >= cap) continue;
        const put = Math.min(cap - it.num, left);
        it.num += put;
        left -= put;
        this.mark(this.touched, type, it.id);
      }
      while (left > 0) {
        const put = Math.min(cap, left);
        const payload = cap === 1 ? newRecordPayload(this.ctx, tid) : null;
        const it: ServerItem = { ...payload, id: this.bag.nextId++, tid, num: put, create_time: this.ctx.now };
        pack.set(it.id, it);
        this.mark(this.added, type, it.id);
        left -= put;
      }
    }
  }

  /** Takes `num` from one stack of a package (removed when it reaches 0). */
  takeFrom(type: number, it: ServerItem, num: number): void {
    it.num -= num;
    if (it.num <= 0) {
      this.bag.packages.get(type)?.delete(it.id);
      this.mark(this.removed, type, it.id);
    } else {
      this.mark(this.touched, type, it.id);
    }
  }

  /** Puts a whole record (equipment with its payload) into a package under a new id. */
  putRecord(type: number, rec: ServerItem): ServerItem {
    let pack = this.bag.packages.get(type);
    if (pack === undefined) this.bag.packages.set(type, (pack = new Map()));
    const it: ServerItem = { ...rec, id: this.bag.nextId++ };
    pack.set(it.id, it);
    this.mark(this.added, type, it.id);
    return it;
  }

  /** Takes a cost that `canPay` accepted: currencies from the balances, items from the main bag's smallest stacks first. */
  pay(cost: readonly ItemCount[]): void {
    for (const { tid, num } of cost) {
      const row = rowOf(tid);
      if (row === null || !(num > 0)) continue;
      if (row.type === T.VIRTUAL) {
        this.money.push([row.sub_type, -num]);
        continue;
      }
      const stacks = [...(this.bag.packages.get(P.BAG)?.values() ?? [])].filter((it) => it.tid === tid).sort((a, b) => a.num - b.num || a.id - b.id);
      let left = num;
      for (const it of stacks) {
        if (left === 0) break;
        const take = Math.min(it.num, left);
        this.takeFrom(P.BAG, it, take);
        left -= take;
      }
    }
  }

  flush(): void {
    const types = new Set([...this.added.keys(), ...this.touched.keys(), ...this.removed.keys()]);
    for (const type of [...types].sort((a, b) => a - b)) {
      const pack = this.bag.packages.get(type) ?? new Map<number, ServerItem>();
      const removed = this.removed.get(type) ?? new Set<number>();
      const added = [...(this.added.get(type) ?? [])].filter((id) => !removed.has(id));
      const updated = [...(this.touched.get(type) ?? [])].filter((id) => !removed.has(id) && !added.includes(id));
      const deleted = [...removed].filter((id) => !(this.added.get(type)?.has(id) ?? false));
      this.ctx.push(M_PACKAGE_UPDATE, {
        package_type: type,
        add_item_list: added.map((id) => wire(pack.get(id)!)),
        update_item_list: updated.map((id) => wire(pack.get(id)!)),
        delete_item_list: deleted,
      });
    }
    if (this.money.length > 0) addMoney(this.ctx, this.money);
  }
}

// ---- the helpers other features use

/** What the player holds of a tid: a currency's balance, else the main bag's count. */
export function holdOf(ctx: FeatureContext<unknown>, tid: number): number {
  const row = rowOf(tid);
  if (row === null) return 0;
  if (row.type === T.VIRTUAL) return moneyOf(ctx, row.sub_type);
  let n = 0;
  for (const it of ctx.stateOf(bagFeature).packages.get(P.BAG)?.values() ?? []) if (it.tid === tid) n += it.num;
  return n;
}

/** Whether every entry of the cost is held. */
export function canPay(ctx: FeatureContext<unknown>, cost: readonly ItemCount[]): boolean {
  const need = new Map<number, number>();
  for (const { tid, num } of cost) need.set(tid, (need.get(tid) ?? 0) + Math.max(0, num));
  return [...need].every(([tid, num]) => holdOf(ctx, tid) >= num);
}

/** Adds a reward and sends the package updates and the attribute sync (no award list: the caller's answer tells). */
export function giveItems(ctx: FeatureContext<unknown>, items: readonly ItemCount[]): void {
  const change = new BagChange(ctx, ctx.stateOf(bagFeature));
  change.give(items);
  change.flush();
}

/** Pays a cost when it is covered and sends the updates; false (nothing changed) when something falls short. */
export function payItems(ctx: FeatureContext<unknown>, cost: readonly ItemCount[]): boolean {
  if (!canPay(ctx, cost)) return false;
  const change = new BagChange(ctx, ctx.stateOf(bagFeature));
  change.pay(cost);
  change.flush();
  return true;
}

/** Sends the records of a package that a feature changed in place (a jewel's star or wearers). */
export function pushRecordUpdate(ctx: FeatureContext<unknown>, type: number, records: readonly ServerItem[]): void {
  if (records.length === 0) return;
  ctx.push(M_PACKAGE_UPDATE, { package_type: type, add_item_list: [], update_item_list: records.map(wire), delete_item_list: [] });
}

/**
 * What using items by tid does beyond spending them, for features that own such items (a home component item
 * activates its component). `refusal` names why the use is refused (nothing spent), or null; `apply` runs after
 * the items are spent and the use is answered.
 */
export interface TidUseEffect {
  refusal(ctx: FeatureContext<unknown>, tid: number, num: number): string | null;
  apply(ctx: FeatureContext<unknown>, tid: number, num: number): void;
  /** True for the items that the bag's use of a stack also serves this way (a monarch suit item). */
  usedByStack?(tid: number): boolean;
}
const TID_USE_EFFECTS: TidUseEffect[] = [];

/** Adds an effect of using items by tid (once per effect object). */
export function onItemUseByTid(effect: TidUseEffect): void {
  if (!TID_USE_EFFECTS.includes(effect)) TID_USE_EFFECTS.push(effect);
}

/**
 * The payload a feature gives a new single item of its own (a formation stone's random attributes), or null
 * for items it does not own. Asked for every new stack of an item that does not stack.
 */
export type NewRecordPayload = (ctx: FeatureContext<unknown>, tid: number) => Partial<ServerItem> | null;
const NEW_RECORD_PAYLOADS: NewRecordPayload[] = [];

/** Adds a maker of new items' payloads (once per function). */
export function onNewRecord(make: NewRecordPayload): void {
  if (!NEW_RECORD_PAYLOADS.includes(make)) NEW_RECORD_PAYLOADS.push(make);
}

function newRecordPayload(ctx: FeatureContext<unknown>, tid: number): Partial<ServerItem> | null {
  for (const make of NEW_RECORD_PAYLOADS) {
    const p = make(ctx, tid);
    if (p) return p;
  }
  return null;
}

/** The award list the item-gain popup shows. */
function awardList(ctx: FeatureContext<unknown>, gains: readonly ItemCount[], heroes: Array<RecordForm<'HeroInfoSocketVo'>> = []): void {
  if (gains.length === 0 && heroes.length === 0) return;
  ctx.push(M_AWARD_ITEM_LIST, {
    item_list: gains.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })),
    hero_list: heroes,
    source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE,
  });
}

function validCount(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n > 0 && n <= 1_000_000;
}

/** The gift row of a pack (its value 0). */
function giftOf(row: ItemRow): { fix_award?: ItemCount[]; choice_list?: GiftChoice[] } | null {
  const id = String(Number(row.value?.[0]) || 0);
  return Object.hasOwn(GIFT_ROWS, id) ? GIFT_ROWS[id]! : null;
}

/** What using `num` of a stack gives; null when the item is not used this way. */
function useGains(row: ItemRow, num: number): ItemCount[] | null {
  if (row.type !== T.PROP || row.is_direct_use !== 1) return null;
  const sub = row.sub_type;
  if (sub === S.ChooseBox) return null;
  if (sub === S.FixBag || sub === S.RandBag || sub === S.AutoGift) {
    const fix = giftOf(row)?.fix_award ?? [];
    return fix.length === 0 ? null : fix.map((e) => ({ tid: e.tid, num: e.num * num }));
  }
  if (sub === S.RedPack1 || sub === S.RedPack2 || sub === S.RedPack3) {
    const v = Number(row.value?.[0]) || 0;
    return [{ tid: PropsDefine.ITEM_TID.Gold, num: Math.trunc((v * num) / 10) }];
  }
  if (sub === S.HeadImageClip) return [];
  return pairsOf(row).map((p) => ({ tid: p.tid, num: p.num * num }));
}

// ---- the feature

/**
 * The bag: every package after entering the game, and item use, choose-one packs, sale and fragment compounds.
 * A request that cannot be served is refused with its answer's result code and changes nothing.
 */
/**
 * Takes the whole stack `takeId` out of the main bag and puts `put` (a record, e.g. the piece it replaces) in,
 * with one package update. Null, changing nothing, when the bag has no such stack.
 */
export function swapBagRecord(ctx: FeatureContext<unknown>, takeId: number, put: ServerItem | null): ServerItem | null {
  const bag = ctx.stateOf(bagFeature);
  const it = bag.packages.get(P.BAG)?.get(takeId);
  if (it === undefined) return null;
  const taken = { ...it };
  const change = new BagChange(ctx, bag);
  change.takeFrom(P.BAG, it, it.num);
  if (put) change.putRecord(P.BAG, put);
  change.flush();
  return taken;
}

/**
 * Takes the given counts out of the named main-bag stacks and gives `give`, in one bag change followed by the
 * award popup of what came in. The caller has checked that every stack holds its count.
 */
export function exchangeBagStacks(ctx: FeatureContext<unknown>, take: ReadonlyArray<{ id: number; num: number }>, give: readonly ItemCount[]): void {
  const bag = ctx.stateOf(bagFeature);
  const change = new BagChange(ctx, bag);
  for (const t of take) {
    const it = bag.packages.get(P.BAG)?.get(t.id);
    if (it !== undefined) change.takeFrom(P.BAG, it, t.num);
  }
  change.give(give);
  change.flush();
  awardList(ctx, change.gains);
}

/**
 * Takes the whole stacks `ids` out of package `type` and gives `gains`, with one package update per package;
 * null, changing nothing, when one of the stacks is not there.
 */
export function exchangeRecords(ctx: FeatureContext<unknown>, type: number, ids: readonly number[], gains: readonly ItemCount[]): ServerItem[] | null {
  const bag = ctx.stateOf(bagFeature);
  const pack = bag.packages.get(type);
  const taken = ids.map((id) => pack?.get(id));
  if (taken.some((it) => it === undefined) || new Set(ids).size !== ids.length) return null;
  const change = new BagChange(ctx, bag);
  const out: ServerItem[] = [];
  for (const it of taken as ServerItem[]) {
    out.push({ ...it });
    change.takeFrom(type, it, it.num);
  }
  change.give(gains);
  change.flush();
  return out;
}

/** Moves a whole record from one package to another, under a new id; null, changing nothing, without it. */
export function moveRecord(ctx: FeatureContext<unknown>, from: number, id: number, to: number): ServerItem | null {
  const bag = ctx.stateOf(bagFeature);
  const it = bag.packages.get(from)?.get(id);
  if (it === undefined) return null;
  const record = { ...it };
  const change = new BagChange(ctx, bag);
  change.takeFrom(from, it, it.num);
  const put = change.putRecord(to, record);
  change.flush();
  return put;
}

/**
 * One change of the bag made of several steps (stacks taken by id, records put in, items given and paid), sent
 * as one set of package updates when `edit` returns. The caller has checked everything before: nothing refuses.
 */
export function editBag(ctx: FeatureContext<unknown>, edit: (change: BagChange, bag: BagState) => void): ItemCount[] {
  const bag = ctx.stateOf(bagFeature);
  const change = new BagChange(ctx, bag);
  edit(change, bag);
  change.flush();
  return change.gains;
}

/** A record of a package by id. */
export function packageRecord(ctx: FeatureContext<unknown>, type: number, id: number): ServerItem | undefined {
  return ctx.stateOf(bagFeature).packages.get(type)?.get(id);
}

/** Takes whole records of a package out, with one package update (ids the package lacks are skipped). */
export function takeRecords(ctx: FeatureContext<unknown>, type: number, ids: readonly number[]): void {
  const bag = ctx.stateOf(bagFeature);
  const change = new BagChange(ctx, bag);
  let any = false;
  for (const id of ids) {
    const it = bag.packages.get(type)?.get(id);
    if (!it) continue;
    change.takeFrom(type, it, it.num);
    any = true;
  }
  if (any) change.flush();
}

/** A stack of the main bag by id. */
export function bagRecord(ctx: FeatureContext<unknown>, id: number): ServerItem | undefined {
  return ctx.stateOf(bagFeature).packages.get(P.BAG)?.get(id);
}

export const bagFeature = defineFeature<BagState>({
  name: 'bag',
  initialState: (kind, role, fixtures) => initialBag(kind, role, fixtures),
  enter(ctx) {
    for (const [type, pack] of [...ctx.state.packages].sort((a, b) => a[0] - b[0])) {
      ctx.reply(M_PACKAGE_LIST, { package_type: type, item_list: [...pack.values()].map(wire) });
    }
    ctx.reply(M_DESKTOP_GAME_AWARD, { state: ctx.state.desktopAwardTaken ? 1 : 0 });
  },
  handlers: {
    C_ITEM_USE(msg, ctx) {
      const refuse = (res: number, why: string): void => ctx.refuse(M_ITEM_USE, { id: msg.id, num: msg.num, res }, why);
      const it = ctx.state.packages.get(P.BAG)?.get(msg.id);
      if (it === undefined) return refuse(ItemResult.NOT_OWNED, `no item ${msg.id} in the bag`);
      if (!validCount(msg.num)) return refuse(ItemResult.BAD_COUNT, `count ${msg.num}`);
      if (it.num < msg.num) return refuse(ItemResult.NOT_ENOUGH, `holds ${it.num} of ${msg.num}`);
      const row = rowOf(it.tid);
      const gains = row === null ? null : useGains(row, msg.num);
      const effect = gains === null && row?.is_direct_use === 1 ? TID_USE_EFFECTS.find((e) => e.usedByStack?.(it.tid) === true) : undefined;
      if (effect !== undefined) {
        const why = effect.refusal(ctx, it.tid, msg.num);
        if (why !== null) return refuse(ItemResult.CANNOT_USE, why);
        const tid = it.tid;
        const spend = new BagChange(ctx, ctx.state);
        spend.takeFrom(P.BAG, it, msg.num);
        spend.flush();
        ctx.reply(M_ITEM_USE, { id: msg.id, num: msg.num, res: ItemResult.OK });
        effect.apply(ctx, tid, msg.num);
        return;
      }
      if (gains === null) return refuse(ItemResult.CANNOT_USE, `item ${it.tid} is not used from the bag`);
      const change = new BagChange(ctx, ctx.state);
      change.takeFrom(P.BAG, it, msg.num);
      change.give(gains);
      change.flush();
      awardList(ctx, change.gains);
      ctx.reply(M_ITEM_USE, { id: msg.id, num: msg.num, res: ItemResult.OK });
    },
    C_ITEM_USE_TID(msg, ctx) {
      const refuse = (res: number, why: string): void => ctx.refuse(M_ITEM_USE_TID, { tid: msg.tid, num: msg.num, res }, why);
      if (!validCount(msg.num)) return refuse(ItemResult.BAD_COUNT, `count ${msg.num}`);
      const row = rowOf(msg.tid);
      if (row === null || row.type === T.VIRTUAL) return refuse(ItemResult.CANNOT_USE, `item ${msg.tid}`);
      if (holdOf(ctx, msg.tid) < msg.num) return refuse(ItemResult.NOT_ENOUGH, `holds ${holdOf(ctx, msg.tid)} of ${msg.num}`);
      for (const e of TID_USE_EFFECTS) {
        const why = e.refusal(ctx, msg.tid, msg.num);
        if (why !== null) return refuse(ItemResult.CANNOT_USE, why);
      }
      payItems(ctx, [{ tid: msg.tid, num: msg.num }]);
      ctx.reply(M_ITEM_USE_TID, { tid: msg.tid, num: msg.num, res: ItemResult.OK });
      for (const e of TID_USE_EFFECTS) e.apply(ctx, msg.tid, msg.num);
    },
    C_ITEM_CHOOSE_AWARD(msg, ctx) {
      const refuse = (res: number, why: string): void => ctx.refuse(M_ITEM_CHOOSE_AWARD, { id: msg.id, num: msg.num, res }, why);
      const it = ctx.state.packages.get(P.BAG)?.get(msg.id);
      if (it === undefined) return refuse(ItemResult.NOT_OWNED, `no item ${msg.id} in the bag`);
      if (!validCount(msg.num)) return refuse(ItemResult.BAD_COUNT, `count ${msg.num}`);
      if (it.num < msg.num) return refuse(ItemResult.NOT_ENOUGH, `holds ${it.num} of ${msg.num}`);
      const row = rowOf(it.tid);
      const entry = row !== null && row.sub_type === S.ChooseBox ? (giftOf(row)?.choice_list ?? []).find((p) => p.tid === msg.tid) : undefined;
      if (entry === undefined) return refuse(ItemResult.CANNOT_USE, `entry ${msg.tid} is not in pack ${it.tid}`);
      const attrs = ctx.stateOf(playerFeature).attrs;
      const level = attrs.get(A.KING_LEVEL) ?? ctx.role.level;
      if (!choiceLevelReached(entry, level)) return refuse(ItemResult.CANNOT_USE, `entry ${msg.tid} needs level ${choiceNeedLevel(entry)}, the player is ${level}`);
      const price = choiceDiamondCost(entry, msg.num, attrs.get(A.KING_VIP_LEVEL) ?? ctx.role.vipLevel);
      const cost: ItemCount[] = price > 0 ? [{ tid: PropsDefine.ITEM_TID.Gold, num: price }] : [];
      if (!canPay(ctx, cost)) return refuse(ItemResult.NOT_ENOUGH, `entry ${msg.tid} costs ${price} diamonds, ${holdOf(ctx, PropsDefine.ITEM_TID.Gold)} held`);
      const change = new BagChange(ctx, ctx.state);
      change.takeFrom(P.BAG, it, msg.num);
      change.pay(cost);
      change.give([{ tid: entry.tid, num: entry.num * msg.num }]);
      change.flush();
      awardList(ctx, change.gains);
      ctx.reply(M_ITEM_CHOOSE_AWARD, { id: msg.id, num: msg.num, res: ItemResult.OK });
    },
    C_ITEM_SELL(msg, ctx) {
      const refuse = (res: number, why: string): void => ctx.refuse(M_ITEM_SELL, { id: msg.id, num: msg.num, res }, why);
      const it = ctx.state.packages.get(P.BAG)?.get(msg.id);
      if (it === undefined) return refuse(ItemResult.NOT_OWNED, `no item ${msg.id} in the bag`);
      if (!validCount(msg.num)) return refuse(ItemResult.BAD_COUNT, `count ${msg.num}`);
      if (it.num < msg.num) return refuse(ItemResult.NOT_ENOUGH, `holds ${it.num} of ${msg.num}`);
      const price = rowOf(it.tid)?.sell_item ?? [];
      if (price.length === 0) return refuse(ItemResult.CANNOT_USE, `item ${it.tid} cannot be sold`);
      const change = new BagChange(ctx, ctx.state);
      change.takeFrom(P.BAG, it, msg.num);
      change.give(price.map(([tid, n]) => ({ tid, num: n * msg.num })));
      change.flush();
      awardList(ctx, change.gains);
      ctx.reply(M_ITEM_SELL, { id: msg.id, num: msg.num, res: ItemResult.OK });
    },
    C_CHIP_COMPOUND(msg, ctx) {
      // Every fragment stack that holds enough (tid 0), or `compound_num` compounds of one tid.
      const heroes: Array<RecordForm<'HeroInfoSocketVo'>> = [];
      const change = new BagChange(ctx, ctx.state);
      const pack = ctx.state.packages.get(P.BAG) ?? new Map<number, ServerItem>();
      for (const it of [...pack.values()]) {
        const row = rowOf(it.tid);
        const need = CHIP_ROWS[String(it.tid)]?.num ?? 0;
        if (row?.type !== T.CHIP || need <= 0 || (msg.tid !== 0 && it.tid !== msg.tid)) continue;
        const times = Math.min(Math.floor(it.num / need), msg.tid === 0 ? Number.MAX_SAFE_INTEGER : msg.compound_num);
        if (times <= 0) continue;
        const hero = Number((pairsOf(row)[0] ?? { tid: 0 }).tid);
        change.takeFrom(P.BAG, it, times * need);
        for (let i = 0; i < times; i++) heroes.push({ id: String(900000 + ctx.state.nextId++), hero_tid: hero, hero_level: 1, hero_star: 1 });
      }
      if (heroes.length === 0) return ctx.refuse(M_CHIP_COMPOUND, { tid: msg.tid, res: ItemResult.NOT_ENOUGH }, 'nothing to compound');
      change.flush();
      awardList(ctx, [], heroes);
      ctx.reply(M_CHIP_COMPOUND, { tid: msg.tid, res: ItemResult.OK });
    },
    C_HALLOW_CHIP_COMPOUND(msg, ctx) {
      const change = new BagChange(ctx, ctx.state);
      const pack = ctx.state.packages.get(P.BAG) ?? new Map<number, ServerItem>();
      const made: ItemCount[] = [];
      for (const it of [...pack.values()]) {
        const row = rowOf(it.tid);
        if (row?.type !== T.Hallow || row.sub_type !== S.HallowChip || (msg.tid !== 0 && it.tid !== msg.tid)) continue;
        const target = Number(row.value?.[0]) || 0;
        const need = Number(row.value?.[1]) || 0;
        if (target <= 0 || need <= 0) continue;
        const times = Math.min(Math.floor(it.num / need), msg.tid === 0 ? Number.MAX_SAFE_INTEGER : msg.compound_num);
        if (times <= 0) continue;
        change.takeFrom(P.BAG, it, times * need);
        made.push({ tid: target, num: times });
      }
      if (made.length === 0) return ctx.refuse(M_HALLOW_CHIP_COMPOUND, { tid: msg.tid, res: ItemResult.NOT_ENOUGH }, 'nothing to compound');
      change.give(made);
      change.flush();
      awardList(ctx, change.gains);
      ctx.reply(M_HALLOW_CHIP_COMPOUND, { tid: msg.tid, res: ItemResult.OK });
    },
    C_ITEM_COMPOUND(msg, ctx) {
      const refuse = (res: number, why: string): void => ctx.refuse(M_ITEM_COMPOUND, { id: msg.id, res }, why);
      const row = Object.hasOwn(SYNTHESIS_ROWS, String(msg.id)) ? SYNTHESIS_ROWS[String(msg.id)]! : null;
      if (row === null) return refuse(ItemResult.CANNOT_USE, `no recipe ${msg.id}`);
      if (!validCount(msg.num)) return refuse(ItemResult.BAD_COUNT, `count ${msg.num}`);
      const cost = [{ tid: row.material_item, num: row.material_num * msg.num }];
      if (!canPay(ctx, cost)) return refuse(ItemResult.NOT_ENOUGH, `recipe ${msg.id} x${msg.num} not covered`);
      const change = new BagChange(ctx, ctx.state);
      change.pay(cost);
      change.give([{ tid: row.target_item, num: row.target_num * msg.num }]);
      change.flush();
      awardList(ctx, change.gains);
      ctx.reply(M_ITEM_COMPOUND, { id: msg.id, res: ItemResult.OK });
    },
    C_DESKTOP_GAME_AWARD(_msg, ctx) {
      if (ctx.state.desktopAwardTaken) return ctx.refuse(M_DESKTOP_GAME_AWARD, { state: 1 }, 'already taken');
      ctx.state.desktopAwardTaken = true;
      const change = new BagChange(ctx, ctx.state);
      change.give([{ tid: PropsDefine.ITEM_TID.Gold, num: 50 }]);
      change.flush();
      awardList(ctx, change.gains);
      ctx.reply(M_DESKTOP_GAME_AWARD, { state: 1 });
    },
  },
});
