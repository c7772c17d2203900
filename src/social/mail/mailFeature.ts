import type { FeatureRegistration } from '../../core';
import { MailModel } from './MailModel';
import { MailController } from './MailController';
import { MAIL_VIEW_SAMPLES } from './views/views';

/** The mail feature: its model and its controller for the start-up registers, and its views. */
export const mailFeature: FeatureRegistration = {
  name: 'mail',
  models: [MailModel],
  controllers: [MailController],
  viewSamples: MAIL_VIEW_SAMPLES,
};
