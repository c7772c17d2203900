import type { Node } from '../../engine';
import { PortGroup } from '../../core';
import type { ItemSocketVo, RuneInfoSocketVo } from '../../protocol';

/** What the rune screens read of an item record (the player feature's item record has these members). */
export interface RuneItem {
  getID(): number;
  getTID(): number;
  getName(): string;
  /** The wire colour, or the configured quality. */
  getColor(): number;
  /** The rune payload, or nothing for an item without one. */
  getItemRune(): RuneInfoSocketVo | null;
}

/** The bag packages a rune lies in: the main bag while nobody wears it, the warehouse while a hero does. */
export interface RunePackages {
  bag: number;
  warehouse: number;
}

/** What the rune screens ask of the bag, the item cells and the player record (filled by the composition root). */
export interface RuneHooks {
  /** The main bag's item of an id, or nothing. */
  bagItem(id: number): RuneItem | null;
  /** The main bag's runes (items with a rune row), in bag order. */
  bagRunes(): RuneItem[];
  /** A worn rune's record by id (the warehouse package), or nothing. */
  wornItem(id: number): RuneItem | null;
  /** An item record of a tid made from configuration. */
  itemOf(tid: number): RuneItem;
  /** An item record of a wire item. */
  itemOfWire(wire: ItemSocketVo): RuneItem;
  /** Shows an item as an icon cell under `host`, without count; its touch shows its tips only with `tips`. */
  itemCell(host: Node, item: RuneItem, tips?: boolean): void;
  /** Shows a skill as an icon cell under `host`; its touch shows the skill's tips only with `tips`. */
  skillCell(host: Node, skillId: number, tips?: boolean): void;
  packages(): RunePackages;
  /** The player id as text ("" before login). */
  playerId(): string;
}

const noItem = (tid: number): RuneItem => ({ getID: () => 0, getTID: () => tid, getName: () => '', getColor: () => 0, getItemRune: () => null });

/** The neighbours of the rune screens: the bag, the item and skill cells, and the player record. */
export class RuneServices {
  static readonly hooks = new PortGroup<RuneHooks>('RuneServices.hooks', {
    bagItem: () => null,
    bagRunes: () => [],
    wornItem: () => null,
    itemOf: noItem,
    itemOfWire: (w) => noItem(Number(w.tid ?? 0)),
    itemCell: () => {},
    skillCell: () => {},
    packages: () => ({ bag: 1, warehouse: 5 }),
    playerId: () => '',
  }, 'the bag and the player record');
}
