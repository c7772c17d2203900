/**
 * The rank tasks' rules that the client and the local server share. A rank task is a goal on one board ("the
 * first players to reach ..."): its id is the board times 100 plus its step, so the board of a task is its id
 * divided by 100. Its state is 0 while the player has not reached it, 1 when reached and its award waits, 2 once
 * the award was taken.
 */
export const RankTaskState = { Open: 0, Waiting: 1, Taken: 2 } as const;

export class RankRules {
  static taskBoard(taskId: number): number {
    return Math.floor(taskId / 100);
  }

  static isAwardWaiting(state: number): boolean {
    return state === RankTaskState.Waiting;
  }

  /** The place drawn: a medal for 1 to 3, "未上榜" for 0, the number otherwise. */
  static placeLook(rank: number): { medal: string | null; text: string } {
    if (rank >= 1 && rank <= 3) return { medal: `common_200${rank}`, text: '' };
    if (rank === 0) return { medal: null, text: '未上榜' };
    return { medal: null, text: String(rank) };
  }

  /** How many lines a board shows: at least ten. */
  static lineCount(rows: number): number {
    return Math.max(10, rows);
  }
}
