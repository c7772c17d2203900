import { C_SEER_HERO_CHANGE, C_SEER_HERO_CHANGE_END, C_SEER_SUMMON, M_HERO_LIST, M_SEER_HERO_CHANGE, M_SEER_HERO_CHANGE_END, M_SEER_SUMMON, M_SYS_NOTICE } from '../../src/protocol';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { SeerPlaceDefine } from '../../src/recruit/seerplace/SeerPlaceDefine';
import {
  campOfTemple, changeRefusal, changePriceTable, drawPrice, firstPair, offerCandidates, type HeroChangeRow, type ItemPrice,
} from '../../src/recruit/seerplace/SeerPlaceRules';
import { readConfigTable } from '../configTables';
import { canPay, giveItems, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { consumeRefusal, heroFeature, type HeroRecord } from './hero';
import { nextRandom, seedOf } from './recruit';

type Row = Record<string, unknown>;
const HEROES = readConfigTable<Record<string, Row>>('hero_data');
const PARAMS = readConfigTable<Record<string, { parameter: unknown }>>('system_param');
const TEMPLES = readConfigTable<Record<string, { index?: Record<string, { show_award?: ItemPrice[] }> }>>(SeerPlaceDefine.SEER_TEMPLE_TABLE);
const PRICES = changePriceTable(Object.values(readConfigTable<Record<string, Partial<HeroChangeRow>>>(SeerPlaceDefine.HERO_CHANGE_TABLE)));
/** The source kind the item-gain popup is told for a seer draw. */
export const SEER_GAIN_SOURCE = 0;
/** Five-star fragments a five-draw gives at least ("五连必出2个五星武将"). */
export const FIVE_DRAW_SURE = 2;

const campOfTid = (tid: number): number => Number(HEROES[String(tid)]?.camp_type) || 0;
const TEMPLATES = Object.keys(HEROES).map(Number).map((tid) => ({ tid, camp: campOfTid(tid), star: Number(HEROES[String(tid)]?.init_star) || 0 }))
  .filter((t) => Number(HEROES[String(t.tid)]?.special_hero) !== 1);

export interface SeerPlaceState {
  /** The pending exchange: the source hero (decimal id) and the template offered for it. */
  pending: { heroId: string; tid: number } | null;
  /** The seeded source of draws and offers. */
  seed: number;
}

function refuse(ctx: FeatureContext<SeerPlaceState>, cmd: number, content: string, why: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, why);
}

function random(s: SeerPlaceState): number {
  const [next, r] = nextRandom(s.seed);
  s.seed = next;
  return r;
}

/** The awards of `count` draws of a temple: the first group is the five-star fragments, a five-draw gives two of them for sure. */
export function drawAwards(temple: number, count: number, rand: () => number): ItemPrice[] {
  const groups = Object.entries(TEMPLES[String(temple)]?.index ?? {}).sort((a, b) => Number(a[0]) - Number(b[0])).map(([, g]) => g.show_award ?? []);
  const sure = groups[0] ?? [];
  const all = groups.flat();
  if (all.length === 0) return [];
  const pick = (list: readonly ItemPrice[]): ItemPrice => list[Math.min(list.length - 1, Math.floor(rand() * list.length))]!;
  const out: ItemPrice[] = [];
  for (let i = 0; i < count; i++) out.push({ ...pick(count === 5 && i < FIVE_DRAW_SURE && sure.length > 0 ? sure : all) });
  return out;
}

/** The camp prices and offers follow: the template's own camp (a chosen fighting camp does not change it). */
const heroCamp = (h: HeroRecord): number => campOfTid(h.hero_tid);
const linked = (h: HeroRecord): boolean => [h.link_hero_id, h.link_hero_id_2].some((v) => v !== undefined && v !== null && idText(v) !== '0' && idText(v) !== '');

/**
 * The seer place: draws of a camp's temple, paid with the seer draw item (system parameter 117), whose awards land
 * in the bag; and the exchange of an owned free 5-star hero of a basic camp. An offer is paid when it is made
 * (the camp's and star's price of "hero_change_config"), names a random other 5-star template of the camp and
 * waits, also across logins, until the player takes it (the hero becomes that template, keeping its id and growth)
 * or keeps the source hero. Every refusal is a notice naming the request and changes nothing.
 */
export const seerPlaceFeature = defineFeature<SeerPlaceState>({
  name: 'seerPlace',
  // a summon left pending tells its hero change after the line-ups
  after: ['formation'],
  initialState: (_kind, role) => ({ pending: null, seed: seedOf('seer' + String(role.playerId)) }),
  enter(ctx) {
    const p = ctx.state.pending;
    if (p) ctx.reply(M_SEER_HERO_CHANGE, { hero_id: p.heroId, tid: p.tid });
  },
  handlers: {
    C_SEER_SUMMON: (msg, ctx) => {
      const cmd = C_SEER_SUMMON.CMD;
      const temple = wireInt(msg.type);
      const count = wireInt(msg.count);
      if (campOfTemple(temple) === 0) return refuse(ctx, cmd, '该阵营暂未开放', `temple ${temple}`);
      const price = drawPrice(firstPair(PARAMS[String(SeerPlaceDefine.DRAW_COST_PARAM)]?.parameter), count);
      if (!price) return refuse(ctx, cmd, '寻访次数错误', `count ${count}`);
      const awards = drawAwards(temple, count, () => random(ctx.state));
      if (awards.length === 0) return refuse(ctx, cmd, '该阵营暂未开放', `temple ${temple} has no awards`);
      if (!payItems(ctx, [price])) return refuse(ctx, cmd, '先知令不足', `holds less than ${price.num} of ${price.tid}`);
      giveItems(ctx, awards);
      ctx.note(`seer temple ${temple}: ${count} draws for ${price.num} of ${price.tid}`);
      ctx.reply(M_SEER_SUMMON, { item_list: awards.map((a) => ({ id: 0, tid: a.tid, num: a.num })), hero_list: [], source: SEER_GAIN_SOURCE });
    },
    C_SEER_HERO_CHANGE: (msg, ctx) => {
      const cmd = C_SEER_HERO_CHANGE.CMD;
      const s = ctx.state;
      const id = idText(msg.hero_id);
      if (s.pending) return refuse(ctx, cmd, '已有待确认的兑换', `an exchange of ${s.pending.heroId} waits`);
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === id);
      const use = hero ? consumeRefusal(ctx, hero) : undefined;
      const camp = hero ? heroCamp(hero) : 0;
      const why = changeRefusal({
        owned: hero !== undefined, star: hero?.hero_star ?? 0, camp,
        locked: use === 'locked', inLineup: use === 'lineup' || use === 'voyage', garrisoned: use === 'garrison', synergyBound: use === 'synergy',
        linked: hero ? linked(hero) : false, special: hero ? Number(HEROES[String(hero.hero_tid)]?.special_hero) === 1 : false,
      });
      if (why !== undefined) return refuse(ctx, cmd, '该武将无法兑换', `hero ${id}: ${why}`);
      const price = firstPair(PRICES[camp]?.[hero!.hero_star]);
      if (!price) return refuse(ctx, cmd, '该武将无法兑换', `no price for camp ${camp} star ${hero!.hero_star}`);
      const offers = offerCandidates(hero!.hero_tid, TEMPLATES, camp, SeerPlaceDefine.CHANGE_STAR);
      if (offers.length === 0) return refuse(ctx, cmd, '暂无可兑换的武将', `no other 5-star template of camp ${camp}`);
      if (!canPay(ctx, [price])) return refuse(ctx, cmd, '武将兑换令不足', `holds less than ${price.num} of ${price.tid}`);
      payItems(ctx, [price]);
      const tid = offers[Math.min(offers.length - 1, Math.floor(random(s) * offers.length))]!;
      s.pending = { heroId: id, tid };
      ctx.note(`exchange of hero ${id} (${hero!.hero_tid}) offers ${tid}`);
      ctx.reply(M_SEER_HERO_CHANGE, { hero_id: id, tid });
    },
    C_SEER_HERO_CHANGE_END: (msg, ctx) => {
      const cmd = C_SEER_HERO_CHANGE_END.CMD;
      const s = ctx.state;
      const id = idText(msg.hero_id);
      const type = wireInt(msg.type);
      if (!s.pending || s.pending.heroId !== id) return refuse(ctx, cmd, '没有待确认的兑换', `no exchange of ${id} waits`);
      if (type !== SeerPlaceDefine.CHANGE_TAKE && type !== SeerPlaceDefine.CHANGE_KEEP) return refuse(ctx, cmd, '参数错误', `end kind ${type}`);
      if (type === SeerPlaceDefine.CHANGE_TAKE) {
        const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === id);
        if (!hero) {
          s.pending = null;
          return refuse(ctx, cmd, '武将不存在', `hero ${id} left the roster; the offer is dropped`);
        }
        const roster = ctx.stateOf(heroFeature);
        const stack = Number(hero.overlap_num) || 0;
        if (Number(hero.is_ration) === 1 && stack > 1) {
          // one copy of a stack leaves it as a hero of the offered template
          hero.overlap_num = stack - 1;
          const newId = String(roster.heroes.reduce((m, h) => (BigInt(h.id) > m ? BigInt(h.id) : m), 0n) + 1n);
          const made: HeroRecord = { id: newId, hero_tid: s.pending.tid, hero_star: hero.hero_star, hero_level: hero.hero_level, hero_step: hero.hero_step };
          roster.heroes.push(made);
          ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
          ctx.push(M_HERO_LIST, { type: 1, max_pos: 0, hero_list: [made] });
          ctx.note(`one copy of stack ${id} became hero ${newId} of ${made.hero_tid}`);
        } else {
          const before = hero.hero_tid;
          hero.hero_tid = s.pending.tid;
          ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
          ctx.note(`hero ${id}: ${before} -> ${hero.hero_tid}`);
        }
      }
      s.pending = null;
      ctx.reply(M_SEER_HERO_CHANGE_END, { hero_id: id, type });
    },
  },
});
