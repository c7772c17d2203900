import { Component, componentClass, Node, property } from '../../../engine';
import { PathUtil } from '../../../core';
import { SpineManager, type SpinePrefab, UIUtil } from '../../../ui';
import type { ImperialArtifactPosData } from '../ImperialArtifactPosData';
import { ImperialBaseEquipCell } from './ImperialBaseEquipCell';

/** The wear effect of a position. */
const WEAR_EFFECT = 'vx_dq_yjcd';

/**
 * One position cell of the main page: the position's flag (`img_flag`), the add mark while it is empty
 * (`img_add`), the worn artifact with the position's level (`equip`) and the host of the wear effect (`effect`).
 * The prefab binds the nodes; a cell added in code finds them by name.
 */
@componentClass('ImperialEquipCell')
export class ImperialEquipCell extends Component {
  @property({ tooltip: 'the position flag' }) img_flag: Node | null = null;
  @property({ tooltip: 'shown while the position is empty' }) img_add: Node | null = null;
  @property({ tooltip: 'the worn artifact' }) equip: ImperialBaseEquipCell | null = null;
  @property({ tooltip: 'host of the wear effect' }) effect: Node | null = null;

  posData: ImperialArtifactPosData | null = null;
  pos = 0;
  /** What a tap on the cell or its icon does (the page sets it). */
  onTap: (() => void) | null = null;
  private wearEffect: SpinePrefab | null = null;

  static of(node: Node): ImperialEquipCell {
    return node.getComponent(ImperialEquipCell) ?? node.addComponent(ImperialEquipCell);
  }

  get hasItem(): boolean {
    return !!this.posData?.firstItem;
  }

  private nodeOf(name: 'img_flag' | 'img_add' | 'effect'): Node | null {
    const bound = this[name];
    if (bound && bound.isValid) return bound;
    return (this[name] = this.node.getChildByName(name));
  }

  private equipCell(): ImperialBaseEquipCell | null {
    if (this.equip && this.equip.node.isValid) return this.equip;
    const n = this.node.getChildByName('equip');
    return (this.equip = n ? ImperialBaseEquipCell.of(n) : null);
  }

  initView(posData: ImperialArtifactPosData | null | undefined, pos: number): void {
    this.posData = posData ?? null;
    this.pos = pos;
    const flag = this.nodeOf('img_flag');
    if (flag) UIUtil.setSpriteFrame(flag, `${PathUtil.ROOT}ui/Imperial/images/bg_icon0${pos}`);
    this.refreshView();
  }

  refreshView(): void {
    const add = this.nodeOf('img_add');
    if (add) add.active = !this.hasItem;
    const cell = this.equipCell();
    if (!cell) return;
    cell.node.active = this.hasItem;
    // a tap on the icon does what a tap on the cell does, not the item tips
    if (this.hasItem) cell.initView(this.posData, () => this.onTap?.());
    else cell.clearView();
  }

  playWearEffect(): void {
    const host = this.nodeOf('effect');
    if (!this.hasItem || !host || !host.isValid) return;
    this.clearWearEffect();
    this.wearEffect = SpineManager.createSpine(WEAR_EFFECT, host, null, () => this.clearWearEffect(), 0, 0);
  }

  clearWearEffect(): void {
    if (this.wearEffect) SpineManager.destroySpine(this.wearEffect);
    this.wearEffect = null;
    const host = this.nodeOf('effect');
    if (host) for (const c of [...host.children]) c.destroy();
  }

  clearView(): void {
    this.posData = null;
    this.refreshView();
  }

  onDestroy(): void {
    if (this.wearEffect) SpineManager.destroySpine(this.wearEffect);
    this.wearEffect = null;
  }
}
