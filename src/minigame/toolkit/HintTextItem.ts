/*
 * Plays one message as a tween chain on its own node. A new node looks up its label first and then
 * joins the path that a reused node enters directly at OnOpened.
 */
import { Label, Tween, tween, v3 } from '../../engine';
import { G_ItemBases } from './G_ItemBases';

/** A text hint: grows at the root's centre, rises, and goes back to its pool (0.72 s in all). */
export abstract class HintTextItem extends G_ItemBases {
  private show: Label | null = null;

  override OnCreate(args: unknown[]): void {
    this.UIRegister();
    this.OnOpened(args);
  }

  override UIRegister(): void {
    this.show = this.GetChildByName('HintTextShow')?.getComponent(Label) ?? null;
  }

  override OnOpened(args: unknown[]): void {
    const text = String(args[0] ?? '');
    const label = this.show;
    // A tween left on a pooled node would fight the new growth, and its final call could pool the
    // node too early.
    Tween.stopAllByTarget(this.node);
    if (label) label.string = '';
    this.node.setScale(0, 0, 1);
    this.node.setPosition(0, 0, 0);
    if (label) label.string = text;
    tween(this.node)
      .delay(0.02)
      .to(0.1, { scale: v3(1, 1, 1) })
      .to(0.6, { position: v3(0, this.tools.options.hintRise, 0) })
      .call(() => {
        if (label) label.string = '';
        this.PoolinSelf();
      })
      .start();
  }

  override OnClosed(): void {
    Tween.stopAllByTarget(this.node);
  }
}
