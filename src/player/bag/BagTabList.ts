/*
 * Declares the records behind the bag's tabs and puts them into `BagDefine.BAG_TAB_LIST` under
 * their tab ids as soon as the module is imported. `BagView` reads that register through
 * `listedTabs`, where `isOpen` and `isPreOpen` decide whether a tab is listed, and asks
 * `isShowRed` for its red dot. All of these are functions, so they answer with the state at the
 * time of the call, not the state at load.
 */
import { FuncOpenController, FuncOpenDefine as F } from '../../mainui/unlock';
import { BagDefine, type BagTabRecord } from './BagDefine';
import { BagModel } from './BagModel';

const TAB = BagDefine.BAG_TAB_INDEX;
/**
 * Returns a test instead of a result, so the controller is asked when a bar is built or clicked,
 * not while this module loads.
 */
const open = (funcId: number) => (): boolean => FuncOpenController.instance.isFuncOpen(funcId);
/**
 * For tabs that exist only with content: while the tab holds no items the test fails, and without
 * `isPreOpen` the tab is left out.
 */
const holds = (tab: number) => (): boolean => BagModel.instance.getBagItemListByTab(tab).length > 0;

/** The bag tabs: name text ids, bar order, the function that unlocks them and their red dots. */
const TABS: BagTabRecord[] = [
  { tabIndex: TAB.PROP, tabName: 95501, sort: 1, funcId: 0, isShowRed: () => BagModel.instance.checkBagReminder() },
  { tabIndex: TAB.EQUIP, tabName: 95502, sort: 2, funcId: 0 },
  { tabIndex: TAB.CHIP, tabName: 95503, sort: 3, funcId: 0, isShowRed: () => BagModel.instance.getChipItemIsCompose() },
  { tabIndex: TAB.SPECIAL, tabName: 95504, sort: 4, funcId: F.Func_ID_Rune, isOpen: open(F.Func_ID_Rune), isPreOpen: () => true },
  { tabIndex: TAB.EQUIP_UP, tabName: 95505, sort: 5, funcId: F.Func_ID_ZhenFa, isOpen: open(F.Func_ID_ZhenFa) },
  { tabIndex: TAB.DRAGON_BALL, tabName: 95506, sort: 6, funcId: F.Func_ID_Dragon, isOpen: open(F.Func_ID_Dragon) },
  { tabIndex: TAB.FASHION_CLIP, tabName: 95507, sort: 7, funcId: 0, isShowRed: () => BagModel.instance.getFashionClipCompose() },
  { tabIndex: TAB.GeneralSignetStone, tabName: 95508, sort: 8, funcId: F.Func_ID_GeneralStone, isOpen: open(F.Func_ID_GeneralStone) },
  { tabIndex: TAB.Hallow, tabName: 95509, sort: 9, funcId: F.Func_ID_Hallow, isOpen: open(F.Func_ID_Hallow), isPreOpen: () => true,
    isShowRed: () => BagModel.instance.getHallowClipCompose() },
  { tabIndex: TAB.Imperial, tabName: 95510, sort: 10, funcId: 0, isOpen: holds(TAB.Imperial) },
  { tabIndex: TAB.Jewel, tabName: 95511, sort: 11, funcId: F.Func_ID_Jewel, isOpen: open(F.Func_ID_Jewel) },
  { tabIndex: TAB.ExclusiveEquip, tabName: 95512, sort: 12, funcId: F.Func_ID_KINGEQUIP, isOpen: holds(TAB.ExclusiveEquip) },
  { tabIndex: TAB.VICE_HERO, tabName: 95513, sort: 13, funcId: F.Func_ID_ViceHero, isOpen: open(F.Func_ID_ViceHero) },
  { tabIndex: TAB.WAR_GOD_WEAPON, tabName: 95514, sort: 14, funcId: F.Func_ID_WAR_GOD_WEAPON, isOpen: open(F.Func_ID_WAR_GOD_WEAPON) },
];

/** Fills `BagDefine.BAG_TAB_LIST` (once; later calls keep the records). */
export function installBagTabs(): void {
  // `??=` writes a tab id only while it has no record, so one put there earlier wins.
  for (const t of TABS) BagDefine.BAG_TAB_LIST[t.tabIndex] ??= t;
}

installBagTabs();
