/*
 * Shows what a refine reset would give back and sends the reset when the player confirms. Opening
 * stores the hero template and skin ids, reads the owned level from the skin model and builds one
 * cell per refund entry. The confirm handler reuses the stored ids, so opening has to come first.
 */
import { Button, Node, instantiate } from '../../../../engine';
import { PropItem } from '../../../../player/cells/PropItem';
import { PropsController } from '../../../../player/items/PropsController';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { FashionableSkinController } from '../FashionableSkinController';
import { FashionableSkinModel } from '../FashionableSkinModel';
import { refineRefund } from '../FashionRules';
import { setText } from '../../views/mountViewKit';

/** The refine reset: what the refining cost comes back; confirming resets the skin to level 0. */
@ui_class('FashionRefineResetView', 'ui/fashionableSkin/prefabs/FashionRefineResetView', Layers.PopUpSub)
export class FashionRefineResetView extends BaseView {
  @ui_property('img_bg/lab_title') lab_title!: Node;
  @ui_property('img_bg/rlab_desc') rlab_desc!: Node;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/wt_list/wt_item') wt_item!: Node;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;
  @ui_property('img_bg/btn_cancel') btn_cancel!: Node;

  /**
   * Both ids are set on opening and read again by onOk; 0 stands for an id that was missing or not
   * a number.
   */
  heroTid = 0;
  skinId = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The template cell stays hidden in the list and serves as the source for the clones.
    this.wt_item.active = false;
    setText(this.lab_title, '', '精炼重置');
    setText(this.rlab_desc, '', '<color=#89634a>重置后皮肤回到0级，返还全部精炼材料</color>');
    setText(this.btn_ok, 'lab', '确定');
    setText(this.btn_cancel, 'lab', '取消');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this, true);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(), this, true);
  }

  override active(...args: unknown[]): void {
    // The ids may come as one array or as two arguments: [15008, 311] and 15008, 311 give the same
    // pair.
    const [heroTid, skinId] = (Array.isArray(args[0]) ? args[0] : args).map((v) => Number(v) || 0);
    this.heroTid = heroTid ?? 0;
    this.skinId = skinId ?? 0;
    const m = FashionableSkinModel.instance;
    const skin = m.getFashionBaseVoById(this.skinId);
    // A skin that is not owned counts as level 0.
    const lv = m.getFashionDataVo(this.heroTid, this.skinId)?.lv ?? 0;
    // Clears the cells of an earlier opening but spares the template, which is still needed for
    // cloning. The loop runs over a copy, so removals cannot upset it.
    for (const n of [...this.wt_list.children]) if (n !== this.wt_item) n.destroy();
    (skin ? refineRefund(skin.levels(), lv) : []).forEach(([tid, num], i) => {
      const cell = instantiate(this.wt_item);
      cell.name = 'resetItem' + i;
      // The clone is made from a hidden node, so it has to be switched on.
      cell.active = true;
      this.wt_list.addChild(cell);
      PropItem.createItem(cell, PropsController.createBaseItemVo({ tid, num }), true, true);
    });
  }

  onOk(): void {
    // The popup closes right after the request is made, without looking at its result.
    FashionableSkinController.instance.reqRefineReset(this.heroTid, this.skinId);
    this.close();
  }
}
