/*
 * Exercises the bag model and its controller as they work together for a set-up player. Server
 * records built with `rec` go in through `initPackage` or `packageUpdate`, and the tests then read
 * back counts, lists, sort orders and the raised events. On the request side, `sendSocketCmd` and
 * the view openers are replaced by spies, and server answers are handed straight to the `onSC...`
 * handlers, so no server takes part. The outer `beforeEach` has to run first: it sets the player
 * up and fills two packages, and several blocks then replace the main bag with their own records,
 * because `initPackage` discards the old list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { AttributeDefine as A } from '../../core/AttributeDefine';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Int8 } from '../../core/codec/Int8';
import { C_ITEM_USE, M_DESKTOP_GAME_AWARD, M_ITEM_USE } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { rec, setupPlayer } from '../items/testKit';
import { KingData } from '../../common/KingData';
import { BagController, ITEM_REQUEST_TIMEOUT } from './BagController';
import { BagDefine } from './BagDefine';
import { BagModel, JADE_EXCHANGE_TABLE, type BagUpdatePayload } from './BagModel';
import { ConfigManager } from '../../core/config/ConfigManager';
import { PropsDefine } from '../items/PropsDefine';
import { ItemResult } from '../items/ItemResult';
import { readConfigTable } from '../../../devserver/configTables';
import { LinkController } from '../../ui/link/LinkController';
import { RecruitController } from '../../recruit/recruit/RecruitController';

const P = BagDefine.BAG_TYPE;
const TAB = BagDefine.BAG_TAB_INDEX;
/**
 * Set anew before each test; the time-out test uses it to move the clock forward.
 */
let h: Harness;

/** The events of the bag raised while `fn` runs, in order, with their payloads. */
function events(fn: () => void): Array<[string, unknown]> {
  // Listeners append to one shared array, so the order across different event names is kept.
  // `initPackage` is not among the names, so a whole-list load inside `fn` would leave no entry.
  const seen: Array<[string, unknown]> = [];
  const names = [GlobalEvents.deleteItem, GlobalEvents.addItem, GlobalEvents.UpdateItem, GlobalEvents.BagUpdate, GlobalEvents.BagJewelUpdate, GlobalEvents.BagWarGodWeaponUpdate];
  // Each name is kept with its own closure, so that the removal below passes the very function
  // that was added.
  const hs = names.map((n) => [n, (p?: unknown) => seen.push([n, p])] as const);
  for (const [n, f] of hs) GameDispatcher.instance.addEventListener(n, f, null);
  try {
    fn();
  } finally {
    // Removal also runs when `fn` throws; otherwise a failing test would leave its listeners in
    // the shared dispatcher for the tests after it.
    for (const [n, f] of hs) GameDispatcher.instance.removeEventListener(n, f, null);
  }
  return seen;
}

/**
 * A function rather than a constant, so the model is looked up at each call, after `beforeEach`
 * has set the player up.
 */
const bag = () => BagModel.instance;

beforeEach(async () => {
  h = await setupPlayer();
  // Id 4 is used in both packages with different tids, 10101 here and 41001 among the jewels. The
  // test on equal ids across packages depends on this.
  bag().initPackage(P.BAG, [rec({ id: 1, tid: 30001, num: 3 }), rec({ id: 2, tid: 30002, num: 8 }), rec({ id: 4, tid: 10101, num: 20 })]);
  bag().initPackage(P.JEWEL, [rec({ id: 4, tid: 41001, num: 6 })]);
});

describe('bag merges of package updates', () => {
  it('applies deletions, additions and updates in that order and reports gains', () => {
    // Stack 4 is deleted, stack 9 added, stack 1 goes from 3 to 5 and stack 2 from 8 to 6.
    const seen = events(() => bag().packageUpdate(P.BAG, [rec({ id: 9, tid: 30003, num: 2 })], [rec({ id: 1, tid: 30001, num: 5 }), rec({ id: 2, tid: 30002, num: 6 })], [4]));
    expect(seen.map(([e]) => e)).toEqual([GlobalEvents.deleteItem, GlobalEvents.addItem, GlobalEvents.UpdateItem, GlobalEvents.BagUpdate]);
    const p = seen.at(-1)![1] as BagUpdatePayload;
    // A Map keeps insertion order, so the entries also show the order of the merge steps:
    // deletion, addition, updates. Only the deleted entry carries `updateType`.
    expect([...p.updateList.values()]).toEqual([{ id: 4, tid: 10101, updateType: 1 }, { id: 9, tid: 30003 }, { id: 1, tid: 30001 }, { id: 2, tid: 30002 }]);
    // an added stack gains its whole count, a count raised from 3 to 5 gains 2, a lowered count gains nothing
    expect([...p.newAddItemList.values()]).toEqual([{ id: 9, tid: 30003, num: 2 }, { id: 1, tid: 30001, num: 2 }]);
    // Stack 4 must be gone from the id index and from the list behind the tabs, which are two
    // separate structures of the main bag.
    expect([bag().getBagItemVoById(4), bag().getBagItemNumByTID(30001), bag().getBagItemListByTab(TAB.CHIP)]).toEqual([undefined, 5, []]);
  });

  it('raises no deleteItem or UpdateItem for empty lists, but still BagUpdate with empty maps', () => {
    const seen = events(() => bag().packageUpdate(P.BAG, [], [], []));
    // `deleteItem` and `updateItem` return before their event when the list is empty, while
    // `addItem` raises its event without such a check. Listeners of `addItem` must therefore cope
    // with updates that add nothing.
    expect(seen.map(([e]) => e)).toEqual([GlobalEvents.addItem, GlobalEvents.BagUpdate]);
    const p = seen[1]![1] as BagUpdatePayload;
    expect([p.updateList.size, p.newAddItemList.size]).toEqual([0, 0]);
  });

  it('adds a gain to one already recorded for the same id in the same message', () => {
    // The addition records a gain of 1, then the update from 1 to 4 adds 3, which gives 4. This
    // works only because additions are merged before updates: the other way round, id 7 would not
    // yet be held and its update would be skipped.
    const seen = events(() => bag().packageUpdate(P.BAG, [rec({ id: 7, tid: 30001, num: 1 })], [rec({ id: 7, tid: 30001, num: 4 })], []));
    expect([...(seen.at(-1)![1] as BagUpdatePayload).newAddItemList.values()]).toEqual([{ id: 7, tid: 30001, num: 4 }]);
  });

  it('keeps the main bag index to main-bag records: a jewel of the same id neither shadows nor replaces it', () => {
    // Only the jewel package is touched. Were the jewel written to the main bag's id index, the
    // lookup of id 4 below would give tid 41001 instead of 10101.
    const seen = events(() => bag().packageUpdate(P.JEWEL, [], [rec({ id: 4, tid: 41001, num: 9 })], []));
    expect(seen.map(([e]) => e)).toEqual([GlobalEvents.addItem, GlobalEvents.UpdateItem, GlobalEvents.BagJewelUpdate]);
    expect(bag().getBagItemVoById(4)!.getTID()).toBe(10101);
    expect(bag().getItemVoById(P.JEWEL, 4)!.getNum()).toBe(9);
    // Deleting jewel 4 must likewise leave the main bag's entry for id 4 in place.
    bag().packageUpdate(P.JEWEL, [], [], [4]);
    expect(bag().getBagItemVoById(4)!.getTID()).toBe(10101);
  });

  it('creates a package on its first addition; an update or deletion of an unlisted package changes nothing', () => {
    // With no such package yet, the update returns early and the deletion skips its loop. An empty
    // addition list does not create the package either, so the list read next is empty.
    expect(() => bag().packageUpdate(P.WAR_GOD_WEAPON, [], [rec({ id: 1, tid: 48001, num: 1 })], [1])).not.toThrow();
    expect(bag().getItemVoListByPacktype(P.WAR_GOD_WEAPON)).toEqual([]);
    bag().packageUpdate(P.WAR_GOD_WEAPON, [rec({ id: 1, tid: 48001, num: 1 })], [], []);
    expect(bag().getItemVoById(P.WAR_GOD_WEAPON, 1)!.getTID()).toBe(48001);
    // The new weapon has id 1, as does a main-bag stack, which must still be the one found by the
    // main bag's index.
    expect(bag().getBagItemVoById(1)!.getTID()).toBe(30001);
  });

  it('ignores an updated record it does not hold', () => {
    // An update never inserts: a record of 50 for the unheld id 99 neither appears in the index
    // nor adds to the count of tid 30001, which stays 3.
    bag().packageUpdate(P.BAG, [], [rec({ id: 99, tid: 30001, num: 50 })], []);
    expect([bag().getBagItemVoById(99), bag().getBagItemNumByTID(30001)]).toEqual([undefined, 3]);
  });

  it('keeps a bag of unknown templates listed, by id and count', () => {
    bag().packageUpdate(P.BAG, [rec({ id: 20, tid: 888888, num: 2 }), rec({ id: 21, tid: 888888, num: 3 })], [], []);
    expect(bag().getBagItemsByTID(888888).map((i) => i.getNum())).toEqual([2, 3]);
  });
});

describe('holdings and costs', () => {
  it('a currency is held by the player record, never by a bag count', () => {
    KingData.instance!.updateAttrs([{ type: A.KING_COIN, value: 700 }]);
    bag().packageUpdate(P.BAG, [rec({ id: 30, tid: 1, num: 5 })], [], []); // a stray coin stack in the bag
    // The coin balance is 700 although a stack of 5 lies in the bag, the diamonds come from the
    // player record as 1200, and tid 30002 is an ordinary item counted over its stacks.
    expect([bag().getHoldNum(1), bag().getHoldNum(3), bag().getHoldNum(30002)]).toEqual([700, 1200, 8]);
  });

  // Counts are multiplied by `times` before comparing, and an exact match is enough: 4 × 2 = 8 of
  // 8 held and 600 × 2 = 1200 of 1200. With 601 the need is 1202, so tid 3 falls short. In the
  // third case both entries fall short, but the check stops at the first, 30002.
  it.each([
    ['covered', [[30002, 4], [3, 600]], 2, { isEnough: true, notEnoughTid: 0 }],
    ['short in diamonds', [[30002, 4], [3, 601]], 2, { isEnough: false, notEnoughTid: 3 }],
    ['short in items, first entry first', [[30002, 5], [3, 9999]], 2, { isEnough: false, notEnoughTid: 30002 }],
    ['as records', [{ tid: 30001, num: 3 }], 1, { isEnough: true, notEnoughTid: 0 }],
  ])('cost %s', (_n, cost, times, want) => {
    expect(bag().getCostEnough(cost as never, times)).toEqual(want);
  });
});

describe('tab lists', () => {
  it('props: second red packs, then first, then the rest by chip index, count, colour, sort value', () => {
    bag().initPackage(P.BAG, [
      rec({ id: 1, tid: 30001, num: 3, color: 2 }), rec({ id: 2, tid: 30001, num: 9, color: 2 }), rec({ id: 3, tid: 30003, num: 1, color: 2 }),
      rec({ id: 4, tid: 30002, num: 1, color: 2 }), rec({ id: 5, tid: 30008, num: 1, color: 4 }),
    ]);
    // 30003 is a second-kind red pack; 30008 (colour 4) before the colour-2 props; equal tids by count, equal colours by sort value
    expect(bag().getBagItemListByTab(TAB.PROP).map((i) => i.getID())).toEqual([3, 5, 2, 1, 4]);
  });

  it('equipment by power, step, level, then the time it was got', () => {
    // Items 1 and 3 share tid 20001, so the time decides between them, the later one first: 9
    // before 5. Item 2 is of another tid and outranks both before the time is compared.
    bag().initPackage(P.BAG, [rec({ id: 1, tid: 20001, num: 1, create_time: 5 }), rec({ id: 2, tid: 20003, num: 1 }), rec({ id: 3, tid: 20001, num: 1, create_time: 9 })]);
    expect(bag().getBagItemListByTab(TAB.EQUIP).map((i) => i.getID())).toEqual([2, 3, 1]);
  });

  it('hallows first, then fragments that can compound, then the others', () => {
    // Both fragment stacks have the same tid; 12 pieces can compound and 3 cannot, which puts them
    // in groups 1 and 2 behind the hallow in group 0.
    bag().initPackage(P.BAG, [rec({ id: 1, tid: 45002, num: 3 }), rec({ id: 2, tid: 45002, num: 12 }), rec({ id: 3, tid: 45001, num: 1 })]);
    expect(bag().getBagItemListByTab(TAB.Hallow).map((i) => i.getID())).toEqual([3, 2, 1]);
  });
});

describe('star-up materials', () => {
  // Runs after the outer `beforeEach` and replaces its main bag, leaving one stack of star-up
  // material.
  beforeEach(() => {
    bag().initPackage(P.BAG, [rec({ id: 1, tid: 51001, num: 3 })]);
  });

  // The list [0] alone means any camp and skips the comparison with the material's own camps. In
  // [0, 3] the 0 is an ordinary value that must be listed by the material, which it is. An empty
  // list returns at once with nothing.
  it.each([
    ['any camp', [0], 1],
    ['camps 0 and 3 (the material lists 0)', [0, 3], 1],
    ['camp 3 only', [3], 0],
    ['no camps', [], 0],
  ])('%s', (_n, camps, found) => {
    expect(bag().getMaterialListByHeroCampListAndStar(camps, 5)).toHaveLength(found);
  });

  it('a chosen count equal to the held count drops the material and leaves the bag as it was', () => {
    // The chosen count is taken from a clone: 3 - 3 = 0, so the clone is dropped. Subtracting on
    // the held record instead would make the count below 0.
    expect(bag().getMaterialListByHeroCampListAndStar([0], 5, new Map([[51001, 3]]))).toEqual([]);
    expect(bag().getBagItemNumByTID(51001)).toBe(3);
  });
});

describe('bag requests', () => {
  const ctrl = () => BagController.instance;

  it('sends a use once; the answer opens it again and a refusal shows its toast', () => {
    const sent = vi.spyOn(ctrl(), 'sendSocketCmd').mockReturnValue(true);
    const toast = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => {});
    // The second call meets the lock of the first, which has no answer yet, so it returns false
    // and sends nothing.
    expect([ctrl().reqUscByID(2, 1), ctrl().reqUscByID(2, 1)]).toEqual([true, false]);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0]![0]).toBe(C_ITEM_USE.CMD);
    const refused = Object.assign(M_ITEM_USE.create(), { id: 2, num: 1, res: new Int8(ItemResult.NOT_ENOUGH) });
    ctrl().onSCItemUse(refused);
    expect(toast).toHaveBeenCalledWith('道具数量不足');
    expect(bag().getBagItemNumByTID(30002)).toBe(8); // nothing changes without the server's update
    // This request is accepted only because the refusal above opened the lock.
    expect(ctrl().reqUscByID(2, 1)).toBe(true);
  });

  it('opens a use lock after the time-out and on a disconnect, never resending by itself', () => {
    const sent = vi.spyOn(ctrl(), 'sendSocketCmd').mockReturnValue(true);
    ctrl().reqUscByID(2, 1);
    // Goes just past the limit, so that the lock is opened by time alone, with no answer given.
    h.advance(ITEM_REQUEST_TIMEOUT + 0.1);
    expect(ctrl().isPending('use:2')).toBe(false);
    ctrl().reqUscByID(2, 1);
    ctrl().disconnect();
    // Two sends for two calls of `reqUscByID`; a resend after the time-out or the disconnect would
    // make it three.
    expect([ctrl().isPending('use:2'), sent.mock.calls.length]).toEqual([false, 2]);
  });

  it.each([[0], [-1], [1.5]])('sends no use of count %s', (count) => {
    const sent = vi.spyOn(ctrl(), 'sendSocketCmd').mockReturnValue(true);
    // Refused before anything is sent: a use count must be a positive whole number.
    expect(ctrl().reqUscByID(2, count)).toBe(false);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a red pack notes the diamond fly effect before the use goes out', () => {
    bag().initPackage(P.BAG, [rec({ id: 3, tid: 30003, num: 3 })]);
    let atSend: [number, number, boolean] | null = null;
    // The three values are read inside the replaced send, so they show the state at that moment.
    // If the effect were noted after sending, the old values would be captured here and the test
    // would fail.
    vi.spyOn(ctrl(), 'sendSocketCmd').mockImplementation(() => {
      atSend = [KingData.__curGoldNum__, KingData.__getNum__, KingData.__needFlyEffect__];
      return true;
    });
    ctrl().reqUscByID(3, 2);
    // The balance before the use is 1200, and 100 is the gain expected from using two packs.
    expect(atSend).toEqual([1200, 100, true]);
  });

  it('a head fragment held below its value shows the toast and sends nothing', () => {
    bag().initPackage(P.BAG, [rec({ id: 8, tid: 30006, num: 3 })]);
    const sent = vi.spyOn(ctrl(), 'sendSocketCmd').mockReturnValue(true);
    const toast = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => {});
    ctrl().useBagItem(bag().getBagItemVoById(8)!);
    expect([toast.mock.calls[0]![0], sent.mock.calls.length]).toEqual(['碎片数量不足', 0]);
  });

  it('opens the bag on the first open red tab when no prop reminder is pending, else on the props', () => {
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    // The fragments are the only stack, so no item of the prop tab can carry a reminder and the
    // choice rests on the fragment tab alone.
    bag().initPackage(P.BAG, [rec({ id: 4, tid: 10101, num: 60 })]); // enough fragments: the fragment tab is red
    ctrl().openBagView();
    bag().initPackage(P.BAG, [rec({ id: 4, tid: 10101, num: 10 })]);
    ctrl().openBagView();
    // With 10 fragments nothing can compound, so no tab is red and the bag falls back to the
    // props.
    expect(open.mock.calls.map((c) => c[1])).toEqual([{ tabIndex: TAB.CHIP }, { tabIndex: TAB.PROP }]);
  });
});

describe('item click routing', () => {
  // The last column is the opener expected for the click; null means that none of the watched
  // openers may be called. A name after `view:` is the one passed to `openFeatureView`.
  it.each([
    ['a prop', 30001, 'openItemTips'],
    ['a fixed gift pack', 30004, 'openRandGiftView'],
    ['a choose-one pack', 30005, 'openRandGiftView'],
    ['a VIP card', 30008, null],
    ['a hero fragment', 10101, 'openHeroFragmentView'],
    ['a hallow fragment', 45002, 'openHallowClipCompound'],
    ['a jewel (tips without use)', 41001, 'openItemTips'],
    ['equipment', 20001, 'view:EquipTipsView'],
    ['a rune', 30012, 'view:RuneTipsView'],
    ['a magic stone', 44001, 'view:GeneralSignetStoneTipsView'],
  ])('%s opens %s', (_n, tid, want) => {
    const tips = TipsController.instance;
    const calls: string[] = [];
    for (const m of ['openItemTips', 'openRandGiftView', 'openHeroFragmentView', 'openHallowClipCompound'] as const) {
      vi.spyOn(tips, m).mockImplementation((() => { calls.push(m); }) as never);
    }
    vi.spyOn(BagController.instance, 'openFeatureView').mockImplementation((name: string) => { calls.push('view:' + name); });
    bag().initPackage(P.BAG, [rec({ id: 50, tid, num: 1 })]);
    BagController.instance.clickedBagItem(bag().getBagItemVoById(50)!);
    // The openers share one list, so this also proves that a click leads to exactly one of them,
    // not to a second view as well.
    expect(calls).toEqual(want === null ? [] : [want]);
  });

  it('a use from the prop tips uses the item once; a batch item opens the batch view', () => {
    const sent = vi.spyOn(BagController.instance, 'sendSocketCmd').mockReturnValue(true);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    bag().initPackage(P.BAG, [rec({ id: 3, tid: 30003, num: 3 }), rec({ id: 2, tid: 30002, num: 8 })]);
    BagController.instance.useBagItem(bag().getBagItemVoById(3)!);
    BagController.instance.useBagItem(bag().getBagItemVoById(2)!);
    // One send for the two uses: it belongs to the red pack, while the batch item only opens its
    // view and waits for a count there.
    expect([sent.mock.calls.length, open.mock.calls[0]![0]]).toEqual([1, 'TipsBatchUseView']);
  });
});

describe('using the sample table\'s items from the bag', () => {
  // the 使用 of an item's tips or use view: the callback the bag's click routing hands it
  const useCallbackOf = (id: number): (() => void) => {
    let use: (() => void) | null = null;
    // The callback is the third argument of the tips but a field of the data given to a feature
    // view, so both ways are caught. It is only stored here; the test decides when to run it.
    vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(((_tid: number, _btn: boolean, cb: () => void) => { use = cb; }) as never);
    vi.spyOn(BagController.instance, 'openFeatureView').mockImplementation((_name: string, data?: unknown) => {
      use = (data as { callback: () => void }).callback;
    });
    BagController.instance.clickedBagItem(bag().getBagItemVoById(id)!);
    // Fails at this point if the click opened something that hands over no callback, rather than
    // later with an unclear error.
    expect(use).not.toBeNull();
    return use!;
  };

  it('招募令 opens the recruitment through its link and sends nothing; 霸王战甲 and its timed suits send the use', () => {
    ConfigManager.instance.updateConfig('link_config', readConfigTable('link_config'));
    LinkController.instance; // serves LINK_OPEN_VIEW
    RecruitController.instance; // serves the recruit order's link
    bag().initPackage(P.BAG, [rec({ id: 60, tid: 30007, num: 5 }), rec({ id: 61, tid: 52102, num: 1 }), rec({ id: 62, tid: 52104, num: 2 })]);
    const sent = vi.spyOn(BagController.instance, 'sendSocketCmd').mockReturnValue(true);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    const toast = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => {});

    useCallbackOf(60)();
    expect(open.mock.calls.map((c) => c[0])).toEqual(['RecruitBaseView']);
    expect([sent.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);

    for (const id of [61, 62]) useCallbackOf(id)();
    // Stack 62 holds two suits, yet its use asks for one: the callback uses a single item, not the
    // whole stack.
    expect(sent.mock.calls.map(([cmd, msg]) => [cmd, (msg as C_ITEM_USE).id, (msg as C_ITEM_USE).num])).toEqual([[C_ITEM_USE.CMD, 61, 1], [C_ITEM_USE.CMD, 62, 1]]);
  });
});

describe('mount talent material', () => {
  // stones 61001/61002 are attack talents (type 2), 61003 a defence talent (type 1); 61004 is of quality 4
  beforeEach(() => {
    const cm = ConfigManager.instance;
    const rows: Record<string, Record<string, unknown>> = {};
    for (const [tid, quality] of [[61001, 3], [61002, 3], [61003, 3], [61004, 4]]) {
      rows[tid] = { id: tid, name: 'x', desc: 'x', icon: 1, quality, type: PropsDefine.ITEM_TYPE.MOUNT_TALENT, sub_type: 1, value: [] };
    }
    // The present rows are spread in first because the update is handed a whole table; the new
    // rows are added to the known items rather than given alone.
    cm.updateConfig('item_data', { ...(cm.getItemConfig() ?? {}), ...rows });
    cm.updateConfig('mount_talent_config', {
      61001: { type: 2, position: [1] }, 61002: { type: 2, position: [1, 2] }, 61003: { type: 1, position: [2] }, 61004: { type: 2, position: [1] },
    });
    bag().initPackage(P.BAG, [rec({ id: 11, tid: 61001, num: 1 }), rec({ id: 12, tid: 61003, num: 1 }), rec({ id: 30, tid: 30001, num: 3 })]);
    // With the two stones in the main bag, this makes six talents over two packages. Item 30001 in
    // the main bag is no talent and must be passed over by the lists.
    bag().initPackage(P.MOUNTTALENT, [rec({ id: 13, tid: 61002, num: 1 }), rec({ id: 14, tid: 61004, num: 1 }), rec({ id: 15, tid: 61001, num: 1 }), rec({ id: 16, tid: 61003, num: 1 })]);
    // The package list is a new array, but it holds the model's own records, so raising stone 16
    // here changes what the later queries see.
    bag().getItemVoListByPacktype(P.MOUNTTALENT).find((i) => i.getID() === 16)!.setMountTalentLv(2);
  });

  // The arguments are level, talent type, quality and the id left out. In the first case 11 is
  // left out, 14 has quality 4 and 16 has level 2, so 12, 13 and 15 remain. Asking for type 2 also
  // drops 12. Id 99 belongs to no stone, so it excludes nothing. Stone 14 has quality 4 but not
  // level 0, hence the empty last case.
  it.each([
    ['level 1, any type, quality 3, but the raised one', [1, 0, 3, 11], [12, 13, 15]],
    ['of talent type 2', [1, 2, 3, 11], [13, 15]],
    ['of level 2', [2, 0, 3, 99], [16]],
    ['of quality 4 and level 0', [0, 0, 4, 99], []],
  ] as const)('the material list: %s', (_n, args, ids) => {
    expect(bag().getMountTalentMaterialList(args[0], args[1], args[2], args[3]).map((i) => i.getID())).toEqual(ids);
  });

  it.each([
    ['the own type first', 2, [[2, 61001, 2], [1, 61003, 1]]],
    ['then by type', 0, [[1, 61003, 1], [2, 61001, 2]]],
  ])('the material by talent type: %s', (_n, own, want) => {
    // level 1, quality 3, raising stone 11: type-2 stones 13 and 15 (the last is a 61001), the type-1 stone 12
    const got = bag().getMountTalentMaterialTypeList(1, 0, 3, own, 11)
      .map((i) => [Number(ConfigManager.instance.getMountTalentCfg(i.getTID())?.type), i.getTID(), i.getNum()]);
    expect(got).toEqual(want);
  });

  it('slots: each stone of the bag and its package that lists the slot', () => {
    // Tids 61002 and 61003 list slot 2, which gives stone 12 from the main bag first, then 13 and
    // 16 from the talent package. The raised level of 16 plays no part here.
    expect(bag().getAllHeroMountTalentListByPos(2).map((i) => i.getID())).toEqual([12, 13, 16]);
  });
});

describe('holy resource exchange', () => {
  beforeEach(() => {
    // Each `num` belongs to the tid given away: three of 70001 make one of another tid of kind 1,
    // but two of 70003 are enough.
    ConfigManager.instance.updateConfig(JADE_EXCHANGE_TABLE, {
      70003: { kind: 1, num: 2 }, 70001: { kind: 1, num: 3 }, 70002: { kind: 1, num: 3 }, 70101: { kind: 2, num: 5 },
    });
  });

  // After the kind and tid asked come the tids of that kind, the price and the possible targets. A
  // tid asked under the wrong kind gives price 0 and no targets, though the list of the kind
  // itself is still filled.
  it.each([
    ['kind 1', 1, 70001, [70001, 70002, 70003], 3, [70002, 70003]],
    ['kind 1, the cheaper one', 1, 70003, [70001, 70002, 70003], 2, [70001, 70002]],
    ['a kind alone in its table', 2, 70101, [70101], 5, []],
    ['a tid asked under another kind', 2, 70001, [70101], 0, []],
    ['an unknown kind', 9, 70001, [], 0, []],
  ])('%s', (_n, kind, tid, tids, num, into) => {
    expect([bag().getJadeTidList(kind), bag().getJadeExchangeNum(kind, tid), bag().getJadeExchangeTidList(kind, tid)]).toEqual([tids, num, into]);
  });
});

describe('the desktop-shortcut reward', () => {
  it.each([
    ['taken', 1, true],
    ['not taken', 0, false],
  ])('an answer of state %s is stored and raises the event the pop-up refreshes on', (_n, state, taken) => {
    const seen: boolean[] = [];
    // Reads the model during the event, as a refreshing view would. The state must therefore be
    // stored before the event is raised, or the "taken" case would still see false.
    const onUpdate = (): void => { seen.push(BagModel.instance.huawei_add_destop_state); };
    GameDispatcher.instance.addEventListener(GlobalEvents.UpdateHuaweiAddDesktopReward, onUpdate, null);
    try {
      BagController.instance.onSCDesktopGame(Object.assign(M_DESKTOP_GAME_AWARD.create(), { state: new Int8(state) }));
    } finally {
      GameDispatcher.instance.removeEventListener(GlobalEvents.UpdateHuaweiAddDesktopReward, onUpdate, null);
    }
    // A single entry also shows that one answer raises the event once, even when the state stays
    // false.
    expect(seen).toEqual([taken]);
  });
});
