import type { FeatureRegistration } from '../core';
import { BattleModel } from './BattleModel';
import { BattleController } from './BattleController';
import { BattleSceneModel } from './BattleSceneModel';
import { BATTLE_HUD_VIEW_SAMPLES } from './views/views';
import { BATTLE_TYPE } from './BattleDefine';
import { SampleFightEntry } from '../mainui/city/SampleFightEntry';

/** The city's sample fight: the arena type, back to the city when it ends. */
function installBattlePorts(): void {
  SampleFightEntry.startFight.fill((stage) => BattleController.instance.reqStartCityFight(BATTLE_TYPE.PVP, stage));
}

/** The battle feature: its model and its controller for the start-up registers, and its views. */
export const battleFeature: FeatureRegistration = {
  name: 'battle',
  models: [BattleModel],
  controllers: [BattleController],
  viewSamples: BATTLE_HUD_VIEW_SAMPLES,
  createdOnFirstUse: [{ cls: BattleSceneModel, when: 'on first use: the fighters of the first battle scene' }],
  installPorts: installBattlePorts,
};
