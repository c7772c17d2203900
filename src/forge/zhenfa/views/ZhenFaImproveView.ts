/*
 * Runs the popup that improves one stone in two steps: a request brings a pending result, and a
 * second request keeps it. active takes the stone, resets the state and opens page 1 through
 * onClickPage; drawPage then asks once per opening for the page's pending result. The answers
 * arrive as global events, whose handlers copy the result from ZhenFaModel into hasWashAttr or
 * itemVo2. drawWash and drawShape both end in drawCost, which notes the first item the player
 * lacks, and onAction reads that note before it sends anything. A bag update swaps in the stone's
 * fresh record.
 */
import { Button, Label, Node, ProgressBar, RichText } from '../../../engine';
import { Int8, GlobalEvents, LanguageUtil, Common } from '../../../core';
import { type HeroVo, HeroController } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, UIManager, BaseView, SpineManager, type SpinePrefab } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import type { GodEquipCfg } from '../GodEquipCfg';
import type { GodEquipVo } from '../GodEquipVo';
import { ZhenFaController } from '../ZhenFaController';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaModel } from '../ZhenFaModel';
import { costCellXs, rangeFill, washCostRows, washRefusal, type CostRow, type RandAttr } from '../ZhenFaRules';
import { ZhenFaServices, type ZhenFaItem } from '../ZhenFaServices';
import { attrName, attrValue } from './zhenfaText';

/** The effects of the wash and of the shape change. */
export const WASH_EFFECT = 'vx_fz_xilian';
export const CHANGE_EFFECT = 'vx_fz_bianxing';

/** The owned amount of a cost row against its amount, as the cost cells show it. */
export function costText(owned: number, need: number): string {
  // Owning exactly the need is enough: 5 of 10 takes the first colour, 10 of 10 the second.
  // drawCost uses the same strict comparison to find what is lacking, so the colour and the
  // refusal agree.
  const color = owned < need ? '#f16443' : '#77cb78';
  return `<color=${color}>${Common.getMoneyUnit(owned, 1)}</color><color=#89634a>/${Common.getMoneyUnit(need, 1)}</color>`;
}

/**
 * The improve screen of a stone: the wash of its random attributes with locks (page 1) and the shape change
 * (page 2), each with its cost; the results wait until the player keeps them.
 */
@ui_class(ZhenFaDefine.IMPROVE_VIEW, 'ui/zhenfa/prefabs/zhenfa_improve', Layers.PopUp)
export class ZhenFaImproveView extends BaseView {
  @ui_property('wt_btn') wt_btn!: Node;
  @ui_property('wt_btn/btn0') btn0!: Node;
  @ui_property('wt_btn/btn1') btn1!: Node;
  @ui_property('wt_wash') wt_wash!: Node;
  @ui_property('btn_wash') btn_wash!: Node;
  @ui_property('btn_change') btn_change!: Node;
  @ui_property('btn_help') btn_help!: Node;
  @ui_property('btn_closeView') btn_closeView!: Node;
  @ui_property('wt_wash/wt_now_attr') wt_now_attr!: Node;
  @ui_property('wt_wash/check_lock1') check_lock1!: Node;
  @ui_property('wt_wash/check_lock1/lock1') lock1!: Node;
  @ui_property('wt_wash/check_lock2') check_lock2!: Node;
  @ui_property('wt_wash/check_lock2/lock2') lock2!: Node;
  @ui_property('wt_wash/btn_showAttr') btn_showAttr!: Node;
  @ui_property('wt_change_shape') wt_change_shape!: Node;
  @ui_property('wt_change_shape/btn_show') btn_show!: Node;
  @ui_property('item_name', Label) item_name!: Label;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('wt_washEffect') wt_washEffect!: Node;
  @ui_property('wt_shapeEffect') wt_shapeEffect!: Node;
  @ui_property('lab_tips') lab_tips!: Node;
  @ui_property('lab_title', Label) lab_title!: Label;

  /**
   * 0 stands for no page chosen yet: drawCost then does nothing, and onClickPage(1) gets past its
   * same-page check.
   */
  page = 0;
  itemVo: ZhenFaItem | null = null;
  heroVo: HeroVo | null = null;
  godEquipVo: GodEquipVo | null = null;
  /**
   * Derived from godEquipVo, so it has to be set again wherever godEquipVo is.
   */
  cfg: GodEquipCfg | undefined = undefined;
  /**
   * The pack that holds the stone. The wash requests carry it, and onBag looks the stone up in it.
   */
  bagType: number = ZhenFaDefine.PACK_BAG;
  heroId = '0';
  /**
   * The number of true entries in locks, counted by drawLocks and used for the wash cost.
   */
  lockNum = 0;
  locks: [boolean, boolean] = [false, false];
  /**
   * The rolled attributes that wait to be kept, matched by index to the attribute rows; empty
   * means that none are pending.
   */
  hasWashAttr: RandAttr[] = [];
  /**
   * The stone as it would look after the pending shape change, or null when no change is pending.
   */
  itemVo2: ZhenFaItem | null = null;
  /**
   * The ranges by attribute slot. Null until the wash info of this stone has come, and onAction
   * does not wash before that.
   */
  randomAttrInterval: Array<[number, number] | undefined> | null = null;
  /**
   * The first item short for the wash, with lackTid2 the same for the shape change; null when
   * nothing is short. drawCost writes the one of the page shown.
   */
  lackTid1: number | null = null;
  lackTid2: number | null = null;
  /**
   * True until page 1 has sent its info request in this opening; isInitChange does the same for
   * page 2.
   */
  isInitWash = true;
  isInitChange = true;
  /**
   * Held while the effect runs, so that a replay or deActive can destroy it.
   */
  washEffect: SpinePrefab | null = null;
  changeEffect: SpinePrefab | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn0, Button.EventType.CLICK, () => this.onClickPage(1), this);
    this.addUIEvent(this.btn1, Button.EventType.CLICK, () => this.onClickPage(2), this);
    this.addUIEvent(this.check_lock1, Button.EventType.CLICK, () => this.toggleLock(0), this);
    this.addUIEvent(this.check_lock2, Button.EventType.CLICK, () => this.toggleLock(1), this);
    this.addUIEvent(this.btn_wash, Button.EventType.CLICK, this.onAction, this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onSave, this);
    this.addUIEvent(this.btn_closeView, Button.EventType.CLICK, () => this.close(), this);
    // The handler reads godEquipVo at the tap, because active and onBag put another record there
    // after the binding.
    this.addUIEvent(this.btn_showAttr, Button.EventType.CLICK, () => UIManager.instance.openUIByName(ZhenFaDefine.RANDOM_ATTR_VIEW, this.godEquipVo?.getRandomRanges() ?? []), this);
    this.addUIEvent(this.btn_show, Button.EventType.CLICK, () => this.itemVo && UIManager.instance.openUIByName(ZhenFaDefine.SHAPE_VIEW, { itemVo: this.itemVo }), this);
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, () => TipsController.instance.showTips(LanguageUtil.getLanguage(ZhenFaDefine.TEXT_HELP)), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GOD_EQUIP_WASH_INFO, this.onWashInfo, this);
    this.addGlobalEventHandler(GlobalEvents.GOD_EQUIP_WASH_SAVE, this.onWashSave, this);
    this.addGlobalEventHandler(GlobalEvents.GOD_EQUIP_CHANGE_INFO, this.onChangeInfo, this);
    this.addGlobalEventHandler(GlobalEvents.GOD_EQUIP_CHANGE_SAVE, this.onChangeSave, this);
    // Coins change what the player can afford and not the stone, so the cost cells alone are
    // redrawn; a bag update goes through onBag instead.
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.drawCost, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBag, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { itemVo?: ZhenFaItem; heroVo?: HeroVo | null };
    if (!a.itemVo) return;
    // Back to 0, or onClickPage(1) at the end would return at once when the popup was last left on
    // page 1, and the new stone would not be drawn.
    this.page = 0;
    this.isInitWash = true;
    this.isInitChange = true;
    // The results, ranges and locks of the last stone have to go before the first draw, which
    // would otherwise show them against this stone's attributes.
    this.hasWashAttr = [];
    this.itemVo2 = null;
    this.randomAttrInterval = null;
    this.locks = [false, false];
    this.lockNum = 0;
    this.itemVo = a.itemVo;
    this.heroVo = a.heroVo ?? null;
    // A hero given with the stone means that it is placed, so the placed pack and the hero's id go
    // into the requests; a bag stone uses the bag and the id '0'.
    this.bagType = this.heroVo ? ZhenFaDefine.PACK_PLACED : ZhenFaDefine.PACK_BAG;
    this.heroId = this.heroVo ? this.heroVo.getId() : '0';
    this.godEquipVo = ZhenFaModel.instance.getGodEquipVo(this.itemVo);
    this.cfg = this.godEquipVo.getCfg();
    this.drawLocks();
    // These are the two conditions under which onClickPage refuses page 2, so a change to one
    // place needs the other.
    this.setWidgetGray(this.btn1, this.godEquipVo.getLevel() <= 1 || this.isPlaced());
    this.drawBaseAttr();
    this.onClickPage(1);
  }

  isPlaced(): boolean { return this.heroVo !== null; }

  private drawBaseAttr(): void {
    const base = this.godEquipVo!.getBaseAttr();
    // Row n shows base[n - 1], and a row without an attribute is hidden. The title stands on the
    // first row alone, so both rows read as one block.
    [1, 2].forEach((n) => {
      const row = this.wt_wash.getChildByPath(`wt_base_attr/wt_info${n}`);
      const a = base[n - 1];
      if (!row) return;
      row.active = !!a;
      if (!a) return;
      UIUtil.setRichTextString(row.getChildByName('lab_value')?.getComponent(RichText) ?? null, `<color=#cdb792>${attrName(a.type)}${attrValue(a.type, a.value)} (固定)</color>`);
      const t = row.getChildByName('lab_title')?.getComponent(Label);
      if (t) t.string = n === 1 ? '基础属性：' : '';
    });
  }

  /** Chooses a page; the shape page is refused for a placed stone and for a one-star stone. */
  onClickPage(page: number): void {
    if (page === this.page) return;
    // Tested before the level, so a placed one-star stone gets the tip about being placed. Both
    // refusals return before page is set, which leaves the current page as it is.
    if (page === 2 && this.isPlaced()) return void TipsController.instance.showTips(LanguageUtil.getLanguage(ZhenFaDefine.TEXT_CHANGE_PLACED));
    if (page === 2 && this.godEquipVo!.getLevel() <= 1) return void TipsController.instance.showTips(ZhenFaDefine.TIP.oneStar);
    this.page = page;
    for (const [btn, p] of [[this.btn0, 1], [this.btn1, 2]] as const) {
      this.setSpriteFrame(btn, p === page ? 'ui/common/images/common_1011' : 'ui/common/images/common_1012');
    }
    this.drawPage();
  }

  /**
   * Draws with what is known so far and, on the page's first draw, also sends its info request;
   * the handler of the answer draws the page again.
   */
  private drawPage(): void {
    const item = this.itemVo!;
    this.wt_wash.active = this.page === 1;
    this.wt_change_shape.active = this.page === 2;
    const btnLab = this.btn_wash.getChildByName('lab_name')?.getComponent(Label);
    if (this.page === 1) {
      this.item_name.string = item.getName();
      for (const c of [...this.wt_item.children]) c.destroy();
      ZhenFaServices.hooks.impl.itemCell(this.wt_item, item, false, null);
      if (this.isInitWash) {
        // Cleared along with the request, so switching pages back and forth in one opening does
        // not ask again.
        this.isInitWash = false;
        HeroController.instance.reqGetGodRefineInfo(this.bagType, item.getID(), this.heroId);
      }
      this.drawWash();
      if (btnLab) btnLab.string = '洗炼';
      this.lab_title.string = '符石洗炼';
    } else {
      if (this.isInitChange) {
        this.isInitChange = false;
        HeroController.instance.reqGetGodChangeInfo(item.getID());
      }
      this.drawShape();
      if (btnLab) btnLab.string = '变形';
      this.lab_title.string = '符石变形';
    }
  }

  /**
   * drawLocks has to run before drawWash: it counts lockNum, which the cost at the end of drawWash
   * depends on. Locks [true, false] give a lockNum of 1.
   */
  private toggleLock(i: 0 | 1): void {
    this.locks[i] = !this.locks[i];
    this.drawLocks();
    this.drawWash();
  }

  private drawLocks(): void {
    this.lockNum = this.locks.filter(Boolean).length;
    this.lock1.active = !this.locks[0];
    this.lock2.active = !this.locks[1];
    for (const [n, on] of [[this.check_lock1, this.locks[0]], [this.check_lock2, this.locks[1]]] as const) {
      const l = n.getChildByName('lab_on')?.getComponent(Label);
      if (l) l.string = on ? '已锁' : '';
    }
  }

  /**
   * fill sets the length of the bar, while full merely picks the sprite, so an attribute at its
   * maximum stands out. A missing node or progress bar is passed over.
   */
  private bar(node: Node | null, fill: number, full: boolean): void {
    const pb = node?.getComponent(ProgressBar);
    if (pb) pb.progress = fill;
    const b = node?.getChildByName('bar');
    if (b) this.setSpriteFrame(b, full ? 'ui/common/images/common_pb1' : 'ui/common/images/common_pb2');
  }

  /**
   * Draws each attribute slot as it is now (cur) and as it may become (new), then the cost. The
   * current attributes, ranges, locks and hasWashAttr are all matched by slot index.
   */
  drawWash(): void {
    if (!this.godEquipVo) return;
    const cur = this.godEquipVo.getRandomAttr();
    const ranges = this.randomAttrInterval ?? this.godEquipVo.getRandomAttrInterval();
    [0, 1].forEach((i) => {
      const row = this.wt_now_attr.getChildByName(`wash_item${i}`);
      if (!row) return;
      const c = cur[i];
      // A slot without an attribute hides its row and its lock button, so it cannot be locked from
      // the screen.
      row.active = !!c;
      (i === 0 ? this.check_lock1 : this.check_lock2).active = !!c;
      if (!c) return;
      const range = ranges[i];
      // Full starts at the upper bound: in a range of [10, 50] a value of 50 is full and 49 is
      // not. Without a range the bar stays at 0.
      const full = !!range && c.value >= range[1];
      UIUtil.setRichTextString(row.getChildByPath('cur/attr_name')?.getComponent(RichText) ?? null, `<color=#532E1F>${attrName(c.type)}${attrValue(c.type, c.value)}</color>`);
      this.bar(row.getChildByPath('cur/attr_pro'), range ? rangeFill(c.value, range) : 0, full);
      const g = this.hasWashAttr[i];
      const title = row.getChildByPath('new/lab_randTitle')?.getComponent(RichText) ?? null;
      const info = row.getChildByPath('new/lab_randInfo')?.getComponent(Label);
      const bar = row.getChildByPath('new/attr_new');
      // Three cases in this order: a rolled result is shown as it came, even in a locked slot; a
      // locked slot without one repeats its current value; an unlocked slot without one stays open
      // with question marks.
      if (g) {
        // Found by the rolled type and not by the slot, since ranges[i] belongs to the current
        // attribute. With no range of that type the bar stays at 0.
        const gr = this.godEquipVo!.getRandomRanges().find((r) => r.type === g.type);
        if (bar) bar.active = true;
        if (info) info.string = '';
        UIUtil.setRichTextString(title, `<color=#38934b>${attrName(g.type)}${attrValue(g.type, g.value)}</color>`);
        this.bar(bar, gr ? rangeFill(g.value, [gr.min_value, gr.max_value]) : 0, !!gr && g.value >= gr.max_value);
      } else if (this.locks[i]) {
        if (bar) bar.active = true;
        if (info) info.string = '';
        UIUtil.setRichTextString(title, `<color=#38934b>${attrName(c.type)}${attrValue(c.type, c.value)}</color>`);
        this.bar(bar, range ? rangeFill(c.value, range) : 0, full);
      } else {
        if (bar) bar.active = false;
        UIUtil.setRichTextString(title, '<color=#89634A>随机属性</color>');
        if (info) info.string = '???';
      }
    });
    this.drawCost();
  }

  private drawShape(): void {
    const cur = this.wt_change_shape.getChildByName('wt_shape0');
    const res = this.wt_change_shape.getChildByName('wt_shape1');
    const item = this.itemVo!;
    const host0 = cur?.getChildByName('img_item');
    if (host0) {
      // Emptied before itemCell draws into it, because this method runs again on answers and bag
      // updates.
      for (const c of [...host0.children]) c.destroy();
      ZhenFaServices.hooks.impl.itemCell(host0, item, false, null);
    }
    const n0 = cur?.getChildByName('item_name')?.getComponent(Label);
    if (n0) n0.string = item.getName();
    const host1 = res?.getChildByName('img_item');
    if (host1) {
      for (const c of [...host1.children]) c.destroy();
      // Shown only with a pending result; on the shape page img_none takes the place in the other
      // case.
      host1.active = this.itemVo2 !== null;
      if (this.itemVo2) ZhenFaServices.hooks.impl.itemCell(host1, this.itemVo2, false, null);
    }
    const none = res?.getChildByName('img_none');
    if (none) none.active = this.page === 2 && this.itemVo2 === null;
    const n1 = res?.getChildByName('item_name')?.getComponent(Label);
    if (n1) n1.string = this.itemVo2 ? this.itemVo2.getName() : '？？？';
    this.drawCost();
  }

  /** The rows of the page shown: the wash cost with its lock row, or the shape-change cost of the stone's level. */
  costRows(): CostRow[] {
    if (this.page === 2) return ZhenFaModel.instance.getGodEquipChangeCost(this.godEquipVo!.getLevel()).map(([item, num]) => ({ item, num }));
    // A stone without a config gives an empty base cost here instead of failing.
    return washCostRows(this.cfg?.up_cost ?? [], this.lockNum, ZhenFaModel.instance.lockCost);
  }

  /**
   * The coin event can call this before a stone is set or a page chosen, so both are tested first.
   * At most three rows are shown, and a cell without a row is hidden.
   */
  drawCost(): void {
    if (!this.godEquipVo || this.page === 0) return;
    const rows = this.costRows().slice(0, 3);
    let lack: number | null = null;
    const xs = costCellXs(rows.length);
    [0, 1, 2].forEach((i) => {
      const cell = this.mUINode?.getChildByName(`wt_cost${i}`);
      if (!cell) return;
      const row = rows[i];
      cell.active = !!row;
      if (!row) return;
      const owned = ZhenFaServices.hooks.impl.held(row.item);
      // Only the first short row is noted. Holding 5 of 3, 2 of 4 and 0 of 1 notes the second
      // row's item, and the third does not replace it.
      if (owned < row.num && lack === null) lack = row.item;
      const icon = cell.getChildByName('img_icon');
      if (icon) {
        for (const c of [...icon.children]) c.destroy();
        ZhenFaServices.hooks.impl.itemCell(icon, ZhenFaServices.hooks.impl.itemOf(row.item, 1), false, null);
      }
      UIUtil.setRichTextString(cell.getChildByName('rich_cost')?.getComponent(RichText) ?? null, costText(owned, row.num));
      cell.setPosition(xs[i] ?? 0, -270, 0);
    });
    // Written even when null, so that an item gained since the last draw lifts the refusal in
    // onAction.
    if (this.page === 1) this.lackTid1 = lack;
    else this.lackTid2 = lack;
  }

  /** The locked attribute types of the wash. */
  lockedTypes(): number[] {
    const cur = this.godEquipVo!.getRandomAttr();
    // A lock on a slot without an attribute is dropped, which is what makes cur[i]! valid in the
    // map. Locks [false, true] over the types 3 and 7 give [7].
    return [0, 1].filter((i) => this.locks[i] && cur[i]).map((i) => cur[i]!.type);
  }

  onAction(): void {
    const item = this.itemVo!;
    if (this.page === 1) {
      // Rests on the last drawCost: the tips of the short item open in place of the request.
      if (this.lackTid1 !== null) return ZhenFaServices.hooks.impl.openItemTips(this.lackTid1);
      // Set by onWashInfo, so a tap before that answer does nothing and shows no tip.
      if (!this.randomAttrInterval) return;
      const cur = this.godEquipVo!.getRandomAttr();
      const lockedIdx = [0, 1].filter((i) => this.locks[i] && cur[i]);
      // every random attribute locked leaves nothing to roll: refused, as a stone without random attributes is
      if (washRefusal(cur, lockedIdx)) return void TipsController.instance.showTips(ZhenFaDefine.TIP.allLocked);
      // The request carries attribute types, while the refusal test above works on slot indexes.
      // The effect plays only if the controller returns true.
      if (ZhenFaController.instance.reqGodRefine(this.bagType, item.getID(), this.heroId, this.lockedTypes())) this.playWashEffect();
    } else if (this.page === 2) {
      if (this.lackTid2 !== null) return ZhenFaServices.hooks.impl.openItemTips(this.lackTid2);
      if (ZhenFaController.instance.reqGodEquipChange(item.getID())) this.playChangeEffect();
    }
  }

  /** The wash's effect over the attribute block, played once (a running one starts again). */
  playWashEffect(): void {
    SpineManager.destroySpine(this.washEffect);
    // The callback drops the reference when the effect is over, so a later replay or close does
    // not destroy it a second time.
    this.washEffect = SpineManager.createSpine(WASH_EFFECT, this.wt_washEffect, null, () => { this.washEffect = null; }, 0, 0, true, true);
  }

  /** The shape change's effect over the stone, played once (a running one starts again). */
  playChangeEffect(): void {
    SpineManager.destroySpine(this.changeEffect);
    this.changeEffect = SpineManager.createSpine(CHANGE_EFFECT, this.wt_shapeEffect, null, () => { this.changeEffect = null; }, 0, 0, true, true);
  }

  override deActive(): void {
    // Ends effects that are still running when the popup goes, and clears the fields so that the
    // next opening starts with none.
    SpineManager.destroySpine(this.washEffect);
    SpineManager.destroySpine(this.changeEffect);
    this.washEffect = null;
    this.changeEffect = null;
  }

  onSave(): void {
    const item = this.itemVo!;
    if (this.page === 1) {
      if (this.hasWashAttr.length === 0) return void TipsController.instance.showTips(ZhenFaDefine.TIP.washFirst);
      // The pending attributes stay on screen here; onWashSave empties them once the answer is in.
      HeroController.instance.reqSaveGodRefineInfo(this.bagType, item.getID(), this.heroId);
    } else if (this.page === 2) {
      if (!this.itemVo2) return void TipsController.instance.showTips(ZhenFaDefine.TIP.changeFirst);
      HeroController.instance.reqSaveGodEquipChange(item.getID());
      // Cleared without waiting for the answer, so a second tap meets the tip above instead of
      // sending the save again.
      this.itemVo2 = null;
      this.drawShape();
    }
  }

  private onWashInfo(data?: unknown): void {
    const id = (data as { itemId?: number } | undefined)?.itemId;
    // An answer for another stone is ignored. The event brings just the id, so washState has to
    // hold the attributes before the event is raised.
    if (!this.itemVo || id !== this.itemVo.getID()) return;
    this.hasWashAttr = ZhenFaModel.instance.washState.get(id)?.attrs ?? [];
    this.randomAttrInterval = this.godEquipVo!.getRandomAttrInterval();
    // On the other page the result is merely stored, and drawPage shows it when page 1 is chosen.
    if (this.page === 1) this.drawWash();
  }

  private onWashSave(data?: unknown): void {
    const id = (data as { itemId?: number } | undefined)?.itemId;
    if (!this.itemVo || id !== this.itemVo.getID()) return;
    this.hasWashAttr = [];
  }

  private onChangeInfo(data?: unknown): void {
    const id = (data as { itemId?: number } | undefined)?.itemId;
    if (!this.itemVo || id !== this.itemVo.getID()) return;
    const shape = ZhenFaModel.instance.changeState.get(id);
    // Tested against undefined and not for a falsy value, so a shape numbered 0 counts as a
    // result.
    if (shape === undefined) this.itemVo2 = null;
    else {
      const info = this.godEquipVo!.getGodInfoSocketVo();
      // The preview is built from the stone's own info with the shape type replaced, under the
      // same tid.
      info.type = new Int8(shape);
      this.itemVo2 = ZhenFaServices.hooks.impl.itemOf(this.itemVo.getTID(), 1, info);
    }
    if (this.page === 2) this.drawShape();
  }

  private onChangeSave(): void {
    this.itemVo2 = null;
    if (this.page === 2) this.drawShape();
  }

  /** The stone's record comes again with the bag update after a save: redraw from it. */
  private onBag(): void {
    const item = this.itemVo;
    if (!item) return;
    // A stone that is no longer found in its pack keeps its old record on screen. For a found one
    // the item, godEquipVo and cfg change together, as the last two are derived from the first.
    const fresh = ZhenFaServices.hooks.impl.stoneById(this.bagType, item.getID());
    if (fresh) {
      this.itemVo = fresh;
      this.godEquipVo = ZhenFaModel.instance.getGodEquipVo(fresh);
      this.cfg = this.godEquipVo.getCfg();
    }
    if (this.page === 1) this.drawWash();
    else if (this.page === 2) this.drawShape();
  }
}
