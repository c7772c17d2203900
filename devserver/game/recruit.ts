import { C_RECRUIT_HERO, M_HERO_LIST, M_NEW_GET_HERO_LIST, M_RECRUIT_HERO, M_RECRUIT_INFO, M_SYS_NOTICE } from '../../src/protocol';
import { canPay, payItems } from './bag';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';
import { wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';

const HEROES = readConfigTable<Record<string, Record<string, unknown>>>('hero_data');
/** The templates a draw gives, in the order the draws go round them. */
const POOL = Object.keys(HEROES).map(Number).filter((t) => {
  const camp = Number(HEROES[String(t)]?.camp_type) || 0;
  return camp >= 1 && camp <= 5;
}).sort((a, b) => a - b);

const DIAMOND_TID = 3;
/** Diamonds per hero of a paid draw, by draw kind; kinds not listed cannot be drawn here. */
export const DRAW_PRICE: Readonly<Record<number, number>> = { 1: 10, 3: 100 };
/** Seconds from a free draw to the next one. */
export const FREE_INTERVAL = 86400;
/** Heroes of each draw size (one, ten, free, fifty). */
const SIZE: Readonly<Record<number, number>> = { 1: 1, 2: 10, 3: 1, 4: 50 };
const FREE_SIZE = 3;

export interface RecruitState {
  /** Draw kind -> server time (seconds) of its next free draw; 0 = free now. */
  freeEnd: Record<number, number>;
  /** Draws made (picks the next templates). */
  drawn: number;
}

/** Both players start with the free normal and advanced draws. */
function initialState(_kind: FixtureKind): RecruitState {
  return { freeEnd: { 1: 0, 3: 0 }, drawn: 0 };
}

const infoList = (s: RecruitState) =>
  Object.keys(s.freeEnd).map(Number).sort((a, b) => a - b).map((type) => ({ type, free_end_time: s.freeEnd[type] }));

function refuse(ctx: FeatureContext<RecruitState>, content: string, why: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd: C_RECRUIT_HERO.CMD, lan_id: 0, params: [], content }, why);
}

/**
 * Hero draws: a paid draw spends diamonds, a free draw uses the kind's free draw and starts its wait; the new
 * heroes join the roster (the hero list update), the templates met for the first time come first, then the
 * draw's outcome. A draw the server cannot make gets a notice naming the request and changes nothing.
 */
export const recruitFeature = defineFeature<RecruitState>({
  name: 'recruit',
  initialState,
  enter(ctx) {
    ctx.reply(M_RECRUIT_INFO, { recruit_info_list: infoList(ctx.state) });
  },
  handlers: {
    C_RECRUIT_HERO: (msg, ctx) => {
      const type = wireInt(msg.type);
      const size = wireInt(msg.extract_type);
      const s = ctx.state;
      const n = SIZE[size];
      const price = DRAW_PRICE[type];
      if (n === undefined || price === undefined) return refuse(ctx, '该招募暂未开放', `draw kind ${type} size ${size}`);
      const heroes = ctx.stateOf(heroFeature);
      if (heroes.heroes.length + n > heroes.maxPos) return refuse(ctx, '武将背包已满', 'hero capacity reached');
      const free = size === FREE_SIZE;
      const cost = [{ tid: DIAMOND_TID, num: price * n }];
      if (free) {
        const end = s.freeEnd[type];
        if (end === undefined || (end !== 0 && end > ctx.now)) return refuse(ctx, '免费次数未到', `no free draw of kind ${type}`);
      } else if (!canPay(ctx, cost)) {
        return refuse(ctx, '钻石不足', `${price * n} diamonds not held`);
      }
      const owned = new Set(heroes.heroes.map((h) => h.hero_tid));
      const got: HeroRecord[] = [];
      for (let i = 0; i < n; i++) {
        const tid = POOL[(s.drawn + i) % POOL.length]!;
        const star = Number(HEROES[String(tid)]?.init_star) || 3;
        got.push({ id: String(7000000000 + s.drawn + i + 1), hero_tid: tid, hero_star: star, hero_level: 1, hero_step: 0 });
      }
      s.drawn += n;
      const fresh = [...new Set(got.map((h) => h.hero_tid).filter((t) => !owned.has(t)))];
      ctx.push(M_NEW_GET_HERO_LIST, { tid_list: fresh });
      if (free) {
        s.freeEnd[type] = ctx.now + FREE_INTERVAL;
        ctx.push(M_RECRUIT_INFO, { recruit_info_list: infoList(s) });
      } else {
        payItems(ctx, cost);
      }
      heroes.heroes.push(...got);
      ctx.push(M_HERO_LIST, { type: 1, max_pos: 0, hero_list: got });
      ctx.note(`draw kind ${type}: ${n} heroes${free ? ' (free)' : ''}`);
      ctx.reply(M_RECRUIT_HERO, { type, hero_list: got.map((h) => ({ type: h.id, value: h.hero_tid })), item: [], level: [1] });
    },
  },
});
