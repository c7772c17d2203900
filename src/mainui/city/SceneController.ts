import { BaseController, GlobalEvents, LogUtil, Modules } from '../../core';
import { UIManager } from '../../ui';
import { MAIN_SCREEN_VIEWS } from '../home/HomeDefine';
import { SceneDefine, SceneType } from './SceneDefine';

/** The city page, the view that stands for the main city scene. */
export const MAIN_CITY_PAGE = 'MainUICityView';

interface UIEventInfo {
  name?: string;
}

/**
 * The scene switcher: which game scene is shown (none after start-up, then the main city, the idle campaign or
 * a battle). The main city scene is its city page; a switch completes when the page is open, then
 * `SCENE_CHANGE_COM` is raised and the caller's callback runs.
 */
export class SceneController extends BaseController {
  static get instance(): SceneController {
    return Modules.instance.controller(SceneController) ?? Modules.instance.createController(SceneController)!;
  }

  private _sceneId = 0;
  private _sceneType: SceneType | null = null;
  /** Callbacks of a switch to the main city waiting for the city page. */
  private _waiting: Array<() => void> = [];

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.UI_OPEN_END, this.onUIOpenEnd, this);
  }

  get isMainCity(): boolean {
    return this._sceneType === SceneType.MainCity;
  }

  get isEmptyScene(): boolean {
    return this._sceneType === null;
  }

  get isBattleScene(): boolean {
    return this._sceneType === SceneType.Battle;
  }

  /** The city page is the page on show: the main city scene with its page open and visible. */
  get isMainCityUIShow(): boolean {
    if (!this.isMainCity) return false;
    const page = UIManager.instance.getOpenedUIByName(MAIN_CITY_PAGE);
    return !!page && !!page.uiNode && page.uiNode.activeInHierarchy;
  }

  getCurSceneId(): number {
    return this._sceneId;
  }

  /** The kind of the scene on show, null before the first. */
  getCurSceneType(): SceneType | null {
    return this._sceneType;
  }

  switchToMainCity(callback?: (() => void) | null): void {
    this.switchToScene(SceneDefine.MainCitySceneId, callback, SceneType.MainCity);
  }

  /** Shows the scene of a map, then runs the callback. */
  switchToScene(mapId: number, callback?: (() => void) | null, type: SceneType = SceneType.Hook): void {
    this._sceneId = Number(mapId) || 0;
    this._sceneType = type;
    const done = (): void => {
      if (type === SceneType.MainCity) this.openMainScreenViews();
      this.dispatchEvent(GlobalEvents.SCENE_CHANGE_COM, { sceneId: this._sceneId, type });
      if (callback) callback();
    };
    if (type !== SceneType.MainCity) {
      done();
      return;
    }
    if (UIManager.instance.getIsOpenUIByName(MAIN_CITY_PAGE)) {
      done();
      return;
    }
    this._waiting.push(done);
    if (!UIManager.instance.openUIByName(MAIN_CITY_PAGE)) {
      LogUtil.error('[Scene] the city page could not be opened');
      this._waiting = [];
    }
  }

  /** Opens the main screen's bars that are not open yet (once the city page is open, so they draw above it). */
  private openMainScreenViews(): void {
    const ui = UIManager.instance;
    for (const name of MAIN_SCREEN_VIEWS) {
      if (!ui.getReflectViewByName(name) || ui.getIsOpenUIByName(name)) continue;
      if (!ui.openUIByName(name)) LogUtil.error(`[Scene] the main screen view ${name} could not be opened`);
    }
  }

  private onUIOpenEnd(info?: UIEventInfo): void {
    if (info?.name !== MAIN_CITY_PAGE || this._waiting.length === 0) return;
    const list = this._waiting;
    this._waiting = [];
    for (const fn of list) fn();
  }

  /** Whether the player is idle on the city page, so that the idle lock may start. */
  getGameIsFree(): boolean {
    return this.isMainCityUIShow;
  }

  override reset(): void {
    this._sceneId = 0;
    this._sceneType = null;
    this._waiting = [];
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.SCENE_CHANGE_COM]: [value: { sceneId: number; type: SceneType }];
  }
}
