/*
 * Previews the awards of the enemies in a scrolling list that is built from the model on first
 * load. Each row holds an enemy's name and its own inner list of item cells. Opening the dialog
 * again does not rebuild the rows; it just moves the outer list back to the top.
 */
import { Label, Node, ScrollView } from '../../../../engine';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { RowPool, Layers, UIDefine, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { GUARD_JIANGE_SHOW_AWARD_VIEW } from '../GuardJianGeDefine';
import { GuardJianGeModel } from '../GuardJianGeModel';

/** The award preview: for each enemy, its configured name and the items defeating it gives. */
@ui_class(GUARD_JIANGE_SHOW_AWARD_VIEW, 'ui/guardJianGe/prefabs/GuardJianGeShowAwardView', Layers.PopUp)
export class GuardJianGeShowAwardView extends BaseDialogView {
  @ui_property('showArea') showArea!: Node;
  @ui_property('showArea/sv', ScrollView) sv!: ScrollView;
  @ui_property('showArea/sv/view/content') content!: Node;
  @ui_property('showArea/templateItem') templateItem!: Node;
  @ui_property('showArea/templateAwardItem') templateAwardItem!: Node;

  private readonly _rows = new RowPool({ name: (i) => 'awardRow' + i });

  override initDialog(): void {
    this.setSize(662, 988);
    this._dialogTitleStr = '奖励预览';
    this.uiModal = UIDefine.MODAL_2;
  }

  /** Built once: one row per enemy of the preview, each with its own list of item cells scrolled to its start. */
  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.templateItem.active = false;
    this.templateAwardItem.active = false;
    const m = GuardJianGeModel.instance;
    // Spread into an array because the pool draws from a list; each entry is a pair of the enemy's
    // id and its awards, kept in the order showAwardList yields them.
    const entries = [...m.showAwardList];
    this._rows.show(this.content, this.templateItem, entries, (row, [enemyId, pairs]) => {
      const name = row.getChildByName('labName')?.getComponent(Label);
      if (name) name.string = m.getEnemyBaseVo(enemyId)?.name ?? '';
      const area = row.getChildByName('sv')?.getChildByName('view')?.getChildByName('itemArea');
      if (!area) return;
      // A fresh pool per row suffices because this method fills the rows once. If the fill were
      // repeated, a new pool would not know the cells made earlier, so the pools would have to be
      // kept.
      new RowPool({ name: (i) => 'awardItem' + i }).show(area, this.templateAwardItem, pairs, (cell, p) => {
        PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: p.key, num: p.value }), true);
      });
      // Runs after the cells are added, so the position is set for the filled list.
      row.getChildByName('sv')?.getComponent(ScrollView)?.scrollToTopLeft(0);
    });
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.sv.scrollToTop(0);
  }
}
