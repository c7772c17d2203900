/*
 * Drives the friend model with hand-made rows and checks three things: what its maps hold, the
 * order in which its events go out, and how rows are sorted and worded. Events are captured by
 * listeners on the shared dispatcher, which append to one module-level log. Tests that count
 * events empty this log after their setup call, so that only the call under test is recorded. The
 * last group needs its language table and server time set before it reads any text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameData } from '../../core/GameData';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { FriendDefine } from './FriendDefine';
import { FriendModel } from './FriendModel';
import { compareFriends, offlineSpan } from './FriendRules';
import { FriendVo } from './FriendVo';
import { friendRow as row } from './testKit';

const NOW = 1_750_000_000;
let events: Array<[string, unknown]> = [];
/**
 * Keeps only the first payload argument, so an event raised without one is logged with undefined.
 * The closure reads the variable events at call time, so assigning a fresh array is enough to
 * restart the log.
 */
const seen = (name: string) => (...args: unknown[]) => events.push([name, args[0]]);
const WATCHED = [GlobalEvents.UPDATE_FRIEND_RED, GlobalEvents.UpdateDialogTabViewRed, GlobalEvents.FRIEND_REFRESH, GlobalEvents.Add_New_Friend,
  GlobalEvents.Update_Friend_INFO, GlobalEvents.Update_FRIEND_APPLY, GlobalEvents.Add_FRIEND_BLACK];
/**
 * Built once because removing a listener needs the same function that was added; calling seen
 * again would make a different one.
 */
const handlers = WATCHED.map((e) => [e, seen(e)] as const);

/**
 * A Map yields keys in insertion order, so these comparisons check order as well as membership.
 */
const keys = (m: Map<string, FriendVo>): string[] => [...m.keys()];

describe('the friend lists', () => {
  let model: FriendModel;
  beforeEach(() => {
    model = new FriendModel();
    events = [];
    for (const [e, h] of handlers) GameDispatcher.getInstance().addEventListener(e, h);
  });
  afterEach(() => {
    for (const [e, h] of handlers) GameDispatcher.getInstance().removeEventListener(e, h);
  });

  it('a full list replaces each of the four maps: players it no longer holds are gone, held rows are refreshed in place', () => {
    model.parseFriendServerData([row('1'), row('2')], [row('2')], [row('3')], [row('4')], 2);
    const kept = model.getFriendById('1')!;
    model.parseFriendServerData([row('1', { level: 30 })], [], [row('5')], [], 3);
    expect([keys(model.friendDic), keys(model.giftDic), keys(model.applyDic), keys(model.blackDic)]).toEqual([['1'], [], ['5'], []]);
    // Identity matters here: the map is cleared during the parse, but a copy hands the old row
    // object back, so holders of it see level 30.
    expect(model.getFriendById('1')).toBe(kept);
    expect(kept.getLv()).toBe(30);
    expect(model.has_give_times).toBe(3);
    expect(model.isMyFriend('2')).toBe(false);
    expect(events.map(([e]) => e)).toEqual([GlobalEvents.UPDATE_FRIEND_RED, GlobalEvents.UPDATE_FRIEND_RED]);
  });

  it('the same player stands in several lists, each with its own row', () => {
    model.parseFriendServerData([row('7')], [row('7')], [], [], 0);
    expect(model.friendDic.get('7')).not.toBe(model.giftDic.get('7'));
  });

  it('an update adds, then refreshes, then deletes, raising the ids of each with the red events', () => {
    model.parseFriendServerData([row('1')], [], [], [], 0);
    events = [];
    // Row 3 arrives in the updated list but is not held yet, so it counts as new and
    // Add_New_Friend goes out twice. Row 2 is added and then deleted in the same call, and the
    // deletion raises no event carrying ids.
    model.updateData(FriendDefine.FRIEND, [row('2')], [row('1', { fight: 999 }), row('3')], [row('2')]);
    expect(keys(model.friendDic)).toEqual(['1', '3']);
    expect(model.getFriendById('1')!.getFight()).toBe(999);
    expect(events).toEqual([
      [GlobalEvents.Add_New_Friend, ['2']], [GlobalEvents.Add_New_Friend, ['3']], [GlobalEvents.Update_Friend_INFO, ['1']],
      [GlobalEvents.UpdateDialogTabViewRed, undefined], [GlobalEvents.UPDATE_FRIEND_RED, undefined],
    ]);
  });

  it.each([
    ['a kind outside 1 to 4', 9, undefined],
    ['missing lists', FriendDefine.APPLY, undefined],
  ])('an update with %s changes no list but still raises the two red events', (_name, kind) => {
    model.parseFriendServerData([row('1')], [], [row('2')], [], 0);
    events = [];
    // Kind 9 has no map, so the list steps are skipped; for APPLY the map exists, but each
    // undefined list returns early.
    model.updateData(kind);
    expect([keys(model.friendDic), keys(model.applyDic)]).toEqual([['1'], ['2']]);
    expect(events.map(([e]) => e)).toEqual([GlobalEvents.UpdateDialogTabViewRed, GlobalEvents.UPDATE_FRIEND_RED]);
  });

  it('one list in full: an empty list empties that kind only, and the red events come three times', () => {
    model.parseFriendServerData([row('1')], [], [row('2'), row('3')], [row('4')], 0);
    events = [];
    model.refreshData(FriendDefine.APPLY, []);
    expect([keys(model.friendDic), keys(model.applyDic), keys(model.blackDic)]).toEqual([['1'], [], ['4']]);
    // Refreshing runs updateData twice, once to delete the held rows and once to add the new ones,
    // and each run raises the red event; refreshData then raises it a third time.
    expect(events.filter(([e]) => e === GlobalEvents.UPDATE_FRIEND_RED)).toHaveLength(3);
    expect(events.filter(([e]) => e === GlobalEvents.FRIEND_REFRESH)).toHaveLength(1);
    model.refreshData(FriendDefine.BLACK, [row('8')]);
    expect(keys(model.blackDic)).toEqual(['8']);
  });

  it('the red dots follow the waiting applications and gifts', () => {
    model.parseFriendServerData([row('1')], [row('1')], [row('2'), row('3')], [], 0);
    expect([model.getGiftRed()[0], model.getApplyRed()[0], model.getRedNum()]).toEqual([true, true, 3]);
    model.updateData(FriendDefine.APPLY, null, null, [row('2'), row('3')]);
    // Deletion takes a FriendVo as well as a plain record. The dots are worked out from map sizes
    // when asked, so they are right even though delGift raises no event.
    model.delGift([model.giftDic.get('1')!]);
    expect([model.getGiftRed()[0], model.getApplyRed()[0], model.getRedNum()]).toEqual([false, false, 0]);
  });

  it('return to login clears every list', () => {
    model.parseFriendServerData([row('1')], [row('1')], [row('2')], [row('3')], 4);
    model.resetData();
    expect([model.friendDic.size, model.giftDic.size, model.applyDic.size, model.blackDic.size, model.has_give_times]).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the friend order', () => {
  it('online first by level and power; offline by the last seen, then level, power and the smaller id', () => {
    // Row 7 leads the offline rows despite level 1, as 80 is later than 50. Rows 9 and 10 differ
    // only by id and compare as numbers; as text, 10 would come first. The longest id exceeds the
    // exact range of a double, hence the BigInt comparison.
    const list = [
      row('10', { is_online: 0, offline_time: 50, level: 5 }),
      row('9', { is_online: 0, offline_time: 50, level: 5 }),
      row('8', { is_online: 0, offline_time: 50, level: 5, fight: 500 }),
      row('7', { is_online: 0, offline_time: 80, level: 1 }),
      row('6', { is_online: 1, level: 1 }),
      row('5', { is_online: 1, level: 9, fight: 1 }),
      row('4', { is_online: 1, level: 9, fight: 2 }),
      row('900000000000000001', { is_online: 0, offline_time: 50, level: 5 }),
    ].map((r) => new FriendVo(r));
    const order = new FriendModel().sortFriendList(list).map((f) => f.getId());
    expect(order).toEqual(['4', '5', '6', '7', '8', '9', '10', '900000000000000001']);
    // A stable sort leaves tied rows in input order, so the reversed input would expose a tie the
    // comparison fails to break.
    expect(new FriendModel().sortFriendList([...list].reverse()).map((f) => f.getId())).toEqual(order);
    expect(list.map((f) => f.getId())[0]).toBe('10'); // a new list; the given one stays
    expect(compareFriends(list[1]!, list[1]!)).toBe(0);
  });
});

describe('the online text', () => {
  beforeEach(() => {
    // The keys are the text ids FriendVo looks up, and {0} receives the span's value.
    LanguageUtil.addLanguageTable('cn', {
      1568: { language: '在线' }, 3611: { language: '{0}天前' }, 3612: { language: '{0}小时前' }, 3613: { language: '{0}分钟前' },
    });
    LanguageUtil.setLanguageTable('cn');
    GameData.instance.setServerTime(NOW);
  });

  it.each([
    ['online', 1, 0, '<color=#77cb78>在线</color>'],
    ['10 days away', 0, 10 * 86400, '<color=#a18f64>3天前</color>'],
    ['one day and some hours', 0, 86400 + 7200, '<color=#a18f64>1天前</color>'],
    ['five hours', 0, 5 * 3600 + 59, '<color=#a18f64>5小时前</color>'],
    ['30 seconds', 0, 30, '<color=#a18f64>1分钟前</color>'],
    ['a clock behind the offline time', 0, -100, '<color=#a18f64>1分钟前</color>'],
  ])('%s', (_name, online, ago, text) => {
    // Ten days are capped to 3, and 93600 seconds give 1 day with the 2 hours dropped. Thirty
    // seconds round down to 0 minutes and are raised to 1; a negative span is first clamped to 0
    // and ends the same way.
    expect(new FriendVo(row('1', { is_online: online, offline_time: NOW - ago })).getOnLineStr()).toBe(text);
  });

  it('splits an offline time into the capped days, the hours left or the minutes left', () => {
    // Values sit on the unit edges: 3599 seconds round down to 59 minutes, while 3600 already make
    // one hour.
    expect([offlineSpan(3 * 86400 + 1), offlineSpan(3599), offlineSpan(3600)]).toEqual([
      { unit: 'day', value: 3 }, { unit: 'minute', value: 59 }, { unit: 'hour', value: 1 },
    ]);
  });
});
