/*
 * Hosts NationalGodWeaponView as the one tab of a full-view frame. Opening fills the configuration
 * and then hands over to the base class with tab 0. Weapon, coin, bag and gift list events make
 * the frame ask NationalGodWeaponModel for the tab's red state again.
 */
import { GlobalEvents, LanguageUtil } from '../../../core';
import { NationalGodWeaponModel } from '../NationalGodWeaponModel';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';

const TEXT_TITLE = 62303;
/** Function id of the national god weapon entry. */
const FUNC_ENTRY = 10110;

/** The frame of the main city's national god weapon entry: one page, the god weapon page. */
@ui_class('NationalGodWeaponMasterView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class NationalGodWeaponMasterView extends BaseFullView {
  override initViewsConfig(): void {
    this.pageNameList = ['NationalGodWeaponView'];
    this.nameTitleList = [TEXT_TITLE];
    this.tabBtnNameList = [LanguageUtil.getLanguage(TEXT_TITLE)];
    this.imgBgList = [];
    this.helpLanIdList = [];
    this.moneyList = [];
    this.tabRedStateList = [];
    this.direction = 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  /**
   * One function id for the one page, in line with the single entry in the page and red state
   * lists.
   */
  override getOpenFunIdList(): number[] { return [FUNC_ENTRY]; }

  override getRedStateList(): TabRedState[] { return [NationalGodWeaponModel.instance.getGodWeaponZgsbRed()]; }

  /**
   * Passes true to the base method, whatever the caller intended.
   */
  override showBottmoBlackLine(): void { super.showBottmoBlackLine(true); }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Each of these events leads to the same recalculation; a new source of the red state needs
    // its event added here.
    for (const e of [GlobalEvents.NatoinalGodWeaponInfoUpdate, GlobalEvents.UPDATE_SHOP_COINS, GlobalEvents.BagUpdate, GlobalEvents.UpdateGodWeaponInfo, GlobalEvents.PLAY_COMMON_GIFT_LIST_CHANGE]) {
      this.addGlobalEventHandler(e, () => this.updateRedState(), this);
    }
  }

  /**
   * The lists are filled before the base class is asked for tab 0.
   */
  override active(): void {
    this.initViewsConfig();
    super.active({ tabIndex: 0 });
  }
}
