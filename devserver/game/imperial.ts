/*
 * Keeps the imperial artifacts of an account and answers the requests that change them. The state
 * holds, for each tab, the worn artifact and level of each position and the heroes bound to its
 * fields, plus one pending wash result and a random seed. An artifact is held either by the bag or
 * by a position, and wearing, taking off and decomposing go through one helper that edits the bag
 * and reports it. The handlers that change something check the whole request first, with payment
 * as the last check, then alter the state, and send their result message after the new state of
 * the tab where a tab changed. Costs, rolls and returns come from the shared rules module, fed
 * with the config tables loaded here.
 */
import {
  C_EMPEROR_EQUIP_BIND_HERO, C_EMPEROR_EQUIP_DECOMPOSE, C_EMPEROR_EQUIP_FORGE, C_EMPEROR_EQUIP_SET, C_EMPEROR_EQUIP_STRENGTHEN,
  C_EMPEROR_EQUIP_STRENGTHEN_RESET, C_EMPEROR_EQUIP_UNSET, C_EMPEROR_EQUIP_WASH, C_EMPEROR_EQUIP_WASH_SAVE, M_EMPEROR_EQUIP_DECOMPOSE_RESULT,
  M_EMPEROR_EQUIP_DECOMPOSE_PREVIEW, M_EMPEROR_EQUIP_FORGE_RESULT, M_EMPEROR_EQUIP_INFO, M_EMPEROR_EQUIP_RESULT, M_EMPEROR_EQUIP_WASH,
  M_PACKAGE_UPDATE, M_SYS_NOTICE,
} from '../../src/protocol';
import { idText, wireInt, wireNum } from '../../src/core/codec/wireValue';
import { ImperialArtifactDefine, ImperialTabLimitType } from '../../src/dragon/imperial/ImperialArtifactDefine';
import {
  MAX_LOCK_ATTR_COUNT, POSITIONS, STRENGTHEN_KIND, WASH_SAVE_KIND, bindingRefusal, decomposeReturn, fieldIsOpen, fieldsOf, findAttrRow,
  forgeRandomAttrs, pairsOf, planOneKeyStrengthen, strengthenCost, strengthenResetReturn, sumPairs, washCost, washRoll,
  type AttrRow, type EquipRow, type LevelRow, type Pair, type RandAttr, type TabRow,
} from '../../src/dragon/imperial/ImperialArtifactRules';
import { BagDefine } from '../../src/player/bag/BagDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { readConfigTable } from '../configTables';
import { bagFeature, giveItems, holdOf, payItems, type ItemCount, type ServerItem } from './bag';
import { formationFeature } from './formation';
import { funcUnlockFeature } from './funcUnlock';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature } from './hero';
import { nextRandom } from './recruit';

const T = ImperialArtifactDefine.TABLE;
/**
 * Tabs are numbered from 1 on the wire and in the state, while this array starts at 0, so the row
 * of tab n is TABS[n - 1]. The order of the rows therefore decides which number a tab gets.
 */
const TABS = Object.values(readConfigTable<Record<string, TabRow>>(T.Tab));
const EQUIPS = readConfigTable<Record<string, EquipRow>>(T.Equip);
const LEVELS = Object.values(readConfigTable<Record<string, LevelRow>>(T.Level));
const ATTRS = Object.values(readConfigTable<Record<string, AttrRow>>(T.Attr));
const ITEMS = readConfigTable<Record<string, { type?: number; sub_type?: number; quality?: number }>>('item_data');
const BAG = BagDefine.BAG_TYPE.BAG;
/** The line-ups whose heroes may not share a tab: the campaign's and the arena's. */
const BINDING_CHECK_TYPES = [1, 2];

/** An artifact as the server keeps it: a bag stack's fields with its random attributes and lock. */
export interface ImperialItem extends ServerItem {
  emperor_equip_info?: RandAttr[];
  lock?: number;
}

/**
 * The level belongs to the position and not to the artifact worn there: swapping or taking off an
 * artifact leaves it as it is, and an empty position can still hold a level.
 */
interface PosState {
  level: number;
  item: ImperialItem | null;
}

interface TabState {
  pos: Map<number, PosState>;
  /** Field key -> hero id ("0" = empty). */
  heroes: Map<number, string>;
}

export interface ImperialState {
  tabs: Map<number, TabState>;
  /** The washed attributes of an artifact not kept yet. */
  preview: { itemId: number; attrs: RandAttr[] } | null;
  /**
   * Replaced at each draw by the seed that the draw returns.
   */
  seed: number;
}

/**
 * A tid without an item row gives NaN here, which equals no type, so unknown items count as not
 * imperial.
 */
const isImperial = (tid: number): boolean => Number(ITEMS[String(tid)]?.type) === PropsDefine.ITEM_TYPE.IMPERIAL;
const subTypeOf = (tid: number): number => Number(ITEMS[String(tid)]?.sub_type) || 0;
const equipRow = (tid: number): EquipRow | undefined => EQUIPS[String(tid)];
/**
 * The attribute row is found by step and quality. A quality that is missing or 0 in the artifact
 * table is taken from the item table instead.
 */
const attrRowOf = (tid: number): AttrRow | undefined => {
  const row = equipRow(tid);
  return findAttrRow(ATTRS, Number(row?.step) || 0, Number(row?.quality) || Number(ITEMS[String(tid)]?.quality) || 0);
};
const items = (pairs: readonly Pair[]): ItemCount[] => pairs.map(([tid, num]) => ({ tid, num }));

/**
 * Takes the index of the tab's row, counted from 0, not the tab number. Every position and every
 * configured field gets an entry at once, so later lookups can tell an empty slot from one that
 * does not exist.
 */
function emptyTab(tabIndex: number): TabState {
  const pos = new Map<number, PosState>(POSITIONS.map((p) => [p, { level: 0, item: null }]));
  const heroes = new Map<number, string>(fieldsOf(TABS[tabIndex]).map((f) => [Number(f.key_id) || 0, '0']));
  return { pos, heroes };
}

/** The fixture player wears two artifacts in the first tab, its second one raised, and binds its first hero there. */
function initial(rich: boolean): ImperialState {
  const tabs = new Map<number, TabState>(TABS.map((_, i) => [i + 1, emptyTab(i)]));
  if (rich) {
    const t1 = tabs.get(1)!;
    // Taking this artifact off stores it in the bag under its id, so the ids used here must differ
    // from those of the fixture's bag stacks, or one would replace the other.
    t1.pos.set(1, { level: 3, item: { id: 71090, tid: 47101, num: 1, emperor_equip_info: [{ type: 1, value: 30 }] } });
    t1.pos.set(2, { level: 1, item: { id: 71091, tid: 47202, num: 1, emperor_equip_info: [{ type: 2, value: 45 }, { type: 1, value: 33 }] } });
    // A bind request checks all heroes the tab ends up with, so this id has to be among the
    // fixture's owned heroes, or a request that leaves it in place is refused.
    t1.heroes.set(1, '5000000001');
  }
  return { tabs, preview: null, seed: 4903 };
}

/**
 * Stores the next seed before handing out the number; without that, each draw would start from the
 * same seed.
 */
const random = (s: ImperialState): number => {
  const [next, r] = nextRandom(s.seed);
  s.seed = next;
  return r;
};

/**
 * The count travels as a string, and the two optional fields are filled in, so an artifact without
 * random attributes is sent with an empty list and an unset lock as 0.
 */
const itemWire = (it: ImperialItem) => ({ ...it, num: String(it.num), emperor_equip_info: it.emperor_equip_info ?? [], lock: it.lock ?? 0 });

/**
 * Lists each position even when nothing is worn there; the artifact is then an item_list of no
 * entries, otherwise of exactly one.
 */
function tabWire(tab: number, t: TabState) {
  return {
    tab,
    emperor_list: POSITIONS.map((p) => {
      const s = t.pos.get(p) ?? { level: 0, item: null };
      return { pos: p, level: s.level, item_list: s.item ? [itemWire(s.item)] : [] };
    }),
    hero_list: [...t.heroes].map(([type, value]) => ({ type, value })),
  };
}

/**
 * Sends the tabs whole, not as differences. The numbers must exist in the state, since the lookup
 * is not checked; the handlers pass tabs they have already found.
 */
function sendTabs(ctx: FeatureContext<ImperialState>, tabs: readonly number[]): void {
  ctx.reply(M_EMPEROR_EQUIP_INFO, { tab_list: tabs.map((tab) => tabWire(tab, ctx.state.tabs.get(tab)!)) });
}

/**
 * The content is the text of the notice, and why is the separate reason given to the context. It
 * returns nothing, so a handler can refuse and leave in one return statement.
 */
function refuse(ctx: FeatureContext<ImperialState>, cmd: number, content: string, why: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, why);
}

/** Whether a tab's unlock condition holds for the account. */
function tabIsOpen(ctx: FeatureContext<ImperialState>, tab: number): boolean {
  const f = ctx.stateOf(formationFeature);
  // A limit type that matches none of the cases leaves the tab open.
  switch (Number(TABS[tab - 1]?.limit_type) || 0) {
    case ImperialTabLimitType.FormationSixthPos: return f.sixthOpen;
    case ImperialTabLimitType.Reinforcement: return f.substituteOpen;
    case ImperialTabLimitType.FormationEyes: return f.eyesOpen;
    default: return true;
  }
}

/** The tab of a request when it exists and is open, else null (refused). */
function openTab(ctx: FeatureContext<ImperialState>, cmd: number, tab: number): TabState | null {
  const t = ctx.state.tabs.get(tab);
  if (!t) {
    refuse(ctx, cmd, '页签不存在', `no tab ${tab}`);
    return null;
  }
  if (!tabIsOpen(ctx, tab)) {
    refuse(ctx, cmd, '页签尚未解锁', `tab ${tab} is locked`);
    return null;
  }
  return t;
}

/** The position of a tab where an artifact is worn. */
function wornAt(t: TabState, itemId: number): { pos: number; state: PosState } | null {
  // Looks through this one tab and compares the item's own id, not its tid, since two artifacts of
  // the same kind share a tid.
  for (const [pos, state] of t.pos) if (state.item && state.item.id === itemId) return { pos, state };
  return null;
}

/** A bag stack that is an imperial artifact. */
function bagArtifact(ctx: FeatureContext<ImperialState>, id: number): ImperialItem | null {
  // Hands out the bag's own object and not a copy. The wear request relies on this to notice the
  // same artifact picked twice, and the object's attributes and lock move along with it.
  const it = ctx.stateOf(bagFeature).packages.get(BAG)?.get(id) as ImperialItem | undefined;
  return it && isImperial(it.tid) ? it : null;
}

/** Moves artifacts between the bag and positions: taken out of the bag, put back into it, in one package update. */
function moveItems(ctx: FeatureContext<ImperialState>, taken: readonly ImperialItem[], returned: readonly ImperialItem[]): void {
  const bag = ctx.stateOf(bagFeature);
  let pack = bag.packages.get(BAG);
  // The package may not exist yet, and an artifact taken off needs somewhere to go, so it is
  // created and registered on first use.
  if (!pack) bag.packages.set(BAG, (pack = new Map()));
  for (const it of taken) pack.delete(it.id);
  for (const it of returned) pack.set(it.id, it);
  if (taken.length === 0 && returned.length === 0) return;
  // An artifact that returns is reported as added with all its fields, and one that leaves by its
  // id alone.
  ctx.push(M_PACKAGE_UPDATE, { package_type: BAG, add_item_list: returned.map(itemWire), update_item_list: [], delete_item_list: taken.map((it) => it.id) });
}

function result(ctx: FeatureContext<ImperialState>, tab: number, posList: readonly number[]): void {
  ctx.reply(M_EMPEROR_EQUIP_RESULT, { tab, pos_list: [...posList], result: 1 });
}

/**
 * The imperial artifacts: hero bindings per tab, artifacts worn from the bag and taken off, position levels raised
 * and reset, forge, wash and its save, and decomposition with its preview. Every refusal is a notice naming the
 * request and changes nothing.
 */
export const imperialFeature = defineFeature<ImperialState>({
  name: 'imperial artifacts',
  initialState: (kind) => initial(kind === 'rich'),
  // All tabs are sent on entering, locked ones too; the unlock condition is tested when a request
  // names a tab.
  enter(ctx) {
    sendTabs(ctx, [...ctx.state.tabs.keys()]);
  },
  handlers: {
    C_EMPEROR_EQUIP_BIND_HERO: (msg, ctx) => {
      const cmd = C_EMPEROR_EQUIP_BIND_HERO.CMD;
      const tab = wireInt(msg.tab);
      const t = openTab(ctx, cmd, tab);
      if (!t) return;
      const openDay = ctx.stateOf(funcUnlockFeature).openDay;
      const fields = new Map(fieldsOf(TABS[tab - 1]).map((f) => [Number(f.key_id) || 0, f]));
      // Works on a copy, so a refusal at a later entry leaves the bindings untouched. It starts
      // from the present bindings, so the request needs to name just the fields it changes.
      const next = new Map(t.heroes);
      for (const e of Array.isArray(msg.set_list) ? msg.set_list : []) {
        const key = wireInt(e.type);
        // A missing hero id is read as "0", which empties the field.
        const hero = idText(e.value) || '0';
        const field = fields.get(key);
        if (!field) return refuse(ctx, cmd, '孔位不存在', `tab ${tab} has no field ${key}`);
        // Emptying a field is allowed even before its opening day; only placing a hero needs the
        // field to be open.
        if (hero !== '0' && !fieldIsOpen(field, openDay)) return refuse(ctx, cmd, '孔位尚未开启', `field ${key} opens on day ${field.limit}`);
        next.set(key, hero);
      }
      const owned = new Set(ctx.stateOf(heroFeature).heroes.map((h) => h.id));
      // Covers the whole tab after the change, including fields the request did not mention.
      // Repeated heroes stay in the list, so the binding rule can see them.
      const ids = [...next.values()].filter((h) => h !== '0');
      if (ids.some((h) => !owned.has(h))) return refuse(ctx, cmd, '当前武将不存在', `tab ${tab}: a hero is not owned`);
      const others = new Set<string>();
      // Heroes bound in the other tabs. The requested tab is left out because its old bindings are
      // about to be replaced, and counting them would make a hero clash with itself.
      for (const [k, o] of ctx.state.tabs) if (k !== tab) for (const h of o.heroes.values()) if (h !== '0') others.add(h);
      const lineups = ctx.stateOf(formationFeature).lineups;
      // One set for each line-up type, with ids turned into strings to match the bound ids. A
      // line-up that does not exist gives an empty set and so restricts nothing.
      const sets = BINDING_CHECK_TYPES.map((type) => new Set((lineups.get(type)?.list ?? []).map((d) => String(d.hero_id))));
      const why = bindingRefusal(ids, others, sets);
      if (why) return refuse(ctx, cmd, why, `tab ${tab}: ${why}`);
      t.heroes = next;
      ctx.note(`tab ${tab} bound ${ids.join(',') || 'nobody'}`);
      sendTabs(ctx, [tab]);
    },
    C_EMPEROR_EQUIP_SET: (msg, ctx) => {
      const cmd = C_EMPEROR_EQUIP_SET.CMD;
      const tab = wireInt(msg.tab);
      const t = openTab(ctx, cmd, tab);
      if (!t) return;
      const list = Array.isArray(msg.set_equips) ? msg.set_equips : [];
      // Picks are gathered by position and nothing is moved until the whole list has passed, so
      // one bad entry refuses the request without wearing the others.
      const picks = new Map<number, ImperialItem>();
      for (const e of list) {
        const pos = wireInt(e.pos);
        const it = bagArtifact(ctx, wireNum(e.item_id));
        if (!POSITIONS.includes(pos as (typeof POSITIONS)[number])) return refuse(ctx, cmd, '部位错误', `position ${pos}`);
        // The request names both id and tid, and both must fit the bag stack; an id whose stack is
        // of another kind is refused.
        if (!it || it.tid !== wireNum(e.item_tid)) return refuse(ctx, cmd, '帝器不存在', `item ${wireNum(e.item_id)} is not an artifact of the bag`);
        if (subTypeOf(it.tid) !== pos) return refuse(ctx, cmd, '部位不符', `item ${it.id} fits position ${subTypeOf(it.tid)}, not ${pos}`);
        // The second test compares objects, which works because the bag lookup returns the same
        // object for the same id.
        if (picks.has(pos) || [...picks.values()].includes(it)) return refuse(ctx, cmd, '参数错误', 'a position or an artifact named twice');
        picks.set(pos, it);
      }
      if (picks.size === 0) return refuse(ctx, cmd, '参数错误', 'nothing to wear');
      const returned: ImperialItem[] = [];
      for (const [pos, it] of picks) {
        const s = t.pos.get(pos)!;
        // The artifact worn before goes back to the bag, and the position keeps its level. In the
        // fixture, a new artifact in position 1 sends 71090 back and is worn at level 3.
        if (s.item) returned.push(s.item);
        s.item = it;
      }
      moveItems(ctx, [...picks.values()], returned);
      sendTabs(ctx, [tab]);
      result(ctx, tab, [...picks.keys()].sort((a, b) => a - b));
    },
    C_EMPEROR_EQUIP_UNSET: (msg, ctx) => {
      const cmd = C_EMPEROR_EQUIP_UNSET.CMD;
      const tab = wireInt(msg.tab);
      const t = openTab(ctx, cmd, tab);
      if (!t) return;
      // Repeated positions are merged first; otherwise the second pass over one would find its
      // item already gone.
      const positions = [...new Set((Array.isArray(msg.pos_list) ? msg.pos_list : []).map((p) => wireInt(p)))];
      // Tests all positions before the first is emptied. A position the tab does not have fails
      // the same way as an empty one.
      if (positions.length === 0 || positions.some((p) => !t.pos.get(p)?.item)) return refuse(ctx, cmd, '该部位没有帝器', `tab ${tab} positions ${positions.join(',')}`);
      const returned = positions.map((p) => {
        const s = t.pos.get(p)!;
        const it = s.item!;
        s.item = null;
        return it;
      });
      moveItems(ctx, [], returned);
      sendTabs(ctx, [tab]);
      result(ctx, tab, positions.sort((a, b) => a - b));
    },
    C_EMPEROR_EQUIP_STRENGTHEN: (msg, ctx) => {
      const cmd = C_EMPEROR_EQUIP_STRENGTHEN.CMD;
      const tab = wireInt(msg.tab);
      const pos = wireInt(msg.pos);
      const kind = wireInt(msg.type);
      const t = openTab(ctx, cmd, tab);
      if (!t) return;
      if (kind === STRENGTHEN_KIND.Single) {
        const s = t.pos.get(pos);
        if (!s?.item) return refuse(ctx, cmd, '该部位没有帝器', `tab ${tab} position ${pos}`);
        // The cost is looked up with the present level, so a position at 3 pays the price listed
        // for 3 and becomes 4. No cost means there is no further level.
        const cost = strengthenCost(LEVELS, pos, s.level);
        if (!cost) return refuse(ctx, cmd, '已达到最高等级', `position ${pos} at ${s.level}`);
        if (!payItems(ctx, items(cost))) return refuse(ctx, cmd, '材料不足', `position ${pos} level ${s.level} costs more than is held`);
        s.level += 1;
        sendTabs(ctx, [tab]);
        return result(ctx, tab, [pos]);
      }
      if (kind !== STRENGTHEN_KIND.OneKey) return refuse(ctx, cmd, '参数错误', `strengthen kind ${kind}`);
      const levels = new Map<number, number>();
      // Position 0 stands for all worn positions of the tab, any other number for that one alone.
      // Positions without an artifact are left out even if they have a level.
      for (const [p, s] of t.pos) if (s.item && (pos === 0 || p === pos)) levels.set(p, s.level);
      if (levels.size === 0) return refuse(ctx, cmd, '该部位没有帝器', `tab ${tab}: nothing worn`);
      // The plan is computed from a copy of the levels and the amounts held. Position levels are
      // written after the payment, so a refused plan changes none of them.
      const plan = planOneKeyStrengthen(LEVELS, levels, (tid) => holdOf(ctx, tid));
      if (plan.raised.length === 0) return refuse(ctx, cmd, '材料不足', `tab ${tab}: no position can rise`);
      if (!payItems(ctx, [...plan.cost].map(([tid, num]) => ({ tid, num })))) return refuse(ctx, cmd, '材料不足', 'the plan costs more than is held');
      for (const [p, l] of plan.levels) t.pos.get(p)!.level = l;
      sendTabs(ctx, [tab]);
      result(ctx, tab, plan.raised);
    },
    C_EMPEROR_EQUIP_STRENGTHEN_RESET: (msg, ctx) => {
      const cmd = C_EMPEROR_EQUIP_STRENGTHEN_RESET.CMD;
      const tab = wireInt(msg.tab);
      const pos = wireInt(msg.pos);
      const t = openTab(ctx, cmd, tab);
      if (!t) return;
      // No artifact has to be worn here, because the level belongs to the position.
      const s = t.pos.get(pos);
      if (!s || s.level <= 0) return refuse(ctx, cmd, '该部位尚未强化', `tab ${tab} position ${pos}`);
      // The return depends on the level reached, so it must be computed before the level is set to
      // 0.
      const back = strengthenResetReturn(LEVELS, pos, s.level);
      s.level = 0;
      giveItems(ctx, items(back));
      sendTabs(ctx, [tab]);
      result(ctx, tab, [pos]);
    },
    C_EMPEROR_EQUIP_FORGE: (msg, ctx) => {
      const cmd = C_EMPEROR_EQUIP_FORGE.CMD;
      const tab = wireInt(msg.tab);
      const t = openTab(ctx, cmd, tab);
      if (!t) return;
      const at = wornAt(t, wireNum(msg.item_id));
      if (!at) return refuse(ctx, cmd, '当前帝器数据异常', `item ${wireNum(msg.item_id)} is not worn in tab ${tab}`);
      const it = at.state.item!;
      const row = equipRow(it.tid);
      // Despite its name, next_quality is used as a tid: it is looked up in the artifact table and
      // becomes the new tid of the item.
      const next = Number(row?.next_quality) || 0;
      if (!row || next <= 0 || !equipRow(next)) return refuse(ctx, cmd, '当前帝器已达最高品阶', `item ${it.id} tid ${it.tid} is at the top`);
      if (!payItems(ctx, items(pairsOf(row.cost)))) return refuse(ctx, cmd, '升品材料不足', `forge of ${it.tid} costs more than is held`);
      // The attributes are made from the row of the next artifact and the ones carried so far. The
      // item keeps its id and its position, and only its tid and attributes change.
      it.emperor_equip_info = forgeRandomAttrs(attrRowOf(next), it.emperor_equip_info ?? [], () => random(ctx.state));
      ctx.note(`forged ${it.tid} -> ${next}`);
      it.tid = next;
      // A pending wash was rolled for the artifact before the forge, so it is dropped and can't be
      // saved onto the new one.
      if (ctx.state.preview?.itemId === it.id) ctx.state.preview = null;
      sendTabs(ctx, [tab]);
      ctx.reply(M_EMPEROR_EQUIP_FORGE_RESULT, { tab, item_id: it.id, result: 1 });
    },
    C_EMPEROR_EQUIP_WASH: (msg, ctx) => {
      const cmd = C_EMPEROR_EQUIP_WASH.CMD;
      const tab = wireInt(msg.tab);
      const t = openTab(ctx, cmd, tab);
      if (!t) return;
      const at = wornAt(t, wireNum(msg.item_id));
      if (!at) return refuse(ctx, cmd, '当前帝器数据异常', `item ${wireNum(msg.item_id)} is not worn in tab ${tab}`);
      const it = at.state.item!;
      const row = attrRowOf(it.tid);
      const cost = washCost(row);
      if (!cost) return refuse(ctx, cmd, '该帝器不可洗练', `tid ${it.tid} has no wash cost`);
      const current = it.emperor_equip_info ?? [];
      const locked = [...new Set((Array.isArray(msg.lock_attr_type) ? msg.lock_attr_type : []).map((x) => wireInt(x)))];
      // At least one row must stay free to roll. With 2 rows one lock passes and two are refused;
      // with 1 row or none, max(1, rows) is 1, so no lock is allowed but the wash itself is.
      if (locked.length > MAX_LOCK_ATTR_COUNT || locked.length >= Math.max(1, current.length)) return refuse(ctx, cmd, '锁定词条过多', `${locked.length} locks of ${current.length} rows`);
      if (locked.some((type) => !current.some((a) => a.type === type))) return refuse(ctx, cmd, '参数错误', 'a locked type the artifact does not carry');
      if (!payItems(ctx, items(cost))) return refuse(ctx, cmd, '材料不足', `wash of ${it.tid} costs more than is held`);
      const attrs = washRoll(row, current, locked, () => random(ctx.state));
      // The worn artifact keeps its old attributes until the save. There is room for one preview,
      // so washing again, even another artifact, replaces it, and the materials are already spent.
      ctx.state.preview = { itemId: it.id, attrs };
      ctx.reply(M_EMPEROR_EQUIP_WASH, { result: 1, attr_list: attrs.map((a) => ({ type: a.type, value: a.value })) });
    },
    C_EMPEROR_EQUIP_WASH_SAVE: (msg, ctx) => {
      const cmd = C_EMPEROR_EQUIP_WASH_SAVE.CMD;
      const itemId = wireNum(msg.item_id);
      const p = ctx.state.preview;
      if (!p || p.itemId !== itemId) return refuse(ctx, cmd, '没有可保存的洗练结果', `no wash preview of item ${itemId}`);
      let tabOf = 0;
      // The request's own tab is not used; the artifact is searched for in all tabs. Tab numbers
      // start at 1, so 0 can mean not found.
      for (const [tab, t] of ctx.state.tabs) if (wornAt(t, itemId)) tabOf = tab;
      const at = tabOf ? wornAt(ctx.state.tabs.get(tabOf)!, itemId) : null;
      // The preview is kept on this refusal, so the save can still go through once the artifact is
      // worn again.
      if (!at) return refuse(ctx, cmd, '当前帝器数据异常', `item ${itemId} is no longer worn`);
      // Any type other than Keep leaves the old attributes in place and just discards the preview.
      if (wireInt(msg.type) === WASH_SAVE_KIND.Keep) at.state.item!.emperor_equip_info = p.attrs.map((a) => ({ ...a }));
      ctx.state.preview = null;
      sendTabs(ctx, [tabOf]);
      ctx.reply(M_EMPEROR_EQUIP_WASH, { result: 1, attr_list: [] });
    },
    C_EMPEROR_EQUIP_DECOMPOSE_PREVIEW: (msg, ctx) => {
      const ids = [...new Set((Array.isArray(msg.item_ids) ? msg.item_ids : []).map((x) => wireNum(x)))];
      const arts = ids.map((id) => bagArtifact(ctx, id));
      // Answered with result 0 and an empty list in the preview message itself, not with a notice.
      // Repeated ids are merged above, whereas the real decomposition refuses them.
      if (arts.some((a) => !a)) {
        ctx.reply(M_EMPEROR_EQUIP_DECOMPOSE_PREVIEW, { result: 0, item_list: [] });
        return;
      }
      ctx.reply(M_EMPEROR_EQUIP_DECOMPOSE_PREVIEW, { result: 1, item_list: returnsOf(arts as ImperialItem[]).map(([tid, num]) => ({ id: 0, tid, num: String(num) })) });
    },
    C_EMPEROR_EQUIP_DECOMPOSE: (msg, ctx) => {
      const cmd = C_EMPEROR_EQUIP_DECOMPOSE.CMD;
      const raw = (Array.isArray(msg.item_ids) ? msg.item_ids : []).map((x) => wireNum(x));
      const ids = [...new Set(raw)];
      // Comparing the two lengths reveals repeats: ids 5, 5 shrink from two to one and are
      // refused.
      if (ids.length === 0 || ids.length !== raw.length) return refuse(ctx, cmd, '参数错误', 'no or repeated ids');
      // Only the bag is searched, so a worn artifact has to be taken off before it can be
      // decomposed.
      const arts = ids.map((id) => bagArtifact(ctx, id));
      if (arts.some((a) => !a)) return refuse(ctx, cmd, '帝器不存在', `ids ${ids.join(',')} are not all artifacts of the bag`);
      if (arts.some((a) => a!.lock === 1)) return refuse(ctx, cmd, '帝器已锁定', 'a locked artifact');
      const back = returnsOf(arts as ImperialItem[]);
      moveItems(ctx, arts as ImperialItem[], []);
      giveItems(ctx, items(back));
      ctx.note(`decomposed ${ids.join(',')}`);
      ctx.reply(M_EMPEROR_EQUIP_DECOMPOSE_RESULT, { result: 1, item_list: back.map(([tid, num]) => ({ id: 0, tid, num: String(num) })) });
    },
  },
});

/** What decomposing these artifacts gives back, summed by tid. */
function returnsOf(arts: readonly ImperialItem[]): Pair[] {
  // Depends on the tids alone, so washed attributes add nothing. Equal return items are merged:
  // two artifacts giving 10 of the same tid yield one pair of 20. Sorting by tid fixes the order
  // of the reply.
  return [...sumPairs(arts.map((a) => decomposeReturn(EQUIPS, a.tid)))].sort((a, b) => a[0] - b[0]);
}
