import type { FeatureRegistration } from '../../core';
import { MainUIHelpTipModel } from './MainUIHelpTipModel';
import './views/views';

/** The main screen's chat strip and help tips: its views, and the help tips' model. */
export const chatViewsFeature: FeatureRegistration = {
  name: 'chat views',
  createdOnFirstUse: [{ cls: MainUIHelpTipModel, when: "on first use: the main screen's help tips" }],
};
