/*
 * Plays touches on the line-up screen and checks which hero ends up on which grid position. A test
 * first gives the player its heroes and, where needed, a stored line-up, then opens the screen and
 * taps, holds or drags nodes through the harness. Placement is read back from the line-up being
 * edited as sorted pairs of position and hero id, while the filter test reads the list of shown
 * heroes. How long a press is held and how far it moves decide between placing, removing,
 * scrolling and swapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drag, nodeCentre, RecordingConsole, tap } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { HeroDefine } from '../../hero/roster/HeroDefine';
import { KingData } from '../../common/KingData';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { captureFormationIo, hj, loadFormationTables, ME, ownHeroes } from '../../../test/kits/model/formation';
import { FormationController } from '../FormationController';
import { FormationModel } from '../FormationModel';
import { FormationTypeID } from '../../common/FormationTypeID';
import { FORMATION_CAMP_TABS, FormationView, LONG_PRESS_MS } from './FormationView';

// The line-up screen's hero list with many heroes: the list scrolls, its cells are reused, a long press drags a
// hero from it onto the grid, and the camp tabs and the job filter narrow it.

let h: Harness;

/** Heroes of the five main camps, cycling through the packaged hero rows that need no link. */
const TIDS = [11001, 11002, 11003, 11004, 11005, 11006, 12001, 12002, 12003, 12004, 12005, 12006, 13001, 13002, 13003, 13004, 13005,
  13006, 14001, 14002, 14003, 14004, 14005, 14006, 15001, 15002, 15003, 15004, 15005, 15006];

/**
 * Hero ids run from '1' to n, while the 30 template ids repeat: with n = 40, hero '31' gets 11001
 * again, like hero '1'. Identity must therefore be checked by hero id, not by template. The last
 * argument falls from 100 to 61, so no two heroes share it.
 */
function manyHeroes(n: number): void {
  ownHeroes(Array.from({ length: n }, (_, i) => hj(String(i + 1), TIDS[i % TIDS.length]!, 5, 100 - i)));
}

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadFormationTables();
  captureFormationIo();
  KingData.enterGame({ kingId: ME });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function openFight(): Promise<FormationView> {
  FormationController.instance.openBattleFormationView(1, FormationTypeID.Main, 1);
  await h.runUntil(() => UIManager.instance.getOpenedUI(FormationView) !== null, { what: 'the line-up screen' });
  h.step(300);
  return UIManager.instance.getOpenedUI(FormationView)!;
}

/**
 * The map yields entries in insertion order, which need not be position order after a swap, so the
 * pairs are sorted by position to make comparisons stable.
 */
const cells = (v: FormationView) => [...v.curModifyInfoVo!.getSelectHeroMap()].map(([p, x]) => [p, x.getId()]).sort((a, b) => Number(a[0]) - Number(b[0]));

/** Swipes the list upward until the cell of the index is made, as a player scrolls down a long list. */
function scrollTo(v: FormationView, index: number): void {
  // Swipes are measured from the parent of the list content, because the content node itself moves
  // while scrolling.
  const view = v.pgHero.node.parent!;
  // At most 30 swipes are made. If the cell still does not exist then, the helper returns quietly
  // and the caller's own checks on the cell fail.
  for (let i = 0; i < 30 && !v.pgHero.getItemByIndex(index); i++) {
    const c = nodeCentre(view);
    drag(h, { x: c.x, y: c.y - 120 }, { x: c.x, y: c.y + 120 }, { durationMs: 100, steps: 5 });
    h.step(100);
  }
  // A longer wait lets the scrolling come to rest, so that the next press does not land on a
  // moving cell.
  h.step(2000);
}

describe('the hero list of the line-up screen', () => {
  it('with 40 heroes makes fewer cells than heroes, scrolls to the 40th and places it by a long-press drag onto a cell', async () => {
    manyHeroes(40);
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 1, hero_id: '1', player_id: ME }]);
    const v = await openFight();
    expect(v.curShowHeroList).toHaveLength(40);
    expect(v.pgHero.node.children.length).toBeLessThan(40);
    const last = v.curShowHeroList[39]!;
    scrollTo(v, 39);
    const item = v.pgHero.getItemByIndex(39)!;
    expect(item.activeInHierarchy).toBe(true);
    expect(item.name).toBe('heroItem39');
    // Index 39 is the 40th hero. Comparing the very object shows that the reused cell was bound to
    // the new hero, not merely renamed.
    expect(v.getHeroItem(item)?.getFormationVo()).toBe(last);
    // Holding for LONG_PRESS_MS before moving is what picks the hero up; the same drag without the
    // hold scrolls the list instead.
    drag(h, item, v.cellNode(5)!, { holdMs: LONG_PRESS_MS });
    expect(cells(v)).toEqual([[1, '1'], [5, last.getId()]]);
    // the reused cell shows the new hero's mark, the others do not
    expect(v.getHeroItem(item)?.isSelected()).toBe(true);
  });

  it("a placed hero's list cell is masked on the screen's own cell template, and unmasked when it is taken off", async () => {
    manyHeroes(3);
    const v = await openFight();
    const item = v.pgHero.getItemByIndex(0)!;
    const mask = item.getChildByName('mask');
    expect(mask).not.toBeNull();
    expect(mask!.active).toBe(false);
    tap(h, v.getHeroItem(item)!.getHeroItem()!.newNode);
    expect(mask!.active).toBe(true);
    // This press is held 50 ms past LONG_PRESS_MS but does not move, and it still takes the placed
    // hero off.
    tap(h, v.getHeroItem(item)!.getHeroItem()!.newNode, { holdMs: LONG_PRESS_MS + 50 });
    expect(mask!.active).toBe(false);
    expect(item.getChildByName('hp')).not.toBeNull();
  });

  it('a tap on the hero icon of a list cell places the hero once, a second tap takes it off', async () => {
    manyHeroes(3);
    const v = await openFight();
    const item = v.pgHero.getItemByIndex(0)!;
    const hero = v.curShowHeroList[0]!;
    const icon = v.getHeroItem(item)!.getHeroItem()!;
    // The icon sits inside wt_hero within the cell, so the touch starts on a nested node. If icon
    // and cell both handled one tap, the hero would be placed and taken off again, and the next
    // check would find an empty grid.
    expect(icon.newNode.parent?.name).toBe('wt_hero');
    tap(h, icon.newNode);
    expect(cells(v).map((c) => c[1])).toEqual([hero.getId()]);
    tap(h, icon.newNode, { holdMs: LONG_PRESS_MS + 50 });
    expect(cells(v)).toEqual([]);
  });

  it('a quick move on a list cell scrolls the list and places nobody', async () => {
    manyHeroes(40);
    const v = await openFight();
    const before = v.pgHero.node.position.y;
    drag(h, v.pgHero.getItemByIndex(0)!, v.cellNode(5)!);
    expect(cells(v)).toEqual([]);
    // The changed position shows that the move reached the scroll view; an empty grid alone would
    // also result from a touch that hit nothing.
    expect(v.pgHero.node.position.y).not.toBe(before);
  });

  it('the camp tabs and the job filter narrow the list, and a new line-up shows all camps again', async () => {
    manyHeroes(40);
    const v = await openFight();
    const camps = (): number[] => [...new Set(v.curShowHeroList.map((x) => x.getCamp()))].sort();
    expect(v.selectCamp).toBe(0);
    expect(camps().length).toBeGreaterThan(1);
    // Tab 0 stands for all camps and the last entry is left out. For the tabs between, exactly one
    // camp must remain, and it must be the one listed at that index.
    for (let tab = 1; tab < FORMATION_CAMP_TABS.length - 1; tab++) {
      v.onClickCamp(tab);
      expect(camps(), `tab ${tab}`).toEqual([FORMATION_CAMP_TABS[tab]]);
    }
    // Back to all camps first, so that the job filter is tested on the whole list and not within
    // the camp of the last tab.
    v.onClickCamp(0);
    v.onClickJob(HeroDefine.JOB.MAGE);
    expect(v.curShowHeroList.length).toBeGreaterThan(0);
    expect(new Set(v.curShowHeroList.map((x) => x.getJob()))).toEqual(new Set([HeroDefine.JOB.MAGE]));
    // soul, myths and main heroes together: none among these heroes
    v.onClickCamp(FORMATION_CAMP_TABS.indexOf(HeroDefine.CAMP.MergeType));
    expect(v.curShowHeroList).toEqual([]);
    // The job filter is cleared by hand, then updateFormType brings the camp back to 0. All 40
    // heroes show again only with both filters gone.
    v.onClickJob(0);
    v.updateFormType();
    expect([v.selectCamp, v.curShowHeroList.length]).toEqual([0, 40]);
  });
});

describe('touches on the grid', () => {
  // a move of 5 px or less on both axes is a tap (the hero leaves); more on either axis is a drag, and a drag
  // released on its own cell changes nothing
  it.each([
    ['(5, 0)', 'tap', 5, 0],
    ['(0, 5)', 'tap', 0, 5],
    ['(6, 0)', 'drag', 6, 0],
    ['(0, -6)', 'drag', 0, -6],
    ['(4, 4)', 'tap', 4, 4],
  ])('a move of %s is a %s', async (_name, kind, dx, dy) => {
    manyHeroes(3);
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 1, hero_id: '1', player_id: ME }]);
    const v = await openFight();
    const c = nodeCentre(v.cellNode(1)!);
    // The case (4, 4) shows that the axes are judged separately: the straight distance is about
    // 5.7 px, over the limit, yet neither axis exceeds 5, so it is a tap. Starting at the centre
    // keeps the 6 px moves inside cell 1, where the release leaves the hero in place.
    drag(h, c, { x: c.x + dx, y: c.y + dy }, { steps: 2 });
    expect(cells(v)).toEqual(kind === 'tap' ? [] : [[1, '1']]);
  });

  it('a drag of 6 px and more swaps two placed heroes', async () => {
    manyHeroes(3);
    FormationModel.instance.setFormation(FormationTypeID.Main, [{ position: 1, hero_id: '1', player_id: ME }, { position: 2, hero_id: '2', player_id: ME }]);
    const v = await openFight();
    // Grid cells need no hold before a drag, unlike the cells of the list. Dropping on an occupied
    // cell exchanges the two heroes, so neither is lost.
    drag(h, v.cellNode(1)!, v.cellNode(2)!);
    expect(cells(v)).toEqual([[1, '2'], [2, '1']]);
  });
});
