import type { Node } from '../../engine';
import { PortGroup } from '../../core';
import type { ItemSocketVo } from '../../protocol';

/** What the national god weapon screens read of an item record (the player feature's item record has these members). */
export interface NgwItem {
  getID(): number;
  getTID(): number;
  getNum(): number;
  getName(): string;
  getColor(): number;
  getType(): number;
  getSubType(): number;
  getItemValue(): unknown[];
  getItemTypeDesc(): string;
  getGetSourceList(): unknown[];
}

/** What national god weapons ask of the bag, the item cells, the player record, the unlocks and the guide. */
export interface NationalGodWeaponHooks {
  /** What the player holds of an item or currency. */
  held(tid: number): number;
  /** The amount of a currency of the player record. */
  money(moneyType: number): number;
  /** The bag's national god weapon fragments. */
  bagChips(): NgwItem[];
  /** An item record of a tid made from configuration, with a count. */
  itemOf(tid: number, num: number): NgwItem;
  /** An item record of a wire item. */
  itemOfWire(wire: ItemSocketVo): NgwItem;
  /** Shows an item as an icon cell under `host` (with count, tips and a click as asked); a click replaces the tips. */
  itemCell(host: Node, item: NgwItem, opts?: { count?: boolean; tips?: boolean; onClick?: () => void }): void;
  /** Shows a skill as an icon cell under `host`, with its tips on a tap. */
  skillCell(host: Node, skillId: number): void;
  /** Shows one of the player's heroes (64-bit id as text) as an icon cell under `host`; false when it is not owned. */
  heroCell(host: Node, heroId: string): boolean;
  /** The text colour of an item quality. */
  colorText(quality: number): string;
  /** Whether a function of the unlock table is open. */
  funcOpen(funcId: number): boolean;
  /** The step of a guide that runs now, or 0. */
  guideStep(guide: string): number;
  /** Starts a guide that has not been done; false when it was done or cannot start. */
  startGuide(guide: string): boolean;
  /** Advances a running guide to its next step. */
  nextGuideStep(guide: string): void;
  /** Points the tutorial hand at a node; its tap calls back. */
  pointGuide(target: Node, onTap: () => void): void;
  /** Opens the get-way panel of an item. */
  showAccess(tid: number): void;
  /** Asks for the panel of the god weapon gift shop (its list feeds the gift button's red dot). */
  giftPanel(kind: number): void;
  /** Whether the god weapon gift shop holds a free pack (the gift button's red dot). */
  giftRed(kind: number): boolean;
}

const noItem = (tid: number, n = 0): NgwItem => ({
  getID: () => 0, getTID: () => tid, getNum: () => n, getName: () => '', getColor: () => 1, getType: () => 0, getSubType: () => 0,
  getItemValue: () => [], getItemTypeDesc: () => '', getGetSourceList: () => [],
});

/** The neighbours of national god weapons, filled by the composition root. */
export class NationalGodWeaponServices {
  static readonly hooks = new PortGroup<NationalGodWeaponHooks>('NationalGodWeaponServices.hooks', {
    held: () => 0,
    money: () => 0,
    bagChips: () => [],
    itemOf: (tid, n) => noItem(tid, n),
    itemOfWire: (w) => noItem(Number(w.tid ?? 0)),
    itemCell: () => {},
    skillCell: () => {},
    heroCell: () => false,
    colorText: () => '#ffffff',
    funcOpen: () => false,
    guideStep: () => 0,
    startGuide: () => false,
    nextGuideStep: () => {},
    pointGuide: () => {},
    showAccess: () => {},
    giftPanel: () => {},
    giftRed: () => false,
  }, 'the bag, the player record, the unlocks and the guide');
}
