/*
 * Shows one hero's worn stones and strengthens the chosen one with other stones and coins. Opening
 * stores the hero and a 1-based slot, then a full redraw fills the slots, the before and after
 * pair, the attribute and the costs. The chooser answers through a global event, its ids land in a
 * map keyed by cost row index, and the costs are drawn again from that map. Drawing the costs also
 * refreshes the readiness fields, which the upgrade button recalculates before it sends the
 * request. The hero update event, not the button, clears the spent choice.
 */
import { Button, Label, Node, RichText, instantiate } from '../../../engine';
import { Common, ColorUtil, GlobalEvents, LanguageUtil } from '../../../core';
import { HeroCalculate } from '../../../hero/roster/HeroCalculate';
import { HeroModel } from '../../../hero/roster/HeroModel';
import type { HeroVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeServices } from '../ForgeServices';
import { GeneralSignetController } from '../GeneralSignetController';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import { GeneralSignetModel } from '../GeneralSignetModel';
import type { GeneralSignetStoneVo } from '../GeneralSignetStoneVo';
import { upCostRedDot, upLvState, type UpCostRow } from '../GeneralStoneGrowthRules';
import { slotOpenLevels } from './GeneralSignetMainView';

const TEXT = { lockAt: 37203, canWear: 37206, emptySlot: 37225, noMaterial: 37259 } as const;
const GREEN = '#38934b';
const RED = '#f16443';
const NAME_COLOR = '#cdb792';
const COIN_TID = 1;
/**
 * Distance between the centres of neighbouring cost cells, used when drawCosts spreads them around
 * the middle.
 */
const CELL_W = 130;
/** The help text and the notice under the costs. */
export const UPGRADE_HELP = '消耗指定品质、等级的将印和铜钱强化将印；已锁定的将印不会被当作材料。';
export const UPGRADE_NOTICE = '已锁定的将印不会作为强化材料';

/** The chooser's answer: the chosen material ids of one cost row. */
export interface MaterialChoice {
  /**
   * Zero-based position in rows(), which is also the key of selectRes, so it only has meaning for
   * the stone that was chosen when the chooser opened.
   */
  rowIndex: number;
  ids: number[];
}

/**
 * The strengthen view of a hero's worn stones: the four slots, the chosen stone now and after strengthening with
 * its base attribute and gain, one cost cell per material row (chosen in the material chooser) and the coins.
 * The choice of materials is kept per row while the view is open and starts again when the slot changes or the
 * stone has been strengthened.
 */
@ui_class(GeneralSignetDefine.UPGRADE_INFO_VIEW, 'ui/generalStone/prefabs/generalStoneUpgradeInfo', Layers.PopUp)
export class GeneralStoneUpgradeInfoView extends BaseDialogView {
  /**
   * Must hold a child named wt_item plus the number for each entry of SLOTS; onFirstLoadUI
   * collects them by that name.
   */
  @ui_property('wt_slots') wt_slots!: Node;
  @ui_property('wt_icon1') wt_icon1!: Node;
  @ui_property('lab_name1', Label) lab_name1!: Label;
  @ui_property('wt_icon2') wt_icon2!: Node;
  @ui_property('lab_name2', Label) lab_name2!: Label;
  @ui_property('img_arrow') img_arrow!: Node;
  @ui_property('img_maxLv') img_maxLv!: Node;
  @ui_property('wt_baseAttr') wt_baseAttr!: Node;
  @ui_property('wt_baseAttr/lab_attr', Label) lab_attr!: Label;
  @ui_property('wt_baseAttr/lab_attrvalue', Label) lab_attrvalue!: Label;
  @ui_property('wt_baseAttr/lab_add', Label) lab_add!: Label;
  @ui_property('wt_costGrop') wt_costGrop!: Node;
  /**
   * Template that is cloned for each cost cell and stays inactive itself, so every clone has to be
   * activated. A clone needs a wt_icon child and a lab_num child with a RichText.
   */
  @ui_property('wt_costTemp') wt_costTemp!: Node;
  @ui_property('btn_upgrade') btn_upgrade!: Node;
  @ui_property('btn_upgrade/lab_btnName', Label) lab_btnName!: Label;
  @ui_property('btn_help') btn_help!: Node;
  @ui_property('lab_notice', Label) lab_notice!: Label;

  leftEffect: unknown = null;
  rightEffect: unknown = null;
  /**
   * Replaced by the model's current record on a hero update, so do not keep a reference to it
   * across events.
   */
  heroVo: HeroVo | null = null;
  /**
   * Slot number counted from 1, while the open levels are an array from 0, hence the "slot - 1"
   * lookups.
   */
  selectIndex = 1;
  stoneItemList = new Map<number, Node>();
  canUpLv = false;
  costMoneyEnough = true;
  /**
   * Index of the cost row that onUpgrade opens the chooser for; null lets it go on to the coin
   * check.
   */
  costConditionIndex: number | null = null;
  /**
   * Cost row index to chosen stone ids. A row without an entry counts as zero chosen.
   */
  selectRes = new Map<number, number[]>();

  override initDialog(): void {
    this.setSize(640, 900);
    this._dialogTitleStr = '将印强化';
  }

  override onFirstLoadUI(): void {
    this.wt_costTemp.active = false;
    // addAllUIEvent loops over this map to attach the slot clicks, so it has to be filled before
    // that runs.
    for (const s of GeneralSignetDefine.SLOTS) this.stoneItemList.set(s, this.wt_slots.getChildByName('wt_item' + s)!);
  }

  override addAllUIEvent(): void {
    for (const [s, node] of this.stoneItemList) this.addUIEvent(node, Button.EventType.CLICK, () => this.onSlot(s), this);
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, this.onUpgrade, this);
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, () => TipsController.instance.showTips(UPGRADE_HELP), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.GENERAL_STONE_UP_MATERIAL_CHOSEN, this.onMaterialChosen, this);
  }

  override active(hero?: unknown, slot?: unknown): void {
    this.heroVo = (hero ?? null) as HeroVo | null;
    // A missing, non-numeric or zero slot falls back to slot 1.
    this.selectIndex = Number(slot) || 1;
    this.selectRes.clear();
    this.lab_notice.string = UPGRADE_NOTICE;
    this.redraw();
  }

  /** The chosen stone (nothing for an empty or closed slot). */
  stone(): GeneralSignetStoneVo | null {
    const s = this.heroVo?.getStoneById(this.selectIndex);
    return s && !s.isEmpty() ? s : null;
  }

  private redraw(): void {
    this.drawSlots();
    this.drawStone();
    this.drawAttr();
    this.drawCosts();
  }

  private onHeroUpdate(): void {
    // Looks the hero up again by id; when the model does not return one, the record already held
    // stays in use.
    const id = this.heroVo?.getId();
    const fresh = id ? HeroModel.instance.getHeroById(id) : undefined;
    if (fresh) this.heroVo = fresh;
    // a strengthening spent the chosen materials
    this.selectRes.clear();
    this.redraw();
  }

  /** Chosen stones that left the bag are no longer chosen. */
  private onBagUpdate(): void {
    const hooks = ForgeServices.hooks.impl;
    // Only keys already in the map are set, so changing it during the loop adds no further rounds.
    // A row whose stones are all gone keeps an empty list, which counts as zero.
    for (const [k, ids] of this.selectRes) this.selectRes.set(k, ids.filter((id) => hooks.bagItemById(id) !== null));
    this.drawCosts();
  }

  onMaterialChosen(data?: unknown): void {
    const c = data as MaterialChoice | undefined;
    if (!c || !Array.isArray(c.ids)) return;
    // Replaces the row's whole choice, so an empty list deselects everything. The copy keeps later
    // changes to the sender's array out of this view.
    this.selectRes.set(c.rowIndex, [...c.ids]);
    this.drawCosts();
  }

  drawSlots(): void {
    const levels = slotOpenLevels();
    const stoneLv = this.heroVo?.getStoneLv() ?? 0;
    const hooks = ForgeServices.hooks.impl;
    for (const [s, node] of this.stoneItemList) {
      const stone = this.heroVo?.getStoneById(s);
      // A slot without a configured level needs 0, which cannot exceed a stone level of 0 or more,
      // so its lock stays hidden.
      const need = levels[s - 1] ?? 0;
      const lock = node.getChildByName('img_lock')!;
      const icon = node.getChildByName('wt_icon')!;
      const name = node.getChildByName('lab_name')!.getComponent(Label)!;
      const empty = node.getChildByName('lab_empty')!.getComponent(Label)!;
      node.getChildByName('img_select')!.active = s === this.selectIndex;
      // Icon and lock are reset for every slot before the cases below, so a slot that has lost its
      // stone does not keep the old picture.
      icon.removeAllChildren();
      lock.active = false;
      // Three cases: no record at all is a closed slot, an empty record is an open slot without a
      // stone, and anything else is a worn stone. onSlot tells them apart in the same way.
      if (!stone) {
        lock.active = need > stoneLv;
        name.string = LanguageUtil.getLanguage(TEXT.lockAt, need);
        name.color = ColorUtil.parseStr(NAME_COLOR);
        empty.string = '';
      } else if (stone.isEmpty()) {
        name.string = LanguageUtil.getLanguage(TEXT.canWear);
        name.color = ColorUtil.parseStr(NAME_COLOR);
        empty.string = LanguageUtil.getLanguage(TEXT.emptySlot);
      } else {
        empty.string = '';
        name.string = stone.getLabel();
        name.color = ColorUtil.parseStr(stone.getColorStr());
        hooks.itemCell(icon, hooks.itemOfStone(stone), false, false, null);
      }
    }
  }

  onSlot(slot: number): void {
    const stone = this.heroVo?.getStoneById(slot);
    if (!stone) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT.lockAt, slotOpenLevels()[slot - 1] ?? 0));
      return;
    }
    if (stone.isEmpty()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT.emptySlot));
      return;
    }
    // Pressing the slot already chosen returns here, before the clear below, so the materials
    // picked so far survive.
    if (slot === this.selectIndex) return;
    this.selectIndex = slot;
    this.selectRes.clear();
    this.redraw();
  }

  private drawStone(): void {
    const stone = this.stone();
    const hooks = ForgeServices.hooks.impl;
    this.wt_icon1.removeAllChildren();
    this.wt_icon2.removeAllChildren();
    // No stone is treated like a top-level one: both hide the costs, the button and the right-hand
    // side, and centre the left icon. Only a real stone gets the top-level mark.
    const max = !stone || stone.isMaxLv();
    this.img_maxLv.active = !!stone && stone.isMaxLv();
    for (const n of [this.wt_costGrop, this.btn_upgrade, this.img_arrow, this.wt_icon2, this.lab_name2.node]) n.active = !max;
    const leftX = max ? 0 : -180;
    this.wt_icon1.setPosition(leftX, this.wt_icon1.position.y, 0);
    this.lab_name1.node.setPosition(leftX, this.lab_name1.node.position.y, 0);
    if (!stone) {
      this.lab_name1.string = '';
      return;
    }
    hooks.itemCell(this.wt_icon1, hooks.itemOfStone(stone), false, false, null);
    this.lab_name1.string = stone.getLabel();
    this.lab_name1.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(stone.getColor()));
    if (max) return;
    const next = stone.getNextTid();
    // A positive next id means the next level is an item of its own, with its own name and colour.
    // Otherwise the same item is drawn again and the name is built from the level: a stone at
    // level 2 reads as its name followed by "+3".
    const tid = next > 0 ? next : stone.getTid();
    const item = hooks.itemOf(tid, 1);
    hooks.itemCell(this.wt_icon2, item, false, false, null);
    this.lab_name2.string = next > 0 ? item.getName() : `${stone.getName()}+${stone.getLv() + 1}`;
    this.lab_name2.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(next > 0 ? item.getColor() : stone.getColor()));
  }

  private drawAttr(): void {
    const stone = this.stone();
    // Only the first base attribute is shown; without one the whole block is hidden.
    const base = stone?.getBaseAttr()[0];
    this.wt_baseAttr.active = !!base;
    if (!stone || !base) return;
    const color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(base.getColorType()));
    this.lab_attr.string = UIUtil.getAttrName(base.getType());
    this.lab_attrvalue.string = HeroCalculate.instance.getAttrStr(base.getType(), base.getValue());
    this.lab_attr.color = color;
    this.lab_attrvalue.color = color;
    const next = stone.getNextBaseAttr()[0];
    this.lab_add.node.active = !stone.isMaxLv() && !!next;
    // The value is printed as the stone supplies it; nothing is subtracted from the current value
    // here.
    if (next) this.lab_add.string = '+' + HeroCalculate.instance.getAttrStr(next.type, next.value);
  }

  /** The material rows of the chosen stone. */
  rows(): UpCostRow[] {
    // Gives an empty list when there is no stone or no configuration, so callers can loop without
    // a check. The order matters, since the index is the key of selectRes.
    return this.stone()?.getStoneCfg()?.up_cost ?? [];
  }

  drawCosts(): void {
    const stone = this.stone();
    this.wt_costGrop.removeAllChildren();
    if (!stone) return;
    const hooks = ForgeServices.hooks.impl;
    const model = GeneralSignetModel.instance;
    const rows = this.rows();
    const cells = rows.length + 1;
    // Centres the cells around x = 0. With two material rows and the coins there are 3 cells at
    // -130, 0 and 130; with one row there are 2, at -65 and 65.
    const place = (cell: Node, i: number): void => cell.setPosition((i - (cells - 1) / 2) * CELL_W, 0, 0);
    rows.forEach(([quality, level, type, need], k) => {
      const chosen = this.selectRes.get(k)?.length ?? 0;
      const cell = instantiate(this.wt_costTemp);
      cell.name = 'cost' + k;
      cell.active = true;
      this.wt_costGrop.addChild(cell);
      place(cell, k);
      // Type 0 accepts a stone of any type and shows the generic item. Other types look up the
      // exact stone, and an id of 0 leaves the cell without a picture.
      const tid = type === 0 ? GeneralSignetDefine.ANY_STONE_ITEM_TID : model.getStoneCfgByTQLT(quality, level, type)?.tid ?? 0;
      const icon = cell.getChildByName('wt_icon')!;
      if (tid > 0) hooks.itemCell(icon, hooks.itemOf(tid, 1), false, false, () => this.openChooser(k));
      this.addUIEvent(icon, Button.EventType.CLICK, () => this.openChooser(k), this);
      const lab = cell.getChildByName('lab_num')!.getComponent(RichText)!;
      // Exactly the needed number is enough: 1 chosen of 3 shows a red 1, 3 of 3 a green 3.
      UIUtil.setRichTextString(lab, ColorUtil.getColorTxt(chosen, chosen >= need ? GREEN : RED) + '/' + need);
      // The arguments run type, level, quality, the reverse of the row's quality, level, type. All
      // are plain numbers where mixed up, so keep the order in mind when editing.
      const candidates = hooks.getFushiByCondition(type, level, quality).length;
      UIUtil.setRedDotVisible(icon, upCostRedDot(chosen, need, candidates));
    });
    const coinCell = instantiate(this.wt_costTemp);
    coinCell.name = 'costCoin';
    coinCell.active = true;
    this.wt_costGrop.addChild(coinCell);
    place(coinCell, rows.length);
    const coin = hooks.coin();
    const price = stone.getStoneCfg()?.up_assets ?? 0;
    hooks.itemCell(coinCell.getChildByName('wt_icon')!, hooks.itemOf(COIN_TID, 0), false, true, null);
    // The colour compares the raw amounts; the formatted texts are for display only.
    UIUtil.setRichTextString(coinCell.getChildByName('lab_num')!.getComponent(RichText)!,
      ColorUtil.getColorTxt(Common.getMoneyUnit(coin), coin >= price ? GREEN : RED) + '/' + Common.getMoneyUnit(price));
    this.calculateUpLvState();
  }

  /** Readiness of the chosen stone from the chosen materials and the coins. */
  calculateUpLvState(): void {
    const stone = this.stone();
    if (!stone) return;
    const rows = this.rows();
    // The counts are passed as a list parallel to the rows, with 0 for a row that has no choice
    // yet.
    const s = upLvState(rows, rows.map((_r, k) => this.selectRes.get(k)?.length ?? 0), ForgeServices.hooks.impl.coin(), stone.getStoneCfg()?.up_assets ?? 0, stone.isMaxLv());
    this.canUpLv = s.canUpLv;
    this.costMoneyEnough = s.costMoneyEnough;
    this.costConditionIndex = s.costConditionIndex;
  }

  openChooser(k: number): void {
    const row = this.rows()[k];
    if (!row || !this.heroVo) return;
    const [quality, level, type, need] = row;
    // Hands over the row index and the present choice; the result comes back through
    // onMaterialChosen under that index.
    GeneralSignetController.instance.openSelectGeneralStone(this.heroVo, quality, level, type, need, k, this.selectRes.get(k) ?? []);
  }

  onUpgrade(): void {
    const stone = this.stone();
    const hero = this.heroVo;
    if (!stone || !hero || stone.isMaxLv()) return;
    // Coins can change without a redraw of the costs, so readiness is worked out again at the
    // press. Missing materials are handled first, then missing coins.
    this.calculateUpLvState();
    if (this.costConditionIndex !== null) {
      this.openChooser(this.costConditionIndex);
      return;
    }
    if (!this.costMoneyEnough) {
      TipsController.instance.openItemTips(COIN_TID, false);
      return;
    }
    // Joins the choices of all rows, in row order, into one flat list; a stone without cost rows
    // ends with an empty list and gets the notice below.
    const ids = this.rows().flatMap((_r, k) => this.selectRes.get(k) ?? []);
    if (ids.length === 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT.noMaterial));
      return;
    }
    GeneralSignetController.instance.reqHeroStoneUpLv(hero.getId(), this.selectIndex, ids);
  }
}
