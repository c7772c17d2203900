import { C_ELEMENT_DUP_BUY_TIMES, M_ELEMENT_DUP_INFO, M_ELEMENT_DUP_ONEKEY, M_ELEMENT_DUP_PASS, M_ELEMENT_DUP_TIMES, M_SYS_NOTICE } from '../../src/protocol';
import {
  MAX_BUY_TIMES, TIMES_REQUEST, buyPrice, buyRefusal, oneKeyRefusal, oneKeyStage, stageRefusal,
} from '../../src/pve/challenge/eleTemple/EleTempleRules';
import { MoneyType } from '../../src/core/GameDefine';
import { giveItems, type ItemCount } from './bag';
import { addMoney, moneyOf } from './player';
import { rankBoards, type RankEntry } from './rank';
import { battleModes } from './battle';
import { hiredFighter } from './heroTrial';
import { EleTempleDefine } from '../../src/pve/challenge/eleTemple/EleTempleDefine';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import { readConfigTable } from '../configTables';
import { wireNum } from '../../src/core/codec/wireValue';

/** The battle type of the temple's fights. */
export const ELE_BATTLE_TYPE = 30;
/** Fights a day, and the temple types open with the hero tid of each boss. */
export const DAILY_TIMES = 5;
const OPEN_TYPES: ReadonlyArray<{ type: number; boss: number }> = [{ type: 1, boss: 10001 }, { type: 2, boss: 10002 }];

interface StageRow { key_id: number; floor: number; fight: number; first_reward: Array<[number, number]>; auto_reward: Array<[number, number]> }
const STAGES = readConfigTable<Record<string, StageRow>>('element_dup_config');

export interface EleTempleState {
  timesLeft: number;
  /** Challenge times bought today. */
  bought: number;
  /** Cleared stage ids by temple type. */
  passed: Map<number, number[]>;
}

function initialState(kind: FixtureKind): EleTempleState {
  // The fixture player has cleared the first stage of the first temple.
  return { timesLeft: DAILY_TIMES, bought: 0, passed: new Map(OPEN_TYPES.map((t) => [t.type, kind === 'rich' && t.type === 1 ? [101] : []])) };
}

const floorOf = (id: number): number => STAGES[String(id)]?.floor ?? 0;
const pairs = (list: ReadonlyArray<[number, number]>): ItemCount[] => list.map(([tid, num]) => ({ tid, num }));

/** The temple's leaderboard (rank type 6): stages cleared over every type, shared by every account of the run. */
export const ELE_RANK_TYPE = 6;
const ELE_TEMPLE_LV = 22;

function board(ctx: FeatureContext<unknown>): Map<string, RankEntry> {
  return ctx.shared<Map<string, RankEntry>>('eleTemple', () => new Map());
}

/** Puts the player on the board with the stages cleared, once any is. */
function standing(ctx: FeatureContext<unknown>, s: EleTempleState): void {
  const cleared = [...s.passed.values()].reduce((n, l) => n + l.length, 0);
  if (cleared <= 0) return;
  const me = String(ctx.role.playerId);
  if (board(ctx).get(me)?.value === cleared) return;
  board(ctx).set(me, { playerId: me, name: ctx.role.name, level: ctx.role.level, value: cleared, at: ctx.now, extra: { [ELE_TEMPLE_LV]: cleared } });
}

rankBoards[ELE_RANK_TYPE] = { entries: (ctx) => [...board(ctx).values()], valueKey: ELE_TEMPLE_LV };

function timesWire(s: EleTempleState) {
  return { can_times: s.timesLeft, can_buy_times: Math.max(0, MAX_BUY_TIMES - s.bought), max_buy_times: MAX_BUY_TIMES, price: buyPrice(s.bought), vip: 0 };
}

function refuse(ctx: FeatureContext<EleTempleState>, why: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd: C_ELEMENT_DUP_BUY_TIMES.CMD, lan_id: 0, params: [], content: why }, why);
}


/** The temple's state to the client; `s` is the temple's own state, which another feature's context passes in. */
function send(ctx: FeatureContext<unknown>, s: EleTempleState, out: 'reply' | 'push'): void {
  ctx[out](M_ELEMENT_DUP_INFO, { list: OPEN_TYPES.map((t) => ({ type: t.type, boss_id: t.boss, end_time: 0, pass_num: (s.passed.get(t.type) ?? []).length })), choose_type: 0 });
  ctx.push(M_ELEMENT_DUP_TIMES, timesWire(s));
  for (const t of OPEN_TYPES) ctx.push(M_ELEMENT_DUP_PASS, { dup_type: t.type, pass_list: [...(s.passed.get(t.type) ?? [])], is_show: 1 });
}

/** The boss of a stage: its strength follows the stage's recommended power; it stands a few rounds. */
function bossOf(row: StageRow): FightUnit[] {
  const scale = Math.max(1, Math.floor(row.fight / 1000));
  // hit points of three times the power, as a line-up of that power (hit points about twice its power) stands
  return [{ tid: 10002, position: 2, level: 10 + scale, star: 3, hp: 3 * Math.max(1000, row.fight), atk: Math.floor(Math.max(1000, row.fight) / 10), def: 20, speed: 85, normalSkill: 1000201, skills: [] }];
}

/** Temple fights: a stage may be fought while a fight of the day is left and the stage before it is cleared; a win takes a fight. */
battleModes[ELE_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    const row = STAGES[String(dupId)];
    if (!row) return null;
    const s = ctx.stateOf(elementTempleFeature);
    const why = stageRefusal({ floor: row.floor, passedFloors: (s.passed.get(row.key_id) ?? []).map(floorOf), timesLeft: s.timesLeft });
    return why ? { refuse: why } : { enemies: bossOf(row) };
  },
  /** A friend's hero hired for the temple's dispatch type fights beside the line-up, checked again at the start. */
  lineup(ctx, base) {
    const hired = hiredFighter(ctx, EleTempleDefine.DISPATCH_TYPE, base.map((u) => u.position));
    if (!hired) return base;
    ctx.note(`hired hero ${hired.tid} fights at ${hired.position}`);
    return [...base, hired];
  },
  award(ctx, fight) {
    const s = ctx.stateOf(elementTempleFeature);
    const row = STAGES[String(fight.dupId)];
    if (!row || fight.result !== 1) return [];
    const passed = s.passed.get(row.key_id) ?? [];
    const first = !passed.includes(fight.dupId);
    if (first) s.passed.set(row.key_id, [...passed, fight.dupId]);
    s.timesLeft = Math.max(0, s.timesLeft - 1);
    const items = pairs(first ? [...row.first_reward, ...row.auto_reward] : row.auto_reward);
    giveItems(ctx, items);
    standing(ctx, s);
    send(ctx, s, 'push');
    ctx.note(`temple stage ${fight.dupId} cleared${first ? ' first' : ''}`);
    return items;
  },
};

/** The element temple: its open types, the day's fights and the cleared stages of each type. */
export const elementTempleFeature = defineFeature<EleTempleState>({
  name: 'element temple',
  initialState,
  enter(ctx) {
    standing(ctx, ctx.state);
    send(ctx, ctx.state, 'reply');
  },
  handlers: {
    C_ELEMENT_DUP_PANEL: (_msg, ctx) => send(ctx, ctx.state, 'reply'),
    /** Type 1 buys one challenge time with diamonds; type 2 clears a type's highest cleared stage once per time left. */
    C_ELEMENT_DUP_BUY_TIMES: (msg, ctx) => {
      const s = ctx.state;
      const type = wireNum(msg.type);
      if (type === TIMES_REQUEST.Buy) {
        if (wireNum(msg.buy_times) !== 1) return refuse(ctx, '购买数量错误');
        const why = buyRefusal({ bought: s.bought, diamonds: moneyOf(ctx, MoneyType.Diamond) });
        if (why) return refuse(ctx, why);
        addMoney(ctx, [[MoneyType.Diamond, -buyPrice(s.bought)]]);
        s.bought += 1;
        s.timesLeft += 1;
        ctx.reply(M_ELEMENT_DUP_TIMES, timesWire(s));
        ctx.note(`temple time bought (${s.bought})`);
        return;
      }
      if (type === TIMES_REQUEST.OneKey) {
        const dupType = wireNum(msg.dup_id);
        if (!OPEN_TYPES.some((t) => t.type === dupType)) return refuse(ctx, '神殿未开启');
        const passed = s.passed.get(dupType) ?? [];
        const top = oneKeyStage(passed.map(floorOf));
        const why = oneKeyRefusal({ topFloor: top, timesLeft: s.timesLeft });
        if (why) return refuse(ctx, why);
        const stage = passed.find((id) => floorOf(id) === top)!;
        const times = s.timesLeft;
        const row = STAGES[String(stage)]!;
        const per = pairs(row.auto_reward);
        const items = per.map((i) => ({ tid: i.tid, num: i.num * times }));
        giveItems(ctx, items);
        s.timesLeft = 0;
        ctx.reply(M_ELEMENT_DUP_ONEKEY, { result: 1, dup_id: stage, times, award_list: items.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) })) });
        ctx.push(M_ELEMENT_DUP_TIMES, timesWire(s));
        ctx.note(`temple stage ${stage} cleared ${times} times by one key`);
        return;
      }
      refuse(ctx, '请求类型错误');
    },
  },
});
