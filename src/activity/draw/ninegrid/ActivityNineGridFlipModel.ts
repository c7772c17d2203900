import { BaseModel, Modules } from '../../../core';

/** The nine-grid flip card keeps nothing between answers: its page holds what it shows. */
export class ActivityNineGridFlipModel extends BaseModel {
  static get instance(): ActivityNineGridFlipModel {
    return Modules.instance.model(ActivityNineGridFlipModel) ?? Modules.instance.createModel(ActivityNineGridFlipModel)!;
  }
}
