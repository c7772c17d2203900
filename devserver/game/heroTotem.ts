import { C_TOTEM_LEVUP, C_TOTEM_PUTON, M_HERO_TOTEM_INFO, M_HERO_TYPE_AWARD, M_SYS_NOTICE, M_TOTEM_REFINE, M_TOTEM_RESET } from '../../src/protocol';
import { canPay, giveItems, payItems } from './bag';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import type { Role } from '../AccountBook';
import { heroFeature } from './hero';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { totemLevelCost as levelCost, totemCanRefine, totemMaxLv, totemRefineCost, totemResetReturn, totemStepAt, type TotemLevelRow } from '../../src/forge/equip/TotemRules';

type TotemRow = TotemLevelRow & { type: number };
const TOTEMS = readConfigTable<Record<string, TotemRow>>('totem_config');

export interface Totem {
  type: number;
  lv: number;
  step: number;
  hero_id: string;
  refine: number;
  num: number;
}

export interface HeroTotemState {
  totems: Totem[];
}

/** The hero of the fixture player that wears the first totem: the geared copy of the first bag hero's template. */
const TOTEM_WEARER_TID = 10001;

/**
 * The fixture player has the first totem at level 3 with three spare copies, worn by its geared hero of
 * `TOTEM_WEARER_TID`, and the second at level 1, worn by nobody; a new role none active.
 */
const initialState = (kind: FixtureKind, role: Role): HeroTotemState => {
  const wearer = kind === 'rich' ? heroFeature.initialState(kind, role).heroes.find((h) => h.hero_tid === TOTEM_WEARER_TID && Array.isArray(h.hero_equip_list))?.id ?? '0' : '0';
  return {
    totems: Object.values(TOTEMS).map((r) => {
      const lv = kind === 'rich' ? [3, 1][r.type - 1] ?? 0 : 0;
      return { type: r.type, lv, step: lv > 0 ? totemStepAt(r, lv) : 0, hero_id: r.type === 1 ? String(wearer) : '0', refine: 0, num: kind === 'rich' && r.type === 1 ? 3 : 0 };
    }),
  };
};

/** Result codes of the refine and reset answers. */
export const TotemResult = { OK: 1, NO_TOTEM: 2, MAX: 3, NOT_ENOUGH: 4, NOTHING: 5 } as const;

/** The cost of raising a totem from `lv` to the next level: its row's cost times the next level. */
export function totemLevelCost(type: number, lv: number): Array<{ tid: number; num: number }> {
  return levelCost(TOTEMS[type], lv);
}

function refuse(ctx: FeatureContext<HeroTotemState>, cmd: number, content: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);
}

/**
 * Totems: one per type, raised with coins up to the row's top level, and worn by at most one hero each (a hero
 * wears at most one). Every change answers with the changed totems (`type` 1); a refusal is a notice naming the
 * request. The reset preview answers with the coins the totem's levels cost.
 */
export const heroTotemFeature = defineFeature<HeroTotemState>({
  name: 'heroTotem',
  initialState,
  enter(ctx) {
    ctx.reply(M_HERO_TOTEM_INFO, { type: 0, totem_list: ctx.state.totems });
  },
  handlers: {
    C_TOTEM_LEVUP: (msg, ctx) => {
      const type = wireInt(msg.type);
      const t = ctx.state.totems.find((e) => e.type === type);
      if (!t) return refuse(ctx, C_TOTEM_LEVUP.CMD, '图腾不存在');
      if (t.lv <= 0) return refuse(ctx, C_TOTEM_LEVUP.CMD, '图腾未激活');
      if (t.lv >= totemMaxLv(TOTEMS[type])) return refuse(ctx, C_TOTEM_LEVUP.CMD, '图腾已满级');
      const cost = totemLevelCost(type, t.lv);
      if (!canPay(ctx, cost)) return refuse(ctx, C_TOTEM_LEVUP.CMD, '铜钱不足');
      payItems(ctx, cost);
      t.lv += 1;
      t.step = totemStepAt(TOTEMS[type], t.lv);
      ctx.note(`totem ${type} level ${t.lv} step ${t.step}`);
      ctx.reply(M_HERO_TOTEM_INFO, { type: 1, totem_list: [t] });
    },
    C_TOTEM_PUTON: (msg, ctx) => {
      const heroId = idText(msg.hero_id);
      const type = wireInt(msg.type);
      if (!ctx.stateOf(heroFeature).heroes.some((h) => h.id === heroId)) return refuse(ctx, C_TOTEM_PUTON.CMD, '武将不存在');
      const worn = ctx.state.totems.find((e) => e.hero_id === heroId);
      if (type === 0) {
        if (!worn) return refuse(ctx, C_TOTEM_PUTON.CMD, '该武将没有穿戴图腾');
        worn.hero_id = '0';
        ctx.note(`totem ${worn.type} off hero ${heroId}`);
        return ctx.reply(M_HERO_TOTEM_INFO, { type: 1, totem_list: [worn] });
      }
      const t = ctx.state.totems.find((e) => e.type === type);
      if (!t || t.lv <= 0) return refuse(ctx, C_TOTEM_PUTON.CMD, '图腾未激活');
      const changed = [t];
      if (worn && worn !== t) {
        worn.hero_id = '0';
        changed.push(worn);
      }
      t.hero_id = heroId;
      ctx.note(`totem ${type} on hero ${heroId}`);
      ctx.reply(M_HERO_TOTEM_INFO, { type: 1, totem_list: changed });
    },
    C_TOTEM_RESET_PREVIEW: (msg, ctx) => {
      const type = wireInt(msg.type);
      const t = ctx.state.totems.find((e) => e.type === type);
      const back = t ? totemResetReturn(TOTEMS[type], t.lv, t.refine) : [];
      ctx.reply(M_HERO_TYPE_AWARD, { type, award_tidList: back.map((c) => c.tid), award_numList: back.map((c) => c.num) });
    },
    C_TOTEM_REFINE: (msg, ctx) => {
      const type = wireInt(msg.type);
      const t = ctx.state.totems.find((e) => e.type === type);
      const no = (result: number, why: string) => ctx.refuse(M_TOTEM_REFINE, { type, result }, why);
      if (!t || t.lv <= 0) return no(TotemResult.NO_TOTEM, `totem ${type} not owned`);
      if (!totemCanRefine(TOTEMS[type], t.lv, t.refine, t.num)) return no(TotemResult.NOT_ENOUGH, `totem ${type} refine ${t.refine} with ${t.num} copies`);
      t.num -= totemRefineCost(TOTEMS[type], t.refine);
      t.refine += 1;
      ctx.reply(M_HERO_TOTEM_INFO, { type: 1, totem_list: [t] });
      ctx.reply(M_TOTEM_REFINE, { type, result: TotemResult.OK });
    },
    C_TOTEM_RESET: (msg, ctx) => {
      const type = wireInt(msg.type);
      const t = ctx.state.totems.find((e) => e.type === type);
      const no = (result: number, why: string) => ctx.refuse(M_TOTEM_RESET, { type, result }, why);
      if (!t || t.lv <= 0) return no(TotemResult.NO_TOTEM, `totem ${type} not owned`);
      const row = TOTEMS[type];
      const back = totemResetReturn(row, t.lv, t.refine);
      if (back.length === 0) return no(TotemResult.NOTHING, `totem ${type} has nothing to give back`);
      // Refine copies go back onto the totem record; the level costs into the bag.
      const item = Number(row?.item_tid) || 0;
      const copies = back.find((c) => c.tid === item)?.num ?? 0;
      t.num += copies;
      t.lv = 1;
      t.step = totemStepAt(row, 1);
      t.refine = 0;
      giveItems(ctx, back.filter((c) => c.tid !== item));
      ctx.reply(M_HERO_TOTEM_INFO, { type: 1, totem_list: [t] });
      ctx.reply(M_TOTEM_RESET, { type, result: TotemResult.OK });
    },
  },
});
