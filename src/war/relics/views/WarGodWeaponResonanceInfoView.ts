/*
 * Shows the resonance levels of the relic model against one hero's level. active works out the
 * hero, the rows, the current level and the current row, in that order, and only then draws,
 * because drawCell reads those fields. Without a hero the level counts as 0. The cells are
 * destroyed on closing and built again on opening.
 */
import { instantiate, Node, UIOpacity } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import type { KeyValueVo } from '../../../core';
import { WarGodWeaponModel } from '../WarGodWeaponModel';
import type { RelicHero } from '../WarGodWeaponServices';
import { attrName, attrStr, inDisplayOrder, setText, showAt } from './relicCells';

const CELL_H = 210;

/** The resonance levels (whole-body relic forging), the hero's current one marked, the ones above it locked. */
@ui_class('WarGodWeaponResonanceInfoView', 'ui/warGodWeapon/prefabs/WarGodWeaponResonanceInfoView', Layers.PopUp)
export class WarGodWeaponResonanceInfoView extends BaseView {
  @ui_property('list_cell/view/content') list_cell!: Node;
  @ui_property('cell') cell!: Node;

  heroVo: RelicHero | null = null;
  _source: Array<{ level: number; resonance: number; attrs: KeyValueVo<number, number>[] }> = [];
  _currentSuitLevel = 0;
  curSultActive = -1;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.cell.active = false;
  }

  override active(args?: unknown): void {
    const a = args as { heroVo?: RelicHero } | RelicHero | undefined;
    // Takes either an object with a heroVo field or the hero itself; the in check tells them
    // apart.
    this.heroVo = (a && 'heroVo' in a ? a.heroVo : (a as RelicHero | undefined)) ?? null;
    this._source = [...WarGodWeaponModel.instance.getWarGodWeaponAllConfig()].map(([level, e]) => ({ level, resonance: e.key, attrs: e.value }));
    this._currentSuitLevel = this.heroVo?.getWarGodWeaponResonanceLevel() ?? 0;
    this.curSultActive = -1;
    // The last matching row wins, so the mark is right only while the rows ascend by level. With
    // rows 10, 20, 30 and a hero at 25 the index ends at 1; below 10 it stays -1 and no row is
    // marked.
    this._source.forEach((row, i) => { if (row.level <= this._currentSuitLevel) this.curSultActive = i; });
    this.list_cell.destroyAllChildren();
    this._source.forEach((_row, i) => this.drawCell(i));
  }

  private drawCell(i: number): void {
    const row = this._source[i]!;
    const c = instantiate(this.cell);
    c.active = true;
    c.setPosition(0, -110 - i * CELL_H, 0);
    this.list_cell.addChild(c);
    setText(c, 'node_title/label_title', `全身圣物锻炼+${row.level}`);
    showAt(c, 'node_title/label_now', i === this.curSultActive);
    const locked = this._currentSuitLevel < row.level;
    showAt(c, 'node_title/img_lock', locked);
    (c.getComponent(UIOpacity) ?? c.addComponent(UIOpacity)).opacity = locked ? 205 : 255;
    const layout = c.getChildByName('layout_attr');
    const attrs = inDisplayOrder(row.attrs);
    // The prefab's nodes limit how many attributes can show; a node without an attribute is
    // hidden.
    layout?.children.forEach((n, e) => {
      const a = attrs[e];
      n.active = a !== undefined;
      if (a) setText(layout, `rich_attr${e + 1}`, `<color=#f7f4de>${attrName(a.key)}</color>  <color=#58c870>${attrStr(a.key, a.value)}</color>`);
    });
  }

  override deActive(): void {
    this.list_cell.destroyAllChildren();
  }
}
