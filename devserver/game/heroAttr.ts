import * as Rules from '../../src/hero/roster/HeroAttrRules';
import { HeroDefine } from '../../src/hero/roster/HeroDefine';
import { talentLevelValue } from '../../src/hero/roster/HeroMountRules';
import { readConfigTable } from '../configTables';
import { featureTable, tableEntry, type FeatureContext, type TableEntry } from './GameFeature';

/**
 * A hero's attributes and power as this server keeps them, by the rules the client applies (the shared hero attribute
 * rules over the client's tables): `attr_list` holds what the hero's gear, talents and mount add over the base of
 * template, step, star and level (the base the client computes itself), and the power is the client's power rule
 * over both.
 */

type Row = Record<string, unknown>;
type Table = Record<string, Row>;

const table = (name: string): Table => readConfigTable<Table>(name);

const HEROES = table('hero_data');
const STEPS = table('hero_step_config');
const STARS = table('hero_max_step_config');
const ATTRIBUTES = table('Attribute');
const SKILLS = table('skill_data');
const SKILL_LIB = table('skill_lib_config');
const EQUIPS = table('equip_config');
const JEWELS = table('hero_jewel_config');
const HALLOWS = table('hero_hallow_config');
const MOUNT_LEVELS = table('mount_level_config');
const MOUNT_TALENTS = table('mount_talent_config');
const SOUL_CAST = table('skill_soul_act_config');
const SUITS = table('equip_suit_config');
const RESONANCE = table('equip_strengthen_resonance_config');
const RESONANCE_ROWS = Rules.resonanceRows(RESONANCE);

const rows: Rules.HeroBaseRows = {
  heroRow: (tid) => HEROES[String(tid)],
  stepRow: (step) => STEPS[String(step)],
  starRow: (star) => STARS[String(star)],
};
const weight: Rules.AttrWeight = (id) => Number(ATTRIBUTES[String(id)]?.value) || 0;
const mountLevelRow = (lv: number): Row | undefined => Object.values(MOUNT_LEVELS).find((r) => Number(r.lv ?? r.id) === lv);

/** What the attribute rules read of a hero record (the wire record's fields as plain JSON). */
export interface HeroAttrRecord {
  hero_tid: number;
  hero_star: number;
  hero_step: number;
  hero_level: number;
  /**
   * The runes the hero wears as the bag holds them (attributes with refine gains, skills), when the caller looked them
   * up (`withWornGear`); the record the server keeps and sends never carries it.
   */
  worn_runes?: readonly Rules.WornRune[];
  [field: string]: unknown;
}

/** The account's state of a feature, as a request's context reads it. */
type StateReader = FeatureContext<unknown>['stateOf'];

/** What the hero records' attributes read of an account: its states, and the tables the feature list declares. */
export interface AccountReader {
  readonly stateOf: StateReader;
  readonly entries: FeatureContext<unknown>['entries'];
}

/** The runes a hero of the account wears, as the feature that keeps them gives them. */
export type WornRunesSource = (stateOf: StateReader, h: HeroAttrRecord) => Rules.WornRune[];

const WORN_RUNES = featureTable<WornRunesSource>('worn rune sources', (entries) => {
  if (entries.length > 1) throw new Error('the worn runes have two sources');
});

/** Where the runes a hero wears are looked up, as the feature that keeps them declares it (one feature of the list). */
export function wornRunesEntry(source: WornRunesSource): TableEntry<WornRunesSource> {
  return tableEntry(WORN_RUNES, source);
}

/** The hero's record with the runes it wears looked up in the account's state, for its attributes and power; none without a rune feature. */
export function withWornGear<H extends HeroAttrRecord>(account: AccountReader, h: H): H {
  const runes = account.entries(WORN_RUNES)[0]?.(account.stateOf, h) ?? [];
  return runes.length === 0 ? h : { ...h, worn_runes: runes };
}

const list = (v: unknown) => (Array.isArray(v) ? v.filter((e): e is Row => e !== null && typeof e === 'object') : []);
const int = (v: unknown): number => Number(v) || 0;

/** The job the hero fights as: the chosen one, else its template's. */
export function heroJobOf(h: HeroAttrRecord): number {
  return int(h.custom_job) || int(HEROES[String(h.hero_tid)]?.job);
}

/** The base of template, step, star and level, with the worn magic stones' growth bonus. */
export function heroBaseAttr(h: HeroAttrRecord): Rules.AttrMap {
  const stoneAttrs = list(h.general_stone_list)
    .filter((s) => int(s.tid) > 0)
    .flatMap((s) => list(s.attr_list).map((a) => ({ type: int(a.key), value: int(a.value) })))
    .filter((a) => a.type > 0);
  const stone = Rules.stoneGroupRates(heroJobOf(h), stoneAttrs);
  return Rules.calBaseAttrList(rows, HeroDefine.ATTR, h.hero_tid, h.hero_star, h.hero_step, h.hero_level, heroJobOf(h), stone);
}

/** The hero's equipment slots as the attribute rules read them (a slot never soul-cast counts as not activated). */
function wornEquips(h: HeroAttrRecord): Rules.WornEquip[] {
  return list(h.hero_equip_list).map((e) => ({ pos: int(e.pos), tid: int(e.item), level: int(e.equip_lv), exclusiveLv: e.exclusive_lvl === undefined ? -1 : int(e.exclusive_lvl) }));
}

/**
 * What the hero's gear, talents and mount add over the base: the worn equipment's attributes, its soul casting, its
 * strengthen resonance and its suits, the worn runes' attributes (refine gains included), the talent, rune and mount
 * skills' attributes (each skill group once), the mount level's values and the open mount talents' bonuses.
 */
export function heroExtraAttr(h: HeroAttrRecord): Rules.AttrMap {
  const out: Rules.AttrMap = {};
  const add = (pairs: Iterable<readonly [number, number]>): void => {
    for (const [type, value] of pairs) if (type > 0 && value !== 0) Rules.addListValue(out, type, value);
  };
  const addMap = (map: Rules.AttrMap): void => add(Object.entries(map).map(([k, v]) => [Number(k), v] as const));
  const pieces = wornEquips(h);
  const runes = h.worn_runes ?? [];
  addMap(Rules.equipAttr(pieces, (tid) => EQUIPS[String(tid)]));
  addMap(Rules.soulCastAttr(pieces, (pos) => SOUL_CAST[String(pos)]));
  addMap(Rules.equipResonanceAttr(Rules.equipResonanceLevel(pieces, RESONANCE_ROWS), (lv) => RESONANCE[String(lv)]));
  addMap(Rules.equipSuitAttr(pieces.map((p) => p.tid), (tid) => int(EQUIPS[String(tid)]?.suit), (suit) => SUITS[String(suit)]));
  addMap(Rules.runeAttr(runes));
  const skillIds = [...Rules.runeSkillIds(runes), ...list(h.hero_tactic_list).map((t) => int(t.tactic_id)).filter((id) => id > 0)];
  const mountSkill = h.hero_star > 3 ? int(HEROES[String(h.hero_tid)]?.mount_skill) : 0;
  if (mountSkill > 0) skillIds.push(mountSkill);
  addMap(Rules.calTalentAndRuneSkillAttr(skillIds, (id) => SKILLS[String(id)]));
  addMap(Rules.mountLevelAttr(mountLevelRow(int(h.mount_lv))));
  for (const t of list(h.hero_mount_stone_list)) {
    const pair = talentLevelValue(MOUNT_TALENTS[String(int(t.item_tid))]?.attr, int((t.mount_stone_info as Row | undefined)?.lvl));
    if (pair) add([pair]);
  }
  return out;
}

/** The hero's attribute list as the hero record carries it: every non-zero entry, a negative one with its sign set. */
export function heroAttrList(h: HeroAttrRecord): Array<{ type: number; value: string; sign: number }> {
  return Object.entries(heroExtraAttr(h))
    .map(([k, v]) => [Number(k), Math.round(v)] as const)
    .filter(([, v]) => v !== 0)
    .sort((a, b) => a[0] - b[0])
    .map(([type, v]) => ({ type, value: String(Math.abs(v)), sign: v < 0 ? 1 : 0 }));
}

/**
 * The hero's whole attributes as its detail shows them: the base and the attribute list together (the client's totals
 * rule), in the wire form of the attribute answer; rounded, every non-zero entry, a negative one with its sign set.
 */
export function heroTotalAttrList(h: HeroAttrRecord): Array<{ type: number; value: string; sign: number }> {
  const extra: Rules.AttrMap = {};
  for (const a of heroAttrList(h)) Rules.addListValue(extra, a.type, (a.sign !== 0 ? -1 : 1) * Number(a.value));
  return Object.entries(Rules.calHeroAttrList2(heroBaseAttr(h), extra, weight))
    .map(([k, v]) => [Number(k), Math.round(v)] as const)
    .filter(([, v]) => v !== 0)
    .sort((a, b) => a[0] - b[0])
    .map(([type, v]) => ({ type, value: String(Math.abs(v)), sign: v < 0 ? 1 : 0 }));
}

/** The parts of the skill side of power: equipped skill groups, active fixed skills, worn jewels and hallows. */
export function heroSkillFight(h: HeroAttrRecord): Rules.SkillFightParts {
  return {
    groups: list(h.hero_skill_list).map((s) => Rules.skillGroupFight(SKILL_LIB[String(int(s.group_id))], int(s.level), int(s.idx), int(s.refine))),
    fixedSkills: list(h.fix_skill_list).filter((s) => int(s.state) === 1).map((s) => int(SKILLS[String(int(s.skill_id))]?.fight)),
    jewels: list(h.hero_jewel_list).filter((j) => int(j.item_tid) > 0).map((j) => Rules.jewelFight(JEWELS[String(int(j.item_tid))], int(j.star))),
    hallows: list(h.hallows_list).filter((e) => int(e.tid ?? e.item_tid) > 0).map((e) => Rules.hallowFight(HALLOWS[String(int(e.tid ?? e.item_tid))])),
  };
}

/**
 * The hero's power by the client's rule: the attribute part of the totals (the base, the attribute list it carries and
 * the player-wide attributes `global`, rates counted apart kept apart) plus the skill part.
 */
export function heroPower(h: HeroAttrRecord, global: Rules.AttrMap = {}): number {
  const extra: Rules.AttrMap = {};
  for (const a of heroAttrList(h)) Rules.addListValue(extra, a.type, (a.sign !== 0 ? -1 : 1) * Number(a.value));
  for (const [k, v] of Object.entries(global)) Rules.addListValue(extra, Number(k), v);
  return Rules.heroPower(weight, Rules.calHeroAttrList2(heroBaseAttr(h), extra, weight, true), heroSkillFight(h));
}

/**
 * The hero's power with extra attributes added to its power totals (a line-up's eye cell gives them): the power of
 * `heroPower` when `extra` is empty.
 */
export function heroPowerWithExtra(h: HeroAttrRecord, global: Rules.AttrMap, extra: Readonly<Rules.AttrMap>): number {
  const flat: Rules.AttrMap = {};
  for (const a of heroAttrList(h)) Rules.addListValue(flat, a.type, (a.sign !== 0 ? -1 : 1) * Number(a.value));
  for (const [k, v] of Object.entries(global)) Rules.addListValue(flat, Number(k), v);
  const totals = Rules.calHeroAttrList2(heroBaseAttr(h), flat, weight, true);
  for (const [k, v] of Object.entries(extra)) Rules.addListValue(totals, Number(k), v);
  return Rules.heroPower(weight, totals, heroSkillFight(h));
}

/**
 * Sources of the attributes every own hero of an account gets from other features (the guild's skills); a feature
 * declares its source (`accountAttrEntry`).
 */
type AccountAttrSource = (ctx: FeatureContext<unknown>) => Rules.AttrMap;
const ACCOUNT_ATTR_SOURCES = featureTable<AccountAttrSource>('account attribute sources');

/** A feature's declaration of the attributes it gives every own hero of the account. */
export function accountAttrEntry(source: AccountAttrSource): TableEntry<AccountAttrSource> {
  return tableEntry(ACCOUNT_ATTR_SOURCES, source);
}

/** The sum of the account-wide attributes of every source, as `heroPower` takes them. */
export function accountAttr(ctx: FeatureContext<unknown>): Rules.AttrMap {
  const out: Rules.AttrMap = {};
  for (const source of ctx.entries(ACCOUNT_ATTR_SOURCES)) for (const [k, v] of Object.entries(source(ctx))) if (v !== 0) Rules.addListValue(out, Number(k), v);
  return out;
}

/**
 * Sources of the attributes an own hero of an account gets from other features by what the hero is (the astrology's
 * talents of its camp); a feature declares its source (`ownHeroAttrEntry`).
 */
type OwnHeroAttrSource = (ctx: FeatureContext<unknown>, h: HeroAttrRecord) => Rules.AttrMap;
const OWN_HERO_ATTR_SOURCES = featureTable<OwnHeroAttrSource>('own hero attribute sources');

/** A feature's declaration of the attributes it gives an own hero by what the hero is. */
export function ownHeroAttrEntry(source: OwnHeroAttrSource): TableEntry<OwnHeroAttrSource> {
  return tableEntry(OWN_HERO_ATTR_SOURCES, source);
}

/** The camp an own hero counts in: its template's. */
export function heroCampOf(h: HeroAttrRecord): number {
  return int(HEROES[String(h.hero_tid)]?.camp_type);
}

/**
 * What an own hero of the account gets from the account's other features, as `heroPower` takes it: the account-wide
 * attributes (`account`, by default `accountAttr`) and the hero's own of every source.
 */
export function ownHeroAttr(ctx: FeatureContext<unknown>, h: HeroAttrRecord, account: Rules.AttrMap = accountAttr(ctx)): Rules.AttrMap {
  const out: Rules.AttrMap = { ...account };
  for (const source of ctx.entries(OWN_HERO_ATTR_SOURCES)) for (const [k, v] of Object.entries(source(ctx, h))) if (v !== 0) Rules.addListValue(out, Number(k), v);
  return out;
}

/**
 * The power of an own hero of the account as every screen shows it: its record as its power counts it
 * (`ownHeroRecord`) with the player-wide attributes of the account (`account`, by default `accountAttr`).
 */
export function ownHeroPower(ctx: FeatureContext<unknown>, h: HeroAttrRecord, account: Rules.AttrMap = accountAttr(ctx)): number {
  const counted = ownHeroRecord(ctx, h);
  return heroPower(counted, ownHeroAttr(ctx, counted, account));
}

/** A skill group as the account's skill library holds it: the level, level step and refine its heroes carry it at. */
export interface LibraryGroup { level: number; idx: number; refine: number }

/** The account's skill library (group id to its record), as the feature that keeps it gives it; none without one. */
type SkillLibrarySource = (ctx: FeatureContext<unknown>) => ReadonlyMap<number, LibraryGroup>;
const SKILL_LIBRARY = featureTable<SkillLibrarySource>('skill library', (list) => {
  if (list.length > 1) throw new Error('an account has one skill library');
});

/** The declaration of the feature that keeps the account's skill library. */
export function skillLibraryEntry(source: SkillLibrarySource): TableEntry<SkillLibrarySource> {
  return tableEntry(SKILL_LIBRARY, source);
}

/**
 * An own hero's record as its power counts it: the runes it wears (`withWornGear`), a skill group it carries at the
 * level, step and refine of the account's library (the client shows an own hero's groups from the library); the
 * record itself when nothing differs.
 */
export function ownHeroRecord<H extends HeroAttrRecord>(ctx: FeatureContext<unknown>, worn: H): H {
  const h = withWornGear(ctx, worn);
  const library = ctx.entries(SKILL_LIBRARY)[0]?.(ctx);
  const groups = list(h.hero_skill_list);
  if (!library || groups.length === 0) return h;
  let changed = false;
  const skills = groups.map((g) => {
    const lib = library.get(int(g.group_id));
    if (!lib || (int(g.level) === lib.level && int(g.idx) === lib.idx && int(g.refine) === lib.refine)) return g;
    changed = true;
    return { ...g, level: lib.level, idx: lib.idx, refine: lib.refine };
  });
  return changed ? { ...h, hero_skill_list: skills } : h;
}

/**
 * Sets the record's attribute list from its state and the runes it wears in the account's state (every hero record
 * the server sends carries it fresh).
 */
export function refreshHeroAttr(h: HeroAttrRecord, account?: AccountReader): void {
  h.attr_list = heroAttrList(account ? withWornGear(account, h) : h);
}

/**
 * The hero's attribute totals as it fights: the base, the attribute list it carries and the player-wide attributes
 * `global`, every rate applied to its attribute (the totals the hero's detail screen shows).
 */
export function heroFightAttr(h: HeroAttrRecord, global: Rules.AttrMap = {}): Rules.AttrMap {
  const extra: Rules.AttrMap = {};
  for (const a of heroAttrList(h)) Rules.addListValue(extra, a.type, (a.sign !== 0 ? -1 : 1) * Number(a.value));
  for (const [k, v] of Object.entries(global)) Rules.addListValue(extra, Number(k), v);
  return Rules.calHeroAttrList2(heroBaseAttr(h), extra, weight, false);
}
