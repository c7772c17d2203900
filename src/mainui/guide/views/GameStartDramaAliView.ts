/*
 * Plays a fixed list of animations on one skeletal effect and closes when the list and its extra
 * idle rounds are used up. Opening looks up the sequence by effect id, reports its step and
 * creates the effect; once that is ready the first animation starts, and every end leads through
 * onAnimationEnd to the next one or to the close. Closing by tap or by sequence ends in deActive,
 * which frees the effect and runs the caller's callback.
 */
import { Node } from '../../../engine';
import { GameInit, GameInitStep, Preloader } from '../../../core/startup';
import { GlobalEvents } from '../../../core';
import { GuideDefine } from '../GuideDefine';
import { BaseView, Layers, SpineManager, type SpinePrefab, ui_class, ui_property } from '../../../ui';

/** Animation sequences by effect id, the last index after which the view closes, and the funnel step. */
const SEQUENCES: Record<string, { names: string[]; max: number; step: GameInitStep | null }> = {
  drama01: { names: ['open1', 'open2', 'idle'], max: 3, step: GameInitStep.NewDramaAliAni },
  drama04_1: { names: ['animation2'], max: 0, step: null },
};

/**
 * `effectName` serves twice: as the key into SEQUENCES and as the name of the effect to create.
 */
export interface DramaAliArgs {
  call?: (() => void) | null;
  effectName: string;
}

/** The opening drama: a sequence of skeletal animations; a tap closes it once the first one has ended. */
@ui_class('GameStartDramaAliView', 'ui/login/prefabs/game_dramaAli', Layers.PopUpSub)
export class GameStartDramaAliView extends BaseView {
  @ui_property('img_notice') img_notice!: Node;

  callback: (() => void) | null = null;
  daramEffect: SpinePrefab | null = null;
  effectName: string[] = [];
  /**
   * Counts ended animations. A maximum beyond the last list index adds idle rounds: drama01 has
   * indexes 0 to 2 and a maximum of 3, so idle plays once more at 3 and the view closes at 4.
   */
  playIndex = 0;
  playMaxIndex = 0;
  clickState = false;
  /** Animations started, in order (for the log and the tests). */
  played: string[] = [];

  override onFirstLoadUI(): void {
    void Preloader.preloadPrefab(GuideDefine.DRAMA_UI_PATH);
    this.dispatchGlobalEvent(GlobalEvents.LOGIN_HIDE);
    this.dispatchGlobalEvent(GlobalEvents.LOADING_HIDE);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.uiNode, Node.EventType.TOUCH_END, this.onTap, this);
  }

  override active(arg?: unknown): void {
    const a = (arg ?? {}) as Partial<DramaAliArgs>;
    this.callback = typeof a.call === 'function' ? a.call : null;
    this.clickState = false;
    this.img_notice.active = false;
    const seq = SEQUENCES[String(a.effectName)] ?? { names: [], max: 0, step: null };
    this.effectName = seq.names;
    this.playMaxIndex = seq.max;
    if (seq.step !== null) GameInit.instance.changeStepTo(seq.step);
    this.playIndex = 0;
    this.played = [];
    // The ready callback reads the field set below, not its own effect; closing the view before
    // then clears that field, and the callback does nothing.
    const effect = SpineManager.createSpine(String(a.effectName), this.uiNode, () => {
      const e = this.daramEffect;
      if (!e || e.isDestoryed) return;
      e.node.setPosition(100, -980);
      e.node.setSiblingIndex(1);
      e.setPlayEndCallback(() => this.onAnimationEnd());
      this.playAnim(this.effectName[0]);
    }, null, 0, -640, false);
    this.daramEffect = effect;
  }

  private playAnim(name: string | undefined): void {
    if (name === undefined) return;
    // Logged before the effect is looked at, so the name is recorded even while there is none.
    this.played.push(name);
    this.daramEffect?.play(name, false);
  }

  onAnimationEnd(): void {
    // An end that arrives after closing must not start another animation or close again.
    if (!this.isOpened) return;
    this.playIndex++;
    this.clickState = true;
    const next = this.effectName[this.playIndex];
    if (next !== undefined) this.playAnim(next);
    else if (this.playIndex > this.playMaxIndex) this.close();
    else this.playAnim('idle');
  }

  onTap(): void {
    if (this.clickState) this.close(true);
  }

  override deActive(): void {
    // Taken and cleared first so that it runs once, and called last so that the effect is already
    // gone if the callback opens another view.
    const call = this.callback;
    this.callback = null;
    SpineManager.destroySpine(this.daramEffect);
    this.daramEffect = null;
    call?.();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.LOADING_HIDE]: [];
    [GlobalEvents.LOGIN_HIDE]: [];
  }
}
