import type { Node } from '../../engine';
import { PortGroup } from '../../core';

/** What the god weapons ask of their neighbours (filled by the composition root). */
export interface ArtifactHooks {
  /** What the player holds of an item: coins and diamonds from the player record, any other tid from the bag. */
  holdNum(tid: number): number;
  /** The bag count of an item (smelting reads the bag only). */
  bagNum(tid: number): number;
  /** Whether the god weapon function is open (quietly). */
  isArtifactOpen(): boolean;
  /** Puts the skill cell of a skill on a node: no level, with its tips on a tap or not. */
  skillCell(host: Node, skillId: number, showTips: boolean): void;
  /** Puts the item cell of an award (tid and count) on a node. */
  itemCell(host: Node, tid: number, num: number): void;
  /** The tips background picture of a skill quality. */
  tipsQualityImage(quality: number): string;
}

/** The neighbours of the god weapons: the bag, the player record, the function unlocks and the icon cells. */
export class ArtifactServices {
  static readonly hooks = new PortGroup<ArtifactHooks>('ArtifactServices.hooks', {
    holdNum: () => 0,
    bagNum: () => 0,
    isArtifactOpen: () => false,
    skillCell: () => {},
    itemCell: () => {},
    tipsQualityImage: () => '',
  }, 'the player feature (bag, currencies, icon cells) and the function unlocks');
}
