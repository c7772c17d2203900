/*
 * Checks that the controller holds back repeated requests until the matching answer, and that the
 * two pure text helpers of the page treat the edge ranks as expected. Sending is replaced by a
 * recorder, so no connection is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { C_LADDER_LIKE, C_LADDER_REFRESH, M_LADDER_INFO } from '../../protocol';
import { SkyladderController } from './SkyladderController';
import { SkyladderModel } from './SkyladderModel';
import { ladderRankText, rankPlate } from './views/SkyladderView';

describe('the sky ladder controller and page rules', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends a refresh once until the standing comes back, and a like once until the hall comes back', () => {
    const c = new SkyladderController();
    const sent: number[] = [];
    vi.spyOn(c, 'sendSocketCmd').mockImplementation((cmd: number) => { sent.push(cmd); return true; });
    expect(c.reqRefresh()).toBe(true);
    expect(c.reqRefresh()).toBe(false);
    // The standing releases the refresh, so the next call may go out again.
    c.onSCInfo(Object.assign(M_LADDER_INFO.create(), { rank: 9, count: 4, buy_times: 0, challenge_list: [] }));
    expect(c.reqRefresh()).toBe(true);
    expect(c.reqLike('9200001')).toBe(true);
    expect(c.reqLike('9200001')).toBe(false);
    expect(c.reqLike('not an id')).toBe(false);
    // The held-back calls leave no entry: two refreshes and one like remain.
    expect(sent).toEqual([C_LADDER_REFRESH.CMD, C_LADDER_REFRESH.CMD, C_LADDER_LIKE.CMD]);
    expect(SkyladderModel.instance.getCount()).toBe(4);
  });

  it.each([
    [0, true, '未上榜'], [1001, true, '未上榜'], [1000, true, '1000'], [12, false, '未上榜'], [12, true, '12'],
  ])('reads rank %i (open %s) as %s', (rank, open, text) => {
    // The wording comes from the language texts, so the "not ranked" cases compare with the result
    // for rank 0 instead of a fixed string.
    expect(ladderRankText(rank, open)).toBe(text === '未上榜' ? ladderRankText(0, false) : text);
  });

  it.each([
    [3, 'ui/skyLadder/images/sky_ladder_rank3', ''], [4, 'ui/skyLadder/images/sky_ladder_rank4', '4'], [1, 'ui/skyLadder/images/sky_ladder_rank1', ''],
  ])('gives place %i its plate', (rank, picture, number) => {
    expect(rankPlate(rank)).toEqual({ picture, number });
  });
});
