/*
 * Lists the bag pieces for one slot and redraws whenever the equipment or the bag changes. Opening
 * sets the slot and calls refresh, which reads the model, sorts, and fills row nodes reused by
 * index name. A touch hands the piece to the controller, which opens its tips in bag mode, and a
 * successful wear request closes the list.
 */
import { Button, Label, Node, instantiate } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { PropItem } from '../../cells/PropItem';
import { PropsDefine } from '../../items/PropsDefine';
import { C_KING_EQUIP_SET } from '../../../protocol';
import { KING_EQUIP_REQUEST_END, KingEquipController } from '../KingEquipController';
import { EKingEquipTipsType } from '../KingEquipDefine';
import { KingEquipModel } from '../KingEquipModel';
import type { KingEquipVo } from '../KingEquipVo';

/**
 * The bag pieces that fit one slot, best score first; touching one opens its tips offered for wearing (beside
 * the piece worn there).
 */
@ui_class('KingEquipSelectList', 'ui/kingEquip/prefabs/kingEquipSelectList', Layers.PopUp)
export class KingEquipSelectList extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/wt_item') wt_item!: Node;
  @ui_property('img_bg/lab_empty') lab_empty!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  pos = 1;
  list: KingEquipVo[] = [];
  /**
   * Rows that already have a touch handler in this opening. Since refresh can run many times while
   * the list is open, a row without this check would get one more handler per run and open the
   * tips repeatedly.
   */
  private readonly _bound = new Set<Node>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.wt_item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.KING_EQUIP_INFO_CHANGE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
    this.addGlobalEventHandler(KING_EQUIP_REQUEST_END, (e: { cmd: number; ok: boolean }) => {
      // Other requests end with the same event, so the command is checked; a failed wear leaves
      // the list open.
      if (e?.cmd === C_KING_EQUIP_SET.CMD && e.ok) this.close();
    }, this);
  }

  override deActive(): void {
    // Forgetting the rows makes refresh register their handlers again at the next opening.
    this._bound.clear();
  }

  override active(pos?: unknown): void {
    // A missing, non-numeric, zero or negative slot becomes 1.
    this.pos = Math.max(1, Number(pos) || 1);
    this.lab_title.string = LanguageUtil.getLanguage(PropsDefine.KING_EQUIP_TYPE_NAME[this.pos] ?? 0);
    this.refresh();
  }

  refresh(): void {
    const m = KingEquipModel.instance;
    // Equal scores are ordered by item id, lowest first, so rows don't swap between refreshes:
    // scores 300 (id 5), 300 (id 2) and 450 (id 9) come out as ids 9, 2, 5.
    this.list = m.getBagEquipList(this.pos).sort((a, b) => b.score - a.score || a.getItemVo().getID() - b.getItemVo().getID());
    for (const c of this.wt_list.children) c.active = false;
    this.list.forEach((vo, i) => {
      let n = this.wt_list.getChildByName(`equipItem${i}`);
      if (!n) {
        n = instantiate(this.wt_item);
        n.name = `equipItem${i}`;
        n.setPosition(0, -i * 120);
        this.wt_list.addChild(n);
      }
      if (!this._bound.has(n)) {
        this._bound.add(n);
        // The handler keeps the row's index and not the piece, because a later refresh may put
        // another piece in the same row.
        const index = i;
        this.addUIEvent(n, Node.EventType.TOUCH_END, () => this.onClickItem(index), this);
      }
      n.active = true;
      PropItem.createItem(n.getChildByName('icon'), vo.getItemVo(), false, false);
      n.getChildByName('lab_name')!.getComponent(Label)!.string = vo.getItemVo().getName();
      n.getChildByName('lab_score')!.getComponent(Label)!.string = `评分 ${vo.score}`;
      UIUtil.setRedDotVisible(n, m.isBetter(vo));
    });
    this.lab_empty.active = this.list.length === 0;
  }

  onClickItem(index: number): void {
    const vo = this.list[index];
    // The list may have become shorter than the index the row was bound with.
    if (vo) KingEquipController.instance.openKingEquipTips(vo.getItemVo(), EKingEquipTipsType.KingEquipBag);
  }
}
