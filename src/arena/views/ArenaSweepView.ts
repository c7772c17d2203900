import { Button, Label, Node } from '../../engine';
import { Layers, UIDefine, ui_class, ui_property, BaseView } from '../../ui';
import { ArenaController } from '../ArenaController';
import { ArenaDefine } from '../ArenaDefine';
import { ArenaModel } from '../ArenaModel';

/** The count the automatic challenge may be set to, kept within 1 and the most it takes. */
export function clampSweepCount(n: number): number {
  return Math.max(1, Math.min(ArenaDefine.SWEEP_COUNT, Math.trunc(n) || 1));
}

/**
 * The automatic challenge settings: how many fights the server fights for the player (against the weakest
 * opponent each time), starting from the count chosen last time; the result follows on the server's answer.
 */
@ui_class('ArenaSweepView', 'ui/arena/prefabs/arena_sweep', Layers.PopUp)
export class ArenaSweepView extends BaseView {
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('btn_minus') btn_minus!: Node;
  @ui_property('btn_plus') btn_plus!: Node;
  @ui_property('btn_start') btn_start!: Node;
  @ui_property('lab_num', Label) lab_num!: Label;
  @ui_property('lab_cost', Label) lab_cost!: Label;

  count = 1;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_minus, Button.EventType.CLICK, () => this.setCount(this.count - 1), this);
    this.addUIEvent(this.btn_plus, Button.EventType.CLICK, () => this.setCount(this.count + 1), this);
    this.addUIEvent(this.btn_start, Button.EventType.CLICK, this.onStart, this);
  }

  override active(): void {
    this.setCount(ArenaModel.instance.getArenaInfoVo()?.autoNum ?? 1);
  }

  setCount(n: number): void {
    this.count = clampSweepCount(n);
    this.lab_num.string = `挑战次数：${this.count}`;
    const free = ArenaModel.instance.getArenaInfoVo()?.getFreeChallengeTimes() ?? 0;
    this.lab_cost.string = `免费次数剩余${free}，之后每次消耗${ArenaController.challengeCost()}张挑战券`;
  }

  onStart(): void {
    ArenaController.instance.reqAutomaticChallenge(this.count, ArenaModel.instance.getArenaInfoVo()?.autoType ?? 1);
  }
}
