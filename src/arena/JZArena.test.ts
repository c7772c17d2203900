/*
 * Checks the season arena's rules, its parsed value objects and the model's red dots without a
 * server. The rule cases call pure functions with plain numbers; the parsing cases feed hand-built
 * config rows or messages to a value object and read the fields back. The dan award and pass cases
 * go one step further and put parsed data into a model, so that the states and red dots derived
 * from it are covered too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fillConfig } from '../../test/kits/model/configTables';
import { Harness } from '../engine/harness/Harness';
import { JZArenaDanBaseVo } from './JZArenaDanBaseVo';
import { JZArenaDefine } from './JZArenaDefine';
import { JZArenaModel } from './JZArenaModel';
import { JZArenaHonourVo } from './JZArenaHonourVo';
import { JZArenaTokenPanelVo } from './JZArenaTokenPanelVo';
import { advanceRefusal, boxProgress, challengeGain, challengeRefusal, danAwardPriority, isBoxClaimable, type JZChallengeState } from './JZArenaRules';
import { fightLogLine } from './views/JZArenaFightLogListView';

beforeEach(() => {
  Harness.create();
});

describe('the target boxes', () => {
  it.each([
    ['progress below the last box', 30, 100, { shown: 30, bar: 0.3 }],
    ['progress above the last box shows its need on both sides and a full bar', 140, 100, { shown: 100, bar: 1 }],
    ['a dan without boxes', 10, 0, { shown: 0, bar: 0 }],
  ])('%s', (_what, progress, top, out) => {
    // 30 of 100 gives a bar of 0.3, and 140 is cut to 100 before the division. With no boxes the
    // top is 0, which has to give 0 and not NaN.
    expect(boxProgress(progress, top)).toEqual(out);
  });

  it.each([
    ['reached and not claimed', 1, [], 50, 50, true],
    ['claimed, whatever the progress', 1, [1], 999, 50, false],
    ['not reached', 2, [], 49, 50, false],
  ])('a box %s', (_what, id, claimed, progress, need, ok) => {
    // Reaching the need exactly is enough, 50 of 50. A claimed id wins over progress, so 999 of 50
    // still gives false.
    expect(isBoxClaimable(id, claimed, progress, need)).toBe(ok);
  });
});

describe('a season arena challenge', () => {
  // This state passes by itself: the season ends later than now, the two defences that two teams
  // need are filled, and the tickets equal the cost. Each case overrides just the fields it is
  // about, so a refusal can come from nothing else.
  const base: JZChallengeState = { endTime: 1000, now: 500, autoSync: false, teamNum: 2, defenceHeroes: [3, 2, 0], tickets: 2, cost: 2 };
  it.each([
    ['may start', {}, null],
    ['stops once the season has ended', { now: 1001 }, 'ended'],
    ['with two teams, an empty third defence does not block', { defenceHeroes: [3, 2, 0] }, null],
    ['with two teams, an empty second defence blocks', { defenceHeroes: [3, 0, 4] }, 'noDefence'],
    ['with the copy toggle on, empty defences do not block', { autoSync: true, defenceHeroes: [0, 0, 0] }, null],
    ['one ticket short', { tickets: 1 }, 'tickets'],
    ['the season end is checked before the tickets', { now: 2000, tickets: 0 }, 'ended'],
  ])('%s', (_what, change, refusal) => {
    // Null means no refusal. The last case breaks two rules at once, time and tickets, and so
    // fixes which reason the player is told.
    expect(challengeRefusal({ ...base, ...change })).toBe(refusal);
  });
});

describe('the dan awards', () => {
  it('sort claimable, then unreached, then claimed', () => {
    const S = JZArenaDefine.AwardState;
    // The priority takes a state and an id, and a larger value belongs nearer the front, hence b
    // minus a.
    const list = [[S.HasGet, 1], [S.NotCan, 2], [S.CanGet, 5]].sort((a, b) => danAwardPriority(b[0]!, b[1]!) - danAwardPriority(a[0]!, a[1]!));
    expect(list.map((x) => x[1])).toEqual([5, 2, 1]);
  });

  it('take their states from the player\'s dan and the awards taken', () => {
    // The row keys 1, 2 and 5 are the award ids, while the `dan` inside a row is what the player's
    // dan is compared with. Row 5 has dan 3 to show that the two may differ.
    fillConfig({ jz_arena_dan_award_config: { 1: { dan: 1, awards: [[3, 10]] }, 2: { dan: 2, awards: [] }, 5: { dan: 3, awards: [] } } });
    const m = new JZArenaModel();
    m.parseInfo({ dan: 2, dan_award_id: [1] });
    // At dan 2 with award 1 taken, award 2 is claimable (1), award 5 needs dan 3 and is unreached
    // (0), and award 1 is taken (2). The list comes out in that order.
    expect(m.getDanAwardList().map((a) => [a.id, a.state])).toEqual([[2, 1], [5, 0], [1, 2]]);
    expect(m.hasDanAwardCanGet).toBe(true);
  });
});

describe('the season arena records', () => {
  it('reads a dan row: the next dan, the teams kept within 1 and 3, the boxes by rising need', () => {
    const d = new JZArenaDanBaseVo().parseConfigData(4, {
      next_dan: 0, team_num: 5, need_integral: 30, cost: 2,
      box_list: [{ key_id: 2, target: 60, award: [[3, 5]] }, { key_id: 1, target: 20, award: [] }],
      rank_list: [{ key_id: 1, min: 1, max: 3, rank_awards: [[3, 100]] }],
    });
    // The team count 5 is cut to 3, and a next dan of 0 is kept as it is: it marks the highest
    // dan.
    expect([d.dan, d.nextDan, d.teamNum, d.upDanNeedScore, d.cost]).toEqual([4, 0, 3, 30, 2]);
    // The boxes arrive with needs 60 and 20, so sorting by need puts id 1 before id 2.
    expect(d.targetAwardList.map((b) => b.id)).toEqual([1, 2]);
    expect(d.rankList[0]!.awardList[0]).toMatchObject({ key: 3, value: 100 });
  });

  it('marks an honour entry liked when its state is 0', () => {
    // The state reads the opposite way to a flag: 0 means the like has been given, 1 that it is
    // still open.
    expect(new JZArenaHonourVo().parseMsgData({ player_id: '42', state: 0 }).wasLike).toBe(true);
    expect(new JZArenaHonourVo().parseMsgData({ player_id: '42', state: 1 }).wasLike).toBe(false);
  });
});

describe('the season fights', () => {
  it.each([
    ['the highest dan has no advance fight', 99, 30, 0, 'top'],
    ['a score below the need', 29, 30, 2, 'score'],
    ['the need reached', 30, 30, 2, null],
  ])('%s', (_what, score, need, next, out) => {
    // The missing next dan is checked before the score, so 99 points against a need of 30 still
    // answers 'top'. A score equal to the need passes.
    expect(advanceRefusal(score, need, next)).toBe(out);
  });

  it('score a win above a loss, and log each with its result and side', () => {
    // Compares the two gains with each other and not with fixed numbers, so the amounts can be
    // tuned as long as a win stays worth more.
    expect(challengeGain(true)).toBeGreaterThan(challengeGain(false));
    // Result 1 is logged as a win and 2 as a loss; sub type 2 puts the advance fight's label
    // before the name. The cast lets a record with just the fields used here through the type
    // check.
    expect(fightLogLine({ result: 1, sub_type: 1, def_player_info: { player_name: '赵子龙' } } as never)).toEqual({ result: '胜', name: '赵子龙' });
    expect(fightLogLine({ result: 2, sub_type: 2, def_player_info: { player_name: '钱文远' } } as never)).toEqual({ result: '负', name: '晋级赛 钱文远' });
  });
});

describe('the pass panel', () => {
  // For both the free and the paid side, state 0 is not ready, 1 can be claimed and 2 is taken.
  const level = (id: number, value: number, free: number, pay: number): Record<string, unknown> => ({
    id, value, free_state: free, free_award: [{ tid: 1, num: '100' }], pay_state: pay, pay_award: [{ tid: 3, num: '10' }],
  });
  const panel = (list: unknown[], isBuy = 0): Record<string, unknown> => ({ pay_id: 9005, price: 6800, is_buy: isBuy, value: 15, list, award_list: [{ tid: 3, num: '60' }] });

  it('keeps the purchase, the value and the levels in message order; no levels means all taken', () => {
    const empty = new JZArenaTokenPanelVo().parseJzTokenData(panel([]));
    // With no levels nothing is left to take, so both sides count as all taken and there is
    // nothing to claim.
    expect([empty.freeAwardAllGet, empty.payAwardAllGet, empty.hasCanGet]).toEqual([true, true, false]);
    const vo = new JZArenaTokenPanelVo().parseJzTokenData(panel([level(2, 30, 0, 0), level(1, 5, 2, 1)]));
    expect([vo.directBuyId, vo.price, vo.hasBuy, vo.curValue]).toEqual([9005, 6800, false, 15]);
    // Level 2 was sent first and stays first although its need is higher, because the parser does
    // not sort.
    expect(vo.itemInfoList.map((l) => [l.id, l.targetValue])).toEqual([[2, 30], [1, 5]]);
    expect([vo.freeAwardAllGet, vo.payAwardAllGet]).toEqual([false, false]);
    expect(vo.directBuyAwardVoList.map((i) => [i.getTID(), i.getNum()])).toEqual([[3, 60]]);
  });

  it.each([
    ['a free award ready', [level(1, 5, 1, 0)], 0, true],
    ['a paid award ready without the pass', [level(1, 5, 2, 1)], 0, false],
    ['a paid award ready with the pass', [level(1, 5, 2, 1)], 1, true],
    ['everything taken', [level(1, 5, 2, 2)], 1, false],
  ])('the red dot: %s', (_n, list, isBuy, red) => {
    JZArenaModel.instance.tokenPanelVo = new JZArenaTokenPanelVo().parseJzTokenData(panel(list, isBuy));
    // A paid award in state 1 lights the dot only together with the purchase: the same level gives
    // false with isBuy 0 and true with 1.
    expect(JZArenaModel.instance.hasTokenAwardCanGet).toBe(red);
  });
});
