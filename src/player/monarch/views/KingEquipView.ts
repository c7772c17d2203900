/*
 * Draws the monarch equipment page from KingEquipModel and turns its touches into controller
 * calls. The first load clones the template slot and the template attribute row; those nodes are
 * then kept, and refreshView only rewrites their content. Showing the page redraws at once, while
 * change events go through scheduleRefresh, which merges a burst into one redraw. levelMemory
 * carries the slot levels from one redraw to the next, so that a rise in level can be told from a
 * first draw. onFirstLoadUI has to run before addAllUIEvent, which binds the nodes collected in
 * slots.
 */
import { Button, Color, Label, Node, instantiate } from '../../../engine';
import { GlobalEvents, UrlUtil, type TimerVo, Port } from '../../../core';
import { Layers, SpineManager, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { LinkController, LinkId } from '../../../ui/link';
import { TipsController } from '../../../ui/tips';
import { PropItem } from '../../cells/PropItem';
import { KingData } from '../../../common';
import { CommonMonarchFashion } from './CommonMonarchFashion';
import { KingEquipController } from '../KingEquipController';
import { EKingEquipTipsType, KingEquipDefine } from '../KingEquipDefine';
import { KingEquipModel } from '../KingEquipModel';
import { MonarchModel } from '../MonarchModel';

/** Where slots 2 to 9 stand around the figure (slot 1 is the template's own place). */
export const SLOT_POSITIONS: Readonly<Record<number, readonly [number, number]>> = {
  2: [-270, -8], 3: [-230, 102], 4: [-140, 180], 5: [0, 212], 6: [140, 180], 7: [230, 102], 8: [270, -8], 9: [260, -128],
};
/** Seconds a burst of equipment and bag changes waits before one redraw. */
export const REFRESH_DELAY = 0.15;
const LIGHT = '#faf3ec';
const DARK = '#414141';

/**
 * The position travels on the node itself, because the index in slots is one lower: index 0 holds
 * position 1.
 */
type SlotNode = Node & { __pos?: number };

/**
 * The monarch equipment page: nine slots around the monarch figure, the worn attributes summed, and the
 * strengthen-all, suit, decompose, shop, book and overview buttons. The server owns the equipment; the page
 * redraws from the equipment info and the bag updates that follow a request.
 */
@ui_class('KingEquipView', 'ui/kingEquip/prefabs/kingEquip', Layers.PopUp)
export class KingEquipView extends BaseViewItem {
  /** Opens the divine-outfit shop (the shop feature's; nothing opens without it). */
  static readonly openGodGearShop = new Port<() => void>('KingEquipView.openGodGearShop', () => {}, 'the shop feature');

  @ui_property('downNode2/btn_book') btn_book!: Node;
  @ui_property('downNode2/btn_break') btn_break!: Node;
  @ui_property('downNode2/btn_shop') btn_shop!: Node;
  @ui_property('upNode/btn_strength') btn_strength!: Node;
  @ui_property('upNode/wt_equip1') wt_equip1!: Node;
  @ui_property('upNode/wt_taozhuang/lab_num', Label) lab_num!: Label;
  @ui_property('upNode/wt_taozhuang/btn_search') btn_search!: Node;
  @ui_property('upNode/img_sex', CommonMonarchFashion) img_sex!: CommonMonarchFashion;
  @ui_property('wt_attr/wt_attrtemp') wt_attrtemp!: Node;
  @ui_property('wt_attr/lab_empty') lab_empty!: Node;
  @ui_property('wt_attr/ScrollView') scrollView!: Node;
  @ui_property('wt_attr/ScrollView/view/content') content!: Node;
  @ui_property('wt_attr/btn_help') btn_help!: Node;

  readonly slots: SlotNode[] = [];
  readonly attrRows: Node[] = [];
  /** Each slot's level at the last refresh (-1 empty); empty before the first refresh. */
  readonly levelMemory = new Map<number, number>();
  private _refreshTimer: TimerVo | null = null;

  override onFirstLoadUI(): void {
    const up = this.wt_equip1.parent!;
    const first = this.wt_equip1 as SlotNode;
    first.__pos = 1;
    this.slots.push(first);
    for (let pos = 2; pos <= KingEquipDefine.MAX_POS; pos++) {
      const n = instantiate(this.wt_equip1) as SlotNode;
      n.name = `wt_equip${pos}`;
      // The assertion holds only while SLOT_POSITIONS has an entry for each position up to
      // MAX_POS. Raising MAX_POS without adding a place here makes the destructuring throw during
      // the first load.
      const [x, y] = SLOT_POSITIONS[pos]!;
      n.setPosition(x, y);
      n.__pos = pos;
      up.addChild(n);
      this.slots.push(n);
    }
    // Runs after the cloning, because the flag image depends on the position and the template
    // itself needs one too.
    for (const n of this.slots) UIUtil.setSpriteFrame(n.getChildByName('img_flag'), UrlUtil.getUIPath('kingEquip', `kingequip_flag${n.__pos}`));
    // The template serves only for cloning and is not in attrRows, so no redraw would ever hide
    // it.
    this.wt_attrtemp.active = false;
    for (let i = 0; i < KingEquipDefine.MAX_ATTR_ROWS; i++) {
      const row = instantiate(this.wt_attrtemp);
      row.name = `attrRow${i}`;
      // Rows run downwards 34 apart, starting half a row down: row 0 at -17, row 1 at -51, row 2
      // at -85.
      row.setPosition(0, -17 - i * 34);
      this.content.addChild(row);
      this.attrRows.push(row);
    }
  }

  override addAllUIEvent(): void {
    for (const n of this.slots) this.addUIEvent(n, Node.EventType.TOUCH_END, () => this.onClickSlot(n.__pos ?? 1), this);
    this.addUIEvent(this.btn_strength, Button.EventType.CLICK, this.onClickStrength, this);
    this.addUIEvent(this.btn_search, Button.EventType.CLICK, this.onClickSuit, this);
    this.addUIEvent(this.btn_break, Button.EventType.CLICK, () => KingEquipController.instance.openKingEquipDecomposeView(), this);
    // The port's impl is looked up at click time, so an implementation set after this binding is
    // still the one that runs.
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, () => KingEquipView.openGodGearShop.impl(), this);
    this.addUIEvent(this.btn_book, Button.EventType.CLICK, () => LinkController.instance.openView({ linkId: LinkId.EightGatesEquip }), this);
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, () => KingEquipController.instance.openKingEquipTotalAttr(), this);
  }

  override addAllGlabalEvent(): void {
    // Both events share one timer, so an equipment change and the bag change that comes with it
    // cost a single redraw when they arrive close together.
    this.addGlobalEventHandler(GlobalEvents.KING_EQUIP_INFO_CHANGE, this.scheduleRefresh, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.scheduleRefresh, this);
  }

  override active(): void {
    const k = KingData.instance;
    // Without KingData, or with a zero fashion or sex, the figure falls back to 1 for each.
    this.img_sex.initViewNew({
      isMyself: true, fashionId: k?.monarchFashion || 1, sex: k?.sex || 1, partList: MonarchModel.instance.getPartModelIdList(), action: 'idle',
    });
    this.refreshView();
  }

  override deActive(): void {
    this.img_sex.onClearData();
    this._refreshTimer = null;
  }

  /** One redraw 0.15 s after the last of a burst of changes. */
  scheduleRefresh(): void {
    // Each new event restarts the wait. Events at 0, 0.1 and 0.2 s lead to one redraw at about
    // 0.35 s.
    if (this._refreshTimer) this.killTimer(this._refreshTimer);
    this._refreshTimer = this.setTimerOnce(REFRESH_DELAY, () => {
      // Cleared before the redraw, so that the next event does not try to kill a timer that has
      // already fired.
      this._refreshTimer = null;
      this.refreshView();
    }, this);
  }

  /**
   * One pass over the slots draws them and also collects what the parts below need: the attribute
   * totals, anyRed for the strengthen-all button and anyWorn for the empty label.
   */
  refreshView(): void {
    const m = KingEquipModel.instance;
    const count = m.getCurrentSeasonSuitCount(false, m.curSeason);
    this.lab_num.string = `S${m.curSeason}套装:${count}/${KingEquipDefine.SUIT_MAX}`;
    this.btn_search.active = count > 0;
    const canWear = m.getCanWearNewEquipPosDic();
    const total = new Map<number, number>();
    let anyRed = false;
    let anyWorn = false;
    for (const n of this.slots) {
      const pos = n.__pos ?? 1;
      const vo = m.getKingEquipVo(pos);
      const icon = n.getChildByName('wt_icon')!;
      // The flag and the icon are alternatives: a slot shows its flag while empty and the icon
      // while something is worn.
      n.getChildByName('img_flag')!.active = !vo;
      icon.active = !!vo;
      if (vo) {
        anyWorn = true;
        PropItem.createItem(icon, vo.getItemVo(), false, true, () => this.onClickSlot(pos), false, false, true, false, true, true);
        // Adds up by attribute type across the slots: 100 of a type on one slot and 50 of it on
        // another become one entry of 150.
        for (const [t, v] of vo.getTotalAttr(true, true)) total.set(t, (total.get(t) ?? 0) + v);
        if (vo.getIsRed()) anyRed = true;
        // Two causes light a worn slot, but only getIsRed also counts towards anyRed. A slot lit
        // by hasPosHighScoreRed alone leaves the strengthen-all button grey.
        UIUtil.setRedDotVisible(n, vo.getIsRed() || m.hasPosHighScoreRed(pos));
      } else {
        UIUtil.setRedDotVisible(n, canWear[pos] === 1);
      }
      const lv = vo ? vo.getLv() : -1;
      const before = this.levelMemory.get(pos);
      // Plays only on a rise since the last redraw: 3 to 4 plays, 4 to 4 does not, and the first
      // draw has no earlier level to compare with. The comparison is per slot, not per piece, so
      // swapping in a piece of a higher level also counts.
      if (before !== undefined && vo && lv > before) this.playStrengthEffect(n);
      // Stored after the comparison; stored before it, no rise would ever be seen.
      this.levelMemory.set(pos, lv);
    }
    this.drawStrengthButton(anyRed);
    // The compare function is needed because a plain sort orders numbers as text, with 10 before
    // 9. Types beyond MAX_ATTR_ROWS have no row and are dropped from the display.
    const types = [...total.keys()].sort((a, b) => a - b).slice(0, KingEquipDefine.MAX_ATTR_ROWS);
    // Goes over the rows, not the types, so that rows left over from a longer list are hidden:
    // with four types, rows 0 to 3 show and the rest are off.
    this.attrRows.forEach((row, i) => {
      const type = types[i];
      row.active = type !== undefined;
      if (type === undefined) return;
      const name = UIUtil.getAttrName(type);
      row.getChildByName('lab_name')!.getComponent(Label)!.string = name;
      row.getChildByName('lab_value')!.getComponent(Label)!.string = UIUtil.setAttrPercentStr(type, total.get(type)!, true);
      row.getChildByName('img_wide')!.active = name.length > 2;
    });
    this.lab_empty.active = !anyWorn;
  }

  /** The slot's strengthen effect, once (it removes itself when done). */
  playStrengthEffect(slot: Node): void {
    SpineManager.createSpine(KingEquipDefine.STRENGTH_EFFECT, slot, null, null, 0, 0, true, true);
  }

  /**
   * Grey state, red dot, text colour and outline follow one flag, so they cannot disagree. The
   * label is optional; a button without one still gets the first two.
   */
  private drawStrengthButton(enabled: boolean): void {
    this.setWidgetGray(this.btn_strength, !enabled);
    UIUtil.setRedDotVisible(this.btn_strength, enabled);
    const lab = this.btn_strength.getChildByName('Label')?.getComponent(Label);
    if (lab) {
      lab.color = new Color().fromHEX(enabled ? LIGHT : DARK);
      lab.enableOutline = enabled;
    }
  }

  /** Whether the strengthen-all button offers a strengthening. */
  get canStrengthAll(): boolean {
    // Asks the model again instead of reusing the drawn state, which may lag behind by the refresh
    // delay. An empty slot counts as false.
    return this.slots.some((n) => KingEquipModel.instance.getKingEquipVo(n.__pos ?? 1)?.getIsRed() ?? false);
  }

  onClickSlot(pos: number): void {
    // Read at click time, so a slot filled since the last redraw already opens the tips of its
    // piece.
    const vo = KingEquipModel.instance.getKingEquipVo(pos);
    if (vo) KingEquipController.instance.openKingEquipTips(vo.getItemVo(), EKingEquipTipsType.SelfEquip);
    else KingEquipController.instance.openSelectList(pos);
  }

  onClickStrength(): void {
    if (this.canStrengthAll) {
      KingEquipController.instance.reqKingEquipUpgrade(0);
      return;
    }
    // Reached when no worn piece can be strengthened now. With nothing worn a plain tip says so;
    // otherwise the tip names the item that the returned piece's strengthening costs. A piece
    // without a cost ends silently.
    const vo = KingEquipModel.instance.getOneKingEquipVo();
    if (!vo) {
      TipsController.instance.showTips('暂无可强化的神装');
      return;
    }
    const cost = vo.getStrengthCost();
    if (cost) TipsController.instance.showNotEnoughTips(cost.tid);
  }

  onClickSuit(): void {
    // The button is hidden at a suit count of 0, but only as of the last redraw, so a missing
    // piece is still answered here.
    const vo = KingEquipModel.instance.getCurSuitOneKingEquipVo();
    if (vo) KingEquipController.instance.openKingEquipSuitTips(vo.getItemVo(), false);
    else TipsController.instance.showTips('无套装属性');
  }
}
