import { Port } from '../../../core';
import type { ExchangeCandidate, ExchangeCostRow } from '../..';

/** A hero the assist may take, as the selection dialog shows it. */
export interface AssistCandidate { id: string; tid: number; name: string; star: number }

/** Something owned that may pay a hero exchange cost, as the chooser shows it. */
export interface ExchangeCandidateView extends ExchangeCandidate { name: string; star: number }

/** What the trial towers need of their neighbours (heroes, fights, line-ups), filled by the composition root. */
export class XuanHuServices {
  /**
   * The player's heroes of at least that many stars that may assist the activity (no governing hero, none placed in
   * the trial's line-up), in the hero bag's order.
   */
  static readonly assistCandidates = new Port<(minStar: number, actId: number) => AssistCandidate[]>('XuanHuServices.assistCandidates', () => [], 'the heroes');
  /** Resumes an unfinished fight of the battle type; true when one was resumed. */
  static readonly tryReBattle = new Port<(battleType: number) => boolean>('XuanHuServices.tryReBattle', () => false, 'the battles');
  /** Asks for a fight's ready scene: the tower kind is the dungeon id, the activity id (text) the target. */
  static readonly reqBattleReady = new Port<(battleType: number, dupId: number, target: string) => boolean>('XuanHuServices.reqBattleReady', () => false, 'the battles');
  /** Opens the line-up screen for a fight of the battle type on that dungeon. */
  static readonly openFormation = new Port<(battleType: number, dupId: number) => void>('XuanHuServices.openFormation', () => {}, 'the line-ups');
  /**
   * What the player owns that may pay a hero exchange cost: spendable heroes of the cost's templates at their first
   * star (none locked, in a line-up or garrisoned), the soul items held, or the skill fragments of the cost's
   * qualities; in the order the chooser offers them.
   */
  static readonly exchangeCandidates = new Port<(cost: ExchangeCostRow) => ExchangeCandidateView[]>('XuanHuServices.exchangeCandidates', () => [], 'the heroes and the bag');
  /** The name of a hero template. */
  static readonly heroName = new Port<(tid: number) => string>('XuanHuServices.heroName', () => '', 'the heroes');
}
