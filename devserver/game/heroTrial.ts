import {
  C_CHOOSE_SUPPORT, C_HERO_TRIAL_GET_AWARD, M_DISPATCH_HERO, M_FRIEND_SUPPORT_PANEL, M_FRIEND_SUPPORT_UPDATE, M_HERO_TRIAL_GET_AWARD, M_HERO_TRIAL_PANEL,
  M_FORMATION_UPDATE, M_HERO_TRIAL_WAVE_INFO, M_SYS_NOTICE,
} from '../../src/protocol';
import { idText, wireNum, wireNums } from '../../src/core/codec/wireValue';
import { friendFeature } from './friend';
import { fighterOf, lineupSupports, lineupWire, type SupportHero } from './formation';
import type { HeroRecord } from './hero';
import { readConfigTable } from '../configTables';
import { giveItems, type ItemCount } from './bag';
import { battleFeature, battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature } from './hero';
import { rankBoards, type RankEntry } from './rank';
import { distinctIds } from './distinctIds';

type Row = Record<string, unknown>;
const PASSES = readConfigTable<Record<string, Row>>('hero_trial_pass_config');
const HERO_ROWS = readConfigTable<Record<string, Row>>('hero_data');
/** Only heroes of this initial star or more are dispatched. */
const DISPATCH_MIN_STAR = 5;
export const HERO_TRIAL_BATTLE_TYPE = 28;
export const HERO_TRIAL_RANK_TYPE = 7;
const MAX_WAVE = 12;
/** Rank keys of the trial board: the pass and the wave reached. */
const TRIAL_STAGE = 24;
const ELEMENT_DUP_FLOOR = 25;
const MAX_PASS = Math.max(0, ...Object.keys(PASSES).map(Number));

interface FirstAward { wave: number; item: ItemCount; id: number }
function firstAwards(pass: number): FirstAward[] {
  return (Array.isArray(PASSES[String(pass)]?.first_award) ? (PASSES[String(pass)]!.first_award as Row[]) : []).map((e) => {
    const a = Array.isArray(e.stage_award) ? e.stage_award : [];
    return { wave: Number(e.stage) || 0, item: { tid: Number(a[0]) || 0, num: Number(a[1]) || 0 }, id: Number(e.key_id) || 0 };
  });
}

export interface HeroTrialState {
  curPass: number;
  maxWave: number;
  historyMax: number;
  /** Claimable first-clear award ids by pass. */
  claimable: Map<number, number[]>;
  /** The own hero dispatched for friends to hire, by dispatch type (the line-up type it serves). */
  dispatched: Map<number, string>;
  /** The friend's hero hired, by dispatch type (at most one each). */
  hired: Map<number, { friendId: string; heroId: string }>;
  /** The first-clear award ids a pass's waves have reached, by pass (each becomes claimable once). */
  given: Map<number, Set<number>>;
}

/** Each player's standing on the trial board, which every account of the run shares. */
function board(ctx: FeatureContext<unknown>): Map<string, RankEntry> {
  return ctx.shared<Map<string, RankEntry>>('heroTrial', () => new Map());
}

function panel(s: HeroTrialState) {
  return {
    current_id: s.curPass, current_floor: s.maxWave, current_max_floor: s.maxWave, invite_id: 0, is_dispatch: s.dispatched.has(HERO_TRIAL_BATTLE_TYPE) ? 1 : 0,
    award_ids: [...s.claimable].flatMap(([pass, ids]) => ids.map((value) => ({ type: pass, value }))), max_id: s.historyMax, reset_state: 0,
  };
}

const notice = (ctx: FeatureContext<unknown>, cmd: number, content: string) => ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);

/**
 * The enemies of a wave of a pass: stronger with the pass and the wave (this server's own rule), on the scale of the
 * heroes' attributes (a level 1 hero of five stars has some 4,500 hit points and 450 attack).
 */
export function passEnemies(pass: number, wave = 1): FightUnit[] {
  return [1, 2, 3].map((position) => ({
    tid: 10001 + (position % 2), position, level: pass * 10 + wave, star: 3, hp: 10 * (150 + pass * 100 + wave * 30), atk: 4 * (40 + pass * 15 + wave * 4), def: 20, speed: 90,
    normalSkill: 1000101, skills: [],
  }));
}

/** The wave a fight of the mode fought (its header's data), 1 when it names none. */
export const waveOf = (fight: StoredFight | undefined): number => Math.max(1, Number(fight?.dataList?.[0]) || 1);

/** The mode's last fight, while it still waits for its end (no award asked). */
function openFight(ctx: FeatureContext<unknown>): StoredFight | undefined {
  const b = ctx.stateOf(battleFeature);
  const fight = b.fights.get(b.lastByType.get(HERO_TRIAL_BATTLE_TYPE) ?? '');
  return fight && !fight.awarded ? fight : undefined;
}

/**
 * The wave a start of the pass fights: the next one after a won wave of the same pass that has not ended, else
 * the first (a new run).
 */
export function nextWave(open: StoredFight | undefined, pass: number): number {
  if (!open || open.dupId !== pass || open.result !== 1) return 1;
  const wave = waveOf(open);
  return wave < MAX_WAVE ? wave + 1 : 1;
}

/** The health each fighter ends a fight with, by element id. */
function endHp(fight: StoredFight): Map<number, number> {
  const hp = new Map<number, number>();
  for (const e of fight.elements) hp.set(Number(e.id), Number(e.hp));
  for (const entry of fight.log) for (const h of entry.list) hp.set(Number(h.id), Number(h.hp));
  return hp;
}

/** The line-up of a wave after the first: each hero at the share of health it ended the last wave with; the fallen stay out. */
function carriedLineup(base: readonly FightUnit[], last: StoredFight): FightUnit[] {
  const hp = endHp(last);
  const out: FightUnit[] = [];
  for (const unit of base) {
    const el = last.elements.find((e) => e.side === 1 && e.position === unit.position);
    if (!el) continue;
    const left = Math.max(0, hp.get(Number(el.id)) ?? 0);
    if (left <= 0) continue;
    out.push({ ...unit, hp: Math.max(1, Math.round((unit.hp * left) / Math.max(1, Number(el.max_hp) || Number(el.hp) || 1))) });
  }
  return out;
}

/**
 * A run's end (the award asked after a lost wave or after the last one): the waves won count for the pass's best
 * wave, reach its first-clear awards, and all twelve pass it.
 */
function endRun(ctx: FeatureContext<unknown>, s: HeroTrialState, fight: StoredFight): ItemCount[] {
  const pass = fight.dupId;
  if (pass !== s.curPass) return [];
  const won = fight.result === 1 ? waveOf(fight) : waveOf(fight) - 1;
  s.maxWave = Math.max(s.maxWave, won);
  const reached = firstAwards(pass).filter((a) => a.wave <= won).map((a) => a.id);
  const given = s.given.get(pass) ?? new Set<number>();
  const fresh = reached.filter((id) => !given.has(id));
  for (const id of fresh) given.add(id);
  s.given.set(pass, given);
  if (fresh.length > 0) s.claimable.set(pass, [...(s.claimable.get(pass) ?? []), ...fresh]);
  const me = String(ctx.role.playerId);
  const before = board(ctx).get(me);
  const value = pass * 100 + won;
  if (won > 0 && (!before || value > before.value)) board(ctx).set(me, { playerId: me, name: ctx.role.name, level: ctx.role.level, value, at: ctx.now, extra: { [TRIAL_STAGE]: pass, [ELEMENT_DUP_FLOOR]: won } });
  let items: ItemCount[] = [];
  if (won >= MAX_WAVE) {
    if (pass < MAX_PASS) s.curPass = pass + 1;
    s.maxWave = pass < MAX_PASS ? 0 : MAX_WAVE;
    s.historyMax = Math.max(s.historyMax, s.curPass);
    items = (Array.isArray(PASSES[String(pass)]?.award) ? (PASSES[String(pass)]!.award as unknown[][]) : []).map((a) => ({ tid: Number(a[0]), num: Number(a[1]) || 0 }));
    giveItems(ctx, items);
  }
  ctx.push(M_HERO_TRIAL_PANEL, panel(s));
  ctx.note(`hero trial pass ${pass}: ${won} of ${MAX_WAVE} waves won; current pass ${s.curPass}`);
  return items;
}

const heroWire = (h: HeroRecord) => ({ id: String(h.id), tid: Number(h.hero_tid), level: Number(h.hero_level) || 1, star: Number(h.hero_star) || 1, fight: 0 });

/** A friend's hero on offer for a dispatch type: the hero that friend dispatched for it, as it stands now. */
function friendOffer(ctx: FeatureContext<unknown>, friendId: string, type: number): { name: string; hero: HeroRecord } | null {
  const trial = ctx.others?.context(friendId, heroTrialFeature) ?? null;
  const heroId = trial?.state.dispatched.get(type);
  if (!trial || !heroId) return null;
  const hero = ctx.others?.context(friendId, heroFeature)?.state.heroes.find((h) => idText(h.id) === heroId);
  return hero ? { name: trial.role.name, hero } : null;
}

function offerWire(friendId: string, offer: { name: string; hero: HeroRecord }, chosen: boolean) {
  const h = offer.hero;
  return {
    id: friendId, name: offer.name, hero_id: String(h.id), hero_tid: Number(h.hero_tid), hero_level: Number(h.hero_level) || 1, hero_star: Number(h.hero_star) || 1,
    hero_fight: fighterOf(h, 1).hp, is_choose: chosen ? 1 : 0, fashion_id: 0, camp: 0,
  };
}

/**
 * The friend's hero hired for a dispatch type, as a fighter at a free position of the line-up; nothing when none
 * is hired or the friend no longer lends that hero (the hire is then dropped).
 */
/** The friend's hero hired for a dispatch type, while that friend still lends it (a hire that ended is dropped). */
function hiredHero(ctx: FeatureContext<unknown>, type: number): { friendId: string; offer: { name: string; hero: HeroRecord } } | null {
  const s = ctx.stateOf(heroTrialFeature);
  const hire = s.hired.get(type);
  if (!hire) return null;
  const offer = friendOffer(ctx, hire.friendId, type);
  if (!offer || idText(offer.hero.id) !== hire.heroId) {
    s.hired.delete(type);
    return null;
  }
  return { friendId: hire.friendId, offer };
}

/** The line-up record's entry of a lent hero: the friend's id and the hero as it stands now. */
function supportRecord(friendId: string, h: HeroRecord) {
  const unit = fighterOf(h, 0);
  return {
    id: friendId, hero_id: String(h.id), hero_tid: Number(h.hero_tid), hero_level: Number(h.hero_level) || 1, hero_star: Number(h.hero_star) || 1,
    hero_fight: unit.hp, hero_hp_max: unit.hp, is_use: 0, fashion_id: 0, camp: 0, hero_skill_list: [],
  };
}

export function hiredFighter(ctx: FeatureContext<unknown>, type: number, taken: readonly number[]): FightUnit | null {
  const hired = hiredHero(ctx, type);
  if (!hired) return null;
  const position = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((p) => !taken.includes(p));
  return position === undefined ? null : fighterOf(hired.offer.hero, position);
}

/** The hero trial: its panel, the friend support panel, first-clear awards, dispatching, and pass fights. */
export const heroTrialFeature = defineFeature<HeroTrialState>({
  name: 'hero trial',
  initialState: () => ({ curPass: 1, maxWave: 0, historyMax: 1, claimable: new Map(), dispatched: new Map(), hired: new Map(), given: new Map() }),
  handlers: {
    C_HERO_TRIAL_OPEN: (_msg, ctx) => ctx.reply(M_HERO_TRIAL_PANEL, panel(ctx.state)),
    C_FRIEND_SUPPORT_OPEN: (msg, ctx) => {
      const type = wireNum(msg.dispatch_type);
      const heroes = ctx.stateOf(heroFeature).heroes;
      const mine = ctx.state.dispatched.get(type);
      const own = mine ? heroes.find((h) => idText(h.id) === mine) : undefined;
      const hire = ctx.state.hired.get(type);
      // the friends' heroes on offer for the type: each friend's hero dispatched for it
      const offers = ctx.stateOf(friendFeature).friends.flatMap((friendId) => {
        const offer = friendOffer(ctx, friendId, type);
        return offer ? [offerWire(friendId, offer, hire?.friendId === friendId)] : [];
      });
      ctx.reply(M_FRIEND_SUPPORT_PANEL, { dispatch_type: type, dispatch: own ? [heroWire(own)] : [], support_list: offers, commandeered_times: hire ? 1 : 0 });
    },
    C_HERO_TRIAL_GET_AWARD: (msg, ctx) => {
      const pass = wireNum(msg.current_id);
      const ids = distinctIds(wireNums(msg.id));
      const can = ctx.state.claimable.get(pass) ?? [];
      if (ids.length === 0 || ids.some((id) => !can.includes(id))) {
        notice(ctx, C_HERO_TRIAL_GET_AWARD.CMD, '奖励不可领取');
        return;
      }
      const items = firstAwards(pass).filter((a) => ids.includes(a.id)).map((a) => a.item);
      ctx.state.claimable.set(pass, can.filter((id) => !ids.includes(id)));
      giveItems(ctx, items);
      ctx.note(`hero trial pass ${pass}: first awards ${ids.join(',')} paid`);
      for (const id of ids) ctx.reply(M_HERO_TRIAL_GET_AWARD, { current_id: pass, id });
      ctx.push(M_HERO_TRIAL_PANEL, panel(ctx.state));
    },
    C_DISPATCH_HERO: (msg, ctx) => {
      const id = idText(msg.hero_id);
      const type = wireNum(msg.dispatch_type);
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => idText(h.id) === id);
      const initStar = Number(HERO_ROWS[String(hero?.hero_tid)]?.init_star) || 0;
      const why = !hero ? `no hero ${id}` : ctx.state.dispatched.has(type) ? 'a hero stands dispatched' : initStar < DISPATCH_MIN_STAR ? `hero ${id} of initial star ${initStar}` : '';
      if (why) {
        ctx.refuse(M_DISPATCH_HERO, { dispatch_type: type, result: 0, dispatch: [] }, why);
        return;
      }
      ctx.state.dispatched.set(type, id);
      ctx.note(`hero ${id} dispatched for type ${type}`);
      ctx.reply(M_DISPATCH_HERO, { dispatch_type: type, result: 1, dispatch: [heroWire(hero!)] });
    },
    C_CHOOSE_SUPPORT: (msg, ctx) => {
      const type = wireNum(msg.dispatch_type);
      const friendId = idText(msg.id);
      const refuse = (why: string): void => notice(ctx, C_CHOOSE_SUPPORT.CMD, why);
      if (!ctx.stateOf(friendFeature).friends.includes(friendId)) return refuse('对方不是你的好友');
      const offer = friendOffer(ctx, friendId, type);
      if (!offer) return refuse('该好友没有援助武将');
      if (ctx.state.hired.has(type)) return refuse('已达到雇佣上限');
      ctx.state.hired.set(type, { friendId, heroId: idText(offer.hero.id) });
      ctx.note(`friend ${friendId}'s hero ${idText(offer.hero.id)} hired for type ${type}`);
      ctx.reply(M_FRIEND_SUPPORT_UPDATE, { dispatch_type: type, update_list: [offerWire(friendId, offer, true)], delete_ids: [] });
      // the trial's line-up screen lists the hired hero among its own
      if (type === HERO_TRIAL_BATTLE_TYPE) ctx.push(M_FORMATION_UPDATE, { formation_list: [lineupWire(ctx, type)] });
    },
  },
});

/**
 * The mode's fights: each start fights one wave of the pass (the server's own fight); after a won wave the next
 * start of the pass fights the next wave with the heroes' health carried over, and the award asked after a lost
 * wave or the twelfth ends the run.
 */
battleModes[HERO_TRIAL_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    const s = ctx.stateOf(heroTrialFeature);
    if (!PASSES[String(dupId)]) return { refuse: '关卡不存在' };
    if (dupId !== s.curPass) return { refuse: '请先通关前一关' };
    const wave = nextWave(openFight(ctx), dupId);
    return { enemies: passEnemies(dupId, wave), dataList: [String(wave)] };
  },
  lineup(ctx, base) {
    const open = openFight(ctx);
    const s = ctx.stateOf(heroTrialFeature);
    const wave = nextWave(open, s.curPass);
    ctx.push(M_HERO_TRIAL_WAVE_INFO, { current_id: s.curPass, floor_id: wave, buff_list: [] });
    const hired = hiredHero(ctx, HERO_TRIAL_BATTLE_TYPE);
    const h = hired?.offer.hero;
    if (hired && h && base.some((u) => u.tid === Number(h.hero_tid) && u.level === (Number(h.hero_level) || 1))) {
      ctx.note(`the hired hero ${idText(h.id)} of friend ${hired.friendId} fights wave ${wave}`);
    }
    return wave > 1 && open ? carriedLineup(base, open) : base;
  },
  award(ctx, fight) {
    return endRun(ctx, ctx.stateOf(heroTrialFeature), fight);
  },
};

/** The trial's line-up holds the friend's hero hired for it, placed by the player like one of his own. */
lineupSupports[HERO_TRIAL_BATTLE_TYPE] = (ctx): SupportHero[] => {
  const hired = hiredHero(ctx, HERO_TRIAL_BATTLE_TYPE);
  return hired ? [{ playerId: hired.friendId, hero: hired.offer.hero, record: supportRecord(hired.friendId, hired.offer.hero) }] : [];
};

rankBoards[HERO_TRIAL_RANK_TYPE] = { entries: (ctx) => [...board(ctx).values()], valueKey: TRIAL_STAGE };
