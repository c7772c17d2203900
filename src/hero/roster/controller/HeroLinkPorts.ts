import { Port, PortGroup } from '../../../core';

/** What the link release asks of the ring arena. */
export interface HeroRingArenaSource {
  /** The ring arena line-up type holding the hero while the player holds or challenges its ring, else 0. */
  isMaster(heroId: string): number;
  /** Whether the ring arena runs. */
  isStateOpen(): boolean;
}

/** The neighbours the link release reads, filled in the composition root. */
export class HeroLinkPorts {
  static readonly ringArena = new PortGroup<HeroRingArenaSource>('HeroLinkPorts.ringArena', {
    isMaster: () => 0,
    isStateOpen: () => false,
  }, 'the ring arena feature (WjArenaModel)');

  /** Asks the server to take the hero out of every line-up at once (the formation feature's; nothing is sent without it). */
  static readonly takeOutOfLineups = new Port<(heroId: string, lineupType: number) => void>('HeroLinkPorts.takeOutOfLineups', () => {}, 'the formation feature');
}
