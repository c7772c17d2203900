import {
  M_ALTERNATE_LIST, M_ALTERNATE_PANEL, M_DEFAULT_FORMATION_CHANGE_NAME, M_DEFAULT_FORMATION_LIST, M_FORMATION_EYES_UNLOCK, M_FORMATION_LIST, M_FORMATION_SAVE_RESULT,
  M_FORMATION_UPDATE, M_DEFAULT_FORMATION_SYNC, M_OUT_FORMATION_ONE_KEY, M_OUT_FORMATION_TYPE, M_SET_DEFAULT_TO_FORMATION, M_SYS_NOTICE, type C_DEFAULT_FORMATION, type C_SAVE_FORMATION,
} from '../../src/protocol';
import {
  ALTERNATE_POS, cutPresetName, DEF_SYNC_TYPES, EYE_BONUS_PARAM, eyeBonusOf, isAlternateHelpType, isPresetNameValid, lineupPower, type LineupPowerCell,
  mainHeroCellAllowed, NO_EYE_TYPES, openCells as openCellsOf, PRESET_NAME_MAX,
} from '../../src/formation/FormationRules';
import { playerNameRefusal } from '../../src/player/info/KingNameRules';
import { canPay, giveItems, payItems } from './bag';
import { holdsBannedWord } from './bannedWords';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import { FormationTypeData } from '../../src/formation/FormationDefine';
import { battleLineupsEntry } from './battle';
import { beautyFeature } from './beauty';
import type { FightUnit } from './battleFight';
import { defineFeature, featureTable, tableEntry, type FeatureContext, type TableEntry } from './GameFeature';
import { accountAttr, heroPower, heroPowerWithExtra, ownHeroAttr, ownHeroRecord } from './heroAttr';
import { heroFighter } from './heroFighter';
import type { AttrMap } from '../../src/hero/roster/HeroAttrRules';
import { consumableMaterials, heroFeature, heroHolderEntry, removeHeroes, type HeroRecord } from './hero';
import { readConfigTable } from '../configTables';
import { distinctIds } from './distinctIds';
import { wireNum, wireNums } from '../../src/core/codec/wireValue';
import type { RecordForm } from '../WireForm';

/** Result codes of a save's answer. */
export const SaveResult = { Ok: 0, NotOwned: 1, ClosedCell: 2, Duplicate: 3, Empty: 4, NoFormation: 5, BadType: 6 } as const;

/** Why the line-ups of one save may not carry their beauties: an unowned beauty, or one beauty on two line-ups. */
export function beautyRefusal(lineups: readonly { type: number; beauty_id: number }[], ownedBeauties: ReadonlySet<number>): string {
  const seen = new Map<number, number>();
  for (const l of lineups) {
    if (l.beauty_id === 0) continue;
    if (!ownedBeauties.has(l.beauty_id)) return `beauty ${l.beauty_id} not owned`;
    const other = seen.get(l.beauty_id);
    if (other !== undefined) return `beauty ${l.beauty_id} on line-ups ${other} and ${l.type}`;
    seen.set(l.beauty_id, l.type);
  }
  return '';
}

/** One placed hero as the server keeps it (ids as decimal text). */
export interface DeployRecord {
  position: number;
  hero_id: string;
  player_id: string;
}

export interface SavedLineup {
  type: number;
  formation_id: number;
  list: DeployRecord[];
  artifact_id: number;
  beauty_id: number;
  is_help: number;
  help_hero_id: string;
  help_camp: number;
  monarch_skill: number;
  is_hide: number;
}

/** One preset as the server keeps it. */
export interface PresetRecord {
  id: number;
  name: string;
  formation_id: number;
  hero_list: Array<{ pos: number; hero_id: string; is_lock: number; skill_list: Array<{ type: number; value: number }> }>;
  artifact_id: number;
  beauty_id: number;
  monarch_skill: number;
  time: number;
  is_help_battle: number;
  help_hero_id: string;
}

export interface FormationState {
  /** Saved line-ups by line-up type; filled from the roster on first use. */
  lineups: Map<number, SavedLineup>;
  seeded: boolean;
  /** Presets by id, and the preset bound to each line-up type. */
  presets: Map<number, PresetRecord>;
  bindings: Map<number, number>;
  /** The substitute slot is unlocked (its tasks are done). */
  substituteOpen: boolean;
  /** The formation eyes are unlocked. */
  eyesOpen: boolean;
  /** The sixth position is unlocked by the research (its own reward taken). */
  sixthOpen: boolean;
  /** The research tasks by task id: state (0 open, 1 done, 2 reward taken) and progress. */
  research: Map<number, { state: number; progress: number }>;
  /** Attack line-up types whose defence sync is switched on (absent in states stored before the switch). */
  syncDef?: number[];
  /** The progress of the substitute slot's unlock tasks by task id (absent in states stored before they were counted). */
  substituteCounts?: Record<number, number>;
}

/** Result codes of the defence sync switch. */
export const SyncResult = { Ok: 0, BadType: 1 } as const;

/** The substitute slot's cell, its slot id, and the line-up types that have one. */
export const SUBSTITUTE_CELL = ALTERNATE_POS;
const SUBSTITUTE_SLOT_ID = 1;
/**
 * The tasks (of the task table) that unlock the substitute slot and what each counts: a login (登录游戏), and heroes
 * recruited (完成{0}次招募). Their targets are the task rows' `value`.
 */
const SUBSTITUTE_TASKS: ReadonlyArray<{ id: number; counts: SubstituteCount }> = [{ id: 1001, counts: 'login' }, { id: 1002, counts: 'recruit' }];
export type SubstituteCount = 'login' | 'recruit';
let taskRows: Record<string, Row> | undefined;
const substituteTarget = (taskId: number): number => Math.max(1, Number((taskRows ??= table('task_config'))[String(taskId)]?.value) || 0);
/** Result codes of the eye unlock. */
export const EyesResult = { Ok: 0, AlreadyOpen: 1, NotEnough: 2, BadHero: 3 } as const;

/** Preset ids a player may use. */
export const PRESET_IDS = [1, 2, 3];

type Row = Record<string, unknown>;
/** A line-up of a save and a preset as the client sends them, every field unchecked. */
type SaveRecord = { readonly [K in keyof C_SAVE_FORMATION['formation_list'][number]]?: unknown };
type PresetWire = { readonly [K in keyof C_DEFAULT_FORMATION['default_formation_list'][number]]?: unknown };
const table = (name: string): Record<string, Row> =>
  readConfigTable<Record<string, Row>>(name);
const FORMATIONS = table('formation_config');
const HERO_ROWS = table('hero_data');
const SYSTEM = table('system_param');
/** The eye cell's extra attributes for a hero of another camp than the main heroes'. */
const EYE_BONUS = eyeBonusOf(SYSTEM[String(EYE_BONUS_PARAM)]?.parameter);

const RESEARCH = Object.values(table('formation_alternate_config'))[0] as { task_list?: Row[]; award?: unknown } | undefined;
const RESEARCH_TASKS = (RESEARCH?.task_list ?? []).map((t) => ({ id: Number(t.key_id), target: Number(t.value) || 0, award: pairs(t.award) }));
const TaskState = { Open: 0, Done: 1, Taken: 2 } as const;

function pairs(v: unknown): Array<{ tid: number; num: number }> {
  return (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => ({ tid: Number(p[0]) || 0, num: Number(p[1]) || 0 })).filter((p) => p.tid > 0 && p.num > 0);
}

/** The fixture player has done the first research task; a new role none. */
function initialResearch(kind: string): Map<number, { state: number; progress: number }> {
  return new Map(RESEARCH_TASKS.map((t, i) => [t.id, kind === 'rich' && i === 0 ? { state: TaskState.Done, progress: t.target } : { state: TaskState.Open, progress: 0 }]));
}

function researchPanel(s: FormationState) {
  return {
    task_list: [...s.research].map(([task_id, t]) => ({ task_id, state: t.state, cur_progress: t.progress, complete_time: 0 })),
    is_get: s.sixthOpen ? 1 : 0,
  };
}


/** Line-up types of this server (8-bit); the main line-up and the arena attack line-up. */
const MAIN = FormationTypeID.Main;
const PVP = FormationTypeID.PVP;
const JZ_DEFENCE = [FormationTypeID.JZ_ARENA_DEF_1, FormationTypeID.JZ_ARENA_DEF_2, FormationTypeID.JZ_ARENA_DEF_3];
const HERO_TRIAL = FormationTypeID.HeroTrial;
/**
 * The line-up types every account holds from the start, empty until saved (the champion line-up's screen shows the
 * main line-up while it is empty, and its fights are fought by it then).
 */
const EMPTY_FROM_START = [...JZ_DEFENCE, FormationTypeID.MatchRank, FormationTypeID.Champion];
/**
 * Battle type -> the line-up type its fights use, as the client saves it for the mode: the modes with a line-up of
 * their own (the arena, the national war's duel, the tower and the hell tower, the champion fights, the mines, the hero
 * trial, the ranked match, the rings of the ring arena); every other battle type fights with the main line-up (the
 * campaign, the sky ladder, the bosses, the daily dungeons, the element temple, the trial towers' left towers, whose
 * right towers the tower feature lines up, and the rest). The monster attack of the mines names its line-up itself.
 */
const BATTLE_TYPE_LINEUP: Readonly<Record<number, number>> = {
  3: PVP, 7: PVP, 8: FormationTypeID.Tower, 9: FormationTypeID.HellTower, 11: FormationTypeID.Champion, 12: FormationTypeID.Champion,
  16: FormationTypeID.JZ_ARENA_ATK_1, 17: FormationTypeID.MINING_ACK, 18: FormationTypeID.MINING_MONSTER_ACK1, 19: FormationTypeID.MINING_MONSTER_DEF,
  28: HERO_TRIAL, 35: FormationTypeID.MatchRank,
  89: FormationTypeID.WJARENA1, 90: FormationTypeID.WJARENA2, 91: FormationTypeID.WJARENA3,
};

/** The line-up type a battle type's fights use. */
export const battleLineupType = (battleType: number): number => BATTLE_TYPE_LINEUP[battleType] ?? MAIN;

const idText = (v: unknown): string => {
  const s = String(v ?? '0');
  return /^\d+$/.test(s) ? s : '0';
};

/** The cells a formation opens; with the account's unlocks also the sixth cells, the eye and the substitute slot of the type. */
export function openCells(formationId: number, s?: FormationState, type = 0): number[] | null {
  const row = FORMATIONS[String(formationId)];
  if (!row || !Array.isArray(row.pos)) return null;
  const cells = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);
  const unlocks = { sixthOpen: !!s?.sixthOpen, eyesOpen: !!s?.eyesOpen, substituteOpen: !!s?.substituteOpen };
  return openCellsOf({ pos: cells(row.pos), open_pos: cells(row.open_pos), open_eyes: Number(row.open_eyes) || 0 }, unlocks, type);
}

/** The eye cell of a formation; 0 for none. */
function eyeCell(formationId: number): number {
  return Number(FORMATIONS[String(formationId)]?.open_eyes) || 0;
}

const heroCamp = (h: HeroRecord | undefined): number => Number(HERO_ROWS[String(h?.hero_tid)]?.camp_type) || 0;

/** The substitute slot as the battle set sends it. */
function alternateList(s: FormationState) {
  const tasks = s.substituteOpen ? [] : SUBSTITUTE_TASKS.map(({ id }) => {
    const count = Math.min(substituteTarget(id), s.substituteCounts?.[id] ?? 0);
    return { task_id: id, state: count >= substituteTarget(id) ? 1 : 0, count };
  });
  return { reinforcements_list: [{ id: SUBSTITUTE_SLOT_ID, state: s.substituteOpen ? 1 : 0, task_list: tasks }] };
}

/** Counts into the substitute slot's unlock tasks; true when the count opened the slot. */
function countSubstitute(s: FormationState, kind: SubstituteCount, n: number): boolean {
  if (s.substituteOpen || !(n > 0)) return false;
  const counts = { ...(s.substituteCounts ?? {}) };
  for (const t of SUBSTITUTE_TASKS) if (t.counts === kind) counts[t.id] = Math.min(substituteTarget(t.id), (counts[t.id] ?? 0) + n);
  s.substituteCounts = counts;
  s.substituteOpen = SUBSTITUTE_TASKS.every((t) => (counts[t.id] ?? 0) >= substituteTarget(t.id));
  return s.substituteOpen;
}

/**
 * Heroes recruited count into the substitute slot's unlock tasks; the slot's list is pushed with the new progress,
 * and with the slot open once the last task is done.
 */
export function countSubstituteRecruits(ctx: FeatureContext<unknown>, n: number): void {
  const s = ctx.stateOf(formationFeature);
  if (s.substituteOpen || !(n > 0)) return;
  if (countSubstitute(s, 'recruit', n)) ctx.note('the substitute slot opened: its unlock tasks are done');
  ctx.push(M_ALTERNATE_LIST, alternateList(s));
}

/** A friend's hero lent to a line-up type: placeable on that type's line-up and fighting in its fights. */
export interface SupportHero {
  playerId: string;
  hero: HeroRecord;
  /** The support record the line-up carries to the client (its `support_list` entry). */
  record: RecordForm<'SupportInfoSocketVo'>;
}

/** The lent heroes of a line-up type, filled by the features that hire them (asked fresh at each use). */
export const lineupSupports: Partial<Record<number, (ctx: FeatureContext<unknown>) => SupportHero[]>> = {};

const supportsOf = (ctx: FeatureContext<unknown>, type: number): SupportHero[] => lineupSupports[type]?.(ctx) ?? [];

/**
 * The hero an activity lends to a line-up type (its id), filled by the activity (asked fresh at each use): it stands
 * in the line-up under the player's own id, though the player does not own it.
 */
export const lineupActivityHeroes: Partial<Record<number, (ctx: FeatureContext<unknown>) => string | null>> = {};

const activityHeroOf = (ctx: FeatureContext<unknown>, type: number): string => lineupActivityHeroes[type]?.(ctx) ?? '';

/** The line-up of a type as the client gets it, with the heroes lent to that type. */
export function lineupWire(ctx: FeatureContext<unknown>, type: number) {
  return toWire(ctx.stateOf(formationFeature).lineups.get(type) ?? emptyLineup(type), ctx);
}

function emptyLineup(type: number): SavedLineup {
  return { type, formation_id: 1, list: [], artifact_id: 0, beauty_id: 0, is_help: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0 };
}

/** The main line-up starts with the first heroes of the roster on the open cells of formation 1. */
function seed(s: FormationState, heroes: readonly HeroRecord[], playerId: string): void {
  // the season arena's defence teams and the ranked match's line-up exist from the start, empty, for their line-up
  // screens to fill (a type the client holds no line-up of opens no line-up to edit)
  for (const type of EMPTY_FROM_START) if (!s.lineups.has(type)) s.lineups.set(type, emptyLineup(type));
  if (s.seeded) return;
  s.seeded = true;
  const main = emptyLineup(MAIN);
  const cells = openCells(1) ?? [1, 2, 3];
  heroes.slice(0, Math.min(4, cells.length)).forEach((h, i) => main.list.push({ position: cells[i]!, hero_id: h.id, player_id: playerId }));
  s.lineups.set(MAIN, main);
  if (!s.lineups.has(PVP)) s.lineups.set(PVP, emptyLineup(PVP));
  for (const id of PRESET_IDS) {
    if (!s.presets.has(id)) {
      s.presets.set(id, { id, name: '', formation_id: 1, hero_list: [], artifact_id: 0, beauty_id: 0, monarch_skill: 0, time: 0, is_help_battle: 0, help_hero_id: '0' });
    }
  }
}

const seedOf = (ctx: FeatureContext<FormationState>): void => seed(ctx.state, ctx.stateOf(heroFeature).heroes, String(ctx.role.playerId));

function toWire(l: SavedLineup, ctx: FeatureContext<unknown>) {
  return {
    type: l.type, formation_id: l.formation_id, list: l.list, support_list: supportsOf(ctx, l.type).map((h) => h.record), invite_list: [], artifact_id: l.artifact_id,
    hero_hp_list: [], beauty_id: l.beauty_id, is_help: l.is_help, help_hero_id: l.help_hero_id, help_camp: l.help_camp,
    borrow_skill_list: [], monarch_skill: l.monarch_skill, is_hide: l.is_hide,
  };
}

/** Checks one line-up of a save; a result code other than Ok refuses the whole save. */
export function validateLineup(rec: SaveRecord, owned: ReadonlySet<string>, playerId: string, s?: FormationState,
  heroes: ReadonlyMap<string, HeroRecord> = new Map(), lent: readonly SupportHero[] = [], activityHeroId = ''): { code: number; lineup?: SavedLineup; why: string } {
  const type = wireNum(rec.type);
  if (type <= 0) return { code: SaveResult.BadType, why: `line-up type ${type}` };
  const formationId = wireNum(rec.formation_id);
  const cells = openCells(formationId, s, type);
  if (!cells) return { code: SaveResult.NoFormation, why: `formation ${formationId}` };
  const list: DeployRecord[] = [];
  const seenHeroes = new Set<string>();
  const seenCells = new Set<number>();
  for (const d of Array.isArray(rec.list) ? (rec.list as Record<string, unknown>[]) : []) {
    const position = wireNum(d.position);
    const heroId = idText(d.hero_id);
    const owner = idText(d.player_id);
    const borrowed = owner !== playerId ? lent.find((h) => h.playerId === owner && idText(h.hero.id) === heroId) : undefined;
    const activity = owner === playerId && activityHeroId !== '' && heroId === activityHeroId;
    if (owner !== playerId ? !borrowed : !owned.has(heroId) && !activity) return { code: SaveResult.NotOwned, why: `hero ${heroId} of ${owner} not owned` };
    if (!cells.includes(position)) return { code: SaveResult.ClosedCell, why: `cell ${position} closed in formation ${formationId}` };
    if (seenHeroes.has(heroId) || seenCells.has(position)) return { code: SaveResult.Duplicate, why: `hero ${heroId} or cell ${position} twice` };
    if (!mainHeroCellAllowed(heroCamp(borrowed?.hero ?? heroes.get(heroId)), position, eyeCell(formationId))) {
      return { code: SaveResult.ClosedCell, why: `main hero ${heroId} off the eye cell` };
    }
    seenHeroes.add(heroId);
    seenCells.add(position);
    list.push({ position, hero_id: heroId, player_id: owner });
  }
  if (list.length === 0) return { code: SaveResult.Empty, why: 'no hero' };
  if (!isAlternateHelpType(wireNum(rec.is_help_battle))) return { code: SaveResult.BadType, why: `help type ${wireNum(rec.is_help_battle)}` };
  const helpHero = idText(rec.help_hero_id);
  return {
    code: SaveResult.Ok,
    why: '',
    lineup: {
      type, formation_id: formationId, list, artifact_id: wireNum(rec.artifact_id), beauty_id: wireNum(rec.beauty_id),
      is_help: wireNum(rec.is_help_battle), help_hero_id: seenHeroes.has(helpHero) ? helpHero : '0', help_camp: wireNum(rec.help_camp),
      monarch_skill: wireNum(rec.monarch_skill), is_hide: wireNum(rec.is_hide),
    },
  };
}

/** [star, camp, count, material item id] of the eye unlock, from system parameter 575. */
function eyesCost(): { star: number; camp: number; count: number; itemId: number } | null {
  const first = (SYSTEM['575']?.parameter as unknown[][] | undefined)?.[0];
  if (!Array.isArray(first) || first.length < 3) return null;
  const [star, camp, count, itemId] = first.map(Number);
  return { star: star!, camp: camp!, count: count!, itemId: itemId ?? 0 };
}

function presetList(s: FormationState): PresetRecord[] {
  return [...s.presets.values()].sort((a, b) => a.id - b.id);
}

/** Checks a preset: a known id and formation, own heroes each once on open cells. */
export function validatePreset(rec: PresetWire, owned: ReadonlySet<string>, now: number, s?: FormationState): { preset?: PresetRecord; why: string } {
  const id = wireNum(rec.id);
  if (!PRESET_IDS.includes(id)) return { why: `preset id ${id}` };
  const formationId = wireNum(rec.formation_id);
  const cells = openCells(formationId, s, 0);
  if (!cells) return { why: `formation ${formationId}` };
  const heroes: PresetRecord['hero_list'] = [];
  const seen = new Set<string>();
  for (const e of Array.isArray(rec.hero_list) ? (rec.hero_list as Record<string, unknown>[]) : []) {
    const heroId = idText(e.hero_id);
    const pos = wireNum(e.pos);
    if (!owned.has(heroId)) return { why: `hero ${heroId} not owned` };
    if (!cells.includes(pos)) return { why: `cell ${pos} closed` };
    if (seen.has(heroId) || heroes.some((h) => h.pos === pos)) return { why: `hero ${heroId} or cell ${pos} twice` };
    seen.add(heroId);
    const skills = (Array.isArray(e.skill_list) ? (e.skill_list as Record<string, unknown>[]) : []).map((k) => ({ type: wireNum(k.type), value: wireNum(k.value) }));
    heroes.push({ pos, hero_id: heroId, is_lock: wireNum(e.is_lock) === 1 ? 1 : 0, skill_list: skills });
  }
  const name = typeof rec.name === 'string' ? cutPresetName(rec.name) : '';
  const help = idText(rec.help_hero_id);
  return {
    why: '',
    preset: {
      id, name, formation_id: formationId, hero_list: heroes, artifact_id: wireNum(rec.artifact_id), beauty_id: wireNum(rec.beauty_id),
      monarch_skill: wireNum(rec.monarch_skill), time: now, is_help_battle: wireNum(rec.is_help_battle), help_hero_id: seen.has(help) ? help : '0',
    },
  };
}

/** A hero's fighter on this server: its level, star and attribute totals (with its owner's player-wide attributes `global`). */
export function fighterOf(h: HeroRecord, position: number, global: AttrMap = {}): FightUnit {
  return heroFighter(h, position, global);
}

/**
 * A hero of the account's own as it fights: as its line-up counts it (its skill library's levels and every source of
 * its attributes: the account-wide ones, `account`, the monarch equipment, the astrology of its camp).
 */
export function ownFighterOf(ctx: FeatureContext<unknown>, h: HeroRecord, position: number, account: AttrMap = accountAttr(ctx)): FightUnit {
  const counted = ownHeroRecord(ctx, h);
  return fighterOf(counted, position, ownHeroAttr(ctx, counted, account));
}

/**
 * The side a player fights with from a saved line-up: the fighters (own heroes with the player's account-wide
 * attributes, a lent hero without them), the line-up's power by the line-up power rule (`savedLineupPower`) and the
 * own hero ids that fight.
 */
export interface FightSide {
  units: FightUnit[];
  power: number;
  heroIds: string[];
}

/** What a fight with no hero placed is refused with: the line-up's tip. */
export const EMPTY_LINEUP_TIP = { lanId: 718, text: '请先设置阵容' } as const;

/**
 * The power of the saved line-up of a line-up type by the line-up power rule the client's screens apply: every hero on
 * its cells and on the substitute slot, the eye cell's bonus for a hero of another camp than the main heroes'. The
 * account-wide attributes (the guild's skills) are the player's own: a lent hero counts without them. 0 without one.
 */
export function savedLineupPower(ctx: FeatureContext<unknown>, lineupType: number): number {
  const s = ctx.stateOf(formationFeature);
  const roster = ctx.stateOf(heroFeature).heroes;
  seed(s, roster, String(ctx.role.playerId));
  const saved = s.lineups.get(lineupType);
  if (!saved) return 0;
  const me = String(ctx.role.playerId);
  const heroes = new Map(roster.map((h) => [h.id, h]));
  const lent = saved.list.some((d) => d.player_id !== me) ? supportsOf(ctx, saved.type) : [];
  const own = accountAttr(ctx);
  const cells: LineupPowerCell[] = [];
  for (const d of saved.list.filter((x) => (x.position >= 1 && x.position <= 9) || x.position === SUBSTITUTE_CELL)) {
    const mine = d.player_id === me;
    const found = mine ? heroes.get(d.hero_id) : lent.find((x) => x.playerId === d.player_id && idText(x.hero.id) === d.hero_id)?.hero;
    if (!found) continue;
    const h = mine ? ownHeroRecord(ctx, found) : found;
    const global = mine ? ownHeroAttr(ctx, h, own) : {};
    cells.push({ pos: d.position, camp: heroCamp(h), power: (extra) => (extra ? heroPowerWithExtra(h, global, extra) : heroPower(h, global)) });
  }
  const eye = s.eyesOpen && !NO_EYE_TYPES.has(lineupType) ? eyeCell(saved.formation_id) : 0;
  return lineupPower(cells, eye, EYE_BONUS);
}

/**
 * The side of the saved line-up of a line-up type, trusting no client: every cell's hero is looked up in the account's
 * own roster (a lent hero among the heroes still lent to that type); one that is not there does not fight and is
 * named in the log. No fighter when the line-up has none.
 */
export function lineupSide(ctx: FeatureContext<unknown>, lineupType: number): FightSide {
  const s = ctx.stateOf(formationFeature);
  const roster = ctx.stateOf(heroFeature).heroes;
  seed(s, roster, String(ctx.role.playerId));
  const saved = s.lineups.get(lineupType);
  if (!saved) return { units: [], power: 0, heroIds: [] };
  const own = accountAttr(ctx);
  const placed = placedHeroes(ctx, saved, roster);
  return {
    units: placed.map((p) => (p.own ? ownFighterOf(ctx, p.hero, p.cell, own) : fighterOf(p.hero, p.cell, {}))),
    power: savedLineupPower(ctx, lineupType),
    heroIds: placed.filter((p) => p.own).map((p) => String(p.hero.id)),
  };
}

/**
 * The side the fights of a line-up type use: its saved line-up; a type whose line-up screen shows the main line-up
 * while it holds no hero (the tower's, the arena's, the mines' ...) fights with the main line-up then, as that screen
 * shows it.
 */
export function fightSideOf(ctx: FeatureContext<unknown>, lineupType: number): FightSide {
  const side = lineupSide(ctx, lineupType);
  const fromMain = side.units.length === 0 && lineupType !== MAIN && FormationTypeData[lineupType]?.isEmptyInitFromMain === true;
  return fromMain ? lineupSide(ctx, MAIN) : side;
}

/** The side a battle type's fights use: that of its line-up type (`battleLineupType`). */
export const battleSide = (ctx: FeatureContext<unknown>, battleType: number): FightSide => fightSideOf(ctx, battleLineupType(battleType));

/** The fighters of the saved line-up of a line-up type; an empty list when it has none. */
export function lineupFighters(ctx: FeatureContext<unknown>, lineupType: number): FightUnit[] {
  return lineupSide(ctx, lineupType).units;
}

/**
 * The hero records standing on a saved line-up's cells (each with its cell): the player's own heroes as they stand
 * (`own`), and a lent hero only while it is still lent to that type (a hire that ended leaves its cell empty). A cell
 * whose hero the account does not hold is left out, with a log line.
 */
function placedHeroes(ctx: FeatureContext<unknown>, saved: SavedLineup, roster: readonly HeroRecord[]): Array<{ hero: HeroRecord; cell: number; own: boolean }> {
  const me = String(ctx.role.playerId);
  const heroes = new Map(roster.map((h) => [h.id, h]));
  const lent = saved.list.some((d) => d.player_id !== me) ? supportsOf(ctx, saved.type) : [];
  const out: Array<{ hero: HeroRecord; cell: number; own: boolean }> = [];
  for (const d of saved.list.filter((x) => x.position >= 1 && x.position <= 9)) {
    const own = d.player_id === me;
    const h = own ? heroes.get(d.hero_id) : lent.find((x) => x.playerId === d.player_id && idText(x.hero.id) === d.hero_id)?.hero;
    if (h) out.push({ hero: h, cell: d.position, own });
    // the hero an activity lends stands under the player's own id: its mode fights it
    else if (!own || d.hero_id !== activityHeroOf(ctx, saved.type)) ctx.note(`line-up ${saved.type}: hero ${d.hero_id} of ${d.player_id} on cell ${d.position} is not held; it does not fight`);
  }
  return out;
}

/** The placed cells of the saved line-up of a line-up type (own, lent and activity heroes); empty when it has none. */
export function lineupDeploy(ctx: FeatureContext<unknown>, lineupType: number): DeployRecord[] {
  const s = ctx.stateOf(formationFeature);
  seed(s, ctx.stateOf(heroFeature).heroes, String(ctx.role.playerId));
  return (s.lineups.get(lineupType)?.list ?? []).filter((x) => x.position >= 1 && x.position <= 9).map((x) => ({ ...x }));
}

/** The hero ids of the saved line-up of a line-up type. */
export function lineupHeroIds(ctx: FeatureContext<unknown>, lineupType: number): string[] {
  const s = ctx.stateOf(formationFeature);
  seed(s, ctx.stateOf(heroFeature).heroes, String(ctx.role.playerId));
  const me = String(ctx.role.playerId);
  // a lent hero is the friend's: it holds none of the player's own heroes
  return (s.lineups.get(lineupType)?.list ?? []).filter((x) => x.position >= 1 && x.position <= 9 && x.player_id === me).map((x) => x.hero_id);
}

/** A line-up as the save guards see it: its type and the player's own heroes on its cells. */
export interface GuardedLineup { type: number; heroIds: string[] }
/** Rules of other features that a save must keep (a war troop's line-up); the first refusal refuses the whole save. */
type LineupSaveGuard = (ctx: FeatureContext<unknown>, lineups: readonly GuardedLineup[]) => { code: number; why: string } | null;
const LINEUP_SAVE_GUARDS = featureTable<LineupSaveGuard>('line-up save guards');
/** Told after a save, with the line-up types saved. */
type LineupSavedHook = (ctx: FeatureContext<unknown>, types: readonly number[]) => void;
const LINEUP_SAVED_HOOKS = featureTable<LineupSavedHook>('line-up saved hooks');

/** A feature's declaration of a rule a line-up save must keep. */
export function lineupSaveGuardEntry(guard: LineupSaveGuard): TableEntry<LineupSaveGuard> {
  return tableEntry(LINEUP_SAVE_GUARDS, guard);
}

/** A feature's declaration of what it does after a line-up save. */
export function lineupSavedHookEntry(hook: LineupSavedHook): TableEntry<LineupSavedHook> {
  return tableEntry(LINEUP_SAVED_HOOKS, hook);
}

/** Line-ups: kept per account and type, saves validated as the game server does, used by the fights. */
const ITEM_ROWS = readConfigTable('item_data') as Record<string, { type?: unknown; sub_type?: unknown; value?: unknown } | undefined>;
/** Hero up-star material items: the type of the item table, its sub type the star, its values the camps (0: any). */
const HERO_UP_STAR_MATERIAL = 17;

/**
 * An item that pays part of the eye cost: the cost's own item, or a hero material of the cost's star for the
 * cost's camp or for every camp, as the material chooser offers them.
 */
function eyeMaterial(tid: number, cost: { star: number; camp: number; itemId: number }): boolean {
  if (cost.itemId > 0 && tid === cost.itemId) return true;
  const row = ITEM_ROWS[String(tid)];
  if (!row || Number(row.type) !== HERO_UP_STAR_MATERIAL || Number(row.sub_type) !== cost.star) return false;
  const camps = Array.isArray(row.value) ? row.value.map(Number) : [];
  return camps.includes(0) || camps.includes(cost.camp);
}

export const formationFeature = defineFeature<FormationState>({
  name: 'formation',
  declares: (): readonly TableEntry[] => [
    /** The fights take their own side from the saved line-ups, and refuse an empty one with the line-up's tip. */
    battleLineupsEntry({
      fightLineup: (ctx, battleType) => battleSide(ctx, battleType).units,
      lineupPower: (ctx, battleType) => battleSide(ctx, battleType).power,
      lineupSide: fightSideOf,
      emptyTip: EMPTY_LINEUP_TIP,
    }),
    /** The saved line-ups hold heroes: a spent hero may not be one of them, and a hero that leaves the roster leaves them. */
    heroHolderEntry({
      kind: 'lineup',
      held(ctx) {
        const s = ctx.stateOf(formationFeature);
        seed(s, ctx.stateOf(heroFeature).heroes, String(ctx.role.playerId));
        return [...s.lineups.values()].flatMap((l) => l.list.map((d) => d.hero_id));
      },
      release(ctx, ids) {
        const s = ctx.stateOf(formationFeature);
        const changed: SavedLineup[] = [];
        for (const l of s.lineups.values()) {
          const list = l.list.filter((d) => !ids.has(d.hero_id));
          const help = ids.has(l.help_hero_id);
          if (list.length === l.list.length && !help) continue;
          l.list = list;
          if (help) l.help_hero_id = '0';
          changed.push(l);
        }
        if (changed.length > 0) ctx.push(M_FORMATION_UPDATE, { formation_list: changed.map((l) => toWire(l, ctx)) });
        let presetsChanged = false;
        for (const p of s.presets.values()) {
          const list = p.hero_list.filter((h) => !ids.has(h.hero_id));
          if (list.length !== p.hero_list.length || ids.has(p.help_hero_id)) presetsChanged = true;
          p.hero_list = list;
          if (ids.has(p.help_hero_id)) p.help_hero_id = '0';
        }
        if (presetsChanged) ctx.push(M_DEFAULT_FORMATION_LIST, { default_formation_list: presetList(s) });
      },
    }),
  ],
  // the line-up presets close the entering: the client (and the tests) take them as the last enter message
  entering: 'last',
  initialState: (kind) => ({
    lineups: new Map(), seeded: false, presets: new Map(), bindings: new Map(), substituteOpen: kind === 'rich', eyesOpen: false, sixthOpen: false,
    research: initialResearch(kind),
  }),
  enter: (ctx) => {
    seedOf(ctx);
    // the login is the first unlock task of the substitute slot
    countSubstitute(ctx.state, 'login', 1);
    ctx.reply(M_ALTERNATE_LIST, alternateList(ctx.state));
    ctx.reply(M_ALTERNATE_PANEL, researchPanel(ctx.state));
    ctx.reply(M_FORMATION_LIST, { formation_list: [...ctx.state.lineups.values()].map((l) => toWire(l, ctx)) });
    for (const type of DEF_SYNC_TYPES) ctx.reply(M_DEFAULT_FORMATION_SYNC, { id: type, type: (ctx.state.syncDef ?? []).includes(type) ? 1 : 0, result: SyncResult.Ok });
    // the presets close what entering sends
    ctx.reply(M_DEFAULT_FORMATION_LIST, { default_formation_list: presetList(ctx.state) });
  },
  handlers: {
    C_SAVE_FORMATION: (msg, ctx) => {
      seedOf(ctx);
      const tip = wireNum(msg.tip);
      const records: readonly SaveRecord[] = Array.isArray(msg.formation_list) ? msg.formation_list : [];
      const types = records.map((r) => wireNum(r.type));
      const roster = ctx.stateOf(heroFeature).heroes;
      const owned = new Set(roster.map((h) => h.id));
      const me = String(ctx.role.playerId);
      const saved: SavedLineup[] = [];
      for (const rec of records) {
        const c = ctx;
        const v = validateLineup(rec, owned, me, ctx.state, new Map(roster.map((h) => [h.id, h])), supportsOf(c, wireNum(rec.type)), activityHeroOf(c, wireNum(rec.type)));
        if (!v.lineup) {
          ctx.refuse(M_FORMATION_SAVE_RESULT, { res: v.code, tip, type_list: types }, `save refused: ${v.why}`);
          return;
        }
        saved.push(v.lineup);
      }
      if (saved.length === 0) {
        ctx.refuse(M_FORMATION_SAVE_RESULT, { res: SaveResult.Empty, tip, type_list: types }, 'save refused: no line-up');
        return;
      }
      const badBeauty = beautyRefusal(saved, new Set(ctx.stateOf(beautyFeature).beauties.map((b) => b.id)));
      if (badBeauty) {
        ctx.refuse(M_FORMATION_SAVE_RESULT, { res: SaveResult.NotOwned, tip, type_list: types }, `save refused: ${badBeauty}`);
        return;
      }
      const guarded = saved.map((l) => ({ type: l.type, heroIds: l.list.filter((d) => d.position >= 1 && d.position <= 9 && d.player_id === me).map((d) => d.hero_id) }));
      for (const guard of ctx.entries(LINEUP_SAVE_GUARDS)) {
        const no = guard(ctx, guarded);
        if (no) {
          ctx.refuse(M_FORMATION_SAVE_RESULT, { res: no.code, tip, type_list: types }, `save refused: ${no.why}`);
          return;
        }
      }
      for (const l of saved) ctx.state.lineups.set(l.type, l);
      ctx.note(`saved line-ups ${saved.map((l) => `${l.type} (cells ${l.list.map((d) => d.position).sort((a, b) => a - b).join(',')})`).join(', ')}`);
      ctx.push(M_FORMATION_UPDATE, { formation_list: saved.map((l) => toWire(l, ctx)) });
      ctx.reply(M_FORMATION_SAVE_RESULT, { res: SaveResult.Ok, tip, type_list: types });
      for (const hook of ctx.entries(LINEUP_SAVED_HOOKS)) hook(ctx, saved.map((l) => l.type));
    },
    C_DEFAULT_FORMATION: (msg, ctx) => {
      const owned = new Set(ctx.stateOf(heroFeature).heroes.map((h) => h.id));
      const records: readonly PresetWire[] = Array.isArray(msg.default_formation_list) ? msg.default_formation_list : [];
      const kept: PresetRecord[] = [];
      for (const rec of records) {
        const v = validatePreset(rec, owned, ctx.now, ctx.state);
        if (!v.preset) {
          ctx.refuse(M_SYS_NOTICE, { cmd: 15016, lan_id: 0, params: [], content: '预设阵容无效' }, `preset refused: ${v.why}`);
          return;
        }
        kept.push(v.preset);
      }
      for (const p of kept) ctx.state.presets.set(p.id, { ...p, name: ctx.state.presets.get(p.id)?.name ?? p.name });
      ctx.note(`saved presets ${kept.map((p) => p.id).join(', ')}`);
      ctx.reply(M_DEFAULT_FORMATION_LIST, { default_formation_list: presetList(ctx.state) });
    },
    C_SET_DEFAULT_TO_FORMATION: (msg, ctx) => {
      const id = wireNum(msg.id);
      const types = distinctIds(wireNums(msg.type_list));
      if (!ctx.state.presets.has(id) || types.some((t) => t <= 0)) {
        ctx.refuse(M_SET_DEFAULT_TO_FORMATION, { id, type_list: types, result: 1 }, `no preset ${id}`);
        return;
      }
      for (const t of types) ctx.state.bindings.set(t, id);
      ctx.reply(M_SET_DEFAULT_TO_FORMATION, { id, type_list: types, result: 0 });
    },
    C_DEFAULT_FORMATION_CHANGE_NAME: (msg, ctx) => {
      const id = wireNum(msg.id);
      const name = typeof msg.name === 'string' ? msg.name.trim() : '';
      const preset = ctx.state.presets.get(id);
      // the length by the line-up rule, the characters by the player name rule
      const refusal = isPresetNameValid(name) ? playerNameRefusal(name, holdsBannedWord, { min: 1, max: PRESET_NAME_MAX }) : 'length';
      if (!preset || refusal !== undefined) {
        ctx.refuse(M_DEFAULT_FORMATION_CHANGE_NAME, { res: 1, id, name: preset?.name ?? '' }, `rename of preset ${id} refused${refusal ? `: ${refusal}` : ''}`);
        return;
      }
      preset.name = name;
      ctx.note(`preset ${id} renamed ${name}`);
      ctx.reply(M_DEFAULT_FORMATION_CHANGE_NAME, { res: 0, id, name });
    },
    /** Unlocks the eyes, paying heroes of the cost's star and camp (not in a line-up, not locked) and hero material items. */
    C_FORMATION_EYES_UNLOCK: (msg, ctx) => {
      seedOf(ctx);
      const s = ctx.state;
      if (s.eyesOpen) return ctx.refuse(M_FORMATION_EYES_UNLOCK, { res: EyesResult.AlreadyOpen }, 'eyes already unlocked');
      const cost = eyesCost();
      if (!cost) return ctx.refuse(M_FORMATION_EYES_UNLOCK, { res: EyesResult.NotEnough }, 'no eye cost in system parameter 575');
      const ids = (Array.isArray(msg.hero_list) ? msg.hero_list : []).map((p) => idText(p.type));
      const spendable = consumableMaterials(ctx, ids);
      if ('refused' in spendable) return ctx.refuse(M_FORMATION_EYES_UNLOCK, { res: EyesResult.BadHero }, spendable.refused);
      const heroes = spendable.heroes;
      if (heroes.some((h) => h.hero_star !== cost.star || heroCamp(h) !== cost.camp)) {
        return ctx.refuse(M_FORMATION_EYES_UNLOCK, { res: EyesResult.BadHero }, 'a paid hero of another star or camp');
      }
      const items = (Array.isArray(msg.item_list) ? msg.item_list : []).map((p) => ({ tid: wireNum(p.type), num: wireNum(p.value) })).filter((i) => i.num > 0);
      if (items.some((i) => !eyeMaterial(i.tid, cost)) || !canPay(ctx, items)) {
        return ctx.refuse(M_FORMATION_EYES_UNLOCK, { res: EyesResult.NotEnough }, 'material items missing');
      }
      if (heroes.length + items.reduce((n, i) => n + i.num, 0) < cost.count) {
        return ctx.refuse(M_FORMATION_EYES_UNLOCK, { res: EyesResult.NotEnough }, `${heroes.length} heroes and items for ${cost.count}`);
      }
      payItems(ctx, items);
      removeHeroes(ctx, ids);
      s.eyesOpen = true;
      ctx.note(`eyes unlocked with heroes ${ids.join(',') || '-'}`);
      ctx.reply(M_FORMATION_EYES_UNLOCK, { res: EyesResult.Ok });
    },
    /** A research task's reward (a done task), or with 0 the research's own once every task's reward is taken. */
    C_ALTERNATE_GET_AWARD: (msg, ctx) => {
      const s = ctx.state;
      const id = wireNum(msg.task_id);
      if (id === 0) {
        const all = [...s.research.values()].every((t) => t.state === TaskState.Taken);
        if (s.sixthOpen || !all) return ctx.refuse(M_ALTERNATE_PANEL, researchPanel(s), s.sixthOpen ? 'research reward already taken' : 'research tasks open');
        s.sixthOpen = true;
        giveItems(ctx, pairs(RESEARCH?.award));
        ctx.note('research done: the sixth position is open');
        return ctx.reply(M_ALTERNATE_PANEL, researchPanel(s));
      }
      const task = s.research.get(id);
      if (!task || task.state !== TaskState.Done) return ctx.refuse(M_ALTERNATE_PANEL, researchPanel(s), `research task ${id} not done`);
      task.state = TaskState.Taken;
      giveItems(ctx, RESEARCH_TASKS.find((t) => t.id === id)?.award ?? []);
      ctx.note(`research task ${id} reward taken`);
      ctx.reply(M_ALTERNATE_PANEL, researchPanel(s));
    },
    C_SYNC_DEF_FORMATION: (msg, ctx) => {
      const type = wireNum(msg.id);
      const on = wireNum(msg.type);
      if (!DEF_SYNC_TYPES.has(type) || (on !== 0 && on !== 1)) {
        ctx.refuse(M_DEFAULT_FORMATION_SYNC, { id: type, type: 0, result: SyncResult.BadType }, `defence sync refused: type ${type}, switch ${on}`);
        return;
      }
      const list = (ctx.state.syncDef ?? []).filter((t) => t !== type);
      if (on === 1) list.push(type);
      ctx.state.syncDef = list;
      ctx.note(`defence sync of line-up ${type} ${on === 1 ? 'on' : 'off'}`);
      ctx.reply(M_DEFAULT_FORMATION_SYNC, { id: type, type: on, result: SyncResult.Ok });
    },
    C_OUT_FORMATION_ONE_KEY: (msg, ctx) => {
      seedOf(ctx);
      const heroId = idText(msg.hero_id);
      const changed = [...ctx.state.lineups.values()].filter((l) => l.list.some((d) => d.hero_id === heroId));
      for (const l of changed) l.list = l.list.filter((d) => d.hero_id !== heroId);
      if (changed.length > 0) ctx.push(M_FORMATION_UPDATE, { formation_list: changed.map((l) => toWire(l, ctx)) });
      ctx.reply(M_OUT_FORMATION_ONE_KEY, { res: 0, hero_id: heroId });
    },
    C_OUT_FORMATION_TYPE: (msg, ctx) => {
      seedOf(ctx);
      const changed = new Set<SavedLineup>();
      const freed: Array<{ type: number; type2: number; list: DeployRecord[] }> = [];
      for (const rec of msg.list ?? []) {
        const from = ctx.state.lineups.get(wireNum(rec.type));
        const ids = new Set((rec.list ?? []).map((d) => idText(d.hero_id)));
        const out = from ? from.list.filter((d) => ids.has(d.hero_id)) : [];
        if (!from || out.length === 0) continue;
        from.list = from.list.filter((d) => !ids.has(d.hero_id));
        changed.add(from);
        freed.push({ type: from.type, type2: wireNum(rec.type2), list: out.map((d) => ({ position: 0, hero_id: d.hero_id, player_id: d.player_id })) });
      }
      if (changed.size > 0) ctx.push(M_FORMATION_UPDATE, { formation_list: [...changed].map((l) => toWire(l, ctx)) });
      ctx.reply(M_OUT_FORMATION_TYPE, { list: freed });
    },
  },
});
