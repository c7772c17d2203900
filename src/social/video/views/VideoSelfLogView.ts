/*
 * Shows the player's own fights in the list it inherits. Opening it sends a request, and the
 * answer arrives separately as a global event whose list is stored and drawn.
 */
import { GlobalEvents } from '../../../core';
import { ui_class } from '../../../ui';
import { VideoController } from '../VideoController';
import type { VideoVo } from '../VideoVo';
import { VideoReportView } from './VideoReportView';

/** The player's own fights, asked for on every opening. */
@ui_class('VideoSelfLogView', 'ui/video/prefabs/video_report')
export class VideoSelfLogView extends VideoReportView {
  override tabIndex = 1;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.downBoxParent.active = false;
    this.commonTabList.active = false;
    // Adds 60 to the current height, so this must run once per instance: a second run would lift
    // the list by 120.
    this.pgSv.setPosition(this.pgSv.position.x, this.pgSv.position.y + 60);
  }

  protected override fillDropDowns(): void {}

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.listen();
  }

  protected listen(): void {
    this.addGlobalEventHandler(GlobalEvents.VIDEO_SELF_DATA_UPDATE, (list?: VideoVo[]) => {
      // A payload that is missing or not an array becomes an empty list.
      this.videoList = Array.isArray(list) ? list : [];
      this.showList(this.videoList);
    }, this);
  }

  override active(): void {
    this.ask();
  }

  protected ask(): void {
    VideoController.instance.reqSelfList();
  }
}
