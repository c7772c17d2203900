import { Layers } from '../../../../ui/Layers';
import { ui_class } from '../../../../ui/UIDecorator';
import { UIDefine } from '../../../../ui/UIDefine';
import { ActivityViewMaster } from './ActivityViewMaster';

/** The weekly activity: the master of the type it is opened with, without a modal mask. */
@ui_class('WeekActivityView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class WeekActivityView extends ActivityViewMaster {
  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }
}
