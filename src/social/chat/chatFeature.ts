import type { FeatureRegistration } from '../../core';
import { ChatModel } from './ChatModel';
import { ChatController } from './ChatController';
import { CHAT_VIEW_SAMPLES } from './views/views';

/** The chat feature: its model and its controller for the start-up registers, and its views. */
export const chatFeature: FeatureRegistration = {
  name: 'chat',
  models: [ChatModel],
  controllers: [ChatController],
  viewSamples: CHAT_VIEW_SAMPLES,
};
