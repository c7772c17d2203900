import { Node } from '../../../engine';
import { PathUtil } from '../../../core/text/PathUtil';
import { SpineManager } from '../../../ui/spine/SpineManager';
import type { SpinePrefab } from '../../../ui/spine/SpinePrefab';
import { UIUtil } from '../../../ui/UIUtil';
import { show } from '../../dragon/views/dragonViewKit';
import type { ImperialArtifactPosData } from '../ImperialArtifactPosData';
import { ImperialBaseEquipCell } from './ImperialBaseEquipCell';

/** The wear effect of a position. */
const WEAR_EFFECT = 'vx_dq_yjcd';
const CELLS = new WeakMap<Node, ImperialEquipCell>();

/**
 * One position cell of the main page (nodes `img_flag`, `img_add`, `equip`, `effect`): the position's flag, the
 * add mark while it is empty, the worn artifact with the position's level, and the wear effect.
 */
export class ImperialEquipCell {
  posData: ImperialArtifactPosData | null = null;
  pos = 0;
  /** What a tap on the cell or its icon does (the page sets it). */
  onTap: (() => void) | null = null;
  private effect: SpinePrefab | null = null;

  private constructor(readonly node: Node) {}

  static of(node: Node): ImperialEquipCell {
    let c = CELLS.get(node);
    if (!c) CELLS.set(node, (c = new ImperialEquipCell(node)));
    return c;
  }

  get hasItem(): boolean {
    return !!this.posData?.firstItem;
  }

  initView(posData: ImperialArtifactPosData | null | undefined, pos: number): void {
    this.posData = posData ?? null;
    this.pos = pos;
    const flag = this.node.getChildByName('img_flag');
    if (flag) UIUtil.setSpriteFrame(flag, `${PathUtil.ROOT}ui/Imperial/images/bg_icon0${pos}`);
    this.refreshView();
  }

  refreshView(): void {
    show(this.node, 'img_add', !this.hasItem);
    const equip = this.node.getChildByName('equip');
    if (!equip) return;
    equip.active = this.hasItem;
    const cell = ImperialBaseEquipCell.of(equip);
    // a tap on the icon does what a tap on the cell does, not the item tips
    if (this.hasItem) cell.initView(this.posData, () => this.onTap?.());
    else cell.clearView();
  }

  playWearEffect(): void {
    const host = this.node.getChildByName('effect');
    if (!this.hasItem || !host || !host.isValid) return;
    this.clearWearEffect();
    this.effect = SpineManager.createSpine(WEAR_EFFECT, host, null, () => this.clearWearEffect(), 0, 0);
  }

  clearWearEffect(): void {
    if (this.effect) SpineManager.destroySpine(this.effect);
    this.effect = null;
    const host = this.node.getChildByName('effect');
    if (host) for (const c of [...host.children]) c.destroy();
  }

  clearView(): void {
    this.posData = null;
    this.refreshView();
  }
}
