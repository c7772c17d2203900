import { BaseModel, Modules } from '../../core';

/** The main city keeps no state of its own. */
export class MainCityModel extends BaseModel {
  static get instance(): MainCityModel {
    return Modules.instance.model(MainCityModel) ?? Modules.instance.createModel(MainCityModel)!;
  }
}
