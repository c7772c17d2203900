import { describe, expect, it } from 'vitest';
import {
  C_ARENA_BUY_ITEM, C_ARENA_PLAYER_HERO_LIST, C_BATTLE_AWARD, C_BATTLE_START, C_JZ_ARENA_CHALLENGE, C_JZ_ARENA_FIGHT_LOG,
  C_JZ_ARENA_GET_DAN_AWARD, C_JZ_ARENA_HONOUR_LIST, C_JZ_ARENA_INFO, C_JZ_ARENA_HONOUR_LIKE, C_JZ_ARENA_TOKEN_GET, C_JZ_ARENA_TOKEN_PANEL,
} from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The season arena of the local game server over the real socket: an offered opponent's card with his teams, a
// challenge paid with season tickets and scored, the fight log, the advance fight's refusal below the dan's
// score, the dan awards taken once, the pass state, and another player's hero list.
const game = useOpenLoginGame(Date.UTC(2025, 5, 3, 4, 0, 0));
const FIXTURE = 'dev_mengde';

const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
const refusal = (got: ReceivedMessage[]) => last(got, 'M_SYS_NOTICE')?.fields.content;

async function send(c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>): Promise<ReceivedMessage[]> {
  c.send(cls, fields);
  return drain(c);
}

async function offered(c: GameTestClient): Promise<{ player_id: string; rank: number }[]> {
  return last(await send(c, C_JZ_ARENA_INFO, {}), 'M_JZ_ARENA_INFO')!.fields.player_list as { player_id: string; rank: number }[];
}

async function fight(c: GameTestClient, dup: number, target: string): Promise<ReceivedMessage[]> {
  const start = await send(c, C_BATTLE_START, { type: 16, dup_id: dup, target_player_id: target, skip_type: 0 });
  if (!last(start, 'M_BATTLE')) return start;
  return [...start, ...(await send(c, C_BATTLE_AWARD, { type: 16 }))];
}

describe('the season arena of the local game server', () => {
  it('shows an offered opponent\'s card with one team in the first dan, and refuses one not offered', async () => {
    const { c } = await game.enter(FIXTURE);
    const [o] = await offered(c);
    const card = last(await send(c, C_JZ_ARENA_CHALLENGE, { challenge_type: 1, player_id: o!.player_id, player_rank: o!.rank }), 'M_JZ_ARENA_CHALLENGE')!.fields;
    expect((card.player_info as { player_id: string }).player_id).toBe(o!.player_id);
    expect((card.team_list as unknown[]).length).toBe(1);
    expect(refusal(await send(c, C_JZ_ARENA_CHALLENGE, { challenge_type: 1, player_id: '42', player_rank: 1 }))).toBe('对手已变化，请刷新');
  });

  it('refuses a challenge without tickets; with a bought ticket it pays it, scores the fight and logs it', async () => {
    const { c } = await game.enter(FIXTURE);
    const [o] = await offered(c);
    expect(refusal(await fight(c, 1, o!.player_id))).toBe('挑战券不足');
    await send(c, C_ARENA_BUY_ITEM, { item_tid: 30103, item_num: 1 });
    const got = await fight(c, 1, o!.player_id);
    const after = last(got, 'M_JZ_ARENA_INFO')!.fields;
    expect([12 + 10, 12 + 2]).toContain(Number(after.cur_integral));
    expect(Number(after.box_cur_progress)).toBe(16);
    const log = last(await send(c, C_JZ_ARENA_FIGHT_LOG, {}), 'M_JZ_ARENA_FIGHT_LOG')!.fields.log_list as Array<{ def_player_info: { player_id: string } }>;
    expect(log).toHaveLength(1);
    expect(log[0]!.def_player_info.player_id).toBe(o!.player_id);
    expect(refusal(await fight(c, 1, o!.player_id))).toBe('挑战券不足');
  });

  it('refuses the advance fight below the dan\'s score', async () => {
    const { c } = await game.enter(FIXTURE);
    expect(refusal(await fight(c, 2, '0'))).toBe('积分不足，无法进行晋级赛');
  });

  it('pays a reached dan award once, and refuses one of a dan not reached', async () => {
    const { c } = await game.enter(FIXTURE);
    const got = await send(c, C_JZ_ARENA_GET_DAN_AWARD, { id: 1 });
    expect(last(got, 'M_JZ_ARENA_INFO')!.fields.dan_award_id).toEqual([1]);
    expect(refusal(await send(c, C_JZ_ARENA_GET_DAN_AWARD, { id: 1 }))).toBe('奖励已领取');
    expect(refusal(await send(c, C_JZ_ARENA_GET_DAN_AWARD, { id: 2 }))).toBe('段位未达成');
  });

  it('answers the pass state and another player\'s heroes', async () => {
    const { c } = await game.enter(FIXTURE);
    expect(last(await send(c, C_JZ_ARENA_TOKEN_PANEL, {}), 'M_JZ_ARENA_TOKEN_PANEL')!.fields.progress).toBe(15);
    const heroes = last(await send(c, C_ARENA_PLAYER_HERO_LIST, { player_id: '9100001' }), 'M_ARENA_PLAYER_HERO_LIST')!.fields.hero_list as unknown[];
    expect(heroes.length).toBe(4);
    expect(refusal(await send(c, C_ARENA_PLAYER_HERO_LIST, { player_id: '42' }))).toBe('玩家不存在');
  });
});

describe('the season arena\'s honour hall', () => {
  it('lists the first of each dan, and takes one like a day of an entry', async () => {
    const { c } = await game.enter(FIXTURE);
    const list = last(await send(c, C_JZ_ARENA_HONOUR_LIST, {}), 'M_JZ_ARENA_HONOUR_LIST')!.fields.honour_list as Array<{ dan: number; player_id: string; state: number }>;
    expect(list.map((h) => [h.dan, h.state])).toEqual([[1, 1], [2, 1]]);
    const liked = last(await send(c, C_JZ_ARENA_HONOUR_LIKE, { player_id: list[0]!.player_id }), 'M_JZ_ARENA_LIKE')!.fields;
    expect([liked.count, liked.state]).toEqual([1, 0]);
    expect(refusal(await send(c, C_JZ_ARENA_HONOUR_LIKE, { player_id: list[0]!.player_id }))).toBe('今日已点赞');
    expect(refusal(await send(c, C_JZ_ARENA_HONOUR_LIKE, { player_id: '42' }))).toBe('玩家不存在');
  });
});

describe('the season arena\'s pass', () => {
  it('pays a reached free target once, and refuses one not reached and the paid track without the pass', async () => {
    const { c } = await game.enter(FIXTURE);
    const got = last(await send(c, C_JZ_ARENA_TOKEN_GET, { id: 1, type: 1 }), 'M_JZ_ARENA_TOKEN_PANEL')!.fields;
    expect(got.free_get_list).toEqual([1]);
    expect(refusal(await send(c, C_JZ_ARENA_TOKEN_GET, { id: 1, type: 1 }))).toBe('未达成领取条件');
    expect(refusal(await send(c, C_JZ_ARENA_TOKEN_GET, { id: 3, type: 1 }))).toBe('未达成领取条件');
    expect(refusal(await send(c, C_JZ_ARENA_TOKEN_GET, { id: 1, type: 2 }))).toBe('未达成领取条件');
  });
});
