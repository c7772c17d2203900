/*
 * Shows short "+N" notices that rise and vanish, all inside one view. Each call of active clones
 * the hidden template, starts its rise and restarts the shared closing timer, so notices opened in
 * quick succession overlap on screen. Closing stops the remaining tweens and empties the list.
 */
import { Label, Node, Tween, Vec3, instantiate, tween } from '../../../engine';
import { UrlUtil, type TimerVo } from '../../../core';
import { Layers, UIDefine, ui_class, ui_property, BaseView } from '../../../ui';

/** The rise of one notice: 100 plus a whole number from 0 to 19 drawn from the random source. */
export function addNumRise(rand: () => number): number {
  // A draw of 0 gives 100 and a draw of 0.99 gives 119, provided the source stays below 1.
  return 100 + Math.floor(rand() * 20);
}

/** The floating notice of intimacy (type 1) or favour gained: "+" and the amount; it closes 1.2 s after its last opening. */
@ui_class('DatingAddNum', 'ui/dating/prefabs/DatingAddNum', Layers.PopUp)
export class DatingAddNum extends BaseView {
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_content') wt_content!: Node;

  private _closeTimer: TimerVo | null = null;
  private _seed = 1;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    this.wt_content.active = false;
  }

  /**
   * A Lehmer generator with a fixed start, so the sequence repeats for each new view. The seed
   * stays between 1 and 2147483646, which keeps the result from 0 up to but below 1. The first
   * three rises are 100, 102 and 115.
   */
  private rand(): number {
    this._seed = (this._seed * 16807) % 2147483647;
    return (this._seed - 1) / 2147483646;
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { type?: number; num?: number };
    const n = instantiate(this.wt_content);
    n.name = `addNum${this.wt_list.children.length}`;
    n.active = true;
    this.setSpriteFrame(n.getChildByName('img_title'), UrlUtil.getUIPath('dating', a.type === 1 ? 'dating_btn_qmd_1' : 'dating_btn_hgd_1'));
    n.getChildByName('lab_num')!.getComponent(Label)!.string = `+${Number(a.num) || 0}`;
    this.wt_list.addChild(n);
    // A notice needs 2 s to remove itself, longer than the 1.2 s timer, so this callback runs only
    // if a later opening has put off the close.
    tween(n).to(0.5, { position: new Vec3(0, addNumRise(() => this.rand()), 0) }, { easing: 'sineInOut' }).delay(1.5).call(() => n.destroy()).start();
    // Without this the timer of an earlier notice would close the view under a newer one.
    if (this._closeTimer) this.killTimer(this._closeTimer);
    this._closeTimer = this.setTimerOnce(1.2, () => { this._closeTimer = null; this.close(); }, this);
  }

  override deActive(): void {
    // Stops the tweens before the nodes leave the list, so no pending callback acts on a removed
    // notice.
    for (const n of this.wt_list.children) Tween.stopAllByTarget(n);
    this.wt_list.removeAllChildren();
    this._closeTimer = null;
    super.deActive();
  }
}
