/*
 * Checks the home feature by talking to a running game as a client would: log in, send a request,
 * compare the answer with exact values from the `dev_mengde` account. `ask` sends and collects
 * messages up to the named answer, and `last` picks the newest message of a name out of that
 * batch. State builds up inside a test, so the order of requests matters: a like, gift or award is
 * first accepted and then refused on repetition. The refusal codes come from `HOME_REFUSE`, so the
 * tests follow the feature if the numbers change.
 */
import { describe, expect, it } from 'vitest';
import {
  C_HOME_FRIEND_PANEL, C_HOME_GIFT_CLAIM, C_HOME_GIFT_SEND, C_HOME_ILLUSTRATION_PANEL, C_HOME_LEVEL_UP, C_HOME_LIKE, C_HOME_SET_COMPONENT,
  C_HOME_TARGET_AWARD, C_HOME_VISIT, C_ITEM_USE_TID,
} from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { HOME_REFUSE } from './home';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Home decoration on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

/**
 * The ids stay strings because 18 digits exceed what a JavaScript number holds exactly; as
 * numbers, neighbouring ids could become equal.
 */
const ZHAO = '900000000000000101';
const HOSTILE = '900000000000000102';
/**
 * This id is not among the fixture friends, so it leads each request into its not-a-friend branch.
 */
const STRANGER = '900000000000000999';

type F = Record<string, unknown>;
/**
 * The spread copies the list first, since `reverse` works in place and would reorder the caller's
 * messages. The `!` is a compile-time claim: if no message has the name, reading `fields` throws
 * and the test fails there.
 */
const last = (got: ReceivedMessage[], name: string): F => [...got].reverse().find((m) => m.name === name)!.fields as F;
/**
 * The whole batch is returned, not just the answer, because handlers push refreshed panels before
 * they reply and the tests check both.
 */
async function ask(c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: F, answer: string): Promise<ReceivedMessage[]> {
  c.send(cls, fields);
  return readUntil(c, answer);
}

describe('home decoration on the server', () => {
  it('sends the home and the gifts after entering; places owned components one per type; levels up on enough points', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(last(got, 'M_HOME_PANEL')).toMatchObject({ set_component_list: [101, 102, 103], component_list: [101, 102, 103, 203], level: 1, points: 40 });
    const gifts = last(got, 'M_HOME_GIFT_PANEL') as { gift_list: Array<{ send_name: string; state: number }> };
    expect(gifts.gift_list.map((g) => g.state)).toEqual([0, 0, 1]);
    expect(gifts.gift_list[1]!.send_name).toContain('<color=');

    const set = async (list: number[]) => last(await ask(c, C_HOME_SET_COMPONENT, { set_component_list: list }, 'M_HOME_SET_COMPONENT'), 'M_HOME_SET_COMPONENT').result;
    expect(await set([201, 102])).toBe(HOME_REFUSE.Short); // 201 is not owned
    expect(await set([101, 203, 103])).toBe(HOME_REFUSE.Short); // 203 and 103 are both bubble frames
    // 203 takes the place of 103, which has the same type, so this list passes where the one
    // before it failed. The pushed panel must already show the new placement.
    const placed = await ask(c, C_HOME_SET_COMPONENT, { set_component_list: [101, 102, 203] }, 'M_HOME_SET_COMPONENT');
    expect([last(placed, 'M_HOME_SET_COMPONENT').result, last(placed, 'M_HOME_PANEL').set_component_list]).toEqual([0, [101, 102, 203]]);

    // The 40 points cover the need of level 1 but not that of level 2, so the first request
    // succeeds and the second is refused with the level still at 2.
    const up = await ask(c, C_HOME_LEVEL_UP, {}, 'M_HOME_LEVEL_UP');
    expect([last(up, 'M_HOME_LEVEL_UP'), last(up, 'M_HOME_PANEL').level]).toEqual([{ result: 0, level: 2 }, 2]);
    expect(last(await ask(c, C_HOME_LEVEL_UP, {}, 'M_HOME_LEVEL_UP'), 'M_HOME_LEVEL_UP')).toEqual({ result: HOME_REFUSE.Short, level: 2 });
  });

  it('activates a component from its bag item once; the second item of an owned component is not spent', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const use = await ask(c, C_ITEM_USE_TID, { tid: 53001, num: 1 }, 'M_HOME_PANEL');
    expect(last(use, 'M_ITEM_USE_TID').res).toBe(0);
    // 201 was added last but is expected between 103 and 203, because the panel sorts the owned
    // ids.
    expect(last(use, 'M_HOME_PANEL').component_list).toEqual([101, 102, 103, 201, 203]);
    // This waits for the item answer and not for a home panel, since a refused use activates
    // nothing and pushes no panel.
    expect(last(await ask(c, C_ITEM_USE_TID, { tid: 53001, num: 1 }, 'M_ITEM_USE_TID'), 'M_ITEM_USE_TID').res).not.toBe(0);
  });

  it('visits friends, likes each home once, three a day, and refuses strangers', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const friends = last(await ask(c, C_HOME_FRIEND_PANEL, {}, 'M_HOME_FRIEND_PANEL'), 'M_HOME_FRIEND_PANEL') as { can_like: number; friend_list: Array<{ id: string; is_callback: number }> };
    // On the friend page `can_like` counts the likes already used: 0 here and 3 at the end of this
    // test. In the visit answer the same field is a 1 or 0 flag.
    expect([friends.can_like, friends.friend_list.map((f) => [f.id, f.is_callback])]).toEqual([0, [[ZHAO, 0], [HOSTILE, 1], ['900000000000000103', 0]]]);
    expect(last(await ask(c, C_HOME_VISIT, { friend_id: ZHAO }, 'M_HOME_VISIT'), 'M_HOME_VISIT')).toMatchObject({ name: '赵云', liked_times: 1, can_like: 1, component_list: [201, 202, 103] });
    // A refused visit comes back as a general notice that names the request by its `CMD`, so the
    // wait is for `M_SYS_NOTICE`.
    expect(last(await ask(c, C_HOME_VISIT, { friend_id: STRANGER }, 'M_SYS_NOTICE'), 'M_SYS_NOTICE')).toMatchObject({ cmd: C_HOME_VISIT.CMD, lan_id: 93061 });
    const like = async (id: string) => last(await ask(c, C_HOME_LIKE, { friend_id: id }, 'M_HOME_LIKE'), 'M_HOME_LIKE');
    expect(await like(ZHAO)).toEqual({ result: 0, liked_times: 2, can_like: 0 });
    expect((await like(ZHAO)).result).toBe(HOME_REFUSE.Done);
    expect((await like(STRANGER)).result).toBe(HOME_REFUSE.NotFriend);
    expect((await like(HOSTILE)).result).toBe(0);
    expect((await like('900000000000000103')).result).toBe(0);
    // Five likes were sent and three accepted. The count of 3 shows that the repeated like and the
    // stranger's like used up nothing.
    expect((await ask(c, C_HOME_FRIEND_PANEL, {}, 'M_HOME_FRIEND_PANEL').then((g) => last(g, 'M_HOME_FRIEND_PANEL'))).can_like).toBe(3);
  });

  it('sends a gift once per friend for one gift item, claims a received gift once, and pays a target award once', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const send = async (id: string) => ask(c, C_HOME_GIFT_SEND, { friend_id: id }, 'M_HOME_GIFT_SEND');
    const first = await send(ZHAO);
    expect(last(first, 'M_HOME_GIFT_SEND').result).toBe(0);
    expect(first.map((m) => m.name)).toContain('M_PACKAGE_UPDATE');
    // The panel in the same batch already lists the receiver, so the server must record the gift
    // before it builds the panel.
    expect(last(first, 'M_HOME_GIFT_PANEL').send_list).toEqual([ZHAO]);
    expect(last(await send(ZHAO), 'M_HOME_GIFT_SEND').result).toBe(HOME_REFUSE.Done);
    expect(last(await send(STRANGER), 'M_HOME_GIFT_SEND').result).toBe(HOME_REFUSE.NotFriend);
    expect(last(await send(HOSTILE), 'M_HOME_GIFT_SEND').result).toBe(0);
    expect(last(await send('900000000000000103'), 'M_HOME_GIFT_SEND').result).toBe(HOME_REFUSE.Short); // both gift items spent

    const claim = async (id: string) => ask(c, C_HOME_GIFT_CLAIM, { send_id: id }, 'M_HOME_GIFT_CLAIM');
    const got = await claim(ZHAO);
    expect([last(got, 'M_HOME_GIFT_CLAIM').result, got.some((m) => m.name === 'M_AWARD_ITEM_LIST')]).toEqual([0, true]);
    // The claimed gift stays in the state but no longer matches the search for an unclaimed one,
    // which gives `Done`.
    expect(last(await claim(ZHAO), 'M_HOME_GIFT_CLAIM').result).toBe(HOME_REFUSE.Done);

    const page = last(await ask(c, C_HOME_ILLUSTRATION_PANEL, {}, 'M_HOME_ILLUSTRATION_PANEL'), 'M_HOME_ILLUSTRATION_PANEL') as { target_list: Array<{ state: number }>; suit_list: number[] };
    // Four owned components reach the first target of 3 (state 1, claimable) but not the second of
    // 6 (state 0).
    expect([page.target_list.map((t) => t.state), page.suit_list]).toEqual([[1, 0], [1]]);
    const target = async (index: number) => last(await ask(c, C_HOME_TARGET_AWARD, { index }, 'M_HOME_TARGET_AWARD'), 'M_HOME_TARGET_AWARD').result;
    // The awaits in the array run from left to right, so the order is part of the check: target 2
    // is short, target 1 pays, its repetition is `Done`, and the unknown target 9 gets `Done` as
    // well.
    expect([await target(2), await target(1), await target(1), await target(9)]).toEqual([HOME_REFUSE.Short, 0, HOME_REFUSE.Done, HOME_REFUSE.Done]);
  });
});
