import type { FeatureRegistration } from '../core';
import { SDKFeedBackController } from './SDKFeedBackController';
// the host's service pages: the feedback form, the enterprise WeChat, the official account and the live conversion
import './SDKFeedBackView';
import './SDKEnterpriseWechat';
import './SDKOfficeAccountView';
import './SDKLiveConversionView';

/** The sdk feed back feature: its controller for the start-up registers, and the host's service views. */
export const sdkFeedBackFeature: FeatureRegistration = {
  name: 'sdkFeedBack',
  controllers: [SDKFeedBackController],
};
