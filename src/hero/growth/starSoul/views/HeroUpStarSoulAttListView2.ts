/*
 * Fills a popup from a list of key and text pairs and then sizes it to fit. The height is summed
 * from the children that are active, so rows have to be shown or hidden before measuring.
 */
import { Label, Node, RichText, UITransform, instantiate } from '../../../../engine';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';

/** Open record of the attribute overview: an optional rich-text title and the rows. */
export interface SoulAttListArgs {
  title?: string;
  showList?: ReadonlyArray<{ key: string; str: string }>;
}

/** The star-soul attribute overview: one row per entry; the list and its backgrounds take the rows' height. */
@ui_class('HeroUpStarSoulAttListView2', 'ui/hero2/prefabs/HeroUpStarSoulAttListView2', Layers.PopUpSub)
export class HeroUpStarSoulAttListView2 extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/img_inner') img_inner!: Node;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/wt_list/lab_header', RichText) lab_header!: RichText;
  @ui_property('img_bg/wt_list/rowTemplate') rowTemplate!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.rowTemplate.active = false;
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as SoulAttListArgs;
    // Without a title the header keeps the text it had.
    if (a.title) this.lab_header.string = a.title;
    for (const c of this.wt_list.children) if (c.name.includes('wt_item')) c.active = false;
    (a.showList ?? []).forEach((e, i) => {
      let row = this.wt_list.getChildByName('wt_item' + i);
      if (!row) {
        row = instantiate(this.rowTemplate) as Node;
        row.name = 'wt_item' + i;
        this.wt_list.addChild(row);
      }
      row.active = true;
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = e.key;
      const value = row.getChildByName('lab_value')?.getComponent(Label);
      if (value) value.string = e.str;
    });
    // Starts with 10 as padding and adds 1 per visible child: a 30-high header and two 40-high
    // rows give 10 + 31 + 41 + 41 = 123.
    let height = 10;
    for (const c of this.wt_list.children) if (c.active) height += (c.getComponent(UITransform)?.height ?? 0) + 1;
    for (const n of [this.wt_list, this.img_inner, this.img_bg]) {
      const t = n.getComponent(UITransform);
      if (t) t.height = height;
    }
    // Moves up by half of the extra height: 540 gives y 256, 640 gives 306. With a centred anchor
    // the lower edge therefore stays where it is.
    this.img_bg.setPosition(0, 256 + (height - 540) / 2, 0);
  }
}
