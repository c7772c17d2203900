import { Port } from '../core';
import type { Node } from '../engine';

/** The arena tutorial's face: whether it runs and at which step, the hand on a node, its steps and its end. */
export interface ArenaGuide {
  /** Whether the arena tutorial is the one running. */
  isArenaGuide(): boolean;
  step(): number;
  /** Points the hand at a node; a tap on it runs `onTap`. */
  point(target: Node, onTap: () => void): void;
  nextStep(): void;
  /** Saves the running tutorial as finished. */
  saveFinish(): void;
  /** Closes the hand and ends the tutorial as skipped. */
  skip(): void;
}

/** What the arena reaches of its neighbours. */
export class ArenaServices {
  /** The tutorial; null (no tutorial) until the composition root fills it. */
  static readonly guide = new Port<() => ArenaGuide | null>('ArenaServices.guide', () => null, 'the tutorial');
  /** Buys the goods of a pay id through the pay road (the season pass's advanced track). */
  static readonly buyWithMoney = new Port<(payId: number) => void>('ArenaServices.buyWithMoney', () => {}, 'the pay road');
  /** Opens the arena's shop (paid in arena points); nothing opens until the shops fill it. */
  static readonly openShop = new Port<() => void>('ArenaServices.openShop', () => {}, 'the shops');
}
