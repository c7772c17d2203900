import { M_HERO_CHARACTER, M_HERO_COMMENT_LIKE, M_HERO_COMMENT_PANEL, M_HERO_COMMENT_SEND } from '../../src/protocol';
import { defineFeature } from './GameFeature';
import { wireInt } from '../../src/core/codec/wireValue';

/** The longest comment the server takes, in characters. */
export const COMMENT_MAX_LEN = 50;

interface Comment {
  id: number;
  name: string;
  content: string;
  good_num: number;
  bad_num: number;
}

export interface HeroStrategyState {
  /** Comment boards by hero tid (boards of other tids start with the sample comments). */
  boards: Record<string, Comment[]>;
  likes: Record<string, number>;
  /** The player's vote on each comment ("tid:comment id" to 1 good or 2 bad). */
  votes: Record<string, number>;
  nextId: number;
}

/** Every board starts with the same two comments of other players (one with markup, shown as text). */
const sampleBoard = (): Comment[] => [
  { id: 1, name: '常山赵子龙', content: '前排很稳，兵法带满伤害。', good_num: 12, bad_num: 1 },
  { id: 2, name: '<b>卧龙</b>', content: '坐骑技能记得先点<color=#ff0000>满</color>', good_num: 3, bad_num: 0 },
];

const initialState = (): HeroStrategyState => ({ boards: {}, likes: {}, votes: {}, nextId: 100 });

/** The character rows every template and career answers with: the star talents from star 6. */
const CHARACTER_ROWS = [
  { star: 6, open_day: 0, skills: [1000201], hero_zhuanshu: 0 },
  { star: 10, open_day: 7, skills: [1000201, 1000101], hero_zhuanshu: 1 },
];

/**
 * The hero comment boards of the strategy guide: the board of a hero kind with the player's votes, one vote per
 * comment, and the player's own comment (refused when empty or too long, with `res` 0); and the character texts
 * of a template and career that the hero screens ask for.
 */
export const heroStrategyFeature = defineFeature<HeroStrategyState>({
  name: 'heroStrategy',
  initialState,
  handlers: {
    C_HERO_CHARACTER: (msg, ctx) => {
      ctx.reply(M_HERO_CHARACTER, { hero_tid: wireInt(msg.hero_tid), type: wireInt(msg.type), cfg_list: CHARACTER_ROWS });
    },
    C_HERO_COMMENT_PANEL: (msg, ctx) => {
      const tid = wireInt(msg.hero_tid);
      const board = (ctx.state.boards[tid] ??= sampleBoard());
      ctx.reply(M_HERO_COMMENT_PANEL, {
        hero_tid: tid,
        star: wireInt(msg.star),
        level: wireInt(msg.level),
        like_num: ctx.state.likes[tid] ?? 7,
        state: 0,
        comment_list: board.map((c) => ({ ...c, type: ctx.state.votes[`${tid}:${c.id}`] ?? 0 })),
      });
    },
    C_HERO_COMMENT_LIKE: (msg, ctx) => {
      const tid = wireInt(msg.hero_tid);
      const id = wireInt(msg.comment_id);
      const vote = wireInt(msg.type);
      const answer = (res: number) => ({ hero_tid: tid, comment_id: id, type: vote, res });
      const c = ctx.state.boards[tid]?.find((e) => e.id === id);
      if (!c) return ctx.refuse(M_HERO_COMMENT_LIKE, answer(0), `no comment ${id} on ${tid}`);
      if (vote !== 1 && vote !== 2) return ctx.refuse(M_HERO_COMMENT_LIKE, answer(0), `vote ${vote}`);
      const key = `${tid}:${id}`;
      if (ctx.state.votes[key]) return ctx.refuse(M_HERO_COMMENT_LIKE, answer(0), `already voted on ${key}`);
      ctx.state.votes[key] = vote;
      if (vote === 1) c.good_num += 1;
      else c.bad_num += 1;
      ctx.note(`vote ${vote} on comment ${key}`);
      ctx.reply(M_HERO_COMMENT_LIKE, answer(1));
    },
    C_HERO_COMMENT_SEND: (msg, ctx) => {
      const tid = wireInt(msg.hero_tid);
      const content = String(msg.content ?? '').trim();
      const refused = { res: 0, hero_tid: tid, comment_id: 0, content: '' };
      if (content === '' || [...content].length > COMMENT_MAX_LEN) return ctx.refuse(M_HERO_COMMENT_SEND, refused, `comment of ${[...content].length} characters`);
      const board = (ctx.state.boards[tid] ??= sampleBoard());
      const id = ctx.state.nextId++;
      board.unshift({ id, name: ctx.role.name, content, good_num: 0, bad_num: 0 });
      ctx.note(`comment ${id} on ${tid}`);
      ctx.reply(M_HERO_COMMENT_SEND, { res: 1, hero_tid: tid, comment_id: id, content });
    },
  },
});
