import { defineRecord } from '../defineProtocol';

/** Shared records: challenge modes, arenas, the sky ladder and voyages. */

/** Open window of one PvP activity of the sky ladder schedule read by `WarActivityVo`; open while the server time lies between `open_time` and `close_time`, both included. */
export const ActivityInfoSocketVo = defineRecord('ActivityInfoSocketVo', {
  id: 'Int16',
  status: 'Int8',
  open_time: 'number', // server seconds
  close_time: 'number', // server seconds
});
export type ActivityInfoSocketVo = InstanceType<typeof ActivityInfoSocketVo>;
