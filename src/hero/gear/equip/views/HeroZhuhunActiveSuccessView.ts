/*
 * Shows a popup for one equipment position of a hero, taking the hero and position from its open
 * record. The head and name come from the shared drawHead, and the attribute pairs of the worn
 * piece become pooled rows cloned from a template in the prefab.
 */
import { Label, Node } from '../../../../engine';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { drawHead, type ZhuhunSuccessArgs } from './HeroZhuhunSuccessView';

/** The soul-cast unlock popup: the tied skill (or the talent) and the attributes the position switched on. */
@ui_class('HeroZhuhunActiveSuccessView', 'ui/heroZhuhun/prefabs/heroZhuhunActiveSuccess', Layers.PopUp)
export class HeroZhuhunActiveSuccessView extends BaseView {
  @ui_property('img_bg/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/wt_attrs') wt_attrs!: Node;
  @ui_property('img_bg/attrTemplate') attrTemplate!: Node;
  private readonly rows = new RowPool({ name: (i) => `attr${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.attrTemplate.active = false;
  }

  override active(args?: unknown): void {
    const a = args as ZhuhunSuccessArgs | undefined;
    if (!a?.heroVo) return;
    drawHead(this.wt_icon, a.heroVo, a.pos, this.lab_name);
    // No piece in the position, or no attribute data, gives an empty list, so the popup still
    // opens with its head and without rows.
    const pairs = a.heroVo.getEquip(a.pos)?.getExclusiveActAttr() ?? [];
    this.rows.show(this.wt_attrs, this.attrTemplate, pairs, (row, [key, value]) => {
      // Skips a child the row prefab lacks instead of throwing.
      const set = (n: string, t: string): void => {
        const l = row.getChildByName(n)?.getComponent(Label);
        if (l) l.string = t;
      };
      set('lab_name', UIUtil.getAttrName(key));
      set('lab_value', UIUtil.setAttrPercentStr(key, value, true));
    });
  }
}

