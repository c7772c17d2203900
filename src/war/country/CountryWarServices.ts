import type { Node } from '../../engine';
import { PortGroup } from '../../core';
import type { UIItem } from '../../ui';

/**
 * What the country war asks of neighbours it does not own: item records from wire items (the bag), the hero
 * picture of a side (the hero cells), camp names (the hero roster) and the country-war fight record with the
 * return from the battle scene (the battle playback), and the player's own id.
 */
export interface CountryWarHooks {
  /** An item record from a wire item ({tid, num, ...}). */
  itemOf(rec: unknown): UIItem;
  /** Puts the picture of a hero template on the node. */
  heroPic(host: Node, heroTid: number): void;
  /** The short name of a camp ("吴"), '' for none; the texts add "阵营" themselves. */
  campName(camp: number): string;
  /** The record of the last country-war fight, or null. */
  warBattleRecord(): unknown;
  /** Leaves the battle scene for the view before it. */
  finishBattle(record: unknown): void;
  /** How many of an item the bag holds. */
  bagCount(tid: number): number;
  /** An item's use type and its value for ordering (the speed-up seconds of a speed-up item); 0 when unknown. */
  itemUseType(tid: number): number;
  itemSortValue(tid: number): number;
  /** Whether the country war is unlocked for the player. */
  isWarOpen(): boolean;
  /** The battle type of the fight on screen, 0 for none. */
  currentBattleType(): number;
  // the map
  /** Opens the line-up screen of a war troop's line-up type. */
  openFormation(formationType: number): void;
  /** Opens the player's titles (the map's 称号 button). */
  openTitles(): void;
  /** Points the guide's hand at a node; `onTap` runs when the player taps it. */
  pointGuide(target: Node, onTap: () => void): void;
  /** Takes the guide's hand away (the last step of a guide was tapped). */
  closeGuide(): void;
  // bandits and prefects
  /** Starts a fight of a battle type against a stage with a target (the battle road). */
  startBattle(battleType: number, dupId: number, target: string, skipType: number): void;
  /** Puts the cell of a hero template, with its star and level, on the node: shown only, it takes no press. */
  heroCell(host: Node, heroTid: number, star: number, level: number): void;
  /** The player's own id, as decimal text. */
  myPlayerId(): string;
}

type WireItem = { tid?: unknown; num?: unknown };
const plainItem = (rec: unknown): UIItem => {
  const r = (rec ?? {}) as WireItem;
  const tid = Number(r.tid) || 0;
  const num = Number(String(r.num ?? 0)) || 0;
  return { getTID: () => tid, getName: () => String(tid), getNum: () => num };
};

const CAMPS: Readonly<Record<number, string>> = { 1: '吴', 2: '魏', 3: '蜀' };

export class CountryWarServices {
  static readonly hooks = new PortGroup<CountryWarHooks>('CountryWarServices.hooks', {
    itemOf: plainItem,
    heroPic: () => undefined,
    campName: (camp) => CAMPS[camp] ?? '',
    warBattleRecord: () => null,
    finishBattle: () => undefined,
    bagCount: () => 0,
    itemUseType: () => 0,
    itemSortValue: () => 0,
    isWarOpen: () => false,
    currentBattleType: () => 0,
    openFormation: () => undefined,
    openTitles: () => undefined,
    pointGuide: () => undefined,
    closeGuide: () => undefined,
    startBattle: () => undefined,
    heroCell: () => undefined,
    myPlayerId: () => '0',
  }, 'the country war wiring');
}
