import { BaseModel } from '../../core/BaseModel';
import { ConfigManager } from '../../core/config/ConfigManager';
import { Modules } from '../../core/Modules';

/** The skin record that the skin celebration view shows. */
export interface FashionBaseVo {
  /** The skin id. */
  id: number;
  /** The item id of the skin item. */
  propsTid: number;
}

/** Hero skins. Stand-in: the skin of a skin item is its item value; the hero gear feature replaces it. */
export class FashionableSkinModel extends BaseModel {
  static get instance(): FashionableSkinModel {
    return Modules.instance.model(FashionableSkinModel) ?? Modules.instance.createModel(FashionableSkinModel)!;
  }

  getFashionBaseVoByPropsTid(tid: number): FashionBaseVo | null {
    const row = ConfigManager.instance.getItemConfig(tid);
    const value = Array.isArray(row?.value) ? row!.value : [];
    const id = Number(value[0]);
    return Number.isFinite(id) && id > 0 ? { id, propsTid: tid } : null;
  }
}
