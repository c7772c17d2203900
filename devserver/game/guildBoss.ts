import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { wireInt, idText } from '../../src/core/codec/wireValue';
import { M_GUILD_DUP_PANEL, M_GUILD_DUP_RANK } from '../../src/protocol';
import {
  GUILD_DUP_BUFF_SECONDS, GUILD_DUP_DAY_BUY_TIMES, GUILD_DUP_FREE_TIMES, GUILD_DUP_RALLY_SECONDS, guildDupBuyPrice, nextPurchase, rallyDecision,
} from '../../src/guild/boss/GuildBossRules';
import { GUILD_DUP_BUFF_DEEPEN, GUILD_DUP_BUFF_PRICE, mayEditGuild } from '../../src/guild/GuildRules';
import { readConfigTable } from '../configTables';
import { giveItems, payItems, type ItemCount } from './bag';
import { battleModes } from './battle';
import { defineFeature, type FeatureContext } from './GameFeature';
import { guildAccess } from './guild';
import { setAttrs } from './player';
import { bossUnit, fightHurt } from './worldBoss';

type Row = Record<string, unknown>;
const CHAPTERS = readConfigTable<Record<string, Row>>('guild_duplicate_config');
export const GUILD_DUP_BATTLE_TYPE = 22;
const DIAMOND_TID = 3;
const DAY = 86400;
/** The server's zone: eight hours east. */
const ZONE_OFFSET = 8 * 3600;
/** Refusals, as text ids of the client's table. */
export const GuildBossRefusal = { Defeated: 4829, NoAttempts: 1785, NoRight: 1828, Rallying: 1765, NoSweep: 69540, NoChapter: 69541 } as const;

const pairs = (v: unknown): ItemCount[] => (Array.isArray(v) ? v : []).map((e) => ({ tid: Number((e as unknown[])[0]), num: Number((e as unknown[])[1]) || 0 }));
const dayOf = (now: number): number => Math.floor((now + ZONE_OFFSET) / DAY);

/** One chapter of a guild's boss chain. */
interface Chapter {
  id: number;
  hp: number;
  maxHp: number;
  attackAdd: number;
  addLeftTime: number;
  hurt: Map<string, number>;
  praise: Map<string, number>;
  /** Who praised whom: praiser id to the ids praised. */
  praisedBy: Map<string, Set<string>>;
}

interface GuildBossOfGuild { chapters: Chapter[]; concentrateTime: number }

/** An account's attempts of the day. */
export interface GuildBossState { day: number; free: number; buysLeft: number }

function bosses(ctx: FeatureContext<unknown>): Map<string, GuildBossOfGuild> {
  return ctx.shared('guildBoss', () => new Map<string, GuildBossOfGuild>());
}

function bossOf(ctx: FeatureContext<unknown>, guildId: string): GuildBossOfGuild {
  const all = bosses(ctx);
  let b = all.get(guildId);
  if (!b) {
    b = {
      concentrateTime: 0,
      chapters: Object.values(CHAPTERS).map((r) => {
        const hp = Number(r.hp) || 100_000;
        return { id: Number(r.id), hp, maxHp: hp, attackAdd: 0, addLeftTime: 0, hurt: new Map(), praise: new Map(), praisedBy: new Map() };
      }).sort((a, b2) => a.id - b2.id),
    };
    all.set(guildId, b);
  }
  return b;
}

/** The day's attempts, renewed on a new day of the server's zone; the player record follows. */
function roll(ctx: FeatureContext<unknown>, push = true): GuildBossState {
  const s = ctx.stateOf(guildBossFeature);
  const day = dayOf(ctx.now);
  if (s.day !== day) {
    s.day = day;
    s.free = GUILD_DUP_FREE_TIMES;
    s.buysLeft = GUILD_DUP_DAY_BUY_TIMES;
    if (push) pushAttempts(ctx, s);
  }
  return s;
}

function pushAttempts(ctx: FeatureContext<unknown>, s: GuildBossState): void {
  setAttrs(ctx, [[A.KING_GUILD_DUP_TIMES, s.free], [A.KING_GUILD_DUP_BUY_TIMES, s.buysLeft]]);
}

/** The first chapter still standing (the last one when every boss is down). */
const currentOf = (b: GuildBossOfGuild): Chapter | undefined => b.chapters.find((c) => c.hp > 0) ?? b.chapters[b.chapters.length - 1];

function rankRows(ctx: FeatureContext<unknown>, c: Chapter) {
  return [...c.hurt.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([id, hurt]) => ({ player_id: id, player_name: guildAccess.nameOf(ctx, id), lvl: ctx.others?.role(id)?.level ?? ctx.role.level, head: 1, hurt: String(hurt), praise: c.praise.get(id) ?? 0 }));
}

function panel(ctx: FeatureContext<unknown>, b: GuildBossOfGuild, viewer: string) {
  const cur = currentOf(b);
  return {
    concentrate_time: b.concentrateTime,
    dup_list: b.chapters.filter((c) => cur === undefined || c.id <= cur.id + 1).map((c) => ({
      id: c.id, hp: String(c.hp), max_hp: String(c.maxHp), attack_add: c.attackAdd, add_left_time: c.addLeftTime,
      hurt_rank: rankRows(ctx, c).slice(0, 10), is_sweep: c.hp > 0 && (c.hurt.get(viewer) ?? 0) > 0 ? 1 : 2, state: c.hp > 0 ? 2 : 1,
      hurt: String(c.hurt.get(viewer) ?? 0),
    })),
  };
}

/** The panel to every member online (each sees his own damage and sweep right). */
function toMembers(ctx: FeatureContext<unknown>, guildId: string, b: GuildBossOfGuild): void {
  for (const id of guildAccess.memberIds(ctx, guildId)) {
    const c = guildAccess.contextOf(ctx, id);
    if (c) c.push(M_GUILD_DUP_PANEL, panel(ctx, b, id));
  }
}

function myBoss(ctx: FeatureContext<unknown>): { guildId: string; boss: GuildBossOfGuild } | null {
  const guildId = guildAccess.guildIdOf(ctx, ctx.role.playerId);
  if (guildId === null) {
    guildAccess.notice(ctx, guildAccess.NoGuild, 'not in a guild');
    return null;
  }
  return { guildId, boss: bossOf(ctx, guildId) };
}

/** Deals a damage to a chapter: the boss loses at most what it has; the awards of the damage and, on the kill, of the kill. */
function strike(ctx: FeatureContext<unknown>, guildId: string, b: GuildBossOfGuild, c: Chapter, damage: number): ItemCount[] {
  const dealt = Math.max(0, Math.min(c.hp, Math.floor(damage)));
  c.hp -= dealt;
  const me = ctx.role.playerId;
  c.hurt.set(me, (c.hurt.get(me) ?? 0) + dealt);
  const row = CHAPTERS[String(c.id)];
  const awards = [...pairs(row?.damage_awards), ...(c.hp === 0 && dealt > 0 ? pairs(row?.kill_awards) : [])];
  giveItems(ctx, awards);
  toMembers(ctx, guildId, b);
  ctx.note(`guild boss ${c.id}: ${dealt} dealt, ${c.hp} left`);
  return awards;
}

/** The attack bonus on a chapter while it runs, in basis points. */
const bonusOf = (ctx: FeatureContext<unknown>, c: Chapter): number => (c.addLeftTime > ctx.now ? c.attackAdd : 0);

/**
 * The guild boss: one chain of chapters per guild, shared by its members; fights computed by the server as the
 * campaign's are, damage ranked across the members, attempts renewed each day and bought with diamonds, the
 * attack bonus and the rally, sweeps of a chapter fought before, and praise on the ranking.
 */
export const guildBossFeature = defineFeature<GuildBossState>({
  name: 'guildBoss',
  initialState: () => ({ day: -1, free: 0, buysLeft: 0 }),
  enter(ctx) {
    const s = roll(ctx, false);
    pushAttempts(ctx, s);
  },
  handlers: {
    C_GUILD_DUP_PANEL(_msg, ctx) {
      const g = myBoss(ctx);
      if (!g) return;
      roll(ctx);
      ctx.reply(M_GUILD_DUP_PANEL, panel(ctx, g.boss, ctx.role.playerId));
    },
    C_GUILD_DUP_BUY_TIME(_msg, ctx) {
      const c = ctx;
      const g = myBoss(c);
      if (!g) return;
      const s = roll(c);
      if (s.buysLeft <= 0) return guildAccess.notice(c, GuildBossRefusal.NoAttempts, 'no purchases left');
      const price = guildDupBuyPrice(nextPurchase(s.buysLeft));
      if (!payItems(c, [{ tid: DIAMOND_TID, num: price }])) return guildAccess.notice(c, guildAccess.NoDiamond, `${price} diamonds`);
      s.buysLeft -= 1;
      s.free += 1;
      pushAttempts(c, s);
      ctx.reply(M_GUILD_DUP_PANEL, panel(c, g.boss, ctx.role.playerId));
    },
    C_GUILD_DUP_ADD_ATTACK(_msg, ctx) {
      const c = ctx;
      const g = myBoss(c);
      if (!g) return;
      const chapter = currentOf(g.boss);
      if (!chapter || chapter.hp <= 0) return guildAccess.notice(c, GuildBossRefusal.Defeated, 'every boss is down');
      if (!payItems(c, [{ tid: DIAMOND_TID, num: GUILD_DUP_BUFF_PRICE }])) return guildAccess.notice(c, guildAccess.NoDiamond, 'diamonds');
      chapter.attackAdd = bonusOf(c, chapter) + GUILD_DUP_BUFF_DEEPEN;
      chapter.addLeftTime = ctx.now + GUILD_DUP_BUFF_SECONDS;
      toMembers(c, g.guildId, g.boss);
    },
    C_GUILD_DUP_CONCENTRATE(_msg, ctx) {
      const c = ctx;
      const g = myBoss(c);
      if (!g) return;
      const d = rallyDecision(mayEditGuild(guildAccess.positionOf(c, ctx.role.playerId)), g.boss.concentrateTime, ctx.now);
      if (d === 'noRight') return guildAccess.notice(c, GuildBossRefusal.NoRight, 'no rally right');
      if (d === 'running') return guildAccess.notice(c, GuildBossRefusal.Rallying, 'a rally runs');
      g.boss.concentrateTime = ctx.now + GUILD_DUP_RALLY_SECONDS;
      toMembers(c, g.guildId, g.boss);
    },
    C_GUILD_DUP_SWEEP(msg, ctx) {
      const c = ctx;
      const g = myBoss(c);
      if (!g) return;
      const chapter = g.boss.chapters.find((x) => x.id === wireInt(msg.id));
      const s = roll(c);
      if (!chapter) return guildAccess.notice(c, GuildBossRefusal.NoChapter, `no chapter ${wireInt(msg.id)}`);
      if (chapter.hp <= 0) return guildAccess.notice(c, GuildBossRefusal.Defeated, 'defeated');
      const before = chapter.hurt.get(ctx.role.playerId) ?? 0;
      if (before <= 0) return guildAccess.notice(c, GuildBossRefusal.NoSweep, 'never fought');
      if (s.free <= 0) return guildAccess.notice(c, GuildBossRefusal.NoAttempts, 'no attempts');
      s.free -= 1;
      pushAttempts(c, s);
      // a sweep deals the player's damage on the chapter so far, once more, no more than a tenth of the boss
      strike(c, g.guildId, g.boss, chapter, Math.min(before, Math.ceil(chapter.maxHp / 10)));
    },
    C_GUILD_DUP_RANK(msg, ctx) {
      const c = ctx;
      const g = myBoss(c);
      if (!g) return;
      const chapter = g.boss.chapters.find((x) => x.id === wireInt(msg.id));
      const praised = [...(chapter?.praisedBy.get(ctx.role.playerId) ?? [])];
      ctx.reply(M_GUILD_DUP_RANK, { rank: chapter ? rankRows(c, chapter) : [], praise_list: praised });
    },
    C_GUILD_DUP_PRAISE(msg, ctx) {
      const c = ctx;
      const g = myBoss(c);
      if (!g) return;
      const chapter = g.boss.chapters.find((x) => x.id === wireInt(msg.id));
      const target = idText(msg.player_id);
      const mine = chapter?.praisedBy.get(ctx.role.playerId) ?? new Set<string>();
      if (!chapter || !chapter.hurt.has(target) || target === ctx.role.playerId || mine.has(target)) {
        return guildAccess.notice(c, GuildBossRefusal.NoChapter, `praise of ${target} refused`);
      }
      mine.add(target);
      chapter.praisedBy.set(ctx.role.playerId, mine);
      chapter.praise.set(target, (chapter.praise.get(target) ?? 0) + 1);
      ctx.reply(M_GUILD_DUP_RANK, { rank: rankRows(c, chapter), praise_list: [...mine] });
    },
  },
});

/** The chapter a fight may be fought on: standing, not past the current one. */
function fightable(b: GuildBossOfGuild, id: number): Chapter | { refuse: string } {
  const cur = currentOf(b);
  const c = b.chapters.find((x) => x.id === id);
  if (!c || !cur || c.id > cur.id) return { refuse: '关卡未开启' };
  if (c.hp <= 0) return { refuse: '首领已被击败' };
  return c;
}

battleModes[GUILD_DUP_BATTLE_TYPE] = {
  stage(ctx, dupId) {
    const guildId = guildAccess.guildIdOf(ctx, ctx.role.playerId);
    if (guildId === null) return { refuse: '未加入联盟' };
    if (roll(ctx).free <= 0) return { refuse: '今日挑战次数已用完' };
    const c = fightable(bossOf(ctx, guildId), dupId);
    if ('refuse' in c) return c;
    // the boss stands with the hit points the chapter has left: a fight deals no more than it can take
    return { enemies: [{ ...bossUnit(Number(CHAPTERS[String(c.id)]?.hero) || 10001), hp: c.hp }] };
  },
  // the guild's attack bonus on the chapter strengthens the fight itself, so the fight's damage is what counts
  lineup(ctx, base, dupId) {
    const guildId = guildAccess.guildIdOf(ctx, ctx.role.playerId);
    const c = guildId === null ? undefined : bossOf(ctx, guildId).chapters.find((x) => x.id === dupId);
    const bonus = c ? bonusOf(ctx, c) : 0;
    return bonus > 0 ? base.map((u) => ({ ...u, atk: Math.floor(u.atk * (1 + bonus / 10000)) })) : base;
  },
  award(ctx, fight) {
    const guildId = guildAccess.guildIdOf(ctx, ctx.role.playerId);
    if (guildId === null) return [];
    const b = bossOf(ctx, guildId);
    const c = fightable(b, fight.dupId);
    const s = roll(ctx);
    if ('refuse' in c || s.free <= 0) return [];
    s.free -= 1;
    pushAttempts(ctx, s);
    return strike(ctx, guildId, b, c, fightHurt(fight));
  },
};
