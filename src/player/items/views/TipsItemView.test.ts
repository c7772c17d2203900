/*
 * Drives the item tips through a test UI that opens views by name, and checks the drawn nodes
 * rather than private state. Each case calls setupTips first, writes the config rows or bag stacks
 * it needs, opens the view with its positional arguments, and reads back labels, visibility,
 * positions and sizes. Several cases open the view a second time while it is still open, which
 * shows that rows, labels and sizes left by the earlier item are redrawn. Jumps, the sell dialog,
 * the skill preview and the GM commands are observed through spies on the shared controller
 * instances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, UITransform } from '../../../engine';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameData } from '../../../core/GameData';
import { putActivity } from '../../../activity/framework/testKit';
import { GMController } from '../../../gm/GMController';
import { GMModel } from '../../../gm/GMModel';
import { HeroController } from '../../../hero/roster/HeroController';
import { heroFeature } from '../../../hero/roster/heroFeature';
import { LinkController } from '../../../ui/link/LinkController';
import { TipsController } from '../../../ui/tips/TipsController';
import { TipsItemView, sourceListHeight } from './TipsItemView';
import { UIManager } from '../../../ui/UIManager';
import { NOW, S, T, bagItem, click, fillBag, openView, putItemRow, quietConsole, setupTips } from '../../../ui/tips/tipsTestKit';

beforeEach(() => { quietConsole(); });
// The spies sit on singletons that outlive a single case, so they must be restored or the next
// case would inherit their mocked results and call counts.
afterEach(() => { vi.unstubAllGlobals(); vi.restoreAllMocks(); });

/**
 * Writes n link rows numbered from 7001, with name texts numbered from 990001 and no opening
 * condition, and returns their ids. Rows in extra go into the same table but not into the returned
 * ids, so a case lists those itself.
 */
function links(n: number, extra: Record<number, object> = {}): number[] {
  const table: Record<number, object> = { ...extra };
  const ids: number[] = [];
  for (let i = 0; i < n; i++) {
    ids.push(7001 + i);
    table[7001 + i] = { id: 7001 + i, name: 990001 + i, func_open: 0, yunying_activity_open: 0 };
  }
  ConfigManager.instance.updateConfig('link_config', table);
  return ids;
}

/**
 * Throws when the node has no UITransform, so a missing component fails the case instead of
 * comparing undefined.
 */
const height = (n: { getComponent(c: typeof UITransform): UITransform | null }) => n.getComponent(UITransform)!.height;

describe('TipsItemView sources', () => {
  // Three rows need 3 * 86 + 2 * 10 = 278, which still fits. Four would need 374, so from there on
  // the height stays at 300.
  it.each([
    [1, 86], [2, 182], [3, 278], [4, 300], [7, 300],
  ])('%i listed sources give a list %i high', async (n, h) => {
    expect(sourceListHeight(n)).toBe(h);
    const { h: hr } = await setupTips();
    putItemRow({ id: 5001, name: '材料', desc: 'x', quality: 1, type: T.PROP, sub_type: 0, value: [], source: links(n) });
    const v = await openView<TipsItemView>(hr, 'TipsItemView', 5001, false, null, null, false);
    expect(height(v.sc_source.node)).toBe(h);
    // Hidden rows stay in the pool, so the active ones are counted rather than the length of the
    // array.
    expect(v.sourceRows.filter((r) => r.active)).toHaveLength(n);
  });

  it('skips unset ids and ids without a link row, and shows the empty notice when none is left', async () => {
    const { h } = await setupTips();
    links(1);
    // Three kinds of id in one list: 0 is unset, 9999 has no link row, and 7001 is the one that
    // links(1) wrote. Only the last may be listed.
    putItemRow({ id: 5002, name: '材料', desc: 'x', quality: 1, type: T.PROP, sub_type: 0, value: [], source: [0, 9999, 7001] });
    const v = await openView<TipsItemView>(h, 'TipsItemView', 5002);
    expect(v.sourceList.map((s) => s.linkId)).toEqual([7001]);
    putItemRow({ id: 5003, name: '材料', desc: 'x', quality: 1, type: T.PROP, sub_type: 0, value: [], source: [0, 9999] });
    // Opened again without closing, so the same view object must drop the row of item 5002 and
    // switch to the notice.
    UIManager.instance.openUIByName('TipsItemView', 5003);
    h.step();
    expect(v.sourceList).toHaveLength(0);
    expect(v.sc_source.node.active).toBe(false);
    const empty = v.wt_source.getChildByName('emptyNode')!;
    expect(empty.active).toBe(true);
    expect(empty.getChildByName('showStr')!.getComponent('LabelPlus' as never)).toBeTruthy();
  });

  it('a row of an ended activity shows "活动已结束" instead of the go button; hidden source buttons hide go', async () => {
    const { h } = await setupTips();
    // Link 7100 is bound to activity 66, which the next line puts into state 2, while 7001 is
    // bound to none. The source order [7100, 7001] then decides which row is which below.
    links(2, { 7100: { id: 7100, name: '活动', func_open: 0, yunying_activity_open: 66 } });
    putActivity({ id: 66, state: 2 });
    putItemRow({ id: 5004, name: '材料', desc: 'x', quality: 1, type: T.PROP, sub_type: 0, value: [], source: [7100, 7001] });
    const v = await openView<TipsItemView>(h, 'TipsItemView', 5004);
    const [ended, live] = v.sourceRows;
    expect(ended!.getChildByName('lab_disable')!.active).toBe(true);
    expect(ended!.getChildByName('btn_goto')!.active).toBe(false);
    expect(live!.getChildByName('btn_goto')!.active).toBe(true);
    expect(live!.getChildByName('lab_info')!.getComponent(Label)!.string).toBe('途径1');
    // The last argument is hideSourceBtn. The live row loses its go button here although its
    // activity has not ended.
    UIManager.instance.openUIByName('TipsItemView', 5004, false, null, null, false, true);
    h.step();
    expect(live!.getChildByName('btn_goto')!.active).toBe(false);
  });

  it('a jump that succeeds closes the tips; one that fails keeps them', async () => {
    const { h } = await setupTips();
    links(1);
    putItemRow({ id: 5005, name: '材料', desc: 'x', quality: 1, type: T.PROP, sub_type: 0, value: [], source: [7001] });
    // The first jump reports failure and the second success, so two clicks on the same button
    // cover both outcomes without leaving the tips for real.
    const jump = vi.spyOn(LinkController.instance, 'openView').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const v = await openView<TipsItemView>(h, 'TipsItemView', 5005);
    const go = v.sourceRows[0]!.getChildByName('btn_goto')!;
    click(go);
    expect(v.isOpened).toBe(true);
    click(go);
    // The tid of the shown item travels along with the link id as the jump parameter.
    expect(jump).toHaveBeenLastCalledWith({ linkId: 7001, param: 5005 });
    expect(v.isOpened).toBe(false);
  });
});

describe('TipsItemView buttons', () => {
  // The columns are title, tid, show buttons, in bag, expected x of each visible button, and
  // height of the button area. With both buttons shown they sit at 120 and -120, while a single
  // one is centred at 0.
  it.each([
    ['use and sell in the bag', 1001, true, true, { use: 120, sell: -120 }, 100],
    ['use only outside the bag', 1001, true, false, { use: 0 }, 100],
    ['sell only', 1002, true, true, { sell: 0 }, 100],
    ['buttons off', 1001, false, true, {}, 40],
  ] as const)('%s', async (_n, tid, showBtns, inBag, want, areaH) => {
    const { h } = await setupTips();
    const item = bagItem(tid, 5);
    const v = await openView<TipsItemView>(h, 'TipsItemView', tid, showBtns, () => {}, item, inBag);
    // A key in want means the button is visible, and its value is the x position. The key is
    // tested, not the value, because 0 is a valid position.
    expect(v.btn_use.active).toBe('use' in want);
    expect(v.btn_sell.active).toBe('sell' in want);
    if ('use' in want) expect(v.btn_use.position.x).toBe(want.use);
    if ('sell' in want) expect(v.btn_sell.position.x).toBe(want.sell);
    expect(height(v.wt_btns)).toBe(areaH);
  });

  it('use runs the callback with the item and closes; a head-image fragment reads "合成"', async () => {
    const { h } = await setupTips();
    const item = bagItem(1001, 5);
    const cb = vi.fn();
    const v = await openView<TipsItemView>(h, 'TipsItemView', 1001, true, cb, item, true);
    expect(v.lab_use.string).toBe('使用');
    click(v.btn_use);
    // The callback gets the very record that was passed on opening, so it has to run before
    // closing clears that record.
    expect(cb).toHaveBeenCalledWith(item);
    expect(v.isOpened).toBe(false);
    const v2 = await openView<TipsItemView>(h, 'TipsItemView', 1004, true, cb, bagItem(1004, 1), true);
    expect(v2.lab_use.string).toBe('合成');
  });

  it('sell opens the sell dialog with the item record and closes', async () => {
    const { h } = await setupTips();
    const item = bagItem(1001, 5);
    // The dialog is replaced by an empty function, so only the handover of the record and the
    // closing of the tips are checked.
    const sell = vi.spyOn(TipsController.instance, 'openSellItem').mockImplementation(() => {});
    const v = await openView<TipsItemView>(h, 'TipsItemView', 1001, true, null, item, true);
    click(v.btn_sell);
    expect(sell).toHaveBeenCalledWith(item);
    expect(v.isOpened).toBe(false);
  });
});

describe('TipsItemView header, description and expiry', () => {
  it('owned count of a war god weapon counts the other star-0 stacks of its tid', async () => {
    const { h } = await setupTips();
    putItemRow({ id: 6001, name: '神器', desc: 'x', quality: 4, type: T.WAR_GOD_WEAPON, sub_type: 1, value: [], source: [] });
    // Three stacks of one tid with ids 1, 2 and 3. The shown stack a is left out because of its
    // own id and c because of its star 2, so only b counts and the label reads 1.
    const a = bagItem(6001, 1, 1), b = bagItem(6001, 1, 2), c = bagItem(6001, 1, 3);
    c.warGodWeaponStar = 2;
    fillBag(a, b, c);
    const v = await openView<TipsItemView>(h, 'TipsItemView', 6001, false, null, a, true);
    expect(v.lab_haveNum.string).toBe('1');
    // Without an item record the plain bag count applies: 4 + 3 = 7 over both stacks.
    fillBag(bagItem(1001, 4, 1), bagItem(1001, 3, 2));
    UIManager.instance.openUIByName('TipsItemView', 1001);
    h.step();
    expect(v.lab_haveNum.string).toBe('7');
  });

  it('the description box is 520 wide and at least 120 high', async () => {
    const { h } = await setupTips();
    const v = await openView<TipsItemView>(h, 'TipsItemView', 1001);
    expect(height(v.wt_desc)).toBe(120);
    expect(v.wt_desc.getComponent(UITransform)!.width).toBe(520);
    // 300 characters wrap over enough lines at 520 wide to outgrow the minimum height.
    putItemRow({ id: 5006, name: '长', desc: '很长的描述'.repeat(60), quality: 1, type: T.PROP, sub_type: 0, value: [], source: [] });
    UIManager.instance.openUIByName('TipsItemView', 5006);
    h.step();
    expect(height(v.wt_desc)).toBeGreaterThan(120);
    // The background keeps its lower edge: the bottom part stays at the padding above the origin.
    expect(v.img_bg.getComponent(UITransform)!.anchorY).toBe(0);
  });

  it('a skill chip with a library row shows the library text and the max button, which opens the max preview', async () => {
    const { h, cfg } = await setupTips();
    // The lookup runs from element 2 of the item value, 900101, to the skill row, then by its
    // group 9001 to the library row, whose des names the text shown. Item 5008 points to skill
    // 12345, which has no row, so it keeps its own description and no max button.
    cfg.updateConfig('skill_data', { 900101: { id: 900101, group: 9001, level: 1 } });
    cfg.updateConfig('skill_lib_config', { 9001: { id: 9001, des: 990100 } });
    putItemRow({ id: 5007, name: '技能碎片', desc: '普通', quality: 3, type: 0, sub_type: S.SkillChip, value: [0, 0, 900101], source: [] });
    putItemRow({ id: 5008, name: '技能碎片2', desc: '普通', quality: 3, type: 0, sub_type: S.SkillChip, value: [0, 0, 12345], source: [] });
    // The max button goes through a port whose default does nothing, so the hero feature has to
    // fill it before the click can reach HeroController.
    heroFeature.installPorts?.();
    const open = vi.spyOn(HeroController.instance, 'openHeroSkillLvlupView');
    const v = await openView<TipsItemView>(h, 'TipsItemView', 5007);
    expect(v.lab_desc.string).toBe('技能库描述');
    expect(v.btn_max.active).toBe(true);
    click(v.btn_max);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0].skillId).toBe(900101);
    expect(open.mock.calls[0]![1]).toMatchObject({ groupId: 9001, level: 1, refineLevel: 0 });
    expect(open.mock.calls[0]![2]).toBe(false);
    await openView<TipsItemView>(h, 'TipsItemView', 5008);
    expect(v.lab_desc.string).toBe('普通');
    expect(v.btn_max.active).toBe(false);
  });

  it.each([
    ['expiry 0 shows no label', 0, false, ''],
    ['expired shows text 730 and starts no timer', NOW - 10, true, '已过期'],
  ] as const)('a timed item: %s', async (_n, expire, shown, text) => {
    const { h } = await setupTips();
    const item = bagItem(1003, 1);
    // The expiry is written straight into the record, so each row can choose it relative to the
    // fixed test time NOW.
    item._expiredTime = expire;
    const v = await openView<TipsItemView>(h, 'TipsItemView', 1003, false, null, item, true);
    expect(v.lab_time.node.active).toBe(shown);
    if (shown) expect(v.lab_time.string).toBe(text);
    expect(v.mTimerIdList).toHaveLength(0);
  });

  it('a running expiry redraws every second and the timer stops with the view', async () => {
    const { h } = await setupTips();
    const item = bagItem(1003, 1);
    item._expiredTime = NOW + 3;
    const v = await openView<TipsItemView>(h, 'TipsItemView', 1003, false, null, item, true);
    expect(v.lab_time.string).toMatch(/^\(.+过期\)$/);
    expect(v.mTimerIdList).toHaveLength(1);
    h.advance(5);
    // Checks that the server clock really moved past the expiry, since the label compares against
    // that clock.
    expect(GameData.instance.getServerTime()).toBeGreaterThan(NOW + 3);
    expect(v.lab_time.string).toBe('已过期');
    expect(v.mTimerIdList).toHaveLength(0);
    v.close();
    expect(v.mTimerIdList).toHaveLength(0);
  });
});

describe('TipsItemView GM buttons', () => {
  it('show with the GM right and the item flag, send the add commands, and go when the flag is off', async () => {
    const { h } = await setupTips();
    GameData.instance.setOpenGm(true);
    GMModel.instance.showAddInfo = true;
    const send = vi.spyOn(GMController.instance, 'reqGMCommand');
    const v = await openView<TipsItemView>(h, 'TipsItemView', 1001);
    expect(GMModel.instance.gmItemTid).toBe(1001);
    const one = v.uiNode!.getChildByName('addOne')!;
    expect(one.position.y).toBe(-500);
    expect(v.uiNode!.getChildByName('addTenTh')!.position.y).toBe(-600);
    click(one);
    click(v.uiNode!.getChildByName('addTenTh')!);
    // The commands carry the tid of the open item and the amounts of the two buttons, 100 and
    // 1000000.
    expect(send.mock.calls).toEqual([['add item 1001 100'], ['add item 1001 1000000']]);
    v.close();
    // The right stays on and only the flag is switched off, which alone must be enough to remove
    // both buttons on the next opening.
    GMModel.instance.showAddInfo = false;
    await openView<TipsItemView>(h, 'TipsItemView', 1001);
    h.step();
    expect(v.uiNode!.getChildByName('addOne')).toBeNull();
    expect(v.uiNode!.getChildByName('addTenTh')).toBeNull();
  });
});
