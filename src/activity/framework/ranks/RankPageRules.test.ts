/*
 * Checks the pure rules of the rank pages: the points contest's day and tabs, the new-server
 * contest, the award dialog and the count contest. Current time, zone offset and channel are
 * passed in as arguments, so no model or clock has to be prepared. Cells are compared as whole
 * objects, so an extra or missing field fails a case.
 */
import { describe, expect, it } from 'vitest';
import {
  awardRankCell, contestDay, contestEndsWithinDay, contestTierCell, countLimitText, countProgressText, listCount, listTiers,
  ownRankCell, pointsTabs, rowHoldingTier, tabAsksRanks, tabShownOn, tierHolding, tierOfRank, topTier,
} from './RankPageRules';
import { previewAwardOf } from './RankAwardRules';

/**
 * Minutes ahead of UTC. The helper below takes off 480 * 60 = 28800 seconds to turn a wall-clock
 * time into server seconds.
 */
const CST = 480;
/** Server seconds of a China Standard Time wall-clock moment. */
const cst = (y: number, m: number, d: number, h: number, min = 0) => Date.UTC(y, m - 1, d, h, min) / 1000 - CST * 60;

describe('the points contest day, counted in the server zone', () => {
  // The contest starts on the last day of a month, so subtracting days of the month would go
  // wrong: 1 February would count as 1 - 31 = -30 days later.
  const start = cst(2026, 1, 31, 10);
  // Days are calendar days, not spans of 24 hours: 08:00 on 1 February is 22 hours after the start
  // and already day 2. From 23:00 the next day counts, so the third day becomes 4, which is also
  // the cap.
  it.each([
    ['the start day before 23:00', cst(2026, 1, 31, 22, 59), 1],
    ['the start day from 23:00', cst(2026, 1, 31, 23, 0), 2],
    ['the next calendar day (1 February) before 23:00', cst(2026, 2, 1, 8), 2],
    ['the third day after 23:00', cst(2026, 2, 2, 23, 30), 4],
    ['the fifth day and later stay on day 4', cst(2026, 2, 9, 8), 4],
  ])('%s is day %i', (_what, now, day) => {
    expect(contestDay(start, now, CST)).toBe(day);
  });

  it('a moment that is another calendar day in UTC than in the server zone follows the server zone', () => {
    // 01:00 CST on 1 February is still 31 January in UTC: day 2 in the server's calendar
    expect(contestDay(start, cst(2026, 2, 1, 1), CST)).toBe(2);
    // With offset 0 the start is 02:00 and the moment 17:00 on the same 31 January, before 23:00,
    // hence day 1.
    expect(contestDay(start, cst(2026, 2, 1, 1), 0)).toBe(1);
  });
});

describe('the points contest tabs and rows', () => {
  // The tabs share a width of 492: two get 246, three 164, four 123. A lone tab keeps 246 instead
  // of filling the row. The tab chosen first is the current day's on days 1 and 3, and the total
  // on the others.
  it.each([
    [1, ['总排名', '当日排名'], 246, 1],
    [2, ['总排名', '第一天', '当日排名'], 164, 0],
    [3, ['总排名', '第一天', '第二天', '当日排名'], 123, 2],
    [4, ['总排名', '第一天', '第二天', '第三天'], 123, 0],
    [0, ['总排名'], 246, 0],
  ])('day %i: tabs %j, width %i, tab %i chosen first', (day, labels, width, selected) => {
    expect(pointsTabs(day)).toEqual({ labels, width, selected });
  });

  const tiers = [{ min: 1, max: 1, list: ['a'] }, { min: 2, max: 10, list: ['b'] }, { min: 11, max: 100, list: ['c'] }];
  // Both ends of a tier are included, so 2 and 100 still match; 101 and 0 find no tier, which the
  // test turns into an empty list.
  it.each([[1, ['a']], [2, ['b']], [100, ['c']], [101, []], [0, []]])('rank %i keeps %j', (rank, want) => {
    expect(tierOfRank(tiers, rank)?.list ?? []).toEqual(want);
  });

  it('a ranking of one row shows three places', () => {
    expect([listCount(0), listCount(1), listCount(5)]).toEqual([3, 3, 5]);
  });
});

describe('the new-server contest page', () => {
  // An empty channel list means the tab shows on every channel.
  it.each([
    [[3, 7], 3, true], [[3, 7], 7, true], [[3, 7], 11, false], [[], 11, true],
  ])('a tab of channels %j shows on channel %i: %s', (channel, on, want) => {
    expect(tabShownOn({ rank_type: 1, channel }, on)).toBe(want);
  });

  // For type 5 an empty list means the opposite of what it means for showing a tab: no channel is
  // listed, so no ranks are asked for.
  it('rank type 5 asks for its ranks only where its channel list holds the channel; other types always', () => {
    expect([
      tabAsksRanks({ rank_type: 5, channel: [] }, 11), tabAsksRanks({ rank_type: 5, channel: [11] }, 11), tabAsksRanks({ rank_type: 2, channel: [] }, 11),
    ]).toEqual([false, true, true]);
  });

  // A cell carries either a medal or a text, never both. Ranges here are joined by "~", unlike the
  // "-" of the award dialog, and the last argument is the text used for the participation tier or
  // an unranked player.
  it.each([
    ['tier 1-1', contestTierCell(1, 1, '参与奖'), { medal: 1 }],
    ['tier 4-10', contestTierCell(4, 10, '参与奖'), { text: '4~10' }],
    ['tier 51-9999', contestTierCell(51, 9999, '参与奖'), { text: '参与奖' }],
    ['own rank 0', ownRankCell(0, '未上榜'), { text: '未上榜' }],
    ['own rank 2', ownRankCell(2, '未上榜'), { medal: 2 }],
    ['own rank 57', ownRankCell(57, '未上榜'), { text: '57' }],
  ])('%s', (_what, cell, want) => {
    expect(cell).toEqual(want);
  });

  // The reminder window is above 0 and up to 86400 seconds left: exactly one day counts, a contest
  // ending this very second does not.
  it.each([[86400, true], [86401, false], [1, true], [0, false], [-5, false]])('a contest ending in %i s wants the reminder: %s', (left, want) => {
    expect(contestEndsWithinDay(1000 + left, 1000)).toBe(want);
  });
});

describe('the award rank dialog', () => {
  // The medal depends on the first rank alone, so 2-3 shows medal 2. The background goes with a
  // numbered text; a medal and the unranked text have none.
  it.each([
    ['tier 1-1', awardRankCell(1, 1), { medal: 1, background: false }],
    ['tier 4-10', awardRankCell(4, 10), { text: '4-10', background: true }],
    ['tier 2-3: the medal of its first end', awardRankCell(2, 3), { medal: 2, background: false }],
    ['not ranked', awardRankCell(0), { text: '未上榜', background: false }],
    ['rank 7', awardRankCell(7), { text: '7', background: true }],
  ])('%s', (_what, cell, want) => {
    expect(cell).toEqual(want);
  });

  it('rank 7 among tiers 1-1, 2-3, 4-10 and 11-50 keeps the 4-10 awards; rank 0 keeps none', () => {
    const tiers = [[1, 1, 'a'], [2, 3, 'b'], [4, 10, 'c'], [11, 50, 'd']].map(([min, max, a]) => ({ min_rank: min, max_rank: max, award_list: [a] }));
    expect([previewAwardOf(tiers, 7), previewAwardOf(tiers, 0)]).toEqual([['c'], []]);
  });
});

describe('the count contest page', () => {
  // The tiers start with 4-10, so neither the first place nor the list order can be taken from
  // their position.
  const tiers = [
    { min: 4, max: 10, limit: 1, award_list: ['d'] }, { min: 1, max: 1, limit: 10, award_list: ['a'] },
    { min: 2, max: 2, limit: 5, award_list: ['b'] }, { min: 3, max: 3, limit: 5, award_list: ['c'] },
  ];
  // No row has rank 2 or 3, while 5 and 6 both fall in tier 4-10; the better one, 5, must
  // represent it.
  const rows = [{ rank: 1, name: '甲' }, { rank: 5, name: '戊' }, { rank: 6, name: '己' }];

  it('the first place is the tier of rank 1; the list holds the others in rank order, each held by its best row', () => {
    expect(topTier(tiers)?.award_list).toEqual(['a']);
    const list = listTiers(tiers);
    expect(list.map((t) => [t.min, t.max])).toEqual([[2, 2], [3, 3], [4, 10]]);
    expect(list.map((t) => rowHoldingTier(rows, t)?.name ?? '虚位以待')).toEqual(['虚位以待', '虚位以待', '戊']);
    expect(rowHoldingTier(rows, topTier(tiers))?.name).toBe('甲');
  });

  // Rank 7 lies inside 4-10 and gives that tier's start; 0 is unranked and 11 is past the last
  // tier, so both give undefined.
  it.each([[0, undefined], [3, 3], [7, 4], [11, undefined]])('rank %i is held in the tier starting at %s', (rank, min) => {
    expect(tierHolding(tiers, rank)?.min).toBe(min);
  });

  it('its texts: the count reached and the count a tier needs', () => {
    expect([countProgressText('招募', 2000), countLimitText('招募', 1200)]).toEqual(['已招募2000次', '招募1200次以上']);
  });
});
