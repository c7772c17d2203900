import { Port } from '../../../core';
import type { Node } from '../../../engine';

/** The tutorial as the hero trial's screen drives it. */
export interface HeroTrialGuide {
  /** Whether the hero trial tutorial is the one running. */
  isHeroTrialGuide(): boolean;
  step(): number;
  /** Points the hand at a node; a tap on it runs `onTap`. */
  point(target: Node, onTap: () => void): void;
  nextStep(): void;
  close(): void;
  /** Saves the running tutorial as finished. */
  saveFinish(): void;
}

/** What the hero trial reaches of its neighbours. */
export class HeroTrialServices {
  static readonly guide = new Port<() => HeroTrialGuide | null>('HeroTrialServices.guide', () => null, 'the tutorial');
}
