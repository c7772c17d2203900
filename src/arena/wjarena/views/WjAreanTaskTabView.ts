/*
 * Puts the task page and the result page behind two tabs of one popup and keeps a red dot for
 * each, recomputed from the model when the result or the task event fires.
 */
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, UIDefine, BasePopView } from '../../../ui';
import { WJ_ARENA_VIEWS } from '../WjArenaDefine';
import { WjArenaModel } from '../WjArenaModel';

/** The ring arena's target tasks and challenge results, one tab each, with their red dots. */
@ui_class(WJ_ARENA_VIEWS.taskTab, 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class WjAreanTaskTabView extends BasePopView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initPages(): void {
    // The four lists are matched by index: entry 0 is the task page, entry 1 the results. A page
    // added to one list needs an entry in the others and in generateRedList.
    this.viewList = [WJ_ARENA_VIEWS.task, WJ_ARENA_VIEWS.result];
    this.btnViewNameList = ['目标奖励', '攻擂奖励'];
    this.nameTitleList = ['目标奖励', '攻擂奖励'];
    this.dialogSizeList = [903, 903];
    this.offsetY = 0;
    super.initPages();
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.WJARENA_INFO_UPDATE_RESULT, this.updateRedList, this);
    this.addGlobalEventHandler(GlobalEvents.WJARENA_INFO_UPDATE_TASK, this.updateRedList, this);
  }

  override generateRedList(): boolean[] {
    const m = WjArenaModel.instance;
    this.redList = [m.getTaskRed(), m.checkResultNum()];
    return this.redList;
  }
}
