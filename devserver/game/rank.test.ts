/*
 * Checks the leaderboard by sending rank requests as entered accounts and reading the last message
 * of the expected name among those that come back. Rows arrive as lists of typed attributes, so a
 * small helper looks up a number by its key, and the cases compare places, fight values and hero
 * kinds. Together they cover the order of a board, the agreement between its full and shortened
 * forms, the separate boards per hero kind, and the payment of a rank task.
 */
import { describe, expect, it } from 'vitest';
import { C_RANK_INFO, C_RANK_MY_INFO, C_RANK_TASK_AWARD } from '../../src/protocol';
import { RankAttrKey as K, RankType as T } from '../../src/social/rank/RankDefine';
import type { ReceivedMessage } from '../GameTestClient';
import { lastOf, sendAndDrain as send, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';

// The leaderboard of the local game server over the real socket, with two accounts: the power board ranks both,
// each sees the other's row and its own, a board without the player gives place 0, and a rank task's waiting
// award is paid once.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));

const last = lastOf;
const num = wireNumber;
/**
 * A row has no named fields: numbers and texts sit in two separate lists, each entry tagged with
 * its attribute type.
 */
type Row = { attr_list: Array<{ type: unknown; value: unknown }>; string_attr_list: Array<{ type: unknown; value: string }> };
/**
 * The fallback of -1 keeps a missing attribute apart from 0, which is a real answer meaning that
 * the player is off the board.
 */
const key = (r: Row, k: number): number => num(r.attr_list.find((a) => num(a.type) === k)?.value ?? -1);

describe('the leaderboard of the local game server', () => {
  it('ranks two accounts on the power board, answers the own row with the list, and place 0 off a board', async () => {
    const a = (await game.enter('dev_mengde')).c;
    const b = (await game.enter('dev_zhongda')).c;
    await send(a, C_RANK_MY_INFO, { rank_type: T.FIGHT });
    const got = await send(b, C_RANK_INFO, { rank_type: T.FIGHT, rank_subtype: 1 });
    const rows = last(got, 'M_RANK_INFO')!.fields.rank_list as Row[];
    expect(rows.length).toBe(2);
    expect(rows.map((r) => key(r, K.RANK))).toEqual([1, 2]);
    // Equal fight values are allowed, so the test does not depend on the two accounts differing in
    // power.
    expect(key(rows[0]!, K.PLAYER_FIGHT)).toBeGreaterThanOrEqual(key(rows[1]!, K.PLAYER_FIGHT));
    // No own-row request was sent by this account yet: the row comes among the answers to the list
    // request.
    const mine = last(got, 'M_RANK_MY_INFO')!.fields.rank_my_info as Row;
    expect(key(mine, K.RANK)).toBeGreaterThan(0);
    // the guild board ranks the veteran's fixture guild; the player, in no guild, is off it
    const guild = last(await send(b, C_RANK_MY_INFO, { rank_type: T.GUILD }), 'M_RANK_MY_INFO')!.fields.rank_my_info as Row;
    expect(key(guild, K.RANK)).toBe(1);
    const none = last(await send(a, C_RANK_MY_INFO, { rank_type: T.GUILD }), 'M_RANK_MY_INFO')!.fields.rank_my_info as Row;
    expect(key(none, K.RANK)).toBe(0);
  });

  it('gives the same first rows in the first list and the top three as the whole board, on every board of the standings', async () => {
    const accounts = ['dev_mengde', 'dev_zhongda', 'rank_new_a', 'rank_new_b', 'rank_new_c'];
    const clients = [];
    for (const a of accounts) clients.push((await game.enter(a)).c);
    // The list of first rows is read from the messages of this sixth entry. Nobody enters after
    // it, so the boards requested below cover the same accounts.
    const { got } = await game.enter('rank_new_d', 'M_RANK_FIRST_LIST');
    const first = last(got, 'M_RANK_FIRST_LIST')!.fields.rank_first_list as Array<{ rank_type: unknown; rank_info: Row }>;
    const c = clients[0]!;
    const boards = [
      { rank_type: T.STORY }, { rank_type: T.TOWER }, { rank_type: T.FIGHT }, { rank_type: T.Wei }, { rank_type: T.Shu }, { rank_type: T.Wu },
      { rank_type: T.HERO_RANK, hero_id: 11001 },
    ];
    for (const board of boards) {
      // Subtype 1 asks for the whole board and subtype 2 for its top three.
      const all = last(await send(c, C_RANK_INFO, { ...board, rank_subtype: 1 }), 'M_RANK_INFO')!.fields.rank_list as Row[];
      const three = last(await send(c, C_RANK_INFO, { ...board, rank_subtype: 2 }), 'M_RANK_INFO')!.fields.rank_list as Row[];
      // Whole rows are compared, not just places. On a board with fewer than three rows the slice
      // is the full list, so both answers must then be identical.
      expect(three, `board ${board.rank_type}`).toEqual(all.slice(0, 3));
      const top = first.find((f) => num(f.rank_type) === board.rank_type)?.rank_info;
      // The hero board is left out because the lookup above goes by rank type alone and cannot
      // tell which hero kind an entry is for. For an empty board `all[0]` is undefined, so the
      // first list must have no row for it either.
      if (board.rank_type !== T.HERO_RANK) expect(top, `first of board ${board.rank_type}`).toEqual(all[0]);
    }
  });

  it('keeps one hero board per hero kind, named by the request, with each owner\'s best hero of that kind', async () => {
    const a = (await game.enter('dev_mengde')).c;
    const b = (await game.enter('dev_zhongda')).c;
    await send(a, C_RANK_MY_INFO, { rank_type: T.HERO_RANK, hero_id: 11001 });
    const got = await send(b, C_RANK_INFO, { rank_type: T.HERO_RANK, rank_subtype: 1, hero_id: 11001 });
    const rows = last(got, 'M_RANK_INFO')!.fields.rank_list as Row[];
    // Two rows for two accounts: an owner appears once, and each row names the requested kind.
    expect(rows.map((r) => [key(r, K.RANK), key(r, K.HERO_TID)])).toEqual([[1, 11001], [2, 11001]]);
    expect(key(rows[0]!, K.HERO_FIGHT)).toBeGreaterThanOrEqual(key(rows[1]!, K.HERO_FIGHT));
    // The name is a text attribute, so it is looked up in the second list. Only its presence is
    // checked, because either account may hold the first place.
    expect(rows.map((r) => r.string_attr_list.find((t) => num(t.type) === K.PLAYER_NAME)?.value)).toContain('司马仲达');
    const mine = last(await send(b, C_RANK_MY_INFO, { rank_type: T.HERO_RANK, hero_id: 11001 }), 'M_RANK_MY_INFO')!.fields.rank_my_info as Row;
    expect([key(mine, K.RANK) > 0, key(mine, K.HERO_TID)]).toEqual([true, 11001]);
    // a kind nobody owns: an empty board, and off it the own row still names the kind
    const none = await send(b, C_RANK_INFO, { rank_type: T.HERO_RANK, rank_subtype: 1, hero_id: 99999 });
    // An unknown kind is still answered, with an empty list.
    expect(last(none, 'M_RANK_INFO')!.fields.rank_list).toEqual([]);
    const off = last(await send(b, C_RANK_MY_INFO, { rank_type: T.HERO_RANK, hero_id: 99999 }), 'M_RANK_MY_INFO')!.fields.rank_my_info as Row;
    expect([key(off, K.RANK), key(off, K.HERO_TID)]).toEqual([0, 99999]);
  });

  it('pays a waiting rank-task award once, when the player looks at its first finishers', async () => {
    const { c } = await game.enter('dev_mengde');
    const first = await send(c, C_RANK_TASK_AWARD, { task_id: 501 });
    const five = last(first, 'M_RANK_TASK_AWARD')!.fields;
    expect((five.player_name as string[])[0]).toBe('曹孟德');
    // The payment is seen through its side effects: an update of the bag or of the player's
    // attributes, whichever the award touches.
    expect(first.some((m) => m.name === 'M_PACKAGE_UPDATE' || m.name === 'M_ATTR_UPDATE' || m.name.includes('ATTR'))).toBe(true);
    const state = (got: ReceivedMessage[]) => {
      const list = last(got, 'M_RANK_TASK_LIST')!.fields;
      // `task_id` and `state` are parallel lists, so the position of 501 in the first picks its
      // state from the second. The ids are turned into numbers first, as `indexOf` compares
      // strictly and would miss one sent in another form.
      return num((list.state as unknown[])[(list.task_id as unknown[]).map(num).indexOf(501)]);
    };
    // The task list that comes with the same answer already shows the task as paid, which is state
    // 2.
    expect(state(first)).toBe(2);
    const again = await send(c, C_RANK_TASK_AWARD, { task_id: 501 });
    // The second request may be answered, but no bag or attribute update may come with it, as that
    // would mean a second payment.
    expect(again.filter((m) => m.name.includes('ATTR') || m.name === 'M_PACKAGE_UPDATE')).toEqual([]);
    // A task id that does not exist gets an answer too, with no finishers in it.
    expect(last(await send(c, C_RANK_TASK_AWARD, { task_id: 9999 }), 'M_RANK_TASK_AWARD')!.fields.rank).toEqual([]);
  });
});
