/*
 * Hosts a single monarch page inside the shared full-screen frame and swaps itself out once the
 * tasks are done. Task and chapter events both recompute the tab's red dot from MonarchModel.
 * Chapter events also ask the model whether all tasks are finished; if so, this view closes and
 * MonarchController takes over.
 */
import { GlobalEvents, LanguageUtil } from '../../../core';
import { FuncOpenDefine } from '../../../mainui/unlock';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { MonarchController } from '../MonarchController';
import { MonarchModel } from '../MonarchModel';
import { MonarchTaskInfoView } from './MonarchTaskInfoView';
import './MonarchSkillTipView';

/** The monarch's task line host, shown until the line is finished; then it gives way to the monarch host. */
@ui_class('MonarchTaskView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class MonarchTaskView extends BaseFullView {
  override initViewsConfig(): void {
    // These per-tab lists are matched by index, so each holds one entry for the one page.
    this.pageNameList = [MonarchTaskInfoView];
    this.imgBgList = ['ui/monarch/bkg/monarch_bg1'];
    this.nameTitleList = [20301];
    this.tabBtnNameList = [LanguageUtil.getLanguage(20301)];
    this.helpLanIdList = [20328];
    this.openFunIdList = [FuncOpenDefine.Func_ID_Monarch];
    this.direction = 1;
    this.moneyList = null;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    const m = MonarchModel.instance;
    return [m.getTaskRed() || m.getTaskActiveRed()];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.MONARCH_UPDATE_TASK, this.updateRedState, this);
    this.addGlobalEventHandler(GlobalEvents.MONARCH_UPDATE_CHAPTER, this.onUpdateChapter, this);
  }

  /** The line finished: this host closes and the monarch host opens. */
  onUpdateChapter(): void {
    // A chapter change that leaves tasks open stops after this red dot refresh.
    this.updateRedState();
    if (!MonarchModel.instance.getIsFinishAllTask()) return;
    this.close();
    MonarchController.instance.openView();
  }
}
