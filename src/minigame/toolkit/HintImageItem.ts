import { Sprite, Tween, tween, v3 } from '../../engine';
import { G_ItemBases } from './G_ItemBases';

/** A picture hint: the frame named by its argument, grown at the root's centre, risen 100 and pooled. */
export abstract class HintImageItem extends G_ItemBases {
  override OnCreate(args: unknown[]): void {
    this.OnOpened(args);
  }

  override OnOpened(args: unknown[]): void {
    Tween.stopAllByTarget(this.node);
    this.node.setScale(0, 0, 1);
    this.node.setPosition(0, 0, 0);
    this.SetSprite(String(args[0] ?? ''), this.getComponent(Sprite));
    tween(this.node)
      .delay(0.02)
      .to(0.1, { scale: v3(1, 1, 1) })
      .to(0.6, { position: v3(0, 100, 0) })
      .call(() => this.PoolinSelf())
      .start();
  }

  override OnClosed(): void {
    Tween.stopAllByTarget(this.node);
  }
}
