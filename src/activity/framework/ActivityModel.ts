import { BaseModel } from '../../core/BaseModel';
import { Modules } from '../../core/Modules';

/** A running operations activity, as far as the item tips read it. */
export interface ActivityVo {
  id: number;
  /** 2 = ended. */
  state: number;
}

/** The running activities. Stand-in filled by `setActivity`; the activity framework replaces it. */
export class ActivityModel extends BaseModel {
  static get instance(): ActivityModel {
    return Modules.instance.model(ActivityModel) ?? Modules.instance.createModel(ActivityModel)!;
  }

  private _list = new Map<number, ActivityVo>();

  setActivity(vo: ActivityVo): void {
    this._list.set(vo.id, vo);
  }

  getActiviVoById(id: number): ActivityVo | undefined {
    return this._list.get(id);
  }

  override resetData(): void {
    this._list.clear();
  }
}
