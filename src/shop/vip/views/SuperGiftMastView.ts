import { GlobalEvents } from '../../../core';
import { Layers, ui_class, BaseFullView, type TabRedState } from '../../../ui';
import { SuperGiftModel } from '../SuperGiftModel';

/** The full-screen frame of the super gift page: one tab, its red dot while a free pack can be taken. */
@ui_class('SuperGiftMastView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class SuperGiftMastView extends BaseFullView {
  override initViewsConfig(): void {
    this.pageNameList = ['SuperGiftSubView'];
    this.imgBgList = ['ui/superGift/bkg/supergift_bg'];
    this.nameTitleList = [9024];
    this.helpLanIdList = [0];
    this.btnDarkResList = ['ui/superGift/images/superGift_tab_11'];
    this.btnLightResList = ['ui/superGift/images/superGift_tab_12'];
    this.moneyList = null;
    this.direction = 1;
  }

  override getRedStateList(): TabRedState[] {
    return [SuperGiftModel.instance.getSuperGiftIsCanFreeReceive()];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UpdateSuperGiftInfo, this.updateRedState, this);
  }
}
