import { BaseModel } from '../../core/BaseModel';
import { Modules } from '../../core/Modules';

/**
 * The idle campaign. Stand-in with what the hero roster asks: which heroes garrison the campaign; the
 * campaign feature fills it from the server and replaces this file.
 */
export class OnHookModel extends BaseModel {
  static get instance(): OnHookModel {
    return Modules.instance.model(OnHookModel) ?? Modules.instance.createModel(OnHookModel)!;
  }

  private _defenders = new Set<string>();

  /** Whether the hero (id as text) garrisons the idle campaign. */
  checkDefenseById(heroId: string): boolean {
    return this._defenders.has(heroId);
  }

  setDefenders(ids: readonly string[]): void {
    this._defenders = new Set(ids);
  }

  override resetData(): void {
    this._defenders.clear();
  }
}
