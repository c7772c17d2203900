import { LanguageUtil } from '../../../../core';
import { Layers, ui_class } from '../../../../ui';
import { XuanJiangTaskView } from '../../pass';
import { XuanHuCollectText } from '../XuanHuDefine';

/**
 * The themed activity's tasks, where the collection currency is earned: the day and the total tasks of the task
 * activity with their claims, as the score task dialog shows them, under the activity's own title. Opened with
 * the task activity's id.
 */
@ui_class('XuanHuCollectTaskView', 'ui/activityXuanJiangToken/prefabs/XuanJiangTaskView', Layers.PopUp)
export class XuanHuCollectTaskView extends XuanJiangTaskView {
  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.lab_title.string = LanguageUtil.getLanguage(XuanHuCollectText.TaskTitle);
  }
}
