/*
 * Keeps one player's monarch progress on the local server and answers the client's requests about
 * it. Config tables are read at module load, and fixture builds the starting MonarchState that the
 * handlers then change in place. An upgrade handler finds the current row, refuses through
 * M_MONARCH_RESULT when a rule fails, takes the payment, and only then changes the state and
 * replies. Items reach this state by a second path: using a suit or dress item from the bag runs
 * the hooks given to onItemUseByTid, which write to the same MonarchState.
 */
import {
  C_MONARCH_ACTIVE_SKILL, C_MONARCH_ATTR_UPGRADE, C_MONARCH_BOOK_ADD_NUM, C_MONARCH_FASHION_UPGRADE, C_MONARCH_MILITARY_UPGRADE,
  C_MONARCH_SEAL_UPGRADE, C_MONARCH_SET_DRESS, C_MONARCH_TASK_GET_AWARD, C_MONARCH_USE_FASHION, M_AWARD_ITEM_LIST,
  M_MONARCH_ATTR_UPGRADE, M_MONARCH_BOOK_ADD_NUM, M_MONARCH_DRESS_PANEL, M_MONARCH_FASHION_PANEL, M_MONARCH_FASHION_UPGRADE,
  M_MONARCH_ACTIVE_DRESS_INFO, M_MONARCH_ACTIVE_FASHION, M_MONARCH_MILITARY_UPGRADE, M_MONARCH_PANEL, M_MONARCH_POS_UPDATE, M_MONARCH_RESULT, M_MONARCH_SEAL_PANEL,
  M_MONARCH_SEAL_UPGRADE, M_MONARCH_SKILL_UNLOCK, M_MONARCH_TASK_UPDATE, M_MONARCH_USE_FASHION,
  C_MONARCH_TIME_AWARD_GET, C_RETRIEVE_AWARD, M_ACK_DEF_LV_AWARD_INFO, M_SEND_RETRIEVE_AWARD_INFO,
  C_MONARCH_DIGNITY_UPGRADE, M_MONARCH_DIGNITY_INFO,
} from '../../src/protocol';
import { attrUpgradeSteps } from '../../src/player/monarch/MonarchAttrRules';
import { dignityStepCost, dignityUpgrade, type DignityTable } from '../../src/player/monarch/MonarchDignityRules';
import { giveItems, holdOf, onItemUseByTid, payItems, type ItemCount } from './bag';
import { setAttrs } from './player';
import { defineFeature, type FeatureContext } from './GameFeature';
import { TASK_STATE, type ServerTask } from './tasks';
import { wireInt as wire } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';

/** Refusal codes of `M_MONARCH_RESULT`. */
export const MONARCH_REFUSE = { Short: 1, NotAllowed: 2, AtTop: 3 } as const;
/** The military book item. */
export const MILITARY_BOOK_TID = 52002;
/** The largest lead of one attribute track over the lowest (the client reads the same value from system_param 386). */
const LEAD_CAP = 2;
const LAST_CHAPTER = 5;

/**
 * Rows are keyed by strings, so a lookup by a numeric id has to go through String(id). The type
 * argument is only a cast: nothing here checks that the rows have that shape.
 */
const table = <T>(name: string): Record<string, T> =>
  readConfigTable<Record<string, T>>(name);

/**
 * Pairs of [item tid, count], used for prices and for awards alike.
 */
type Cost = Array<[number, number]>;
/**
 * upgrade_list is indexed by the track's current level, so entry 0 is the price and gain of going
 * from level 0 to 1. One level takes several paid steps: each adds add_point, and max_point ends
 * the level.
 */
interface AttrRow { type: number; upgrade_list: Array<{ max_point: number; add_point: number; add_value: number; cost: Cost; cond_list: Array<{ key_type: number; value: number }> }> }
interface MilitaryRow { cost?: Cost }
/**
 * A time of 0 marks a permanent suit. upgrade_list starts at suit level 1, so a suit at level 1
 * reads entry 0.
 */
interface SuitRow { tid: number; time: number; forever_id: number; upgrade_list: Array<{ cost: Cost }> }
interface ChapterRow { award: Cost; skill_id: number; task_list: Array<{ key_id: number; value: number; award: Cost }> }

const ATTR = table<AttrRow>('monarch_attr_config');
const MILITARY = table<MilitaryRow>('monarch_military_config');
const SUITS = table<SuitRow>('monarch_fashion_config');
const CHAPTERS = table<ChapterRow>('monarch_task_config');
const DRESS = table<{ item_id: number }>('monarch_dress_config');
const DIGNITY = table<unknown>('monarch_power_config') as DignityTable;
const SEALS = table<{ cost: Cost; cond_level: number }>('monarch_seal_config');

/**
 * cur_point counts only inside the current level and goes back to 0 on a level-up, while value
 * keeps adding up across levels.
 */
interface Track { type: number; level: number; cur_point: number; value: number }
/**
 * time is 0 for a permanent suit, otherwise the moment it ends, on the same clock as ctx.now.
 */
interface Suit { id: number; level: number; time: number }

export interface MonarchState {
  chapter: number;
  finish: boolean;
  military: number;
  /**
   * Books already taken out of the bag and put towards the next rank. The rank upgrade spends
   * these and does not look at the bag.
   */
  books: number;
  /** Skill positions: [position, skill id]. */
  pos: Array<[number, number]>;
  tracks: Track[];
  /**
   * Holds the tasks of the current chapter only; moving to the next chapter replaces the list.
   */
  tasks: ServerTask[];
  suits: Suit[];
  curSuit: number;
  seal: number;
  /** Worn dress parts: [part type, dress id]. */
  parts: Array<[number, number]>;
  /**
   * Ids of the dresses the player may wear; C_MONARCH_SET_DRESS accepts a nonzero id only when it
   * is in here.
   */
  activeDress: number[];
  /** The dignity's timed awards (state 1 can be claimed, 2 claimed). */
  timeAwards: Array<{ id: number; type: number; state: number; value: number[]; award: Cost }>;
  /** Missed awards offered for buy-back, and their price in gold. */
  retrieve: { award: Cost; cost: number };
  /** The dignity's level and sub level. */
  dignity?: { level: number; step: number };
}

/**
 * A missing cost becomes an empty list. The seal and suit upgrades count on this, reading an empty
 * list as the top level.
 */
const items = (cost: Cost | undefined): ItemCount[] => (cost ?? []).map(([tid, num]) => ({ tid, num }));
const task = (task_id: number, state: number, cur_progress: number): ServerTask => ({ task_id, state, cur_progress, complete_time: 0 });
/**
 * Progress follows the state: an Incomplete task starts at 0, and any other state shows the full
 * target, so a target of 5 is sent as 5. An unknown chapter gives an empty list.
 */
const chapterTasks = (chapter: number, state: number): ServerTask[] =>
  (CHAPTERS[String(chapter)]?.task_list ?? []).map((t) => task(t.key_id, state, state === TASK_STATE.Incomplete ? 0 : t.value));

/**
 * Builds fresh objects on each call, which matters because the handlers change the tracks, tasks
 * and suits in place.
 */
function fixture(kind: 'rich' | 'fresh'): MonarchState {
  const tracks = Object.values(ATTR).map((r) => ({ type: r.type, level: 0, cur_point: 0, value: 0 }));
  if (kind === 'rich') {
    // The fixture player has finished the task line; its first track is one level up and half way through the next.
    tracks[0] = { type: tracks[0]!.type, level: 1, cur_point: 50, value: 300 };
    return {
      chapter: LAST_CHAPTER, finish: true, military: 1, books: 3, pos: [[1, 1000101], [2, 1000201]], tracks,
      tasks: chapterTasks(LAST_CHAPTER, TASK_STATE.Committed), suits: [{ id: 1, level: 1, time: 0 }, { id: 2, level: 1, time: 0 }],
      curSuit: 1, seal: 1, parts: [], activeDress: [101],
      timeAwards: [
        { id: 1, type: 1, state: 1, value: [600], award: [[1, 2000]] },
        { id: 2, type: 2, state: 0, value: [0, 12, 14], award: [[3, 20]] },
        { id: 3, type: 2, state: 2, value: [0, 18, 20], award: [[52002, 1]] },
      ],
      retrieve: { award: [[1, 3000], [52002, 2]], cost: 100 },
      dignity: { level: 1, step: 0 },
    };
  }
  const tasks = chapterTasks(1, TASK_STATE.Incomplete);
  // The first task starts out Completed, so C_MONARCH_TASK_GET_AWARD accepts it at once, while the
  // rest of the chapter stays Incomplete.
  if (tasks[0]) tasks[0] = task(tasks[0].task_id, TASK_STATE.Completed, 5);
  return {
    chapter: 1, finish: false, military: 1, books: 0, pos: [], tracks, tasks, suits: [{ id: 1, level: 1, time: 0 }], curSuit: 1, seal: 0,
    parts: [], activeDress: [], timeAwards: [], retrieve: { award: [], cost: 0 }, dignity: { level: 1, step: 0 },
  };
}

/**
 * Shared by entering, the panel request and the chapter change, so all three send the same
 * picture. finish goes out as 1 or 0.
 */
function panelFields(s: MonarchState) {
  return {
    pos_list: s.pos.map(([type, value]) => ({ type, value })),
    military_id: s.military,
    atrr_list: s.tracks.map((t) => ({ ...t })),
    book_num: s.books,
    chapter: s.chapter,
    is_finish: s.finish ? 1 : 0,
    task_list: s.tasks,
  };
}

/** The player attribute of the worn suit. */
const KING_MONARCH_FASHION = 15;

/**
 * Finds the suit id and row for an item. The tid > 0 test keeps a row whose tid is 0 from
 * matching, and undefined means the item is not a suit item.
 */
const suitOfTid = (tid: number): [number, SuitRow] | undefined => {
  const hit = Object.entries(SUITS).find(([, r]) => r.tid === tid && tid > 0);
  return hit ? [Number(hit[0]), hit[1]] : undefined;
};
/**
 * Returns 0 when no dress belongs to the item, which is why callers test for > 0.
 */
const dressOfTid = (tid: number): number => Number(Object.entries(DRESS).find(([, r]) => r.item_id === tid)?.[0] ?? 0);

// Suit and dress items are activated by using them by tid (a suit item also by using its stack from the bag):
// an owned permanent suit or an activated dress refuses the use; a time-limited suit already owned runs longer.
onItemUseByTid({
  // the bag's use of a suit item's stack activates the suit too
  usedByStack: (tid) => suitOfTid(tid) !== undefined,
  // A string refuses the use and gives the reason; null lets it go on. Items that are neither suit
  // nor dress also get null, so this hook has no say over them.
  refusal(ctx, tid, num) {
    // monarchFeature is a const declared further down. Reading it works here because it happens
    // inside a callback; reading it while this module is still loading would throw.
    const s = ctx.stateOf(monarchFeature);
    const suit = suitOfTid(tid);
    if (suit) {
      if (num !== 1) return `suit item ${tid}: one at a time`;
      const owned = s.suits.find((f) => f.id === suit[0]);
      // Only a permanent suit (time 0) blocks the use. A time-limited one passes, so that apply
      // can extend it.
      return owned && owned.time === 0 ? `suit ${suit[0]} is owned` : null;
    }
    const dress = dressOfTid(tid);
    if (dress > 0) {
      if (num !== 1) return `dress item ${tid}: one at a time`;
      return s.activeDress.includes(dress) ? `dress ${dress} is activated` : null;
    }
    return null;
  },
  apply(ctx, tid) {
    const s = ctx.stateOf(monarchFeature);
    const suit = suitOfTid(tid);
    if (suit) {
      const [id, row] = suit;
      let owned = s.suits.find((f) => f.id === id);
      // The new time is added to the stored end. With ctx.now at 1000 and a row time of 500, the
      // first use stores 1500 and the second 2000. This relies on refusal having turned away
      // permanent suits, whose 0 would otherwise become a small end time.
      if (owned) owned.time += row.time;
      else {
        owned = { id, level: 1, time: row.time > 0 ? ctx.now + row.time : 0 };
        s.suits.push(owned);
      }
      ctx.push(M_MONARCH_ACTIVE_FASHION, { fashion_list: { ...owned } });
      return;
    }
    const dress = dressOfTid(tid);
    if (dress > 0) {
      s.activeDress.push(dress);
      ctx.push(M_MONARCH_ACTIVE_DRESS_INFO, { dress_id: dress });
    }
  },
});

/**
 * Gives each entry a 1-based id from its position and sends the count as a string: [[1, 3000],
 * [52002, 2]] becomes ids 1 and 2 with num '3000' and '2'.
 */
const itemList = (cost: Cost) => cost.map(([tid, num], i) => ({ id: i + 1, tid, num: String(num) }));
const timeAwardFields = (s: MonarchState) => ({
  list: s.timeAwards.map((a) => ({ id: a.id, type: a.type, state: a.state, value: [...a.value], award: itemList(a.award), cost_num: 0 })),
  online_time: 0,
});
/**
 * The item tid that C_RETRIEVE_AWARD charges.
 */
const GOLD = 3;

/**
 * Sends cmd along with the code, so the client can tell which request was turned down. It returns
 * nothing, which lets a handler leave with "return refuse(...)".
 */
function refuse(ctx: FeatureContext<MonarchState>, cmd: number, code: number, why: string): void {
  ctx.refuse(M_MONARCH_RESULT, { cmd, code }, why);
}

/** The monarch: its panels, attribute tracks, rank, seal, suits, dress parts, books and task line. */
export const monarchFeature = defineFeature<MonarchState>({
  name: 'monarch',
  initialState: (kind) => fixture(kind),
  // Sends every panel on entering without waiting for a request. The suits, tracks and lists built
  // here are copies, so later upgrades do not reach into a message already made.
  enter(ctx) {
    const s = ctx.state;
    ctx.reply(M_MONARCH_PANEL, panelFields(s));
    ctx.reply(M_MONARCH_FASHION_PANEL, { fashion_list: s.suits.map((f) => ({ ...f })), cur_id: s.curSuit });
    ctx.reply(M_MONARCH_DRESS_PANEL, { part_list: s.parts.map(([type, value]) => ({ type, value })), active_list: [...s.activeDress] });
    ctx.reply(M_MONARCH_SEAL_PANEL, { level: s.seal });
    ctx.reply(M_ACK_DEF_LV_AWARD_INFO, timeAwardFields(s));
    ctx.reply(M_MONARCH_DIGNITY_INFO, { ...(s.dignity ?? { level: 1, step: 0 }) });
  },
  handlers: {
    C_MONARCH_PANEL: (_msg, ctx) => ctx.reply(M_MONARCH_PANEL, panelFields(ctx.state)),
    // One request brings two messages: the suits as the reply, then the dress parts as a push.
    C_MONARCH_FASHION_PANEL: (_msg, ctx) => {
      ctx.reply(M_MONARCH_FASHION_PANEL, { fashion_list: ctx.state.suits.map((f) => ({ ...f })), cur_id: ctx.state.curSuit });
      ctx.push(M_MONARCH_DRESS_PANEL, { part_list: ctx.state.parts.map(([type, value]) => ({ type, value })), active_list: [...ctx.state.activeDress] });
    },
    C_MONARCH_SEAL_PANEL: (_msg, ctx) => ctx.reply(M_MONARCH_SEAL_PANEL, { level: ctx.state.seal }),

    C_MONARCH_DIGNITY_UPGRADE: (msg, ctx) => {
      const s = ctx.state;
      const cmd = C_MONARCH_DIGNITY_UPGRADE.CMD;
      const at = s.dignity ?? { level: 1, step: 0 };
      // Tested before the price, so a player at the last step is told AtTop and not Short.
      if (!dignityStepCost(DIGNITY, at)) return refuse(ctx, cmd, MONARCH_REFUSE.AtTop, `dignity ${at.level}-${at.step} is at the top`);
      // one_key 1 asks for several steps at once. dignityUpgrade works out the target, the number
      // of steps and their total cost from what the bag holds; the state changes only after that
      // total is paid.
      const up = dignityUpgrade(DIGNITY, at, wire(msg.one_key) === 1, (tid) => holdOf(ctx, tid));
      if (up.steps === 0 || !payItems(ctx, items(up.cost))) return refuse(ctx, cmd, MONARCH_REFUSE.Short, `dignity ${at.level}-${at.step} not affordable`);
      s.dignity = up.to;
      ctx.reply(M_MONARCH_DIGNITY_INFO, { ...up.to });
      ctx.note(`dignity up ${up.steps} to ${up.to.level}-${up.to.step}`);
    },
    C_MONARCH_ATTR_UPGRADE: (msg, ctx) => {
      const s = ctx.state;
      const cmd = C_MONARCH_ATTR_UPGRADE.CMD;
      const type = wire(msg.type);
      // Looked up by the row's type field, not by the table key as in the other tables.
      const row = Object.values(ATTR).find((r) => r.type === type);
      const track = s.tracks.find((t) => t.type === type);
      const entry = row?.upgrade_list[track?.level ?? 0];
      if (!row || !track) return refuse(ctx, cmd, MONARCH_REFUSE.NotAllowed, `no attribute track ${type}`);
      if (!entry || entry.cost.length === 0) return refuse(ctx, cmd, MONARCH_REFUSE.AtTop, `track ${type} is at its top level`);
      // The minimum includes this track itself, so the lowest track has a lead of 0 and is not
      // held back here.
      const min = Math.min(...s.tracks.map((t) => t.level));
      if (track.level - min > LEAD_CAP) return refuse(ctx, cmd, MONARCH_REFUSE.NotAllowed, `track ${type} leads by more than ${LEAD_CAP}`);
      for (const c of entry.cond_list) {
        // key_type 1 compares the player level; any other key type compares the monarch's military
        // rank.
        const have = c.key_type === 1 ? ctx.role.level : s.military;
        if (have < c.value) return refuse(ctx, cmd, MONARCH_REFUSE.NotAllowed, `track ${type} condition ${c.key_type} >= ${c.value} unmet`);
      }
      // the whole rest of the level when every step of it is paid for, else one step
      const one = items(entry.cost);
      // The callback tells whether the bag covers n steps, which needs every item of the price to
      // be held n times over. The count that comes back multiplies the price, the points and the
      // value below, so the three must use the same number.
      const steps = attrUpgradeSteps(entry, track.cur_point, (n) => one.every((c) => holdOf(ctx, c.tid) >= c.num * n));
      if (!payItems(ctx, one.map((c) => ({ ...c, num: c.num * steps })))) return refuse(ctx, cmd, MONARCH_REFUSE.Short, `track ${type} upgrade not affordable`);
      track.cur_point += Math.max(1, entry.add_point) * steps;
      track.value += entry.add_value * steps;
      // With max_point 100 and add_point 10, a track at 50 needs five steps: the points reach 100,
      // the level goes up and the points restart at 0. Points beyond max_point are not carried
      // over.
      if (track.cur_point >= entry.max_point) {
        track.level += 1;
        track.cur_point = 0;
      }
      ctx.reply(M_MONARCH_ATTR_UPGRADE, { attr: { ...track } });
      ctx.note(`track ${type} now level ${track.level}, ${track.cur_point} points`);
    },

    C_MONARCH_MILITARY_UPGRADE: (_msg, ctx) => {
      const s = ctx.state;
      const cmd = C_MONARCH_MILITARY_UPGRADE.CMD;
      // the next rank takes the military books used towards it (the rank row's cost in books)
      const need = items(MILITARY[String(s.military)]?.cost).find((c) => c.tid === MILITARY_BOOK_TID)?.num ?? 0;
      // The top is reached when the next rank has no row or the current one asks for no books. The
      // need <= 0 test also stops a free upgrade when the current row is missing.
      if (!MILITARY[String(s.military + 1)] || need <= 0) return refuse(ctx, cmd, MONARCH_REFUSE.AtTop, `rank ${s.military} is the top`);
      if (s.books < need) return refuse(ctx, cmd, MONARCH_REFUSE.Short, `rank upgrade needs ${need} books, ${s.books} used`);
      s.books -= need;
      s.military += 1;
      ctx.reply(M_MONARCH_MILITARY_UPGRADE, { military_id: s.military });
      ctx.push(M_MONARCH_BOOK_ADD_NUM, { book_num: s.books });
    },

    C_MONARCH_BOOK_ADD_NUM: (msg, ctx) => {
      const num = wire(msg.num);
      const cmd = C_MONARCH_BOOK_ADD_NUM.CMD;
      // Keeps zero and negative counts away from the payment and the counter.
      if (num <= 0) return refuse(ctx, cmd, MONARCH_REFUSE.NotAllowed, `book count ${num}`);
      const need = items(MILITARY[String(ctx.state.military)]?.cost).find((c) => c.tid === MILITARY_BOOK_TID)?.num ?? 0;
      // Books cannot be put in beyond what the current rank needs. With a need of 10 and 3 already
      // in, 7 more are accepted and 8 are refused whole. At the top rank the need is 0, so any
      // count is refused.
      if (ctx.state.books + num > need) return refuse(ctx, cmd, MONARCH_REFUSE.AtTop, `rank ${ctx.state.military} needs ${need} books, ${ctx.state.books} used`);
      if (!payItems(ctx, [{ tid: MILITARY_BOOK_TID, num }])) return refuse(ctx, cmd, MONARCH_REFUSE.Short, `${num} books not held`);
      ctx.state.books += num;
      ctx.reply(M_MONARCH_BOOK_ADD_NUM, { book_num: ctx.state.books });
    },

    C_MONARCH_SEAL_UPGRADE: (_msg, ctx) => {
      const cmd = C_MONARCH_SEAL_UPGRADE.CMD;
      // The row of the current level holds the price and the player level for leaving it, so level
      // 0 needs a row too. The next level must also have a row, or the seal counts as being at its
      // top.
      const row = SEALS[String(ctx.state.seal)];
      const cost = items(row?.cost);
      if (!row || cost.length === 0 || !SEALS[String(ctx.state.seal + 1)]) return refuse(ctx, cmd, MONARCH_REFUSE.AtTop, `seal ${ctx.state.seal} is the top`);
      if (ctx.role.level < row.cond_level) return refuse(ctx, cmd, MONARCH_REFUSE.NotAllowed, `seal needs player level ${row.cond_level}`);
      if (!payItems(ctx, cost)) return refuse(ctx, cmd, MONARCH_REFUSE.Short, 'seal upgrade not affordable');
      ctx.state.seal += 1;
      ctx.reply(M_MONARCH_SEAL_UPGRADE, { level: ctx.state.seal });
    },

    C_MONARCH_USE_FASHION: (msg, ctx) => {
      const id = wire(msg.id);
      if (!ctx.state.suits.some((f) => f.id === id)) return refuse(ctx, C_MONARCH_USE_FASHION.CMD, MONARCH_REFUSE.NotAllowed, `suit ${id} not owned`);
      ctx.state.curSuit = id;
      ctx.reply(M_MONARCH_USE_FASHION, { cur_id: id });
      // Copies the choice into the player attributes, so curSuit and attribute 15 change together.
      setAttrs(ctx, [[KING_MONARCH_FASHION, id]]);
    },

    C_MONARCH_FASHION_UPGRADE: (msg, ctx) => {
      const id = wire(msg.id);
      const cmd = C_MONARCH_FASHION_UPGRADE.CMD;
      const suit = ctx.state.suits.find((f) => f.id === id);
      // Refuses suits not owned, time-limited suits and suit 1.
      if (!suit || suit.time !== 0 || id === 1) return refuse(ctx, cmd, MONARCH_REFUSE.NotAllowed, `suit ${id} cannot be upgraded`);
      const cost = items(SUITS[String(id)]?.upgrade_list[suit.level - 1]?.cost);
      if (cost.length === 0) return refuse(ctx, cmd, MONARCH_REFUSE.AtTop, `suit ${id} is at its top level`);
      if (!payItems(ctx, cost)) return refuse(ctx, cmd, MONARCH_REFUSE.Short, `suit ${id} upgrade not affordable`);
      suit.level += 1;
      ctx.reply(M_MONARCH_FASHION_UPGRADE, { fashion_list: { ...suit } });
    },

    C_MONARCH_TASK_GET_AWARD: (msg, ctx) => {
      const id = Number(msg.task_id);
      const cmd = C_MONARCH_TASK_GET_AWARD.CMD;
      const t = ctx.state.tasks.find((x) => x.task_id === id);
      if (!t || t.state !== TASK_STATE.Completed) return refuse(ctx, cmd, MONARCH_REFUSE.NotAllowed, `task ${id} cannot be claimed`);
      const award = items(CHAPTERS[String(ctx.state.chapter)]?.task_list.find((x) => x.key_id === id)?.award);
      // Committed is set before the items are given, so a second request for the same task fails
      // the Completed test above.
      t.state = TASK_STATE.Committed;
      t.complete_time = ctx.now;
      ctx.reply(M_MONARCH_TASK_UPDATE, { task_list: [{ ...t }] });
      giveItems(ctx, award);
      if (award.length > 0) ctx.push(M_AWARD_ITEM_LIST, { item_list: award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })), hero_list: [], source: 0 });
    },

    C_MONARCH_ACTIVE_SKILL: (_msg, ctx) => {
      const s = ctx.state;
      const cmd = C_MONARCH_ACTIVE_SKILL.CMD;
      const row = CHAPTERS[String(s.chapter)];
      if (s.finish || !row) return refuse(ctx, cmd, MONARCH_REFUSE.NotAllowed, 'the task line is finished');
      const ids = row.task_list.map((t) => t.key_id);
      // Each task of the chapter's config must be claimed, not merely completed. A chapter without
      // tasks passes at once.
      if (!ids.every((id) => s.tasks.some((t) => t.task_id === id && t.state === TASK_STATE.Committed))) {
        return refuse(ctx, cmd, MONARCH_REFUSE.NotAllowed, `chapter ${s.chapter} has tasks not claimed`);
      }
      const award = items(row.award);
      // The chapter number serves as the skill position. An older entry for that position is
      // dropped first, so each position appears once.
      if (row.skill_id > 0) s.pos = [...s.pos.filter(([p]) => p !== s.chapter), [s.chapter, row.skill_id]];
      // After the last chapter the number stays where it is and finish blocks further requests.
      // Otherwise the next chapter's tasks replace the old ones, so row must be read before this
      // point.
      if (s.chapter >= LAST_CHAPTER) s.finish = true;
      else {
        s.chapter += 1;
        s.tasks = chapterTasks(s.chapter, TASK_STATE.Incomplete);
      }
      ctx.reply(M_MONARCH_POS_UPDATE, { pos_list: s.pos.map(([type, value]) => ({ type, value })) });
      giveItems(ctx, award);
      if (row.skill_id > 0) ctx.push(M_MONARCH_SKILL_UNLOCK, { skill_id: row.skill_id, item_list: award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })) });
      ctx.push(M_MONARCH_PANEL, panelFields(s));
    },

    C_MONARCH_TIME_AWARD_GET: (msg, ctx) => {
      const id = wire(msg.id);
      const a = ctx.state.timeAwards.find((x) => x.id === id);
      if (!a || a.state !== 1) return refuse(ctx, C_MONARCH_TIME_AWARD_GET.CMD, MONARCH_REFUSE.NotAllowed, `timed award ${id} cannot be claimed`);
      // Only state 1 can be claimed. Setting 2 before the reply makes the list sent back show the
      // award as claimed.
      a.state = 2;
      ctx.reply(M_ACK_DEF_LV_AWARD_INFO, timeAwardFields(ctx.state));
      giveItems(ctx, items(a.award));
      ctx.push(M_AWARD_ITEM_LIST, { item_list: itemList(a.award), hero_list: [], source: 0 });
    },

    C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO: (_msg, ctx) => {
      const r = ctx.state.retrieve;
      ctx.reply(M_SEND_RETRIEVE_AWARD_INFO, { retrieve_awards: itemList(r.award), cost_num: r.cost });
    },

    C_RETRIEVE_AWARD: (_msg, ctx) => {
      const r = ctx.state.retrieve;
      const cmd = C_RETRIEVE_AWARD.CMD;
      if (r.award.length === 0) return refuse(ctx, cmd, MONARCH_REFUSE.NotAllowed, 'nothing to buy back');
      if (!payItems(ctx, [{ tid: GOLD, num: r.cost }])) return refuse(ctx, cmd, MONARCH_REFUSE.Short, `buy-back costs ${r.cost} gold`);
      const award = r.award;
      // The offer is emptied once it is paid for, so a repeat is refused as nothing to buy back
      // and costs no gold.
      ctx.state.retrieve = { award: [], cost: 0 };
      giveItems(ctx, items(award));
      ctx.reply(M_SEND_RETRIEVE_AWARD_INFO, { retrieve_awards: [], cost_num: 0 });
      ctx.push(M_AWARD_ITEM_LIST, { item_list: itemList(award), hero_list: [], source: 0 });
    },

    C_MONARCH_SET_DRESS: (msg, ctx) => {
      const want = (msg.part_list ?? []).map((p) => [wire(p.type), wire(p.value)] as [number, number]);
      // The whole list is checked before anything changes, so one dress that is not activated
      // leaves the worn parts as they were. Id 0 passes, as it means taking the part off.
      const bad = want.find(([, id]) => id !== 0 && (!DRESS[String(id)] || !ctx.state.activeDress.includes(id)));
      if (bad) return refuse(ctx, C_MONARCH_SET_DRESS.CMD, MONARCH_REFUSE.NotAllowed, `dress ${bad[1]} not activated`);
      // Keyed by part type, so each type holds one dress and parts not named in the request stay
      // on. Worn [[1, 101]] with a request of [[1, 0], [2, 102]] ends as [[2, 102]]. If a type
      // comes twice, the later entry wins.
      const parts = new Map(ctx.state.parts);
      for (const [type, id] of want) {
        if (id === 0) parts.delete(type);
        else parts.set(type, id);
      }
      ctx.state.parts = [...parts];
      ctx.reply(M_MONARCH_DRESS_PANEL, { part_list: ctx.state.parts.map(([type, value]) => ({ type, value })), active_list: [...ctx.state.activeDress] });
    },
  },
});
