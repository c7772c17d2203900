import { BaseController, GlobalEvents, Modules } from '../../core';
import { LoginModel } from '../../platform/login';
import { UIManager } from '../../ui';
import { SceneController } from '../city';
import { GuideModel } from '../guide';
import { LockScreenModel } from './LockScreenModel';

export const LOCK_SCREEN_VIEW = 'LockScreenView';

/**
 * The idle lock: counts from the game's start and from every touch while the player is idle on the city, and
 * covers the game with the lock view when the count runs out and the player is still idle.
 */
export class LockScreenController extends BaseController {
  static get instance(): LockScreenController {
    return Modules.instance.controller(LockScreenController) ?? Modules.instance.createController(LockScreenController)!;
  }

  override addAllGlobalEventHandler(): void {
    // entering the game is the game's start
    this.addGlobalEventHandler(GlobalEvents.EnterGameScene, () => this.dispatchEvent(GlobalEvents.GAME_START), this);
    this.addGlobalEventHandler(GlobalEvents.GAME_START, this.onGameStart, this);
    this.addGlobalEventHandler(GlobalEvents.EventTouchEvent, this.onTouch, this);
    this.addGlobalEventHandler(GlobalEvents.OPEN_LOCK_SCREEN_VIEW, this.openView, this);
    this.addGlobalEventHandler(GlobalEvents.SYSTEM_KICK, this.onSystemKick, this);
  }

  /** Logged in, no essential tutorial running, and the game free. */
  static idleConditions(): boolean {
    return LoginModel.instance.getLoginState() && !GuideModel.instance.checkEssentialGuide() && SceneController.instance.getGameIsFree();
  }

  onGameStart(): void {
    if (UIManager.instance.getIsOpenUIByName(LOCK_SCREEN_VIEW)) UIManager.instance.closeUIByName(LOCK_SCREEN_VIEW);
    LockScreenModel.instance.setupTimer();
  }

  onTouch(): void {
    if (LockScreenController.idleConditions()) LockScreenModel.instance.setupTimer();
  }

  openView(): void {
    if (LockScreenController.idleConditions()) UIManager.instance.openUIByName(LOCK_SCREEN_VIEW);
  }

  onSystemKick(): void {
    LockScreenModel.instance.clearData();
  }

  /** The return to login (`backLogin` runs it) removes the count. */
  override reset(): void {
    LockScreenModel.instance.clearData();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.SYSTEM_KICK]: [];
    [GlobalEvents.GAME_START]: [];
  }
}
