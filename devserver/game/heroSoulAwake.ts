import { nextSoulAwakeStage, soulAwakeFamily, soulAwakeResetCount, soulAwakeStages, type SoulAwakeFamily } from '../../src/hero/growth/soulAwake/HeroSoulAwakeRules';
import { M_HERO_LIST, M_HERO_SOUL_AWAKE_RESULT, type C_HERO_SOUL_AWAKE } from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { defineFeature, type FeatureContext } from './GameFeature';
import { consumableMaterials, heroFeature, removeHeroes, type HeroRecord } from './hero';
import { idText, wireInt } from '../../src/core/codec/wireValue';

type Row = Record<string, unknown>;
/** The client's tables: the server decides from the same rows. */
const STAGES = readConfigTable<Record<string, Row>>('hero_lingyu_skill_config');
const HEROES = readConfigTable<Record<string, Row>>('hero_data');
const CAMPS = { SOUL: 6, MYTHS: 7, MAIN: 8 } as const;
const AWAKE = 1;
const RESET = 2;

interface SoulAwakeState {
  /** The next id of a hero copy given back by a reset. */
  nextId: number;
}

const campOf = (tid: number): number => Number(HEROES[String(tid)]?.camp_type) || 0;
const initStar = (tid: number): number => Number(HEROES[String(tid)]?.init_star) || 1;

function answer(ctx: FeatureContext<SoulAwakeState>, family: SoulAwakeFamily, msg: C_HERO_SOUL_AWAKE): void {
  const id = idText(msg.hero_id);
  const type = wireInt(msg.type);
  const roster = ctx.stateOf(heroFeature);
  const hero = roster.heroes.find((h) => h.id === id);
  const step = (): number => Number(hero?.soul_awake_step) || 0;
  const reply = (result: number) => ({ hero_id: id, type, step: step(), result });
  const refuse = (why: string) => ctx.refuse(M_HERO_SOUL_AWAKE_RESULT, reply(0), why);
  if (!hero) return refuse(`no hero ${id}`);
  const camp = campOf(hero.hero_tid);
  if (camp !== CAMPS.SOUL && camp !== CAMPS.MYTHS && camp !== CAMPS.MAIN) return refuse(`hero ${id} is no link-camp hero`);
  if (soulAwakeFamily(camp, CAMPS) !== family) return refuse(`hero ${id} of camp ${camp} sent the ${family} request`);
  const stages = soulAwakeStages(STAGES, hero.hero_tid);
  if (type === AWAKE) {
    const next = nextSoulAwakeStage(stages, step());
    if (!next) return refuse(`hero ${id} at its last stage`);
    const copies = roster.heroes.filter((h) => h.id !== id && h.hero_tid === hero.hero_tid).sort((a, b) => a.hero_star - b.hero_star || a.hero_level - b.hero_level || (a.id < b.id ? -1 : 1));
    const free = copies.filter((h) => 'heroes' in consumableMaterials(ctx, [h.id], id)).slice(0, next.num);
    if (free.length < next.num) return refuse(`hero ${id} needs ${next.num} free copies, has ${free.length}`);
    removeHeroes(ctx, free.map((h) => h.id));
    hero.soul_awake_step = next.step;
    ctx.note(`hero ${id} awakened to stage ${next.step}`);
    ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
    return ctx.reply(M_HERO_SOUL_AWAKE_RESULT, reply(1));
  }
  if (type !== RESET) return refuse(`no awakening request type ${type}`);
  if (step() <= 0) return refuse(`hero ${id} is not awakened`);
  const back: HeroRecord[] = [];
  for (let n = soulAwakeResetCount(stages, step()); n > 0; n--) {
    let newId = '';
    do newId = String(7200000000 + ctx.state.nextId++); while (roster.heroes.some((h) => h.id === newId));
    back.push({ id: newId, hero_tid: hero.hero_tid, hero_star: initStar(hero.hero_tid), hero_level: 1, hero_step: 0 });
  }
  hero.soul_awake_step = 0;
  roster.heroes.push(...back);
  ctx.note(`hero ${id} awakening reset, ${back.length} copies back`);
  ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero, ...back] });
  ctx.reply(M_HERO_SOUL_AWAKE_RESULT, reply(1));
}

/**
 * Soul awakening of link-camp heroes: a stage costs free copies of the same hero, a reset undoes every stage and
 * gives the copies back as new heroes. The request must be the one of the hero's camp family. Each success
 * pushes the hero list change, then answers `result` 1 with the stage reached; a refusal answers `result` 0.
 */
export const heroSoulAwakeFeature = defineFeature<SoulAwakeState>({
  name: 'heroSoulAwake',
  initialState: () => ({ nextId: 1 }),
  handlers: {
    C_HERO_SOUL_AWAKE: (msg, ctx) => answer(ctx, 'other', msg),
    C_HERO_MYTHS_SOUL_AWAKE: (msg, ctx) => answer(ctx, 'myths', msg),
    C_HERO_MAIN_SOUL_AWAKE: (msg, ctx) => answer(ctx, 'main', msg),
  },
});
