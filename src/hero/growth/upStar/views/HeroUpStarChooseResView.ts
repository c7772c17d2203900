import { Button, Label, Node, RichText } from '../../../../engine';
import { ConfigManager, LanguageUtil, StringUtil, LogUtil } from '../../../../core';
import { OnHookController } from '../../../../pve/campaign';
import { PropHero, PropItem } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { SuperLayout, BaseView, Layers, ui_class, ui_property, UIDefine, BaseAddAndSubComp, EAddAndSubType } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroController, HeroModel } from '../../../roster';
import {
  applyProposal, chooseRefusal, chosenInAll, confirmEntries, needsRareAsk, oneKeyChoice, restoreCounts, stepperMax, tapCell,
  type ChooseCounts, type ChooseItemFacts, type OneKeyProposal,
} from '../HeroUpStarChooseRules';
import { EUpStarResType, OTHER_SLOT_CHIP_ID, UpStarText, type UpStarHeroTable, type UpStarItemTable } from '../HeroUpStarDefine';
import { slotHeroCandidates, slotItemCandidates, type UpStarCandidate, type UpStarSlot } from '../UpStarMaterials';

/** The open list of the chooser: target id, hero table, item table, fixedness, callback, slot key (and more for subclasses). */
export type UpStarChooseArgs = [string, UpStarHeroTable, UpStarItemTable, boolean, () => void, number?, ...unknown[]];

/** A grid cell: a camp item, a hero, an all-camp item, or the get-more cell. */
type GridEntry = { kind: 'item'; item: ChooseItemFacts } | { kind: 'hero'; cand: UpStarCandidate } | { kind: 'more' };
type Cell = Node & { __chooseIndex?: number; __chooseBound?: boolean };

const heroFocus = (id: string): string => 'hero_' + id;
const itemFocus = (id: number): string => 'props_' + id;

/**
 * The material chooser of one star-up cost slot: the slot's candidate heroes and up-star material items in a
 * grid, whole stacks or exact counts with the stepper, a one-key choice that fills what the slot lacks, and on
 * confirmation the slot's choice written back into the caller's tables. Subclasses learn their slot elsewhere.
 */
@ui_class('HeroUpStarChooseResView', 'ui/hero2/prefabs/heroChooseRes', Layers.PopUp)
export class HeroUpStarChooseResView extends BaseView {
  @ui_property('img_bg/pg_list/view/content', SuperLayout) pgv_list!: SuperLayout;
  @ui_property('img_bg/wt_addSub', BaseAddAndSubComp) wt_addSub!: BaseAddAndSubComp;
  @ui_property('img_bg/btn_oneKey') btn_oneKey!: Node;
  @ui_property('img_bg/btn_confirm') btn_confirm!: Node;
  @ui_property('img_bg/btn_preset') btn_preset!: Node;
  @ui_property('img_bg/lab_chosen', Label) lab_chosen!: Label;
  @ui_property('img_bg/lab_tips', RichText) lab_tips!: RichText;

  /** The hero being raised ("" for a chooser without a target). */
  heroId = '';
  heroTable: UpStarHeroTable = new Map();
  itemTable: UpStarItemTable = new Map();
  callBack: (() => void) | null = null;
  /** The slot being paid, or nothing when there is none to show. */
  slot: UpStarSlot | null = null;
  counts: ChooseCounts = { heroes: new Map(), items: new Map() };
  heroList: UpStarCandidate[] = [];
  campItems: ChooseItemFacts[] = [];
  allCampItems: ChooseItemFacts[] = [];
  grid: GridEntry[] = [];
  /** The cell the stepper acts on: "hero_" + id, "props_" + bag item id, or "". */
  focus = '';

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.btn_preset.active = false;
    // a step the stepper refuses at its limit does nothing: its button shows out of use
    this.wt_addSub.showBlockedOutOfUse = true;
    this.lab_tips.string = this.tipsText();
  }

  /** The tips line under the grid. */
  protected tipsText(): string {
    return UpStarText.CHOOSER_TIPS;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.pgv_list.node, SuperLayout.EVENT_ITEMADD, this.onItemAdd, this);
    this.addUIEvent(this.btn_oneKey, Button.EventType.CLICK, this.onClickOneKey, this);
    this.addUIEvent(this.btn_confirm, Button.EventType.CLICK, this.onClickConfirm, this);
  }

  override active(args?: unknown): void {
    const a = (Array.isArray(args) ? args : []) as Partial<UpStarChooseArgs>;
    this.heroId = typeof a[0] === 'string' ? a[0] : '';
    this.heroTable = a[1] instanceof Map ? a[1] : new Map();
    this.itemTable = a[2] instanceof Map ? a[2] : new Map();
    this.callBack = typeof a[4] === 'function' ? a[4] : null;
    this.focus = '';
    this.slot = this.deriveSlot(a as unknown[]);
    if (!this.slot) {
      LogUtil.warn('[UpStarChoose] no slot to choose for', this.heroId);
      this.heroList = [];
      this.campItems = [];
      this.allCampItems = [];
      this.grid = [];
      void this.pgv_list.total(0);
      return;
    }
    this.refreshPanel();
    this.wt_addSub.init(0, this.slot.num, (type, atLimit) => this.onStepper(type, atLimit));
    this.setStepperLimits();
  }

  /** The slot from the target's star-up row; subclasses replace this. */
  protected deriveSlot(args: readonly unknown[]): UpStarSlot | null {
    const hero = HeroModel.instance.getHeroById(this.heroId);
    const row = hero?.getUpStarResList();
    if (!hero || !row) return null;
    const fixed = Array.isArray(row.fixed_hero) ? row.fixed_hero : [];
    const other = Array.isArray(row.other_hero) ? row.other_hero : [];
    const isFix = args[3] === true;
    if (isFix) {
      const key = typeof args[5] === 'number' ? args[5] : EUpStarResType.Fix;
      const e = (Array.isArray(fixed[key - EUpStarResType.Fix]) ? fixed[key - EUpStarResType.Fix] : null) as unknown[] | null;
      if (!e) return null;
      return { key, isFix, heroTid: hero.getTid(), star: Number(e[1] ?? 5) || 5, camp: hero.getCamp(), campType: 0, num: Number(e[0] ?? 1) || 1, chipId: Number(hero.heroCfg?.chip_id) || 0 };
    }
    const key = typeof args[5] === 'number' ? args[5] : EUpStarResType.Other;
    const e = other[key - fixed.length] as unknown[] | undefined;
    if (!Array.isArray(e)) return null;
    const campType = Number(e[2]) || 0;
    return { key, isFix, heroTid: 0, star: Number(e[1]) || 0, camp: campType === 1 ? hero.getCamp() : 0, campType, num: Number(e[0]) || 0, chipId: OTHER_SLOT_CHIP_ID };
  }

  /** Rebuilds the candidates from the caller's tables and draws the grid from its top. */
  refreshPanel(): void {
    const slot = this.slot;
    if (!slot) return;
    this.heroList = slotHeroCandidates(this.heroId, slot, this.heroTable).filter((c) => c.facts.copies > 0);
    const items = slotItemCandidates(slot, this.itemTable);
    this.counts = restoreCounts(this.heroTable, this.itemTable, slot.key, this.heroList.map((c) => c.facts.id), items.map((i) => i.itemId));
    const offered = items.filter((i) => i.count > 0);
    this.campItems = offered.filter((i) => !i.allCamp);
    this.allCampItems = offered.filter((i) => i.allCamp);
    this.grid = [
      ...this.campItems.map((item) => ({ kind: 'item' as const, item })),
      ...this.heroList.map((cand) => ({ kind: 'hero' as const, cand })),
      ...this.allCampItems.map((item) => ({ kind: 'item' as const, item })),
      { kind: 'more' as const },
    ];
    if (this.focus === '') this.focus = this.defaultFocus();
    this.updateChosenLabel();
    void this.pgv_list.total(this.grid.length).then(() => this.pgv_list.scrollToHeader());
  }

  private defaultFocus(): string {
    const it = [...this.campItems, ...this.allCampItems].find((i) => (this.counts.items.get(i.itemId) ?? 0) > 0);
    if (it) return itemFocus(it.itemId);
    const h = this.heroList.find((c) => (this.counts.heroes.get(c.facts.id) ?? 0) > 0);
    return h ? heroFocus(h.facts.id) : '';
  }

  get need(): number {
    return this.slot?.num ?? 0;
  }

  get chosen(): number {
    return chosenInAll(this.counts);
  }

  // ---- drawing

  private onItemAdd(node: Cell, index: number): void {
    node.active = true;
    node.name = 'chooseCell' + index;
    node.__chooseIndex = index;
    if (!node.__chooseBound) {
      node.__chooseBound = true;
      node.on(Button.EventType.CLICK, () => this.onClickCell(node.__chooseIndex ?? -1), this);
    }
    this.drawCell(node, this.grid[index]);
  }

  private drawCell(node: Node, entry: GridEntry | undefined): void {
    const show = (name: string, on: boolean): void => {
      const c = node.getChildByName(name);
      if (c) c.active = on;
    };
    const icon = node.getChildByName('wt_icon');
    const lab = node.getChildByName('lab_num')?.getComponent(Label);
    show('wt_more', entry?.kind === 'more');
    show('wt_icon', entry !== undefined && entry.kind !== 'more');
    show('lab_num', entry !== undefined && entry.kind !== 'more');
    if (!entry || entry.kind === 'more') {
      for (const n of ['img_lock', 'img_link', 'img_select', 'img_focus', 'img_dim']) show(n, false);
      return;
    }
    let count: number;
    let available: number;
    let focus: string;
    let locked = false;
    let linked = false;
    if (entry.kind === 'hero') {
      const f = entry.cand.facts;
      count = this.counts.heroes.get(f.id) ?? 0;
      available = f.copies;
      focus = heroFocus(f.id);
      locked = f.locked || f.inLineup || f.garrisoned || f.synergyBound;
      linked = f.linked;
      const cell = PropHero.createItemByVo({ parent: icon, heroVo: entry.cand.hero, isShowHero: false });
      cell.setShowCoreIcon(true);
      cell.setLongPress(() => this.onClickCell(this.grid.indexOf(entry)));
    } else {
      const it = BagModel.instance.getBagItemVoById(entry.item.itemId);
      count = this.counts.items.get(entry.item.itemId) ?? 0;
      available = entry.item.count;
      focus = itemFocus(entry.item.itemId);
      // a tap on the icon chooses the item as a tap on the cell does
      if (it) PropItem.createItem(icon, it, false, false, () => this.onClickCell(this.grid.indexOf(entry)));
    }
    const focused = this.focus === focus;
    const selected = focused || count > 0;
    show('img_lock', locked);
    show('img_link', linked);
    show('img_select', selected);
    show('img_focus', focused);
    show('img_dim', locked || selected || focused);
    if (lab) lab.string = `${count}/${available}`;
  }

  /** Redraws the cells in view after a change of counts. */
  protected redrawCells(): void {
    this.updateChosenLabel();
    this.pgv_list.updateVisitItem();
  }

  private updateChosenLabel(): void {
    this.lab_chosen.string = `已选择：${this.chosen}/${this.need}`;
  }

  // ---- taps

  onClickCell(index: number): void {
    const entry = this.grid[index];
    if (!entry) return;
    if (entry.kind === 'more') {
      this.onClickGetMore();
      return;
    }
    if (entry.kind === 'item') {
      this.tap(itemFocus(entry.item.itemId), entry.item.count);
      return;
    }
    const f = entry.cand.facts;
    if (f.linked) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(UpStarText.LINKED));
      return;
    }
    const go = (): void => this.tapHero(entry.cand);
    if (needsRareAsk(f, this.counts.heroes.get(f.id) ?? 0, this.slot?.isFix ?? false)) {
      TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(UpStarText.RARE_ASK), isShowCancel: true, okCallBack: go });
      return;
    }
    go();
  }

  private tapHero(c: UpStarCandidate): void {
    switch (chooseRefusal(c.facts)) {
      case 'linked': TipsController.instance.showTips(LanguageUtil.getLanguage(UpStarText.LINKED)); return;
      case 'locked': TipsController.instance.showTips(LanguageUtil.getLanguage(UpStarText.LOCKED)); return;
      case 'lineup': HeroController.instance.askOutFormation(c.hero); return;
      case 'garrison': OnHookController.instance.showDischargeHeroTips(c.facts.id); return;
      case 'synergy': TipsController.instance.showTips(LanguageUtil.getLanguage(UpStarText.SYNERGY)); return;
      default: this.tap(heroFocus(c.facts.id), c.facts.copies);
    }
  }

  private countOf(focus: string): number {
    if (focus.startsWith('hero_')) return this.counts.heroes.get(focus.slice(5)) ?? 0;
    if (focus.startsWith('props_')) return this.counts.items.get(Number(focus.slice(6))) ?? 0;
    return 0;
  }

  private setCountOf(focus: string, n: number): void {
    if (focus.startsWith('hero_')) this.counts.heroes.set(focus.slice(5), n);
    else if (focus.startsWith('props_')) this.counts.items.set(Number(focus.slice(6)), n);
  }

  private tap(focus: string, available: number): void {
    const r = tapCell(this.need, this.chosen, this.countOf(focus), available);
    if (r.kind === 'full') {
      TipsController.instance.showTips(UpStarText.FULL);
      return;
    }
    if (r.kind === 'cleared') {
      this.setCountOf(focus, 0);
      if (this.focus === focus) this.focus = '';
    } else {
      this.focus = focus;
      this.setCountOf(focus, r.count);
    }
    this.setStepperLimits();
    this.redrawCells();
  }

  /** What the focused cell offers: a hero's copies, or the count of the bag item (0 once it left the bag). */
  private focusAvailable(): number {
    if (this.focus.startsWith('hero_')) return this.heroList.find((c) => c.facts.id === this.focus.slice(5))?.facts.copies ?? 0;
    if (this.focus.startsWith('props_')) {
      const id = Number(this.focus.slice(6));
      const it = [...this.campItems, ...this.allCampItems].find((i) => i.itemId === id);
      return BagModel.instance.getBagItemVoById(id) ? it?.count ?? 0 : 0;
    }
    return 0;
  }

  /** The stepper's bounds from the focus: the same rule for heroes and items. */
  setStepperLimits(): void {
    if (this.focus === '') {
      this.wt_addSub.maxNum = 0;
      this.wt_addSub.curNum = 0;
      return;
    }
    const own = this.countOf(this.focus);
    this.wt_addSub.maxNum = stepperMax(this.need, this.chosen, own, this.focusAvailable());
    this.wt_addSub.curNum = own;
  }

  private onStepper(type: EAddAndSubType, atLimit: boolean): void {
    if (this.focus === '') return;
    if (type !== EAddAndSubType.SUB && this.chosen >= this.need) {
      // a full slot takes nothing more: the stepper goes back to the cell's count
      if (!atLimit) this.wt_addSub.curNum = this.countOf(this.focus);
      TipsController.instance.showTips(UpStarText.FULL);
      return;
    }
    if (atLimit) return;
    this.setCountOf(this.focus, this.wt_addSub.curNum);
    this.setStepperLimits();
    this.redrawCells();
  }

  // ---- one-key, get more, confirm

  onClickOneKey(): void {
    const r = oneKeyChoice(this.need, this.counts, this.campItems, this.heroList.map((c) => c.facts), this.allCampItems);
    const apply = (p: OneKeyProposal): void => {
      applyProposal(this.counts, p);
      if (this.focus === '') this.focus = this.defaultFocus();
      this.setStepperLimits();
      this.redrawCells();
      LogUtil.log('自动选择结果:', r);
    };
    if (r.metRare && !(this.slot?.isFix ?? false)) {
      TipsController.instance.openCustomTipsMessageView({
        msg: LanguageUtil.getLanguage(UpStarText.RARE_ASK),
        isShowCancel: true,
        okCallBack: () => apply(r.rareAllowed),
        cancelCallBack: () => apply(r.rareFree),
      });
      return;
    }
    apply(r.rareAllowed);
  }

  /**
   * The get-more cell: the ways to get the slot's chip; a slot of any hero of a star (its chip the placeholder of
   * any hero, no item) says where such heroes come from.
   */
  onClickGetMore(): void {
    const chip = this.slot?.chipId ?? 0;
    if (chip > 0 && ConfigManager.instance.getItemConfig(chip)) {
      TipsController.instance.openItemTips(chip);
      return;
    }
    TipsController.instance.showTips(StringUtil.substitute(UpStarText.GET_MORE_HEROES, this.slot?.star ?? 0));
  }

  /** Writes the slot's choice into the caller's tables, calls the caller back once and closes. */
  onClickConfirm(): void {
    const slot = this.slot;
    if (!slot) {
      this.close();
      return;
    }
    this.writeBack(slot);
    const cb = this.callBack;
    this.close();
    cb?.();
  }

  /** The slot's entries in the caller's tables become the working counts. */
  protected writeBack(slot: UpStarSlot): void {
    const out = confirmEntries(this.counts, slot.star, slot.isFix, (id) => BagModel.instance.getBagItemVoById(id)?.getTID());
    this.heroTable.set(slot.key, out.heroes);
    this.itemTable.set(slot.key, out.items);
  }

  override deActive(): void {
    this.callBack = null;
  }
}
