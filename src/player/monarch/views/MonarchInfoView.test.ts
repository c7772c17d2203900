/*
 * Tests the monarch info page through its real view: each case sets the wallet and the monarch
 * panel, opens the page, touches a row and checks the texts and the commands sent. A recording
 * sender stands in for the network, so the model gets no server answer after a touch. List index 1
 * is track 2 throughout, since row keys start at 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { Label, Node } from '../../../engine';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { C_MONARCH_ATTR_UPGRADE } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { KingData } from '../../../common/KingData';
import { MonarchModel } from '../MonarchModel';
import type { MonarchInfoView } from './MonarchInfoView';
import { panel, setupMonarch } from '../testKit';
import './MonarchView';

let h: Harness;
let sent: Array<[number, unknown]>;

beforeEach(async () => {
  h = await setupMonarch();
  sent = [];
  // Records the commands in order instead of sending them; sent is renewed before each test, so
  // counts do not carry over.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { sent.push([c, m]); } });
});

const text = (row: Node, path: string) => row.getChildByPath(path)!.getComponent(Label)!.string;

describe('monarch info page', () => {
  // row 2 (list index 1) costs 10 diamonds an upgrade and is at 30 of 100 points: seven upgrades left
  it.each([
    { name: 'seven upgrades held: the whole level', diamond: 70, button: '升一级', add: '+1400' },
    { name: 'fewer held: one upgrade', diamond: 20, button: '升级', add: '+200' },
  ])('$name, and a touch sends one upgrade of the attribute type', async (c) => {
    // An upgrade costs 10, so 70 diamonds pay for the seven that are left and 20 only for two. The
    // row then offers the whole level with 7 times 200, +1400, or a single upgrade with +200.
    KingData.enterGame({ kingId: '300300001000001', diamond: c.diamond });
    MonarchModel.instance.updateMonarchInfo(panel({ finish: true, attrs: [{ type: 2, level: 0, cur: 30 }] }));
    const v = await openView<MonarchInfoView>(h, 'MonarchInfoView');
    const row = v.getRowNode(1)!;
    expect([text(row, 'btn_upgrade/Label'), text(row, 'label_add'), row.getChildByName('btn_upgrade')!.active]).toEqual([c.button, c.add, true]);
    click(row.getChildByName('btn_upgrade')!);
    // The second touch comes before any answer and must not send again, hence the single entry
    // expected below.
    click(row.getChildByName('btn_upgrade')!);
    expect(sent.map(([cmd, m]) => [cmd, (m as C_MONARCH_ATTR_UPGRADE).type.value])).toEqual([[C_MONARCH_ATTR_UPGRADE.CMD, 2]]);
  });

  it('a track with an unmet military condition shows the rank name without a button', async () => {
    MonarchModel.instance.updateMonarchInfo(panel({ finish: true, military: 1 }));
    const v = await openView<MonarchInfoView>(h, 'MonarchInfoView');
    // Index 2 is the third track, the one whose rank condition is not met at military 1.
    const row = v.getRowNode(2)!;
    expect([row.getChildByName('btn_upgrade')!.active, row.getChildByName('label_condition')!.active, text(row, 'label_condition')])
      .toEqual([false, true, '军衔达到中郎将开启']);
  });

  it('a track over the lead cap answers with the cap toast and sends nothing; a locked slot tells its number', async () => {
    KingData.enterGame({ kingId: '300300001000001', diamond: 999 });
    // track 2 at level 2 leads the others (level 0) by 2: over a cap of 1, its button is shown but refuses
    MonarchModel.instance.updateMonarchInfo(panel({ finish: true, attrs: [{ type: 2, level: 2 }] }));
    // Fixes the cap so the case does not depend on the configured value: a lead of 2 is over 1.
    vi.spyOn(MonarchModel.instance, 'getAttrLeadCap').mockReturnValue(1);
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    const v = await openView<MonarchInfoView>(h, 'MonarchInfoView');
    click(v.getRowNode(1)!.getChildByName('btn_upgrade')!);
    // Position 3 has no skill in this panel, so the touch must name the position instead of
    // opening skill tips.
    v.onClickSkill(3);
    expect(sent).toEqual([]);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(['属性等级不能领先最低属性超过1级', '第3个技能位尚未解锁']);
  });

  it('a row button still answers after the page is closed and shown again', async () => {
    KingData.enterGame({ kingId: '300300001000001', diamond: 70 });
    MonarchModel.instance.updateMonarchInfo(panel({ finish: true, attrs: [{ type: 2, level: 0, cur: 30 }] }));
    const v = await openView<MonarchInfoView>(h, 'MonarchInfoView');
    v.close();
    const again = await openView<MonarchInfoView>(h, 'MonarchInfoView');
    // The view instance is reused, so its row nodes are too. This is what makes the case
    // meaningful: the handler has to be bound again on nodes that already exist.
    expect(again).toBe(v);
    click(again.getRowNode(1)!.getChildByName('btn_upgrade')!);
    expect(sent.map(([cmd]) => cmd)).toEqual([C_MONARCH_ATTR_UPGRADE.CMD]);
  });
});
