import { BaseModel, Modules } from '../../core';

/** Scene data kept by the server; the scenes shown so far keep none. */
export class SceneModel extends BaseModel {
  static get instance(): SceneModel {
    return Modules.instance.model(SceneModel) ?? Modules.instance.createModel(SceneModel)!;
  }

  initLocalData(): void {}

  parseSceneServerData(_data?: unknown): void {}
}
