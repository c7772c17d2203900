import type { FeatureRegistration } from '../../../core';
import { HeroInfoView } from '../../views/HeroInfoView';
import { FashionableSkinModel } from './FashionableSkinModel';
import { FashionableSkinController } from './FashionableSkinController';
import { FASHION_VIEW_SAMPLES, FASHION_VIEW_SETUP } from './views/views';

/** The hero information's resonance section reads the open slots and the skins' items. */
function installFashionPorts(): void {
  HeroInfoView.skins.fill({
    openSlots: () => FashionableSkinModel.instance.getResonanceOpenGridCount(),
    skinItemTid: (skinId) => FashionableSkinModel.instance.getFashionBaseVoById(skinId)?.tid ?? null,
  });
}

/** The fashionable skin feature: its model and its controller for the start-up registers, its views and its ports. */
export const fashionableSkinFeature: FeatureRegistration = {
  name: 'fashionableSkin',
  models: [FashionableSkinModel],
  controllers: [FashionableSkinController],
  viewSamples: FASHION_VIEW_SAMPLES,
  viewSetup: FASHION_VIEW_SETUP,
  installPorts: installFashionPorts,
};
