/*
 * Exercises the item-gain popup from its pure helpers for order, size and reveal time up to the
 * opened view with its cells, buttons and tutorial steps. Each test starts from a fresh player
 * setup, adds the config rows it needs, opens the popup through `open` and moves game time by
 * hand, since cells appear one after another. The last group enters through the bag's message
 * handler instead and waits for the popup to follow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Layout, UITransform, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { PropsDefine } from '../../items/PropsDefine';
import { rec, setupPlayer } from '../../items/testKit';
import { BagController } from '../../bag/BagController';
import { TipsController } from '../../../ui/tips/TipsController';
import { M_AWARD_ITEM_LIST } from '../../../protocol';
import { GetItemView, revealDelay, sortAwards, sortHeroes, awardLayout } from './GetItemView';
import { Config } from '../../../core/config/Config';
import { GuideDefine, GuideSubType } from '../../../mainui/guide/GuideDefine';
import { GuideModel } from '../../../mainui/guide/GuideModel';
import { GuideView } from '../../../mainui/guide/views/GuideView';
import '../../../mainui/guide/GuideController';
import './GetItemView';

let h: Harness;
const T = PropsDefine.ITEM_TYPE;

/** Item rows 90001.. with the given quality and type. */
function rows(list: Array<[tid: number, quality: number, type?: number]>): void {
  // The rows already loaded are copied first, so the test rows are added to the table passed on
  // instead of replacing it.
  const cur = { ...(ConfigManager.instance.getItemConfig() ?? {}) } as Record<string, unknown>;
  for (const [tid, quality, type] of list) {
    cur[String(tid)] = { id: tid, name: 100009, icon: 30001, quality, type: type ?? T.PROP, sub_type: 0, value: [], source: [], overlap: 9999 };
  }
  ConfigManager.instance.updateConfig('item_data', cur as never);
}

function heroRows(list: Array<[tid: number, star: number]>): void {
  const cur = { ...(ConfigManager.instance.getHeroConfig() ?? {}) } as Record<string, unknown>;
  for (const [tid, star] of list) cur[String(tid)] = { id: tid, name: 200001, icon: tid, init_star: star, max_star: 15 };
  ConfigManager.instance.updateConfig('hero_data', cur as never);
}

/**
 * The entries share one item id and differ in count, 1 to n, so sorting by quality and id finds
 * nothing to tell them apart.
 */
const awards = (n: number) => Array.from({ length: n }, (_, i) => ({ tid: 30001, num: i + 1 }));

async function open(data: unknown): Promise<GetItemView> {
  return openView<GetItemView>(h, 'GetItemView', data);
}

/**
 * Also lists cells kept from a larger award, so a reused popup can give more entries than the
 * current award has.
 */
const visible = (v: GetItemView) => v.mPropsItemList.map((c) => c.active);

beforeEach(async () => {
  h = await setupPlayer();
});

describe('item-gain popup order', () => {
  it('puts hero items first as given, then the rest by quality and tid; heroes by initial star then tid', () => {
    rows([[90001, 3], [90002, 5], [90003, 3], [90004, 1, T.HERO], [90005, 0, T.HERO], [90006, 5]]);
    const list = [90003, 90004, 90001, 90006, 90005, 90002].map((tid) => ({ tid }));
    // The hero items 90004 and 90005 keep their given order despite qualities 1 and 0. Then come
    // quality 5 (90002, 90006) and quality 3 (90001, 90003), each by rising id.
    expect(sortAwards(list).map((a) => a.tid)).toEqual([90004, 90005, 90002, 90006, 90001, 90003]);
    heroRows([[91001, 3], [91002, 5], [91003, 5]]);
    // 91002 and 91003 both start with 5 stars, so the lower id goes first; 91001 with 3 stars
    // comes last.
    expect(sortHeroes([91001, 91003, 91002].map((hero_tid) => ({ hero_tid }))).map((x) => x.hero_tid)).toEqual([91002, 91003, 91001]);
  });

  it('shows award cells before the hero list, and an award without an item row last', async () => {
    rows([[90001, 2], [90002, 4]]);
    heroRows([[91001, 3], [91002, 5]]);
    const v = await open({ sourceType: 0, awardList: [{ tid: 99999 }, { tid: 90001 }, { tid: 90002 }], heroList: [{ hero_tid: 91001 }, { hero_tid: 91002 }] });
    // Hero ids are negated so that one list of numbers shows both the order and the kind of each
    // entry.
    expect(v.entries().map((e) => (e.kind === 'award' ? e.award.tid : -e.hero.hero_tid))).toEqual([90002, 90001, 99999, -91002, -91001]);
    expect(v.mPropsItemList.slice(0, 2).map((c) => c._itemVo_?.getTID())).toEqual([90002, 90001]);
    // Cell 3 follows the three awards and belongs to the first hero, so it holds no item.
    expect(v.mPropsItemList[3]!._itemVo_).toBeNull();
  });
});

describe('item-gain popup sizing', () => {
  const L = { spacingX: 20, spacingY: 20, paddingLeft: 10, paddingRight: 10 };
  it.each([
    [1, { columns: 1, contentWidth: 115 + 20, listHeight: 115, popupHeight: 355 }],
    [4, { columns: 4, contentWidth: 4 * 115 + 3 * 20 + 20, listHeight: 115, popupHeight: 355 }],
    [5, { columns: 4, contentWidth: 560, listHeight: 2 * 115 + 20, popupHeight: 355 }],
    [9, { columns: 4, contentWidth: 560, listHeight: 330, popupHeight: 410 }],
  ])('%s entries', (n, want) => {
    // Five entries need two rows: 2 * 115 + 20 = 250. Nine need three rows, 385 high, but the list
    // is expected to stop at 330 and the popup to grow from 355 to 410. Up to four entries the
    // content is as wide as its cells; beyond that it takes the 560 passed in.
    expect(awardLayout(n, 115, 115, L, 560)).toEqual(want);
  });

  it('applies the size to the nodes of the prefab', async () => {
    const v = await open({ sourceType: 0, awardList: awards(9) });
    // the background grows below the large list by as much as the buttons and the notice moved down
    expect([v.img_bgSize.getComponent(UITransform)!.height, v.mSv.node.getComponent(UITransform)!.height,
      v.mSvContent.getComponent(Layout)!.constraintNum]).toEqual([410 + 110, 330, 4]);
    // Opened after the large award, so this also checks that a reused popup shrinks back. A single
    // entry has no spacing, just the cell and the two paddings.
    const one = await open({ sourceType: 0, awardList: awards(1) });
    const layout = one.mSvContent.getComponent(Layout)!;
    expect([one.img_bgSize.getComponent(UITransform)!.height, one.mSvContent.getComponent(UITransform)!.width])
      .toEqual([355, one.mPropsItem.getComponent(UITransform)!.width + layout.paddingLeft + layout.paddingRight]);
  });

  it.each([1, 4, 5, 8, 9, 14])('keeps the buttons, the notice and the background clear of a list of %s entries, also when reused', async (n) => {
    const bottom = (node: Node): number => {
      // The anchor is the share of the height below the node's position: 100 high with anchor 0.5
      // at y 0 reaches from -50 to 50.
      const t = node.getComponent(UITransform)!;
      return node.position.y - t.height * t.anchorY;
    };
    const top = (node: Node): number => {
      const t = node.getComponent(UITransform)!;
      return node.position.y + t.height * (1 - t.anchorY);
    };
    // One source shows the notice and the other the two buttons, so both lower parts are measured.
    for (const sourceType of [0, PropsDefine.ITEM_SOURCE_TYPE.SOURCE_LUCK_TREASURE_ONE]) {
      // Opening with 14 entries first leaves the popup laid out for a long list, so the second
      // opening must reset sizes and positions, not just set them once.
      await open({ sourceType, awardList: awards(14) });
      const v = await open({ sourceType, awardList: awards(n) });
      const listBottom = bottom(v.mSv.node);
      expect(top(v.btn_left), `${n} entries`).toBeLessThan(listBottom);
      expect(top(v.btn_right), `${n} entries`).toBeLessThan(listBottom);
      expect(top(v.img_notice), `${n} entries`).toBeLessThan(listBottom);
      // the buttons stand on the background, whose top does not move
      expect(bottom(v.img_bgSize)).toBeLessThan(v.btn_left.position.y);
      // The expected top edge is 60 plus half the popup height: 237.5 for one entry (355 high) and
      // 265 for nine (410 high).
      expect(v.img_bgSize.position.y + v.img_bgSize.getComponent(UITransform)!.height / 2).toBeCloseTo(60 + awardLayout(n, 115, 115, L, 560).popupHeight / 2);
    }
  });
});

describe('item-gain popup reveal', () => {
  it.each([[0, 0], [3, 0.33], [7, 0.77], [8, 1.12], [12, 1.68]])('cell %s appears at %s s', (k, t) => {
    // The expected delays follow 0.11 s per cell up to cell 7 and 0.14 s per cell from cell 8, so
    // 7 gives 0.77 and 8 gives 1.12.
    expect(revealDelay(k)).toBeCloseTo(t, 9);
  });

  it('reveals cells one after another, scrolls a new row in and ends rendering after the last', async () => {
    const v = await open({ sourceType: 0, awardList: awards(13) });
    expect(v._isRendering).toBe(true);
    h.advance(0.25);
    // At 0.25 s the cells due at 0, 0.11 and 0.22 s are visible.
    expect(visible(v).filter(Boolean).length).toBe(3);
    h.advance(0.55);
    // At 0.8 s cell 7 (0.77 s) has appeared, while cell 8, the first of the third row, waits until
    // 1.12 s.
    expect(visible(v).slice(0, 9)).toEqual([true, true, true, true, true, true, true, true, false]);
    expect(v.mSv.getScrollOffset().y).toBeGreaterThan(0);
    h.advance(0.4);
    expect(visible(v)[8]).toBe(true);
    expect(v._isRendering).toBe(true);
    h.advance(0.6);
    // The last of the 13 cells is due at 1.68 s and the clock stands at 1.8 s, so rendering has
    // ended.
    expect([visible(v).every(Boolean), v._isRendering]).toEqual([true, false]);
  });

  it('drops the pending reveals of an earlier award when a new one opens', async () => {
    const v = await open({ sourceType: 0, awardList: awards(10) });
    h.advance(0.2);
    await open({ sourceType: 0, awardList: awards(2) });
    h.advance(2);
    // The first award's last cell was due at 1.26 s. If its reveals were still pending, the eight
    // spare cells would have turned visible within these 2 seconds.
    expect(visible(v)).toEqual([true, true, ...Array(8).fill(false)]);
  });
});

describe('item-gain popup cells and buttons', () => {
  it.each([[2, true], [4, false]])('a ranked award of rank %s shows the corner mark: %s', async (index, shown) => {
    // The count arrives as a string and must come out of the item as the number 5.
    const v = await open({ sourceType: 0, awardList: [{ index, id: 7, tid: 30001, num: '5' }] });
    expect(v.mPropsItemList[0]!.getChildByName('leftUpIcon')!.active).toBe(shown);
    expect(v.mPropsItemList[0]!._itemVo_!.getNum()).toBe(5);
  });

  it('shows the follow-up buttons for a source with an action, else the notice', async () => {
    const again = await open({ sourceType: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_LUCK_TREASURE_ONE, awardList: awards(1) });
    expect([again.btn_left.active, again.btn_right.active, again.img_notice.active]).toEqual([true, true, false]);
    // With no follow-up action the notice takes the place of the buttons, and its text comes from
    // `titleDes` in the opening data.
    const plain = await open({ sourceType: 0, awardList: awards(1), data: { titleDes: '通关奖励' } });
    expect([plain.btn_left.active, plain.btn_right.active, plain.img_notice.active, plain.lab_desc.string]).toEqual([false, false, true, '通关奖励']);
  });

  it('draws the award tids of a hero source as heroes with their initial star', async () => {
    heroRows([[91001, 4]]);
    const v = await open({ sourceType: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_HERO_BACK, awardList: [{ tid: 91001, num: 1 }] });
    // The source decides how an id is read: 91001 becomes a hero with its 4 initial stars, so the
    // cell carries no item.
    expect([v.mPropsItemList[0]!._itemVo_, v.mPropsItemList[0]!.dataInfo]).toEqual([null, [91001, 4]]);
  });

  it('a popup reused after a larger award flies only the icons of the current award', async () => {
    const flown: number[] = [];
    // Records how many icons each closing sends off.
    const on = (list: Array<{ data: { getNum(): number } }>) => flown.push(list.length);
    GameDispatcher.instance.addEventListener(GlobalEvents.GetItemViewFlyIcon, on, null);
    try {
      const v = await open({ sourceType: 0, awardList: awards(6) });
      UIManager.instance.closeUIByName('GetItemView');
      h.advance(0.1);
      const again = await open({ sourceType: 0, awardList: awards(2) });
      // The same instance must come back; with a new popup the leftover cells of the larger award
      // would not be put to the test.
      expect(again).toBe(v);
      UIManager.instance.closeUIByName('GetItemView');
      h.advance(0.1);
      expect(flown).toEqual([6, 2]);
    } finally {
      // The dispatcher is shared, so the listener is removed even when an expectation fails.
      GameDispatcher.instance.removeEventListener(GlobalEvents.GetItemViewFlyIcon, on, null);
    }
  });
});

describe('item-gain popup tutorial steps', () => {
  /** Makes the guide current at the step; its row has ten pointer steps. */
  function guideAt(name: string, step: number): number {
    const id = GuideDefine.idOf(name);
    const row = { id, triggerType: 0, limit_player_lvl: 0, nextStep: 0, jump: 0, step: Array.from({ length: 10 }, () => ({ subType: GuideSubType.Click })) };
    // The guide table is replaced by this single row, so no other guide can start during the test.
    ConfigManager.instance.updateConfig('guide', { [id]: row } as never);
    Config.showGuide = true;
    GuideModel.instance.updateData(id, step);
    return id;
  }
  const pointer = () => UIManager.instance.getOpenedUI(GuideView);
  const popupOpen = () => UIManager.instance.getIsOpenUIByName('GetItemView');
  function countNextSteps(): { n: number; off(): void } {
    // `on` is declared on the next line; that works because `off` runs only after this function
    // has returned.
    const c = { n: 0, off: () => GameDispatcher.instance.removeEventListener(GlobalEvents.GuideNextStep, on, null) };
    const on = (): void => { c.n += 1; };
    GameDispatcher.instance.addEventListener(GlobalEvents.GuideNextStep, on, null);
    // Returns the live object, so `n` keeps counting after the call.
    return c;
  }

  it.each([
    // guide, step, pointer closes on tap; after the pointed tap: popup still open, step, views asked to re-check
    ['ClickBag', 5, false, false, 6, true],
    ['ClickGetPassAward', 3, false, false, 4, true],
    ['ClickCheckIn', 4, false, false, 5, true],
    ['HeroDefense', 8, false, false, 9, true],
    ['ClickStable', 3, false, true, 4, false],
    ['ClickLord', 7, true, false, 8, true],
    ['HolyBeastGuide', 4, false, false, 5, true],
  ] as const)('%s at step %s points at the notice once the cells are shown', async (name, step, closeOnTap, stillOpen, nextStep, asked) => {
    // The guide has to be current before the popup opens, since the popup reacts to the step it
    // finds.
    guideAt(name, step);
    const v = await open({ sourceType: 0, awardList: awards(2) });
    // Right after opening the cells are still being revealed, so no pointer may show yet.
    expect(pointer()).toBeNull();
    await h.runUntil(() => !!pointer(), { what: 'the pointer' });
    const p = pointer()!;
    expect([p.targetBtn === v.img_notice, p.isCloseView]).toEqual([true, closeOnTap]);
    const events = countNextSteps();
    try {
      // Runs the pointer's callback directly, in place of a tap on the notice.
      p.callback!();
      h.advance(0.1);
      expect([popupOpen(), GuideModel.instance.getCurStep(), events.n > 0]).toEqual([stillOpen, nextStep, asked]);
    } finally {
      events.off();
    }
    expect(pointer()).toBeNull();
  });

  it.each([['ClickBag', 4], ['ClickElfShop', 4], ['DrawCard', 5]])('%s at step %s leaves the popup alone', async (name, step) => {
    guideAt(name, step);
    await open({ sourceType: 0, awardList: awards(2) });
    // Both cells are out after 0.11 s, so half a second is enough for an unwanted pointer to show
    // itself.
    await h.advanceAsync(0.5);
    expect(pointer()).toBeNull();
  });

  it.each([
    // guide, step, step after closing the popup by its mask, views asked to re-check
    ['ClickElfShop', 5, 6, 1],
    ['ClickSevenDayActivity', 4, 5, 1],
    ['HolyBeastGuide', 4, 5, 1],
    ['ClickCheckIn', 3, 3, 0],
  ] as const)('closing the popup during %s at step %s', async (name, step, after, raised) => {
    guideAt(name, step);
    await open({ sourceType: 0, awardList: awards(1) });
    const events = countNextSteps();
    try {
      UIManager.instance.closeUIByName('GetItemView');
      h.advance(0.1);
      // The number of events is reduced to 0 or 1, because what matters is whether the views were
      // asked to check again, not how often. Step 3 of `ClickCheckIn` is not tied to the popup, so
      // closing it moves nothing.
      expect([GuideModel.instance.getCurStep(), events.n > 0 ? 1 : 0]).toEqual([after, raised]);
    } finally {
      events.off();
    }
  });
});

describe('gains from the server', () => {
  it('an award list opens the item-gain popup with its items in order', async () => {
    rows([[90001, 1], [90002, 4]]);
    // Reading `instance` brings the tips controller to life before the award list is handed over.
    void TipsController.instance;
    const msg = M_AWARD_ITEM_LIST.create();
    msg.item_list = [rec({ id: 1, tid: 90001, num: 3 }), rec({ id: 2, tid: 90002, num: 1 })];
    msg.hero_list = [];
    // Calls the message handler directly, so no connection is needed.
    BagController.instance.onSCAwardItemList(msg);
    // The popup does not open within the call, so up to 60 frames are run while waiting for it.
    await h.runUntil(() => UIManager.instance.getIsOpenUIByName('GetItemView'), { maxFrames: 60, what: 'the popup' });
    const v = UIManager.instance.getOpenedUIByName('GetItemView') as GetItemView | null;
    // 90002 has quality 4 and comes before 90001 with quality 1, although the message lists them
    // the other way round; the counts move with their items.
    expect(v?.mPropsItemList.slice(0, 2).map((c) => [c._itemVo_?.getTID(), c._itemVo_?.getNum()])).toEqual([[90002, 1], [90001, 3]]);
  });
});
