import { BaseModel, Modules } from '../../core';

/** One level-up kept for later display, and the level-up and fight-result display flags. */
export class GlobalModel extends BaseModel {
  static get instance(): GlobalModel {
    return Modules.instance.model(GlobalModel) ?? Modules.instance.createModel(GlobalModel)!;
  }

  oldLv: number | undefined = undefined;
  curLv: number | undefined = undefined;
  awardList: unknown[] | undefined = undefined;
  showLevelUpView: boolean | undefined = undefined;
  _showFightResultView: boolean | undefined = undefined;

  get showLevelUp(): boolean { return this.showLevelUpView === true; }
  set showLevelUp(v: boolean) { this.showLevelUpView = v; }
  get showFightResult(): boolean { return this._showFightResultView === true; }
  set showFightResult(v: boolean) { this._showFightResultView = v; }

  /** Keeps one level-up (a later one replaces it). */
  cacheLvUpdate(oldLv: number, curLv: number, awardList: unknown[]): void {
    this.oldLv = oldLv;
    this.curLv = curLv;
    this.awardList = awardList;
  }

  clearCache(): void {
    this.oldLv = undefined;
    this.curLv = undefined;
    this.awardList = undefined;
  }

  /** A level-up is kept for display. */
  hasCache(): boolean {
    return this.curLv !== undefined;
  }

  getCacheOldLv(): number | undefined { return this.oldLv; }
  getCacheCurLv(): number | undefined { return this.curLv; }
  getCacheAwardList(): unknown[] | undefined { return this.awardList; }
}
