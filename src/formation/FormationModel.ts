import { BaseModel } from '../core/BaseModel';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { Modules } from '../core/Modules';

/** One placed hero of a saved line-up: ids as decimal text. */
export interface FormationEntry {
  player_id: string;
  hero_id: string;
}

/** A saved line-up of one type. */
export class FormationInfoVo {
  constructor(
    readonly type: number,
    private readonly _list: readonly FormationEntry[],
  ) {}

  /** The placed heroes; empty when none. */
  getList(): readonly FormationEntry[] {
    return this._list;
  }

  /** Whether the hero id stands in this line-up (ids compared as text). */
  hasHero(heroId: string): boolean {
    return this._list.some((e) => e.hero_id === heroId);
  }
}

/**
 * Line-ups by type. Stand-in with what the hero roster asks: the saved line-up of a type; the formation
 * feature fills it from the server and replaces this file.
 */
export class FormationModel extends BaseModel {
  static get instance(): FormationModel {
    return Modules.instance.model(FormationModel) ?? Modules.instance.createModel(FormationModel)!;
  }

  private _byType = new Map<number, FormationInfoVo>();

  /** The saved line-up of that type, or nothing. */
  getFormationInfoByTypeId(type: number): FormationInfoVo | undefined {
    return this._byType.get(type);
  }

  /** Keeps the saved line-up of a type and raises `UpdateFormation`. */
  setFormation(type: number, list: readonly FormationEntry[]): void {
    this._byType.set(type, new FormationInfoVo(type, [...list]));
    this.dispatchEvent(GlobalEvents.UpdateFormation, type);
  }

  override resetData(): void {
    this._byType.clear();
  }
}
