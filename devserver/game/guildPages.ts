/*
 * Serves the guild's donation, activity, skill, mail, recruitment and gift requests and keeps an
 * account's progress in them. The changing requests start at inGuild, which rolls the day and week
 * over, drops the boxes of a former guild and finds the present one; then they check, charge,
 * change the state and answer with a panel built from it. Gift level and the day's donation points
 * are shared per guild, so a donation also walks the members, updates their states and pushes to
 * them. Costs and awards pass through pay and give, which keep the contribution currency apart
 * from the bag. Other features read the results through the two declared entries: hero attributes
 * and member rows.
 */
import {
  C_GUILD_ACTIVE_UPGRADE, C_GUILD_CONTRIBUTE, C_GUILD_CONTRIBUTE_BOX, C_GUILD_GET_GIFT_LV, C_GUILD_GET_QA_BOX, C_GUILD_MAIL,
  C_GUILD_QUICK_DEL_QA_BOX, C_GUILD_QUICK_GET_QA_BOX, C_NOTICE_INVITATION, C_RESET_GUILD_SKILL, C_UPGRADE_GUILD_SKILL, M_AWARD_ITEM_LIST, M_GUILD_ACTIVE_PANEL, M_GUILD_BOX_DATA, M_GUILD_CONTRIBUTE_PANEL, M_GUILD_GIFT_UPDATE, M_GUILD_QA_BOX_UPDATE,
  M_GUILD_SKILL_PANEL, M_RESET_GUILD_SKILL_PANEL, M_SYS_NOTICE,
} from '../../src/protocol';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { wireInt, wireNum, wireText } from '../../src/core/codec/wireValue';
import { MoneyType } from '../../src/core/GameDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import {
  BoxState, QA_BOX_ITEM, QA_BOX_LIFETIME, QA_BOX_MAX_DEFAULT, activeLevelOf, activeLevelsToClaim, addGiftExp, boxState, contributeBoxes,
  contributeKinds, donateRefusal, giftAward, giftNeedExp, guildDayOf, guildWeekOf, qaBoxAward, qaBoxCleared, qaBoxOpenable,
} from '../../src/guild/GuildContributeRules';
import {
  GUILD_FIRST_SKILL_RESET_PRICE, GUILD_MAIL_MAX_LEN, GUILD_MAIL_MIN_LEVEL, GUILD_RECRUIT_PRICE, GUILD_SKILL_MAX_LVL,
} from '../../src/guild/GuildRules';
import {
  SKILL_COST_CONTRIBUTE, SKILL_NODES, SKILL_PAGE_1, SKILL_PAGE_2, SKILL_TYPES, guildSkillBonus, skillLevelOf, skillNodeCost, skillPage2Open,
  skillResetPrice, skillResetRefund, skillUpRefusal,
} from '../../src/guild/GuildSkillRules';
import { readConfigTable } from '../configTables';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { accountAttrEntry } from './heroAttr';
import { holdsBannedWord } from './bannedWords';
import { postWorldNotice } from './chat';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import type { Role } from '../AccountBook';
import type { Fixtures } from '../Fixtures';
import {
  addGuildExp, addGuildLog, addGuildMemberContribute, guildFactsOf, pushGuildMemberRow, guildMemberExtrasEntry, type GuildFacts,
} from './guild';
import { mailFeature, sendMail } from './mail';
import { addMoney, moneyOf, playerFeature, setAttrs } from './player';

/** The refusals of the guild's pages, as text ids of the client's table (sent with the request's command). */
export const GuildPagesRefusal = {
  NoGuild: 69208,
  NoRight: 69206,
  NoDiamond: 69380,
  NoCoin: 69381,
  NoContribute: 69382,
  SkillMax: 69383,
  PageClosed: 69384,
  Gap: 69300,
  Donated: 69385,
  BoxNotReached: 69386,
  BoxTaken: 69387,
  NothingToTake: 69388,
  QaBoxGone: 69389,
  MailWords: 69390,
  MailLong: 69391,
} as const;

/** Log kinds of the log's filters: the guild war, donation and the guild boss (1: the guild's own events). */
export const GUILD_LOG_DONATE = 3;
/**
 * The donation row takes three parameters in this order: the donor's name, the name of the
 * donation kind, and the guild experience as text. The skill row takes the name alone.
 */
const LOG_DONATED = 69330;
const LOG_SKILL = 69331;
/** Text of the recruitment line in the world room. */
const RECRUIT_LINE = 69372;
/**
 * Texts of success, sent by tell rather than notice.
 */
const MAIL_SENT = 69370;
const RECRUIT_SENT = 69371;
export const RECRUIT_PRICE = GUILD_RECRUIT_PRICE;
/** The activity tasks: a donation, a lit skill node, a donation box taken. */
const TASK_DONATE = 1;
const TASK_SKILL = 2;
const TASK_BOX = 3;
/** System parameters: the skills' lead (60) and the most QA boxes kept (267). */
const PARAMS = readConfigTable<Record<string, { parameter: unknown }>>('system_param');
/**
 * A missing or unreadable parameter becomes NaN and falls back to 3. A configured 0 does the same,
 * so a lead of 0 cannot be set in the table.
 */
const SKILL_LEAD = Number(PARAMS['60']?.parameter) || 3;
const QA_BOX_MAX = Number(PARAMS['267']?.parameter) || QA_BOX_MAX_DEFAULT;

/**
 * The tables are read once, when the module loads, and shared between accounts, so handlers must
 * not change their rows.
 */
const KINDS = contributeKinds(readConfigTable('guild_contribute_config'));
const BOXES = contributeBoxes(readConfigTable('guild_contribute_box_config'));
const ACTIVE = readConfigTable<Record<string, { id: number; need: number; award: Array<[number, number]> }>>('guild_active_config');
/**
 * activeLevelOf gets the needs without their ids, so their order in the list has to be the order
 * of the ids. An unreadable need counts as 0.
 */
const ACTIVE_NEEDS = Object.values(ACTIVE).sort((a, b) => a.id - b.id).map((r) => Number(r.need) || 0);
const TASKS = readConfigTable<Record<string, { id: number; need: number; exp: number }>>('guild_active_task_config');
const SKILL_UP = readConfigTable<Record<string, unknown>>('guild_skill_up_lvl_config');
const SKILL_ADD = readConfigTable<Record<string, { add?: unknown }>>('guild_skill_attr_add_config');
const TEXTS = readConfigTable<Record<string, { language: string }>>('cn_language_config');
/**
 * An id without a row gives empty text instead of throwing, so a donation is still logged when its
 * name is missing.
 */
const textOf = (id: number): string => TEXTS[String(id)]?.language ?? '';

/**
 * A box one member got from a donor. Until it is opened, state is 0 and award_list is empty;
 * openBox fills the list and sets state to 1.
 */
interface QaBox {
  /**
   * Counted per receiving account from nextBoxId, so two members can hold different boxes under
   * the same id.
   */
  id: number;
  cfg_id: number;
  name: string;
  award_list: ItemCount[];
  state: number;
  /**
   * On the same clock and in the same unit as ctx.now, to which it is compared.
   */
  expire_time: number;
}

/** One account's part of the guild's pages. */
export interface GuildPagesState {
  /**
   * The day and week the counters below belong to. They are stamped by roll, so the counters can
   * be stale in an account that has not been rolled yet.
   */
  day: number;
  week: number;
  /** Donation kinds used today, donation boxes taken today, the activity tasks' progress today. */
  donated: number[];
  boxesTaken: number[];
  tasks: Record<string, number>;
  todayContribute: number;
  /**
   * The kind donated last today; a further donation overwrites it, and 0 stands for none yet.
   */
  contributeType: number;
  /** Activity: all of it, today's, this week's, and the levels whose award was taken. */
  activeExp: number;
  todayExp: number;
  weekExp: number;
  /**
   * Not cleared by roll or by a change of guild: the award of a level is given once per account.
   */
  activeTaken: number[];
  /** Nodes lit per skill type, page 1 and page 2, and the resets done per page and type. */
  skills1: Record<string, number>;
  skills2: Record<string, number>;
  /**
   * Keyed as page:type. The count sets the price of the next reset and does not start over with a
   * new day.
   */
  resets: Record<string, number>;
  /** The boxes other members sent, the gifts waiting, and the guild they belong to. */
  qaBoxes: QaBox[];
  nextBoxId: number;
  /**
   * A plain count: it does not remember at which level a gift was earned, and its content is
   * looked up when it is taken.
   */
  canGetGift: number;
  /**
   * The guild id the boxes and gifts were collected under; ownBoxes compares it with the present
   * guild.
   */
  boxGuild: string;
}

type Ctx = FeatureContext<GuildPagesState>;

/** What the whole server keeps per guild: its gift level and the donation points of the day. */
interface GuildPagesWorld {
  gifts: Map<string, { lv: number; exp: number }>;
  /**
   * The entry carries its own day, so an old one is replaced when it is next read and needs no
   * sweep at midnight.
   */
  points: Map<string, { day: number; points: number }>;
}

/**
 * Members' contexts meet in this one store, which is how their donations add up. Its entries are
 * handed out as they are and changed in place.
 */
const pagesWorld = (ctx: FeatureContext<unknown>): GuildPagesWorld =>
  ctx.shared('guildPages.world', () => ({ gifts: new Map(), points: new Map() }));

/**
 * Returns the stored entry itself: raiseGift lifts the guild's level by writing to its fields. A
 * guild met for the first time is entered at level 1 with 0 experience.
 */
const giftOf = (ctx: FeatureContext<unknown>, guildId: string): { lv: number; exp: number } => {
  const w = pagesWorld(ctx);
  let g = w.gifts.get(guildId);
  if (!g) w.gifts.set(guildId, (g = { lv: 1, exp: 0 }));
  return g;
};

/** The guild's donation points of today (a new day starts at 0). */
function pointsOf(ctx: FeatureContext<unknown>, guildId: string): { day: number; points: number } {
  const w = pagesWorld(ctx);
  const day = guildDayOf(ctx.now);
  let p = w.points.get(guildId);
  // The result is the live entry, and the donation handler adds to its points directly. Do not
  // hold on to it across days: the replacement is a new object.
  if (!p || p.day !== day) w.points.set(guildId, (p = { day, points: 0 }));
  return p;
}

/** A new day clears the day's donations, boxes, tasks and the free recruitment; a new week the week's activity. */
function roll(ctx: Ctx): void {
  const s = ctx.state;
  const day = guildDayOf(ctx.now);
  // Tested for inequality, not for a later day, so a clock set back clears the counters as well.
  if (s.day !== day) {
    s.day = day;
    s.donated = [];
    s.boxesTaken = [];
    s.tasks = {};
    s.todayContribute = 0;
    s.contributeType = 0;
    s.todayExp = 0;
    // The free recruitment is a player attribute, not part of this state. It is written just when
    // it is set, so an ordinary new day causes no attribute change.
    if ((ctx.stateOf(playerFeature).attrs.get(A.KING_GUILD_TODAY_INVITATION) ?? 0) !== 0) setAttrs(ctx, [[A.KING_GUILD_TODAY_INVITATION, 0]]);
  }
  const week = guildWeekOf(ctx.now);
  // Tested apart from the day, because the totals end at different times: 30 activity from one day
  // is gone from todayExp on the next, but stays in weekExp until the week number changes.
  if (s.week !== week) {
    s.week = week;
    s.weekExp = 0;
  }
}

/** The context of this feature for another account. */
const pagesOf = (ctx: Ctx, playerId: string): Ctx | null =>
  playerId === ctx.role.playerId ? ctx : ctx.others?.context(playerId, guildPagesFeature) ?? null;

/**
 * The note is handed to ctx.refuse beside the message and is not one of its fields, so the player
 * sees the text id alone.
 */
function notice(ctx: Ctx, cmd: number, textId: number, note: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: textId, params: [], content: '' }, note);
}

/** A success told as a notice, with the request's command (the client unlocks the request on it). */
function tell(ctx: Ctx, cmd: number, textId: number): void {
  ctx.push(M_SYS_NOTICE, { cmd, lan_id: textId, params: [], content: '' });
}

/**
 * Shows gains but credits nothing, so callers pair it with give. An empty list opens no popup.
 */
function awardPopup(ctx: Ctx, items: readonly ItemCount[]): void {
  if (items.length === 0) return;
  ctx.push(M_AWARD_ITEM_LIST, {
    item_list: items.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE,
  });
}

/**
 * Turns config pairs into item counts and drops amounts of 0 or less: [[5, 10], [0, 0]] becomes
 * one entry, 10 of item 5. A cost that comes out empty is what the skill handler reports as having
 * no price.
 */
const items = (pairs: ReadonlyArray<readonly [number, number]>): ItemCount[] => pairs.filter(([, n]) => n > 0).map(([tid, num]) => ({ tid, num }));

// ---- the guild contribution (a currency kept in the player record)

const contributeOf = (ctx: FeatureContext<unknown>): number => ctx.stateOf(playerFeature).attrs.get(A.KING_GUILD_CONTRIBUTE) ?? 0;
/**
 * Clamped at 0: with 30 held, a change of -50 leaves 0 and raises no error, so whether a cost can
 * be paid must be settled before.
 */
const addContribute = (ctx: FeatureContext<unknown>, n: number): void => setAttrs(ctx, [[A.KING_GUILD_CONTRIBUTE, Math.max(0, contributeOf(ctx) + n)]]);

/** Whether a cost is held: coins and diamonds from the purse, contribution from the record, items from the bag. */
function holds(ctx: Ctx, cost: readonly ItemCount[]): boolean {
  // The entries are compared one by one, so a cost should name an item once. An empty cost counts
  // as held.
  return cost.every((c) => (c.tid === SKILL_COST_CONTRIBUTE ? contributeOf(ctx) : holdOf(ctx, c.tid)) >= c.num);
}

/**
 * Takes without asking; the caller must have checked with holds or donateRefusal. Contribution is
 * a player attribute and not a bag item, so it is summed and taken by itself, and the rest goes to
 * the bag in one call.
 */
function pay(ctx: Ctx, cost: readonly ItemCount[]): void {
  const contribution = cost.filter((c) => c.tid === SKILL_COST_CONTRIBUTE).reduce((n, c) => n + c.num, 0);
  if (contribution > 0) addContribute(ctx, -contribution);
  const rest = cost.filter((c) => c.tid !== SKILL_COST_CONTRIBUTE);
  if (rest.length > 0) payItems(ctx, rest);
}

/**
 * The mirror of pay, with the same split. Without it, contribution in a skill refund would be sent
 * to the bag instead of the attribute.
 */
function give(ctx: Ctx, gains: readonly ItemCount[]): void {
  const contribution = gains.filter((c) => c.tid === SKILL_COST_CONTRIBUTE).reduce((n, c) => n + c.num, 0);
  if (contribution > 0) addContribute(ctx, contribution);
  const rest = gains.filter((c) => c.tid !== SKILL_COST_CONTRIBUTE);
  if (rest.length > 0) giveItems(ctx, rest);
}

// ---- panels

function contributePanel(ctx: Ctx, g: GuildFacts) {
  const s = ctx.state;
  // The points belong to the guild, while the donated kinds and taken boxes belong to the member
  // whose ctx is passed. Box states use the full number and the panel caps its own figure: at
  // 40000 points a box that needs 35000 is judged by 40000, though the panel shows 32767.
  const points = pointsOf(ctx, g.id).points;
  return {
    contribute_list: KINDS.map((k) => ({ type: k.id, state: s.donated.includes(k.id) ? 1 : 0 })),
    award_list: BOXES.map((b) => ({ id: b.id, need: b.need, state: boxState(b, points, s.boxesTaken.includes(b.id)) })),
    contribute: Math.min(points, 32767),
  };
}

function activePanel(ctx: Ctx) {
  const s = ctx.state;
  return {
    lvl: activeLevelOf(s.activeExp, ACTIVE_NEEDS), exp: s.activeExp, today_exp: s.todayExp, week_exp: s.weekExp,
    task_list: Object.values(TASKS).sort((a, b) => a.id - b.id).map((t) => {
      // With a need of 3, two steps show as progress 2 and state 0, and the third as progress 3
      // and state 1. A need of 0 shows as done from the start.
      const progress = Math.min(s.tasks[String(t.id)] ?? 0, t.need);
      return { task_id: t.id, progress, state: progress >= t.need ? 1 : 0 };
    }),
    lvl_list: [...s.activeTaken].sort((a, b) => a - b),
  };
}

/**
 * Returns the state's own record, so writing to the result lights or clears nodes. Anything but
 * SKILL_PAGE_1 means page 2, which is why handlers narrow the wire value first.
 */
const pageOf = (s: GuildPagesState, page: number): Record<string, number> => (page === SKILL_PAGE_1 ? s.skills1 : s.skills2);
/**
 * Counts nodes, not levels; skillLevelOf does the conversion. A type that was never lit has no key
 * and reads as 0.
 */
const nodesOf = (s: GuildPagesState, page: number, type: number): number => pageOf(s, page)[String(type)] ?? 0;

function skillPanel(ctx: Ctx) {
  const s = ctx.state;
  const rows = (page: number) => SKILL_TYPES.map((type) => ({ type, lvl: nodesOf(s, page, type) }));
  return { skill_list: rows(SKILL_PAGE_1), skill_list2: rows(SKILL_PAGE_2) };
}

/**
 * An unopened box is sent with an empty award list, so the client learns the content when the box
 * is opened.
 */
function qaRow(b: QaBox) {
  return {
    id: b.id, cfg_id: b.cfg_id, name_id: 0, name: b.name, state: b.state, expire_time: b.expire_time,
    award_list: b.award_list.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })),
  };
}

/** The boxes of another guild are gone once the member is in a new one. */
function ownBoxes(ctx: Ctx, g: GuildFacts | null): void {
  const id = g?.id ?? '';
  // Being in no guild counts as a change too, so the first call after leaving drops the boxes and
  // the waiting gifts.
  if (ctx.state.boxGuild === id) return;
  ctx.state.boxGuild = id;
  // nextBoxId keeps running, so the ids of dropped boxes are not given out again.
  ctx.state.qaBoxes = [];
  ctx.state.canGetGift = 0;
}

function giftFields(ctx: Ctx, g: GuildFacts) {
  // Mixes two owners: level and experience are the guild's, the number of waiting gifts is the
  // member's. The award listed is what a gift taken at the present level holds.
  const gift = giftOf(ctx, g.id);
  return {
    gift_lv: gift.lv, gift_exp: gift.exp, gift_need_exp: giftNeedExp(gift.lv), can_get_gift_num: ctx.state.canGetGift,
    can_get_gift_award: items(giftAward(gift.lv)).map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })),
  };
}

function boxData(ctx: Ctx, g: GuildFacts) {
  return { ...giftFields(ctx, g), present_exp: 0, present_need_exp: 0, qa_box_list: ctx.state.qaBoxes.map(qaRow) };
}

/** The requester's guild, or a refusal notice (with the request's command) and null. */
function inGuild(ctx: Ctx, cmd: number): GuildFacts | null {
  // Both clean-ups run before any check, so the handler that follows sees today's counters and no
  // box from another guild. They run for a request that ends in a refusal too.
  roll(ctx);
  const g = guildFactsOf(ctx, ctx.role.playerId);
  ownBoxes(ctx, g);
  if (!g) notice(ctx, cmd, GuildPagesRefusal.NoGuild, 'not in a guild');
  return g;
}

/** Progress of an activity task: when it completes, its activity is given once. */
function taskStep(ctx: Ctx, taskId: number): void {
  const t = TASKS[String(taskId)];
  if (!t) return;
  const key = String(taskId);
  const before = ctx.state.tasks[key] ?? 0;
  // A finished task stops counting, which keeps its activity from being given twice. With a need
  // of 3, the third call pays t.exp and a fourth ends here.
  if (before >= t.need) return;
  ctx.state.tasks[key] = before + 1;
  if (before + 1 >= t.need) addActive(ctx, t.exp);
}

/**
 * The three totals take the same amount and differ in when they are cleared. The level is not
 * stored; it is worked out from activeExp wherever it is needed.
 */
function addActive(ctx: Ctx, n: number): void {
  if (n <= 0) return;
  ctx.state.activeExp += n;
  ctx.state.todayExp += n;
  ctx.state.weekExp += n;
}

/** After a change to the activity or the contribution of the day: the member's panel and row. */
function afterActivity(ctx: Ctx): void {
  // Both messages read the state, so this comes after the last change a handler makes.
  ctx.push(M_GUILD_ACTIVE_PANEL, activePanel(ctx));
  pushGuildMemberRow(ctx, ctx.role.playerId);
}

/** Gift experience for the guild: each level gained gives every member one gift. */
function raiseGift(ctx: Ctx, g: GuildFacts, add: number): void {
  const gift = giftOf(ctx, g.id);
  const next = addGiftExp(gift.lv, gift.exp, add);
  // Written back before the loop, because giftFields reads the guild's entry again for each
  // member's message.
  gift.lv = next.lv;
  gift.exp = next.exp;
  for (const id of g.memberIds) {
    const c = pagesOf(ctx, id);
    if (!c) continue;
    roll(c);
    // Has to come before the increase. A member whose boxGuild still names a former guild would
    // otherwise have the new gift wiped at his next request.
    ownBoxes(c, g);
    // Two levels gained add two gifts. With none gained the message is still pushed, since the
    // experience has changed.
    c.state.canGetGift += next.gained;
    c.push(M_GUILD_GIFT_UPDATE, giftFields(c, g));
  }
}

/** A diamond donation sends every other member a box from the donor (past the most kept, the oldest goes). */
function sendQaBoxes(ctx: Ctx, g: GuildFacts): void {
  for (const id of g.memberIds) {
    if (id === ctx.role.playerId) continue;
    const c = pagesOf(ctx, id);
    if (!c) continue;
    // As in raiseGift, first settle which guild the boxes belong to; otherwise the new box would
    // be dropped along with the old ones.
    ownBoxes(c, g);
    // The content is not decided here: the list stays empty until the receiver opens the box.
    const box: QaBox = { id: c.state.nextBoxId++, cfg_id: QA_BOX_ITEM, name: ctx.role.name, award_list: [], state: 0, expire_time: ctx.now + QA_BOX_LIFETIME };
    c.state.qaBoxes.push(box);
    const dropped: number[] = [];
    // New boxes are appended, so the front is the oldest. If the most were 20 and 20 were kept,
    // the new one makes 21 and one is shifted out; its id tells the client to remove it.
    while (c.state.qaBoxes.length > QA_BOX_MAX) dropped.push(c.state.qaBoxes.shift()!.id);
    c.push(M_GUILD_QA_BOX_UPDATE, { update_box_list: [qaRow(box)], del_ids: dropped });
  }
}

/** Opens a box with the server's own roll. */
function openBox(ctx: Ctx, b: QaBox): ItemCount[] {
  // The seed comes from the player, the box id and its expiry, all fixed when the box was sent, so
  // the moment of opening does not change the award.
  const roll01 = seededRandom(hashText(`qa|${ctx.role.playerId}|${b.id}|${b.expire_time}`))();
  b.award_list = items(qaBoxAward(roll01));
  // Marks the box but credits nothing, and does not ask whether it was open before. Callers test
  // qaBoxOpenable first and pass the returned list to give.
  b.state = 1;
  return b.award_list;
}

const sumItems = (lists: ItemCount[][]): ItemCount[] => {
  // Merges equal items so that a claim of several awards shows one row per item: 10 and 1 of items
  // 5 and 7, then 20 of item 5, gives 30 and 1. The order is that of first appearance.
  const m = new Map<number, number>();
  for (const l of lists) for (const i of l) m.set(i.tid, (m.get(i.tid) ?? 0) + i.num);
  return [...m].map(([tid, num]) => ({ tid, num }));
};

/** The first skill page a fixture role starts with (lit nodes by type, only the page's own types). */
function fixtureSkills(role: Role, fixtures: Fixtures | undefined): Record<string, number> {
  // A copy account looks itself up under the id of the role it copies and so starts with the same
  // nodes. A role found in none of the fixtures starts with an empty page.
  const own = fixtures && [fixtures.player, fixtures.veteran, ...fixtures.members].find((p) => p.player_id === (role.copyOf ?? role.playerId));
  const out: Record<string, number> = {};
  for (const type of SKILL_TYPES) {
    const nodes = own?.guild_skills[String(type)];
    // The fixture counts nodes, so the cap is levels times nodes per level. Ten levels of five
    // nodes, for example, would cap it at 50.
    if (nodes !== undefined) out[String(type)] = Math.min(nodes, GUILD_SKILL_MAX_LVL * SKILL_NODES);
  }
  return out;
}

/**
 * The guild's pages on the local server: donations (each kind once a day, paid from the purse) raise the guild's
 * experience, its donation points of the day, its gift, the member's contribution and activity; donation boxes and
 * activity awards are taken once; skills are lit node by node within the gap rule and paid in coins and
 * contribution, and reset for diamonds; the guild mail lands in every member's mail box; the recruitment notice
 * goes to the world room; the gift and the boxes members send each other are taken, opened and cleared.
 */
export const guildPagesFeature = defineFeature<GuildPagesState>({
  name: 'guildPages',
  declares: (): readonly TableEntry[] => [
    accountAttrEntry(guildSkillAttrOf),
    // a member's row shows the activity level and the donation of the day kept here
    guildMemberExtrasEntry((ctx, playerId) => {
      // Another account's state is read here without rolling it, so building a row changes nothing
      // for that member.
      const c = playerId === ctx.role.playerId ? ctx.stateOf(guildPagesFeature) : ctx.others?.context(playerId, guildPagesFeature)?.state ?? null;
      if (!c) return {};
      // His counters may still be those of an earlier day. They are then shown as 0, while the
      // activity level has no day and is shown as it stands.
      const today = c.day === guildDayOf(ctx.now);
      return {
        active_lvl: activeLevelOf(c.activeExp, ACTIVE_NEEDS), today_contribute: today ? c.todayContribute : 0, contribute_type: today ? c.contributeType : 0,
      };
    }),
  ],
  // Fixtures supply page 1 alone; page 2 starts dark for fixture roles too.
  initialState: (_kind, role, fixtures) => ({
    day: 0, week: 0, donated: [], boxesTaken: [], tasks: {}, todayContribute: 0, contributeType: 0, activeExp: 0, todayExp: 0, weekExp: 0,
    activeTaken: [], skills1: fixtureSkills(role, fixtures), skills2: {}, resets: {}, qaBoxes: [], nextBoxId: 1, canGetGift: 0, boxGuild: '',
  }),
  enter(ctx) {
    roll(ctx);
    const g = guildFactsOf(ctx, ctx.role.playerId);
    // Done before the panel is sent, so that nothing of a former guild is carried into the
    // session.
    ownBoxes(ctx, g);
    if (g) ctx.reply(M_GUILD_ACTIVE_PANEL, activePanel(ctx));
  },
  handlers: {
    C_GUILD_CONTRIBUTE_PANEL(msg, ctx) {
      void msg;
      roll(ctx);
      // Does not use inGuild: opening this page outside a guild is answered with an empty panel,
      // not with a refusal.
      const g = guildFactsOf(ctx, ctx.role.playerId);
      ownBoxes(ctx, g);
      if (!g) return ctx.reply(M_GUILD_CONTRIBUTE_PANEL, { contribute_list: [], award_list: [], contribute: 0 });
      ctx.reply(M_GUILD_CONTRIBUTE_PANEL, contributePanel(ctx, g));
      ctx.push(M_GUILD_ACTIVE_PANEL, activePanel(ctx));
    },
    C_GUILD_CONTRIBUTE(msg, ctx) {
      const cmd = C_GUILD_CONTRIBUTE.CMD;
      const g = inGuild(ctx, cmd);
      if (!g) return;
      const kind = KINDS.find((k) => k.id === wireInt(msg.type));
      // An unknown kind gets a zero cost, so that the purse can still be asked before the refusal
      // below.
      const [tid, num] = kind?.cost ?? [0, 0];
      const why = donateRefusal(kind, kind !== undefined && ctx.state.donated.includes(kind.id), holdOf(ctx, tid));
      if (why || !kind) {
        // A shortage of anything but diamonds is told as missing coins. Reasons other than used
        // and short, such as an unknown kind, end as NoRight.
        const text = why === 'used' ? GuildPagesRefusal.Donated : why === 'short' ? (tid === MoneyType.Diamond ? GuildPagesRefusal.NoDiamond : GuildPagesRefusal.NoCoin) : GuildPagesRefusal.NoRight;
        return notice(ctx, cmd, text, `donation ${wireInt(msg.type)}: ${why}`);
      }
      // The last check is behind us: from here on nothing may refuse, or the donor would have paid
      // for a part of the effects.
      pay(ctx, [{ tid, num }]);
      const s = ctx.state;
      s.donated.push(kind.id);
      s.todayContribute += kind.contribute;
      s.contributeType = kind.id;
      // The same amount goes to separate tallies: the day's total above, the currency that skills
      // later spend, and the member's record in the guild feature.
      addContribute(ctx, kind.contribute);
      addGuildMemberContribute(ctx, ctx.role.playerId, kind.contribute);
      addGuildExp(ctx, g.id, kind.guildExp);
      // Must precede the panels below, which judge the donation boxes by this number. The same
      // points are used again as gift experience.
      pointsOf(ctx, g.id).points += kind.points;
      addActive(ctx, kind.active);
      taskStep(ctx, TASK_DONATE);
      addGuildLog(ctx, g.id, GUILD_LOG_DONATE, LOG_DONATED, [ctx.role.name, textOf(kind.name), String(kind.guildExp)]);
      raiseGift(ctx, g, kind.points);
      if (tid === MoneyType.Diamond) sendQaBoxes(ctx, g);
      // every member's donation boxes follow the guild's points of the day
      for (const id of g.memberIds) {
        const c = pagesOf(ctx, id);
        // For the donor pagesOf returns ctx itself; he is left out here because he gets the panel
        // as the reply to his request.
        if (c && c !== ctx) {
          // Without it, a member idle since yesterday would be shown yesterday's donations and
          // taken boxes as today's.
          roll(c);
          c.push(M_GUILD_CONTRIBUTE_PANEL, contributePanel(c, g));
        }
      }
      ctx.reply(M_GUILD_CONTRIBUTE_PANEL, contributePanel(ctx, g));
      afterActivity(ctx);
    },
    C_GUILD_CONTRIBUTE_BOX(msg, ctx) {
      const cmd = C_GUILD_CONTRIBUTE_BOX.CMD;
      const g = inGuild(ctx, cmd);
      if (!g) return;
      const box = BOXES.find((b) => b.id === wireInt(msg.id));
      // An id that names no box is treated like one not reached yet. The state is worked out from
      // the points at this moment, not from what the client last saw.
      const state = box ? boxState(box, pointsOf(ctx, g.id).points, ctx.state.boxesTaken.includes(box.id)) : BoxState.NotReached;
      if (!box || state !== BoxState.Waiting) {
        return notice(ctx, cmd, state === BoxState.Taken ? GuildPagesRefusal.BoxTaken : GuildPagesRefusal.BoxNotReached, `box ${wireInt(msg.id)} state ${state}`);
      }
      // Recorded before the panel is built, which then shows the box as taken. It also bars a
      // second claim on the same day.
      ctx.state.boxesTaken.push(box.id);
      const gains = items(box.award);
      give(ctx, gains);
      taskStep(ctx, TASK_BOX);
      ctx.reply(M_GUILD_CONTRIBUTE_PANEL, contributePanel(ctx, g));
      awardPopup(ctx, gains);
      afterActivity(ctx);
    },
    C_GUILD_ACTIVE_UPGRADE(msg, ctx) {
      const cmd = C_GUILD_ACTIVE_UPGRADE.CMD;
      if (!inGuild(ctx, cmd)) return;
      const s = ctx.state;
      // Collects the reached levels not yet in activeTaken: at level 3 with level 1 taken, one
      // request claims 2 and 3 together.
      const levels = activeLevelsToClaim(activeLevelOf(s.activeExp, ACTIVE_NEEDS), new Set(s.activeTaken));
      if (levels.length === 0) return notice(ctx, cmd, GuildPagesRefusal.NothingToTake, 'no activity award');
      const gains = sumItems(levels.map((lv) => items(ACTIVE[String(lv)]?.award ?? [])));
      s.activeTaken.push(...levels);
      give(ctx, gains);
      ctx.reply(M_GUILD_ACTIVE_PANEL, activePanel(ctx));
      awardPopup(ctx, gains);
      pushGuildMemberRow(ctx, ctx.role.playerId);
    },
    C_GUILD_SKILL_PANEL(msg, ctx) {
      void msg;
      // Asks for no guild and rolls nothing: the nodes belong to the account and have no daily
      // part, so they can be looked at outside a guild too.
      ctx.reply(M_GUILD_SKILL_PANEL, skillPanel(ctx));
    },
    C_UPGRADE_GUILD_SKILL(msg, ctx) {
      const cmd = C_UPGRADE_GUILD_SKILL.CMD;
      const g = inGuild(ctx, cmd);
      if (!g) return;
      const s = ctx.state;
      const page = wireInt(msg.type) === SKILL_PAGE_2 ? SKILL_PAGE_2 : SKILL_PAGE_1;
      const type = wireInt(msg.skill_type);
      if (!SKILL_TYPES.includes(type)) return notice(ctx, cmd, GuildPagesRefusal.NoRight, `skill type ${type}`);
      const nodes = nodesOf(s, page, type);
      // The gap rule compares levels within one page, so the lowest is taken over the types of the
      // page being raised.
      const lowest = Math.min(...SKILL_TYPES.map((t) => skillLevelOf(nodesOf(s, page, t))));
      // Page 2 depends on the nodes of page 1 in all types, not just in the one asked for.
      const open = page === SKILL_PAGE_1 || skillPage2Open(SKILL_TYPES.map((t) => nodesOf(s, SKILL_PAGE_1, t)), GUILD_SKILL_MAX_LVL);
      // Priced for the node about to be lit: with 4 lit, this is the cost of node 5.
      const cost = items(skillNodeCost(SKILL_UP, nodes + 1, page));
      const why = skillUpRefusal(nodes, GUILD_SKILL_MAX_LVL, lowest, SKILL_LEAD, open, cost.length > 0);
      if (why) {
        const text = why === 'max' ? GuildPagesRefusal.SkillMax : why === 'gap' ? GuildPagesRefusal.Gap : why === 'closed' ? GuildPagesRefusal.PageClosed : GuildPagesRefusal.NoRight;
        return notice(ctx, cmd, text, `skill ${page}/${type} at ${nodes}: ${why}`);
      }
      if (!holds(ctx, cost)) {
        // Repeats the test of holds to find the first entry that falls short, since the refusal
        // names contribution or coins by it.
        const short = cost.find((c) => (c.tid === SKILL_COST_CONTRIBUTE ? contributeOf(ctx) : holdOf(ctx, c.tid)) < c.num);
        return notice(ctx, cmd, short?.tid === SKILL_COST_CONTRIBUTE ? GuildPagesRefusal.NoContribute : GuildPagesRefusal.NoCoin, `skill ${page}/${type}: short of ${short?.tid}`);
      }
      pay(ctx, cost);
      pageOf(s, page)[String(type)] = nodes + 1;
      taskStep(ctx, TASK_SKILL);
      // A log row is written when a level is complete, not for each node. With five nodes to a
      // level that would be at 5, 10, 15 and so on.
      if ((nodes + 1) % SKILL_NODES === 0) addGuildLog(ctx, g.id, 1, LOG_SKILL, [ctx.role.name]);
      ctx.reply(M_GUILD_SKILL_PANEL, skillPanel(ctx));
      afterActivity(ctx);
    },
    C_RESET_GUILD_SKILL_PANEL(msg, ctx) {
      const page = wireInt(msg.type) === SKILL_PAGE_2 ? SKILL_PAGE_2 : SKILL_PAGE_1;
      const type = wireInt(msg.skill_type);
      // A preview: it uses the same refund and price rules as the reset itself and changes
      // nothing.
      const refund = items(skillResetRefund(SKILL_UP, nodesOf(ctx.state, page, type), page));
      ctx.reply(M_RESET_GUILD_SKILL_PANEL, {
        diamond: skillResetPrice(ctx.state.resets[`${page}:${type}`] ?? 0, GUILD_FIRST_SKILL_RESET_PRICE), skill_type: type,
        award_list: refund.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })),
      });
    },
    C_RESET_GUILD_SKILL(msg, ctx) {
      const cmd = C_RESET_GUILD_SKILL.CMD;
      if (!inGuild(ctx, cmd)) return;
      const s = ctx.state;
      const page = wireInt(msg.type) === SKILL_PAGE_2 ? SKILL_PAGE_2 : SKILL_PAGE_1;
      const type = wireInt(msg.skill_type);
      const nodes = nodesOf(s, page, type);
      // Refusing at 0 nodes keeps diamonds from being spent on a type with nothing lit.
      if (!SKILL_TYPES.includes(type) || nodes <= 0) return notice(ctx, cmd, GuildPagesRefusal.NoRight, `nothing to reset on ${page}/${type}`);
      const key = `${page}:${type}`;
      // Based on the resets done before this one, and the count is raised further down, so the
      // price charged is the one the preview showed.
      const price = skillResetPrice(s.resets[key] ?? 0, GUILD_FIRST_SKILL_RESET_PRICE);
      if (moneyOf(ctx, MoneyType.Diamond) < price) return notice(ctx, cmd, GuildPagesRefusal.NoDiamond, 'diamonds');
      addMoney(ctx, [[MoneyType.Diamond, -price]]);
      // Must be worked out from the old node count, before the type is set to 0.
      const refund = items(skillResetRefund(SKILL_UP, nodes, page));
      give(ctx, refund);
      pageOf(s, page)[String(type)] = 0;
      s.resets[key] = (s.resets[key] ?? 0) + 1;
      ctx.reply(M_GUILD_SKILL_PANEL, skillPanel(ctx));
      awardPopup(ctx, refund);
    },
    C_GUILD_MAIL(msg, ctx) {
      const cmd = C_GUILD_MAIL.CMD;
      const g = inGuild(ctx, cmd);
      if (!g) return;
      const content = wireText(msg.content).trim();
      // The live attribute goes first; the level in the account's role is used when the attribute
      // is not set.
      const level = ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? ctx.role.level;
      if (level < GUILD_MAIL_MIN_LEVEL) return notice(ctx, cmd, 1848, `level ${level}`);
      if (content === '') return notice(ctx, cmd, 1851, 'empty mail');
      // Counts code points, not UTF-16 units: an emoji that takes two units counts as one
      // character.
      if (Array.from(content).length > GUILD_MAIL_MAX_LEN) return notice(ctx, cmd, GuildPagesRefusal.MailLong, 'mail too long');
      if (holdsBannedWord(content) || /[<>]/.test(content)) return notice(ctx, cmd, GuildPagesRefusal.MailWords, 'banned word or markup in the mail');
      // Wire ids may arrive as numbers, while member ids are compared as text; without String a
      // match could fail.
      const asked = new Set(((msg.send_list ?? []) as unknown[]).map((v) => String(v)));
      // An empty list means the whole guild, the sender included. Otherwise the member list is
      // filtered by the request, so an id from outside the guild gets no mail.
      const to = asked.size === 0 ? g.memberIds : g.memberIds.filter((id) => asked.has(id));
      for (const id of to) {
        const c = ctx.others?.context(id, mailFeature) ?? null;
        if (c) sendMail(c, 1, `联盟邮件：${ctx.role.name}`, content, []);
      }
      tell(ctx, cmd, MAIL_SENT);
      ctx.note(`guild mail to ${to.length} members`);
    },
    C_NOTICE_INVITATION(msg, ctx) {
      const cmd = C_NOTICE_INVITATION.CMD;
      const g = inGuild(ctx, cmd);
      if (!g) return;
      // Relies on the roll inside inGuild, which sets the mark back to 0 on a new day. A paid
      // notice leaves the mark at 1.
      const free = (ctx.stateOf(playerFeature).attrs.get(A.KING_GUILD_TODAY_INVITATION) ?? 0) === 0;
      if (!free) {
        if (moneyOf(ctx, MoneyType.Diamond) < RECRUIT_PRICE) return notice(ctx, cmd, GuildPagesRefusal.NoDiamond, 'diamonds');
        addMoney(ctx, [[MoneyType.Diamond, -RECRUIT_PRICE]]);
      } else setAttrs(ctx, [[A.KING_GUILD_TODAY_INVITATION, 1]]);
      postWorldNotice(ctx, RECRUIT_LINE, recruitTexts(g));
      tell(ctx, cmd, RECRUIT_SENT);
    },
    C_GUILD_BOX_DATA(msg, ctx) {
      void msg;
      roll(ctx);
      const g = guildFactsOf(ctx, ctx.role.playerId);
      // Like the donation panel, this page answers outside a guild too, with zeros.
      ownBoxes(ctx, g);
      if (!g) {
        return ctx.reply(M_GUILD_BOX_DATA, {
          gift_lv: 0, gift_exp: 0, gift_need_exp: 0, can_get_gift_num: 0, can_get_gift_award: [], present_exp: 0, present_need_exp: 0, qa_box_list: [],
        });
      }
      ctx.reply(M_GUILD_BOX_DATA, boxData(ctx, g));
    },
    C_GUILD_GET_GIFT_LV(msg, ctx) {
      const cmd = C_GUILD_GET_GIFT_LV.CMD;
      const g = inGuild(ctx, cmd);
      if (!g) return;
      if (ctx.state.canGetGift <= 0) return notice(ctx, cmd, GuildPagesRefusal.NothingToTake, 'no gift');
      ctx.state.canGetGift--;
      // Valued at the guild's present level: a gift earned at level 2 and taken at level 4 pays
      // the award of level 4. One request takes one gift.
      const gains = items(giftAward(giftOf(ctx, g.id).lv));
      give(ctx, gains);
      ctx.reply(M_GUILD_GIFT_UPDATE, giftFields(ctx, g));
      awardPopup(ctx, gains);
    },
    C_GUILD_GET_QA_BOX(msg, ctx) {
      const cmd = C_GUILD_GET_QA_BOX.CMD;
      if (!inGuild(ctx, cmd)) return;
      const b = ctx.state.qaBoxes.find((x) => x.id === wireNum(msg.id));
      // A missing box and one that can no longer be opened get the same refusal.
      if (!b || !qaBoxOpenable(b, ctx.now)) return notice(ctx, cmd, GuildPagesRefusal.QaBoxGone, `box ${wireNum(msg.id)}`);
      const gains = openBox(ctx, b);
      give(ctx, gains);
      // The opened box stays in the list with state 1 and its content, until it is cleared or
      // pushed out by newer ones.
      ctx.reply(M_GUILD_QA_BOX_UPDATE, { update_box_list: [qaRow(b)], del_ids: [] });
      awardPopup(ctx, gains);
    },
    C_GUILD_QUICK_GET_QA_BOX(msg, ctx) {
      const cmd = C_GUILD_QUICK_GET_QA_BOX.CMD;
      if (!inGuild(ctx, cmd)) return;
      // Chosen before any is opened, because openBox changes the state this test looks at.
      const open = ctx.state.qaBoxes.filter((b) => qaBoxOpenable(b, ctx.now));
      if (open.length === 0) return notice(ctx, cmd, GuildPagesRefusal.NothingToTake, 'no box to open');
      const gains = sumItems(open.map((b) => openBox(ctx, b)));
      give(ctx, gains);
      ctx.reply(M_GUILD_QA_BOX_UPDATE, { update_box_list: open.map(qaRow), del_ids: [] });
      awardPopup(ctx, gains);
    },
    C_GUILD_QUICK_DEL_QA_BOX(msg, ctx) {
      const cmd = C_GUILD_QUICK_DEL_QA_BOX.CMD;
      if (!inGuild(ctx, cmd)) return;
      // The ids are collected before the list is cut, since the client needs them in del_ids to
      // remove its rows.
      const gone = ctx.state.qaBoxes.filter((b) => qaBoxCleared(b, ctx.now)).map((b) => b.id);
      ctx.state.qaBoxes = ctx.state.qaBoxes.filter((b) => !gone.includes(b.id));
      ctx.reply(M_GUILD_QA_BOX_UPDATE, { update_box_list: [], del_ids: gone });
    },
  },
});

/** The recruitment notice's texts: the guild's name (markup taken out) and its level limit. */
export function recruitTexts(g: GuildFacts): [string, string] {
  // The order of the pair is the order of the text's parameters. A limit below 1 is shown as 1.
  return [g.name.replace(/[<>]/g, ''), String(Math.max(1, g.lvlLimit))];
}

/** What the guild skills give each of a member's own heroes (nothing outside a guild), by the rule the client applies. */
export function guildSkillAttrOf(ctx: FeatureContext<unknown>): Record<number, number> {
  // Leaving a guild stops the bonus but keeps the nodes, so it applies again once the member joins
  // another.
  if (!guildFactsOf(ctx, ctx.role.playerId)) return {};
  const s = ctx.stateOf(guildPagesFeature);
  // The state keys its nodes by text; the bonus rule gets numeric types, with 0 filled in for a
  // type never lit.
  const byType = (page: Record<string, number>): Record<number, number> => Object.fromEntries(SKILL_TYPES.map((t) => [t, page[String(t)] ?? 0]));
  return guildSkillBonus(byType(s.skills1), byType(s.skills2), GUILD_SKILL_MAX_LVL, (attr) => wireNum(SKILL_ADD[String(attr)]?.add));
}
