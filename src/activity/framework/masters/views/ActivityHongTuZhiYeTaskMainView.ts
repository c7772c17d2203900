import { Layers, ui_class, UIDefine } from '../../../../ui';
import { ActivityViewMaster, type ActivityMasterArgs } from './ActivityViewMaster';

/** The HongTuZhiYe task activities: no modal mask, no tab line, the tab strip only with more than one tab (the back button always). */
@ui_class('ActivityHongTuZhiYeTaskMainView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityHongTuZhiYeTaskMainView extends ActivityViewMaster {
  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override initViewsConfig(): void {
    super.initViewsConfig();
    this.needTopTitle = false;
    this.defaultTabIndex = 0;
  }

  override refreshData(args: ActivityMasterArgs = {}): void {
    super.refreshData(args);
    this.setPageListVisible(true);
    this._applyBottom();
  }

  override active(params?: unknown): void {
    super.active(params);
    this._applyBottom();
  }

  override refreshTabList(): void {
    super.refreshTabList();
    this._applyBottom();
  }

  private _applyBottom(): void {
    if (!this.isViewValid) return;
    if (this.pageNameList.length > 1) this.setBottomBgVisible2(true);
    else this.setBottomBgBackOnly();
  }
}
