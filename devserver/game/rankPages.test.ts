/*
 * Drives the rank page handlers from the client's side and checks the messages that come back.
 * Each case enters its own accounts, sends one request at a time, and reads the last reply of the
 * expected name from what was drained. Numbers in replies go through `wireNumber` before they are
 * compared. Order matters in the points case: the second gift claim is refused only because the
 * first one stored the day.
 */
import { describe, expect, it } from 'vitest';
import {
  C_RANK_INFO, C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_BLUNT_RANK_INFO, C_YUNYING_FHLT_INTEGRAL, C_YUNYING_RANK_PREVIEW_AWARD,
} from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { RankAttrKey as K } from '../../src/social/rank/RankDefine';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import type { ReceivedMessage } from '../GameTestClient';
import { COUNT_CONTEST_ID, POINTS, POINTS_RANK } from './rankPages';

// The rank pages on the local game server, over the real socket, with two accounts online: the new-server
// contest ranks both, the points contest gives each its day's entry points and its daily gift once, the count
// contest's preview lists its tiers with the asker's rank.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The clock stands at noon of the server's UTC+8 calendar, so a repeated claim falls on the same
 * server day.
 */
const game = useOpenLoginGame(() => NOW);
const names = (got: readonly ReceivedMessage[]) => got.map((m) => m.name);
type Blunt = { my_rank_info: { rank_id: unknown; name: unknown }; blunt_top_three_rank_list: Array<{ rank_id: unknown; name: unknown }> };
type Row = { attr_list: Array<{ type: unknown; value: unknown }> };

describe('the rank pages on the server', () => {
  it('ranks both accounts on a contest type; an unknown type or contest ranks nobody', async () => {
    const { c: a } = await enterAll(game, 'rank_a');
    await enterAll(game, 'rank_b');
    const got = lastOf(await sendAndDrain(a, C_YUNYING_BLUNT_RANK_INFO, { id: ACTIVITY_ID.NewServerRank1, type: 1, sub_type: 0 }), 'M_YUNYING_BLUNT_RANK_INFO')!;
    const info = got.fields.blunt_record_rank_info as Blunt;
    expect(info.blunt_top_three_rank_list.map((r) => wireNumber(r.rank_id))).toEqual([1, 2]);
    // Entries with equal values are ordered by player id, so either place is right for this
    // account.
    expect([1, 2]).toContain(wireNumber(info.my_rank_info.rank_id));
    // The first pair fails on the rank type (only 1, 2 and 5 have a value), the second on the
    // activity id; both still get a reply, with rank 0.
    for (const [id, type] of [[ACTIVITY_ID.NewServerRank1, 7], [9999, 1]] as const) {
      const none = lastOf(await sendAndDrain(a, C_YUNYING_BLUNT_RANK_INFO, { id, type, sub_type: 0 }), 'M_YUNYING_BLUNT_RANK_INFO')!;
      const b = none.fields.blunt_record_rank_info as Blunt;
      expect([b.blunt_top_three_rank_list.length, wireNumber(b.my_rank_info.rank_id)], `${id} ${type}`).toEqual([0, 0]);
    }
  });

  it('the points contest: entry points on both boards, the daily gift once a day, the ways to earn points', async () => {
    const { c: a } = await enterAll(game, 'points_a');
    await enterAll(game, 'points_b');
    const panel = lastOf(await sendAndDrain(a, C_YUNYING_ACTIVITY_INFO, { act_id: ACTIVITY_ID.Activity_922 }), 'M_YUNYING_FHLT_PANEL')!;
    expect([wireNumber(panel.fields.daily_award_state), wireNumber(panel.fields.rank_id)]).toEqual([0, POINTS_RANK.total]);
    // Subtype 1 asks for up to fifty rows; building them also counts the other online account's
    // points, though it sent no request itself.
    const board = lastOf(await sendAndDrain(a, C_RANK_INFO, { rank_type: POINTS_RANK.total, rank_subtype: 1, hero_id: 0 }), 'M_RANK_INFO')!;
    const points = (board.fields.rank_list as Row[]).map((r) => wireNumber(r.attr_list.find((x) => wireNumber(x.type) === K.INTEGRAL)?.value));
    // The first count only notes the heroes recruited so far, so each total is the 100 entry
    // points alone.
    expect(points).toEqual([POINTS.login, POINTS.login]);
    const claim = await sendAndDrain(a, C_YUNYING_ACTIVITY_AWARD, { act_id: ACTIVITY_ID.Activity_922, award_id: 0, param: 0 });
    expect(names(claim)).toContain('M_AWARD_ITEM_LIST');
    expect(wireNumber(lastOf(claim, 'M_YUNYING_FHLT_PANEL')!.fields.daily_award_state)).toBe(1);
    const again = await sendAndDrain(a, C_YUNYING_ACTIVITY_AWARD, { act_id: ACTIVITY_ID.Activity_922, award_id: 0, param: 0 });
    // The exact list matters: a refused claim sends the panel and no award message.
    expect(names(again)).toEqual(['M_YUNYING_FHLT_PANEL']);
    const ways = lastOf(await sendAndDrain(a, C_YUNYING_FHLT_INTEGRAL, { act_id: ACTIVITY_ID.Activity_922 }), 'M_YUNYING_FHLT_INTEGRAL')!;
    // Still 100: the day's entry points are given once however often points are counted, and the
    // gift pays items, not points.
    expect([wireNumber(ways.fields.integral), (ways.fields.list as unknown[]).length]).toEqual([POINTS.login, 2]);
  });

  it('the count contest preview: its tiers in order, rank 0 before any recruit', async () => {
    const { c } = await enterAll(game, 'count_a');
    const p = lastOf(await sendAndDrain(c, C_YUNYING_RANK_PREVIEW_AWARD, { act_id: COUNT_CONTEST_ID }), 'M_YUNYING_RANK_PREVIEW_AWARD')!;
    const tiers = (p.fields.list as Array<{ min_rank: unknown; max_rank: unknown }>).map((t) => [wireNumber(t.min_rank), wireNumber(t.max_rank)]);
    // Only accounts with a count above 0 are ranked, so an account without recruits has no entry
    // and gets 0.
    expect([tiers, wireNumber(p.fields.rank)]).toEqual([[[1, 1], [2, 2], [3, 3], [4, 10], [11, 50]], 0]);
  });
});
