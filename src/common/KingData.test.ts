/*
 * Drives the player record through its real entry points and reads the results back. Attribute
 * messages built by `sync` go through `PlayerController.onPlayerAttrInfo`, and the tests then
 * compare the fields of `KingData.instance` with the events gathered by `eventsDuring`. Other
 * cases cover currency lookup, entering the game again, the coin exchange, the level table, the
 * kept level-up and the head address request. The controllers, models and record are shared
 * singletons, so `setupPlayer` has to run before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AttributeDefine as A } from '../core/AttributeDefine';
import { ConfigManager } from '../core/config/ConfigManager';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GameDefine, MoneyType } from '../core/GameDefine';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { Int16 } from '../core/codec/Int16';
import { Int64 } from '../core/codec/Int64';
import { AttrSocketVo, Int64AttrSocketVo, M_PLAYER_ATTR_INFO, StringAttrSocketVo } from '../protocol';
import { setupPlayer } from '../player/items/testKit';
import { GlobalController } from '../player/record/GlobalController';
import { GlobalModel } from '../player/record/GlobalModel';
import { KingData } from './KingData';
import { PlayerController } from '../player/record/PlayerController';
import { listenUnchecked, unlistenUnchecked } from '../../test/kits/model/events';

/** The attribute sync as it arrives: 32-bit, text and 64-bit entries. */
function sync(nums: Array<[number, number]>, texts: Array<[number, string]> = [], longs: Array<[number, string]> = []): M_PLAYER_ATTR_INFO {
  const m = M_PLAYER_ATTR_INFO.create();
  // This is the id of the record that `setupPlayer` enters with; the test on entering again relies
  // on the same number.
  m.player_id = Int64.parseInt64('300300001000001', 10)!;
  m.attr_list = nums.map(([t, v]) => Object.assign(AttrSocketVo.create(), { type: new Int16(t), value: v }));
  m.string_attr_list = texts.map(([t, v]) => Object.assign(StringAttrSocketVo.create(), { type: new Int16(t), value: v }));
  // 64-bit values are given as text because a number literal above 2^53 would be rounded before
  // `Int64` ever saw it.
  m.int64_attr_list = longs.map(([t, v]) => Object.assign(Int64AttrSocketVo.create(), { type: new Int16(t), value: Int64.parseInt64(v, 10)! }));
  return m;
}

/** Every event raised while `fn` runs, with what the record held at that moment. */
function eventsDuring(fn: () => void, watch: readonly string[]): Array<[string, unknown]> {
  const seen: Array<[string, unknown]> = [];
  // An event without a payload is logged with the diamond balance at the moment it is raised,
  // which shows whether the record was already updated. An event with a payload, such as
  // `UPDATE_SHOP_COINS`, is logged with that payload instead.
  const handlers = watch.map((e) => [e, (payload?: unknown) => seen.push([e, payload ?? KingData.instance?.getDiamond()])] as const);
  for (const [e, h] of handlers) listenUnchecked(e, h, null);
  try {
    fn();
  } finally {
    // Removes the same function objects that were added, even when `fn` throws, so no handler
    // stays on the shared dispatcher to count events of a later test.
    for (const [e, h] of handlers) unlistenUnchecked(e, h, null);
  }
  return seen;
}

beforeEach(async () => {
  await setupPlayer();
});

describe('player record', () => {
  it('gives its defaults before any attribute sync', () => {
    // A new record is used instead of `KingData.instance`, so only the field defaults show. The
    // guild id '0' counts as no guild, which is why `getHasGuild` gives false.
    const k = new KingData();
    expect([k.getLevel(), k.getHasGuild(), k.guildID, k.guildName, k.serverOpenDays, k.monarchFashion, k.getMoneyByType(MoneyType.Coin)])
      .toEqual([0, false, '0', '无', -1, 1, 0]);
  });

  it('takes the sync into attributes and typed fields, and raises each event after the values are stored', () => {
    const ctrl = PlayerController.instance;
    const seen = eventsDuring(() => ctrl.onPlayerAttrInfo(sync(
      [[A.KING_LEVEL, 12], [A.KING_DIAMOND, 345], [A.KING_COIN, 900], [A.KING_RECRUIT_INTEGRAL, 7]],
      [[A.KING_NAME, '曹孟德']],
      [[A.KING_GUILD_ID, '9007199254740993']],
    )), [GlobalEvents.UPDATE_LEVEL, GlobalEvents.UPDATE_DIAMOND, GlobalEvents.UPDATE_KINGNAME, GlobalEvents.UPDATE_KING_RECRUIT_INTEGRAL, GlobalEvents.UPDATE_SHOP_COINS]);
    const k = KingData.instance!;
    expect([k.getLevel(), k.getDiamond(), k.getCoin(), k.getPlayerName()]).toEqual([12, 345, 900, '曹孟德']);
    // 64-bit values stay exact, as decimal text
    expect([k.getAttrValue(A.KING_GUILD_ID), k.guildID, k.getHasGuild()]).toEqual(['9007199254740993', '9007199254740993', true]);
    // `UPDATE_DIAMOND` carries no payload, so 345 is the balance its handler read. Raising the
    // event before storing the value would log the old balance here.
    expect(seen.find(([e]) => e === GlobalEvents.UPDATE_DIAMOND)).toEqual([GlobalEvents.UPDATE_DIAMOND, 345]);
    // Coins, diamonds and recruit points are in `SHOP_COIN_KEYS`, while level, name and guild id
    // are not, so three keys are expected. Both sides are sorted because the order of these events
    // is not part of the check.
    expect(seen.filter(([e]) => e === GlobalEvents.UPDATE_SHOP_COINS).map(([, key]) => key).sort())
      .toEqual([A.KING_COIN, A.KING_DIAMOND, A.KING_RECRUIT_INTEGRAL].sort());
    // the same values again change nothing and raise nothing
    expect(eventsDuring(() => ctrl.onPlayerAttrInfo(sync([[A.KING_LEVEL, 12], [A.KING_DIAMOND, 345]])), [GlobalEvents.UPDATE_LEVEL, GlobalEvents.UPDATE_DIAMOND])).toEqual([]);
  });

  it.each([
    ['the count of payments', A.KING_CHARGE_NUM],
    ['the recharged amount', A.KING_CHARGE_MONEY_CHANGE],
  ])('raises CHARGE_NUM_CHANGE when %s changes, and not for the same value again', (_n, key) => {
    const ctrl = PlayerController.instance;
    // The two keys take different ways to the same event: the payment count through
    // `NUMBER_FIELDS`, the recharged amount through `KEY_EVENTS`.
    expect(eventsDuring(() => ctrl.onPlayerAttrInfo(sync([[key, 6]])), [GlobalEvents.CHARGE_NUM_CHANGE]).map(([e]) => e)).toEqual([GlobalEvents.CHARGE_NUM_CHANGE]);
    // The stored value is already 6, so the sync finds no change.
    expect(eventsDuring(() => ctrl.onPlayerAttrInfo(sync([[key, 6]])), [GlobalEvents.CHARGE_NUM_CHANGE])).toEqual([]);
  });

  it.each([
    ['the own guild contribution', A.KING_GUILD_CONTRIBUTE, GlobalEvents.UpdateSelfContribute],
    ['the guild level (the member capacity follows it)', A.KING_GUILD_LEVEL, GlobalEvents.GuildAddMemberUpdate],
  ])('a change of %s raises the event its screens refresh on, once', (_n, key, event) => {
    const ctrl = PlayerController.instance;
    // A guild level change raises three events, but only the watched one is logged, so the list
    // holds one entry.
    expect(eventsDuring(() => ctrl.onPlayerAttrInfo(sync([[key, 3]])), [event]).map(([e]) => e)).toEqual([event]);
    expect(eventsDuring(() => ctrl.onPlayerAttrInfo(sync([[key, 3]])), [event])).toEqual([]);
  });

  it.each([
    ['Diamond', MoneyType.Diamond, A.KING_DIAMOND, 88],
    ['Coin', MoneyType.Coin, A.KING_COIN, 5],
    ['HeroExp', MoneyType.HeroExp, A.KING_HERO_EXP, 31],
    ['RecruitPoint (an attribute)', MoneyType.RecruitPoint, A.KING_RECRUIT_INTEGRAL, 120],
    ['Arena (an attribute)', MoneyType.Arena, A.KING_ARENA_INTEGRAL, 64],
  ])('money type %s reads its attribute', (_n, type, key, value) => {
    // Diamond, coin and hero experience are read back from typed fields, the other two rows
    // through `MONEY_ATTR` from the attribute map.
    PlayerController.instance.onPlayerAttrInfo(sync([[key, value]]));
    expect(KingData.instance!.getMoneyByType(type)).toBe(value);
  });

  it('gives 0 for a money type outside the table, also for one that has an icon', () => {
    // An icon registration adds nothing to `MONEY_ATTR`, and the balance lookup depends on that
    // map and its three fixed cases alone.
    GameDefine.registerMoneyItem(99, 30001);
    expect(KingData.instance!.getMoneyByType(99)).toBe(0);
    expect(KingData.instance!.getMoneyByType(-1)).toBe(0);
  });

  it('keeps the record when the same player enters again and makes a new one for another', () => {
    const first = KingData.instance!;
    // The equal `kingId` keeps the object, and `name` reaches `kingName` through its setter.
    expect(KingData.enterGame({ kingId: '300300001000001', name: '新名' })).toBe(first);
    expect(first.kingName).toBe('新名');
    expect(KingData.enterGame({ kingId: '2' })).not.toBe(first);
  });

  it('stores the coin exchange and announces it', () => {
    // After the list come the reset time 99, the exchange count 3, the targets already taken and
    // the accumulated coins 500.
    const seen = eventsDuring(() => KingData.instance!.parseExchangeData([{ id: 1, coin: 100, diamond: 10, count: 2, state: 0 }], 99, 3, [], 500),
      [GlobalEvents.UPDATE_EXCHANGE_INFO]);
    const k = KingData.instance!;
    expect([k.exchangeList.length, k.exchangeTimes, k.exchangeGotTargetList, k.exchangeAccCoin, seen.length]).toEqual([1, 3, [], 500, 1]);
  });

  it('copies level and experience for the fight result bar', () => {
    PlayerController.instance.onPlayerAttrInfo(sync([[A.KING_LEVEL, 8], [A.KING_EXP, 40]]));
    const k = KingData.instance!;
    // The sync has already set level 8 and experience 40, yet the copies stay at 0 until
    // `updatePreLevelAndExp` is called.
    expect([k.getPreLevel(), k.getPreExp()]).toEqual([0, 0]);
    k.updatePreLevelAndExp();
    expect([k.getPreLevel(), k.getPreExp()]).toEqual([8, 40]);
  });
});

describe('level rows and the kept level-up', () => {
  it('reads the player-level rows; a level without a row gives an empty row', () => {
    // The table must be in place before the first row lookup, because the record parses it once
    // and keeps the result.
    ConfigManager.instance.updateConfig('king_level_config', { 3: { id: 3, exp: 900, reward: [[3, 60]], title: '', icon: 2 } });
    const k = KingData.instance!;
    expect([k.getKingLevelCfgVo(3).exp, k.getKingLevelCfgVo(3).rewardList, k.getKingLevelCfgVo(4).exp]).toEqual([900, [[3, 60]], 0]);
  });

  it('keeps one level-up until it is shown once', () => {
    const m = GlobalModel.instance;
    m.cacheLvUpdate(4, 5, []);
    // The second call replaces the first instead of joining it: after 4 to 5 and 5 to 6 the cache
    // holds 5 and 6, not 4 and 6.
    m.cacheLvUpdate(5, 6, []);
    expect([GlobalController.instance.hasCache(), m.getCacheOldLv(), m.getCacheCurLv()]).toEqual([true, 5, 6]);
    GlobalController.instance.openCacheLevelup();
    expect(GlobalController.instance.hasCache()).toBe(false);
  });
});

describe('player requests', () => {
  it('sends the host head address only when it differs from the stored one', () => {
    const ctrl = PlayerController.instance;
    // The stub replaces the real send, so the requests are only recorded and no socket is needed.
    const sent = vi.spyOn(ctrl, 'sendSocketCmd').mockReturnValue(true);
    KingData.instance!.headUrl = 'https://a.example/h.png';
    GameDispatcher.instance.dispatchEvent(GlobalEvents.REQUEST_PLATFORM_HEAD, 'https://a.example/h.png');
    GameDispatcher.instance.dispatchEvent(GlobalEvents.REQUEST_PLATFORM_HEAD, 'https://a.example/new.png');
    // Comparing the whole list also proves that the first dispatch, with the stored address, sent
    // nothing.
    expect(sent.mock.calls.map((c) => (c[1] as { url: string }).url)).toEqual(['https://a.example/new.png']);
  });
});
