import { GlobalEvents } from '../../core';
import { FuncOpenController, FuncOpenDefine } from '../../mainui/unlock';
import { BasePopView, Layers, ui_class, UIDefine } from '../../ui';
import './FormationEyesView';
import { FormationModel } from '../FormationModel';
import './FormationSelectNewView';

const RED_EVENTS = [GlobalEvents.HERO_INFO_UPDATE, GlobalEvents.BagUpdate, GlobalEvents.FORMATION_EYS_UNLOCK_STATE_CHANGE, GlobalEvents.UpdateAlternateTask];

/**
 * The formation pop-up: the eye page and the formation choice page for the line-up being edited; the tab bar
 * shows while the eyes function is open. Opened with {data: {selectId, curModifyInfoVo, callBack?}}.
 */
@ui_class('FormationSelectMasterView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class FormationSelectMasterView extends BasePopView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initPages(): void {
    this.viewList = ['FormationEyesView', 'FormationSelectNewView'];
    this.btnViewNameList = ['阵眼', '阵型'];
    this.nameTitleList = ['阵眼', '阵型'];
    this.dialogSizeList = [903, 903];
    this.offsetY = 0;
    super.initPages();
  }

  override active(options?: unknown): void {
    const rec = options && typeof options === 'object' ? (options as Record<string, unknown>) : {};
    const open = this.isEyesOpen();
    // without the eyes function only the formation choice shows
    super.active({ firstIndex: open ? 0 : 1, ...rec, paramList: [rec.data, rec.data] });
    this.updateTabBar();
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of RED_EVENTS) this.addGlobalEventHandler(e, this.updateRedList, this);
    this.addGlobalEventHandler(GlobalEvents.Update_Func_Info, this.updateTabBar, this);
  }

  private isEyesOpen(): boolean {
    return FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_FORMATION_EYS, false);
  }

  updateTabBar(): void {
    this.tabListShowState(this.isEyesOpen());
  }

  override generateRedList(): boolean[] {
    const m = FormationModel.instance;
    return [m.eysRedDot(), m.getAlternateTaskRed()];
  }
}
