// The equipment tab with its tips and choice of a piece, the soul casting screens, and the jewel screens and the flag formation panel, imported once so that each opens by name (the view index imports this file): the jewel tab
// of the hero frame, the tips, the up-star panel with its chooser and success popup, the wearer chooser, the
// change view, the handbook and the cast slot popup. Also the open arguments the generic view test uses.
import { HeroVo } from '../../roster/HeroVo';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { TotemVo } from '../../../forge/equip/TotemVo';
import { ItemVo } from '../../../player/items/ItemVo';
import { PropsController } from '../../../player/items/PropsController';
import { HeroHallowModel } from '../HeroHallowModel';
import './HeroEquipView2';
import './EquipTipsView';
import './EquipChangeView';
import './EquipSellView';
import './EquipSellSelectView';
import './EquipSellPreView';
import './EquipResonaceView';
import './EquipResonaceLvlupView';
import './TotemTipsView';
import './TotemGrowUpView';
import './TotemUpView';
import './TotemRefineView';
import './TotemResetView';
import './TotemListView';
import './TotemStepSuccView';
import './TotemRefineSuccView';
import './HeroZhuhunView';
import './HeroZhuhunChooseResView';
import './HeroZhuhunActiveSuccessView';
import './HeroZhuhunSuccessView';
import './HeroZhuhunPreView';
import './HeroJewelView2';
import './HeroJewelTipsView';
import './HeroJewelUpStarView';
import './HeroJewelUpStarSelectView';
import './HeroJewelUpStarSuccessView';
import './HeroJewelChooseHeroView';
import './HeroJewelChangeView';
import './HeroJewelHandBookView';
import './JewelCastInfoView';
import './HeroHallowView2';
import './HeroHallowTipsView';
import './HeroHallowSkillTipsView';
import './HeroHallowChangeView';
import './HeroHallowHandBookView';
import './HeroHallowUpStarView';
import './HeroHallowUpStarSuccessView';
import './HeroHallowResetView';
import './HeroHallowComposeView';
import './HeroHallowComposeAllPreView';
import './HeroHallowUpstarAllView';
import './HeroFlagGroupView';
import './HeroFlagGroupResetView';

/**
 * A function rather than a shared constant, so each sample gets its own hero and a view that
 * changes it cannot disturb the next one.
 */
const hero = (): HeroVo => HeroVo.create(11001, 6, 1);
const totem = (): TotemVo => new TotemVo().initLocalData(1).parseServerData2(2, 1, '0', 0);
/**
 * The tid is the one withJewelRows writes into both tables, so samples built here agree with the
 * rows the views look up.
 */
const jewel = () => {
  const item = PropsController.createBaseItemVo({ tid: 41003 });
  // Called for its effect on the item; its result is not used, and the item itself is returned.
  item.initJewelLocalData(1, []);
  return item;
};

/** Open arguments of the jewel views for the generic view test. */
export const HERO_JEWEL_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  // Each entry is a function returning the argument list for the view of that name. Heroes and
  // items are therefore built when the entry is called, not at import, which leaves time for a
  // setup to put its config rows in first.
  HeroEquipView2: () => [{ heroVo: hero(), isActive: true, isTween: true }],
  HeroFlagGroupView: () => [{ heroVo: hero() }],
  HeroFlagGroupResetView: () => [{ type: 9, heroId: '0', flagGroupId: 1, award_list: [] }],
  HeroJewelView2: () => [{ heroVo: hero(), isActive: true, isTween: true }],
  EquipTipsView: () => [{ itemVo: new ItemVo() }],
  EquipChangeView: () => [{ heroId: '0', type: 1 }],
  EquipSellSelectView: () => [{ callBack: () => {} }],
  EquipResonaceView: () => [{ heroVo: hero() }],
  EquipResonaceLvlupView: () => [{ nowLv: 0, nextLv: 1 }],
  TotemTipsView: () => [{ totemVo: totem(), isCanOpt: true }],
  TotemGrowUpView: () => [{ totemVo: totem() }],
  TotemUpView: () => [{ totemVo: totem() }],
  TotemRefineView: () => [{ totemVo: totem() }],
  TotemResetView: () => [{ award_list: [], callBack: () => {} }],
  TotemListView: () => [{ heroVo: hero() }],
  // The totem is itself the first argument, as active of this view expects, while TotemTipsView
  // and TotemGrowUpView get an object with a totemVo field.
  TotemStepSuccView: () => [totem()],
  TotemRefineSuccView: () => [totem()],
  EquipSellPreView: () => [{ awardList: [], callBack: () => {} }],
  HeroZhuhunView: () => [{ heroVo: hero(), heroVoList: [] }],
  HeroZhuhunActiveSuccessView: () => [{ pos: 3, heroVo: hero() }],
  HeroZhuhunSuccessView: () => [{ pos: 1, heroVo: hero() }],
  HeroZhuhunPreView: () => [{ heroVo: hero(), pos: 1 }],
  // The tid and the item must name the same jewel; both are 41003.
  HeroJewelTipsView: () => [{ tid: 41003, itemVo: jewel(), soure: 0 }],
  HeroJewelUpStarView: () => [jewel()],
  HeroJewelUpStarSelectView: () => [3, 1],
  HeroJewelUpStarSuccessView: () => [41003, 0, 1],
  HeroJewelChooseHeroView: () => [{ itemVo: jewel(), targetHero: hero(), targetPos: 1 }],
  HeroJewelChangeView: () => [{ heroVo: hero(), pos: 1 }],
  HeroJewelHandBookView: () => [],
  JewelCastInfoView: () => [{ heroVo: hero(), pos: 101 }],
};

/** The jewel views read the jewel's item row and its star steps: a red jewel of two steps, for the view test. */
function withJewelRows(): () => void {
  const cm = ConfigManager.instance;
  // Remembers both tables, with undefined for one that is not loaded. The lines below use
  // positions, keep[0] for item_data and keep[1] for hero_jewel_config, so the order of the names
  // must not change alone.
  const keep = ['item_data', 'hero_jewel_config'].map((name) => [name, cm.hasConfig(name) ? cm.getConfig(name) : undefined] as const);
  const step = (star: number) => ({ key_star: star, cost_self: 1, cost_purple: 1, cost_blue: 1, skill_list: [], hero_num: 1, des: '攻击提升', fight: 100 });
  // Spreading makes a new table object, so the remembered one stays unchanged for the restore. The
  // new row comes last and replaces a row 41003 that may already exist.
  cm.updateConfig('item_data', { ...(keep[0]![1] ?? {}), 41003: { id: 41003, name: 0, quality: 5, type: 10, sub_type: 1, icon: 41001 } });
  // The two steps differ only in key_star, 0 and 1, so there is one raise to show and then the end
  // of the list.
  cm.updateConfig('hero_jewel_config', { ...(keep[1]![1] ?? {}), 41003: { id: 41003, is_show: 0, handbook_show: 1, star_levelup: [step(0), step(1)] } });
  // The tables belong to the shared ConfigManager, so the caller has to run this function
  // afterwards or the sample rows stay in place for whatever runs next.
  return () => {
    // A table that was not loaded before comes back as an empty object, not as a missing one.
    for (const [name, had] of keep) cm.updateConfig(name, had ?? {});
  };
}

/**
 * The setup is chosen by name: HeroJewelTipsView and JewelCastInfoView contain 'Jewel' and get the
 * rows, while TotemTipsView gets no entry. A new jewel view in the samples is picked up by itself
 * only if its name holds that word, capital included.
 */
export const HERO_JEWEL_VIEW_SETUP: Record<string, () => () => void> = Object.fromEntries(
  Object.keys(HERO_JEWEL_VIEW_SAMPLES).filter((name) => name.includes('Jewel')).map((name) => [name, withJewelRows]),
);

/** Open arguments of the hallow views for the generic view test. */
export const HERO_HALLOW_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroHallowView2: () => [{ heroVo: hero(), isActive: true, isTween: true }],
  HeroHallowTipsView: () => [{ tid: 45102, heroVo: null, soure: 1, showBtn: true, pos: 1 }],
  HeroHallowSkillTipsView: () => [{ tid: 45101 }],
  HeroHallowChangeView: () => [hero(), 1],
  HeroHallowHandBookView: () => [],
  // The item is of tid 45101, the one row below whose next_id leads to another row, 45102.
  HeroHallowUpStarView: () => [PropsController.createBaseItemVo({ tid: 45101, num: 1 }), null],
  HeroHallowUpStarSuccessView: () => [45101],
  HeroHallowResetView: () => [{ tid: 45102, type: 1, heroId: '0', itemList: [] }],
  HeroHallowComposeView: () => [{}],
  // The values follow the row of 45101: its synthesis_id is 45201 and its synthesis_item asks 5000
  // of item 1.
  HeroHallowComposeAllPreView: () => [{ cost: 5000, itemVoList: [PropsController.createBaseItemVo({ tid: 45201, num: 1 })] }],
  HeroHallowUpstarAllView: () => [],
};

/** The hallow views read hallow items and their star rows: two kinds of a few stars, for the view test. */
function withHallowRows(): () => void {
  const cm = ConfigManager.instance;
  // Position 0 is item_data and position 1 is hero_hallow_config; the spreads below rely on that
  // order.
  const keep = ['item_data', 'hero_hallow_config'].map((name) => [name, cm.hasConfig(name) ? cm.getConfig(name) : undefined] as const);
  const item = (id: number, quality: number, star: number) => ({ id, name: 0, quality, type: 14, sub_type: 1, icon: 45101, init_star: star });
  // Item 1 is added beside the hallows because the cost lists of row 45101 name it, both in item
  // and in synthesis_item.
  cm.updateConfig('item_data', { ...(keep[0]![1] ?? {}), 1: { id: 1, name: 0, quality: 2, type: 1, sub_type: 1, icon: 1 }, 45101: item(45101, 2, 0), 45102: item(45102, 2, 1), 45201: item(45201, 3, 0) });
  // The rows refer only to one another and to item 1: 45101 leads to 45102 by next_id and to 45201
  // by synthesis_id. Changing an id here means changing it in the item rows and the samples too.
  cm.updateConfig('hero_hallow_config', {
    ...(keep[1]![1] ?? {}),
    45101: { type: 1, lvl: 0, skill: 0, next_id: 45102, item: [[1, 1000]], fight: 100, synthesis_item: [[45101, 3], [1, 5000]], synthesis_id: 45201 },
    45102: { type: 1, lvl: 1, skill: 0, next_id: 0, item: [], fight: 200 },
    45201: { type: 2, lvl: 0, skill: 0, next_id: 0, item: [], fight: 500 },
  });
  // Comes after both tables are written, so that whatever the shared model reads from them from
  // now on includes the sample rows.
  HeroHallowModel.instance.resetData();
  return () => {
    for (const [name, had] of keep) cm.updateConfig(name, had ?? {});
    // Repeats the reset once the old tables are back, so that state gathered from the sample rows
    // does not live on in the shared model.
    HeroHallowModel.instance.resetData();
  };
}

/**
 * There is no name filter here: each hallow sample gets the setup, even those opened without
 * arguments.
 */
export const HERO_HALLOW_VIEW_SETUP: Record<string, () => () => void> = Object.fromEntries(Object.keys(HERO_HALLOW_VIEW_SAMPLES).map((name) => [name, withHallowRows]));

// The mount page with its reset, tips and talent screens, and the skin screen with its refine and resonance popups.
import './HeroMountView2';
import './HeroMountResetView';
import './HeroMountAttrTipsView';
import './HeroMountsSkillTips';
import './HeroMountsSkillTipsView2';
import './HeroMountsDemoSkillTipsView';
import './HeroMountsTalentView';
import './HeroMountsTalentLvlupView';
import './HeroMountsTalentMaterialSelectView';
import './FashionableSkinView';
import './FashionRefineSuccessView';
import './FashionRefineTipsView';
import './FashionRefineResetView';
import './HeroFashionResonanceView';
import './HeroFashionResonanceListView';
import './FashionGetView';
import { HeroMountTalentVo } from '../HeroMountTalentVo';
import { FashionableSkinVo } from '../FashionableSkinVo';

/**
 * Hero 15008 is also the hero named by skin row 311 below, so the skin samples and the mount
 * samples speak of the same hero.
 */
const mountHero = (): HeroVo => HeroVo.create(15008, 16, 1);
const talent = (): HeroMountTalentVo => new HeroMountTalentVo().parseServerData(1, 0, '0', 62101, 1);

/** Open arguments of the mount and skin views for the generic view test. */
export const MOUNT_SKIN_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroMountView2: () => [{ heroVo: mountHero(), isActive: true, isTween: true }],
  HeroMountResetView: () => [mountHero()],
  HeroMountAttrTipsView: () => [{ attrList: [[100, 10], [102, 200], [101, 5], [103, 1], [1, 0]] }],
  HeroMountsSkillTips: () => [mountHero()],
  // Uses talent 62301, whose row lists a skill, where talent() uses 62101, whose row lists
  // attributes.
  HeroMountsSkillTipsView2: () => [new HeroMountTalentVo().parseServerData(0, 0, '0', 62301, 1)],
  HeroMountsDemoSkillTipsView: () => [{ skillVo: 0, limitLv: 10, talent: talent(), fromMount: true }],
  HeroMountsTalentView: () => [{ heroVo: mountHero(), pos: 1 }],
  HeroMountsTalentLvlupView: () => [{ heroVo: mountHero(), pos: 1, itemId: 0 }],
  HeroMountsTalentMaterialSelectView: () => [{ list: [], level: 1, count: 1, callBack: () => undefined }],
  FashionableSkinView: () => ['0'],
  FashionRefineSuccessView: () => [15008, 311],
  // The target pair matches level 0 of skin row 311: lvup_item 63111 and lvup_num 3.
  FashionRefineTipsView: () => [{ target: [63111, 3], heroId: 15008, skinId: 311 }],
  FashionRefineResetView: () => [15008, 311],
  HeroFashionResonanceView: () => ['0'],
  HeroFashionResonanceListView: () => [{ heroTid: 15008, pos: 1 }],
  // The skin's row is given inline, with the id, tid and hero of row 311 but an empty lv_attr.
  FashionGetView: () => [new FashionableSkinVo().parseConfigData(311, { tid: 63101, hero: 15008, name: 0, lv_attr: [] })],
};

/** The mount and skin views read talent and skin rows: two talents and a skin of two levels, for the view test. */
function withMountRows(): () => void {
  const cm = ConfigManager.instance;
  const names = ['item_data', 'mount_talent_config', 'fashion_config'];
  // The positions follow names: 0 for item_data, 1 for mount_talent_config, 2 for fashion_config.
  // A table added in front would shift the indexes used below.
  const keep = names.map((name) => [name, cm.hasConfig(name) ? cm.getConfig(name) : undefined] as const);
  const item = (id: number, type: number) => ({ id, name: 0, quality: 3, type, sub_type: 1, icon: id, value: [] });
  // Covers the ids the other two tables point to: both talents, the skin's own item 63101 and its
  // material 63111.
  cm.updateConfig('item_data', { ...(keep[0]![1] ?? {}), 62101: item(62101, 6), 62301: item(62301, 6), 63101: item(63101, 0), 63111: item(63111, 12) });
  cm.updateConfig('mount_talent_config', {
    ...(keep[1]![1] ?? {}),
    62101: { id: 62101, type: 1, quality: 3, position: [1, 3], base_type: 1, mountLvLimit: 10, attr: [1, 50, 10], quality_attr: [1, 100] },
    62301: { id: 62301, type: 3, quality: 4, position: [1, 3], base_type: 0, skill: [1000101] },
  });
  // Level 0 asks three of item 63111 and gives 10 of attribute 1; level 1 gives 20 and has no
  // lvup_item, so it ends the list.
  cm.updateConfig('fashion_config', { ...(keep[2]![1] ?? {}), 311: { id: 311, tid: 63101, hero: 15008, synthesis: 63111, lv_attr: [{ lv: 0, attr: [[1, 10]], lvup_item: 63111, lvup_num: 3 }, { lv: 1, attr: [[1, 20]] }] } });
  return () => {
    for (const [name, had] of keep) cm.updateConfig(name, had ?? {});
  };
}

/**
 * Each mount and skin sample shares the one setup, so a view added to the samples needs no second
 * entry here.
 */
export const MOUNT_SKIN_VIEW_SETUP: Record<string, () => () => void> = Object.fromEntries(Object.keys(MOUNT_SKIN_VIEW_SAMPLES).map((name) => [name, withMountRows]));
