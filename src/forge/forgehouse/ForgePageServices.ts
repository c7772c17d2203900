import type { Node } from '../../engine';
import { PortGroup } from '../../core';

/** What a forge page shows as an item cell: a record of the bag (its own count and colour), or a tid. */
export type ForgeCellItem = { getTID(): number; getID(): number } | number;

/** What the forge's compose pages ask of the item cells and the unlocks (filled by the composition root). */
export interface ForgePageHooks {
  /** Shows an item as an icon cell under `host`: with `num` its count, with `tips` the item tips on a touch. */
  itemCell(host: Node, item: ForgeCellItem, opts: { num?: number; tips?: boolean }): void;
  /** Whether a function is open; when it is not, its unlock tip shows. */
  askFuncOpen(funcId: number): boolean;
}

/** The neighbours of the forge's compose pages: the item cells and the unlocks with their tips. */
export class ForgePageServices {
  static readonly hooks = new PortGroup<ForgePageHooks>('ForgePageServices.hooks', {
    itemCell: () => {},
    askFuncOpen: () => false,
  }, 'the player feature (item cells) and the unlocks');
}
