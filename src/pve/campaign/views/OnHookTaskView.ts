import { GlobalEvents } from '../../../core';
import { FuncOpenController, FuncOpenDefine } from '../../../mainui/unlock';
import { BasePopView, Layers, ui_class, UIDefine } from '../../../ui';
import { HangUpTokenModel } from '../HangUpTokenModel';
import './HangUpTokenView';
import { OnHookController } from '../OnHookController';
import './OnHookPreviewView';

/** Whether the battle pass tab is offered: its function is open and some pass is to be shown. */
export function isTokenPassShown(): boolean {
  return FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_HangUpToken) && HangUpTokenModel.instance.getShowTokenIdList().length > 0;
}

/**
 * The idle task dialog: the main-quest battle pass and the main-line task page (the chapter awards), each tab
 * with its red dot. Opened with {firstIndex, data}; both pages get the data. Without a pass to show the tab strip
 * hides and only the page opened first is reachable.
 */
@ui_class('OnHookTaskView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class OnHookTaskView extends BasePopView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initPages(): void {
    this.viewList = ['HangUpTokenView', 'OnHookPreviewView'];
    this.btnViewNameList = ['战令', '主线任务'];
    this.nameTitleList = ['战令', '主线任务'];
    this.dialogSizeList = [903, 903];
    this.offsetY = 0;
    super.initPages();
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.HANGUP_TOKEN_INFO_UPDATE, this.updateRedList, this);
    this.addGlobalEventHandler(GlobalEvents.ON_HOOK_AWARD_STATE_UPDATE, this.updateRedList, this);
  }

  override active(options?: unknown): void {
    const rec = options && typeof options === 'object' ? options as { firstIndex?: unknown; data?: unknown } : {};
    this.setParamList([rec.data ?? null, rec.data ?? null]);
    const shown = isTokenPassShown();
    // Without a pass the pass page cannot be reached: the dialog opens on the task page.
    const first = shown ? Number(rec.firstIndex ?? 0) : 1;
    super.active({ ...rec, firstIndex: first, paramList: this.paramList });
    this.tabListShowState(shown);
  }

  override checkIsOpen(index: number, _showTip: boolean): boolean {
    return index !== 0 || isTokenPassShown();
  }

  override generateRedList(): boolean[] {
    return [HangUpTokenModel.instance.isShowRed(), OnHookController.instance.getChapterAwardState(false)[2]];
  }
}
