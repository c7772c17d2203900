import { BaseModel, Modules } from '../core';

/** The mini games keep no player state of their own: the bundle games keep theirs in local storage. */
export class MiniGameModel extends BaseModel {
  static get instance(): MiniGameModel {
    return Modules.instance.model(MiniGameModel) ?? Modules.instance.createModel(MiniGameModel)!;
  }
}
