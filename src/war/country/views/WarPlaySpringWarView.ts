/*
 * Sets up the spring war panel on top of the shared play view. The page names are set before the
 * tabs are built and the first one selected, and the red dots are drawn last and again on each red
 * dot event.
 */
import { GlobalEvents } from '../../../core';
import { Layers, ui_class } from '../../../ui';
import { EWarPlayType, EWarRedDotType } from '../CountryWarDefine';
import { WAR_PLAY_TAB_NAMES, WarPlayPrefab, WarPlayViewName } from '../WarPlayDefine';
import { WarPlayZhenYaDuChengView } from './WarPlayZhenYaDuChengView';

/** The spring country war: protection, merit goals and country-war goals on three tabs. */
@ui_class(WarPlayViewName.SPRING, WarPlayPrefab.VIEW, Layers.PopUp)
export class WarPlaySpringWarView extends WarPlayZhenYaDuChengView {
  override playType: number = EWarPlayType.CHUN_JI_GUO_ZHAN;

  override refreshView(): void {
    this.pageNameList = [WarPlayViewName.SPRING_TAB_3, WarPlayViewName.SPRING_TAB_2, WarPlayViewName.SPRING_TAB_1];
    this.setupTabs((i) => this.selectTab(i), WAR_PLAY_TAB_NAMES);
    this.selectTab(0);
    this.onUpdateRed();
  }

  /**
   * One entry per tab in page order; index 1 is the merit page.
   */
  override getRedStateList(): boolean[] { return [false, this.model.getRedDotByType(EWarRedDotType.PLAY) > 0, false]; }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_UPDATE_RED_DOT, this.onUpdateRed, this);
  }
}
