/** The likes of the day: likes the player still has, and the players (decimal ids) already liked. */
export class EightGatesLikeInfoVo {
  likeTimes = 0;
  playerIdList = new Set<string>();

  constructor(likeTimes: number, ids: readonly string[]) {
    this.likeTimes = likeTimes;
    for (const id of ids) this.playerIdList.add(id);
  }

  /** A later answer: the likes left, and the ids that were not liked before (an empty list clears the set). */
  update(likeTimes: number, ids: readonly string[]): string[] {
    this.likeTimes = likeTimes;
    const fresh = ids.filter((id) => !this.playerIdList.has(id));
    if (ids.length === 0) this.playerIdList.clear();
    else for (const id of ids) this.playerIdList.add(id);
    return fresh;
  }
}
