import { BaseController } from '../core';

/** The feedback form's controller: the form needs no server or global handlers of its own. */
export class SDKFeedBackController extends BaseController {}

export { SDKFeedBackController as XxxController };
