/*
 * Shows the player's favourite fights with the page layout and rows it inherits. `ask` requests
 * the list, the answer comes back through the handler set in `listen`, and the label shows the
 * kept number against the limit instead of the likes.
 */
import { GlobalEvents, LanguageUtil } from '../../../core';
import { ui_class, UIUtil } from '../../../ui';
import { VideoController } from '../VideoController';
import type { VideoVo } from '../VideoVo';
import { VideoSelfLogView } from './VideoSelfLogView';

/** The favourites, with how many are kept of how many may be. */
@ui_class('VideoCollectedView', 'ui/video/prefabs/video_report')
export class VideoCollectedView extends VideoSelfLogView {
  override tabIndex = 2;
  collectNum = 0;
  collectLimt = 0;

  protected override listen(): void {
    this.addGlobalEventHandler(GlobalEvents.VIDEO_COLLECT_DATA_UPDATE, (e?: { videoList?: VideoVo[]; collectNum?: number; collectLimt?: number }) => {
      this.videoList = Array.isArray(e?.videoList) ? e!.videoList : [];
      // Both counts are stored before `showList`, so a label drawn with the list has the new
      // numbers. A missing count becomes 0.
      this.collectNum = Number(e?.collectNum) || 0;
      this.collectLimt = Number(e?.collectLimt) || 0;
      this.showList(this.videoList);
    }, this);
  }

  protected override drawLikeLabel(): void {
    this.lab_like.string = LanguageUtil.getLanguage(21313, this.collectNum, this.collectLimt);
    UIUtil.setLabelColorStyle(this.lab_like.node, '#532e1f');
  }

  protected override ask(): void {
    VideoController.instance.reqCollectList();
  }
}
