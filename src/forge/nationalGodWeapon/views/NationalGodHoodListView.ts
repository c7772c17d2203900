/*
 * Lists the god-hood levels with what each one grants. The rows are built from the model on
 * activation, and the current level decides only their colour; nothing here listens for changes,
 * so a new level shows at the next activation.
 */
import { Label, Node, RichText } from '../../../engine';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { NationalGodHoodModel } from '../NationalGodHoodModel';

/** The god-hood overview: per level its wear count and what its six sub-levels and breakthrough add. */
@ui_class('NationalGodHoodListView', 'ui/nationalGodWeapon/prefabs/NationalGodHoodListView', Layers.PopUp)
export class NationalGodHoodListView extends BaseDialogView {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('wt_row') wt_row!: Node;

  private readonly rows = new RowPool();

  override initDialog(): void {
    this.setSize(640, 700);
    this._dialogTitleStr = '神格总览';
  }

  override active(): void {
    const model = NationalGodHoodModel.instance;
    // Levels count from 1, so a maximum of 3 gives 1, 2, 3.
    const levels = Array.from({ length: model.maxLv }, (_, i) => i + 1);
    this.rows.show(this.content, this.wt_row, levels, (row, level, i) => {
      row.setPosition(0, -50 - i * 96);
      const vo = model.getLvVo(level)!;
      const lab = (n: string) => row.getChildByName(n)?.getComponent(Label);
      const lv = lab('lab_lv');
      if (lv) lv.string = `神格${level}级`;
      const wear = lab('lab_wear');
      if (wear) wear.string = `可佩戴${model.getWearNumByLv(level)}件`;
      // Asks for the totals at the highest sub-level with the breakthrough included, whatever the
      // player has reached.
      const attrs = [...vo.getTotolAttrList(NationalGodHoodModel.MAX_SUB_LV, true).values()].map((a) => `${UIUtil.getAttrName(a.key)}+${UIUtil.setAttrPercentStr(a.key, a.value)}`).join('  ');
      const rich = row.getChildByName('rlab_attr')?.getComponent(RichText);
      // The current level counts as reached: at level 2, rows 1 and 2 are green and row 3 is not.
      if (rich) UIUtil.setRichTextString(rich, UIUtil.getColorTxt(attrs, level <= model.curLv ? '#82cb83' : '#cdb792'));
    });
  }
}
