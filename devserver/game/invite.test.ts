/*
 * Plays the invitation and referral requests against the local game server and checks the messages
 * that come back. Each test enters with an account, sends requests over that connection, and
 * compares the drained replies by name, order and task state. The fixture account shows finished,
 * unfinished and already paid tasks, and a new account shows the empty case.
 */
import { describe, expect, it } from 'vitest';
import {
  C_YUNYING_FRIEND_INVITE_AWARD, C_YUNYING_FRIEND_INVITE_INFO, C_YUNYING_REFERRAL_AWARD, C_YUNYING_REFERRAL_INFO,
} from '../../src/protocol';
import { referralCodeOf } from '../../src/activity/invite/FriendInviteRules';
import { fixturePlayer } from '../../test/kits/model/fixturePlayer';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';

// The invitation and referral pages on the local game server: the fixture veteran came in through the fixture
// player, so the player's first tasks are done; a new account has brought in nobody.
const game = useOpenLoginGame(() => Date.UTC(2025, 5, 1, 4, 0, 0));

type Msg = { name: string; fields: Record<string, unknown> } | undefined;
/**
 * Reduces a message to pairs of task id and state. A missing message gives an empty list, and the
 * referral panel names its id field differently, hence the key.
 */
const taskStates = (m: Msg, key = 'task_id'): number[][] =>
  ((m?.fields.task_list ?? []) as Array<Record<string, unknown>>).map((t) => [wireNumber(t[key]), wireNumber(t.state)]);

describe('invitations and referrals on the server', () => {
  it('lists the invitation tasks and friends, pays a done task once into the bag, and refuses the rest with the task as it stands', async () => {
    const { c } = await enterAll(game, fixturePlayer.account);
    const info = await sendAndDrain(c, C_YUNYING_FRIEND_INVITE_INFO, {});
    expect(wireNumber(lastOf(info, 'M_YUNYING_FRIEND_INVITE_TASK')?.fields.type)).toBe(0);
    // State 0 is not done, 1 is done and unpaid, and 2 is paid, as the claim below shows by
    // turning 1 into 2.
    expect(taskStates(lastOf(info, 'M_YUNYING_FRIEND_INVITE_TASK'))).toEqual([[1, 1], [2, 0], [3, 0]]);
    expect((lastOf(info, 'M_YUNYING_FRIEND_INVITE_LIST')?.fields.friend_list as unknown[]).length).toBe(1);

    const claim = await sendAndDrain(c, C_YUNYING_FRIEND_INVITE_AWARD, { task_id: 1 });
    expect(claim.map((m) => m.name)).toEqual(['M_PLAYER_ATTR_INFO', 'M_AWARD_ITEM_LIST', 'M_YUNYING_FRIEND_INVITE_TASK']);
    // The reply to a claim carries the claimed task alone, unlike the referral claim, which sends
    // all three again.
    expect(taskStates(lastOf(claim, 'M_YUNYING_FRIEND_INVITE_TASK'))).toEqual([[1, 2]]);

    // Three claims that must pay nothing: a task already paid, one not done, and an id that does
    // not exist, which comes back as an empty list.
    for (const [taskId, expected] of [[1, [[1, 2]]], [2, [[2, 0]]], [99, []]] as const) {
      const again = await sendAndDrain(c, C_YUNYING_FRIEND_INVITE_AWARD, { task_id: taskId });
      // The exact list of names proves that no award message was sent.
      expect(again.map((m) => m.name), `task ${taskId}`).toEqual(['M_YUNYING_FRIEND_INVITE_TASK']);
      expect(taskStates(lastOf(again, 'M_YUNYING_FRIEND_INVITE_TASK')), `task ${taskId}`).toEqual(expected);
    }
  });

  it('gives the referral panel with the own code and the players who entered it, and pays each referral task once', async () => {
    const { c, got } = await enterAll(game, fixturePlayer.account);
    // The code is derived from the player id, so the id is read from the login reply rather than
    // written down here.
    const playerId = String(lastOf(got, 'M_ACCOUNT_LOGIN')?.fields.player_id);
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_REFERRAL_INFO, {}), 'M_YUNYING_REFERRAL_PANEL');
    expect(panel?.fields.code).toBe(referralCodeOf(playerId));
    expect((panel?.fields.friend_list as unknown[]).length).toBe(1);
    expect(taskStates(panel, 'id')).toEqual([[1, 1], [2, 0], [3, 1]]);

    const claim = await sendAndDrain(c, C_YUNYING_REFERRAL_AWARD, { task_id: 1 });
    expect(claim.map((m) => m.name)).toEqual(['M_PLAYER_ATTR_INFO', 'M_AWARD_ITEM_LIST', 'M_YUNYING_REFERRAL_PANEL']);
    expect(taskStates(lastOf(claim, 'M_YUNYING_REFERRAL_PANEL'), 'id')).toEqual([[1, 2], [2, 0], [3, 1]]);
    const twice = await sendAndDrain(c, C_YUNYING_REFERRAL_AWARD, { task_id: 1 });
    // The second claim brings the panel alone, without the attribute and award messages of the
    // first.
    expect(twice.map((m) => m.name)).toEqual(['M_YUNYING_REFERRAL_PANEL']);
  });

  it('a new account has its own code and nobody brought in', async () => {
    const { c } = await enterAll(game, 'invite_newcomer');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_REFERRAL_INFO, {}), 'M_YUNYING_REFERRAL_PANEL');
    expect(panel?.fields.friend_list).toEqual([]);
    expect(taskStates(panel, 'id').map(([, s]) => s)).toEqual([0, 0, 0]);
    expect(String(panel?.fields.code)).toMatch(/^[2-9A-HJ-NP-Z]{6,}$/);
  });
});
