import { PortGroup } from '../../core';

/** What the totem records ask of the bag (filled by the composition root). */
export interface TotemHooks {
  /** What the player holds of an item or currency. */
  held(tid: number): number;
}

/** The neighbours of the totem records: the bag's amounts. */
export class TotemServices {
  static readonly hooks = new PortGroup<TotemHooks>('TotemServices.hooks', { held: () => 0 }, 'the player feature (bag)');
}
