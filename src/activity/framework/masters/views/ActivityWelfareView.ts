/*
 * Fixes the tab host's activity type to welfare, so a type in the open arguments no longer chooses
 * the tabs.
 */
import { Layers, ui_class } from '../../../../ui';
import { ACTIVITY_TYPE } from '../../..';
import { ActivityViewMaster } from './ActivityViewMaster';

/** The welfare activities. */
@ui_class('ActivityWelfareView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityWelfareView extends ActivityViewMaster {
  override get activityType(): number {
    return ACTIVITY_TYPE.Welfare;
  }
}
