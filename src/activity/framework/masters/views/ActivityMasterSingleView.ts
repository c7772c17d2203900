/*
 * Shows a single activity by filling the frame's parallel tab lists with at most one entry and
 * then letting the base class open tab 0. The activity id is kept in _actId, which the red state
 * reads later and which tells a reopening for another activity from one for the same. Pages built
 * for a different activity are destroyed before the lists are rebuilt.
 */
import { Tween, easing, tween } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { Layers, ui_class, TAB_TYPE_TEXT, type TabRedState } from '../../../../ui';
import { ActivityFullViewBase } from './ActivityFullViewBase';
import { ACTIVITY_PAGE_TYPE, ActivityDefine, ActivityModel } from '../../..';

/**
 * One activity alone in the full-screen frame: one tab, no tab strip (the bottom bar keeps only its back button),
 * an opening zoom. Opened with the activity id.
 */
@ui_class('ActivityMasterSingleView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityMasterSingleView extends ActivityFullViewBase {
  private _actId = 0;

  override initViewsConfig(): void {
    this.moneyList = null;
    this.needTopMoneyBar = false;
    this.hideLine = true;
  }

  override getTabType(): number {
    return TAB_TYPE_TEXT;
  }

  override getTabBtnLen(): number {
    return this.pageNameList.length;
  }

  /**
   * An activity that has left the model gives an empty list instead of a red state.
   */
  override getRedStateList(): TabRedState[] {
    const vo = ActivityModel.instance.getActiviVoById(this._actId);
    return vo ? [vo.getIsShowRed()] : [];
  }

  override active(params?: unknown): void {
    const actId = Number(params) || 0;
    // 0 means no activity was shown yet. Reopening with the same id keeps the built pages; going
    // from 4 to 5 closes and destroys them, so no page of 4 is reused for 5.
    if (this._actId !== 0 && this._actId !== actId) {
      for (const page of this.pageList.values()) {
        page.closeAction(false);
        page.destoryAction();
      }
      this.pageList.clear();
    }
    this._actId = actId;
    // Stops a zoom still running from an earlier opening and restores full size, or the background
    // could stay enlarged.
    const bg = this.img_bg?.node;
    if (bg) {
      Tween.stopAllByTarget(bg);
      bg.setScale(1, 1, 1);
    }
    this.pageNameList = [];
    this.nameTitleList = [];
    this.tabBtnNameList = [];
    this.helpLanIdList = [];
    this.imgBgList = [];
    this.bindDataList = [];
    const vo = ActivityModel.instance.getActiviVoById(actId);
    const page = vo ? ActivityDefine.pageOf(vo.panelID, vo.id) : null;
    // With no activity or no page for it the lists stay empty, so getTabBtnLen gives 0.
    if (vo && page) {
      this.pageNameList.push(page);
      this.nameTitleList.push(vo.name);
      this.tabBtnNameList.push(LanguageUtil.getLanguage(vo.name));
      this.helpLanIdList.push(vo.desc);
      this.imgBgList.push(ActivityDefine.getActivityBgIcon(vo.type, vo.id));
      this.bindDataList.push(vo);
    }
    this.setBaseBgVisible(!(vo && vo.panelID === ACTIVITY_PAGE_TYPE.ActivityPageType_3036));
    // Comes after the lists are filled, since the base class opens the tab from them.
    super.active({ tabIndex: 0 });
    this.setBottomBgBackOnly();
  }

  /** The background zooms from 1.2 to 1 in 0.65 seconds. */
  showOpenEffect(): void {
    const bg = this.img_bg?.node;
    if (!bg) return;
    Tween.stopAllByTarget(bg);
    bg.setScale(1.2, 1.2, 1);
    this.trackTween(bg);
    tween(bg).to(0.65, { scale: { x: 1, y: 1, z: 1 } }, { easing: easing.cubicOut }).start();
  }
}
