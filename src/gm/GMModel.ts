import { BaseModel, Modules } from '../core';

/** GM tool state. Stand-in with what the item tips read; the GM tools replace it. */
export class GMModel extends BaseModel {
  static get instance(): GMModel {
    return Modules.instance.model(GMModel) ?? Modules.instance.createModel(GMModel)!;
  }

  /** The item last shown in the item tips (the GM panel's add-item default). */
  gmItemTid = 0;
  /** The item tips show the GM add buttons. */
  showAddInfo = false;
}
