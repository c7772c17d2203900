/*
 * Lets the player choose monarch equipment from the bag, previews what breaking it gives, and
 * sends one request for the whole choice. Touches change the array of chosen item ids and then
 * redraw everything from the model through one refresh, which also runs on bag changes. While the
 * request is pending the choice is frozen and the buttons are out of use. The end of the request
 * brings the buttons back; the separate success event empties the choice.
 */
import { Button, Label, Node, UITransform, instantiate } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { C_KING_EQUIP_DECOMPOSE } from '../../../protocol';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { PropItem } from '../../cells/PropItem';
import { PropsController } from '../../items/PropsController';
import { KING_EQUIP_DECOMPOSE_DONE, KING_EQUIP_REQUEST_END, KingEquipController } from '../KingEquipController';
import { KingEquipModel } from '../KingEquipModel';
import type { KingEquipVo } from '../KingEquipVo';

const PER_ROW = 4;
const CELL_W = 145;
const CELL_H = 180;
const YIELD_W = 110;

/**
 * The breaking of monarch equipment: the bag's pieces (none of them worn) to choose from, what the chosen ones
 * yield, and one request for all of them. The choice is kept until the server's answer; only a success empties it
 * and says so.
 */
@ui_class('KingEquipDecomposeView', 'ui/kingEquip/prefabs/kingEquipDecompose', Layers.PopUp)
export class KingEquipDecomposeView extends BaseView {
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/sv_list/view/content') content!: Node;
  @ui_property('img_bg/wt_item') wt_item!: Node;
  @ui_property('img_bg/lab_empty') lab_empty!: Node;
  @ui_property('img_bg/wt_yield') wt_yield!: Node;
  @ui_property('img_bg/wt_yieldItem') wt_yieldItem!: Node;
  @ui_property('img_bg/lab_yieldEmpty') lab_yieldEmpty!: Node;
  @ui_property('img_bg/btn_all') btn_all!: Node;
  @ui_property('img_bg/btn_all/Label', Label) lab_all!: Label;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;

  list: KingEquipVo[] = [];
  /** Item ids of the chosen pieces, in the order chosen. */
  chosen: number[] = [];
  /**
   * Cells that already have their touch handler. Refresh runs often, and a second handler on a
   * cell would toggle its piece twice, which undoes the choice.
   */
  private readonly _bound = new Set<Node>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    // The templates are hidden and clones start out hidden too, which is why each cell is switched
    // on explicitly when it is filled.
    this.wt_item.active = false;
    this.wt_yieldItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_all, Button.EventType.CLICK, this.onClickAll, this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onClickOk, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
    this.addGlobalEventHandler(KING_EQUIP_DECOMPOSE_DONE, this.onDone, this);
    // This event may concern another equipment request, so the command is compared first. After a
    // refusal only the buttons change and the chosen pieces stay chosen.
    this.addGlobalEventHandler(KING_EQUIP_REQUEST_END, (e: { cmd: number; ok: boolean }) => {
      if (e?.cmd === C_KING_EQUIP_DECOMPOSE.CMD) this.refreshButtons();
    }, this);
  }

  override deActive(): void {
    // The cells stay in the content after closing, so their marks are dropped here to have the
    // handlers added again at the next opening.
    this._bound.clear();
  }

  override active(): void {
    this.chosen = [];
    this.refresh();
  }

  private get pending(): boolean {
    return KingEquipController.instance.isRequestPending(C_KING_EQUIP_DECOMPOSE.CMD);
  }

  refresh(): void {
    this.list = KingEquipModel.instance.getDecomposeList();
    const ids = new Set(this.list.map((vo) => vo.getItemVo().getID()));
    // A bag change can take away a chosen piece. With [7, 9] chosen and only 9 still listed, the
    // choice becomes [9], so no request names a piece that is gone.
    this.chosen = this.chosen.filter((id) => ids.has(id));
    // Cells are reused by index. Hiding all of them first leaves the surplus ones hidden when the
    // list has become shorter.
    for (const c of this.content.children) c.active = false;
    this.list.forEach((vo, i) => {
      let n = this.content.getChildByName(`pieceItem${i}`);
      if (!n) {
        n = instantiate(this.wt_item);
        n.name = `pieceItem${i}`;
        // The columns are centred on x = 0 and the rows run downward. Piece 5 is in column 1 of
        // row 1: x = (1 - 1.5) * 145 = -72.5, y = -90 - 180 = -270.
        n.setPosition((i % PER_ROW - (PER_ROW - 1) / 2) * CELL_W, -CELL_H / 2 - Math.floor(i / PER_ROW) * CELL_H);
        this.content.addChild(n);
      }
      if (!this._bound.has(n)) {
        this._bound.add(n);
        // The handler keeps the position, not the piece: a reused cell may show another piece
        // later, and the click looks it up in the current list.
        const index = i;
        this.addUIEvent(n, Node.EventType.TOUCH_END, () => this.onClickItem(index), this);
      }
      n.active = true;
      const item = vo.getItemVo();
      PropItem.createItem(n.getChildByName('wt_icon'), item, false, false);
      n.getChildByName('lab_name')!.getComponent(Label)!.string = item.getName();
      n.getChildByName('lab_score')!.getComponent(Label)!.string = `评分 ${vo.score}`;
      n.getChildByName('img_select')!.active = this.chosen.includes(item.getID());
    });
    const t = this.content.getComponent(UITransform);
    // Nine pieces need three rows, 540 high; five need 360, which is raised to the minimum of 440.
    if (t) t.height = Math.max(440, Math.ceil(this.list.length / PER_ROW) * CELL_H);
    this.lab_empty.active = this.list.length === 0;
    this.refreshYield();
    this.refreshButtons();
  }

  /** The yield of the chosen pieces, one cell per tid with its count. */
  private refreshYield(): void {
    const gains = KingEquipModel.instance.getDecomposeYield(this.chosen);
    for (const c of this.wt_yield.children) c.active = false;
    gains.forEach((g, i) => {
      let n = this.wt_yield.getChildByName(`yieldItem${i}`);
      if (!n) {
        n = instantiate(this.wt_yieldItem);
        n.name = `yieldItem${i}`;
        this.wt_yield.addChild(n);
      }
      n.active = true;
      // Placed anew on each refresh because the centring depends on the count: three yields stand
      // at -110, 0 and 110.
      n.setPosition((i - (gains.length - 1) / 2) * YIELD_W, 0);
      PropItem.createItem(n, PropsController.createBaseItemVo({ tid: g.tid, num: g.num }), true, true);
    });
    this.lab_yieldEmpty.active = gains.length === 0;
  }

  private refreshButtons(): void {
    // Comparing lengths is enough, since the chosen ids are distinct and refresh keeps only those
    // in the list. The first condition stops an empty list from reading as fully chosen.
    const all = this.list.length > 0 && this.chosen.length === this.list.length;
    this.lab_all.string = all ? '取消全选' : '全选';
    // with nothing to choose, the choice of all has no effect: shown out of use
    this.setUsable(this.btn_all, this.list.length > 0 && !this.pending);
    // Stays usable with nothing chosen, so that a click can answer with the tip.
    this.setUsable(this.btn_ok, this.list.length > 0 && !this.pending);
  }

  private setUsable(node: Node, on: boolean): void {
    UIUtil.setGrayByNode(node, !on, true);
    const b = node.getComponent(Button);
    if (b) b.interactable = on;
  }

  onClickItem(index: number): void {
    const vo = this.list[index];
    // The cells are not greyed during a request, so the guard has to be here; it keeps the choice
    // equal to what was sent.
    if (!vo || this.pending) return;
    const id = vo.getItemVo().getID();
    this.chosen = this.chosen.includes(id) ? this.chosen.filter((c) => c !== id) : [...this.chosen, id];
    this.refresh();
  }

  onClickAll(): void {
    if (this.pending) return;
    // A partial choice is completed; only a full one is emptied.
    this.chosen = this.chosen.length === this.list.length ? [] : this.list.map((vo) => vo.getItemVo().getID());
    this.refresh();
  }

  onClickOk(): void {
    if (this.chosen.length === 0) {
      TipsController.instance.showTips('请选择要分解的神装');
      return;
    }
    // The choice is not emptied here. When the request was sent, the buttons are redrawn as
    // pending.
    if (KingEquipController.instance.reqKingEquipDecompose(this.chosen)) this.refreshButtons();
  }

  private onDone(): void {
    this.chosen = [];
    TipsController.instance.showTips('分解成功');
    this.refresh();
  }
}
