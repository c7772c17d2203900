/*
 * Lists the stone recipes with the material held against the need, and runs a recipe once per tap
 * of its button. `refresh` does all the drawing, both on opening and on each bag update, and notes
 * the recipe of each row in a map. A button tap reads that map and goes on to `compose`, which
 * either asks the hook to make the recipe or opens the material's tips. Nothing is redrawn after a
 * compose; the bag update does that.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaServices, type ZhenFaRecipe } from '../ZhenFaServices';
import { costText } from './ZhenFaImproveView';

const ROW_GAP = 140;

/**
 * The stone compose: every recipe that makes a formation stone out of a material, with the material held against
 * the need; a compose makes one stone, and a short material opens its tips. It redraws from the bag.
 */
@ui_class(ZhenFaDefine.COMPOSE_VIEW, 'ui/zhenfa/prefabs/zhenfa_compose', Layers.PopUp)
export class ZhenFaComposeView extends BaseView {
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('composeRow') composeRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('btn_closeView') btn_closeView!: Node;

  recipes: ZhenFaRecipe[] = [];
  /**
   * Rewritten on every refresh, so a button acts on the recipe its row shows now, even when the
   * list has changed since the handler was attached.
   */
  private readonly rowRecipe = new Map<Node, ZhenFaRecipe>();
  private readonly rows = new RowPool({
    name: (i) => `composeStone${i}`,
    made: (row) => row.getChildByName('btn_compose')?.on(Button.EventType.CLICK, () => this.onCompose(row), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void { this.composeRow.active = false; }
  override addAllUIEvent(): void { this.addUIEvent(this.btn_closeView, Button.EventType.CLICK, () => this.close(), this); }
  override addAllGlabalEvent(): void { this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this); }
  override active(): void { this.refresh(); }

  refresh(): void {
    // The bag event can call this as well as `active`, so it stops before touching nodes of a view
    // that is no longer valid.
    if (!this.isViewValid) return;
    const hooks = ZhenFaServices.hooks.impl;
    this.recipes = hooks.composeRecipes();
    this.lab_empty.active = this.recipes.length === 0;
    this.rows.show(this.wt_list, this.composeRow, this.recipes, (row, r, i) => {
      row.setPosition(0, -ROW_GAP * i - 70, 0);
      this.rowRecipe.set(row, r);
      const material = row.getChildByName('img_material')!;
      // Both item hosts are emptied before they are filled, since each bag update draws into them
      // again.
      material.removeAllChildren();
      hooks.itemCell(material, hooks.itemOf(r.material, r.materialNum), false, () => hooks.openItemTips(r.material));
      UIUtil.setRichTextString(row.getChildByName('rich_cost')?.getComponent(RichText) ?? null, costText(hooks.held(r.material), r.materialNum));
      const target = row.getChildByName('img_target')!;
      target.removeAllChildren();
      const stone = hooks.itemOf(r.target, r.targetNum);
      hooks.itemCell(target, stone, false, null);
      row.getChildByName('lab_name')!.getComponent(Label)!.string = stone.getName();
    });
  }

  /** One stone of the row's recipe; a short material opens its tips instead. */
  private onCompose(row: Node): void {
    const r = this.rowRecipe.get(row);
    if (r) this.compose(r);
  }

  compose(r: ZhenFaRecipe): void {
    const hooks = ZhenFaServices.hooks.impl;
    // The count is read again at the tap. With a need of 3, holding 2 opens the tips and sends
    // nothing, while holding exactly 3 composes.
    if (hooks.held(r.material) < r.materialNum) return hooks.openItemTips(r.material);
    // The 1 counts runs of the recipe: one tap asks for `targetNum` stones at the price of
    // `materialNum` of the material.
    hooks.compose(r.id, 1);
  }
}
