import { Color, Node, NodeLayer, Sprite, SpriteSizeMode, UITransform } from '../../engine';
import { type TimerVo, TimerManager } from '../../core';
import { UIUtil } from '../../ui';
import { arrowPlacement } from './CountryWarRules';
import { WarModel } from './WarModel';

/** A march as the arrow reads it: the troop, its camp, where it is now and its route as view positions. */
export interface WarArrowMarch {
  troopId: string;
  camp: number;
  currPos: { x: number; y: number } | null;
  path: ReadonlyArray<{ x: number; y: number }>;
}

const PICTURE = 'ui/common/images/common_1044';
const OWN = new Color(111, 241, 15, 255);
const FOE = new Color(255, 101, 112, 255);

/**
 * The direction arrow of a march: a thin coloured bar anchored at its top edge, from the troop's current
 * position to the end of its route, placed again every frame. The class keeps the idle arrows and the arrow
 * shown for each troop.
 */
export class WarArrowSo {
  private static readonly _pool: WarArrowSo[] = [];
  private static readonly _shown = new Map<string, WarArrowSo>();

  readonly node: Node;
  private readonly _sprite: Sprite;
  mVo: WarArrowMarch | null = null;
  private _timer: TimerVo | null = null;

  constructor() {
    this.node = new Node('WarArrowSo');
    this.node.layer = NodeLayer.UI_2D;
    const t = this.node.addComponent(UITransform);
    t.setAnchorPoint(0.5, 1);
    t.setContentSize(6, 4);
    this._sprite = this.node.addComponent(Sprite);
    this._sprite.sizeMode = SpriteSizeMode.CUSTOM;
    UIUtil.setSpriteFrame(this._sprite, PICTURE);
  }

  /** Shows the arrow of a march (the one already shown for its troop, else a pooled or new one); the caller attaches its node. */
  static show(march: WarArrowMarch): WarArrowSo {
    let arrow = WarArrowSo._shown.get(march.troopId) ?? WarArrowSo._pool.pop() ?? new WarArrowSo();
    if (!arrow.node.isValid) arrow = new WarArrowSo();
    WarArrowSo._shown.set(march.troopId, arrow);
    arrow.showFor(march);
    return arrow;
  }

  static remove(troopId: string): void {
    const arrow = WarArrowSo._shown.get(troopId);
    if (!arrow) return;
    WarArrowSo._shown.delete(troopId);
    arrow.reset();
    if (arrow.node.isValid) WarArrowSo._pool.push(arrow);
  }

  static setVisiable(troopId: string, visible: boolean): void {
    const arrow = WarArrowSo._shown.get(troopId);
    if (arrow) arrow._sprite.enabled = visible;
  }

  static removeAll(): void {
    for (const id of [...WarArrowSo._shown.keys()]) WarArrowSo.remove(id);
  }

  /** The arrow shown for a troop, if any. */
  static arrowOf(troopId: string): WarArrowSo | undefined { return WarArrowSo._shown.get(troopId); }

  private showFor(march: WarArrowMarch): void {
    this.mVo = march;
    this._sprite.color = march.camp === WarModel.instance.camp ? OWN : FOE;
    this._sprite.enabled = true;
    this.place();
    if (!this._timer) this._timer = TimerManager.instance.addFrameTimer(this.place, this, 1);
  }

  /** Puts the bar at the troop and points it at the route's end, as long as the distance between them. */
  place(): void {
    const m = this.mVo;
    const p = m?.currPos;
    const t = m?.path[m.path.length - 1];
    if (!m || !p || !t || !this.node.isValid) return;
    this.node.setPosition(p.x, p.y, 0);
    const { angle, length } = arrowPlacement(p, t);
    this.node.angle = angle;
    const ui = this.node.getComponent(UITransform);
    if (ui) ui.height = length;
  }

  private reset(): void {
    if (this._timer) TimerManager.instance.removeFrameTimerByVo(this._timer);
    this._timer = null;
    this.mVo = null;
    if (this.node.isValid) this.node.removeFromParent();
  }
}
