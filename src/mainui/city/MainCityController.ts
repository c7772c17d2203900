import { BaseController, GlobalEvents, Modules } from '../../core';
import { SceneController } from './SceneController';

/** The main city scene: hears each completed scene switch and runs `onShow` when the city is the scene. */
export class MainCityController extends BaseController {
  static get instance(): MainCityController {
    return Modules.instance.controller(MainCityController) ?? Modules.instance.createController(MainCityController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SCENE_CHANGE_COM, this.onSceneChange, this);
  }

  private onSceneChange(): void {
    if (SceneController.instance.isMainCity) this.onShow();
  }

  onShow(): void {}

  onHide(): void {}

  onUpdateData(): void {}
}
