import { Tween, tween, v3, type Node } from '../../../../engine';
import { Common } from '../../../../core';
import { type SpinePrefab, SpineManager, UIUtil } from '../../../../ui';
import { OperationsServices } from '../../..';
import { drawItemCell } from '../../../framework/masters';
import { XS_FLIP_EFFECT } from '../XingShuangDrawDefine';

/** The item a card carries: its template, count and the round entry it is. */
export interface XsCardItem { tid: number; num: number; id: number }

const HALF_FLIP = 0.15;

/**
 * One card of the flip board: its back ("bg") and its face ("prop", the item's icon and count). `show` turns it
 * face up or down, at once or by narrowing the visible face and widening the other; a card without an item
 * always shows its back.
 */
export class XingShuangCardComp {
  item: XsCardItem | null = null;
  faceUp = false;
  private _effect: SpinePrefab | null = null;

  constructor(readonly node: Node) {}

  get back(): Node { return this.node.getChildByName('bg')!; }
  get face(): Node { return this.node.getChildByName('prop')!; }
  get effectNode(): Node | null { return this.node.getChildByName('effectNode'); }

  setItemVo(item: XsCardItem | null): void {
    this.item = item;
    drawItemCell(this.face.getChildByName('icon'), item ? OperationsServices.makeItem.impl(item.tid, item.num, item.id) : null, false);
    UIUtil.setString(this.face.getChildByName('lab_num'), item ? 'x' + Common.getMoneyUnit(item.num) : '');
  }

  /** Face up or down; with `ani` the faces turn in two halves, a highlighted turn adds the effect. */
  show(up: boolean, ani = false, highlight = false): void {
    const target = up && !!this.item;
    if (!ani || target === this.faceUp) {
      this.exShow(target);
      return;
    }
    this.stopAllTween();
    const from = this.faceUp ? this.face : this.back;
    const to = target ? this.face : this.back;
    tween(from).to(HALF_FLIP, { scale: v3(0, 1, 1) }, { easing: 'quadIn' }).call(() => {
      this.exShow(target);
      to.setScale(v3(0, 1, 1));
      tween(to).to(HALF_FLIP, { scale: v3(1, 1, 1) }, { easing: 'quadIn' }).start();
    }).start();
    if (highlight && this.effectNode) {
      SpineManager.destroySpine(this._effect);
      this._effect = SpineManager.createSpine(XS_FLIP_EFFECT, this.effectNode, null, null, 0, 0, true, true);
      this._effect?.node?.setScale(v3(0.8, 0.8, 1));
    }
  }

  /** Switches the faces at once. */
  exShow(up: boolean): void {
    this.faceUp = up && !!this.item;
    this.back.active = !this.faceUp;
    this.face.active = this.faceUp;
    this.back.setScale(v3(1, 1, 1));
    this.face.setScale(v3(1, 1, 1));
  }

  stopAllTween(): void {
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this.back);
    Tween.stopAllByTarget(this.face);
  }

  destroyEffect(): void {
    SpineManager.destroySpine(this._effect);
    this._effect = null;
  }
}
