/*
 * Follows one click through the real beauty window: the team page is reached by its tab, a
 * member's skill head is pressed, and the arguments given to the UI manager are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { click, openView } from '../../ui/tips/tipsTestKit';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import { UIManager } from '../../ui/UIManager';
import { BeautyModel } from '../BeautyModel';
import { beautyRecord, setupBeauty, teamRecord } from '../testKit';
import type { BeautyView } from './BeautyView';
import { BeautyTeamInfoView } from './BeautyTeamInfoView';
import './views';

let h: Harness;
beforeEach(async () => {
  h = await setupBeauty({ level: 80 });
  BeautyModel.instance.clearData();
  // Every feature counts as open during these tests, so unlock conditions cannot keep the page
  // from being reached.
  vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
});
// Spies sit on shared instances and would otherwise carry over into the next test.
afterEach(() => { vi.restoreAllMocks(); });

describe('the beauty team page', () => {
  it('a member\'s skill head opens her companion skill tips', async () => {
    const m = BeautyModel.instance;
    m.parseBeautyInfo({ type: 0, beauty_list: [beautyRecord({ id: 1 }), beautyRecord({ id: 2 })] });
    // The team record goes in after the beauties and before the window opens, so the page has a
    // team to draw.
    m.updateBeautyTeamInfo({ type: 0, beauty_team_info_list: [teamRecord(1, 1, [[2, 2]])] });
    const frame = await openView<BeautyView>(h, 'BeautyView');
    frame.selectTabIndex(2);
    // Selecting the tab does not guarantee an active page at once, so the harness runs until it
    // is.
    await h.runUntil(() => !!frame.getPageByIndex(2)?.isActive, { what: 'the team page' });
    const page = frame.getPageByIndex(2) as BeautyTeamInfoView;
    const head = page.wt_teamList.getChildByName('wt_node1')!.getChildByName('wt_head')!.getChildByName('wt_icon')!.children[0]!;
    // The spy starts only after the window and page are up, so their own opening calls are not
    // recorded.
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    click(head);
    const [name, args] = open.mock.calls.at(-1)!;
    expect([name, (args as { beautyId: number }).beautyId, (args as { skillVo: { getId(): number } }).skillVo.getId()]).toEqual(['BeautySkillTipView', 1, 7000101]);
  });
});
