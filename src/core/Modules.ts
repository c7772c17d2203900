import { onEngineReset, reportEngineError } from '../engine';
import type { BaseController } from './BaseController';
import type { BaseModel } from './BaseModel';
import { GameData } from './GameData';
import { AudioManager } from './audio/AudioManager';

export type ModelClass<T extends BaseModel = BaseModel> = new () => T;
export type ControllerClass<T extends BaseController = BaseController> = new () => T;

/**
 * The registry of features: one model and one controller per class, kept for the life of the client, and the
 * coordinator of the whole set on return to login, reconnection and game start.
 */
export class Modules {
  private static _instance: Modules | null = null;

  private _models = new Map<ModelClass, BaseModel>();
  private _controllers = new Map<ControllerClass, BaseController>();

  static get instance(): Modules {
    return (Modules._instance ??= new Modules());
  }

  /**
   * Constructs the class, calls its `init` and stores it. A class that already has an instance gets nothing
   * and nothing happens. While `init` runs the class's own accessor still answers nothing.
   */
  createModel<T extends BaseModel>(cls: ModelClass<T>): T | undefined {
    if (this._models.has(cls)) return undefined;
    const model = new cls();
    model.init();
    model._captureLoggedOutState();
    this._models.set(cls, model);
    return model;
  }

  /** The instance of the class, or nothing when it was never created. */
  model<T extends BaseModel>(cls: ModelClass<T>): T | undefined {
    return this._models.get(cls) as T | undefined;
  }

  createController<T extends BaseController>(cls: ControllerClass<T>): T | undefined {
    if (this._controllers.has(cls)) return undefined;
    const controller = new cls();
    controller.init();
    this._controllers.set(cls, controller);
    return controller;
  }

  controller<T extends BaseController>(cls: ControllerClass<T>): T | undefined {
    return this._controllers.get(cls) as T | undefined;
  }

  /** Models in creation order. */
  get models(): readonly BaseModel[] {
    return [...this._models.values()];
  }

  /** Controllers in creation order. */
  get controllers(): readonly BaseController[] {
    return [...this._controllers.values()];
  }

  /**
   * Return to login: every controller's `backLogin`, then every model back to its logged-out state (see
   * `BaseModel`), then the per-account values of `GameData`. One module that fails is reported and the others
   * are still reset.
   */
  resetAllMode(): void {
    for (const c of this._controllers.values()) guard(c, 'backLogin', () => c.backLogin());
    for (const m of this._models.values()) guard(m, 'resetData', () => m._resetForLogin());
    guard(GameData.instance, 'resetData', () => GameData.instance.resetData());
    // The sound of the last session (battle or scene music, voices) does not carry over to the login screen.
    guard(AudioManager.instance, 'backLogin', () => AudioManager.instance.backLogin());
  }

  /** After a reconnection login has been accepted: every controller's `reconnect`. */
  reconnectAllMode(): void {
    for (const c of this._controllers.values()) guard(c, 'reconnect', () => c.reconnect());
  }

  /** The game socket was lost: every controller's `disconnect`. */
  disconnectAllMode(): void {
    for (const c of this._controllers.values()) guard(c, 'disconnect', () => c.disconnect());
  }

  /** The player has entered the game: every controller's `gameStartCallBack`, in creation order. */
  gameStartAllMode(): void {
    for (const c of this._controllers.values()) guard(c, 'gameStartCallBack', () => c.gameStartCallBack());
  }

  static _resetForEngine(): void {
    Modules._instance = null;
  }
}

function guard(owner: object, what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    reportEngineError(`${owner.constructor.name}.${what}`, e);
  }
}

onEngineReset('core.Modules', () => Modules._resetForEngine());
