import { Node } from '../../../engine';
import { show, setText } from '../../dragon/views/dragonViewKit';
import type { ImperialArtifactPosData } from '../ImperialArtifactPosData';
import { ImperialArtifactServices, type ImperialItem } from '../ImperialArtifactServices';
import { ImperialArtifactTool, type ImperialImproveScope } from '../ImperialArtifactTool';

/** Which improvement the arrow of a cell shows: against every tab, one tab's position, or none. */
export type ImperialCellMode = 'global' | 'slot' | 'none';

const CELLS = new WeakMap<Node, ImperialBaseEquipCell>();

/**
 * The artifact icon cell of every imperial screen (nodes `img_icon`, `label_level`, `img_arrow`, `box_select`,
 * `img_mask`): the item icon with its step, the position's level as "+" and the number, the improvement arrow and
 * the selection frame.
 */
export class ImperialBaseEquipCell {
  item: ImperialItem | null = null;

  private constructor(readonly node: Node) {}

  /** The cell of a node (made on first use). */
  static of(node: Node): ImperialBaseEquipCell {
    let c = CELLS.get(node);
    if (!c) CELLS.set(node, (c = new ImperialBaseEquipCell(node)));
    return c;
  }

  /** Draws the artifact worn at a position, with the position's level. */
  initView(posData: ImperialArtifactPosData | null | undefined, onTap: (() => void) | null = null): void {
    const rec = posData?.firstItem;
    if (!posData || !rec) return this.clearView();
    const item = ImperialArtifactServices.hooks.impl.itemOf(rec);
    item.imperialStrengthenTimes = posData.level;
    this.draw(item, posData.level, false, onTap);
  }

  /** Draws one artifact; the mode picks the improvement arrow (`slot` needs the scope's tab and position). */
  initByItemVo(item: ImperialItem, opts: { mode?: ImperialCellMode; tab?: number; pos?: number; onTap?: (() => void) | null } = {}): void {
    const mode = opts.mode ?? 'none';
    let arrow = false;
    if (mode !== 'none') {
      const scope: ImperialImproveScope = mode === 'slot' ? { mode: 'slot', tab: opts.tab, pos: opts.pos } : { mode: 'global' };
      arrow = ImperialArtifactTool.checkCanImproveBaseAttrByScope(item, scope);
    }
    this.draw(item, item.imperialStrengthenTimes, arrow, opts.onTap ?? null);
  }

  private draw(item: ImperialItem, level: number, arrow: boolean, onTap: (() => void) | null): void {
    this.item = item;
    this.node.active = true;
    const icon = this.node.getChildByName('img_icon');
    if (icon) ImperialArtifactServices.hooks.impl.drawItem(icon, item, { tips: false, onTap: onTap ?? (() => undefined) });
    setText(this.node, 'label_level', level > 0 ? `+${level}` : '');
    show(this.node, 'img_arrow', arrow);
  }

  clearView(): void {
    this.item = null;
    const icon = this.node.getChildByName('img_icon');
    if (icon) for (const c of [...icon.children]) c.destroy();
    setText(this.node, 'label_level', '');
    show(this.node, 'img_arrow', false);
    show(this.node, 'box_select', false);
    show(this.node, 'img_mask', false);
  }

  showSelect(flag: boolean): void {
    show(this.node, 'box_select', flag);
  }

  showMask(flag: boolean): void {
    show(this.node, 'img_mask', flag);
  }
}
