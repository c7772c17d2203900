/*
 * Fills a full-screen frame with four text tabs and puts a red dot on the first while the player
 * record counts liked videos. A global event about that count redraws the dots.
 */
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { KingData } from '../../../common';
import { VideoCollectedView } from './VideoCollectedView';
import { VideoHotLogView } from './VideoHotLogView';
import { VideoReportView } from './VideoReportView';
import { VideoSelfLogView } from './VideoSelfLogView';

const BG = 'ui/common/bkg/common_bg_base';

/** The replays: the typed lists, the player's own fights, the favourites and the hot fights. */
@ui_class('VideoView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class VideoView extends BaseFullView {
  override initViewsConfig(): void {
    // These arrays are matched by index, so a new page needs an entry at the same place in all
    // five, and one in getRedStateList.
    this.pageNameList = [VideoReportView, VideoSelfLogView, VideoCollectedView, VideoHotLogView];
    this.imgBgList = [BG, BG, BG, BG];
    this.nameTitleList = [83, 83, 83, 83];
    this.helpLanIdList = [null, null, null, null];
    this.tabBtnNameList = [LanguageUtil.getLanguage(10056), LanguageUtil.getLanguage(10054), LanguageUtil.getLanguage(21302), '热门'];
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    // Without a player record the count falls back to 0 and the dot stays off; a count of 1 lights
    // it.
    return [(KingData.instance?.videoLikedNum ?? 0) > 0, false, false, false];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UPDATE_KING_VIDEO_NUM, () => this.updateRedState(), this);
  }
}
