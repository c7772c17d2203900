/*
 * Runs auto-delegation's rules on hand-built message records, without a server. Settlement and
 * panel records go through the same `from` parsers the model uses, and their texts and states are
 * then compared with literal values. Times are passed in as plain numbers, so no result depends on
 * the clock. The last two groups spy on the model's `instance` getter and on the controller's
 * send; the `afterEach` restore keeps those spies from leaking into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Int8 } from '../../../core/codec/Int8';
import { HostingController } from './HostingController';
import { HostingData } from './HostingData';
import { HOSTING_DAILY_DUP_TYPE_TO_PARAM_KEY, HostingEnum, HostingType } from './HostingEnum';
import { HostingModel } from './HostingModel';
import { HostingSettlementInfoData } from './HostingSettlementInfoData';
import { activation, priceText, validityText } from './views/HostingStrategistView';

// Auto-delegation: the settlement texts and parameters, the privilege's states, the strategist page's texts and
// item activation, and the once-only requests.
afterEach(() => vi.restoreAllMocks());

const settlement = (type: number, params: Array<[unknown, number]>): HostingSettlementInfoData =>
  HostingSettlementInfoData.from({ type, params: params.map(([t, v]) => ({ type: t, value: v })) });
/**
 * A privilege that is not running but has its login days (3 of 3), so unchanged it gives State4.
 * `fields` is spread last and overrides these defaults. Item counts are strings here, and
 * `HostingData.from` turns them into numbers.
 */
const panel = (fields: Record<string, unknown>): HostingData => HostingData.from({
  login_day: 3, need_day: 3, duration_day: 7, end_time: 0, price: 3000, day_state: 0,
  active_item: [{ tid: 30005, num: '2' }], pay_award: [{ tid: 3, num: '300' }], day_award: [{ tid: 1, num: '1000' }], ...fields,
});

describe('the settlement text', () => {
  it.each([
    ['a trial over a floor range', HostingType.Trial, [[4, 3], [5, 8]], '无限挑战（通关层数：第3-8层）'],
    ['a trial with one floor', HostingType.Trial, [[1, 12]], '无限挑战（通关层数：第12层）'],
    ['a trial without parameters', HostingType.Trial, [], '无限挑战（通关层数：第0层）'],
    ['a pass challenge without parameters', HostingType.Pass, [], '一站到底（挑战星级：1星 通过关卡: 0）'],
    ['a pass challenge', HostingType.Pass, [[2, 3], [5, 20]], '一站到底（挑战星级：3星 通过关卡: 20）'],
    ['the daily dungeons', HostingType.Dungeon, [], '日常副本'],
    ['an unknown kind', 9, [], ''],
  ] as Array<[string, number, Array<[number, number]>, string]>)('%s', (_name, type, params, want) => {
    expect(settlement(type, params).getDescText()).toBe(want);
  });

  it('finds a parameter whose type is a wire integer as well as a plain number, the first of a key', () => {
    // Key 4 appears twice: the wrapped one comes first, so 6 wins over 9. Key 1 is absent, so the
    // caller's fallback 7 comes back.
    const s = settlement(1, [[new Int8(4), 6], [4, 9], [5, 2]]);
    expect([s.getParamValue(4), s.getParamValue(5), s.getParamValue(1, 7)]).toEqual([6, 2, 7]);
  });

  it('maps daily dungeon types to preset keys, 12 to 18 past the unused 17', () => {
    expect([HOSTING_DAILY_DUP_TYPE_TO_PARAM_KEY[1], HOSTING_DAILY_DUP_TYPE_TO_PARAM_KEY[11], HOSTING_DAILY_DUP_TYPE_TO_PARAM_KEY[12], HOSTING_DAILY_DUP_TYPE_TO_PARAM_KEY[13]]).toEqual([6, 16, 18, 19]);
  });
});

describe('the strategist privilege', () => {
  it.each([
    ['login days missing', { login_day: 1 }, HostingEnum.State1],
    ['login days reached: the item may activate it', {}, HostingEnum.State4],
    ['running, today\'s award open', { end_time: 2000 }, HostingEnum.State2],
    ['running, today\'s award taken', { end_time: 2000, day_state: 1 }, HostingEnum.State3],
    ['ended', { end_time: 1000 }, HostingEnum.State4],
  ])('%s', (_name, fields, want) => {
    // The end time must be strictly ahead of now: 2000 against 1000 is running, while 1000 against
    // 1000 has already ended.
    expect(HostingData.checkState(panel(fields), 1000)).toBe(want);
  });

  it('writes the price in yuan and the validity from the days of one activation', () => {
    // The price arrives in hundredths of a yuan, so 3000 reads as 30.
    expect(priceText(3000)).toBe('30元');
    expect([validityText(panel({})), validityText(panel({ duration_day: 10 }))]).toEqual(['特权激活后7天有效', '特权激活后10天有效']);
  });

  it.each([
    ['the bag holds the amount', 2, { send: true }],
    ['short: the tip names the activation item, not gold', 1, { short: 30005 }],
  ])('activation with the item: %s', (_name, held, want) => {
    // The panel asks for 2 of item 30005, so holding exactly 2 is enough and holding 1 falls
    // short.
    expect(activation(panel({}), () => held)).toEqual(want);
  });

  it('marks today\'s award taken on a successful answer and lights the idle dot only while it is open', () => {
    const m = new HostingModel();
    m.parseLightenPanelMsg({ login_day: 3, need_day: 3, end_time: 5000, day_state: 0 });
    // The dot check reads the privilege through the static `HostingModel.instance`, not through
    // `this`, so the fresh model must stand in for it.
    vi.spyOn(HostingModel, 'instance', 'get').mockReturnValue(m);
    expect(m.checkHostingRedPoint(1000)).toBe(true);
    // A result other than 1 is stored but leaves `day_state` at 0, so the dot stays lit.
    m.parseLightenGetDayAwardMsg({ result: 0 });
    expect(m.checkHostingRedPoint(1000)).toBe(true);
    m.parseLightenGetDayAwardMsg({ result: 1 });
    expect(m.checkHostingRedPoint(1000)).toBe(false);
  });
});

describe('the requests', () => {
  it('sends the daily award and the activation once until their answers', () => {
    const send = vi.spyOn(HostingController.instance, 'sendSocketCmd').mockReturnValue(true);
    const c = HostingController.instance;
    // Each request has its own key: the second daily award is refused while the first waits, yet
    // the activation still goes out.
    expect([c.reqLightenGetDayAward(), c.reqLightenGetDayAward(), c.reqLightenActiveVip()]).toEqual([true, false, true]);
    c.onLightenGetDayAwardMsg({ result: 1 } as never);
    expect([c.isRequestPending('day'), c.isRequestPending('vip')]).toEqual([false, true]);
    c.disconnect();
    expect(c.isRequestPending('vip')).toBe(false);
    // Three calls made two sends, as the refused one never reached the socket.
    expect(send).toHaveBeenCalledTimes(2);
  });
});
