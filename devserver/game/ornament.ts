/*
 * Keeps each account's owned ornaments and answers the requests to activate and to wear one.
 * Entering sends the full lists; later messages carry only what changed. Heads, frames, figures
 * and titles are worn by setting a player attribute through setAttrs, while the bubble in use is
 * kept in this feature's own state. Both handlers first obtain a refusal code or null, and only
 * null lets the success result go out.
 */
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import {
  M_BUBBLE_INFO, M_HEAD_FRAME_LIST, M_HEAD_LIST, M_IMAGE_LIST, M_ORNAMENT_RESULT, M_ORNAMENT_SET_RESULT, M_PLAYER_ATTR_INFO,
  M_TITLE_LIST, M_TITLE_UPDATE,
} from '../../src/protocol';
import { OrnamentResult as R, OrnamentType as T, TitleState } from '../../src/player/ornament/OrnamentDefine';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import { playerFeature, setAttrs } from './player';

interface Owned { state: number; time: number }

export interface OrnamentState {
  heads: Set<number>;
  frames: Map<number, Owned>;
  figures: Set<number>;
  titles: Map<number, Owned>;
  /** Bubble id -> state (1 in use). */
  bubbles: Map<number, number>;
  /** What is worn when the account first enters (the player record's looks). */
  worn: Array<[number, number]>;
}

/** The fixture player owns a few of each, with one title to activate and one expired; a new player the defaults. */
function initialState(kind: FixtureKind): OrnamentState {
  // Each call builds new collections, so accounts do not share a Set or Map. Any kind other than
  // 'rich' gets the defaults below.
  if (kind === 'rich') {
    return {
      heads: new Set([10001, 11001, 20001]),
      frames: new Map([[1, { state: 1, time: 0 }], [2, { state: 1, time: 0 }]]),
      figures: new Set([1, 2]),
      titles: new Map([
        [1, { state: TitleState.Active, time: 0 }],
        [2, { state: TitleState.ToActivate, time: 0 }],
        [3, { state: TitleState.Expired, time: 0 }],
      ]),
      bubbles: new Map([[1, 1], [2, 0]]),
      worn: [[A.KING_HEAD_FRAME, 1], [A.KING_AVATAR, 1], [A.KING_TITLE, 1]],
    };
  }
  return {
    heads: new Set([10001]),
    frames: new Map([[1, { state: 1, time: 0 }]]),
    figures: new Set([1]),
    titles: new Map(),
    bubbles: new Map([[1, 1]]),
    worn: [[A.KING_HEAD, 10001], [A.KING_HEAD_FRAME, 1], [A.KING_AVATAR, 1]],
  };
}

const entries = (m: Map<number, Owned>) => [...m].map(([id, o]) => ({ id, state: o.state, time: o.time }));

/** Why a title cannot be worn (or activated), or null when it can. */
function titleRefusal(t: Owned | undefined, activating: boolean): number | null {
  if (!t) return R.NotOwned;
  if (t.state === TitleState.Expired) return R.Expired;
  // A waiting title may be activated but not worn, and any other unexpired title worn but not
  // activated. For ToActivate, waiting is true: activating passes and wearing gives
  // CannotActivate. For Active the two answers swap.
  const waiting = t.state === TitleState.ToActivate || t.state === TitleState.Renewed;
  if (activating ? !waiting : waiting) return R.CannotActivate;
  return null;
}

/**
 * Returns null once the ornament is worn, otherwise a refusal code. Ownership is checked before
 * anything changes, so a refusal leaves the state as it was.
 */
function wear(ctx: FeatureContext<OrnamentState>, type: number, id: number): number | null {
  const s = ctx.state;
  switch (type) {
    case T.Head:
      if (!s.heads.has(id)) return R.NotOwned;
      setAttrs(ctx, [[A.KING_HEAD, id]]);
      return null;
    case T.Frame:
      if (!s.frames.has(id)) return R.NotOwned;
      setAttrs(ctx, [[A.KING_HEAD_FRAME, id]]);
      return null;
    case T.Figure:
      if (!s.figures.has(id)) return R.NotOwned;
      setAttrs(ctx, [[A.KING_AVATAR, id]]);
      return null;
    case T.Title: {
      // Id 0 skips the ownership check and sets the title attribute to 0.
      const why = id === 0 ? null : titleRefusal(s.titles.get(id), false);
      if (why !== null) return why;
      setAttrs(ctx, [[A.KING_TITLE, id]]);
      return null;
    }
    case T.Bubble: {
      if (!s.bubbles.has(id)) return R.NotOwned;
      const changed: Array<{ id: number; state: number; time: number }> = [];
      // With bubbles 1 in use and 2 idle, asking for 2 turns bubble 1 to 0 and bubble 2 to 1, and
      // both land in changed. Asking for the bubble already in use changes nothing and pushes an
      // empty list. Setting an existing key keeps its place in the Map, so the loop visits no
      // entry twice.
      for (const [b, state] of s.bubbles) {
        const next = b === id ? 1 : state === 1 ? 0 : state;
        if (next !== state) {
          s.bubbles.set(b, next);
          changed.push({ id: b, state: next, time: 0 });
        }
      }
      ctx.push(M_BUBBLE_INFO, { type: 1, bubble_list: changed });
      return null;
    }
    default:
      return R.NotOwned;
  }
}

/**
 * The player's ornaments: the owned heads, frames, figures, titles and bubbles after entering; a title waiting
 * for activation is activated, and an owned ornament is worn (the looks reach the player record through the
 * attribute sync). A request for something not owned, not activated or expired gets its refusal code.
 */
export const ornamentFeature = defineFeature<OrnamentState>({
  name: 'ornament',
  initialState,
  enter(ctx) {
    const s = ctx.state;
    // The starting looks go into the player's attributes on the first enter only. Emptying worn
    // afterwards keeps a later login from overwriting what the player has put on since.
    if (s.worn.length > 0) {
      const attrs = ctx.stateOf(playerFeature).attrs;
      for (const [k, v] of s.worn) attrs.set(k, v);
      ctx.reply(M_PLAYER_ATTR_INFO, {
        player_id: ctx.role.playerId, attr_list: s.worn.map(([type, value]) => ({ type, value })), string_attr_list: [], int64_attr_list: [],
      });
      s.worn = [];
    }
    ctx.reply(M_HEAD_LIST, { head_list: [...s.heads], activity_head_list: [] });
    ctx.reply(M_HEAD_FRAME_LIST, { type: 0, frame_list: entries(s.frames) });
    ctx.reply(M_IMAGE_LIST, { image_list: [...s.figures], activity_image_list: [] });
    ctx.reply(M_TITLE_LIST, { title_list: entries(s.titles), activity_title_list: [] });
    ctx.reply(M_BUBBLE_INFO, { type: 0, bubble_list: [...s.bubbles].map(([id, state]) => ({ id, state, time: 0 })) });
  },
  handlers: {
    C_ORNAMENT_ACTIVE(msg, ctx) {
      const type = Number(msg.type);
      const id = Number(msg.id);
      const title = ctx.state.titles.get(id);
      // Only titles can be activated; another type is refused with CannotActivate whatever its id.
      const why = type === T.Title ? titleRefusal(title, true) : R.CannotActivate;
      if (why !== null) return ctx.refuse(M_ORNAMENT_RESULT, { type, result: why, id }, `ornament ${type}/${id} cannot be activated (${why})`);
      // A null from titleRefusal means the title exists, so the non-null assertion holds. The
      // state changes before the push so that the update carries the new value.
      title!.state = TitleState.Active;
      ctx.push(M_TITLE_UPDATE, { update_title_info: [{ id, state: title!.state, time: title!.time }] });
      ctx.reply(M_ORNAMENT_RESULT, { type, result: R.Ok, id });
    },
    C_ORNAMENT_SET(msg, ctx) {
      const type = Number(msg.type);
      const id = Number(msg.id);
      const why = wear(ctx, type, id);
      // When wear returns null the change has already been made and announced, so the result
      // follows the attribute or bubble message.
      if (why !== null) return ctx.refuse(M_ORNAMENT_SET_RESULT, { type, id, result: why }, `ornament ${type}/${id} cannot be worn (${why})`);
      ctx.reply(M_ORNAMENT_SET_RESULT, { type, id, result: R.Ok });
    },
  },
});
