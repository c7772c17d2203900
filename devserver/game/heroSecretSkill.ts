import {
  isActive, secretActivateRefusal, secretChangeFee, secretChoices, secretLvCosts, secretResetReturn, secretSlots, skillLevelChain, type SecretRecord,
} from '../../src/hero/roster/HeroSecretRules';
import { M_HERO_LIST, M_HERO_TALENT_SYSTEM_CHOOSE, M_HERO_TALENT_SYSTEM_RESET, M_HERO_TALENT_SYSTEM_UPGRADE } from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { canPay, giveItems, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';
import { idText, wireInt } from '../../src/core/codec/wireValue';

type Row = Record<string, unknown>;
/** The client's tables: the server decides from the same rows. */
const TABLE = readConfigTable<Row>('talent_system_config');
const SKILLS = readConfigTable<Record<string, Row>>('skill_data');
const PARAMS = readConfigTable<Record<string, Row>>('system_param');
/** The star of the first slot (it needs no slot below it). */
const FIRST_STAR = Number(PARAMS['382']?.parameter) || secretSlots(TABLE)[0]?.key_id || 0;

/** The change fee: the first pair of the table's `expend`, paid in diamonds. */
const FEE = secretChangeFee(TABLE);
export const TALENT_SYSTEM_PRICE = { tid: FEE?.[0] ?? 3, num: FEE?.[1] ?? 0 } as const;

/** Answer `opt`: the choice activated the slot, or changed it. */
export const SECRET_OPT = { ACTIVATE: 1, CHANGE: 2 } as const;

type StarTalent = { star: number; state: number; type: number; lv: number };

const nextOf = (id: number): number | undefined => (SKILLS[String(id)] ? Number(SKILLS[String(id)]!.next_id) || 0 : undefined);

function recordsOf(hero: HeroRecord): StarTalent[] {
  const list = (hero.hero_ts as StarTalent[] | undefined) ?? [];
  for (const e of list) Object.assign(e, { star: Number(e.star), state: Number(e.state), type: Number(e.type), lv: Number(e.lv) });
  hero.hero_ts = list;
  return list;
}

function byStar(list: readonly StarTalent[]): Record<number, SecretRecord> {
  const out: Record<number, SecretRecord> = {};
  for (const e of list) out[e.star] = e;
  return out;
}

/** The slot of a star in service, or why not. */
function slotRefusal(star: number): string | undefined {
  const slot = secretSlots(TABLE).find((s) => s.key_id === star);
  if (!slot) return `no secret slot at star ${star}`;
  if (slot.is_open !== 0) return `secret slot ${star} not in service`;
  return undefined;
}

/** How many levels the choice of a record has. */
function levelsOf(hero: HeroRecord, rec: StarTalent): number {
  const choice = secretChoices(TABLE, hero.hero_tid, rec.star).find((c) => c.type === rec.type);
  return choice ? skillLevelChain(choice.skill_id, nextOf).length : 0;
}

function heroOf(ctx: FeatureContext<null>, id: string): HeroRecord | undefined {
  return ctx.stateOf(heroFeature).heroes.find((h) => h.id === id);
}

/**
 * The secret skill slots of a hero's stars. A choice activates a slot the hero's star reaches (the first slot,
 * or one whose slot below holds a record) for free, or changes an active slot to another choice of the same
 * slot for the table's diamond fee, keeping its level; a slot rises one level for its level cost and resets to
 * level 1 giving its level costs back. Each success pushes the hero's record and then answers `result` 1; a
 * refusal answers `result` 0 and changes nothing.
 */
export const heroSecretSkillFeature = defineFeature<null>({
  name: 'heroSecretSkill',
  initialState: () => null,
  handlers: {
    C_HERO_TALENT_SYSTEM_CHOOSE: (msg, ctx) => {
      const id = idText(msg.id);
      const star = wireInt(msg.star);
      const type = wireInt(msg.type);
      const answer = (result: number, opt = 0) => ({ opt, id, star, type, result });
      const refuse = (why: string) => ctx.refuse(M_HERO_TALENT_SYSTEM_CHOOSE, answer(0), why);
      const hero = heroOf(ctx, id);
      if (!hero) return refuse(`no hero ${id}`);
      const slotWhy = slotRefusal(star);
      if (slotWhy) return refuse(slotWhy);
      if (!secretChoices(TABLE, hero.hero_tid, star).some((c) => c.type === type)) return refuse(`no choice ${type} at star ${star}`);
      const list = recordsOf(hero);
      const entry = list.find((e) => e.star === star);
      if (!entry || !isActive(entry)) {
        const why = secretActivateRefusal(hero.hero_star, star, FIRST_STAR, byStar(list));
        if (why === 'star') return refuse(`star ${star} not reached by hero ${id}`);
        if (why === 'below') return refuse(`the slot below star ${star} holds no record`);
        if (entry) Object.assign(entry, { state: 1, type, lv: Math.max(1, entry.lv) });
        else list.push({ star, state: 1, type, lv: 1 });
        ctx.note(`hero ${id} star ${star} secret ${type} activated`);
        ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
        return ctx.reply(M_HERO_TALENT_SYSTEM_CHOOSE, answer(1, SECRET_OPT.ACTIVATE));
      }
      if (entry.type === type) return refuse(`choice ${type} already chosen`);
      if (!canPay(ctx, [TALENT_SYSTEM_PRICE])) return refuse('diamonds short');
      payItems(ctx, [TALENT_SYSTEM_PRICE]);
      entry.type = type;
      ctx.note(`hero ${id} star ${star} secret changed to ${type}`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_TALENT_SYSTEM_CHOOSE, answer(1, SECRET_OPT.CHANGE));
    },
    C_HERO_TALENT_SYSTEM_UPGRADE: (msg, ctx) => {
      const id = idText(msg.id);
      const star = wireInt(msg.star);
      const hero = heroOf(ctx, id);
      const entry = hero ? recordsOf(hero).find((e) => e.star === star) : undefined;
      const answer = (result: number) => ({ id, star, lv: entry?.lv ?? 0, result });
      const refuse = (why: string) => ctx.refuse(M_HERO_TALENT_SYSTEM_UPGRADE, answer(0), why);
      if (!hero) return refuse(`no hero ${id}`);
      if (!entry || !isActive(entry)) return refuse(`secret slot ${star} not active`);
      if (entry.lv >= levelsOf(hero, entry)) return refuse(`secret slot ${star} at its last level`);
      const cost = secretLvCosts(TABLE, star)[entry.lv - 1];
      if (!cost || cost[0] <= 0) return refuse(`no level cost for level ${entry.lv}`);
      const items = [{ tid: cost[0], num: cost[1] }];
      if (!canPay(ctx, items)) return refuse('level cost short');
      payItems(ctx, items);
      entry.lv += 1;
      ctx.note(`hero ${id} star ${star} secret level ${entry.lv}`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_TALENT_SYSTEM_UPGRADE, answer(1));
    },
    C_HERO_TALENT_SYSTEM_RESET: (msg, ctx) => {
      const id = idText(msg.id);
      const star = wireInt(msg.star);
      const answer = (result: number) => ({ id, star, result });
      const refuse = (why: string) => ctx.refuse(M_HERO_TALENT_SYSTEM_RESET, answer(0), why);
      const hero = heroOf(ctx, id);
      if (!hero) return refuse(`no hero ${id}`);
      const entry = recordsOf(hero).find((e) => e.star === star);
      if (!entry || !isActive(entry) || entry.lv <= 1) return refuse(`secret slot ${star} has no level to reset`);
      const back = secretResetReturn(secretLvCosts(TABLE, star), entry.lv);
      entry.lv = 1;
      giveItems(ctx, back.map(([tid, num]) => ({ tid, num })));
      ctx.note(`hero ${id} star ${star} secret reset`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_TALENT_SYSTEM_RESET, answer(1));
    },
  },
});
