import { idText, wireInt, wireNum } from '../../src/core/codec/wireValue';
import { EWarTroopActionType, WarPositionKind, WarPositionOpt, WarTokenAwardType } from '../../src/war/country/CountryWarDefine';
import { abdicateWait, tokenRowState } from '../../src/war/country/CountryWarRules';
import {
  M_COUNTRY_PANEL, M_COUNTRY_WAR_BANDIT_PANEL, M_COUNTRY_WAR_CITY_TROOP, M_COUNTRY_WAR_BASE_INFO, M_COUNTRY_WAR_BATTLE_TOKEN,
  M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD, M_COUNTRY_WAR_IMPEACH_VOTE, M_COUNTRY_WAR_POSITION,
  M_COUNTRY_WAR_POSITION_OPT, M_COUNTRY_WAR_REPORT, M_SYS_NOTICE, C_COUNTRY_WAR_POSITION_OPT, M_COUNTRY_WAR_STABLE_CITY, M_COUNTRY_WAR_STATE, M_COUNTRY_WAR_TASK,
} from '../../src/protocol';
import type { Role } from '../AccountBook';
import { isTutorialPupil, loadFixtures, type Fixtures } from '../Fixtures';
import { readConfigTable } from '../configTables';
import { giveItems, payItems, type ItemCount } from './bag';
import { hashText } from './battleFight';
import { defineFeature, type FeatureContext, type FeatureHandlers } from './GameFeature';
import { warFightReportsOf } from './countryWarBoards';
import { cityTroops, enterWarMap, freshWarMapAccount, warGuideOf, leaveWarMap, orderTroop, settleMarches, type WarMapAccount } from './countryWarMap';
import { firstAidTroop, speedUpTroop, syncTroopHeroes, useWarTroopsHost } from './countryWarTroops';
import { countryWarBattleHandlers, useWarBattlesHost } from './countryWarBattles';
import { int8Count } from './wireCounts';
import type { RecordForm, WireFormOf } from '../WireForm';

type Ctx = FeatureContext<CountryWarState>;

/**
 * What the bandits, the automatic dispatch and the prefects add to the war's own requests; their module fills it
 * (the war's panel and position requests are answered here).
 */
export interface WarDispatchHooks {
  /** The bandit panel of the account's camp. */
  banditPanel(ctx: Ctx): WireFormOf<typeof M_COUNTRY_WAR_BANDIT_PANEL>;
  /** Base-info entries of the automatic dispatch. */
  baseInfo(ctx: Ctx): Array<{ type: number; value: number }>;
  /** The rows of the prefect list. */
  taiShouRows(ctx: Ctx): Array<RecordForm<'RankInfoSocketVo'>>;
  /** A prefect operation: the answer's result (0 success), with a note when refused. */
  taiShouOpt(ctx: Ctx, opt: number, playerId: string, cityId: number): { result: number; reason?: number; note?: string };
}
let dispatchHooks: WarDispatchHooks | null = null;
export function useWarDispatch(hooks: WarDispatchHooks): void { dispatchHooks = hooks; }
/** The prefect list type of the position request. */
const TAISHOU_LIST = 2;

/** The running war's start on this server: an hour before the clock, whenever it is asked. */
export function warStartTime(now: number): number {
  return now - 3600;
}

/** Text ids of the refusals (the client shows their texts). */
export const CountryWarRefusal = { NothingToClaim: 75003, NoTroop: 75004, CannotStable: 75005 } as const;
/** Pay ids of the premium rows of the two passes. */
export const WAR_PASS_PAY_IDS = [3501, 3502] as const;
const PASS_PRICE = 3000; // hundredths of the money unit

interface PassTarget { id: number; need: number; normal: ItemCount[]; special: ItemCount[] }
interface PassDef { id: number; payId: number; price: number; buy: ItemCount[]; targets: PassTarget[] }
interface PassState { value: number; bought: boolean; normalGot: Set<number>; specialGot: Set<number> }
interface Task { id: number; need: number; progress: number; got: boolean; award: ItemCount[] }

export interface CountryWarState {
  camp: number;
  position: number;
  positionTime: number;
  passes: Map<number, PassState>;
  /** Task groups (1 daily, 2 weekly) by task id. */
  tasks: Map<number, Task[]>;
  /** The account's troops on the war map and its map messages. */
  map: WarMapAccount;
}

/** What all accounts of the server share: the impeachment of each country's king. */
interface Impeachment { time: number; support: Set<string>; oppose: Set<string> }

const PASSES: readonly PassDef[] = [
  {
    id: 1, payId: WAR_PASS_PAY_IDS[0], price: PASS_PRICE, buy: [{ tid: 3, num: 300 }],
    targets: [10, 20, 40, 60].map((need, i) => ({ id: i + 1, need, normal: [{ tid: 1, num: 5000 * (i + 1) }], special: [{ tid: 3, num: 50 * (i + 1) }, { tid: 1, num: 10000 }] })),
  },
  {
    id: 2, payId: WAR_PASS_PAY_IDS[1], price: PASS_PRICE * 2, buy: [{ tid: 3, num: 600 }],
    targets: [30, 60, 90].map((need, i) => ({ id: i + 1, need, normal: [{ tid: 3, num: 20 * (i + 1) }], special: [{ tid: 3, num: 100 * (i + 1) }] })),
  },
];

const TASKS: Readonly<Record<number, ReadonlyArray<Omit<Task, 'progress' | 'got'>>>> = {
  1: [{ id: 101, need: 1, award: [{ tid: 3, num: 20 }] }, { id: 102, need: 3, award: [{ tid: 1, num: 10000 }] }],
  2: [{ id: 201, need: 5, award: [{ tid: 3, num: 100 }] }],
};


const itemWire = (items: readonly ItemCount[]) => items.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));
const campOf = (role: Role): number => (hashText(role.playerId) % 3) + 1;

let fixtureRoles: ReadonlySet<string> | null = null;
/** Whether a role is one of the fixture server's (the veteran, his members and friends, or a copy of one). */
function isFixtureRole(role: Role): boolean {
  if (!fixtureRoles) {
    const f = loadFixtures();
    fixtureRoles = new Set([f.veteran, ...f.members].map((p) => p.player_id));
  }
  return fixtureRoles.has(role.copyOf ?? role.playerId);
}

function freshState(kind: 'rich' | 'fresh', role: Role, fixtures?: Fixtures): CountryWarState {
  const rich = kind === 'rich';
  const passes = new Map<number, PassState>();
  for (const p of PASSES) passes.set(p.id, { value: rich ? (p.id === 1 ? 25 : 10) : 0, bought: false, normalGot: new Set(), specialGot: new Set() });
  const tasks = new Map<number, Task[]>();
  for (const [group, list] of Object.entries(TASKS)) {
    tasks.set(Number(group), list.map((t) => ({ ...t, progress: rich ? t.need : 0, got: false })));
  }
  return {
    camp: campOf(role), position: rich ? 3 : 0, positionTime: 0, passes, tasks,
    // the fixture's own roles have played the war: only an account made in play, or one a tester names, meets its tutorials
    map: freshWarMapAccount(role.playerId, campOf(role), (rich || isFixtureRole(role)) && !isTutorialPupil(fixtures, role)),
  };
}

// ---------------------------------------------------------------- wire forms

function passWire(s: CountryWarState, def: PassDef) {
  const st = s.passes.get(def.id)!;
  return {
    id: def.id, value: st.value, pay_id: def.payId, price: def.price, state: st.bought ? 1 : 0, buy_awards: itemWire(def.buy), stage: st.value,
    target_list: def.targets.map((t) => ({
      id: t.id, value: t.need, normal_award: itemWire(t.normal), supremacy_award: itemWire(t.special),
      normal_state: tokenRowState(st.value, t.need, st.normalGot.has(t.id), true),
      supremacy_state: tokenRowState(st.value, t.need, st.specialGot.has(t.id), st.bought),
    })),
  };
}

const passList = (s: CountryWarState, type: number, defs: readonly PassDef[]) => ({ type, token_list: defs.map((d) => passWire(s, d)) });

const taskWire = (t: Task) => ({ task_id: t.id, state: t.got ? 2 : t.progress >= t.need ? 1 : 0, cur_progress: t.progress, complete_time: 0 });
const taskList = (s: CountryWarState, sendType: number, group: number, list: readonly Task[]) => ({
  send_type: sendType, type: group, task_list: list.map(taskWire), daily_task_count: (s.tasks.get(1) ?? []).filter((t) => t.got).length, daily_level_list: [],
});

const attrRow = (pairs: Array<[number, number]>, strings: Array<[number, string]> = [], ids: Array<[number, string]> = []) => ({
  attr_list: pairs.map(([type, value]) => ({ type, value })),
  string_attr_list: strings.map(([type, value]) => ({ type, value })),
  int64_attr_list: ids.map(([type, value]) => ({ type, value })),
});

function impeachmentOf(ctx: Ctx): Impeachment {
  const all = ctx.shared('countryWar.impeachments', () => new Map<number, Impeachment>());
  let i = all.get(ctx.state.camp);
  if (!i) {
    i = { time: ctx.now, support: new Set(), oppose: new Set() };
    all.set(ctx.state.camp, i);
  }
  return i;
}

function panelWire(ctx: Ctx) {
  const s = ctx.state;
  const i = impeachmentOf(ctx);
  const voted = i.support.has(ctx.role.playerId) || i.oppose.has(ctx.role.playerId);
  return {
    camp: s.camp, level: 3, exp: 1200, king_id: '0', king_name: '',
    rank_list: [1, 2, 3].map((camp) => attrRow([[8, camp === s.camp ? 1 : camp < s.camp ? camp + 1 : camp], [38, camp], [12, 3], [101, 1200 - camp * 100]])),
    level_list: [], impeach_time: i.time, daily_box_level: 1, daily_box_state: 0, vote_type: 1, can_vote: voted ? 0 : 1,
    position: s.position, position_time: s.positionTime,
  };
}

/** The impeachment's cost [tid, count], from the war's constants. */
const IMPEACH_COST: readonly [number, number] = (() => {
  const c = (readConfigTable<Record<string, { impeach_cost?: number[] }>>('country_war_misc_config')['1']?.impeach_cost) ?? [];
  return [Number(c[0]) || 0, Number(c[1]) || 1];
})();

// ---------------------------------------------------------------- the feature

/**
 * The country war on the local server: each account's camp, position and vote, its country tasks by group, its
 * war passes (the premium row bought through the pay road) with the targets claimed, and its battle reports;
 * the impeachment of each country is shared by every account of that camp.
 */
export const countryWarFeature = defineFeature<CountryWarState>({
  name: 'countryWar',
  initialState: freshState,
  // marches arrive on the server's clock
  due: (ctx) => settleMarches(ctx, countryWarFeature),
  handlers: {
    C_ENTER_COUNTRY_WAR_MAP: (_msg, ctx) => {
      ctx.reply(M_COUNTRY_WAR_STATE, { state: 1, start_time: warStartTime(ctx.now), end_tiem: ctx.now + 3600 * 10 });
      // a position holder may issue decrees: the map offers the country's button (type 3)
      // the tutorial the account is in (key 4) restarts at its first step on every entry
      const guide = warGuideOf(ctx.state.map);
      guide.step = 1;
      ctx.reply(M_COUNTRY_WAR_BASE_INFO, {
        list: [{ type: 1, value: ctx.state.camp }, { type: 3, value: ctx.state.position > 0 ? 1 : 0 }, { type: 4, value: guide.index }, ...(dispatchHooks?.baseInfo(ctx) ?? [])],
      });
      settleMarches(ctx, countryWarFeature);
      syncTroopHeroes(ctx, ctx.state.map);
      enterWarMap(ctx);
      ctx.reply(M_COUNTRY_WAR_BANDIT_PANEL, dispatchHooks?.banditPanel(ctx) ?? { bandit_list: [], award_list: [], state: 0 });
    },
    C_EXIT_COUNTRY_WAR_MAP: (_msg, ctx) => {
      leaveWarMap(ctx);
      ctx.note('left the war map');
    },
    C_COUNTRY_PANEL: (_msg, ctx) => ctx.reply(M_COUNTRY_PANEL, panelWire(ctx)),
    C_COUNTRY_WAR_TASK: (msg, ctx) => {
      const group = wireInt(msg.type);
      ctx.reply(M_COUNTRY_WAR_TASK, taskList(ctx.state, 0, group, ctx.state.tasks.get(group) ?? []));
    },
    C_COUNTRY_WAR_GET_TASK_AWARD: (msg, ctx) => {
      const group = wireInt(msg.type);
      const task = (ctx.state.tasks.get(group) ?? []).find((t) => t.id === wireNum(msg.task_id));
      if (!task || task.got || task.progress < task.need) {
        ctx.refuse(M_COUNTRY_WAR_TASK, taskList(ctx.state, 1, group, task ? [task] : []), 'task not claimable');
        return;
      }
      task.got = true;
      giveItems(ctx, task.award);
      ctx.reply(M_COUNTRY_WAR_TASK, taskList(ctx.state, 1, group, [task]));
    },
    C_COUNTRY_WAR_POSITION: (msg, ctx) => {
      const kind = wireInt(msg.type);
      const rows = kind === WarPositionKind.COUNTRY && ctx.state.position > 0
        ? [attrRow([[102, ctx.state.position], [12, ctx.role.level]], [[10, ctx.role.name]], [[9, ctx.role.playerId]])]
        : kind === TAISHOU_LIST ? dispatchHooks?.taiShouRows(ctx) ?? [] : [];
      ctx.reply(M_COUNTRY_WAR_POSITION, { type: kind, param: wireInt(msg.param), position_list: rows });
    },
    C_COUNTRY_WAR_POSITION_OPT: (msg, ctx) => {
      const kind = wireInt(msg.type);
      const opt = wireInt(msg.opt_type);
      const answer = (result: number): void => ctx.reply(M_COUNTRY_WAR_POSITION_OPT, { type: kind, opt_type: opt, result });
      if (kind === TAISHOU_LIST && dispatchHooks) {
        const out = dispatchHooks.taiShouOpt(ctx, opt, idText(msg.player_id), wireInt(msg.pos));
        if (out.result !== 0) {
          // the answer's result is a small number: the reason goes as a notice first
          if (out.reason) ctx.push(M_SYS_NOTICE, { cmd: C_COUNTRY_WAR_POSITION_OPT.CMD, lan_id: out.reason, params: [], content: '' });
          return void ctx.refuse(M_COUNTRY_WAR_POSITION_OPT, { type: kind, opt_type: opt, result: 1 }, out.note ?? 'prefect operation refused');
        }
        return answer(0);
      }
      if (opt === WarPositionOpt.ABDICATE) {
        // the server keeps its own clock for the earliest time of giving up
        if (ctx.state.position === 0 || abdicateWait(opt, ctx.now, ctx.state.positionTime) > 0) return void ctx.refuse(M_COUNTRY_WAR_POSITION_OPT, { type: kind, opt_type: opt, result: 1 }, 'no position to give up yet');
        ctx.state.position = 0;
        return answer(0);
      }
      if (kind === WarPositionKind.COUNTRY && opt === WarPositionOpt.IMPEACH) {
        // the server takes the cost from the bag itself: a short bag is refused with nothing taken
        const cost = [{ tid: IMPEACH_COST[0], num: IMPEACH_COST[1] }];
        if (!payItems(ctx, cost)) return void ctx.refuse(M_COUNTRY_WAR_POSITION_OPT, { type: kind, opt_type: opt, result: 1 }, 'the impeachment cost is not in the bag');
        const i = impeachmentOf(ctx);
        Object.assign(i, { time: ctx.now });
        i.support.clear();
        i.oppose.clear();
        i.support.add(ctx.role.playerId);
        return answer(0);
      }
      if (kind === WarPositionKind.COUNTRY && opt === WarPositionOpt.VOTE) {
        const i = impeachmentOf(ctx);
        const me = ctx.role.playerId;
        if (i.support.has(me) || i.oppose.has(me)) return void ctx.refuse(M_COUNTRY_WAR_POSITION_OPT, { type: kind, opt_type: opt, result: 1 }, 'voted already');
        (wireInt(msg.pos) === 1 ? i.support : i.oppose).add(me);
        return answer(0);
      }
      ctx.refuse(M_COUNTRY_WAR_POSITION_OPT, { type: kind, opt_type: opt, result: 1 }, 'operation not offered');
    },
    C_COUNTRY_WAR_IMPEACH_VOTE: (_msg, ctx) => {
      const i = impeachmentOf(ctx);
      ctx.reply(M_COUNTRY_WAR_IMPEACH_VOTE, { impeach_time: i.time, support_count: int8Count(i.support.size), oppose_count: int8Count(i.oppose.size), player_server_id: ctx.role.serverId, player_name: '' });
    },
    // the reports are the fights the server settled that name the player, as attacker or defender
    C_COUNTRY_WAR_REPORT: (_msg, ctx) => {
      ctx.reply(M_COUNTRY_WAR_REPORT, { report_list: warFightReportsOf(ctx, ctx.role.playerId) });
    },
    C_COUNTRY_WAR_CITY_TROOP: (msg, ctx) => {
      settleMarches(ctx, countryWarFeature);
      ctx.reply(M_COUNTRY_WAR_CITY_TROOP, cityTroops(ctx, countryWarFeature, wireInt(msg.city_id)));
    },
    C_COUNTRY_WAR_ACTION: (msg, ctx) => {
      settleMarches(ctx, countryWarFeature);
      // the orders that spend items are the troops' own
      const kind = wireInt(msg.type);
      if (kind === EWarTroopActionType.ACCELERATE) return speedUpTroop(msg, ctx, countryWarFeature);
      if (kind === EWarTroopActionType.FIRST_AID) return firstAidTroop(msg, ctx);
      orderTroop(msg, ctx, countryWarFeature);
    },
    ...(countryWarBattleHandlers as FeatureHandlers<CountryWarState>),
    C_COUNTRY_WAR_STABLE_CITY: (msg, ctx) => {
      ctx.refuse(M_COUNTRY_WAR_STABLE_CITY, { city_id: wireInt(msg.city_id), result: CountryWarRefusal.CannotStable }, 'the city needs no stabilising');
    },
    C_COUNTRY_WAR_BATTLE_TOKEN: (_msg, ctx) => ctx.reply(M_COUNTRY_WAR_BATTLE_TOKEN, passList(ctx.state, 0, PASSES)),
    C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD: (msg, ctx) => {
      const def = PASSES.find((p) => p.id === wireInt(msg.id));
      const st = def ? ctx.state.passes.get(def.id) : undefined;
      const kind = wireInt(msg.type);
      const targetId = wireInt(msg.target_id);
      const refuse = (why: string): void => ctx.refuse(M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD, { id: wireInt(msg.id), result: CountryWarRefusal.NothingToClaim, award_list: [] }, why);
      if (!def || !st) return refuse('no such pass');
      const items: ItemCount[] = [];
      const add = (list: readonly ItemCount[]): void => {
        for (const i of list) {
          const have = items.find((x) => x.tid === i.tid);
          if (have) have.num += i.num;
          else items.push({ ...i });
        }
      };
      for (const t of def.targets) {
        if ((targetId !== 0 && t.id !== targetId) || st.value < t.need) continue;
        if (kind !== WarTokenAwardType.SPECIAL && !st.normalGot.has(t.id)) {
          st.normalGot.add(t.id);
          add(t.normal);
        }
        if (kind !== WarTokenAwardType.NORMAL && st.bought && !st.specialGot.has(t.id)) {
          st.specialGot.add(t.id);
          add(t.special);
        }
      }
      if (items.length === 0) return refuse('nothing to claim');
      giveItems(ctx, items);
      ctx.reply(M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD, { id: def.id, result: 0, award_list: itemWire(items) });
      ctx.push(M_COUNTRY_WAR_BATTLE_TOKEN, passList(ctx.state, 1, [def]));
    },
  },
});

/** The pay road's delivery of a pass's premium row: once; the whole pass list follows (its state changed). */
export function unlockWarPass(ctx: FeatureContext<unknown>, payId: number): boolean {
  const s = ctx.stateOf(countryWarFeature);
  const def = PASSES.find((p) => p.payId === payId);
  const st = def ? s.passes.get(def.id) : undefined;
  if (!def || !st || st.bought) return false;
  st.bought = true;
  ctx.push(M_COUNTRY_WAR_BATTLE_TOKEN, passList(s, 0, PASSES));
  return true;
}

/** The goods of the two premium rows, for the pay road's table. */
export const WAR_PASS_GOODS = PASSES.map((p) => ({ payId: p.payId, price: p.price, name: p.id === 1 ? '征战通行证·进阶' : '荣耀通行证·进阶' }));

// the troops' own requests read the map this feature holds
useWarTroopsHost(countryWarFeature);
useWarBattlesHost(countryWarFeature);
