/*
 * Sets up the central-plains panel on top of the shared play view: refreshView names the three
 * pages, builds the tabs, opens the first and then draws the red dots. Later red dot events repeat
 * only the last step.
 */
import { GlobalEvents } from '../../../core';
import { Layers, ui_class } from '../../../ui';
import { EWarPlayType, EWarRedDotType } from '../CountryWarDefine';
import { WAR_PLAY_TAB_NAMES, WarPlayPrefab, WarPlayViewName } from '../WarPlayDefine';
import { WarPlayZhenYaDuChengView } from './WarPlayZhenYaDuChengView';

/** The central-plains play: protection, merit goals and country-war goals on three tabs. */
@ui_class(WarPlayViewName.JIAN_ZHI_ZHONG_YUAN, WarPlayPrefab.VIEW, Layers.PopUp)
export class WarPlayJianZhiZhongYuanView extends WarPlayZhenYaDuChengView {
  override playType: number = EWarPlayType.JIAN_ZHI_ZHONG_YUAN;

  override refreshView(): void {
    // The position here is the tab index, so this order must match both WAR_PLAY_TAB_NAMES and
    // getRedStateList.
    this.pageNameList = [WarPlayViewName.JIAN_ZHI_ZHONG_YUAN_TAB_3, WarPlayViewName.JIAN_ZHI_ZHONG_YUAN_TAB_2, WarPlayViewName.JIAN_ZHI_ZHONG_YUAN_TAB_1];
    this.setupTabs((i) => this.selectTab(i), WAR_PLAY_TAB_NAMES);
    this.selectTab(0);
    this.onUpdateRed();
  }

  override getRedStateList(): boolean[] { return [false, this.model.getRedDotByType(EWarRedDotType.PLAY) > 0, false]; }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_UPDATE_RED_DOT, this.onUpdateRed, this);
  }
}
