/*
 * Keeps one shared map of published fights with their likes and plays, and answers the replay
 * requests from it and from the fights stored in the asking player's battle state. A fight enters
 * the map when its owner sends a list request or an operation, since those handlers publish first.
 * Favourites and the daily like counter belong to the single player, while likes and plays belong
 * to the published fight. Rows sent to the client are built by one function that joins both sides,
 * so the same fight looks different to different viewers.
 */
import { M_VIDEO_ATTR, M_VIDEO_COLLECT_LIST, M_VIDEO_LIST, M_VIDEO_OPT, M_VIDEO_SELF_LIST, M_TEAM_VIDEO_DETAIL } from '../../src/protocol';
import { BATTLE_TYPE as B } from '../../src/battle/BattleDefine';
import { VIDEO_ATTR_TYPE as V, VideoIndex, VideoOpt } from '../../src/social/video/VideoDefine';
import { VideoRules } from '../../src/social/video/VideoRules';
import { attackerInfo, battleFeature, defenderInfo, replaySourceEntry, teamFightsOf, type StoredFight } from './battle';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { playerFeature } from './player';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { wireNum } from '../../src/core/codec/wireValue';

const DAY = 86400;
const WEEK = 7 * DAY;
const LIST_SIZE = 20;

/** The typed replay lists and the battle types whose fights they hold. */
const TYPED: Readonly<Record<number, readonly number[]>> = {
  [VideoIndex.Arena]: [B.PVP],
  [VideoIndex.Champion]: [B.Chamption, B.Chamption2],
  [VideoIndex.Compare]: [],
  [VideoIndex.GuildWar]: [B.GuildWar],
  [VideoIndex.ArenaLadder]: [B.Tianti],
  [VideoIndex.UncommonStep]: [B.UncommonStep],
  [VideoIndex.WjArena]: [B.WJ_ARENA1, B.WJ_ARENA2, B.WJ_ARENA3],
};
/**
 * Fights of a type outside this set are not published, so they cannot be liked or be watched
 * through the shared map.
 */
const LISTED = new Set(Object.values(TYPED).flat());

/** A fight kept for the replay lists of every player, with its counts. */
interface Published {
  fight: StoredFight;
  ownerId: string;
  shares: number;
  /**
   * Holds player ids, so its size is the like count and a second like by the same player can be
   * seen.
   */
  likes: Set<string>;
  plays: number;
}

interface VideoState {
  /** Battle ids in the order they were put in the favourites. */
  collect: string[];
  /** Likes given on the server day `likeDay`. */
  likes: number;
  likeDay: number;
}

/**
 * Keyed by battle id. The accounts reach the same map, which is how a fight of one player shows up
 * in the list of another.
 */
const shared = (ctx: FeatureContext<unknown>): Map<string, Published> => ctx.shared('videos', () => new Map<string, Published>());

/** Puts the account's fights of the listed kinds on the shared lists, named by the account. */
function publish(ctx: FeatureContext<unknown>): void {
  const all = shared(ctx);
  const attrs = ctx.stateOf(playerFeature).attrs;
  for (const f of ctx.stateOf(battleFeature).fights.values()) {
    // Skipping a fight already in the map is needed to keep its counts: setting it again would
    // bring likes and plays back to nothing.
    if (!LISTED.has(f.type) || all.has(f.battleId)) continue;
    // A snapshot of the owner at the time of publishing, because other players' requests run with
    // their own role and attributes. Attributes not set fall back to the role's level, head 1 and
    // power 0.
    const attacker = { playerId: String(ctx.role.playerId), name: ctx.role.name, level: attrs.get(A.KING_LEVEL) ?? ctx.role.level, head: attrs.get(A.KING_HEAD) ?? 1, power: attrs.get(A.KING_FIGHT) ?? 0 };
    // The spread copies only the top level, so the log and the other nested values are still the
    // objects of the stored fight.
    all.set(f.battleId, { fight: { ...f, attacker }, ownerId: attacker.playerId, shares: 0, likes: new Set(), plays: 0 });
  }
}

/**
 * The highest round in the log: entries of rounds 1, 1, 2 and 3 give 3, and an empty log gives 0.
 */
const roundsOf = (f: StoredFight): number => f.log.reduce((n, e) => Math.max(n, e.round), 0);

/**
 * The favour and collect flags are those of the asking player, the three counts those of the
 * published fight. Without a published entry the counts and the favour flag are 0.
 */
function record(ctx: FeatureContext<unknown>, s: VideoState, f: StoredFight, p?: Published) {
  const me = String(ctx.role.playerId);
  return {
    battle_id: f.battleId, time: f.time, type: f.type, sub_type: 0, round: roundsOf(f), result: f.result, element_list: f.elements,
    attack_player_info: attackerInfo(ctx, f), def_player_info: defenderInfo(ctx, f),
    favour: p?.likes.has(me) ? 1 : 0, collect: s.collect.includes(f.battleId) ? 1 : 0,
    share_num: p?.shares ?? 0, favour_num: p?.likes.size ?? 0, play_num: p?.plays ?? 0,
  };
}

/** A fight the player may act on: one of the player's own, or one on the shared lists. */
function findFight(ctx: FeatureContext<unknown>, id: string): { fight: StoredFight; pub?: Published } | null {
  // The shared entry is looked up before the player's own fights because only it carries the
  // likes. The other order would make a player's own listed fight look unlisted to the like
  // operation.
  const pub = shared(ctx).get(id);
  if (pub) return { fight: pub.fight, pub };
  const own = ctx.stateOf(battleFeature).fights.get(id);
  return own ? { fight: own } : null;
}

/**
 * Resets the like counter when the day number has changed, in the state object itself, and returns
 * that same object. It has to run before the counter is read or compared with the limit.
 */
function today(s: VideoState, now: number): VideoState {
  const day = Math.floor(now / DAY);
  if (s.likeDay !== day) {
    s.likeDay = day;
    s.likes = 0;
  }
  return s;
}

function attrs(s: VideoState) {
  return {
    attr_list: [
      { type: V.Like, value: s.likes }, { type: V.LikeLimit, value: VideoRules.LIKE_LIMIT },
      { type: V.Collect, value: s.collect.length }, { type: V.CollectLimit, value: VideoRules.COLLECT_LIMIT },
    ],
  };
}

/** Replays: the typed and hot lists over every player's fights, the own fights, favourites and likes. */
export const videoFeature = defineFeature<VideoState>({
  name: 'video',
  declares: (): readonly TableEntry[] => [
    // another player's listed fight can be watched as a replay
    replaySourceEntry((ctx, id) => {
      const p = shared(ctx).get(id);
      if (!p) return undefined;
      // Counted at the moment the id is looked up, so an unknown id returns above without touching
      // any count.
      p.plays += 1;
      return p.fight;
    }),
  ],
  initialState: () => ({ collect: [], likes: 0, likeDay: 0 }),
  enter(ctx) {
    ctx.reply(M_VIDEO_ATTR, attrs(today(ctx.state, ctx.now)));
  },
  handlers: {
    C_VIDEO_LIST: (msg, ctx) => {
      const c = ctx;
      publish(c);
      const type = wireNum(msg.type);
      const all = [...shared(c).values()];
      let list: Published[];
      if (type === VideoIndex.NewHero || type === VideoIndex.WeekHot) {
        // A fight exactly seven days old is already out, as the comparison is strict.
        const week = all.filter((p) => ctx.now - p.fight.time < WEEK);
        // The hot list ranks by likes plus plays: 3 likes and 2 plays (5) stand before 1 like and
        // 3 plays (4). Ties go to the newer fight and then to the smaller battle id, which keeps
        // the order the same between requests.
        list = type === VideoIndex.NewHero
          ? week.sort((a, b) => b.fight.time - a.fight.time || (a.fight.battleId < b.fight.battleId ? -1 : 1))
          : week.sort((a, b) => b.likes.size + b.plays - (a.likes.size + a.plays) || b.fight.time - a.fight.time || (a.fight.battleId < b.fight.battleId ? -1 : 1));
      } else {
        // An unknown type has no entry, so the filter lets nothing through and the answer is an
        // empty list with a note. A type with an empty array also answers empty, but without the
        // note.
        const kinds = TYPED[type];
        if (!kinds) ctx.note(`no replay list of type ${type}; answered empty`);
        list = all.filter((p) => kinds?.includes(p.fight.type)).sort((a, b) => b.fight.time - a.fight.time || (a.fight.battleId < b.fight.battleId ? -1 : 1));
      }
      // Cutting after the sort keeps the first 20 in rank, not 20 arbitrary fights.
      ctx.reply(M_VIDEO_LIST, { type, video_list: list.slice(0, LIST_SIZE).map((p) => record(c, ctx.state, p.fight, p)) });
    },
    C_VIDEO_SELF_LIST: (_msg, ctx) => {
      const c = ctx;
      publish(c);
      // Read from the battle state and not from the shared map, so fights of unlisted types appear
      // here too, with counts of 0.
      const own = [...ctx.stateOf(battleFeature).fights.values()].sort((a, b) => b.time - a.time || (a.battleId < b.battleId ? -1 : 1)).slice(0, LIST_SIZE);
      ctx.reply(M_VIDEO_SELF_LIST, { video_list: own.map((f) => record(c, ctx.state, f, shared(c).get(f.battleId))) });
    },
    C_VIDEO_COLLECT_LIST: (_msg, ctx) => {
      const c = ctx;
      // The order of the favourites is kept, and ids whose fight cannot be found get no row.
      const kept = ctx.state.collect.map((id) => findFight(c, id)).filter((x): x is NonNullable<typeof x> => x !== null);
      ctx.reply(M_VIDEO_COLLECT_LIST, {
        video_list: kept.map((x) => record(c, ctx.state, x.fight, x.pub)), collect_num: ctx.state.collect.length, collect_limit: VideoRules.COLLECT_LIMIT,
      });
    },
    C_VIDEO_OPT: (msg, ctx) => {
      const c = ctx;
      const s = today(ctx.state, ctx.now);
      const id = String(msg.battle_id ?? '');
      const opt = wireNum(msg.opt);
      const refuse = (why: string) => ctx.refuse(M_VIDEO_OPT, { battle_id: id, opt, result: 0 }, why);
      // Publishing comes before the lookup so that a player's own new fight is found as a listed
      // one and can be liked at once.
      publish(c);
      const found = findFight(c, id);
      if (!found) return refuse(`no fight ${id}`);
      if (opt === VideoOpt.Collect) {
        // Keeping a fight twice is answered as a success and adds no duplicate. The limit is only
        // tested for a new id, so a full list still accepts one it already holds.
        if (!s.collect.includes(id)) {
          if (s.collect.length >= VideoRules.COLLECT_LIMIT) return refuse('favourites full');
          s.collect.push(id);
        }
      } else if (opt === VideoOpt.Uncollect) {
        s.collect = s.collect.filter((x) => x !== id);
      } else if (opt === VideoOpt.Like) {
        const me = String(ctx.role.playerId);
        // The three checks come before both writes, so a refused like uses up nothing of the daily
        // limit and leaves the fight's count alone.
        if (!found.pub) return refuse(`fight ${id} is not on the lists`);
        if (found.pub.likes.has(me)) return refuse(`fight ${id} liked already`);
        if (s.likes >= VideoRules.LIKE_LIMIT) return refuse('no like left today');
        found.pub.likes.add(me);
        s.likes += 1;
      } else return refuse(`operation ${opt}`);
      ctx.reply(M_VIDEO_OPT, { battle_id: id, opt, result: 1 });
      ctx.push(M_VIDEO_ATTR, attrs(s));
    },
    C_TEAM_VIDEO_DETAIL: (msg, ctx) => {
      // a match of several teams answers its team fights in team order; a fight of one team answers itself
      const c = ctx;
      const id = String(msg.battle_id ?? '');
      const funcType = wireNum(msg.func_type);
      // Only when this gives no team fights is the id looked up as a single fight below.
      const teams = teamFightsOf(c, id);
      if (teams) {
        ctx.reply(M_TEAM_VIDEO_DETAIL, { func_type: funcType, battle_id: id, video_list: teams.map((f) => record(c, ctx.state, f, shared(c).get(f.battleId))) });
        return;
      }
      const found = findFight(c, id);
      if (!found) ctx.note(`no fight or match ${id}; the team detail is empty`);
      ctx.reply(M_TEAM_VIDEO_DETAIL, { func_type: funcType, battle_id: id, video_list: found ? [record(c, ctx.state, found.fight, found.pub)] : [] });
    },
  },
});
