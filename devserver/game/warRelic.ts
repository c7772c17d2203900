/*
 * Handles the requests that wear, strengthen, star up, reset, take off and break down war relics.
 * It keeps no state of its own: relic records live in the bag feature's packages, and each hero's
 * list says which record sits in which slot, so wearing and taking off must keep the two in step.
 * Handlers first find what the request names and check it, refusing before anything is altered,
 * then change the records, push the updates and send the reply last. Costs and limits come from
 * configuration tables read when the module loads.
 */
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { BagDefine } from '../../src/player/bag/BagDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import {
  M_AWARD_ITEM_LIST, M_HERO_LIST, M_HERO_PACKAGE_ITEM, M_ITEM_LIST_RESULT, M_SET_HERO_ARTIFACT, M_WAR_GOD_WEAPON_STAR_RESET, M_WAR_GOD_WEAPON_UNSET,
  M_WAR_GOD_WEAPON_UP_STAR,
} from '../../src/protocol';
import {
  RELIC_SLOTS, RelicResult, starResetReturn, strengthenRefusal, sumReturns, upgradeNeeds, upStarRefusal, type UpgradeBand, type UpgradeNeeds,
} from '../../src/war/relics/WarGodWeaponRules';
import { readConfigTable } from '../configTables';
import { exchangeRecords, giveItems, holdOf, moveRecord, packageRecord, payItems, pushRecordUpdate, type ItemCount, type ServerItem } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';

type Row = Record<string, unknown>;
const P = BagDefine.BAG_TYPE;
const ITEMS = readConfigTable<Record<string, Row>>('item_data');
const TYPES = readConfigTable<Record<string, Row>>('country_war_artifact_config');
const SUITS = readConfigTable<Record<string, Row>>('country_war_artifact_suit_config');
const PIECES = readConfigTable<Record<string, Row>>('country_war_artifact_piece_config');
const PARAMS = readConfigTable<Record<string, { parameter?: unknown }>>('system_param');

const RelicRefusal = RelicResult;
const OK = RelicResult.OK;
/**
 * Sub types from this value upward are treated as suit relics: they can gain stars and cannot be
 * broken down.
 */
const SUIT_SUB_TYPE = PropsDefine.ITEM_SUB_TYPE.WarGodWeaponSuit;

/**
 * Worked out once per relic type, keyed by sub type. A missing level counts as 0 and a missing
 * band list as empty.
 */
const NEEDS = new Map<number, UpgradeNeeds>(Object.entries(TYPES).map(([k, r]) => [Number(k), upgradeNeeds(Number(r.level) || 0, (Array.isArray(r.upgrade_times) ? r.upgrade_times : []) as UpgradeBand[])]));
/**
 * The highest star that has a row in the suit table. The leading 0 keeps the result at 0 for an
 * empty table, where `Math.max` would otherwise give minus infinity.
 */
const MAX_STAR = Math.max(0, ...Object.keys(SUITS).map(Number));
/**
 * The price of reaching this star from the one below, not the total up to it; 0 when the table has
 * no such row.
 */
const starCost = (star: number): number => Number(SUITS[String(star)]?.cost) || 0;
/**
 * The parameter is a list of pairs and only the first is used, as item id and amount. A missing or
 * malformed parameter gives 0 for both.
 */
const strengthenCost = (): ItemCount => {
  const p = PARAMS['598']?.parameter;
  const first = Array.isArray(p) && Array.isArray(p[0]) ? p[0] as unknown[] : [];
  return { tid: Number(first[0]) || 0, num: Number(first[1]) || 0 };
};
const rowOf = (tid: number): Row | undefined => ITEMS[String(tid)];
/**
 * An item without a table row gives NaN here, which equals nothing, so it does not count as a
 * relic.
 */
const isRelic = (it: ServerItem): boolean => Number(rowOf(it.tid)?.type) === PropsDefine.ITEM_TYPE.WAR_GOD_WEAPON;
const subTypeOf = (it: ServerItem): number => Number(rowOf(it.tid)?.sub_type) || 0;
const slotOf = (it: ServerItem): number => Number(rowOf(it.tid)?.pos) || 0;
/**
 * Creates the growth counts on first use and stores them on the record. Callers get the stored
 * object itself, so writing to its fields changes the relic.
 */
const infoOf = (it: ServerItem): { times: number; step: number } => (it.artifact_equip_info ??= { times: 0, step: 0 });
/**
 * Reads the returns of the relic's type as pairs of item id and amount; entries that are not
 * arrays are dropped.
 */
const degradeOf = (it: ServerItem): ItemCount[] => ((TYPES[String(subTypeOf(it))]?.degrade ?? []) as unknown[])
  .filter(Array.isArray).map((d) => ({ tid: Number(d[0]) || 0, num: Number(d[1]) || 0 }));

type Worn = { pos: number; item_id: number };
/**
 * Builds fresh entries with numeric fields and leaves out empty slots. Changing the result does
 * not touch the hero; that is done through `setWorn`.
 */
const wornOf = (hero: HeroRecord): Worn[] => ((hero.artifact_list as Worn[] | undefined) ?? []).map((e) => ({ pos: Number(e.pos), item_id: Number(e.item_id) || 0 })).filter((e) => e.item_id > 0);

/**
 * Replaces the entry of one slot and keeps the list in slot order; an item id of 0 just empties
 * the slot. Only the hero's list changes, so the caller has to move the item record between
 * packages itself.
 */
function setWorn(hero: HeroRecord, pos: number, itemId: number): void {
  hero.artifact_list = [...wornOf(hero).filter((e) => e.pos !== pos), ...(itemId > 0 ? [{ pos, item_id: itemId }] : [])].sort((a, b) => a.pos - b.pos);
}

function heroOf(ctx: FeatureContext<unknown>, id: unknown): HeroRecord | undefined {
  const key = idText(id);
  return ctx.stateOf(heroFeature).heroes.find((h) => h.id === key);
}

/**
 * The set removes repeats: a hero who gives up two relics in one request is collected twice but
 * sent once.
 */
const pushHeroes = (ctx: FeatureContext<unknown>, heroes: readonly HeroRecord[]): void => {
  if (heroes.length > 0) ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [...new Set(heroes)] });
};

/**
 * The relic a request names: a main-bag relic with hero "0", or one that the named hero wears. Null when the
 * package, the hero or the wearing do not match: the server does not take the client's word for it.
 */
function locate(ctx: FeatureContext<unknown>, packageType: number, heroId: unknown, itemId: number): { item: ServerItem; type: number } | null {
  if (packageType === P.BAG) {
    const item = packageRecord(ctx, P.BAG, itemId);
    // The main bag holds other items too, so finding the record is not enough: it must also be a
    // relic.
    return item && isRelic(item) ? { item, type: P.BAG } : null;
  }
  if (packageType !== P.WAR_GOD_WEAPON) return null;
  const hero = heroOf(ctx, heroId);
  // The worn package is looked up for the whole account, so the hero's own list has to confirm the
  // wearing; a relic worn by someone else is not found.
  if (!hero || !wornOf(hero).some((e) => e.item_id === itemId)) return null;
  const item = packageRecord(ctx, P.WAR_GOD_WEAPON, itemId);
  return item ? { item, type: P.WAR_GOD_WEAPON } : null;
}

/**
 * Only announces the gains to the client, numbering them from 1. Putting the items in the bag is a
 * separate step for the caller.
 */
const awardList = (ctx: FeatureContext<unknown>, gains: readonly ItemCount[]): void => {
  if (gains.length > 0) ctx.push(M_AWARD_ITEM_LIST, { item_list: gains.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
};

/**
 * War relics: wearing (a worn relic of the slot goes back to the bag; with inheriting, the two swap their
 * strengthening counts), strengthening for the stones of system parameter 598, up-star of suit relics for
 * their fragments, star reset giving back every star's fragments, taking off, and breaking non-suit relics of
 * the bag down into their type's returns. Every request is checked against the account's bag and heroes with
 * the client's own relic rules; a refusal answers the text id of its reason and changes nothing.
 */
export const warRelicFeature = defineFeature<null>({
  name: 'warRelic',
  initialState: () => null,
  handlers: {
    C_SET_HERO_ARTIFACT: (msg, ctx) => {
      const entries = (msg.set_artifact_list ?? []).map((e) => ({
        pos: wireInt(e.pos), itemId: Number(e.item_id) || 0, packageType: wireInt(e.package_type), from: idText(e.replace_hero_id), inherit: wireInt(e.is_inherit) === 1,
      }));
      // Refusals and successes alike send the entries back in this cleaned form.
      const echo = entries.map((e) => ({ pos: e.pos, item_id: e.itemId, package_type: e.packageType, replace_hero_id: e.from, is_inherit: e.inherit ? 1 : 0 }));
      const answer = (result: number) => ({ result, set_artifact_list: echo });
      const hero = heroOf(ctx, msg.hero_id);
      // Two entries for one slot are refused here, because the second would push out the relic
      // that the first had just put on.
      if (!hero || entries.length === 0 || new Set(entries.map((e) => e.pos)).size !== entries.length) return ctx.refuse(M_SET_HERO_ARTIFACT, answer(RelicRefusal.NO_RELIC), 'no hero or no valid entries');
      // Every entry is located and checked before the loop below changes anything, so one bad
      // entry refuses the whole request with no relic moved.
      const found = entries.map((e) => ({ e, at: locate(ctx, e.packageType, e.packageType === P.BAG ? '0' : e.from, e.itemId) }));
      // The missing relic is tested first because the later tests read its record. Taking a relic
      // from the same hero is refused: the old relic sent to the bag would be the very one being
      // put on.
      const bad = found.find(({ e, at }) => !at || e.pos < 1 || e.pos > RELIC_SLOTS || slotOf(at.item) !== e.pos || (at.type === P.WAR_GOD_WEAPON && e.from === hero.id));
      if (bad) return ctx.refuse(M_SET_HERO_ARTIFACT, answer(bad.at ? RelicRefusal.WRONG_SLOT : RelicRefusal.NO_RELIC), `entry of slot ${bad.e.pos} is not a relic the player may put there`);
      const changed: HeroRecord[] = [hero];
      for (const { e, at } of found) {
        const old = wornOf(hero).find((w) => w.pos === e.pos);
        const oldRec = old ? packageRecord(ctx, P.WAR_GOD_WEAPON, old.item_id) : undefined;
        // Counts are exchanged only when the old relic has more: old 4 and new 1 become old 1 and
        // new 4, while old 1 and new 4 stay as they are. Inheriting therefore cannot lower the new
        // relic. It happens before the moves, while both records are still where they were found.
        if (e.inherit && oldRec && infoOf(oldRec).times > infoOf(at!.item).times) {
          const t = infoOf(oldRec).times;
          infoOf(oldRec).times = infoOf(at!.item).times;
          infoOf(at!.item).times = t;
        }
        if (old) moveRecord(ctx, P.WAR_GOD_WEAPON, old.item_id, P.BAG);
        // A relic taken from another hero is already in the worn package, so its record stays put
        // and only the two heroes' lists change.
        if (at!.type === P.WAR_GOD_WEAPON) {
          const giver = heroOf(ctx, e.from)!;
          // The giver's entry must be cleared, or both heroes would list the same record.
          setWorn(giver, wornOf(giver).find((w) => w.item_id === e.itemId)!.pos, 0);
          changed.push(giver);
          setWorn(hero, e.pos, e.itemId);
        } else {
          const put = moveRecord(ctx, P.BAG, e.itemId, P.WAR_GOD_WEAPON)!;
          // The hero's list takes the id of the record returned by the move, not the id the client
          // sent.
          setWorn(hero, e.pos, put.id);
        }
      }
      pushHeroes(ctx, changed);
      ctx.reply(M_SET_HERO_ARTIFACT, answer(OK));
    },

    C_HERO_PACKAGE_ITEM: (msg, ctx) => {
      const itemId = Number(msg.item_id) || 0;
      const answer = (result: number) => ({ result, package_type: wireInt(msg.package_type), hero_id: idText(msg.hero_id), item_id: itemId });
      const at = locate(ctx, wireInt(msg.package_type), msg.hero_id, itemId);
      if (!at) return ctx.refuse(M_HERO_PACKAGE_ITEM, answer(RelicRefusal.NO_RELIC), `no relic ${itemId} there`);
      const cost = strengthenCost();
      const needs = NEEDS.get(subTypeOf(at.item));
      // A type without known needs is given a limit of 0 strengthenings.
      const why = strengthenRefusal(infoOf(at.item).times, needs?.maxUpgradeTimes ?? 0, holdOf(ctx, cost.tid), cost.num);
      if (why) return ctx.refuse(M_HERO_PACKAGE_ITEM, answer(why === 'max' ? RelicRefusal.MAX : RelicRefusal.SHORT), `strengthening refused: ${why}`);
      // Payment comes after the last check, so a refusal costs nothing.
      payItems(ctx, [cost]);
      infoOf(at.item).times += 1;
      pushRecordUpdate(ctx, at.type, [at.item]);
      ctx.reply(M_HERO_PACKAGE_ITEM, answer(OK));
    },

    C_WAR_GOD_WEAPON_UP_STAR: (msg, ctx) => {
      const itemId = Number(msg.item_id) || 0;
      const answer = (result: number) => ({ result, package_type: wireInt(msg.package_type), hero_id: idText(msg.hero_id), item_id: itemId });
      const at = locate(ctx, wireInt(msg.package_type), msg.hero_id, itemId);
      if (!at) return ctx.refuse(M_WAR_GOD_WEAPON_UP_STAR, answer(RelicRefusal.NO_RELIC), `no relic ${itemId} there`);
      const piece = Number(PIECES[String(at.item.tid)]?.piece_id) || 0;
      const info = infoOf(at.item);
      // The cost is that of the next star: a relic at star 1 is charged the price listed for star
      // 2.
      const need = starCost(info.step + 1);
      // A relic counts as a suit relic here only if its sub type is high enough and the piece
      // table names a fragment for it.
      const why = upStarRefusal(subTypeOf(at.item) >= SUIT_SUB_TYPE && piece > 0, info.step, MAX_STAR, holdOf(ctx, piece), need);
      if (why) return ctx.refuse(M_WAR_GOD_WEAPON_UP_STAR, answer(why === 'notSuit' ? RelicRefusal.NOT_SUIT : why === 'max' ? RelicRefusal.MAX : RelicRefusal.SHORT), `up-star refused: ${why}`);
      payItems(ctx, [{ tid: piece, num: need }]);
      info.step += 1;
      pushRecordUpdate(ctx, at.type, [at.item]);
      ctx.reply(M_WAR_GOD_WEAPON_UP_STAR, answer(OK));
    },

    C_WAR_GOD_WEAPON_STAR_RESET: (msg, ctx) => {
      const itemId = Number(msg.item_id) || 0;
      const answer = (result: number) => ({ result, package_type: wireInt(msg.package_type), hero_id: idText(msg.hero_id), item_id: itemId });
      const at = locate(ctx, wireInt(msg.package_type), msg.hero_id, itemId);
      if (!at) return ctx.refuse(M_WAR_GOD_WEAPON_STAR_RESET, answer(RelicRefusal.NO_RELIC), `no relic ${itemId} there`);
      const piece = Number(PIECES[String(at.item.tid)]?.piece_id) || 0;
      const info = infoOf(at.item);
      // A relic at star 0 and one without a fragment item get the same refusal.
      if (info.step <= 0 || piece <= 0) return ctx.refuse(M_WAR_GOD_WEAPON_STAR_RESET, answer(RelicRefusal.NOT_SUIT), 'nothing to reset');
      // The return must be worked out before the star is cleared. With costs of 5 and 10, star 2
      // gives back 15. The strengthening count is left as it is.
      const back = starResetReturn(info.step, starCost);
      info.step = 0;
      pushRecordUpdate(ctx, at.type, [at.item]);
      giveItems(ctx, [{ tid: piece, num: back }]);
      awardList(ctx, [{ tid: piece, num: back }]);
      ctx.reply(M_WAR_GOD_WEAPON_STAR_RESET, answer(OK));
    },

    C_WAR_GOD_WEAPON_UNSET: (msg, ctx) => {
      const pos = wireInt(msg.pos);
      const answer = (result: number) => ({ result, hero_id: idText(msg.hero_id), pos });
      const hero = heroOf(ctx, msg.hero_id);
      // Slot 0 stands for every slot, so one request can strip the hero. With nothing to take off
      // the list is empty and the request is refused.
      const off = hero ? wornOf(hero).filter((w) => pos === 0 || w.pos === pos) : [];
      if (!hero || off.length === 0) return ctx.refuse(M_WAR_GOD_WEAPON_UNSET, answer(RelicRefusal.NO_RELIC), `nothing worn at slot ${pos}`);
      // `off` is a separate list, so clearing the hero's slots inside the loop does not disturb
      // the iteration.
      for (const w of off) {
        moveRecord(ctx, P.WAR_GOD_WEAPON, w.item_id, P.BAG);
        setWorn(hero, w.pos, 0);
      }
      pushHeroes(ctx, [hero]);
      ctx.reply(M_WAR_GOD_WEAPON_UNSET, answer(OK));
    },

    C_WAR_GOD_WEAPON_BREAK_DOWN: (msg, ctx) => {
      const ids = ((msg.item_list ?? []) as unknown[]).map((v) => Number(v) || 0);
      const refuse = (result: number, note: string): void => ctx.refuse(M_ITEM_LIST_RESULT, { result, item_list: [] }, note);
      // A relic named twice would otherwise have its returns counted twice. An empty list is
      // refused with it.
      if (ids.length === 0 || new Set(ids).size !== ids.length) return refuse(RelicRefusal.NO_BREAK, 'no relics named, or one named twice');
      const records = ids.map((id) => packageRecord(ctx, P.BAG, id));
      // The test for a missing record comes first because the others read it. One unsuitable item
      // refuses the whole list.
      if (records.some((r) => !r || !isRelic(r) || subTypeOf(r) >= SUIT_SUB_TYPE)) return refuse(RelicRefusal.NO_BREAK, 'a named item is not a non-suit relic of the bag');
      const gains = sumReturns((records as ServerItem[]).map(degradeOf));
      // Removing the relics and giving the summed returns is a single call, and the gains are
      // announced only if it succeeds.
      if (!exchangeRecords(ctx, P.BAG, ids, gains)) return refuse(RelicRefusal.NO_RELIC, 'the relics left the bag');
      awardList(ctx, gains);
      ctx.reply(M_ITEM_LIST_RESULT, { result: OK, item_list: ids });
    },
  },
});
