import type { FeatureRegistration } from '../../core';
import { SynthesisController } from './SynthesisController';
import { SynthesisModel } from './SynthesisModel';

/** The synthesis of items from recipes: its model and controller, both created on first use. */
export const synthesisFeature: FeatureRegistration = {
  name: 'synthesis',
  createdOnFirstUse: [
    { cls: SynthesisModel, when: 'on first use: the synthesis recipes (kept across logins)' },
    { cls: SynthesisController, when: 'on first use: the compound request of a recipe' },
  ],
};
