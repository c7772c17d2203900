import { EventDispatcher } from '../../core';

/** One scene's data; the scenes shown so far carry none. */
export class SceneVo extends EventDispatcher {
  init(): void {}

  initLocalData(): void {}

  resetData(): void {}

  parseSceneServerData(_data?: unknown): void {}
}
