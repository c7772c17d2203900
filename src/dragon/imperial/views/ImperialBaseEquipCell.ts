import { Component, componentClass, Label, Node, property } from '../../../engine';
import type { ImperialArtifactPosData } from '../ImperialArtifactPosData';
import { ImperialArtifactServices, type ImperialItem } from '../ImperialArtifactServices';
import { ImperialArtifactTool, type ImperialImproveScope } from '../ImperialArtifactTool';

/** Which improvement the arrow of a cell shows: against every tab, one tab's position, or none. */
export type ImperialCellMode = 'global' | 'slot' | 'none';

/**
 * The artifact icon cell of every imperial screen (nodes `img_icon`, `label_level`, `img_arrow`, `box_select`,
 * `img_mask`): the item icon with its step, the position's level as "+" and the number, the improvement arrow and
 * the selection frame. The prefab binds the nodes; a cell added in code finds them by name.
 */
@componentClass('ImperialBaseEquipCell')
export class ImperialBaseEquipCell extends Component {
  @property({ tooltip: 'host of the item icon' }) img_icon: Node | null = null;
  @property({ tooltip: 'the position level' }) label_level: Node | null = null;
  @property({ tooltip: 'improvement arrow' }) img_arrow: Node | null = null;
  @property({ tooltip: 'selection frame' }) box_select: Node | null = null;
  @property({ tooltip: 'grey mask' }) img_mask: Node | null = null;

  item: ImperialItem | null = null;

  /** The cell of a node (added on first use when the prefab has none). */
  static of(node: Node): ImperialBaseEquipCell {
    return node.getComponent(ImperialBaseEquipCell) ?? node.addComponent(ImperialBaseEquipCell);
  }

  private part(name: 'img_icon' | 'label_level' | 'img_arrow' | 'box_select' | 'img_mask'): Node | null {
    const bound = this[name];
    if (bound && bound.isValid) return bound;
    return (this[name] = this.node.getChildByName(name));
  }

  private showPart(name: 'img_arrow' | 'box_select' | 'img_mask', on: boolean): void {
    const n = this.part(name);
    if (n) n.active = on;
  }

  private setLevel(text: string): void {
    const l = this.part('label_level')?.getComponent(Label);
    if (l) l.string = text;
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
    const icon = this.part('img_icon');
    if (icon) ImperialArtifactServices.hooks.impl.drawItem(icon, item, { tips: false, onTap: onTap ?? (() => undefined) });
    this.setLevel(level > 0 ? `+${level}` : '');
    this.showPart('img_arrow', arrow);
  }

  clearView(): void {
    this.item = null;
    const icon = this.part('img_icon');
    if (icon) for (const c of [...icon.children]) c.destroy();
    this.setLevel('');
    this.showPart('img_arrow', false);
    this.showPart('box_select', false);
    this.showPart('img_mask', false);
  }

  showSelect(flag: boolean): void {
    this.showPart('box_select', flag);
  }

  showMask(flag: boolean): void {
    this.showPart('img_mask', flag);
  }
}
