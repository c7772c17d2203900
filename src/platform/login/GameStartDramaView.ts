/*
 * Plays the opening in `active` and hands control back in `deActive`. The end of the animation
 * closes the view; `deActive` then sends the hide events for login and loading, runs the caller's
 * callback and stops the voice channel, in that order.
 */
import { Node } from '../../engine';
import { AudioChannelType, AudioManager, GlobalEvents, UrlUtil } from '../../core';
import { GameInit, GameInitStep } from '../../core/startup';
import { BaseView, Layers, SpineManager, ui_class, ui_property, UIDefine } from '../../ui';
import { LoginModel } from './LoginModel';

/** The newcomer's opening: the login background, a voice-over and one animation; closes when it ends. */
@ui_class('GameStartDramaView', 'ui/login/prefabs/game_start_drama', Layers.PopUpSub)
export class GameStartDramaView extends BaseView {
  @ui_property('wt_effect1') wt_effect1!: Node;
  @ui_property('wt_effect2') wt_effect2!: Node;

  private _callback: (() => void) | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override active(callback?: unknown): void {
    // An argument that is not a function counts as no callback.
    this._callback = typeof callback === 'function' ? (callback as () => void) : null;
    this.setSpriteFrame(this.wt_effect1, LoginModel.getLoadingBgkUrl());
    AudioManager.instance.play(UrlUtil.getSoundFXPath('ui_guide_drama'), false, AudioChannelType.CV);
    SpineManager.createSpine('10005', this.wt_effect2, null, () => this.close());
    GameInit.instance.changeStepTo(GameInitStep.NewerDramaTxt);
  }

  override deActive(): void {
    this.dispatchGlobalEvent(GlobalEvents.LOGIN_HIDE);
    this.dispatchGlobalEvent(GlobalEvents.LOADING_HIDE);
    // The field is cleared before the call, so the callback runs at most once per opening, even if
    // it leads back into this method.
    const call = this._callback;
    this._callback = null;
    call?.();
    AudioManager.instance.stop(AudioChannelType.CV);
  }
}
