import { Port } from '../../../core/ports/Port';

/** A hero the assist may take, as the selection dialog shows it. */
export interface AssistCandidate { id: string; tid: number; name: string; star: number }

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
}
