/*
 * Plays request sequences as entered accounts and judges the server by what comes back: which
 * messages arrived, and what the last one of a kind says. The steps inside a test build on each
 * other, since each request changes the account that the next one uses. A refused request shows
 * itself by the state message arriving alone, without an award list. The final test calls the
 * ordering function directly and sends nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  C_RANK_INFO, C_RANK_MY_INFO, C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_COMMON_TASK_GET, C_YUNYING_GET_PROGRESS_TARGET,
  C_YUNYING_PROGRESS_TARGET_INFO, C_YUNYING_RANK_PREVIEW_AWARD,
} from '../../src/protocol';
import { ACTIVITY_ID_TO_RANK } from '../../src/activity/framework/common/ActivityDefine';
import { ACT_SCORE_KEY } from '../../src/activity/framework/ranks/EscortGiftRules';
import { RankAttrKey as K } from '../../src/social/rank/RankDefine';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import type { ReceivedMessage } from '../GameTestClient';
import { ESCORT_ACT_ID, MILING_ACT_ID, SCORE_TASK_ACT_ID } from './scoreTaskIds';
import { escortOrder, ESCORT_TASKS } from './escortGift';
import { SCORE_ACTIVITIES } from './scoreTasks';

// The score task activities and the escort gift ranked tasks on the local game server, over the real socket.
const game = useOpenLoginGame(() => Date.UTC(2025, 5, 1, 4, 0, 0));

/**
 * Keeps the order and the repeats, so comparing with a one-name list also proves that nothing else
 * was sent.
 */
const names = (got: readonly ReceivedMessage[]) => got.map((m) => m.name);
/**
 * Reads the last matching message, which is the newest state when several were pushed. In the
 * states below, 0 is not reached, 1 is ready to take and 2 is taken.
 */
const boxes = (got: readonly ReceivedMessage[]) => {
  const m = lastOf(got, 'M_YUNYING_PROGRESS_TARGET_INFO');
  const list = (m?.fields.target_list ?? []) as Array<{ index: unknown; state: unknown }>;
  return { value: wireNumber(m?.fields.value), states: list.map((t) => wireNumber(t.state)) };
};
/**
 * Gives pairs of id and state. The message name is a parameter because the full panel and the
 * later update both carry such a list.
 */
const tasks = (got: readonly ReceivedMessage[], name: string) =>
  ((lastOf(got, name)?.fields.list ?? []) as Array<{ id: unknown; state: unknown }>).map((t) => [wireNumber(t.id), wireNumber(t.state)]);

describe('the score boxes', () => {
  it.each([
    ['the cumulative tasks', SCORE_TASK_ACT_ID, 101],
    ['the Miling orders', MILING_ACT_ID, 201],
  ])('%s: a taken task raises the score and pushes the boxes; a reached box is taken once into the bag', async (_what, actId, taskId) => {
    // Each activity gets an account of its own, so the score starts at 0 in both runs.
    const { c } = await enterAll(game, 'score_' + actId);
    const def = SCORE_ACTIVITIES[actId]!;
    expect(boxes(await sendAndDrain(c, C_YUNYING_PROGRESS_TARGET_INFO, { act_id: actId }))).toEqual({ value: 0, states: def.targets.map(() => 0) });
    // a box not reached yet is refused with the boxes as they stand
    const early = await sendAndDrain(c, C_YUNYING_GET_PROGRESS_TARGET, { act_id: actId, index: 1 });
    expect(names(early)).toEqual(['M_YUNYING_PROGRESS_TARGET_INFO']);

    const took = await sendAndDrain(c, C_YUNYING_COMMON_TASK_GET, { act_id: actId, tab: 2, task_id: taskId });
    // The expected score comes from the activity's definition, so the test still holds when the
    // points are changed, as long as this one task reaches the first box.
    const score = def.taskScore[taskId]!;
    expect(boxes(took).value).toBe(score);
    expect(boxes(took).states[0]).toBe(1);

    const box = await sendAndDrain(c, C_YUNYING_GET_PROGRESS_TARGET, { act_id: actId, index: 1 });
    // The award list may come with other messages, so this checks only that both names are
    // present.
    expect(names(box)).toEqual(expect.arrayContaining(['M_AWARD_ITEM_LIST', 'M_YUNYING_PROGRESS_TARGET_INFO']));
    expect(boxes(box).states[0]).toBe(2);
    // once only; an unknown box; an activity without boxes
    for (const fields of [{ act_id: actId, index: 1 }, { act_id: actId, index: 99 }, { act_id: 9001, index: 1 }]) {
      // The fields are passed as the failure message, to show which of the three requests went
      // wrong.
      expect(names(await sendAndDrain(c, C_YUNYING_GET_PROGRESS_TARGET, fields)), JSON.stringify(fields)).toEqual(['M_YUNYING_PROGRESS_TARGET_INFO']);
    }
  });
});

describe('the escort gift ranked tasks', () => {
  const rankType = ACTIVITY_ID_TO_RANK[ESCORT_ACT_ID]!;
  type Row = { attr_list?: Array<{ type: unknown; value: unknown }> };
  // A ranking row is a list of typed values, so a column is found by its type rather than by its
  // position.
  const key = (r: Row | undefined, k: number) => wireNumber(r?.attr_list?.find((a) => wireNumber(a.type) === k)?.value);

  it('takes a task once into the bag; the score ranks the accounts, and the preview gives the tiers with the own rank', async () => {
    const a = await enterAll(game, 'escort_a');
    const b = await enterAll(game, 'escort_b');
    const panel = await sendAndDrain(a.c, C_YUNYING_ACTIVITY_INFO, { act_id: ESCORT_ACT_ID });
    // Tasks 1 and 2 are ready to take at the start, and task 3 is not reached.
    expect(tasks(panel, 'M_YUNYING_PROGRESS_PANEL')).toEqual([[1, 1], [2, 1], [3, 0]]);
    // no score yet: not ranked
    expect(wireNumber(lastOf(await sendAndDrain(a.c, C_YUNYING_RANK_PREVIEW_AWARD, { act_id: ESCORT_ACT_ID }), 'M_YUNYING_RANK_PREVIEW_AWARD')?.fields.rank)).toBe(0);

    const took = await sendAndDrain(a.c, C_YUNYING_ACTIVITY_AWARD, { act_id: ESCORT_ACT_ID, award_id: 2, param: 0 });
    expect(names(took)).toEqual(expect.arrayContaining(['M_AWARD_ITEM_LIST', 'M_YUNYING_PROGRESS_UPDATE']));
    expect(tasks(took, 'M_YUNYING_PROGRESS_UPDATE')).toEqual([[1, 1], [2, 2], [3, 0]]);
    // Three kinds of refusal: task 2 is already taken, task 3 is not reached, and 9 is not in the
    // list.
    for (const id of [2, 3, 9]) {
      expect(names(await sendAndDrain(a.c, C_YUNYING_ACTIVITY_AWARD, { act_id: ESCORT_ACT_ID, award_id: id, param: 0 })), String(id)).toEqual(['M_YUNYING_PROGRESS_UPDATE']);
    }
    await sendAndDrain(b.c, C_YUNYING_ACTIVITY_AWARD, { act_id: ESCORT_ACT_ID, award_id: 1, param: 0 });

    const board = await sendAndDrain(a.c, C_RANK_INFO, { rank_type: rankType, rank_subtype: 1 });
    const rows = (lastOf(board, 'M_RANK_INFO')!.fields.rank_list ?? []) as Row[];
    const score = (id: number) => ESCORT_TASKS.find((t) => t.id === id)!.score;
    // The second account leads with task 1 although the first one scored earlier with task 2, so
    // the score outweighs the time.
    expect(rows.map((r) => [key(r, K.RANK), key(r, ACT_SCORE_KEY)])).toEqual([[1, score(1)], [2, score(2)]]);
    expect(key(lastOf(await sendAndDrain(a.c, C_RANK_MY_INFO, { rank_type: rankType }), 'M_RANK_MY_INFO')!.fields.rank_my_info as Row, K.RANK)).toBe(2);
    const preview = lastOf(await sendAndDrain(a.c, C_YUNYING_RANK_PREVIEW_AWARD, { act_id: ESCORT_ACT_ID }), 'M_YUNYING_RANK_PREVIEW_AWARD')!;
    // The first account's own rank is 2, matching the board, and the preview lists three tiers.
    expect([wireNumber(preview.fields.rank), (preview.fields.list as unknown[]).length]).toEqual([2, 3]);
  });

  it('orders by the score, then who reached it first, then the id; no score is off the board', () => {
    const s = (playerId: string, score: number, at: number) => ({ playerId, score, at });
    // Account 2 leads with 150. Accounts 0 and 1 tie on 100 at time 2, so the id decides; 3 has
    // the same score but came at time 5. Account 4 has 0 and is left out.
    expect(escortOrder([s('3', 100, 5), s('1', 100, 2), s('2', 150, 9), s('4', 0, 1), s('0', 100, 2)]).map((x) => x.playerId)).toEqual(['2', '0', '1', '3']);
  });
});
