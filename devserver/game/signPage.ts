import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE } from '../../src/activity/framework/common/ActivityDefine';
import { defineFeature } from './GameFeature';

const DAY = 86400;

/**
 * The hall's sign-in page: the server lists its activity, though the client builds no page of its template yet (the
 * hall shows no tab for it), and it has no requests of its own.
 */
export const signPageFeature = defineFeature<Record<string, never>>({
  name: 'signPage',
  activities: [
    { id: 9003, type: ACTIVITY_TYPE.ActivityHall, panel: ACTIVITY_PAGE_TYPE.Sign, name: 67003, desc: 0, order: 3, from: -DAY, to: 7 * DAY, tasks: [] },
  ],
  initialState: () => ({}),
  handlers: {},
});
