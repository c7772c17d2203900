/*
 * Takes one account through a board over the socket: read it, vote, vote again, vote on an unknown
 * comment, send a comment that is too long and one that fits, then read it again. The steps share
 * one server state, so their order counts: a vote finds its comment on a board that an earlier
 * panel request or sent comment has created.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_COMMENT_LIKE, C_HERO_COMMENT_PANEL, C_HERO_COMMENT_SEND } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The hero comment boards of the strategy guide on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

const answer = async (c: Parameters<typeof readUntil>[0], name: string) => (await readUntil(c, name)).at(-1)!.fields;

describe('hero comment boards on the server', () => {
  it('takes one vote per comment and a comment of 1 to 50 characters, and shows both on the next board', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    c.send(C_HERO_COMMENT_PANEL, { hero_tid: 11001, star: 5, level: 1 });
    const board = await answer(c, 'M_HERO_COMMENT_PANEL') as { comment_list: Array<{ id: number; type: number; good_num: number }> };
    expect(board.comment_list.map((e) => [e.id, e.type])).toEqual([[1, 0], [2, 0]]);

    c.send(C_HERO_COMMENT_LIKE, { hero_tid: 11001, comment_id: 1, type: 1 });
    expect((await answer(c, 'M_HERO_COMMENT_LIKE')).res).toBe(1);
    c.send(C_HERO_COMMENT_LIKE, { hero_tid: 11001, comment_id: 1, type: 2 });
    expect((await answer(c, 'M_HERO_COMMENT_LIKE')).res).toBe(0);
    // The sample comments have ids 1 and 2 and sent ones count up from 100, so 99 never exists.
    c.send(C_HERO_COMMENT_LIKE, { hero_tid: 11001, comment_id: 99, type: 1 });
    expect((await answer(c, 'M_HERO_COMMENT_LIKE')).res).toBe(0);

    // One character over the limit of 50.
    c.send(C_HERO_COMMENT_SEND, { hero_tid: 11001, content: '长'.repeat(51) });
    expect((await answer(c, 'M_HERO_COMMENT_SEND')).res).toBe(0);
    c.send(C_HERO_COMMENT_SEND, { hero_tid: 11001, content: '前排很稳' });
    const sent = await answer(c, 'M_HERO_COMMENT_SEND') as { res: number; comment_id: number };
    expect(sent.res).toBe(1);

    c.send(C_HERO_COMMENT_PANEL, { hero_tid: 11001, star: 5, level: 1 });
    const again = await answer(c, 'M_HERO_COMMENT_PANEL') as { comment_list: Array<{ id: number; type: number; good_num: number; content: string }> };
    // The sent comment goes to the front without votes; comment 1 went from 12 good votes to 13
    // and carries the player's vote.
    expect(again.comment_list.map((e) => [e.id, e.type, e.good_num])).toEqual([[sent.comment_id, 0, 0], [1, 1, 13], [2, 0, 3]]);
  });
});
