import { readFileSync } from 'node:fs';
import {
  M_DEFAULT_FORMATION_CHANGE_NAME, M_DEFAULT_FORMATION_LIST, M_FORMATION_LIST, M_FORMATION_SAVE_RESULT, M_FORMATION_UPDATE, M_OUT_FORMATION_ONE_KEY,
  M_SET_DEFAULT_TO_FORMATION, M_SYS_NOTICE,
} from '../../src/protocol';
import { battleLineups } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';

/** Result codes of a save's answer. */
export const SaveResult = { Ok: 0, NotOwned: 1, ClosedCell: 2, Duplicate: 3, Empty: 4, NoFormation: 5, BadType: 6 } as const;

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
}

/** Preset ids a player may use, and the longest name in characters. */
export const PRESET_IDS = [1, 2, 3];
export const PRESET_NAME_MAX = 6;

type Row = Record<string, unknown>;
const FORMATIONS = JSON.parse(readFileSync(new URL('../../assets/config/formation_config.json', import.meta.url), 'utf8')) as Record<string, Row>;

/** Line-up types of this server (8-bit); the main line-up and the arena attack line-up. */
const MAIN = 1;
const PVP = 2;
/** Battle type -> the line-up type its fights use. */
const BATTLE_TYPE_LINEUP: Readonly<Record<number, number>> = { 1: MAIN, 3: PVP };

const wire = (v: unknown): number => Number((v as { value?: unknown })?.value ?? v) || 0;
const idText = (v: unknown): string => {
  const s = String(v ?? '0');
  return /^\d+$/.test(s) ? s : '0';
};

/** The cells a formation opens on this server (the extra cells, the eye and the substitute stay closed). */
export function openCells(formationId: number): number[] | null {
  const row = FORMATIONS[String(formationId)];
  if (!row || !Array.isArray(row.pos)) return null;
  return (row.pos as unknown[]).map(Number);
}

function emptyLineup(type: number): SavedLineup {
  return { type, formation_id: 1, list: [], artifact_id: 0, beauty_id: 0, is_help: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0 };
}

/** The main line-up starts with the first heroes of the roster on the open cells of formation 1. */
function seed(s: FormationState, heroes: readonly HeroRecord[], playerId: string): void {
  if (s.seeded) return;
  s.seeded = true;
  const main = emptyLineup(MAIN);
  const cells = openCells(1) ?? [1, 2, 3];
  heroes.slice(0, Math.min(4, cells.length)).forEach((h, i) => main.list.push({ position: cells[i]!, hero_id: h.id, player_id: playerId }));
  s.lineups.set(MAIN, main);
  if (!s.lineups.has(PVP)) s.lineups.set(PVP, emptyLineup(PVP));
}

const seedOf = (ctx: FeatureContext<FormationState>): void => seed(ctx.state, ctx.stateOf(heroFeature).heroes, String(ctx.role.playerId));

function toWire(l: SavedLineup): Record<string, unknown> {
  return {
    type: l.type, formation_id: l.formation_id, list: l.list, support_list: [], invite_list: [], artifact_id: l.artifact_id,
    hero_hp_list: [], beauty_id: l.beauty_id, is_help: l.is_help, help_hero_id: l.help_hero_id, help_camp: l.help_camp,
    borrow_skill_list: [], monarch_skill: l.monarch_skill, is_hide: l.is_hide,
  };
}

/** Checks one line-up of a save; a result code other than Ok refuses the whole save. */
export function validateLineup(rec: Record<string, unknown>, owned: ReadonlySet<string>, playerId: string): { code: number; lineup?: SavedLineup; why: string } {
  const type = wire(rec.type);
  if (type <= 0) return { code: SaveResult.BadType, why: `line-up type ${type}` };
  const formationId = wire(rec.formation_id);
  const cells = openCells(formationId);
  if (!cells) return { code: SaveResult.NoFormation, why: `formation ${formationId}` };
  const list: DeployRecord[] = [];
  const seenHeroes = new Set<string>();
  const seenCells = new Set<number>();
  for (const d of Array.isArray(rec.list) ? (rec.list as Record<string, unknown>[]) : []) {
    const position = wire(d.position);
    const heroId = idText(d.hero_id);
    const owner = idText(d.player_id);
    if (owner !== playerId || !owned.has(heroId)) return { code: SaveResult.NotOwned, why: `hero ${heroId} of ${owner} not owned` };
    if (!cells.includes(position)) return { code: SaveResult.ClosedCell, why: `cell ${position} closed in formation ${formationId}` };
    if (seenHeroes.has(heroId) || seenCells.has(position)) return { code: SaveResult.Duplicate, why: `hero ${heroId} or cell ${position} twice` };
    seenHeroes.add(heroId);
    seenCells.add(position);
    list.push({ position, hero_id: heroId, player_id: owner });
  }
  if (list.length === 0) return { code: SaveResult.Empty, why: 'no hero' };
  const helpHero = idText(rec.help_hero_id);
  return {
    code: SaveResult.Ok,
    why: '',
    lineup: {
      type, formation_id: formationId, list, artifact_id: wire(rec.artifact_id), beauty_id: wire(rec.beauty_id),
      is_help: wire(rec.is_help_battle), help_hero_id: seenHeroes.has(helpHero) ? helpHero : '0', help_camp: wire(rec.help_camp),
      monarch_skill: wire(rec.monarch_skill), is_hide: wire(rec.is_hide),
    },
  };
}

function presetList(s: FormationState): PresetRecord[] {
  return [...s.presets.values()].sort((a, b) => a.id - b.id);
}

/** Checks a preset: a known id and formation, own heroes each once on open cells. */
export function validatePreset(rec: Record<string, unknown>, owned: ReadonlySet<string>, now: number): { preset?: PresetRecord; why: string } {
  const id = wire(rec.id);
  if (!PRESET_IDS.includes(id)) return { why: `preset id ${id}` };
  const formationId = wire(rec.formation_id);
  const cells = openCells(formationId);
  if (!cells) return { why: `formation ${formationId}` };
  const heroes: PresetRecord['hero_list'] = [];
  const seen = new Set<string>();
  for (const e of Array.isArray(rec.hero_list) ? (rec.hero_list as Record<string, unknown>[]) : []) {
    const heroId = idText(e.hero_id);
    const pos = wire(e.pos);
    if (!owned.has(heroId)) return { why: `hero ${heroId} not owned` };
    if (!cells.includes(pos)) return { why: `cell ${pos} closed` };
    if (seen.has(heroId) || heroes.some((h) => h.pos === pos)) return { why: `hero ${heroId} or cell ${pos} twice` };
    seen.add(heroId);
    const skills = (Array.isArray(e.skill_list) ? (e.skill_list as Record<string, unknown>[]) : []).map((k) => ({ type: wire(k.type), value: wire(k.value) }));
    heroes.push({ pos, hero_id: heroId, is_lock: wire(e.is_lock) === 1 ? 1 : 0, skill_list: skills });
  }
  const name = typeof rec.name === 'string' ? Array.from(rec.name).slice(0, PRESET_NAME_MAX).join('') : '';
  const help = idText(rec.help_hero_id);
  return {
    why: '',
    preset: {
      id, name, formation_id: formationId, hero_list: heroes, artifact_id: wire(rec.artifact_id), beauty_id: wire(rec.beauty_id),
      monarch_skill: wire(rec.monarch_skill), time: now, is_help_battle: wire(rec.is_help_battle), help_hero_id: seen.has(help) ? help : '0',
    },
  };
}

/** A hero's fighter on this server: stats grow with level and star (the server's own stand-in rule). */
export function fighterOf(h: HeroRecord, position: number): FightUnit {
  const level = Number(h.hero_level) || 1;
  const star = Number(h.hero_star) || 1;
  return {
    tid: Number(h.hero_tid), position, level, star, hp: 800 + level * 20 + star * 100, atk: 100 + level * 3 + star * 20,
    def: 40, speed: 100 + star, normalSkill: Number(h.hero_tid) * 100 + 1, skills: [],
  };
}

/** The fighters of the saved line-up a battle type uses; null when it has none (the fixture line-up fights). */
function fightLineup(ctx: FeatureContext<unknown>, battleType: number): FightUnit[] | null {
  const type = BATTLE_TYPE_LINEUP[battleType];
  if (type === undefined) return null;
  const s = ctx.stateOf(formationFeature);
  const roster = ctx.stateOf(heroFeature).heroes;
  seed(s, roster, String(ctx.role.playerId));
  const saved = s.lineups.get(type);
  if (!saved || saved.list.length === 0) return null;
  const heroes = new Map(roster.map((h) => [h.id, h]));
  const out: FightUnit[] = [];
  for (const d of saved.list.filter((x) => x.position >= 1 && x.position <= 9)) {
    const h = heroes.get(d.hero_id);
    if (h) out.push(fighterOf(h, d.position));
  }
  return out.length > 0 ? out : null;
}

battleLineups.fightLineup = fightLineup;

/** Line-ups: kept per account and type, saves validated as the game server does, used by the fights. */
export const formationFeature = defineFeature<FormationState>({
  name: 'formation',
  initialState: () => ({ lineups: new Map(), seeded: false, presets: new Map(), bindings: new Map() }),
  enter: (ctx) => {
    seedOf(ctx);
    ctx.reply(M_FORMATION_LIST, { formation_list: [...ctx.state.lineups.values()].map(toWire) });
    ctx.reply(M_DEFAULT_FORMATION_LIST, { default_formation_list: presetList(ctx.state) });
  },
  handlers: {
    C_SAVE_FORMATION: (msg: { formation_list?: unknown; tip?: unknown }, ctx) => {
      seedOf(ctx);
      const tip = wire(msg.tip);
      const records = Array.isArray(msg.formation_list) ? (msg.formation_list as Record<string, unknown>[]) : [];
      const types = records.map((r) => wire(r.type));
      const owned = new Set(ctx.stateOf(heroFeature).heroes.map((h) => h.id));
      const me = String(ctx.role.playerId);
      const saved: SavedLineup[] = [];
      for (const rec of records) {
        const v = validateLineup(rec, owned, me);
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
      for (const l of saved) ctx.state.lineups.set(l.type, l);
      ctx.note(`saved line-ups ${saved.map((l) => `${l.type} (cells ${l.list.map((d) => d.position).sort((a, b) => a - b).join(',')})`).join(', ')}`);
      ctx.push(M_FORMATION_UPDATE, { formation_list: saved.map(toWire) });
      ctx.reply(M_FORMATION_SAVE_RESULT, { res: SaveResult.Ok, tip, type_list: types });
    },
    C_DEFAULT_FORMATION: (msg: { default_formation_list?: unknown }, ctx) => {
      const owned = new Set(ctx.stateOf(heroFeature).heroes.map((h) => h.id));
      const records = Array.isArray(msg.default_formation_list) ? (msg.default_formation_list as Record<string, unknown>[]) : [];
      const kept: PresetRecord[] = [];
      for (const rec of records) {
        const v = validatePreset(rec, owned, ctx.now);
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
    C_SET_DEFAULT_TO_FORMATION: (msg: { id?: unknown; type_list?: unknown }, ctx) => {
      const id = wire(msg.id);
      const types = (Array.isArray(msg.type_list) ? msg.type_list : []).map(wire);
      if (!ctx.state.presets.has(id) || types.some((t) => t <= 0)) {
        ctx.refuse(M_SET_DEFAULT_TO_FORMATION, { id, type_list: types, result: 1 }, `no preset ${id}`);
        return;
      }
      for (const t of types) ctx.state.bindings.set(t, id);
      ctx.reply(M_SET_DEFAULT_TO_FORMATION, { id, type_list: types, result: 0 });
    },
    C_DEFAULT_FORMATION_CHANGE_NAME: (msg: { id?: unknown; name?: unknown }, ctx) => {
      const id = wire(msg.id);
      const name = typeof msg.name === 'string' ? msg.name.trim() : '';
      const preset = ctx.state.presets.get(id);
      const length = Array.from(name).length;
      if (!preset || length === 0 || length > PRESET_NAME_MAX) {
        ctx.refuse(M_DEFAULT_FORMATION_CHANGE_NAME, { res: 1, id, name: preset?.name ?? '' }, `rename of preset ${id} refused`);
        return;
      }
      preset.name = name;
      ctx.reply(M_DEFAULT_FORMATION_CHANGE_NAME, { res: 0, id, name });
    },
    C_OUT_FORMATION_ONE_KEY: (msg: { hero_id?: unknown }, ctx) => {
      seedOf(ctx);
      const heroId = idText(msg.hero_id);
      const changed = [...ctx.state.lineups.values()].filter((l) => l.list.some((d) => d.hero_id === heroId));
      for (const l of changed) l.list = l.list.filter((d) => d.hero_id !== heroId);
      if (changed.length > 0) ctx.push(M_FORMATION_UPDATE, { formation_list: changed.map(toWire) });
      ctx.reply(M_OUT_FORMATION_ONE_KEY, { res: 0, hero_id: heroId });
    },
  },
});
