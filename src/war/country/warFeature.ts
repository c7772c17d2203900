import type { FeatureRegistration } from '../../core';
import { WarModel } from './WarModel';
import { WarController } from './WarController';
import { COUNTRY_WAR_VIEW_SAMPLES } from './views/views';

/** The war feature: its model and its controller for the start-up registers, and its views. */
export const warFeature: FeatureRegistration = {
  name: 'war',
  models: [WarModel],
  controllers: [WarController],
  viewSamples: COUNTRY_WAR_VIEW_SAMPLES,
  askingViews: [
    'WarBattlePrepareView',
    'WarBattleTokenMasterView',
    'WarView',
    'WarMainView',
    'WarCountryNoticeView',
    'WarBattleResultReportView',
    'WarDefInfoView',
    'WarPlayZhenYaDuChengView',
    'WarPlaySpringWarView',
    'WarPlaySummerWarView',
    'WarPlayJianZhiZhongYuanView',
    'WarPlayZhenYaDuChengTab',
    'WarPlaySpringWarTab_1',
    'WarPlaySpringWarTab_2',
    'WarPlaySpringWarTab_3',
    'WarPlaySummerWarTab_1',
    'WarPlaySummerWarTab_2',
    'WarPlaySummerWarTab_3',
    'WarPlayJianZhiZhongYuanTab_1',
    'WarPlayJianZhiZhongYuanTab_2',
    'WarPlayJianZhiZhongYuanTab_3',
    'WarTroopAutoView',
  ],
};
