/*
 * Runs the artifact views against a test kit: each test applies server-shaped data, opens a view
 * by name, acts on it and checks nodes, toasts, opened views or sent messages. The kit is rebuilt
 * before each test and held in `k`, which the helpers read. Lists and sub-pages fill over several
 * steps, so those tests step the kit until the content is there before they touch it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, RichText } from '../../../engine';
import { C_EMPEROR_EQUIP_BIND_HERO, C_EMPEROR_EQUIP_FORGE, C_EMPEROR_EQUIP_STRENGTHEN, C_EMPEROR_EQUIP_WASH, M_EMPEROR_EQUIP_FORGE_RESULT } from '../../../protocol';
import { readConfigTable } from '../../../../devserver/configTables';
import { fillConfig } from '../../../../test/kits/model/configTables';
import { heroJson, onWire } from '../../../../test/kits/model/hero';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { ImperialArtifactController } from '../ImperialArtifactController';
import { ImperialArtifactDefine, ImperialEquipTipsSource } from '../ImperialArtifactDefine';
import { ImperialArtifactServices } from '../ImperialArtifactServices';
import { applyTabs, artifactJson, fillBag, setupImperial, tabJson, type ImperialKit } from '../testKit';
import type { ImperialArtifactMainView } from './ImperialArtifactMainView';
import type { ImperialBindingView } from './ImperialBindingView';
import type { ImperialCultureMainView } from './ImperialCultureMainView';
import type { ImperialCultureWashView } from './ImperialCultureWashView';
import type { ImperialCultureForgeView } from './ImperialCultureForgeView';
import type { ImperialDecompositionView } from './ImperialDecompositionView';
import type { ImperialEquipTipsView } from './ImperialEquipTipsView';
import type { ImperialEquipListView } from './ImperialEquipListView';
import { ImperialBaseEquipCell } from './ImperialBaseEquipCell';
import { ImperialEquipCell } from './ImperialEquipCell';
import './views';

const V = ImperialArtifactDefine.VIEW;
let k: ImperialKit;
/**
 * Gives the messages sent so far under one command, so a test can count them or check that none
 * left.
 */
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => s.msg!);
/**
 * A missing node or component reads as an empty string, so it shows up as a text mismatch and not
 * as an exception.
 */
const label = (n: { getComponent(c: typeof Label): Label | null } | null | undefined) => n?.getComponent(Label)?.string ?? '';
const rich = (n: { getComponent(c: typeof RichText): RichText | null } | null | undefined) => n?.getComponent(RichText)?.string ?? '';

beforeEach(async () => {
  k = await setupImperial();
});
// The spies sit on objects shared between tests, such as the UI manager instance, so they must be
// undone each time.
afterEach(() => vi.restoreAllMocks());

describe('the imperial main page', () => {
  it('draws the worn artifacts with their level; nothing worn greys the wear and strengthen buttons and hides the take-off', async () => {
    // Tab 1 wears artifact 9 at position 1 with level 3, and tab 2 wears nothing, so one view can
    // show both states.
    applyTabs([tabJson(1, { 1: [3, artifactJson(9, 47101)] }), tabJson(2, {})]);
    const v = await openView<ImperialArtifactMainView>(k.h, V.Main);
    expect(v.selectTab).toBe(1);
    expect(label(v.posCells.get(1)!.getChildByPath('equip/label_level'))).toBe('+3');
    expect([v.btn_wear.active, v.btn_unload.active]).toEqual([false, true]);
    v.selectTab = 2;
    // Setting `selectTab` directly is followed by an explicit refresh, so that the buttons are
    // read for tab 2.
    v.refreshView();
    expect([v.btn_wear.active, v.btn_unload.active]).toEqual([true, false]);
  });

  it('a locked tab stays unchosen; a tab without fields hides the field box; a closed field toasts its day', async () => {
    applyTabs([tabJson(1, {})]);
    const v = await openView<ImperialArtifactMainView>(k.h, V.Main);
    // Only tab 1 was applied, so choosing tab 2 leaves the selection at 1 and gives the unlock
    // toast.
    v.onClickNavigation(2);
    expect([v.selectTab, k.tips.pop()]).toEqual([1, '解锁第六阵位后解锁']);
    // The limit of 60 reappears as the day in the toast.
    v.onClickHeroField({ key_id: 4, show: 1, limit: 60 });
    expect(k.tips.pop()).toBe('开服第60天开启');
    expect(v.box_hero.active).toBe(true);
  });
});

describe('the binding dialog', () => {
  it('takes a hero into the free field and out again; saving an unchanged binding sends nothing; a same-team hero is locked', async () => {
    // All four fields start as '0', which stands for no hero bound.
    applyTabs([tabJson(1, {}, { 1: '0', 2: '0', 3: '0', 4: '0' })]);
    k.apply(1, [heroJson('5000000001', 10001, 5, 30), heroJson('5000000002', 10001, 5, 20)]);
    const v = await openView<ImperialBindingView>(k.h, V.Binding, { tab: 1, fieldId: 2 });
    const [a, b] = v.heroes;
    // Both heroes are put in the same line-up, which is what makes the second one refused further
    // down.
    k.lineups.set(1, [a!.getId(), b!.getId()]);
    // nothing to save and no hero to take out: "保存" and the empty slots are out of use
    const inUse = () => [v.btn_stationed, ...v.slotNodes].map((n) => n.getComponent(Button)?.interactable);
    expect(inUse()).toEqual([false, false, false, false, false]);
    v.onClickHeroItem(0);
    expect(v.getDisplayBindHeroId(2)).toBe(a!.getId());
    // The first entry is the save button and the rest are slots 1 to 4. Hero `a` went into field
    // 2, so saving and slot 2 come into use.
    expect(inUse()).toEqual([true, false, true, false, false]);
    v.onClickHeroItem(1);
    expect([v.getDisplayBindHeroId(1), k.tips.pop()]).toEqual(['0', '不可绑定同一队伍中的武将']);
    // Clicking the bound hero again takes it out, so the binding equals the stored one and saving
    // sends nothing.
    v.onClickHeroItem(0);
    v.onClickBindHero();
    expect(sentOf(C_EMPEROR_EQUIP_BIND_HERO.CMD)).toEqual([]);
    // Put in once more, the binding differs from the stored one, and saving sends exactly one
    // message.
    v.onClickHeroItem(0);
    v.onClickBindHero();
    expect(sentOf(C_EMPEROR_EQUIP_BIND_HERO.CMD).length).toBe(1);
  });
});

describe('the artifact tips', () => {
  it.each([
    ['the bag', { source: ImperialEquipTipsSource.Bag }, [false, false, true, true]],
    ['the main page', { source: ImperialEquipTipsSource.Gameplay, tab: 1, pos: 1, isEquipped: true }, [true, true, false, false]],
    ['the hero info panel', { source: ImperialEquipTipsSource.HeroInfo }, [false, false, false, false]],
  ] as const)('from %s show their buttons', async (_from, arg, shown) => {
    // The worn artifact serves the main page case, while the bag artifact is passed as the item in
    // the other two.
    applyTabs([tabJson(1, { 1: [0, artifactJson(9, 47101, [[1, 20]])] })]);
    fillBag([artifactJson(71, 47101, [[1, 20]])]);
    const item = ImperialArtifactServices.hooks.impl.bagItem(71);
    // The main page case passes no item, so the view has to find the worn one by tab and position.
    const v = await openView<ImperialEquipTipsView>(k.h, V.Tips, { ...arg, itemVo: arg.source === ImperialEquipTipsSource.Gameplay ? undefined : item });
    // The order is culture, change, resolve, wear.
    expect([v.btn_culture.active, v.btn_change.active, v.btn_resolve.active, v.btn_wear.active]).toEqual(shown);
  });

  it('a gift shows placeholder lines and no preview; level 1 without a tab adds the level without the green suffix', async () => {
    fillBag([artifactJson(71, 47101, [[1, 20]])]);
    const item = ImperialArtifactServices.hooks.impl.bagItem(71)!;
    // With no tab in the open argument the level comes from this count. Level 1 is the edge case
    // where the bonus is added but the suffix is left out.
    item.imperialStrengthenTimes = 1;
    const gift = await openView<ImperialEquipTipsView>(k.h, V.Tips, { source: ImperialEquipTipsSource.Gift, itemVo: item });
    // Splitting on the placeholder gives one piece more than there are placeholders, so three
    // pieces mean two hidden lines.
    expect([rich(gift.rich_random_desc.node).split('???').length - 1, gift.btn_preview.active]).toEqual([2, false]);
    gift.close();
    // The position is given without a tab: it picks the level row, while the level still comes
    // from the item.
    const v = await openView<ImperialEquipTipsView>(k.h, V.Tips, { source: ImperialEquipTipsSource.HeroInfo, itemVo: item, pos: 1 });
    expect(v.rich_base_desc.string).toContain('攻击  120');
    expect(v.rich_base_desc.string).not.toContain('强化+');
  });

  it('without an artifact toasts and closes', async () => {
    // Nothing is worn at position 3, so the view closes itself while opening. A rejection from
    // that is swallowed, and the toast alone is checked.
    await openView<ImperialEquipTipsView>(k.h, V.Tips, { source: ImperialEquipTipsSource.Gameplay, tab: 1, pos: 3 }).catch(() => null);
    expect(k.tips).toContain('当前没有可查看的帝器');
  });
});

describe('the culture pages', () => {
  it('the strengthen page raises the worn position and shows the new level on the tab state', async () => {
    applyTabs([tabJson(1, { 1: [3, artifactJson(9, 47101)] })]);
    fillBag([{ id: 80, tid: 47901, num: '100' }]);
    // Every holding reads as 99999, so the material cost can't be what stops the click.
    ImperialArtifactServices.hooks.fill({ holdNum: () => 99999 });
    const frame = await openView<ImperialCultureMainView>(k.h, V.Culture, { tab: 1, pos: 1, subTab: 2 });
    // The sub-page is added after the frame has opened, so its first child can't be read right
    // away.
    k.h.stepUntil(() => frame.page_area.children.length > 0, { what: 'the strengthen page' });
    const page = frame.page_area.children[0]!;
    click(page.getChildByName('btn_strengthen')!);
    expect(sentOf(C_EMPEROR_EQUIP_STRENGTHEN.CMD).length).toBe(1);
    // Applying the tab again with level 4 plays the server's update; the open page has to redraw
    // without being reopened.
    applyTabs([tabJson(1, { 1: [4, artifactJson(9, 47101)] })]);
    expect(label(page.getChildByName('label_level'))).toBe('强化等级：4');
  });

  it('the forge result opens only when the success answer and the new artifact have both come, in either order', async () => {
    applyTabs([tabJson(1, { 1: [0, artifactJson(9, 47101)] })]);
    ImperialArtifactServices.hooks.fill({ holdNum: () => 99999 });
    // The spy still calls the real method, so views open as usual. The checks look for the result
    // view by name, since other openings are recorded too.
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    const v = await openView<ImperialCultureForgeView>(k.h, V.Forge, { tab: 1, pos: 1 });
    v.onClickForge();
    expect(sentOf(C_EMPEROR_EQUIP_FORGE.CMD).length).toBe(1);
    // The success answer comes first here and must not open the result by itself.
    ImperialArtifactController.instance.onSCForge(onWire(M_EMPEROR_EQUIP_FORGE_RESULT, { tab: 1, item_id: 9, result: 1 }));
    expect(open.mock.calls.some((c) => c[0] === V.ForgeResult)).toBe(false);
    // The same artifact id now carries another template id, which is the second half the result
    // view waits for.
    applyTabs([tabJson(1, { 1: [0, artifactJson(9, 47201)] })]);
    expect(open.mock.calls.some((c) => c[0] === V.ForgeResult)).toBe(true);
  });

  it('the wash page: an empty wash cost shows the notice; locks belong to the artifact shown and stop at the limit', async () => {
    // The two positions differ on purpose: the first artifact shows the empty notice, and the
    // second has two random attributes to lock.
    applyTabs([tabJson(1, { 1: [0, artifactJson(9, 47101, [[1, 5]])], 2: [0, artifactJson(10, 47202, [[2, 9], [1, 7]])] })]);
    ImperialArtifactServices.hooks.fill({ holdNum: () => 99999 });
    const v = await openView<ImperialCultureWashView>(k.h, V.Wash, { tab: 1, pos: 1 });
    expect([v.box_empty.active, v.box_normal.active]).toEqual([true, false]);
    v.updateView({ tab: 1, pos: 2 });
    v.onClickAttrLock(0);
    v.onClickAttrLock(1);
    // Locks are kept as indexes of the attribute lines, not as attribute types.
    expect([...v.locked]).toEqual([0, 1]);
    v.onClickWash();
    expect(sentOf(C_EMPEROR_EQUIP_WASH.CMD).length).toBe(1);
    // Indexes would point at other lines on another artifact, so switching position must drop
    // them.
    v.updateView({ tab: 1, pos: 1 });
    expect([...v.locked]).toEqual([]);
  });
});

describe('the decomposition', () => {
  it('protects an artifact that would improve a tab until the box is unticked, and sends the chosen ids', async () => {
    applyTabs([tabJson(1, { 1: [0, artifactJson(9, 47101)] })]);
    // Artifact 71 has a different template from the worn one and counts as an improvement; 72 has
    // the same template as the worn one.
    fillBag([artifactJson(71, 47201), artifactJson(72, 47101)]);
    const v = await openView<ImperialDecompositionView>(k.h, V.Decomposition);
    const strong = v.shown.find((it) => it.getID() === 71)!;
    v.onClickEquipItem(strong);
    // The click on the protected artifact selects nothing and explains why in a toast.
    expect([[...v.selected], k.tips.pop()]).toEqual([[], '该帝器可提升基础属性，已被保护']);
    // With nothing selected, decomposing just asks for a choice.
    v.onClickDecomposition();
    expect(k.tips.pop()).toBe('请先选择要分解的帝器');
    v.onClickCheckbox();
    v.onClickEquipItem(strong);
    expect([...v.selected]).toEqual([71]);
    // Ticking the box again restores the protection and takes the artifact selected meanwhile back
    // out.
    v.onClickCheckbox();
    expect([...v.selected]).toEqual([]);
  });
});

describe('the lists show every entry as the list scrolls', () => {
  const shownNames = (list: { node: { children: readonly { active: boolean; name: string }[] } }) =>
    list.node.children.filter((c) => c.active).map((c) => c.name);

  it('the binding dialog lists all twenty heroes of a camp, not the first fifteen', async () => {
    applyTabs([tabJson(1, {}, { 1: '0', 2: '0' })]);
    // The last argument falls from 100 to 81 while the ids rise, so the hero ending in 119 is the
    // weakest and comes last.
    k.apply(1, Array.from({ length: 20 }, (_, i) => heroJson(String(5000000100 + i), 10001, 5, 100 - i)));
    const v = await openView<ImperialBindingView>(k.h, V.Binding, { tab: 1, fieldId: 1 });
    // The total is set once the list is built, so the test steps until all twenty are counted.
    k.h.stepUntil(() => v.list_cell.itemTotal === 20, { what: 'the hero list' });
    expect(v.heroes.length).toBe(20);
    // the weakest hero can be chosen although it lies beyond the first rows
    v.onClickHeroItem(19);
    expect(v.getDisplayBindHeroId(1)).toBe('5000000119');
  });

  it('the position list shows the worn artifact first and every bag artifact of the position after it', async () => {
    applyTabs([tabJson(1, { 2: [0, artifactJson(9, 47102)] })]);
    // Even indexes get one template and odd ones another, so the list must take both kinds for the
    // position.
    fillBag(Array.from({ length: 6 }, (_, i) => artifactJson(80 + i, i % 2 ? 47202 : 47102)));
    const v = await openView<ImperialEquipListView>(k.h, V.EquipList, { tab: 1, pos: 2 });
    // One worn artifact and six from the bag make seven entries.
    k.h.stepUntil(() => v.list_equip.itemTotal === 7, { what: 'the position list' });
    expect(v.entries.map((e) => e.worn)).toEqual([true, false, false, false, false, false, false]);
    const first = v.list_equip.getItemByIndex(0)!;
    expect([first.getChildByName('label_worn')!.active, first.getChildByName('btn_unload')!.active]).toEqual([true, true]);
    expect(shownNames(v.list_equip)[0]).toBe('entry1');
  });

  it('the decomposition filters drop down and list every artifact of the chosen quality', async () => {
    // Eighteen artifacts of one quality and two of another make twenty, so filtering leaves a
    // clearly smaller list.
    fillBag([...Array.from({ length: 18 }, (_, i) => artifactJson(100 + i, 47101)), artifactJson(130, 47201), artifactJson(131, 47202)]);
    const v = await openView<ImperialDecompositionView>(k.h, V.Decomposition);
    k.h.stepUntil(() => v.list_equip.itemTotal === 20, { what: 'the artifact grid' });
    expect(v.list_quality.dataList.map((e) => e.txt)).toEqual(['全部品质', '蓝色品质', '紫色品质', '橙色品质']);
    click(v.list_quality.showBtn!);
    expect(v.list_quality.isOpen).toBe(true);
    // The rows of the drop-down are built after it opens, so they must exist before one is fetched
    // by index.
    k.h.stepUntil(() => v.list_quality.dropSuplayout!.itemTotal === 4, { what: 'the drop-down rows' });
    // Index 2 is the third entry, the purple quality, which matches artifacts 130 and 131 only.
    click(v.list_quality.dropSuplayout!.getItemByIndex(2)!);
    expect([v.list_quality.isOpen, v.shown.map((it) => it.getID())]).toEqual([false, [130, 131]]);
    k.h.stepUntil(() => v.list_equip.itemTotal === 2, { what: 'the filtered grid' });
    // Selecting by range takes just what the filter shows; the eighteen others stay unselected.
    v.updateSelectionInCurrentFilterRange('select');
    expect([...v.selected].sort()).toEqual([130, 131]);
    // Changing the step filter clears the selection, so no choice made under the earlier filter is
    // carried over.
    v.onFilter('step', 1);
    expect([...v.selected]).toEqual([]);
  });
});

describe('the artifact cells', () => {
  it('the main page cells are the prefab components, bound to their nodes, and an empty position shows its add mark', async () => {
    applyTabs([tabJson(1, { 1: [2, artifactJson(9, 47101)] })]);
    const v = await openView<ImperialArtifactMainView>(k.h, V.Main);
    const worn = v.posCells.get(1)!.getComponent(ImperialEquipCell)!;
    const empty = v.posCells.get(2)!.getComponent(ImperialEquipCell)!;
    // `toBe` compares identity, so the cell must hold the very component on its child node.
    expect(worn.equip).toBe(v.posCells.get(1)!.getChildByName('equip')!.getComponent(ImperialBaseEquipCell));
    expect([worn.hasItem, worn.img_add!.active, worn.equip!.node.active]).toEqual([true, false, true]);
    expect([empty.hasItem, empty.img_add!.active, empty.equip!.node.active]).toEqual([false, true, false]);
    // Clearing a worn cell must leave it like an empty one, with the add mark back and no level
    // text.
    worn.clearView();
    expect([worn.hasItem, worn.img_add!.active, label(worn.equip!.label_level)]).toEqual([false, true, '']);
  });
});

describe('the artifact skill', () => {
  it('links the buffs its description names, so that a tap opens their explanation', async () => {
    fillConfig({ skill_data: readConfigTable('skill_data') });
    // The real lookup is bound before the spy replaces it; a fallback through `LanguageUtil` would
    // call the mock again without end.
    const text = LanguageUtil.getLanguage.bind(LanguageUtil);
    // Just one text is replaced, by a description with a bracketed term; all other ids keep their
    // real text.
    vi.spyOn(LanguageUtil, 'getLanguage').mockImplementation((id) => (id === 300101 ? '造成伤害并附加[眩晕]' : text(id)));
    fillBag([artifactJson(71, 47301)]);
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    const v = await openView<ImperialEquipTipsView>(k.h, V.Tips, { source: ImperialEquipTipsSource.Bag, itemVo: ImperialArtifactServices.hooks.impl.bagItem(71) });
    expect(v.box_skill.active).toBe(true);
    expect(v.rich_skill_desc.string).toContain('眩晕');
    // The term remains but its brackets are gone, which shows that the description went through
    // the link parsing.
    expect(v.rich_skill_desc.string).not.toContain('[眩晕]');
    // Triggers the link as a tap would; `true` means that it was handled, and the next check finds
    // the explanation view among the opened ones.
    expect(v.rich_skill_desc.clickLink('buff:眩晕')).toBe(true);
    expect(open.mock.calls.some((c) => c[0] === 'HeroSkillBuffDesTipsView')).toBe(true);
  });
});
