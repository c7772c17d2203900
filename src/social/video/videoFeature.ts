import type { FeatureRegistration } from '../../core';
import { VideoModel } from './VideoModel';
import { VideoController } from './VideoController';
import './views/views';

/** The video feature: its model and its controller for the start-up registers, and its views. */
export const videoFeature: FeatureRegistration = {
  name: 'video',
  models: [VideoModel],
  controllers: [VideoController],
  askingViews: [
    'VideoReportView',
    'VideoSelfLogView',
    'VideoCollectedView',
    'VideoHotLogView',
    'VideoView',
  ],
};
