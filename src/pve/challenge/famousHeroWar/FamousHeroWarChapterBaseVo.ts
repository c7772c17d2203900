import { wireNum, LanguageUtil } from '../../../core';
import type { ItemVo } from '../../../player/items';
import { FamousHeroWarPassBaseVo } from './FamousHeroWarPassBaseVo';
import { itemsOf } from './FamousHeroWarPassMonsterGroupBaseBaseVo';

type Row = Record<string, unknown>;

/** One chapter row: its name, its three target awards and its passes in row order. */
export class FamousHeroWarChapterBaseVo {
  id = 0;
  nameLanId = 0;
  targetRaw: Row[] = [];
  passBaseVoList: FamousHeroWarPassBaseVo[] = [];
  private _targetAwardBaseVoMap: Map<number, ItemVo[]> | null = null;

  static from(id: number, row: Row): FamousHeroWarChapterBaseVo {
    const vo = new FamousHeroWarChapterBaseVo();
    vo.id = id;
    vo.nameLanId = wireNum(row.name);
    vo.targetRaw = Array.isArray(row.target_list) ? (row.target_list as Row[]) : [];
    vo.passBaseVoList = (Array.isArray(row.level_list) ? (row.level_list as Row[]) : []).map((e) => FamousHeroWarPassBaseVo.from(id, wireNum(e.key_id), e));
    return vo;
  }

  /** Copies the configured fields of a chapter record onto this one. */
  setBaseVo(base: FamousHeroWarChapterBaseVo): void {
    this.id = base.id;
    this.nameLanId = base.nameLanId;
    this.targetRaw = base.targetRaw;
    this.passBaseVoList = base.passBaseVoList;
    this._targetAwardBaseVoMap = null;
  }

  get name(): string {
    return this.nameLanId ? LanguageUtil.getLanguage(this.nameLanId) : '';
  }

  getPassBaseVoById(passId: number): FamousHeroWarPassBaseVo | undefined {
    return this.passBaseVoList.find((p) => p.id === passId);
  }

  /** Target index to its award items; entries that name one target add to one list. */
  get targetAwardBaseVoMap(): Map<number, ItemVo[]> {
    if (!this._targetAwardBaseVoMap) {
      const map = new Map<number, ItemVo[]>();
      for (const e of this.targetRaw) {
        const k = wireNum(e.target);
        const list = map.get(k) ?? [];
        list.push(...itemsOf(e.award));
        map.set(k, list);
      }
      this._targetAwardBaseVoMap = map;
    }
    return this._targetAwardBaseVoMap;
  }

  getTargetAwardVoList(target: number): ItemVo[] {
    return this.targetAwardBaseVoMap.get(target) ?? [];
  }
}
