import { BaseModel, Modules } from '../../../core';

/** What the floor draw keeps between openings of its page: the skip choice per activity. */
export class FloorDrawModel extends BaseModel {
  static get instance(): FloorDrawModel {
    return Modules.instance.model(FloorDrawModel) ?? Modules.instance.createModel(FloorDrawModel)!;
  }

  readonly skip = new Map<number, boolean>();

  isSkip(actId: number): boolean {
    return this.skip.get(actId) ?? false;
  }

  setSkip(actId: number, on: boolean): void {
    this.skip.set(actId, on);
  }

  override resetData(): void {
    this.skip.clear();
  }
}
