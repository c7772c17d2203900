import { Label, Node, Tween, UIOpacity, UITransform, tween, v3 } from '../../engine';
import { LogUtil } from '../../core';
import { LayerManager, Layers } from '..';

/** Seconds a toast stays fully shown, then fades out while it rises. */
const HOLD_SECONDS = 1.2;
const FADE_SECONDS = 0.3;
const RISE = 40;
/** A newer toast pushes the older ones up by this much. */
const STACK_GAP = 60;
const MAX_TOASTS = 4;
const START_Y = 100;

/**
 * The floating notices. Each text is drawn on a plain label (never as markup) on the touch-effect layer, above
 * every view; older notices move up when a new one comes, at most four at a time.
 */
export class TipsToast {
  private _alive: Node[] = [];

  /** The texts of the notices on screen, oldest first. */
  get texts(): string[] {
    return this._alive.map((n) => n.getComponentInChildren(Label)?.string ?? '');
  }

  show(text: string): void {
    const layer = LayerManager.instance.getLayer(Layers.TouchEffect);
    if (!layer || !layer.isValid) {
      LogUtil.log('[toast]', text);
      return;
    }
    while (this._alive.length >= MAX_TOASTS) this._drop(this._alive[0]!);
    for (const old of this._alive) {
      Tween.stopAllByTarget(old);
      old.setPosition(old.position.x, old.position.y + STACK_GAP);
      this._fadeLater(old);
    }
    const node = new Node('TipsToast');
    node.addComponent(UITransform).setContentSize(560, 56);
    node.addComponent(UIOpacity);
    const labNode = new Node('lab_tips');
    labNode.addComponent(UITransform).setContentSize(540, 40);
    const lab = labNode.addComponent(Label);
    lab.fontSize = 26;
    lab.string = text;
    node.addChild(labNode);
    node.setPosition(0, START_Y);
    layer.addChild(node);
    this._alive.push(node);
    this._fadeLater(node);
  }

  clear(): void {
    for (const n of [...this._alive]) this._drop(n);
  }

  private _fadeLater(node: Node): void {
    const op = node.getComponent(UIOpacity)!;
    Tween.stopAllByTarget(op);
    tween(op).delay(HOLD_SECONDS).to(FADE_SECONDS, { opacity: 0 }).start();
    tween(node)
      .delay(HOLD_SECONDS)
      .by(FADE_SECONDS, { position: v3(0, RISE, 0) })
      .call(() => this._drop(node))
      .start();
  }

  private _drop(node: Node): void {
    const i = this._alive.indexOf(node);
    if (i >= 0) this._alive.splice(i, 1);
    Tween.stopAllByTarget(node);
    const op = node.getComponent(UIOpacity);
    if (op) Tween.stopAllByTarget(op);
    if (node.isValid) node.destroy();
  }
}
