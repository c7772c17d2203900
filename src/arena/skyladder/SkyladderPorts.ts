import { Port } from '../../core';

/** What the sky ladder reaches of its neighbours: the unlock test of its entry. */
export class SkyladderPorts {
  static readonly isFuncOpen = new Port<() => boolean>('SkyladderPorts.isFuncOpen', () => false, 'the unlocks feature');
}
