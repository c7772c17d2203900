/*
 * Checks what a player is told about operations activities: which are listed on entry, when one
 * opens or ends, how a task is claimed and how a red count clears. The tests share one clock
 * variable, so each sets it back before entering; otherwise the first test's jumps would carry
 * over into the next ones.
 */
import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import { C_YUNYING_ACTIVITY_HIT, C_YUNYING_COMMON_TASK_GET, C_YUNYING_COMMON_TASK_PANEL } from '../../src/protocol';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { FLASH_END, FLASH_OPEN } from './activityTasks';

// Operations activities on the local game server, over the real socket, on a clock the test moves.
let now = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * Passed as a function, so a later change of now reaches the running server.
 */
const game = useOpenLoginGame(() => now);

/**
 * Reads both message forms: the activity list carries records with an id, the delete message bare
 * numbers. A message that did not come gives an empty list.
 */
const ids = (m: { fields: Record<string, unknown> } | undefined): number[] =>
  ((m?.fields.list ?? []) as Array<{ id: unknown } | number>).map((r) => wireNumber(typeof r === 'object' ? r.id : r));

describe('operations activities on the server', () => {
  it('lists the running activities on entering; the flash activity opens and ends on the server clock with the heartbeat', async () => {
    now = Date.UTC(2025, 5, 1, 4, 0, 0);
    // sort() without a comparer orders numbers as text, so 1001 stands before 101, and 922 between
    // 9201 and 9401.
    const { c, got } = await enterAll(game, 'act_watcher');
    // the long ones run; the ended one and the flash one (not open yet) are not listed
    expect(ids(lastOf(got, 'M_YUNYING_ACTIVITY_LIST')).sort()).toEqual([1001, 101, 105, 108, 112, 121, 123, 124, 125, 127, 128, 129, 132, 135, 136, 141, 142, 144, 147, 148, 152, 154, 158, 159, 160, 162, 165, 201, 3028, 73360, 73361, 9001, 9002, 9003, 9101, 9201, 922, 9401, 9402, 9411, 9501, 9531, 9610, 9630, 9631, 9650, 9651, 9670, 9671, 9672, 9673, 9690, 9691, 9692, 9700, 9720, 9721, 9722, 9740, 9741, 9742, 9760, 9761, 9762, 9780, 9781, 9782, 9820, 9821, 9822, 9830, 9831, 9833, 9841, 9842, 9843, 9844, 9850, 9851, 9852, 9860, 9861, 9986]);

    // The clock runs in milliseconds and FLASH_OPEN in seconds from this entry; the extra second
    // puts the ping just past the opening.
    now += (FLASH_OPEN + 1) * 1000;
    const opened = await sendAndDrain(c, C_SYS_PING, {});
    expect(ids(lastOf(opened, 'M_YUNYING_ACTIVITY_LIST'))).toEqual([9004]);
    // told once
    expect(lastOf(await sendAndDrain(c, C_SYS_PING, {}), 'M_YUNYING_ACTIVITY_LIST')).toBeUndefined();

    now += FLASH_END * 1000;
    const ended = await sendAndDrain(c, C_SYS_PING, {});
    expect(ids(lastOf(ended, 'M_YUNYING_ACTIVITY_DELETE'))).toEqual([9004]);
    expect(lastOf(await sendAndDrain(c, C_SYS_PING, {}), 'M_YUNYING_ACTIVITY_DELETE')).toBeUndefined();
  });

  it('gives a tab of tasks, claims a claimable task once into the bag, and refuses what cannot be claimed', async () => {
    now = Date.UTC(2025, 5, 1, 4, 0, 0);
    const { c } = await enterAll(game, 'act_claimer');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_COMMON_TASK_PANEL, { act_id: 9001, tab: 2 }), 'M_YUNYING_COMMON_TASK_PANEL');
    const states = (m: { fields: Record<string, unknown> } | undefined) =>
      ((m?.fields.task_list ?? []) as Array<{ id: unknown; state: unknown }>).map((t) => [wireNumber(t.id), wireNumber(t.state)]);
    // Pairs of id and state: 0 is unfinished, 1 claimable, and 2 (after the claim below) claimed.
    expect(states(panel)).toEqual([[2, 0], [3, 1]]);

    const claim = await sendAndDrain(c, C_YUNYING_COMMON_TASK_GET, { act_id: 9001, tab: 2, task_id: 3 });
    // The activity list closes the answer because an activity's num counts its claimable tasks,
    // which a claim changes.
    expect(claim.map((m) => m.name)).toEqual(['M_PLAYER_ATTR_INFO', 'M_AWARD_ITEM_LIST', 'M_YUNYING_COMMON_TASK_UPDATE', 'M_YUNYING_ACTIVITY_LIST']);
    expect(states(lastOf(claim, 'M_YUNYING_COMMON_TASK_UPDATE'))).toEqual([[3, 2]]);

    // the same task again, an unfinished task, a task of another activity, an activity that does not run
    for (const fields of [{ act_id: 9001, tab: 2, task_id: 3 }, { act_id: 9001, tab: 2, task_id: 2 }, { act_id: 9001, tab: 2, task_id: 11 }, { act_id: 9301, tab: 2, task_id: 0 }]) {
      // A refusal brings the task update alone, without attribute or award messages; the
      // stringified fields tell which case failed.
      const got = await sendAndDrain(c, C_YUNYING_COMMON_TASK_GET, fields);
      expect(got.map((m) => m.name), JSON.stringify(fields)).toEqual(['M_YUNYING_COMMON_TASK_UPDATE']);
    }
  });

  it('clears an activity red count when its page is seen', async () => {
    now = Date.UTC(2025, 5, 1, 4, 0, 0);
    const { c, got } = await enterAll(game, 'act_seer');
    const red = (list: unknown, id: number) => wireNumber(((list ?? []) as Array<{ id: unknown; num: unknown }>).find((r) => wireNumber(r.id) === id)?.num);
    expect(red(lastOf(got, 'M_YUNYING_ACTIVITY_LIST')?.fields.list, 9002)).toBe(2);
    // The seen mark takes claimable tasks out of the activity's num although none was claimed, so
    // 2 becomes 0.
    const seen = await sendAndDrain(c, C_YUNYING_ACTIVITY_HIT, { act_id: 9002 });
    expect(red(lastOf(seen, 'M_YUNYING_ACTIVITY_LIST')?.fields.list, 9002)).toBe(0);
  });
});
