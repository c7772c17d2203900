import { Node, Tween, tween, v3 } from '../../engine';
import { BaseView, Layers, ui_class, ui_property } from '../../ui';

/** The banner of arriving help: pops in the lower or upper half, holds, and closes itself after 0.65 s. */
@ui_class('BattleHelpComingView', 'ui/battle/prefabs/battleHelpComing', Layers.MainUI)
export class BattleHelpComingView extends BaseView {
  @ui_property('img_tipbg') img_tipbg!: Node;

  override active(lower?: unknown): void {
    const down = lower === true;
    const n = this.img_tipbg;
    Tween.stopAllByTarget(n);
    this.trackTween(n);
    n.setPosition(0, down ? -150 : 150, 0);
    n.setScale(1, 1, 1);
    tween(n)
      .to(0.1, { scale: v3(2, 2, 1), position: v3(0, down ? -50 : 50, 0) })
      .to(0.15, { scale: v3(1, 1, 1) })
      .delay(0.4)
      .call(() => { if (this.isActive) this.close(); })
      .start();
  }
}
