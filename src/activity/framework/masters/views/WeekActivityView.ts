import { Layers, ui_class, UIDefine } from '../../../../ui';
import { ActivityViewMaster } from './ActivityViewMaster';

/** The weekly activity: the master of the type it is opened with, without a modal mask. */
@ui_class('WeekActivityView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class WeekActivityView extends ActivityViewMaster {
  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }
}
