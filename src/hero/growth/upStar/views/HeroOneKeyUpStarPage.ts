/*
 * Shows what a one-key star raise costs, collects the heroes and items that pay for it and sends
 * the request. active() stores the hero, lets the subclass set price through updatePrice, then
 * updateView turns the price into slots and draws them. The chosen materials live in heroTable and
 * itemTable, keyed by slot key; the chooser writes into these same maps and a callback redraws the
 * cell. The button checks the tables and the bag for a shortage before it sends.
 */
import { Button, Label, Node, RichText, instantiate } from '../../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { PropHero } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { PropsController } from '../../../../player/items';
import { TipsController } from '../../../../ui/tips';
import { BaseViewItem, UIManager } from '../../../../ui';
import { HeroController, HeroDefine, HeroModel, HeroVo } from '../../../roster';
import { slotChosen } from '../HeroUpStarChooseRules';
import { GENERIC_HERO_ICON, OTHER_SLOT_CHIP_ID, UpStarText, type UpStarHeroTable, type UpStarItemTable } from '../HeroUpStarDefine';
import { oneKeyShortage, oneKeySlots, type OneKeyPrice } from '../HeroOneKeyUpStarRules';
import { prefillFixed, starUpRequestLists } from '../HeroStarUpRules';
import { chooserAccepts, slotHeroCandidates, type UpStarSlot } from '../UpStarMaterials';
import { countRich } from './HeroUpStarView2';

const CHOOSER = 'HeroUpStarChooseResView';
const ONE_KEY_CHOOSER = 'HeroOneKeyUpStarChooseResView';
const CELLS = 3;
const BROWN = '#532e1f';

type CostCell = Node & { __slotKey?: number };

/**
 * A page of the one-key star-up popup: the hero, up to three cost cells of the page's price (the fixed one filled
 * with spare copies the chooser would take), the item cost, and the button that sends the one-key star-up once.
 * The two pages differ in how they find their price.
 */
export abstract class HeroOneKeyUpStarPage extends BaseViewItem {
  heroVo: HeroVo | null = null;
  targetStar = 0;
  /**
   * Set by the subclass; null means there is nothing to pay for, so no cell is drawn and neither
   * cells nor button react.
   */
  price: OneKeyPrice | null = null;
  slots: UpStarSlot[] = [];
  readonly heroTable: UpStarHeroTable = new Map();
  readonly itemTable: UpStarItemTable = new Map();
  readonly cells: CostCell[] = [];
  /**
   * Holds back a second request while one is out. A hero update or a reopening of the page
   * releases it.
   */
  private _sent = false;

  /** The request kind of the page: 1 normal, 2 advanced. */
  protected abstract readonly kind: 1 | 2;
  /** Finds the targets and the price of the shown hero. */
  protected abstract updatePrice(): void;

  /** A node of the page by its name (under the page's root). */
  protected child(name: string): Node | null {
    return this.uiNode?.getChildByName(name) ?? null;
  }

  override onFirstLoadUI(): void {
    const area = this.child('mCostArea')!;
    const tpl = area.getChildByName('costCell')!;
    tpl.active = false;
    // The cells have to exist before addAllUIEvent runs, because that method binds its click
    // handlers by walking this list.
    for (let i = 0; i < CELLS; i++) {
      const c = instantiate(tpl) as CostCell;
      c.name = 'oneKeyCell' + i;
      c.active = false;
      area.addChild(c);
      this.cells.push(c);
    }
    const lab = this.child('btn_oneKey')?.getChildByName('lab_oneKey')?.getComponent(Label);
    if (lab) lab.string = '一键升星';
    const title = this.child('lab_materials')?.getComponent(Label);
    if (title) title.string = '升星材料';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.child('btn_oneKey'), Button.EventType.CLICK, this.onClickBtn, this);
    this.cells.forEach((c, i) => this.addUIEvent(c, Button.EventType.CLICK, () => this.onClickCell(i), this));
  }

  override addAllGlabalEvent(): void {
    // A bag change redraws through redrawCosts and not updateView, so the held counts are
    // refreshed while the player's choices stay.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.redrawCosts, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, () => {
      this._sent = false;
    }, this);
  }

  override active(hero?: unknown): void {
    this.heroVo = hero instanceof HeroVo ? hero : null;
    this._sent = false;
    // updatePrice reads heroVo, and updateView reads the price it sets, so this order matters.
    this.updatePrice();
    this.updateView();
  }

  /** Redraws the hero, the cells and the cost of the current price; every drawing empties the choices. */
  override updateView(): void {
    const hero = this.heroVo;
    // The maps are emptied in place and never replaced: an opened chooser holds references to them
    // and writes its result there.
    this.heroTable.clear();
    this.itemTable.clear();
    // All cells go dark first, so a price with fewer slots than the last one leaves no old cell
    // showing.
    for (const c of this.cells) c.active = false;
    const name = this.child('lab_name')?.getComponent(Label);
    if (!hero || !this.price) {
      this.slots = [];
      this.redrawItemCost();
      return;
    }
    PropHero.createItem(this.child('wt_hero'), hero, true);
    if (name) name.string = hero.getName();
    const chip = Number(hero.heroCfg?.chip_id) || 0;
    // A fixed slot carries the hero's own chip id, or 0 when the config has none; the other slots
    // carry the placeholder. The chooser derives the same ids on its side.
    this.slots = oneKeySlots(this.price, hero.getTid(), hero.getCamp()).map((s) => ({ ...s, chipId: s.isFix ? chip : OTHER_SLOT_CHIP_ID }));
    for (const s of this.slots) {
      // Prefilling comes before drawing because drawCell reads the count from heroTable.
      if (s.isFix) this.prefill(s);
      this.drawCell(s);
    }
    this.redrawItemCost();
  }

  /**
   * Chooses copies for the fixed slot by crossing two lists: getFixHeroDogVoList gives the order
   * of preference, and the chooser's own candidates give which heroes are acceptable and how many
   * copies each has. With the order a, b, c and accepted copies a: 1 and c: 2, prefillFixed
   * receives a: 1, c: 2 and the slot's need.
   */
  private prefill(slot: UpStarSlot): void {
    const hero = this.heroVo!;
    const order = HeroModel.instance.getFixHeroDogVoList(hero.getTid(), slot.star, hero).map((h) => h.id);
    const accepted = new Map(slotHeroCandidates(hero.id, slot, this.heroTable).filter(chooserAccepts).map((c) => [c.facts.id, c.facts.copies]));
    const picks = prefillFixed(order.filter((id) => accepted.has(id)).map((id) => ({ id, copies: accepted.get(id)! })), slot.num);
    this.heroTable.set(slot.key, picks.map((p) => ({ heroId: p.heroId, num: p.num, star: slot.star, isFix: true })));
  }

  drawCell(slot: UpStarSlot): void {
    const hero = this.heroVo;
    // The cell is picked by slot key while onClickCell picks the slot by position, so a slot's key
    // must equal its place in slots. A key beyond the last cell draws nothing.
    const cell = this.cells[slot.key];
    if (!hero || !cell) return;
    cell.active = true;
    cell.__slotKey = slot.key;
    const got = slot.isFix ? slotChosen(this.heroTable, this.itemTable, slot.key).heroes : slotChosen(this.heroTable, this.itemTable, slot.key).all;
    const star = cell.getChildByName('lab_star')?.getComponent(Label);
    if (star) star.string = HeroModel.instance.getStarShowStr(slot.star) + '星';
    const camp = slot.isFix || slot.campType === 1 ? hero.getCamp() : 0;
    // A slot open to any camp has camp 0; when the table has no picture for it, entry 1 is used.
    this.setSpriteFrame(cell.getChildByName('img_camp'), HeroDefine.CAMP_FLAG_PIC[camp] ?? HeroDefine.CAMP_FLAG_PIC[1] ?? null);
    this.setSpriteFrame(cell.getChildByName('img_icon'), PathUtil.getHeroIcon(slot.isFix ? Number(hero.heroCfg?.hero_icon ?? hero.getTid()) : GENERIC_HERO_ICON));
    this.setSpriteFrame(cell.getChildByName('img_quality'), PathUtil.getHeroQualityIcon(slot.star));
    const lab = cell.getChildByName('lab_count')?.getComponent(RichText);
    if (lab) lab.string = countRich(got, slot.num);
  }

  redrawCosts(): void {
    for (const s of this.slots) this.drawCell(s);
    this.redrawItemCost();
  }

  private redrawItemCost(): void {
    const cost = this.price?.cost;
    const box = this.child('lab_cost');
    // A price without an item cost, or with a cost of 0, hides the whole line. The same holds when
    // there is no price.
    const show = cost !== undefined && cost.value > 0;
    if (box) box.active = show;
    const lab = box?.getComponent(RichText);
    if (lab && show) lab.string = `<color=${BROWN}>${PropsController.createBaseItemVo({ tid: cost.key }).getName()}：</color>${countRich(BagModel.instance.getHoldNum(cost.key), cost.value)}`;
  }

  onClickCell(index: number): void {
    const hero = this.heroVo;
    const slot = this.slots[index];
    if (!hero || !slot || !this.price) return;
    const ui = UIManager.instance;
    // Both choosers are checked, so a quick second tap or a chooser opened elsewhere does not
    // stack another one on top.
    if (ui.getIsOpenUIByName(CHOOSER) || ui.getIsOpenUIByName(ONE_KEY_CHOOSER)) return;
    // The order of this list is a contract: the chooser reads fixedness at index 3, the callback
    // at 4, the slot key at 5 and the price at 6.
    ui.openUIByName(ONE_KEY_CHOOSER, [hero.id, this.heroTable, this.itemTable, slot.isFix, () => this.drawCell(slot), slot.key, this.price]);
  }

  /** The first shortage answers (text 3108, or the item's tips); else the one-key star-up goes out once. */
  onClickBtn(): void {
    const hero = this.heroVo;
    const price = this.price;
    if (!hero || !price || this._sent) return;
    // The shortage check gets the chosen amounts and bag counts through functions, so it sees the
    // tables as they are at this tap.
    const short = oneKeyShortage(this.slots, (k) => slotChosen(this.heroTable, this.itemTable, k).all, price, (tid) => BagModel.instance.getHoldNum(tid));
    if (short) {
      if (short.kind === 3) TipsController.instance.openItemTips(short.tid);
      else TipsController.instance.showTips(LanguageUtil.getLanguage(UpStarText.ONE_KEY_SHORT));
      return;
    }
    const lists = starUpRequestLists(this.heroTable, this.itemTable);
    HeroModel.instance.setBeforeUpStarHeroVo(hero);
    // The flag takes the send's own result, so a falsy result leaves the button usable for another
    // try.
    this._sent = HeroController.instance.CSHeroStarUpgrade(this.kind, hero.id, lists.fixed, lists.other, lists.items, price.star);
  }
}
