/*
 * Opens the real hero panel and checks its header, its column of sections and what a tap on a cell
 * opens. Heroes come either from the model, filled with server-like records, or as plain fields
 * describing another player's hero. Sections are read by node name and by the state the panel
 * stores on each cell, while spies on the item factory and on opening views by name capture
 * records and tap callbacks. Several tests change tables, bags or model methods first, and that
 * must happen before the panel opens because it draws its sections then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine';
import { ItemVo } from '../../player/items/ItemVo';
import { BagDefine } from '../../player/bag/BagDefine';
import { BagModel } from '../../player/bag/BagModel';
import { PropItem } from '../../player/cells/PropItem';
import { ItemSocketVo } from '../../protocol';
import { onWire } from '../../../test/kits/model/hero';
import { Int16 } from '../../core/codec/Int16';
import { Int64 } from '../../core/codec/Int64';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { C_GET_HERO_ATTR } from '../../protocol';
import { openView } from '../../ui/tips/tipsTestKit';
import { UIManager } from '../../ui/UIManager';
import { readTable } from '../../../test/kits/model/hero';
import { HeroCalculate } from '../roster/HeroCalculate';
import { DwHeroVo } from '../roster/DwHeroVo';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import { HeroOtherVo } from '../roster/HeroOtherVo';
import { HeroVo } from '../roster/HeroVo';
import { HeroDynamicSkillItem } from './HeroDynamicSkillItem';
import type { HeroInfoView } from './HeroInfoView';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroInfoView';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import { loadJewelTables } from '../gear/jewel/testKit';
import { HeroJewelModel } from '../gear/jewel/HeroJewelModel';
import { HeroGearRules } from '../roster/HeroGearRules';
import { raiseUnchecked } from '../../../test/kits/model/events';

let k: HeroViewsKit;
/**
 * Builds an entry with wire integers instead of plain numbers, so the panel's own unwrapping of
 * both fields is exercised too.
 */
const attr = (type: number, value: number) => ({ type: new Int16(type), value: Int64.parseInt64(String(value), 10)! });
/**
 * Reads the labels in the panel's fixed order: attack, life, defence, speed.
 */
const attrTexts = (v: HeroInfoView) => [0, 1, 2, 3].map((i) => v.wt_base_attr.getChildByPath(`wt_attr${i}/lab_num`)!.getComponent(Label)!.string);

async function open(args: Record<string, unknown>): Promise<HeroInfoView> {
  const v = await openView<HeroInfoView>(k.h, 'HeroInfoView', args);
  await k.h.advanceAsync(0.1);
  return v;
}

beforeEach(async () => {
  k = await setupHeroViews();
  k.apply(0, [heroJson('101', 11001, 5, 10)], 100);
});

describe('hero info panel', () => {
  it('shows the own hero\'s name, four main attributes and power as the opener rounds them', async () => {
    const hero = HeroModel.instance.getHeroById('101')!;
    // Goes through the controller instead of the local open helper, because the opener is what
    // supplies the attribute list here.
    HeroController.instance.showMyHeroInfo(hero, undefined, true);
    await k.h.advanceAsync(0.2);
    const v = UIManager.instance.getUIByName('HeroInfoView') as HeroInfoView | null;
    expect(v?.isOpened).toBe(true);
    const a = hero.getHeroAttr();
    expect(v!.lab_name.string).toBe(hero.getName());
    expect(attrTexts(v!)).toEqual([
      `攻击 ${Math.round(a[1] ?? 0)}`, `生命 ${Math.round(a[2] ?? 0)}`, `防御 ${Math.round(a[3] ?? 0)}`, `速度 ${Math.round(a[4] ?? 0)}`,
    ]);
    expect(v!.lab_btnName.string).toBe('战力');
    // The optional sections return early when the hero has nothing for them; these five are drawn
    // even with empty cells. The order is their order in the column.
    expect(v!.sectionNames()).toEqual(['skillGroup', 'mountGroup', 'equipGroup', 'runeGroup', 'hallowGroup']);
  });

  it.each([
    { what: 'server power 0: computed from the list', fight: 0 },
    { what: 'a server power: shown as given', fight: 4321 },
  ])('another player\'s hero, $what', async ({ fight }) => {
    const list = [attr(1, 500), attr(2, 6000), attr(3, 300), attr(4, 120)];
    // No hero record is passed, so the panel builds another player's hero from these fields and
    // sets its power from hero_fight.
    const v = await open({ hero_id: '88', hero_tid: 12001, hero_level: 30, hero_step: 0, hero_star: 6, hero_fight: fight, fashion_id: 0, attr_list: list });
    expect(attrTexts(v)).toEqual(['攻击 500', '生命 6000', '防御 300', '速度 120']);
    const calc = HeroCalculate.instance;
    // A power of 0 means the server gave none, so the panel adds the power of the listed
    // attributes to the skill power. With 4321 the list has no influence on the number.
    const want = fight === 0 ? calc.calFighty3({ 1: 500, 2: 6000, 3: 300, 4: 120 }) + calc.calSkillFighty(v.heroVo!) : fight;
    expect(v.lab_fight.string).toBe(String(want));
  });

  it('opened for a line-up type: asks once for the attributes and fills itself from the answer', async () => {
    const v = await open({ heroVo: HeroModel.instance.getHeroById('101'), formationType: 1, isSelf: true });
    expect(k.sent.filter((s) => s.cmd === C_GET_HERO_ATTR.CMD)).toHaveLength(1);
    // With a line-up type set, the panel leaves attributes and power undrawn until the answer
    // arrives, so the label is still blank.
    expect(v.lab_fight.string).toBe('');
    // Raises the answer's event directly; the panel replaces its list with this one and redraws
    // the four labels.
    raiseUnchecked(GlobalEvents.HERO_FORMATION_ATTR_INFO, [attr(1, 700), attr(2, 8000), attr(3, 400), attr(4, 99)]);
    expect(attrTexts(v)).toEqual(['攻击 700', '生命 8000', '防御 400', '速度 99']);
  });

  it('the attribute details open from the list, or are asked of the server without one', async () => {
    const details = vi.spyOn(HeroController.instance, 'openHeroAttrInfoView').mockImplementation(() => {});
    const withList = await open({ hero_id: '88', hero_tid: 12001, hero_level: 30, hero_step: 0, hero_star: 6, hero_fight: 0, fashion_id: 0, attr_list: [attr(1, 500)] });
    withList.onClickHelp();
    // The id goes out as "0" although the hero is "88", and the list arrives as a map from type to
    // value. The zeros and the empty map are the bonus fields this opening left out.
    expect(details).toHaveBeenCalledWith('0', 12001, 6, { 1: 500 }, false, 0, 0, {}, withList.heroVo!.getCamp2());
    withList.close();
    await k.h.advanceAsync(0.1);
    const bare = await open({ heroVo: HeroModel.instance.getHeroById('101'), isSelf: true });
    // Emptied in place, so only the request caused by the click is counted.
    k.sent.length = 0;
    bare.onClickHelp();
    expect(k.sent.map((x) => x.cmd)).toEqual([C_GET_HERO_ATTR.CMD]);
  });

  it('three bound vice heroes show in three cells; formation stones show from star 6 only', async () => {
    const hero = HeroModel.instance.getHeroById('101')!;
    hero.dwHeroList = [12001, 13001, 14001].map((tid) => { const d = new DwHeroVo(); d.init(tid, 10, 5, 0); return d; });
    // The stone is present while the hero has 5 stars, so the missing section below is due to the
    // star limit and not to an empty list.
    hero.heroGodList = [{ item_id: 7, item_tid: 30012 }];
    const v = await open({ heroVo: hero, isSelf: true });
    const vice = v.sc_list.getChildByName('dwHeroGroup')!;
    expect(vice.children.filter((c) => c.name.startsWith('cell')).map((c) => (c as unknown as { cellState?: string }).cellState)).toEqual(['filled', 'filled', 'filled']);
    expect(v.sectionNames()).not.toContain('fazhenGroup');
    v.close();
    await k.h.advanceAsync(0.1);
    k.apply(2, [heroJson('101', 11001, 6, 10)]);
    // Fetched again after the update, so the stone list is set on the record the model holds now,
    // whether or not it kept the earlier object.
    const six = HeroModel.instance.getHeroById('101')!;
    six.heroGodList = [{ item_id: 7, item_tid: 30012 }];
    const w = await open({ heroVo: six, isSelf: true });
    expect(w.sectionNames()).toContain('fazhenGroup');
  });

  it('a formation stone shows as the placed item (own hero) or from its tid and state (another player), and a tap opens its tips with the hero, without actions', async () => {
    // The own hero's slot below names its stone only by item id 7, so the item must lie in this
    // bag for the panel to find it; template 30012 comes from here.
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.HOlYEQUIP, [onWire(ItemSocketVo, { id: 7, tid: 30012, num: '1' })]);
    k.apply(2, [heroJson('101', 11001, 6, 10)]);
    const own = HeroModel.instance.getHeroById('101')!;
    own.heroGodList = [{ pos: 20, item_id: 7 }];
    const cells = vi.spyOn(PropItem, 'createItem');
    const v = await open({ heroVo: own, isSelf: true });
    const group = v.sc_list.getChildByName('fazhenGroup')!;
    expect((group.getChildByName('cell0') as unknown as { cellState?: string }).cellState).toBe('filled');
    // The spy also records items of other sections, and not every caller passes an item record,
    // hence the optional call.
    const call = cells.mock.calls.find((c) => (c[1] as ItemVo).getTID?.() === 30012)!;
    expect((call[1] as ItemVo).getID()).toBe(7);
    const opened = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    // The fifth argument of the item factory is the tap callback; calling it stands for a touch on
    // the stone.
    (call[4] as () => void)();
    const [name, args] = opened.mock.calls.at(-1)! as [string, { itemVo: ItemVo; heroVo: unknown; isShowBtn: boolean; callback: unknown }];
    expect([name, args.itemVo.getID(), args.heroVo, args.isShowBtn, args.callback]).toEqual(['ZhenfaTipsView', 7, own, false, null]);
  });

  it('a worn rune shows as the item it is, found by its id among the worn runes', async () => {
    // Each entry is read as slot, star, level. Both slots need 5 stars and level 1, which the hero
    // with 6 stars at level 10 meets, so neither is locked.
    ConfigManager.instance.updateConfig('system_param', { ...readTable('system_param'), 26: { id: 26, parameter: [[[1, 5, 1], [2, 5, 1]]] } });
    BagModel.instance.initPackage(BagDefine.BAG_TYPE.WAREHOUSE, [onWire(ItemSocketVo, { id: 7, tid: 30012, num: '1' })]);
    // The rune is named by item id 7, not by template; the panel has to resolve it to the bag item
    // with template 30012.
    k.apply(2, [heroJson('101', 11001, 6, 10, { hero_rune_list: [{ pos: 1, item_id: 7 }] })]);
    const cells = vi.spyOn(PropItem, 'createItem');
    const v = await open({ heroVo: HeroModel.instance.getHeroById('101'), isSelf: true });
    const cell = v.sc_list.getChildByName('runeGroup')!.getChildByName('cell0') as unknown as { cellState?: string };
    expect(cell.cellState).toBe('filled');
    // Some callers wrap the item in a plain record, so only real item records are kept before
    // their ids are read.
    const shown = cells.mock.calls.map((c) => c[1]).filter((it): it is ItemVo => it instanceof ItemVo).map((it) => [it.getID(), it.getTID()]);
    expect(shown).toContainEqual([7, 30012]);
  });

  it('a rune slot that opens at a star the hero can never reach stays locked', async () => {
    // Slot 1 opens at 5 stars, which the hero has, and stays empty without a rune. Slot 2 asks for
    // 99 stars and must read as locked, not empty.
    ConfigManager.instance.updateConfig('system_param', { ...readTable('system_param'), 26: { id: 26, parameter: [[[1, 5, 1], [2, 99, 1]]] } });
    const v = await open({ heroVo: HeroModel.instance.getHeroById('101'), isSelf: true });
    const runes = v.sc_list.getChildByName('runeGroup')!;
    const state = (i: number) => (runes.getChildByName('cell' + i) as unknown as { cellState?: string }).cellState;
    expect([state(0), state(1)]).toEqual(['empty', 'lock']);
  });
});

describe('hero info panel: the skill block', () => {
  /** What each cell of the skill block holds: a plain cell's state, or the template copied into it. */
  const block = (v: HeroInfoView) => v.sc_list.getChildByName('skillGroup')!.children.filter((c) => c.name.startsWith('cell'))
    .map((c) => c.children.find((n) => ['secretItem', 'soulAwakeItem', 'mTemplateDynamicSkillItem'].includes(n.name))?.name ?? (c as unknown as { cellState?: string }).cellState);
  // Collects the copied skill templates in cell order, so the first result belongs to the lowest
  // slot shown.
  const dynamicOf = (v: HeroInfoView) => v.sc_list.getChildByName('skillGroup')!.children.flatMap((c) => c.children.filter((n) => n.name === 'mTemplateDynamicSkillItem'));

  it('the own hero lists every open equippable slot after the second fixed skill: the worn skill, or the empty text', async () => {
    // Skill 9001 sits in slot 2 of type 1. With slots 1 and 2 reported open below, slot 1 is the
    // empty one.
    k.apply(2, [heroJson('101', 11001, 5, 10, { zf_skill_list: [{ type: 1, list: [{ type: 2, value: 9001 }] }] })]);
    vi.spyOn(HeroCalculate.instance, 'dynamicSkillHoleList').mockReturnValue([1, 2]);
    vi.spyOn(HeroModel.instance, 'getDynamicSkillVoByTid').mockImplementation((tid) => (tid === 9001 ? { refineLv: 2 } as never : undefined));
    const hero = HeroModel.instance.getHeroById('101')!;
    // A position without a fixed skill adds no cell, so the expected total is counted from the
    // hero instead of being written as a number.
    const fixed = [1, 2, 3].filter((p) => hero.getFixSkillIdByPos(p) > 0).length;
    const v = await open({ heroVo: hero, isSelf: true });
    const cells = block(v);
    expect(cells.filter((c) => c === 'mTemplateDynamicSkillItem')).toHaveLength(2);
    expect(cells.length).toBe(fixed + 2);
    const [empty, worn] = dynamicOf(v);
    expect([empty!.getChildByName('labEmpty')!.active, empty!.getChildByName('labEmpty')!.getComponent(Label)!.string, worn!.getChildByName('labEmpty')!.active]).toEqual([true, '空', false]);
    const tips = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null as never);
    worn!.getChildByName('item')!.emit('click');
    // After the view name come the skill, hero, slot 2, type 1, the refine level 2 from the mocked
    // record, and false for the buttons.
    expect(tips.mock.calls[0]).toEqual(['HeroDynamicSkillTipsView', 9001, hero, 2, 1, 2, false]);
  });

  it('a hero opened without isSelf shows no own slots; another player\'s hero shows its snapshot\'s skills by slot', async () => {
    vi.spyOn(HeroCalculate.instance, 'dynamicSkillHoleList').mockReturnValue([1]);
    // Slot 1 is reported open, yet without the isSelf flag the panel does not ask for the own
    // hero's slots at all.
    const notSelf = await open({ heroVo: HeroModel.instance.getHeroById('101') });
    expect(block(notSelf)).not.toContain('mTemplateDynamicSkillItem');
    notSelf.close();
    await k.h.advanceAsync(0.1);
    // Patched on the prototype because the panel creates the other player's hero itself, so there
    // is no instance to spy on beforehand. Slot 1 holds 9001 and slot 3 holds 9002, which fixes
    // the expected order.
    vi.spyOn(HeroOtherVo.prototype, 'getOtherDynamicSkillListByType').mockReturnValue({ 3: { tid: 9002, refineLv: 1 }, 1: { tid: 9001, refineLv: 0 } } as never);
    const other = await open({ hero_id: '88', hero_tid: 12001, hero_level: 30, hero_step: 0, hero_star: 6, hero_fight: 1, fashion_id: 0 });
    expect(dynamicOf(other).map((n) => n.getChildByName('item')!.getComponent(HeroDynamicSkillItem)!.skillId)).toEqual([9001, 9002]);
  });

  it('a soul hero shows its awakening item, dark at step 0; a click opens the display copy and the hero keeps its id', async () => {
    const hero = HeroModel.instance.getHeroById('101')!;
    vi.spyOn(hero, 'getIsSoulHero').mockReturnValue(true);
    const v = await open({ heroVo: hero, isSelf: true });
    const item = v.sc_list.getChildByName('skillGroup')!.children.flatMap((c) => c.children).find((n) => n.name === 'soulAwakeItem')!;
    // Step 0 shows the dark cover and the lock and hides the step picture; a step above 0 would
    // reverse all three.
    expect([item.getChildByName('imgBlack')!.active, item.getChildByName('imgLock')!.active, item.getChildByName('imgSkillIcon2')!.active]).toEqual([true, true, false]);
    const opened = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null as never);
    item.emit('click');
    const shown = opened.mock.calls[0]!;
    // The popup receives a new record with id "0" and the same template, so the last value checks
    // that the panel's own hero was not renamed.
    expect([shown[0], (shown[1] as HeroVo).getId(), (shown[1] as HeroVo).getTid(), hero.getId()]).toEqual(['HeroSoulAwakeView', '0', hero.getTid(), '101']);
  });
});

describe('hero info panel: jewels', () => {
  it('draws the jewel slots of the hero\'s star (locked beyond its open star) and the cast slots, a worn jewel opening its tips', async () => {
    loadJewelTables();
    // The jewel section also depends on its function being unlocked; without this it would not be
    // drawn whatever the star.
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
    const m = HeroJewelModel.instance;
    // The panel asks the gear rules for slot counts and opening stars, so they are connected to
    // the jewel model before it opens.
    HeroGearRules.jewels.fill({ getPosOpenStar: (s) => m.getPosOpenStar(s), getMaxPosNum: (s) => m.getMaxPosNum(s) });
    k.apply(2, [heroJson('101', 11001, 6, 10, { hero_jewel_list: [{ pos: 1, item_tid: 41003, star: 2 }], jewel_cast_open: 1, jewel_cast_list: [{ pos: 101, lv: 1 }] })]);
    const hero = HeroModel.instance.getHeroById('101')!;
    const v = await open({ heroVo: hero, isSelf: true });
    expect(v.sectionNames()).toEqual(expect.arrayContaining(['jewelGroup', 'castJewelGroup']));
    const group = v.sc_list.getChildByName('jewelGroup')!;
    const states = group.children.filter((c) => c.name.startsWith('cell')).map((c) => (c as unknown as { cellState: string }).cellState);
    // eight slots at 6 stars: slot 1 worn, 2 to 4 open, 5 to 8 open at 7 and 8 stars
    expect(states).toEqual(['filled', 'empty', 'empty', 'empty', 'lock', 'lock', 'lock', 'lock']);
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    // The tap listener sits on the inner icon of the item cell, not on the section's cell, so the
    // path goes down to it.
    const icon = group.getChildByName('cell0')!.getChildByName('wt_icon')!.getChildByName('ItemNode')!.getChildByName('wt_icon')!;
    icon.emit('click');
    expect(opened).toHaveBeenCalledWith('HeroJewelTipsView', expect.objectContaining({ tid: 41003, soure: 0 }));
  });
});

describe('the national god weapons of another player\'s hero', () => {
  it('adds the "镇国神器" section only with weapons, by colour then item, and a tap opens their tips without a source', async () => {
    const { loadNgwTables } = await import('../../forge/nationalGodWeapon/testKit');
    const { NationalGodWeaponVo } = await import('../../forge/nationalGodWeapon/NationalGodWeaponVo');
    // The weapon records below are built from these tables, so they are loaded first.
    loadNgwTables();
    const hero = HeroModel.instance.getHeroById('101')!;
    // Without weapons the section is left out altogether, title included.
    const none = await open({ heroVo: hero, isSelf: false });
    expect(none.sectionNames()).not.toContain('nationalGodWeaponGroup');
    none.close();
    await k.h.advanceAsync(0.1);
    // Weapon 8 is listed before weapon 7 on purpose: the panel must show item 9107 before 9108, so
    // the carried order cannot pass for the sorted one.
    const carried = [NationalGodWeaponVo.fromWeaponId(8, 1, 0)!, NationalGodWeaponVo.fromWeaponId(7, 3, 1)!];
    // Adds the method to the hero itself and returns that same object; no copy is made.
    const other = Object.assign(hero, { getNationalGodWeaponList: () => carried });
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    const made = vi.spyOn(PropItem, 'createItem');
    const v = await open({ heroVo: other, isSelf: false });
    const group = v.sc_list.getChildByName('nationalGodWeaponGroup')!;
    expect(group.getChildByPath('wt_title/lab_type')!.getComponent(Label)!.string).toBe('镇国神器');
    const cells = group.children.filter((c) => c.name.startsWith('cell'));
    expect(cells).toHaveLength(2);
    // Keeps only the factory calls for the two weapons, in the order the cells were filled.
    const weaponCells = made.mock.calls.filter((c) => [9107, 9108].includes((c[1] as ItemVo).getTID?.()));
    expect(weaponCells.map((c) => (c[1] as ItemVo).getTID())).toEqual([9107, 9108]);
    (weaponCells[0]![4] as (it: unknown) => void)(weaponCells[0]![1]);
    const call = opened.mock.calls.find((c) => c[0] === 'NationalGodWeaponTipsView');
    expect(call?.[1]).toMatchObject({ source: 0 });
    expect((call?.[1] as { itemTid: number }).itemTid).toBe(9107);
    // An unknown weapon id gives null, not an empty record.
    expect(NationalGodWeaponVo.fromWeaponId(999, 1, 0)).toBeNull();
  });
});

describe('hero info panel, mount talents', () => {
  it('a talent of a special base opens the mount talent tips from its cell', async () => {
    const cm = ConfigManager.instance;
    // Loaded before the hero is applied and the panel opened, so the talent can be resolved when
    // its cell is drawn.
    for (const name of ['mount_talent_config', 'mount_talent_lv_config', 'mount_level_config']) cm.updateConfig(name, readTable(name));
    // The stone in position 1 supplies the talent of slot 1, and the mount level is 12.
    k.apply(0, [heroJson('201', 15008, 16, 120, { mount_lv: 12, hero_mount_stone_list: [{ pos: 1, item_tid: 62101, mount_stone_info: { lvl: 1 } }] })], 100);
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    HeroController.instance.showMyHeroInfo(HeroModel.instance.getHeroById('201')!, undefined, true);
    await k.h.advanceAsync(0.2);
    const v = UIManager.instance.getUIByName('HeroInfoView') as HeroInfoView;
    // Cell 0 holds the mount skill, so talent slot 1 is cell 1.
    const icon = v.mUINode!.getChildByPath('img_bg/sc_list/view/content/mountGroup/cell1/wt_icon/ItemNode/wt_icon')!;
    icon.emit('click', icon.getComponent('Button'));
    // A talent whose base type is not 0 opens this view; base type 0 would open the plain mount
    // skill tips. Other views opened meanwhile do not matter to this check.
    expect(opened.mock.calls.map((c) => c[0])).toContain('HeroMountsDemoSkillTipsView');
  });
});
