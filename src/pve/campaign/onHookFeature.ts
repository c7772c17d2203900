import type { FeatureRegistration } from '../../core';
import { OnHookModel } from './OnHookModel';
import { HangUpTokenModel } from './HangUpTokenModel';
import { OnHookController } from './OnHookController';
import { HangUpTokenController } from './HangUpTokenController';
import { CAMPAIGN_VIEW_SAMPLES, withStableAdventure } from './views/views';
import { MonarchModel } from '../../player/monarch/MonarchModel';
import { HeroRoster } from '../../hero/roster/model/HeroRoster';

/** The monarch's hero costs and the roster's material finders leave the heroes guarding a chapter out. */
function installOnHookPorts(): void {
  MonarchModel.isGarrisoned.fill((heroId) => OnHookModel.instance.checkDefenseById(heroId));
  HeroRoster.isGarrisoned.fill((heroId) => OnHookModel.instance.checkDefenseById(heroId));
}

/** The on hook feature: its models and its controllers for the start-up registers, and its views. */
export const onHookFeature: FeatureRegistration = {
  name: 'onHook',
  models: [OnHookModel, HangUpTokenModel],
  controllers: [OnHookController, HangUpTokenController],
  viewSamples: CAMPAIGN_VIEW_SAMPLES,
  viewSetup: {
    OnHookStableView: withStableAdventure,
  },
  askingViews: [
    'OnHookView',
    'OnHookStableView',
  ],
  installPorts: installOnHookPorts,
};
