/*
 * A dialog for the game's time scale. On opening it copies the current scale into `speed`; plus,
 * minus and the slider then go through `apply`, which updates that copy, writes the game data and
 * redraws. The change takes effect at once, with no confirm step.
 */
import { Button, Label, Node, ProgressBar, Slider } from '../../../engine';
import { GameData, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, BaseDialogView } from '../../../ui';

export const MAX_GAME_SPEED = 10;
const TEXT_TITLE = 185;
const TEXT_INFO = 186;
const TEXT_SPEED = 187;

/** The game speed of a slider position: the whole part of ten times the position, 1 at least, 10 at most. */
export function speedOfSlider(progress: number): number {
  // Without this a NaN position would pass through floor, max and min and become the time scale.
  const p = Number.isFinite(progress) ? progress : 0;
  // For example 0.57 gives 5, 0.05 gives 0 and is raised to 1, and 1 gives 10.
  return Math.min(MAX_GAME_SPEED, Math.max(1, Math.floor(MAX_GAME_SPEED * p)));
}

/** Sets the game time scale from 1 to 10 with plus, minus and a slider. */
@ui_class('KingAddSpeedView', 'ui/kingInfos/prefabs/addSpeed', Layers.PopUp)
export class KingAddSpeedView extends BaseDialogView {
  @ui_property('lab_speed', Label) lab_speed!: Label;
  @ui_property('btn_minus') btn_minus!: Node;
  @ui_property('btn_add') btn_add!: Node;
  @ui_property('pb_info', ProgressBar) pb_info!: ProgressBar;
  @ui_property('slider_node', Slider) slider_node!: Slider;
  @ui_property('lab_info', Label) lab_info!: Label;

  /**
   * The view's copy of the time scale, which the plus and minus limits and the bar are computed
   * from.
   */
  speed = 1;

  override initDialog(): void {
    this.setSize(648, 400);
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT_TITLE);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_add, Button.EventType.CLICK, this.onAdd, this);
    this.addUIEvent(this.btn_minus, Button.EventType.CLICK, this.onMinus, this);
    this.addUIEvent(this.slider_node.node, Slider.EventType.SLIDE, this.onSlide, this);
  }

  override active(): void {
    this.speed = GameData.instance.getTimeScale();
    this.lab_info.string = LanguageUtil.getLanguage(TEXT_INFO);
    this.refresh();
  }

  private apply(speed: number): void {
    this.speed = speed;
    // Must come before `refresh`, whose label reads the scale back from the game data.
    GameData.instance.setGameTimeScale(speed);
    this.refresh();
  }

  refresh(): void {
    this.lab_speed.string = LanguageUtil.getLanguage(TEXT_SPEED, GameData.instance.getTimeScale());
    const p = this.speed / MAX_GAME_SPEED;
    // Moves the handle to the whole step: dragged to 0.57, it goes back to 0.5.
    this.slider_node.progress = p;
    this.pb_info.progress = p;
  }

  onAdd(): void {
    if (this.speed < MAX_GAME_SPEED) this.apply(this.speed + 1);
  }

  onMinus(): void {
    if (this.speed > 1) this.apply(this.speed - 1);
  }

  onSlide(): void {
    this.apply(speedOfSlider(this.slider_node.progress));
  }
}
