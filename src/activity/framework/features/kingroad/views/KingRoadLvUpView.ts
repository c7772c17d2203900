import { Label, Node, UITransform } from '../../../../../engine';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIPorts, BaseView } from '../../../../../ui';
import { ActivityServices, kingRoadLvUpRowX } from '../../../..';
import { ActivityFeatureServices } from '../../ActivityFeatureServices';
import type { ItemSocketVo } from '../../../../../protocol';

/** What a level-up brought: the two levels and the awards. */
@ui_class('KingRoadLvUpView', 'ui/activityKingRoad/prefabs/kingRoadLvUp', Layers.PopUp)
export class KingRoadLvUpView extends BaseView {
  @ui_property('pgv_award') pgv_award!: Node;
  @ui_property('pgv_award/view') pgv_view!: Node;
  @ui_property('lastLv', Label) lastLv!: Label;
  @ui_property('curLv', Label) curLv!: Label;
  @ui_property('pgv_award/view/content') content!: Node;
  @ui_property('wt_temp') wt_temp!: Node;

  private _place = { x: 0, y: 0, w: 0, h: 0 };
  private readonly _rows = new RowPool({ name: (i) => 'award' + i });
  /** The awards shown, as item records. */
  shown: unknown[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_temp.active = false;
    const t = this.pgv_award.getComponent(UITransform);
    this._place = { x: this.pgv_award.position.x, y: this.pgv_award.position.y, w: t?.width ?? 0, h: t?.height ?? 0 };
  }

  override active(data?: unknown): void {
    const d = (data ?? {}) as { lastLv?: number; curLv?: number; list?: unknown[] };
    this.lastLv.string = String(d.lastLv ?? 0);
    this.curLv.string = String(d.curLv ?? 0);
    // entries without rune data are table items, the others wire items
    this.shown = (d.list ?? []).map((e) => ((e as { rune_info?: unknown }).rune_info === undefined
      ? ActivityFeatureServices.baseItem.impl(Number((e as { tid?: unknown }).tid) || 0)
      : ActivityServices.toItem.impl(e as ItemSocketVo)));
    const n = this.shown.length;
    const size = (node: Node, w: number, h: number): void => node.getComponent(UITransform)?.setContentSize(w, h);
    if (n > 5) {
      this.pgv_award.setPosition(this._place.x, this._place.y, 0);
      size(this.pgv_award, this._place.w, 210);
      size(this.pgv_view, this._place.w, 210);
    } else {
      // the row starts kingRoadLvUpRowX from the list's left edge and is as wide again from its right one: the list
      // shrinks to the row about its own middle, so its grid, which fills from the left, draws the row centred
      const w = Math.max(0, this._place.w - 2 * kingRoadLvUpRowX(n));
      size(this.pgv_award, w, 130);
      size(this.pgv_view, w, 130);
      size(this.content, w, 130);
      this.pgv_award.setPosition(this._place.x, this._place.y, 0);
    }
    this._rows.show(this.content, this.wt_temp, this.shown, (row, item) => {
      const host = row.getChildByName('wt_icon');
      if (host) UIPorts.features.createItemCell(host, item, true, true, null, false);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      const text = (item as { getName?: () => string }).getName?.() ?? '';
      if (name) {
        name.string = text;
        name.fontSize = text.length > 5 ? 18 : 20;
      }
    });
  }
}
