import { PortGroup } from '../../core/ports/PortGroup';

/** What the god weapons ask of their neighbours (filled by the composition root). */
export interface ArtifactHooks {
  /** What the player holds of an item: coins and diamonds from the player record, any other tid from the bag. */
  holdNum(tid: number): number;
  /** The bag count of an item (smelting reads the bag only). */
  bagNum(tid: number): number;
  /** Whether a function is open (quietly). */
  isFuncOpen(funcId: number): boolean;
}

/** The neighbours of the god weapons: the bag, the player record and the function unlocks. */
export class ArtifactServices {
  static readonly hooks = new PortGroup<ArtifactHooks>('ArtifactServices.hooks', {
    holdNum: () => 0,
    bagNum: () => 0,
    isFuncOpen: () => false,
  }, 'the player feature (bag and currencies) and the function unlocks');
}
