/*
 * Checks the temple's records, rule functions and two view text helpers with plain values, without
 * opening a view or a connection. Records are filled through the same parse methods the model
 * uses, while the rules take small literal objects. Only the condition text depends on shared
 * state, the language table, which its test fills first.
 */
import { describe, expect, it } from 'vitest';
import { EleDupVo } from './EleDupVo';
import { EleRankAwardCfgVo } from './EleRankAwardCfgVo';
import { buyPrice, buyRefusal, dispatchCandidates, isWeekendOpenDay, oneKeyRefusal, oneKeyStage, sortSupportOffers, stageRefusal } from './EleTempleRules';
import { compareIdText } from '../../../core/codec/wireValue';
import { bandText } from './views/EleTempleRankAwardView';
import { nowFightText } from './views/EleTempleBossSuccess';
import { LanguageUtil } from '../../../core/text/LanguageUtil';

describe('element temple records and rules', () => {
  it('gives a stage\'s condition text from its first [camp, count] pair, and none without one', () => {
    // The table must be registered and selected before getConditionDes runs, as the text is looked
    // up at call time.
    LanguageUtil.addLanguageTable('cn', { 35008: { id: 35008, language: '需上阵{0}名{1}武将' } });
    LanguageUtil.setLanguageTable('cn');
    expect(new EleDupVo().setLocalData(1, { limit: [] }).getConditionDes()).toBe('');
    expect(new EleDupVo().setLocalData(2, { limit: [[1, 3]] }).getConditionDes()).toBe('需上阵3名吴武将');
  });

  it('counts the first clear as done only in state 2, and reads rank bands', () => {
    const d = new EleDupVo().setLocalData(101, { key_id: 1, floor: 1, fight: 2000 });
    // The comma expression sets state 2 between the two reads, so one array shows the value before
    // and after.
    expect([d.getHasFirstPassed(), (d.setState(2), d.getHasFirstPassed())]).toEqual([false, true]);
    const band = new EleRankAwardCfgVo().parseCfgData({ min: 2, max: 10, award: [[3, 200]] });
    expect([band.getMinRank(), band.getMaxRank(), band.getRankAwardList()]).toEqual([2, 10, [[3, 200]]]);
  });

  it.each([
    ['Saturday', Date.UTC(2026, 11, 26, 4) / 1000, true],
    ['Sunday', Date.UTC(2026, 11, 27, 4) / 1000, true],
    ['Monday', Date.UTC(2026, 11, 28, 4) / 1000, false],
    ['Friday night past midnight in the server zone', Date.UTC(2026, 11, 25, 17) / 1000, true],
  ])('opens its weekend rule on %s', (_n, t, open) => {
    // Times are in seconds, hence the division by 1000; month 11 is December. Friday 17:00 UTC
    // must count as Saturday, so the day is taken in the server's zone, not in UTC.
    expect(isWeekendOpenDay(t)).toBe(open);
  });

  it.each([
    ['the next stage', { floor: 2, passedFloors: [1], timesLeft: 1 }, null],
    ['a stage past the next', { floor: 3, passedFloors: [1], timesLeft: 1 }, '请先通关上一关'],
    ['no fight left', { floor: 1, passedFloors: [], timesLeft: 0 }, '今日挑战次数已用完'],
  ])('decides a fight of %s', (_n, o, why) => {
    // With floor 1 passed, floor 2 is next and floor 3 is refused. The last case asks for floor 1,
    // which is in reach, so only the spent count can refuse it.
    expect(stageRefusal(o)).toBe(why);
  });

  it('titles the victory by the temple and the stage fought, and keeps the text without a fight record', () => {
    // titled by the temple fought and the floor of the stage fought
    expect(nowFightText('吴神殿', 2)).toBe('吴神殿 第2关');
    expect(nowFightText('吴神殿', null)).toBeNull();
    expect(nowFightText(null, 2)).toBeNull();
  });
});

describe('element temple purchases and one-key clear', () => {
  it.each([
    [{ bought: 0, diamonds: 50 }, null],
    [{ bought: 1, diamonds: 99 }, '钻石不足'],
    [{ bought: 3, diamonds: 9999 }, '今日购买次数已用完'],
  ])('a purchase with %o: %s', (o, why) => {
    // Exactly 50 diamonds pay for the first purchase, while 99 fall one short of the second at
    // 100. With three bought, even 9999 diamonds do not help.
    expect(buyRefusal(o)).toBe(why);
  });

  it('prices the purchases 50, 100, 150 and one-key clears the highest floor cleared', () => {
    expect([0, 1, 2].map(buyPrice)).toEqual([50, 100, 150]);
    expect([oneKeyStage([1, 3, 2]), oneKeyStage([])]).toEqual([3, 0]);
    // Top floor 0 means nothing is cleared, and it is refused although five times are left.
    expect([oneKeyRefusal({ topFloor: 0, timesLeft: 5 }), oneKeyRefusal({ topFloor: 2, timesLeft: 0 }), oneKeyRefusal({ topFloor: 2, timesLeft: 1 })])
      .toEqual(['请先通关一关', '今日挑战次数已用完', null]);
  });

  it('names one place or a band of places', () => {
    // An end equal to the start, or 0, gives one place instead of a band.
    expect([bandText(1, 1), bandText(2, 10), bandText(11, 0)]).toEqual(['第1名', '第2-10名', '第11名']);
  });
});

describe('the element temple friend support lists', () => {
  it('puts heroes not hired first, then by power ascending, equal power by the higher hero tid', () => {
    const offer = (name: string, hasUse: boolean, heroFight: number, heroTid: number) => ({ name, hasUse, heroFight, heroTid });
    const list = [offer('hired weak', true, 10, 1), offer('b', false, 500, 11001), offer('a', false, 500, 12001), offer('c', false, 100, 10001)];
    // "a" precedes "b" at equal power 500 since 12001 is above 11001; the hired hero comes last
    // despite the lowest power, 10.
    expect(sortSupportOffers(list).map((o) => o.name)).toEqual(['c', 'a', 'b', 'hired weak']);
  });

  it('offers heroes of initial star 5 or more for dispatch, the dispatched one first even when weakest', () => {
    const hero = (id: string, initStar: number, star: number, level: number) => ({ id, initStar, star, level });
    // The two long ids differ by one above 2^53 and would become equal as numbers, so they stay
    // strings and compareIdText orders them. Hero 1 drops out for initial star 4, whatever its
    // star and level.
    const heroes = [hero('1', 4, 9, 99), hero('2', 5, 5, 10), hero('9007199254740993', 5, 7, 50), hero('9007199254740992', 5, 7, 50), hero('3', 6, 7, 60)];
    expect(dispatchCandidates(heroes, '2', compareIdText).map((h) => h.id)).toEqual(['2', '3', '9007199254740993', '9007199254740992']);
    expect(dispatchCandidates(heroes, null, compareIdText).map((h) => h.id)).toEqual(['3', '9007199254740993', '9007199254740992', '2']);
  });
});
