import { PortGroup } from '../../../core/ports/PortGroup';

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
}
