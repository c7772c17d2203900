/*
 * Answers a player's requests about weapons, god weapons and the god-hood on the local server. A
 * handler reads ids from the message, looks up the config row, asks the shared rules for the cost
 * or a refusal, takes the payment, and then changes the account's state and replies. Payment comes
 * before the state change, so a step that is not covered leaves both untouched. Weapon changes
 * also push the weapon's new entry ahead of the reply, while god weapon and god-hood answers carry
 * the new values themselves. Entering sends all three parts of the state.
 */
import {
  M_GOD_WEAPON_INFO, M_GOD_WEAPON_UP_LV, M_ZHENQI_ACTIVE, M_ZHENQI_BREAK, M_ZHENQI_BREAK_INFO, M_ZHENQI_DESTINY_INFO, M_ZHENQI_DESTINY_UP,
  M_ZHENQI_EQUIP, M_ZHENQI_INFO, M_ZHENQI_RESET, M_ZHENQI_UP_LV, M_ZHENQI_UP_STAR,
} from '../../src/protocol';
import { idText, wireInt, wireList } from '../../src/core/codec/wireValue';
import {
  godHoodNextCost, godWeaponLevelUp, godWeaponMaxLv, isEmptySlot, zhenqiActiveStep, zhenqiBreakGain, zhenqiCanReset, zhenqiEquipBlock,
  zhenqiResetReturns, zhenqiRowsOf, zhenqiUpLvStep, zhenqiUpStarStep, type ZhenqiRow, type ZhenqiState, type ZhenqiStep,
} from '../../src/forge/nationalGodWeapon/NationalGodWeaponRules';
import { NationalGodWeaponDefine as D } from '../../src/forge/nationalGodWeapon/NationalGodWeaponDefine';
import { readConfigTable } from '../configTables';
import { canPay, giveItems, holdOf, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { funcUnlockFeature } from './funcUnlock';
import { heroFeature } from './hero';

type Row = Record<string, unknown>;
/**
 * The tables are read once, when the module loads, and shared by all accounts; anything that
 * differs per account belongs in the feature state.
 */
const WEAPONS: readonly ZhenqiRow[] = zhenqiRowsOf(readConfigTable<Record<string, Row>>(D.ZHENQI_TABLE));
const GOD_WEAPONS = readConfigTable<Record<string, Row>>(D.GOD_WEAPON_TABLE);
const GOD_HOOD = readConfigTable<Record<string, Row>>(D.GOD_HOOD_TABLE);
const ITEMS = readConfigTable<Record<string, Row>>('item_data');
/**
 * An item missing from the table, or one whose quality is not a number, counts as colour 0.
 */
const colorOf = (tid: number): number => Number(ITEMS[String(tid)]?.quality) || 0;

const DONE = 1;
const REFUSED = 0;

/**
 * A weapon or god weapon without an entry has not been activated or raised; readers fill in the
 * defaults instead of storing them.
 */
export interface NationalGodWeaponState {
  /** Activated weapons by id. */
  weapons: Map<number, { level: number; star: number; heroIds: string[] }>;
  /** God weapon levels by id. */
  godWeapons: Map<number, number>;
  /** God-hood level reached and sub-levels lit in the level in work. */
  hoodLevel: number;
  hoodSub: number;
}

/**
 * Gives the rules a complete state even for a weapon the account lacks: inactive, level 1, star 0,
 * no heroes. Asking creates no entry in the map. For an active weapon heroIds is the stored array
 * itself, so it must not be changed through this view.
 */
const stateOf = (s: NationalGodWeaponState, tid: number): ZhenqiState => {
  const w = s.weapons.get(tid);
  return w ? { active: true, level: w.level, star: w.star, heroIds: w.heroIds } : { active: false, level: 1, star: 0, heroIds: [] };
};

/**
 * Any form of empty slot leaves as '0', so the client sees a single marker for it.
 */
const wire = (tid: number, w: { level: number; star: number; heroIds: string[] }) => ({
  tid, lv: w.level, refine: w.star, hero_id: w.heroIds.map((id) => (isEmptySlot(id) ? '0' : id)),
});

/**
 * Sends the one weapon as it stands now, so it has to be called after the state is changed.
 */
function pushChanged(ctx: FeatureContext<NationalGodWeaponState>, tid: number): void {
  const w = ctx.state.weapons.get(tid);
  ctx.push(M_ZHENQI_INFO, { type: D.INFO_CHANGED, list: w ? [wire(tid, w)] : [] });
}

/**
 * Keeps just tid and num, whatever else the rules' or request's entries carry.
 */
const toCounts = (list: ReadonlyArray<{ tid: number; num: number }>): ItemCount[] => list.map((c) => ({ tid: c.tid, num: c.num }));

/** Pays a step of a weapon when it is allowed and covered; the refusal note otherwise. */
function payStep(ctx: FeatureContext<NationalGodWeaponState>, step: ZhenqiStep): string | null {
  // The rules' refusal is looked at before paying, so a step that is not allowed costs nothing.
  // Callers take null as "paid, now apply the step".
  if ('refused' in step) return step.refused;
  if (!payItems(ctx, toCounts(step.cost))) return 'cost not covered';
  return null;
}

const weaponOf = (tid: number): ZhenqiRow | undefined => WEAPONS.find((r) => r.tid === tid);

/**
 * National god weapons (activation from fragments, level, star, heroes in the open slots, reset, fragment break),
 * the god weapons' levels and the god-hood, each paid from the account's bag and currencies; a request the rules
 * refuse is answered with result 0 and nothing changed.
 */
export const nationalGodWeaponFeature = defineFeature<NationalGodWeaponState>({
  name: 'nationalGodWeapon',
  // The maps are built anew on each call, so no two accounts share one.
  initialState: (kind) => kind === 'rich'
    // the second weapon active with the roster's first hero in its first slot; the first ready to activate
    ? { weapons: new Map([[2, { level: 2, star: 1, heroIds: ['5000000001'] }]]), godWeapons: new Map([[1, 1]]), hoodLevel: 0, hoodSub: 2 }
    : { weapons: new Map(), godWeapons: new Map(), hoodLevel: 0, hoodSub: 0 },
  enter(ctx) {
    const s = ctx.state;
    // A Map keeps the order of insertion, so the list is sorted by id to be the same whatever
    // order the weapons were activated in.
    ctx.reply(M_ZHENQI_INFO, { type: D.INFO_ALL, list: [...s.weapons].sort((a, b) => a[0] - b[0]).map(([tid, w]) => wire(tid, w)) });
    // Unlike the weapon list, this one names every god weapon of the table, with level 0 for those
    // not raised yet.
    ctx.reply(M_GOD_WEAPON_INFO, { list: Object.keys(GOD_WEAPONS).map(Number).sort((a, b) => a - b).map((id) => ({ id, lv: s.godWeapons.get(id) ?? 0, times: 0 })) });
    ctx.reply(M_ZHENQI_DESTINY_INFO, { level: s.hoodLevel, step: s.hoodSub, history: [] });
  },
  handlers: {
    C_ZHENQI_ACTIVE: (msg, ctx) => {
      const tid = wireInt(msg.tid);
      const row = weaponOf(tid);
      // The cost is already taken when this yields null, so nothing after it may refuse. An
      // unknown tid skips the payment altogether.
      const refused = row ? payStep(ctx, zhenqiActiveStep(row, stateOf(ctx.state, tid))) : 'no such weapon';
      if (refused) return ctx.refuse(M_ZHENQI_ACTIVE, { tid, result: REFUSED }, refused);
      ctx.state.weapons.set(tid, { level: 1, star: 0, heroIds: [] });
      pushChanged(ctx, tid);
      ctx.reply(M_ZHENQI_ACTIVE, { tid, result: DONE });
    },
    C_ZHENQI_UP_LV: (msg, ctx) => {
      const tid = wireInt(msg.tid);
      const row = weaponOf(tid);
      const refused = row ? payStep(ctx, zhenqiUpLvStep(row, stateOf(ctx.state, tid))) : 'no such weapon';
      if (refused) return ctx.refuse(M_ZHENQI_UP_LV, { tid, result: REFUSED }, refused);
      // Relies on the rules having refused an inactive weapon: the entry must exist here, because
      // the cost has been paid by now.
      ctx.state.weapons.get(tid)!.level += 1;
      pushChanged(ctx, tid);
      ctx.reply(M_ZHENQI_UP_LV, { tid, result: DONE });
    },
    C_ZHENQI_UP_STAR: (msg, ctx) => {
      const tid = wireInt(msg.tid);
      const row = weaponOf(tid);
      const refused = row ? payStep(ctx, zhenqiUpStarStep(row, stateOf(ctx.state, tid))) : 'no such weapon';
      if (refused) return ctx.refuse(M_ZHENQI_UP_STAR, { tid, result: REFUSED }, refused);
      ctx.state.weapons.get(tid)!.star += 1;
      pushChanged(ctx, tid);
      ctx.reply(M_ZHENQI_UP_STAR, { tid, result: DONE });
    },
    C_ZHENQI_EQUIP: (msg, ctx) => {
      const tid = wireInt(msg.tid);
      const pos = wireInt(msg.pos);
      // A request without a hero id is treated as '0', the empty slot, and the answer echoes that
      // value.
      const heroId = idText(msg.hero_id) || '0';
      const answer = { tid, pos, hero_id: heroId };
      const row = weaponOf(tid);
      const owned = (id: string) => ctx.stateOf(heroFeature).heroes.some((h) => h.id === id);
      // Finds the weapon and slot where a hero already sits, searching the account's active
      // weapons; the rules get it as a callback, together with the ownership check.
      const carrier = (id: string) => {
        for (const [t, w] of ctx.state.weapons) {
          const p = w.heroIds.indexOf(id);
          if (p >= 0) return { tid: t, pos: p };
        }
        return null;
      };
      const refused = row ? zhenqiEquipBlock(row, stateOf(ctx.state, tid), pos, heroId, owned, carrier) : 'no such weapon';
      if (refused) return ctx.refuse(M_ZHENQI_EQUIP, { ...answer, result: REFUSED }, refused);
      const w = ctx.state.weapons.get(tid)!;
      // Slots are stored only as far as they were used, so the gap is filled first. With no heroes
      // and pos 2, three '0' entries are pushed and the last is then replaced, giving ['0', '0',
      // hero].
      while (w.heroIds.length <= pos) w.heroIds.push('0');
      w.heroIds[pos] = isEmptySlot(heroId) ? '0' : heroId;
      pushChanged(ctx, tid);
      ctx.reply(M_ZHENQI_EQUIP, { ...answer, result: DONE });
    },
    C_ZHENQI_RESET: (msg, ctx) => {
      const tid = wireInt(msg.tid);
      const row = weaponOf(tid);
      const st = stateOf(ctx.state, tid);
      if (!row || !zhenqiCanReset(row, st)) return ctx.refuse(M_ZHENQI_RESET, { tid, result: REFUSED }, 'nothing to reset');
      // The returns are worked out from the level and star held before the reset. The weapon stays
      // active afterwards, at level 1 and star 0, with its heroes taken out.
      const back = toCounts(zhenqiResetReturns(row, st));
      ctx.state.weapons.set(tid, { level: 1, star: 0, heroIds: [] });
      if (back.length > 0) giveItems(ctx, back);
      pushChanged(ctx, tid);
      ctx.reply(M_ZHENQI_RESET, { tid, result: DONE });
    },
    C_ZHENQI_BREAK_INFO: (msg, ctx) => {
      const entries = wireList(msg.list).map((e) => ({ tid: wireInt(e.type), num: wireInt(e.value) }));
      // A preview: nothing is paid or given, and a list the rules reject shows as no gain instead
      // of a refusal.
      const gain = zhenqiBreakGain(WEAPONS, entries, colorOf) ?? [];
      ctx.reply(M_ZHENQI_BREAK_INFO, { item_list: gain.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })) });
    },
    C_ZHENQI_BREAK: (msg, ctx) => {
      const entries = wireList(msg.list).map((e) => ({ tid: wireInt(e.type), num: wireInt(e.value) }));
      // The gain is settled before any fragment is taken, so a rejected list costs nothing. In the
      // request, type carries the fragment's tid and value its count.
      const gain = zhenqiBreakGain(WEAPONS, entries, colorOf);
      if (!gain) return ctx.refuse(M_ZHENQI_BREAK, { result: REFUSED, item_list: [] }, 'not a breakable fragment list');
      if (!payItems(ctx, toCounts(entries))) return ctx.refuse(M_ZHENQI_BREAK, { result: REFUSED, item_list: [] }, 'fragments not held');
      giveItems(ctx, toCounts(gain));
      ctx.reply(M_ZHENQI_BREAK, { result: DONE, item_list: gain.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })) });
    },
    C_ZHENQI_DESTINY_UP: (msg, ctx) => {
      const s = ctx.state;
      const type = wireInt(msg.type);
      // A function, because it must read the counters at the time of the answer: the old ones in a
      // refusal, the new ones after a step.
      const answer = () => ({ type, level: s.hoodLevel, step: s.hoodSub });
      const next = godHoodNextCost(GOD_HOOD, s.hoodLevel, s.hoodSub);
      // The progress decides which kind of step comes next; the requested type only has to match
      // it. No next cost means there is no step left.
      if (!next || next.kind !== type) return ctx.refuse(M_ZHENQI_DESTINY_UP, { ...answer(), result: REFUSED }, `nothing to do for kind ${type}`);
      if (!payItems(ctx, toCounts(next.cost))) return ctx.refuse(M_ZHENQI_DESTINY_UP, { ...answer(), result: REFUSED }, 'cost not covered');
      // From level 0 with 2 sub-levels lit, a light step gives 0 and 3; the other kind gives level
      // 1 with 0 lit.
      if (type === D.DESTINY_LIGHT) s.hoodSub += 1;
      else {
        s.hoodLevel += 1;
        s.hoodSub = 0;
      }
      ctx.reply(M_ZHENQI_DESTINY_UP, { ...answer(), result: DONE });
    },
    C_GOD_WEAPON_UP_LV: (msg, ctx) => {
      const id = wireInt(msg.id);
      const type = wireInt(msg.type);
      const row = GOD_WEAPONS[String(id)];
      const level = ctx.state.godWeapons.get(id) ?? 0;
      const openDays = ctx.stateOf(funcUnlockFeature).openDay;
      // One request may raise several levels, so the rules get a way to look up what the account
      // holds and return the levels gained with their total cost.
      const up = godWeaponLevelUp(row, level, type, openDays, (tid) => holdOf(ctx, tid));
      if (!row || up.levels === 0 || !canPay(ctx, up.cost)) {
        const why = !row ? 'no such god weapon' : level >= godWeaponMaxLv(row) ? 'at the top' : 'not open or cost not covered';
        return ctx.refuse(M_GOD_WEAPON_UP_LV, { id, lv: level, result: REFUSED }, why);
      }
      // The result needs no check, since canPay has just covered the same cost.
      payItems(ctx, up.cost);
      ctx.state.godWeapons.set(id, level + up.levels);
      ctx.reply(M_GOD_WEAPON_UP_LV, { id, lv: level + up.levels, result: DONE });
    },
  },
});
