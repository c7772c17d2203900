/*
 * Opens the mining frame in a UI harness and checks where its two scroll views stand. The expected
 * offsets come from centreOffset, the same function whose own results are pinned by fixed numbers
 * in the first test, with the view sizes read from the live nodes. Every page test pushes the
 * panel before it opens the page, because the opening position depends on the player's mine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, ScrollView, UITransform } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { KingData } from '../../../../common/KingData';
import { SpineManager } from '../../../../ui/spine/SpineManager';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { MineController } from '../MineController';
import { ME, mineJson, pushPanel, pushPlayer } from '../testKit';
import { LEVEL_MAP, OVERVIEW_MAP, SITE_PLACES, centreOffset, minePlace } from './mineMap';
import type { MineGatherView } from './MineGatherView';
import { MineView } from './MineView';
import './views';

// The gather page's two scrolling maps: the overview scrolls to a level's site, a level's map to the player's mine.
let h: Harness;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LanguageUtil.setLanguageTable('cn');
  KingData.enterGame({ kingId: ME, kingName: '曹孟德' });
  // Commands are swallowed, so the state changes only through what a test pushes.
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
  void MineController.instance;
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  KingData.clear();
});

/** Levels 1 to 10 with four mines each; the player holds the second mine of level 7 when asked. */
function panel(mine: boolean): void {
  const mines = [];
  // Ids run on across the levels: the second mine of level 7 gets 6 × 4 + 2 = 26. The holder '0'
  // stands for an empty mine.
  for (let lvl = 1; lvl <= 10; lvl++) for (let i = 1; i <= 4; i++) {
    const id = (lvl - 1) * 4 + i;
    mines.push(mineJson(id, lvl, mine && lvl === 7 && i === 2 ? ME : '0'));
  }
  pushPanel(mines, { my_line: mine ? 1 : 0, lvl_list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
}

/**
 * There are two waits because the frame can be active before its first page has a node.
 */
async function gatherPage(): Promise<MineGatherView> {
  pushPlayer();
  UIManager.instance.openUIByName('MineView');
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(MineView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the frame' });
  const frame = UIManager.instance.getOpenedUI(MineView as never) as unknown as MineView;
  await h.runUntil(() => !!frame.getPageByIndex(0)?.mUINode, { what: 'the gather page' });
  return frame.getPageByIndex(0) as unknown as MineGatherView;
}

/**
 * The scroll view reports x with the opposite sign, so it is flipped. Adding 0 turns a rounded -0
 * into 0, which toEqual would otherwise treat as a different value.
 */
const offsetOf = (s: ScrollView): [number, number] => {
  const o = s.getScrollOffset();
  return [Math.round(-o.x) + 0, Math.round(o.y) + 0];
};

describe('the mining maps', () => {
  // The middle place gives half of the scroll range, 360 and 200. The bottom place gives the full
  // 400, so y grows downwards from the top edge, and the last row stops at the right and top ends.
  it.each([
    ['a place in the middle', [0, 0] as const, OVERVIEW_MAP, { x: 360, y: 200 }],
    ['a place near the left and bottom edges, held inside the map', [-700, -620] as const, OVERVIEW_MAP, { x: 0, y: 400 }],
    ['a place near the top right of the level map', [1000, 900] as const, LEVEL_MAP, { x: 1440, y: 0 }],
  ])('the offset that centres %s', (_n, place, map, want) => {
    expect(centreOffset(place, map, { width: 720, height: 880 })).toEqual(want);
  });

  it('places the mines of a common level apart, and the eleven of the giant level apart too', () => {
    for (const count of [4, 11]) {
      // Joining each pair into a string lets the Set compare places by value; two mines on one
      // spot would make it smaller than the count.
      const places = Array.from({ length: count }, (_, i) => minePlace(i, count).join());
      expect(new Set(places).size).toBe(count);
    }
  });

  it('scrolls the overview to the site of the player\'s level, enters a level after scrolling to it with the entry effect, and shows the player\'s mine on the level map', async () => {
    // Set before the page opens so that every effect created from then on is recorded.
    const spine = vi.spyOn(SpineManager, 'createSpine');
    panel(true);
    const page = await gatherPage();
    expect(page).toBeTruthy();
    // Gives the opening scroll time to finish before the offset is read.
    h.advance(1.2);
    const view = page.mapScroll.node.getComponent(UITransform)!;
    // Sites are indexed from 0, so entry 6 belongs to level 7.
    const want = centreOffset(SITE_PLACES[6]!, OVERVIEW_MAP, { width: view.width, height: view.height });
    expect(offsetOf(page.mapScroll)).toEqual([want.x, want.y]);

    // Moves the map away from level 7 first; otherwise the click below would find it already in
    // place and prove nothing.
    page.gotoCity(1);
    const first = centreOffset(SITE_PLACES[0]!, OVERVIEW_MAP, { width: view.width, height: view.height });
    expect(offsetOf(page.mapScroll)).toEqual([first.x, first.y]);

    page.onOutItemClick(7);
    const at7 = centreOffset(SITE_PLACES[6]!, OVERVIEW_MAP, { width: view.width, height: view.height });
    expect(offsetOf(page.mapScroll)).toEqual([at7.x, at7.y]);
    expect(spine.mock.calls.map((c) => c[0])).toContain('vx_kc_jr');
    const lv = page.levelScroll.node.getComponent(UITransform)!;
    // Index 1 of 4 is the second mine of the level, the one that panel gives to the player.
    const mine = centreOffset(minePlace(1, 4), LEVEL_MAP, { width: lv.width, height: lv.height });
    expect(offsetOf(page.levelScroll)).toEqual([mine.x, mine.y]);
  });

  it('opens at the start of the road without a mine; a level that may not be entered neither scrolls nor plays the effect', async () => {
    panel(false);
    const page = await gatherPage();
    h.advance(1.2);
    const view = page.mapScroll.node.getComponent(UITransform)!;
    const start = centreOffset(SITE_PLACES[0]!, OVERVIEW_MAP, { width: view.width, height: view.height });
    expect(offsetOf(page.mapScroll)).toEqual([start.x, start.y]);
    // Spying starts only after the opening, so effects made by the page itself do not count.
    const spine = vi.spyOn(SpineManager, 'createSpine');
    // Leaves the map at level 4, away from the site of level 5, so an unwanted scroll would show
    // as a changed offset.
    page.gotoCity(4);
    const before = offsetOf(page.mapScroll);
    // Only level 1 may now be entered, so the click on level 5 has to be refused.
    panelWith([1]);
    page.onOutItemClick(5);
    expect(offsetOf(page.mapScroll)).toEqual(before);
    expect(spine).not.toHaveBeenCalled();
  });
});

/**
 * Every level keeps one mine whose id equals its level; only the list of levels that may be
 * entered changes.
 */
function panelWith(levels: number[]): void {
  const mines = [];
  for (let lvl = 1; lvl <= 10; lvl++) mines.push(mineJson(lvl, lvl));
  pushPanel(mines, { lvl_list: levels });
}
