/*
 * Shows two fixed replay lists behind small tabs, reusing the rows, the list cache and the
 * requests of `VideoReportView`. A click on a tab sets the type and lets `updateVideoList` show or
 * request its list.
 */
import { Button, Label } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { ui_class } from '../../../ui';
import { VideoIndex } from '../VideoDefine';
import { VideoReportView } from './VideoReportView';

const TABS: ReadonlyArray<[number, number]> = [[21322, VideoIndex.NewHero], [21323, VideoIndex.WeekHot]];

/** The hot fights: the new heroes' and the week's, one small tab each. */
@ui_class('VideoHotLogView', 'ui/video/prefabs/video_report')
export class VideoHotLogView extends VideoReportView {
  override tabIndex = 3;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Must follow the super call, which shows the drop-down box and hides the tabs.
    this.downBoxParent.active = false;
    this.commonTabList.active = true;
    TABS.forEach(([lan, type], i) => {
      const tab = this.commonTabList.getChildByName(`tab${i}`);
      if (!tab) return;
      const l = tab.getChildByName('lab')?.getComponent(Label);
      if (l) l.string = LanguageUtil.getLanguage(lan);
      this.addUIEvent(tab, Button.EventType.CLICK, () => this.selectTab(type), this);
    });
  }

  /**
   * The drop-downs are hidden here, so they stay unfilled and the filter keeps its 0, every fight.
   */
  protected override fillDropDowns(): void {}

  override active(): void {
    this.selectTab(VideoIndex.NewHero);
  }

  selectTab(type: number): void {
    this.type = type;
    this.updateVideoList();
  }
}
