/*
 * Runs the level-up popup from the kept record to its closing, on the harness that is set up anew
 * before each test. A level-up is put into GlobalModel, GlobalController moves it into the pop-up
 * queue, and the harness runs until the view reports itself open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { UIManager } from '../../../ui/UIManager';
import { setupPlayer } from '../../items/testKit';
import { GlobalController } from '../GlobalController';
import { GlobalModel } from '../GlobalModel';
import { KingLevelUpView, levelUpText } from './KingLevelUpView';

let h: Harness;

beforeEach(async () => {
  h = await setupPlayer();
});

async function showKept(oldLv: number, curLv: number, awards: unknown[]): Promise<KingLevelUpView> {
  GlobalModel.instance.cacheLvUpdate(oldLv, curLv, awards as never);
  GlobalController.instance.openCacheLevelup();
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(KingLevelUpView)?.isOpened, { what: 'the level-up popup' });
  return UIManager.instance.getOpenedUI(KingLevelUpView)!;
}

describe('the level-up popup', () => {
  it('shows a kept level-up once with its awards, and the tutorial waits while it is open', async () => {
    // Both kept award shapes are read: the pair [3, 60] becomes tid 3 with num 60, like the object
    // form.
    const v = await showKept(4, 5, [[3, 60], { tid: 1, num: 2000 }]);
    expect(v.lab_level.string).toBe(levelUpText(4, 5));
    expect(v.layout_award.children.map((c) => c.name)).toEqual(['levelUpAward0', 'levelUpAward1']);
    // The cache is emptied before the popup is queued, so hasCache is already false while
    // showLevelUp stays true until deActive.
    expect([GlobalModel.instance.showLevelUp, GlobalController.instance.hasCache()]).toEqual([true, false]);
    v.close();
    h.advance(0.5);
    expect(GlobalModel.instance.showLevelUp).toBe(false);
  });

  it('a level-up without awards hides the award line; a second one replaces the cells', async () => {
    const v = await showKept(1, 2, [[3, 10], [3, 20], [3, 30]]);
    v.close();
    h.advance(0.5);
    const again = await showKept(2, 3, []);
    // Counts only cells still valid, so destroyed ones left in the child list would not matter.
    expect([again.layout_award.children.filter((c) => c.isValid).length, again.lab_award.active]).toEqual([0, false]);
  });
});
