/*
 * Drives the monarch's suit page, dress page, item use views and figure through the engine
 * harness, with the fixture tables and a recording sender. A test first sets what is owned, what
 * the bag holds and the state of activity 9999, then opens a view, clicks, and compares the
 * buttons, the model and the recorded messages. The sender gives no answers, so a request stays
 * pending after its first click; many tests click twice to prove that one message goes out. Where
 * an answer matters, the test changes the model and dispatches the event by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { Label, Node } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { Int16 } from '../../core/codec/Int16';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { ActivityModel } from '../../activity/framework/common/ActivityModel';
import { putActivity } from '../../activity/framework/testKit';
import { C_ITEM_USE_TID, C_MONARCH_FASHION_UPGRADE, C_MONARCH_SET_DRESS, type MonarchFashionInfoSocketVo } from '../../protocol';
import { click, openView } from '../../ui/tips/tipsTestKit';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { opened } from '../../../test/kits/view/ui';
import { BagDefine } from '../bag/BagDefine';
import { BagModel } from '../bag/BagModel';
import { rec } from '../items/testKit';
import { KingData } from '../../common/KingData';
import { MonarchModel } from './MonarchModel';
import type { MonarchSkinInfoView } from './views/MonarchSkinInfoView';
import type { MonarchSkinMasterView } from './views/MonarchSkinMasterView';
import type { MonarchSkinPartView } from './views/MonarchSkinPartView';
import { setupMonarch } from './testKit';
import { MonarchController } from './MonarchController';
import { MonarchSkinPartItemSource } from './MonarchDefine';
import type { MonarchSkinItemUseView } from './views/MonarchSkinItemUseView';
import type { MonarchSkinPartItemUseView } from './views/MonarchSkinPartItemUseView';
import { PropsController } from '../items/PropsController';
import './views/MonarchSkinMasterView';
import { raiseUnchecked } from '../../../test/kits/model/events';

// Suits of the fixture table: 1 default, 2 permanent (52101 + diamonds per level, three levels), 4 permanent of
// activity 9999 (item 52102), 5 and 6 its time-limited versions. Dresses: 101 (item 52201, head), 102 (52202,
// cloak), 103 (52203, weapon, activity 9999).
let h: Harness;
let sent: Array<[number, unknown]>;
const m = () => MonarchModel.instance;
/**
 * Record ids are the positions counted from 1, so two entries with the same tid would still be
 * separate records.
 */
const fill = (items: Array<[number, number]>) =>
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, items.map(([tid, num], i) => rec({ id: i + 1, tid, num })));
/**
 * A time of 0 is used for suits owned for good; the time-limited ones in these tests pass 99999.
 * Only three fields are filled, hence the cast through unknown.
 */
const suit = (id: number, level = 1, time = 0) => ({ id: new Int16(id), level: new Int16(level), time }) as unknown as MonarchFashionInfoSocketVo;
const own = (suits: MonarchFashionInfoSocketVo[], cur = 1) => m().setFashionList(suits, cur);
/**
 * A missing redDot child counts as no red, so a false here does not tell a hidden dot from an
 * absent one.
 */
const redOf = (n: { getChildByName(name: string): { active: boolean } | null }) => n.getChildByName('redDot')?.active ?? false;

beforeEach(async () => {
  h = await setupMonarch();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, msg?: object | null) => { sent.push([c, msg]); } });
  // Suit 4 and dress 103 hang on this activity. Tests that need it ended put state 2 over it, and
  // those that need it absent reset the activity model.
  putActivity({ id: 9999, state: 1 });
});

/**
 * Opens the host view and waits for the page inside it as well, since the tests read page nodes
 * straight away. A page that failed to open throws its own error here instead of failing later on
 * a missing node.
 */
async function openMaster(): Promise<MonarchSkinMasterView> {
  const v = await openView<MonarchSkinMasterView>(h, 'MonarchSkinMasterView');
  for (const p of v.pages.values()) {
    const err = await opened(h, p);
    if (err) throw err;
  }
  return v;
}
const suitPage = (v: MonarchSkinMasterView) => v.getPage<MonarchSkinInfoView>('MonarchSkinInfoView')!;
async function partPage(v: MonarchSkinMasterView): Promise<MonarchSkinPartView> {
  // Selecting the tab is what brings the dress page into being, so the page can be fetched only
  // after this and must still be awaited.
  v.common_tab_List.selectedIndex = 1;
  const p = v.getPage<MonarchSkinPartView>('MonarchSkinPartView')!;
  const err = await opened(h, p);
  if (err) throw err;
  return p;
}

describe('skin host', () => {
  it.each([
    { name: 'no reds: suits', bag: [] as Array<[number, number]>, tab: 0 },
    { name: 'a dress to activate only: dresses', bag: [[52202, 1]] as Array<[number, number]>, tab: 1 },
    { name: 'both: suits', bag: [[52202, 1], [52102, 1]] as Array<[number, number]>, tab: 0 },
  ])('opens on the $name tab, one page open at a time', async (c) => {
    own([suit(1)]);
    fill(c.bag);
    const v = await openMaster();
    expect(v.curIndex).toBe(c.tab);
    // The map holds the page of the current tab alone; the other page has not been opened.
    expect([...v.pages.keys()]).toEqual([v.viewList[c.tab]]);
  });
});

describe('suit page', () => {
  it('starts on the first suit that can be activated even while another is worn, and activates it with one item', async () => {
    // Suit 2 is worn and owned, yet the page must start on suit 4, for which the bag holds the
    // item.
    own([suit(1), suit(2)], 2);
    KingData.enterGame({ kingId: '300300001000001', monarchFashion: 2 } as never);
    fill([[52102, 1]]);
    const p = suitPage(await openMaster());
    // Suits 5 and 6 are not owned, so their group is listed by its permanent version, 4.
    expect(p.list_source).toEqual([1, 2, 4]);
    expect([p.selectedId, p.btn_active.active, p.btn_get.active, redOf(p.btn_active)]).toEqual([4, true, false, true]);
    click(p.btn_active);
    // The second click falls while the first request is unanswered and must send nothing.
    click(p.btn_active);
    expect(sent.map(([cmd, msg]) => [cmd, (msg as C_ITEM_USE_TID).tid, (msg as C_ITEM_USE_TID).num])).toEqual([[C_ITEM_USE_TID.CMD, 52102, 1]]);
  });

  it('shows the default suit as owned with its own name and no upgrade; a full permanent suit its mark; a full time-limited neither', async () => {
    // Suit 2 is at the last of its three levels. Owning time-limited suit 5 puts 5 in the list
    // where 4 would otherwise stand.
    own([suit(1), suit(2, 3), suit(5, 1, 99999)]);
    const p = suitPage(await openMaster());
    // Cells are clicked by their position in the list, not by suit id, so the position is looked
    // up each time.
    const pick = (id: number) => { p.clickItem(p.list_source.indexOf(id)); return [p.isActiveImg.active, p.nodeLabLvMax.active, p.btn_upgrade.active]; };
    expect(pick(1)).toEqual([true, false, false]);
    expect(p.getCell(0)!.getChildByPath('box_content/lab_name')!.getComponent(Label)!.string).toBe('默认皮肤');
    expect(pick(2)).toEqual([false, true, false]);
    expect(p.list_source).toEqual([1, 2, 5]);
    expect(pick(5)).toEqual([false, false, false]);
  });

  it('draws the selected suit\'s frame under its level and its worn mark, which stay readable', async () => {
    own([suit(1), suit(2, 2)]);
    const p = suitPage(await openMaster());
    p.clickItem(p.list_source.indexOf(2));
    const box = p.getCell(p.list_source.indexOf(2))!.getChildByName('box_content')!;
    // Later siblings are drawn over earlier ones, so a smaller index than the level label and the
    // worn mark puts the frame beneath both.
    const at = (name: string) => box.getChildByName(name)!.getSiblingIndex();
    expect(box.getChildByName('imgSelect')!.active).toBe(true);
    expect(at('imgSelect')).toBeLessThan(at('label_level'));
    expect(at('imgSelect')).toBeLessThan(at('imgUsing'));
  });

  // level 1 of suit 2 costs one 52101 and 50 diamonds (item 3, a currency: its holding is the balance)
  it.each([
    { name: 'item and diamonds held', bag: [[52101, 1]] as Array<[number, number]>, diamond: 50, red: true, short: null },
    { name: 'diamonds short', bag: [[52101, 1]] as Array<[number, number]>, diamond: 49, red: false, short: 3 },
    { name: 'a diamond stack in the bag is not the balance', bag: [[52101, 1], [3, 50]] as Array<[number, number]>, diamond: 0, red: false, short: 3 },
    { name: 'item short', bag: [] as Array<[number, number]>, diamond: 50, red: false, short: 52101 },
  ])('upgrade, $name', async (c) => {
    // The balance comes from the player's data, not from the bag. The third case holds 50 of item
    // 3 in the bag with a balance of 0 and still counts as short.
    KingData.enterGame({ kingId: '300300001000001', diamond: c.diamond });
    own([suit(1), suit(2)]);
    fill(c.bag);
    // The tip is replaced by an empty function, so its first argument, the tid that is short, can
    // be read without showing anything.
    const tips = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => undefined);
    const p = suitPage(await openMaster());
    p.clickItem(1);
    // The upgrade button stays visible when the cost is not covered; what goes away is its red
    // dot, which must agree with the model's own answer for suit 2.
    expect([p.btn_upgrade.active, redOf(p.btn_upgrade), m().getFashionRedById(2)]).toEqual([true, c.red, c.red]);
    click(p.btn_upgrade);
    // With the cost covered this click is held back by the pending request. With something short
    // no request was made, so it shows the tip again and the same tid is recorded twice.
    click(p.btn_upgrade);
    expect(sent.map(([cmd]) => cmd)).toEqual(c.short === null ? [C_MONARCH_FASHION_UPGRADE.CMD] : []);
    expect(tips.mock.calls.map((x) => x[0])).toEqual(c.short === null ? [] : [c.short, c.short]);
  });

  it.each([
    { name: 'the same skill: the upgrade result', skills: [1000201, 1000201, 1000201], view: 'MonarchSkinUpgrade' },
    { name: 'another skill at the new level: the skill result', skills: [1000201, 1000101, 1000101], view: 'MonarchSkinUpgradeSkill' },
  ])('an upgrade answer with $name', async (c) => {
    // The table is copied before its skills are changed, so the object held by ConfigManager is
    // not edited in place; the copy is then installed as the new table.
    const table = structuredClone(ConfigManager.instance.getConfig('monarch_fashion_config')!) as Record<string, { upgrade_list: Array<{ skill_id: number }> }>;
    // Entry 0 belongs to level 1 and entry 1 to level 2. In the second case they are 1000201 and
    // 1000101, so going from level 1 to 2 brings a new skill and the skill result is expected.
    table['2']!.upgrade_list.forEach((e, i) => { e.skill_id = c.skills[i]!; });
    ConfigManager.instance.updateConfig('monarch_fashion_config', table);
    own([suit(1), suit(2)]);
    const p = suitPage(await openMaster());
    p.clickItem(1);
    // The spy is set after the page is open, so only views opened by the answer are counted.
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    // The event carries no data, so the model must already hold level 2 when it is dispatched.
    m().updateOneFashion(suit(2, 2));
    GameDispatcher.instance.dispatchEvent(GlobalEvents.MONARCH_FASHION_UPDATE);
    expect(open.mock.calls.map((x) => [x[0], x[1]])).toEqual([[c.view, 2]]);
  });

  it('a get touch for a suit of an ended activity shows the ended tip and jumps nowhere', async () => {
    own([suit(1)]);
    const p = suitPage(await openMaster());
    // The activity ends after the page was opened, so suit 4 is still in the list and its get
    // button can be touched.
    putActivity({ id: 9999, state: 2 });
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    const links: unknown[] = [];
    // A jump would arrive as this event; the empty list at the end proves that none was asked for.
    GameDispatcher.instance.addEventListener(GlobalEvents.LINK_OPEN_VIEW, (e: unknown) => links.push(e), null);
    p.clickItem(p.list_source.indexOf(4));
    click(p.btn_get);
    expect([tips.mock.calls.map((x) => x[0]), links]).toEqual([['活动已结束'], []]);
  });

  it('an activation of a time-limited version keeps its group selected', async () => {
    own([suit(1)]);
    const p = suitPage(await openMaster());
    p.clickItem(p.list_source.indexOf(4));
    // Suit 6 is a time-limited version of suit 4. It takes the place of 4 in the list, so a
    // selection kept by the bare id 4 would point at nothing; it has to move on to 6.
    m().updateOneFashion(suit(6, 1, 99999));
    GameDispatcher.instance.dispatchEvent(GlobalEvents.MONARCH_FASHION_INFO);
    expect([p.list_source, p.selectedId]).toEqual([[1, 2, 6], 6]);
  });
});

describe('dress page', () => {
  it('lists a dress of an absent activity only while activated or held, and previews a dress without wearing it', async () => {
    own([suit(1)]);
    m().setDressPanel([], [101]);
    // Removes the activity that the setup put in, which leaves dress 103 without its source.
    ActivityModel.instance.resetData();
    const v = await openMaster();
    const p = await partPage(v);
    // tab order: weapon (103 only), hair, head (101), upper, lower, cloak (102)
    expect(p.typeTabContent.children.map((t) => t.active)).toEqual([true, false, true, false, false, true]);
    expect(m().getShowPartRows(2).map((r) => r.id)).toEqual([]);
    fill([[52203, 1]]);
    // The event is raised by hand so that the open page takes in the new bag content.
    raiseUnchecked(GlobalEvents.BagUpdate);
    expect(m().getShowPartRows(2).map((r) => r.id)).toEqual([103]);
    // The figure previews 103 at part type 2 while the list of worn parts in the model stays
    // empty: looking at a dress does not wear it.
    expect(p.commonMonarchFashion.getShownPart(2)).toBe(103);
    expect(m().getPartModelIdList()).toEqual([]);
    expect([p.btn_active.active, p.btn_get.active]).toEqual([true, false]);
  });

  it('wears an activated dress by its part type, once until the answer', async () => {
    own([suit(1)]);
    ActivityModel.instance.resetData();
    m().setDressPanel([], [101]);
    const v = await openMaster();
    const p = await partPage(v);
    // Tab 2 is the head tab, yet the message below carries part type 4: a tab's position is not
    // its part type.
    p.typeTabContent.children[2]!.emit(Node.EventType.TOUCH_END);
    for (let i = 0; i < 3; i++) h.step();
    const cell = p.partItemList.getItemByIndex(0)!;
    expect([p.isActiveImg.active, p.wt_activityNode.active, cell.getChildByName('btn_change')!.activeInHierarchy]).toEqual([true, false, true]);
    p.onBtnChangeClick();
    p.onBtnChangeClick();
    expect(sent.map(([cmd, msg]) => [cmd, (msg as C_MONARCH_SET_DRESS).part_list.map((x) => [x.type.value, x.value])]))
      .toEqual([[C_MONARCH_SET_DRESS.CMD, [[4, 101]]]]);
  });
});

describe('suit and dress item use views', () => {
  it('a dress item from the dress page activates its dress once; an activated dress offers no use', async () => {
    own([suit(1)]);
    fill([[52202, 1], [52201, 1]]);
    m().setDressPanel([], [101]);
    const item = PropsController.createBaseItemVo(52202);
    // The callback throws, so the test fails if a view opened from the dress page takes the path
    // meant for the bag.
    MonarchController.instance.openSkinPartItemUseView(item, MonarchSkinPartItemSource.Panel, () => { throw new Error('no callback from the panel'); });
    const v = UIManager.instance.getUIByName('MonarchSkinPartItemUseView') as MonarchSkinPartItemUseView;
    expect(await opened(h, v)).toBeNull();
    expect(v.btn_use.active).toBe(true);
    click(v.btn_use);
    expect(sent.map(([cmd, msg]) => [cmd, (msg as C_ITEM_USE_TID).tid])).toEqual([[C_ITEM_USE_TID.CMD, 52202]]);
    const done = await openView<MonarchSkinPartItemUseView>(h, 'MonarchSkinPartItemUseView', { itemVo: PropsController.createBaseItemVo(52201) });
    expect([done.btn_use.active, done.lab_state.string]).toEqual([false, '已激活']);
  });

  it("a suit item from the bag uses the bag's own use; a suit owned for good offers none", async () => {
    own([suit(1), suit(2)]);
    const used: number[] = [];
    // Here the callback must be run by the click, and the empty `sent` shows that the view makes
    // no request of its own beside it.
    const v = await openView<MonarchSkinItemUseView>(h, 'MonarchSkinItemUseView', { itemVo: PropsController.createBaseItemVo(52102), callback: () => used.push(1) });
    click(v.btn_use);
    expect([used, sent]).toEqual([[1], []]);
    const owned = await openView<MonarchSkinItemUseView>(h, 'MonarchSkinItemUseView', { itemVo: PropsController.createBaseItemVo(52101) });
    expect([owned.btn_use.active, owned.lab_state.string]).toEqual([false, '已拥有']);
  });
});

describe('the monarch figure', () => {
  it('names the worn dresses by their items and shows no ids for dresses the table does not know', async () => {
    const { CommonMonarchFashion } = await import('./views/CommonMonarchFashion');
    const fig = new Node('figure').addComponent(CommonMonarchFashion);
    // Dress 999 is not in the table and 0 is an empty part. Both are dropped from the label, which
    // leaves the item names of 101 and 102 joined by one space.
    fig.initViewNew({ isMyself: false, fashionId: 2, sex: 1, partList: [{ type: 1, value: 101 }, { type: 2, value: 999 }, { type: 3, value: 0 }, { type: 4, value: 102 }] });
    const text = fig.node.getChildByName('fashion_parts')!.getComponent(Label)!.string;
    const names = [52201, 52202].map((tid) => PropsController.createBaseItemVo(tid).getName());
    // The names must be non-empty and free of digits, so an id shown in place of a name would
    // fail.
    expect([text, names.every((n) => n !== '' && !/\d/.test(n))]).toEqual([names.join(' '), true]);
  });
});
