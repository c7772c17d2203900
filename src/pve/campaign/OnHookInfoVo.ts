/** The stage pointer: the current stage (the next one to fight) and the one current before the last change. */
export class OnHookInfoVo {
  curLevelId = 0;
  lastLevelId = 0;

  parseServerData(id: number): this {
    this.curLevelId = id;
    this.lastLevelId = id;
    return this;
  }

  /** Moves to a new stage; the same id changes nothing. */
  setCurLevelId(id: number): void {
    if (id === this.curLevelId) return;
    this.lastLevelId = this.curLevelId;
    this.curLevelId = id;
  }

  getCurLevelId(): number {
    return this.curLevelId;
  }

  getLastLevelId(): number {
    return this.lastLevelId;
  }
}
