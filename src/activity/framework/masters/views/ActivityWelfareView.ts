import { Layers } from '../../../../ui/Layers';
import { ui_class } from '../../../../ui/UIDecorator';
import { ACTIVITY_TYPE } from '../../common/ActivityDefine';
import { ActivityViewMaster } from './ActivityViewMaster';

/** The welfare activities. */
@ui_class('ActivityWelfareView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityWelfareView extends ActivityViewMaster {
  override get activityType(): number {
    return ACTIVITY_TYPE.Welfare;
  }
}
