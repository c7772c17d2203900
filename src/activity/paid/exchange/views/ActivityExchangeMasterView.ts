import { LanguageUtil } from '../../../../core';
import { Layers, ui_class } from '../../../../ui';
import { ActivityModel } from '../../..';
import { ActivityViewMaster, type ActivityMasterArgs } from '../../../framework/masters';
import { EXCHANGE_ACT_ID, EXCHANGE_VIEW } from '../ExchangeDefine';

/** The exchange activities of the frame, in tab order, with the page each one shows. */
export const EXCHANGE_FRAME_PAGES: ReadonlyArray<{ actId: number; page: string }> = [
  { actId: EXCHANGE_ACT_ID.Exchange, page: EXCHANGE_VIEW.Exchange },
  { actId: EXCHANGE_ACT_ID.HeroChip, page: EXCHANGE_VIEW.HeroChip },
  { actId: EXCHANGE_ACT_ID.SpringDream, page: EXCHANGE_VIEW.SpringDream },
];

/**
 * The exchange frame, opened from its city entry: one tab per running exchange activity (the generic exchange,
 * the hero-fragment exchange, the spring dream), each tab's page activated with its activity.
 */
@ui_class('ActivityExchangeMasterView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityExchangeMasterView extends ActivityViewMaster {
  override get activityType(): number {
    return 0;
  }

  override refreshFuncData(_args: ActivityMasterArgs): void {
    for (const { actId, page } of EXCHANGE_FRAME_PAGES) {
      const vo = ActivityModel.instance.getActiviVoById(actId);
      if (!vo || !ActivityModel.instance.getActivityIsOpen(actId)) continue;
      this.addActivityTab(vo, page, LanguageUtil.getLanguage(vo.name));
    }
  }

  /** No tab is gated by a function. */
  override getOpenFunIdList(): number[] {
    return this.pageNameList.map(() => 0);
  }
}
