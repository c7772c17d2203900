import {
  C_BATTLE_AWARD,
  C_BATTLE_START,
  C_BATTLE_VIDEO,
  M_BATTLE,
  M_BATTLE_AWARD,
  M_BATTLE_LOG,
  M_BATTLE_READY,
  M_BATTLE_SHARE,
  M_SYS_NOTICE,
} from '../../src/protocol';
import { computeFight, hashText, type FightElement, type FightLogEntry, type FightUnit } from './battleFight';
import { defineFeature, featureTable, tableEntry, type FeatureContext, type TableEntry } from './GameFeature';
import { dragonElement, dragonFeature } from './dragon';
import { wireNum, wireNums } from '../../src/core/codec/wireValue';
import type { RecordForm } from '../WireForm';

/** Log entries in the header; the rest goes out in chunks of `CHUNK`, then an empty chunk ends the stream. */
export const HEADER_ENTRIES = 10;
export const CHUNK = 20;

/** One fight the server has computed or keeps as a fixture. */
export interface StoredFight {
  battleId: string;
  type: number;
  dupId: number;
  time: number;
  result: number;
  duration: number;
  elements: Array<FightElement | (FightElement & RecordForm<'BattleElementInfoSocketVo'>)>;
  log: FightLogEntry[];
  awarded: boolean;
  /** The stage is kept by a battle mode, which grants the award. */
  byMode?: boolean;
  /** The skip type of the start request (1 sweep, 2 skip), echoed in the header so that the client does not play it. */
  skipType?: number;
  /** The mode's target inside the stage, as the start request named it ("0" when none). */
  target?: string;
  /** The mode's data the header carries (a floor-exploration fight: its floor and grid id). */
  dataList?: string[];
  /** The defending player's card, when the mode names one (an arena opponent). */
  defender?: DefenderInfo;
  /** The attacking player's card, when another player than the viewer fought it (a replay of theirs). */
  attacker?: DefenderInfo;
  /** The power of the viewer's line-up that fought it, by the hero power rule (none for the fixture line-up). */
  power?: number;
}

/** The defending side's player card of a fight against another player. */
export interface DefenderInfo {
  playerId: string;
  name: string;
  level: number;
  head: number;
  power: number;
}

export interface BattleState {
  /** The fighters the player sends. */
  lineup: FightUnit[];
  /** Fights by battle id, and the last fight of each battle type. */
  fights: Map<string, StoredFight>;
  lastByType: Map<number, string>;
}

const hero = (tid: number, position: number, hp: number, atk: number, speed: number, skills: number[] = []): FightUnit => ({
  tid, position, level: 30, star: 5, hp, atk, def: 40, speed, normalSkill: tid * 100 + 1, skills,
});

/** The fixture player's line-up, and a new player's. */
const RICH_LINEUP: FightUnit[] = [
  hero(10001, 1, 3200, 420, 120, [1000101]),
  hero(10002, 2, 2600, 380, 110),
  hero(10001, 3, 2400, 360, 100),
  hero(10002, 5, 2000, 520, 130, [1000101]),
];
const FRESH_LINEUP: FightUnit[] = [hero(10001, 1, 1200, 160, 100), hero(10002, 2, 1000, 140, 90)];

/** The enemies of each stage (dup id) that can be fought; other ids are refused. */
export const STAGES: Readonly<Record<number, { enemies: FightUnit[]; award: Array<{ tid: number; num: number }> }>> = {
  1: { enemies: [hero(10002, 1, 900, 120, 80), hero(10002, 2, 800, 110, 70)], award: [{ tid: 1, num: 500 }] },
  2: { enemies: [hero(10001, 1, 2400, 260, 105), hero(10002, 2, 2200, 240, 95, [1000101]), hero(10002, 4, 1800, 300, 90)], award: [{ tid: 1, num: 900 }] },
  3: { enemies: [hero(10001, 1, 9000, 500, 140, [1000101]), hero(10001, 2, 8000, 480, 135), hero(10002, 3, 7000, 520, 130)], award: [{ tid: 1, num: 2000 }] },
};

const el = (id: number, side: number, position: number, hp: number, extra: Partial<FightElement> & RecordForm<'BattleElementInfoSocketVo'> = {}): FightElement & RecordForm<'BattleElementInfoSocketVo'> => ({
  id, side, type: 0, position, tid: 10001, level: 30, star: 5, hurt: '0', cure: '0', hp: String(hp), max_hp: String(hp), skills: [], ...extra,
});
const hurt = (id: number, type: number, value: number, hp: number, update = 1, params: number[] = []) => ({ id, type, value, update, hp: String(hp), params });

/**
 * Hand-made fights for what the rule never produces, served as replays by their battle ids: a kill and a
 * revival, a partner's attack, talk dramas (one with steps, one without), and buffs of every update kind.
 */
export const FIXTURE_FIGHTS: Readonly<Record<string, Omit<StoredFight, 'awarded' | 'time'>>> = {
  'fixture-revive': {
    battleId: 'fixture-revive', type: 3, dupId: 0, result: 1, duration: 8,
    elements: [el(1, 1, 1, 1000), el(101, 2, 1, 500)],
    log: [
      { id: 1, skill_id: 1000101, round: 1, list: [hurt(101, 2, 600, 0)] },
      { id: 101, skill_id: 0, round: 1, list: [hurt(101, 9, 250, 250)] },
      { id: 1, skill_id: 1000101, round: 2, list: [hurt(101, 1, 300, 0)] },
    ],
  },
  'fixture-partner': {
    battleId: 'fixture-partner', type: 3, dupId: 0, result: 1, duration: 6,
    elements: [el(1, 1, 1, 1000, { vice_id: 11 }), el(11, 1, 27, 800, { tid: 10002 }), el(101, 2, 1, 400)],
    log: [
      { id: 11, skill_id: 1000101, round: 1, list: [hurt(101, 1, 250, 150, 1, [11])] },
      { id: 1, skill_id: 1000101, round: 1, list: [hurt(101, 1, 200, 0, 1, [1])] },
    ],
  },
  'fixture-drama': {
    battleId: 'fixture-drama', type: 3, dupId: 0, result: 1, duration: 6,
    elements: [el(1, 1, 1, 1000), el(101, 2, 1, 300)],
    log: [
      { id: 1, skill_id: 0, round: 1, list: [hurt(1, 15, 1, 1000)] },
      { id: 1, skill_id: 0, round: 1, list: [hurt(1, 15, 999, 1000)] },
      { id: 1, skill_id: 1000101, round: 1, list: [hurt(101, 1, 300, 0)] },
    ],
  },
  'fixture-buffs': {
    battleId: 'fixture-buffs', type: 3, dupId: 0, result: 1, duration: 8,
    elements: [el(1, 1, 1, 1000), el(101, 2, 1, 900)],
    log: [
      // An added buff without and with a replaced buff (the `update` field names it), an update, a removal,
      // the dragon lock, and damage that updates the target (1), the attacker (2) or nothing (0).
      { id: 1, skill_id: 1000101, round: 1, list: [hurt(101, 5, 2001, 900, 0, [0, 2]), hurt(101, 1, 100, 800, 1, [1])] },
      { id: 1, skill_id: 1000101, round: 1, list: [hurt(101, 5, 2002, 800, 2001, [0, 1]), hurt(1, 1, 0, 1000, 2, [1])] },
      { id: 101, skill_id: 0, round: 2, list: [hurt(101, 7, 2002, 800, 0, [3]), hurt(101, 18, 212, 800, 0), hurt(1, 1, 50, 950, 0, [101])] },
      { id: 1, skill_id: 1000101, round: 2, list: [hurt(101, 6, 2002, 800, 0), hurt(101, 1, 800, 0, 1, [1])] },
    ],
  },
};

function playerInfo(ctx: FeatureContext<unknown>, side: 1 | 2, defender?: DefenderInfo, attacker?: DefenderInfo, power = 0) {
  const self = side === 1;
  if (self && attacker) return { player_id: attacker.playerId, player_name: attacker.name, level: attacker.level, fomation: 1, player_head: attacker.head, power: attacker.power };
  if (!self && defender) return { player_id: defender.playerId, player_name: defender.name, level: defender.level, fomation: 1, player_head: defender.head, power: defender.power };
  return {
    player_id: self ? ctx.role.playerId : '0',
    player_name: self ? ctx.role.name : '守军',
    level: self ? ctx.role.level : 1,
    fomation: 1,
    player_head: 1,
    power: self ? power : 0,
  };
}

/** Sends a fight as the battle message set streams it: header, log chunks, the empty end chunk. */
export function streamFight(ctx: FeatureContext<unknown>, fight: StoredFight, resend: number, source = 0): void {
  ctx.reply(M_BATTLE, {
    battle_id: fight.battleId,
    time: fight.time,
    result: fight.result,
    type: fight.type,
    duration: fight.duration,
    element_list: fight.elements,
    log_list: fight.log.slice(0, HEADER_ENTRIES),
    dup_id: fight.dupId,
    skip_type: fight.skipType ?? 0,
    attack_player_info: playerInfo(ctx, 1, undefined, fight.attacker, fight.power),
    def_player_info: playerInfo(ctx, 2, fight.defender),
    resend,
    data_list: [...(fight.dataList ?? [])],
    source,
  });
  for (let i = HEADER_ENTRIES; i < fight.log.length; i += CHUNK) ctx.push(M_BATTLE_LOG, { battle_id: fight.battleId, log_list: fight.log.slice(i, i + CHUNK) });
  ctx.push(M_BATTLE_LOG, { battle_id: fight.battleId, log_list: [] });
}


/**
 * A battle type whose stages another feature keeps (the campaign's story stages): it gives a stage's enemies or
 * refuses the fight, and grants a won fight's award when the award is asked. `stage` gives null for a stage id it
 * does not keep; those are answered from `STAGES` as before.
 */
export interface BattleMode {
  /** `dataList`: what the fight's header carries for the mode (a wave fight: its wave). */
  stage(ctx: FeatureContext<unknown>, dupId: number, target: string): { enemies: FightUnit[]; defender?: DefenderInfo; dataList?: string[] } | { refuse: string } | null;
  /** Grants the award of a fight of one of its stages (result 1 = won) and sends what follows; gives the award list. */
  award(ctx: FeatureContext<unknown>, fight: StoredFight): Array<{ tid: number; num: number }>;
  /**
   * The line-up as the mode strengthens it for its fights (bonuses the mode grants), from the line-up the server
   * holds; `dupId` is the stage fought.
   */
  lineup?(ctx: FeatureContext<unknown>, base: FightUnit[], dupId: number): FightUnit[];
  /**
   * `lineup` builds the side from a line-up of the mode's own (one that may be placed while the battle type's is
   * empty): a fight is refused for an empty line-up only when that side is empty.
   */
  ownSide?: boolean;
  /** The line-up type the mode's fight fights with now, where the mode chooses it (otherwise the battle type's). */
  lineupType?(ctx: FeatureContext<unknown>, dupId: number, target: string): number;
  /** Takes the parameters of the fight's ready request (what the mode's fight needs beyond its stage, a shield flag). */
  ready?(ctx: FeatureContext<unknown>, dupId: number, target: string, params: number[]): void;
  /** The result attributes of the award answer (a boss fight's damage and rank), asked after `award`. */
  attrs?(ctx: FeatureContext<unknown>, fight: StoredFight): Array<{ type: number; value: number }>;
  /** A fight of one of its stages was started and computed: the mode settles what the server decides at once. */
  started?(ctx: FeatureContext<unknown>, fight: StoredFight): void;
  /**
   * The mode reads the skip-type place of its start request as a flag of its own (a mining attack's shield): the
   * value goes here and the fight is played, never skipped.
   */
  skipFlag?(ctx: FeatureContext<unknown>, value: number): void;
}

/** Battle types whose stages other features keep, by battle type. */
export const battleModes: Record<number, BattleMode> = {};

function modeStage(ctx: FeatureContext<BattleState>, type: number, dupId: number, target = '0'): { enemies: FightUnit[]; defender?: DefenderInfo; dataList?: string[] } | { refuse: string } | null {
  return battleModes[type]?.stage(ctx, dupId, target) ?? null;
}

/**
 * Where a fight's own side comes from: the saved line-up of each battle type (its fighters, empty when none is
 * placed) and of each line-up type, as the line-up feature declares them (`battleLineupsEntry`).
 */
export interface BattleLineups {
  fightLineup(ctx: FeatureContext<unknown>, battleType: number): FightUnit[];
  /** The power of the saved line-up a battle type fights with, by the hero power rule; 0 when it has none. */
  lineupPower(ctx: FeatureContext<unknown>, battleType: number): number;
  /** The fighters and power the fights of a line-up type use (its saved line-up, or the main one its screen shows). */
  lineupSide(ctx: FeatureContext<unknown>, lineupType: number): { units: FightUnit[]; power: number };
  /** The tip a fight with no hero placed is refused with (its text id and text). */
  readonly emptyTip: { readonly lanId: number; readonly text: string };
}

/** The tip of an empty line-up while no feature declares the line-ups. */
const NO_LINEUPS_TIP = { lanId: 718, text: '请先设置阵容' } as const;

const BATTLE_LINEUPS = featureTable<BattleLineups>('battle line-ups', (entries) => {
  if (entries.length > 1) throw new Error('the battle line-ups are declared twice');
});

/** The line-ups the fights take their own side from, as a feature declares them (one feature of the list). */
export function battleLineupsEntry(lineups: BattleLineups): TableEntry<BattleLineups> {
  return tableEntry(BATTLE_LINEUPS, lineups);
}

/** The line-ups the feature list declares; none (no own side) without a line-up feature. */
export function battleLineupsOf(ctx: FeatureContext<unknown>): BattleLineups | undefined {
  return ctx.entries(BATTLE_LINEUPS)[0];
}

/** Refuses a fight start with the line-up's tip: no hero of the account stands in the line-up the fight uses. */
export function refuseEmptyLineup(ctx: FeatureContext<unknown>, cmd: number, note: string): void {
  const tip = battleLineupsOf(ctx)?.emptyTip ?? NO_LINEUPS_TIP;
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: tip.lanId, params: [], content: tip.text }, `${note}: no hero in the line-up`);
}

/**
 * A fight that a mode's own request starts (not `C_BATTLE_START`): computed from the given sides, kept as the
 * last fight of its type (its award is the mode's, asked with `C_BATTLE_AWARD`) and streamed.
 */
export function startModeFight(ctx: FeatureContext<unknown>, o: { type: number; dupId: number; lineup: FightUnit[]; enemies: FightUnit[]; dataList?: string[] }): StoredFight {
  const state = ctx.stateOf(battleFeature);
  const seed = hashText(`${o.type}|${o.dupId}|${JSON.stringify(o.lineup)}|${JSON.stringify(o.enemies)}|${ctx.now}`);
  const computed = computeFight(o.lineup, o.enemies, seed);
  const battleId = `${o.type}-${o.dupId}-${seed.toString(16)}`;
  const fight: StoredFight = {
    battleId, type: o.type, dupId: o.dupId, time: ctx.now, result: computed.result, duration: computed.rounds * 3,
    elements: computed.elements, log: computed.log, awarded: false, byMode: true, dataList: o.dataList ?? [],
  };
  state.fights.set(battleId, fight);
  state.lastByType.set(o.type, battleId);
  ctx.note(`mode fight ${battleId}: result ${computed.result}`);
  streamFight(ctx, fight, 0);
  return fight;
}

/** Other stores of fights a replay may come from (another player's fight kept for the replay lists). */
/** Where a shared fight goes into chat (declared by the chat): the accounts it reached, or why it was refused. */
type FightToChat = (ctx: FeatureContext<unknown>, channel: number, battleId: string) => { reached: number } | { refuse: string };
const FIGHT_SHARING = featureTable<FightToChat>('fight sharing', (list) => {
  if (list.length > 1) throw new Error('a shared fight goes into one chat');
});

/** The chat's declaration of where a shared fight goes. */
export function fightSharingEntry(toChat: FightToChat): TableEntry<FightToChat> {
  return tableEntry(FIGHT_SHARING, toChat);
}

type ReplaySource = (ctx: FeatureContext<unknown>, battleId: string) => StoredFight | undefined;
const REPLAY_SOURCES = featureTable<ReplaySource>('replay sources');

/** A feature's declaration of another store of fights a replay may come from. */
export function replaySourceEntry(find: ReplaySource): TableEntry<ReplaySource> {
  return tableEntry(REPLAY_SOURCES, find);
}

/**
 * Stores of fights of several teams fought as one (a season arena challenge): the team fights of a match's number,
 * in team order, or undefined for a number the store does not know.
 */
type TeamFightSource = (ctx: FeatureContext<unknown>, matchId: string) => StoredFight[] | undefined;
const TEAM_FIGHT_SOURCES = featureTable<TeamFightSource>('team fight sources');

/** A feature's declaration of a store of team fights. */
export function teamFightSourceEntry(find: TeamFightSource): TableEntry<TeamFightSource> {
  return tableEntry(TEAM_FIGHT_SOURCES, find);
}

/** The team fights of a match's number, from the first store that knows it. */
export function teamFightsOf(ctx: FeatureContext<unknown>, matchId: string): StoredFight[] | undefined {
  return ctx.entries(TEAM_FIGHT_SOURCES).map((find) => find(ctx, matchId)).find((t) => t !== undefined);
}

/** The attacking side's card of a fight as the viewer's header shows it. */
export function attackerInfo(ctx: FeatureContext<unknown>, fight: StoredFight) {
  return playerInfo(ctx, 1, undefined, fight.attacker);
}

/** The defending side's card of a fight. */
export function defenderInfo(ctx: FeatureContext<unknown>, fight: StoredFight) {
  return playerInfo(ctx, 2, fight.defender);
}

/** A fight the player may watch or share: his own, a hand-made one, or one a feature keeps for its replays. */
function fightOf(ctx: FeatureContext<BattleState>, id: string): StoredFight | undefined {
  const fixture = FIXTURE_FIGHTS[id];
  return ctx.state.fights.get(id) ?? (fixture ? { ...fixture, time: ctx.now, awarded: true } : undefined)
    ?? ctx.entries(REPLAY_SOURCES).map((find) => find(ctx, id)).find((f) => f !== undefined);
}

/** The fights shared into chat, by id: every account may watch them from the chat line. */
const sharedFights = (ctx: FeatureContext<unknown>): Map<string, StoredFight> => ctx.shared('battle.sharedFights', () => new Map<string, StoredFight>());

export const battleFeature = defineFeature<BattleState>({
  name: 'battle',
  initialState: (kind) => ({ lineup: kind === 'rich' ? RICH_LINEUP : FRESH_LINEUP, fights: new Map(), lastByType: new Map() }),
  handlers: {
    C_BATTLE_START: (msg, ctx) => {
      const type = wireNum(msg.type);
      const dupId = Number(msg.dup_id) || 0;
      const target = String(msg.target_player_id ?? '0');
      const own = modeStage(ctx, type, dupId, target);
      if (own && 'refuse' in own) {
        ctx.refuse(M_SYS_NOTICE, { cmd: C_BATTLE_START.CMD, lan_id: 0, params: [], content: own.refuse }, `stage ${dupId} refused: ${own.refuse}`);
        return;
      }
      const stage = own ?? STAGES[dupId];
      if (!stage) {
        ctx.refuse(M_SYS_NOTICE, { cmd: C_BATTLE_START.CMD, lan_id: 0, params: [], content: '关卡不存在' }, `no stage ${dupId}`);
        return;
      }
      // the side: the saved line-up of the line-up type the mode fights with; with no hero placed the fight is refused
      const mode = own ? battleModes[type] : undefined;
      const c = ctx;
      const lineupType = mode?.lineupType?.(c, dupId, target);
      const side = lineupType !== undefined
        ? battleLineupsOf(c)?.lineupSide(c, lineupType) ?? { units: [], power: 0 }
        : { units: battleLineupsOf(c)?.fightLineup(c, type) ?? [], power: battleLineupsOf(c)?.lineupPower(c, type) ?? 0 };
      const refuseEmpty = (): void => refuseEmptyLineup(c, C_BATTLE_START.CMD, `fight of type ${type} stage ${dupId} refused`);
      if (side.units.length === 0 && mode?.ownSide !== true) return refuseEmpty();
      const lineup = own && mode?.lineup ? mode.lineup(c, side.units, dupId) : side.units;
      if (lineup.length === 0) return refuseEmpty();
      const power = side.power;
      const seed = hashText(`${type}|${dupId}|${target}|${JSON.stringify(lineup)}|${JSON.stringify(stage.enemies)}`);
      // the player's dragon stands beside the line-up and casts the skills of its worn main-slot balls
      const dragon = dragonElement(ctx.stateOf(dragonFeature));
      const computed = computeFight(lineup, stage.enemies, seed, 30, dragon);
      // The same fight again keeps its id; a sweep or skip of it gets one of its own, so it replaces no played fight.
      const flag = own ? battleModes[type]?.skipFlag : undefined;
      if (flag) flag(ctx, wireNum(msg.skip_type));
      const skip = flag ? 0 : wireNum(msg.skip_type);
      const battleId = `${type}-${dupId}-${seed.toString(16)}${skip > 0 ? `-s${skip}` : ''}`;
      const fight: StoredFight = {
        battleId, type, dupId, time: ctx.now, result: computed.result, duration: computed.rounds * 3,
        elements: computed.elements, log: computed.log, awarded: false, ...(own ? { byMode: true } : {}),
        ...(skip > 0 ? { skipType: skip } : {}),
        ...(target !== '0' ? { target } : {}),
        ...(own?.defender ? { defender: own.defender } : {}),
        ...(own?.dataList ? { dataList: [...own.dataList] } : {}),
        ...(power > 0 ? { power } : {}),
      };
      ctx.state.fights.set(battleId, fight);
      ctx.state.lastByType.set(type, battleId);
      ctx.note(`fight ${battleId}: ${computed.log.length} attacks in ${computed.rounds} rounds, result ${computed.result}`);
      if (own) battleModes[type]?.started?.(ctx, fight);
      streamFight(ctx, fight, 0);
    },
    C_BATTLE_AWARD: (msg, ctx) => {
      const type = wireNum(msg.type);
      const fight = ctx.state.fights.get(ctx.state.lastByType.get(type) ?? '');
      if (!fight || fight.awarded) {
        ctx.refuse(M_SYS_NOTICE, { cmd: C_BATTLE_AWARD.CMD, lan_id: 0, params: [], content: '没有可领取的战斗奖励' }, `no fight of type ${type} to award`);
        return;
      }
      fight.awarded = true;
      const mode = fight.byMode ? battleModes[type] : undefined;
      const items = mode
        ? mode.award(ctx, fight)
        : fight.result === 1 ? (STAGES[fight.dupId]?.award ?? []).map((a) => ({ tid: a.tid, num: a.num })) : [];
      const attrs = mode?.attrs?.(ctx, fight) ?? [];
      ctx.reply(M_BATTLE_AWARD, { type, list: items.map((i) => ({ id: 0, tid: i.tid, num: String(i.num) })), attr_list: attrs, attr64_list: [] });
    },
    C_BATTLE_VIDEO: (msg, ctx) => {
      const id = String(msg.battle_id);
      const fight = fightOf(ctx, id) ?? sharedFights(ctx).get(id);
      if (!fight) {
        ctx.refuse(M_SYS_NOTICE, { cmd: C_BATTLE_VIDEO.CMD, lan_id: 0, params: [], content: '录像不存在' }, `no fight ${id}`);
        return;
      }
      streamFight(ctx, fight, 2, wireNum(msg.source));
    },
    C_BATTLE_SHARE: (msg, ctx) => {
      const id = String(msg.battle_id);
      const fight = fightOf(ctx, id);
      if (!fight) {
        ctx.refuse(M_BATTLE_SHARE, { type: wireNum(msg.type), battle_id: id, result: 0 }, `no fight ${id} to share`);
        return;
      }
      const posted = ctx.entries(FIGHT_SHARING)[0]?.(ctx, wireNum(msg.type), id) ?? { refuse: 'no chat' };
      if ('refuse' in posted) {
        ctx.refuse(M_BATTLE_SHARE, { type: wireNum(msg.type), battle_id: id, result: 0 }, `share of ${id}: ${posted.refuse}`);
        return;
      }
      sharedFights(ctx).set(id, fight);
      ctx.reply(M_BATTLE_SHARE, { type: wireNum(msg.type), battle_id: id, result: 1 });
      ctx.note(`fight ${id} shared to channel ${wireNum(msg.type)}, ${posted.reached} accounts`);
    },
    C_BATTLE_READY: (msg, ctx) => {
      const dupId = Number(msg.dup_id) || 0;
      const own = modeStage(ctx, wireNum(msg.type), dupId, String(msg.target_player_id ?? '0'));
      if (own && 'enemies' in own) battleModes[wireNum(msg.type)]?.ready?.(ctx, dupId, String(msg.target_player_id ?? '0'), wireNums(msg.param_list));
      const stage = own && 'enemies' in own ? own : STAGES[dupId];
      const enemies = (stage?.enemies ?? []).map((u, i) => el(101 + i, 2, u.position, u.hp, { tid: u.tid }));
      const defender = own && 'enemies' in own ? own.defender : undefined;
      ctx.reply(M_BATTLE_READY, { type: wireNum(msg.type), dup_id: dupId, element_list: enemies, def_player_info: playerInfo(ctx, 2, defender), param_list: [...(msg.param_list ?? [])] });
    },
  },
});
