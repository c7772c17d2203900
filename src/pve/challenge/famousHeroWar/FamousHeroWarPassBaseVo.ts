/*
 * Turns one configured pass entry into typed fields and answers questions about its texts, unlock
 * conditions and monster groups. The plain fields are filled at once by `from` or `copyBaseFrom`,
 * while the monster rows stay raw until a group getter first needs them. `buildMaps` then fills
 * the group list and its two indexes together, and later lookups read those caches. Texts and the
 * open state are not cached: each read asks the language tables or the player's campaign progress
 * again.
 */
import { wireNum, LanguageUtil } from '../../../core';
import { OnHookModel } from '../../campaign';
import { EFamousHeroWarMonsterType, EFamousHeroWarPassUnlockType } from './FamousHeroWarDefine';
import { FamousHeroWarPassMonsterGroupBaseBaseVo } from './FamousHeroWarPassMonsterGroupBaseBaseVo';
import { passOpen } from './FamousHeroWarRules';

type Row = Record<string, unknown>;
const TXT_UNLOCK = 22624;

/** One pass entry of a chapter row: its texts, its days and wood, its unlock and its monster groups. */
export class FamousHeroWarPassBaseVo {
  chapterId = 0;
  id = 0;
  nameLanId = 0;
  desLanId = 0;
  point = 0;
  initialMoney = 0;
  /**
   * Pairs of condition kind and value; an empty list means the pass is open from the start.
   */
  unlockConList: Array<[number, number]> = [];
  /**
   * Source rows of the groups. Once the groups are built, a new array here shows only after
   * `_groups` is set back to null.
   */
  monsterRaw: Row[] = [];
  private _groups: FamousHeroWarPassMonsterGroupBaseBaseVo[] | null = null;
  private _monsterGroupMap: Map<number, FamousHeroWarPassMonsterGroupBaseBaseVo[]> | null = null;
  private _monsterIdGroup: Map<number, FamousHeroWarPassMonsterGroupBaseBaseVo> | null = null;

  /**
   * Both ids come from the caller, not from the entry.
   */
  static from(chapterId: number, keyId: number, entry: Row): FamousHeroWarPassBaseVo {
    const vo = new FamousHeroWarPassBaseVo();
    vo.chapterId = chapterId;
    vo.id = keyId;
    vo.nameLanId = wireNum(entry.name);
    vo.desLanId = wireNum(entry.desc);
    vo.point = wireNum(entry.conquer);
    vo.initialMoney = wireNum(entry.initial_money);
    // Anything but an array gives no conditions, and elements that are not arrays themselves are
    // dropped: `[[1, 30], 5]` becomes `[[1, 30]]`.
    vo.unlockConList = (Array.isArray(entry.unlock) ? (entry.unlock as unknown[]) : []).filter(Array.isArray).map((p) => [wireNum((p as unknown[])[0]), wireNum((p as unknown[])[1])]);
    vo.monsterRaw = Array.isArray(entry.monster) ? (entry.monster as Row[]) : [];
    return vo;
  }

  /** Copies the configured fields of a pass record onto this one. */
  copyBaseFrom(base: FamousHeroWarPassBaseVo): void {
    this.chapterId = base.chapterId;
    this.id = base.id;
    this.nameLanId = base.nameLanId;
    this.desLanId = base.desLanId;
    this.point = base.point;
    this.initialMoney = base.initialMoney;
    // This array and the raw rows are shared with the source record, so neither may be changed in
    // place.
    this.unlockConList = base.unlockConList;
    this.monsterRaw = base.monsterRaw;
    // Without this reset `buildMaps` would return early and keep serving the groups of the
    // previous pass.
    this._groups = null;
    this._monsterGroupMap = null;
    this._monsterIdGroup = null;
  }

  get name(): string {
    return this.nameLanId ? LanguageUtil.getLanguage(this.nameLanId) : '';
  }

  get des(): string {
    return this.desLanId ? LanguageUtil.getLanguage(this.desLanId) : '';
  }

  /** The monster groups in row order. */
  get monsterGroupList(): FamousHeroWarPassMonsterGroupBaseBaseVo[] {
    this.buildMaps();
    return this._groups!;
  }

  private buildMaps(): void {
    // `_groups` alone guards all three caches, so they must be set and cleared together.
    if (this._groups) return;
    this._groups = this.monsterRaw.map((e) => new FamousHeroWarPassMonsterGroupBaseBaseVo(wireNum(e.key_id), e));
    this._monsterGroupMap = new Map();
    this._monsterIdGroup = new Map();
    for (const g of this._groups) {
      const list = this._monsterGroupMap.get(g.type) ?? [];
      list.push(g);
      this._monsterGroupMap.set(g.type, list);
      // The first row wins on a repeated id: of two groups with id 7, lookup by id finds the
      // earlier, while the list and the type index keep both.
      if (!this._monsterIdGroup.has(g.id)) this._monsterIdGroup.set(g.id, g);
    }
  }

  get monsterGroupMap(): Map<number, FamousHeroWarPassMonsterGroupBaseBaseVo[]> {
    this.buildMaps();
    return this._monsterGroupMap!;
  }

  get monsterIdGroup(): Map<number, FamousHeroWarPassMonsterGroupBaseBaseVo> {
    this.buildMaps();
    return this._monsterIdGroup!;
  }

  getMonsterGroupBaseVoListByType(type: number): FamousHeroWarPassMonsterGroupBaseBaseVo[] {
    // A known type returns the cached array itself, so callers must not sort or alter it.
    return this.monsterGroupMap.get(type) ?? [];
  }

  getMonsterGroupBaseVoById(id: number): FamousHeroWarPassMonsterGroupBaseBaseVo | undefined {
    return this.monsterIdGroup.get(id);
  }

  getMonsterGroupBaseVoByMonsterGroupId(id: number): FamousHeroWarPassMonsterGroupBaseBaseVo | undefined {
    return this.getMonsterGroupBaseVoById(id);
  }

  /** The first group of kind `Boss`. */
  get bossMonsterVo(): FamousHeroWarPassMonsterGroupBaseBaseVo | undefined {
    return this.getMonsterGroupBaseVoListByType(EFamousHeroWarMonsterType.Boss)[0];
  }

  /** The groups of kind `Normal`, in row order. */
  get normalMonsterVoList(): FamousHeroWarPassMonsterGroupBaseBaseVo[] {
    return this.getMonsterGroupBaseVoListByType(EFamousHeroWarMonsterType.Normal);
  }

  /** The unlock text of each `OnHook` condition, joined without a separator. */
  get unlockConStr(): string {
    return this.unlockConList.filter((c) => c[0] === EFamousHeroWarPassUnlockType.OnHook).map((c) => LanguageUtil.getLanguage(TXT_UNLOCK, c[1])).join('');
  }

  /** Open when the player's current main-line stage lies past the first `OnHook` condition; open without one. */
  get hasOpen(): boolean {
    // Stage 0 stands in when the campaign has no current stage.
    return passOpen(this.unlockConList, EFamousHeroWarPassUnlockType.OnHook, OnHookModel.instance.getCurCfgVo()?.getId() ?? 0);
  }
}
