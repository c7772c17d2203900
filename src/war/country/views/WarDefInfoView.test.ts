/*
 * Drives the city defence dialog through the UI harness, with the socket send replaced by a
 * recorder of command ids. The server's answer is imitated by calling the view's own handler,
 * after which the drawn rows, the empty tip and the model are inspected. The model is a shared
 * singleton, so it is reset before each case, and the dialog is closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { Label, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { C_COUNTRY_WAR_CITY_TROOP, C_COUNTRY_WAR_TROOP_DETAIL } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { defRowFight, type WarDefEntry, type WarDefInfoView } from './WarDefInfoView';
import './views';

const entry = (playerId: string, name: string, troopNum: number, fight: number): WarDefEntry => ({ playerId, name, troopNum, fight, troopList: [31] });
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';

describe('the city defence dialog', () => {
  let h: Harness;
  let sent: number[];
  beforeEach(async () => {
    h = (await uiHarness()) as unknown as Harness;
    WarModel.instance.resetData();
    sent = [];
    vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
  });
  afterEach(() => {
    UIManager.instance.closeUIByName('WarDefInfoView');
    vi.restoreAllMocks();
  });

  // The fraction 4567.8 checks that the fight is cut, not rounded: rounding would give 4568.
  it.each([
    ['a garrison row hides its fight', entry('0', '守军', 10, 3000), { text: '?', icon: false }],
    ['a player row shows its fight whole', entry('7', '甲', 2, 4567.8), { text: '4567', icon: true }],
  ])('%s', (_n, e, want) => expect(defRowFight(e)).toEqual(want));

  it('asks once on opening; defenders on the first tab, an empty attackers tab shows the empty tip; a garrison tap keeps nothing, a player tap asks for his troops', async () => {
    const v = await openView<WarDefInfoView>(h, 'WarDefInfoView', 205);
    expect(sent).toEqual([C_COUNTRY_WAR_CITY_TROOP.CMD]);
    // No answer has come yet, so the list has no entries and the tip is showing.
    expect(v.empty.active).toBe(true);
    v.onDefInfo({ def: [entry('0', '守军', 10, 3000), entry('7', '甲', 2, 900)], att: [] });
    h.step(); h.step();
    // Inactive children are left out, because the content node may hold rows that are not in use.
    const rows = v.content.node.children.filter((c) => c.active);
    expect(rows.map((r) => text(r.getChildByName('labFight')))).toEqual(['?', '900']);
    expect(rows[0]!.getChildByName('img_fight')!.active).toBe(false);
    expect(v.empty.active).toBe(false);
    click(rows[0]!);
    // A tap on player "0" returns before the model is written, so the choice is still null after
    // the reset.
    expect(WarModel.instance.showDefInfoData).toBeNull();
    click(rows[1]!);
    expect(WarModel.instance.showDefInfoData).toEqual({ playerId: '7', troopList: [31] });
    v.tabNode.selectedIndex = 1;
    expect(v.showData).toEqual([]);
    expect(v.empty.active).toBe(true);
    // The second command comes from the player's row alone; neither the garrison tap nor the tab
    // switch sent anything.
    expect(sent).toEqual([C_COUNTRY_WAR_CITY_TROOP.CMD, C_COUNTRY_WAR_TROOP_DETAIL.CMD]);
  });
});
