/*
 * Hosts NationalGodHoodView as the single tab of a full-view frame and keeps that tab's red state
 * current. Opening fills the page configuration and then passes to the base class with tab 0.
 * After that, destiny and shop coin events make the frame ask NationalGodHoodModel for the red
 * state again.
 */
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { NationalGodHoodModel } from '../NationalGodHoodModel';
import { NationalGodHoodView } from './NationalGodHoodView';

/** The frame of the god-hood page, opened from the god weapon page. */
@ui_class('NationalGodHoodMasterView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class NationalGodHoodMasterView extends BaseFullView {
  override initViewsConfig(): void {
    this.pageNameList = [NationalGodHoodView];
    this.nameTitleList = [0];
    this.tabBtnNameList = ['神格'];
    this.imgBgList = [];
    this.helpLanIdList = [];
    this.moneyList = [];
    this.tabRedStateList = [];
    this.direction = 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] { return [NationalGodHoodModel.instance.getIsRed()]; }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UpdateGodDestinyInfo, () => this.updateRedState(), this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, () => this.updateRedState(), this);
  }

  /**
   * The configuration is filled before super.active, so the page, title and tab lists are in place
   * when the base class is asked for tab 0.
   */
  override active(): void {
    this.initViewsConfig();
    super.active({ tabIndex: 0 });
  }
}
