import { Button, Label, Node, Tween, UIOpacity, instantiate, tween } from '../../engine';
import { GlobalEvents, LanguageUtil, type TimerVo } from '../../core';
import { PropHero } from '../../player/cells/PropHero';
import { type BaseView, BaseViewItem, Layers, SuperLayout, ui_class, ui_property, UIDefine, UIManager, UIUtil } from '../../ui';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { HeroController } from '../roster/HeroController';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroModel } from '../roster/HeroModel';
import type { HeroVo } from '../roster';
import { campFlagPic } from './HeroCampTabComp';
import { CLICK_HERO_GUIDES } from './HeroUpLvView2';
import { HeroViewRules } from './HeroViewRules';
import { StrengthenController } from '../../recruit/strengthen/StrengthenController';
import { StrengthenModel } from '../../recruit/strengthen/StrengthenModel';
import { HeroDestinyController } from '../growth/destiny/HeroDestinyController';
import { FuncOpenController, FuncOpenDefine } from '../../mainui/unlock';
import { TipsController } from '../../ui/tips';
import { HeroCalculate } from '../roster/HeroCalculate';
import { SHARE_LV_HALL_SIZE } from '../roster/HeroShareLvHallRules';

const CAMP = HeroDefine.CAMP;
/** The camp of each camp button, by button index (0 = all camps; the last stands for the three link camps). */
export const HERO_BAG_CAMP_SORT: readonly number[] = [0, CAMP.WEI, CAMP.SHU, CAMP.WU, CAMP.GOD, CAMP.DEVIL, CAMP.MergeType];
const LINK_CAMPS: readonly number[] = [CAMP.SOUL, CAMP.MYTHS, CAMP.MAIN];
const MERGED_BUTTON = HERO_BAG_CAMP_SORT.length - 1;
/** 0 keeps the merged camp button hidden for good. */
const SOUL_CAMP_SHOWN = (HeroDefine.OPEN_SOUL_CAMP as number) !== 0;
export const HERO_BAG_EMPTY_TIP = '一个英雄都没有哦，快去召唤吧';
const TEXT_SHARE_LV = 3545;
/** Seconds after a grid refresh before the tutorial looks for its cell (the grid's nodes exist by then). */
const GUIDE_DELAY = 0.05;
/** The entrance effect: at most this many cells fade in, one every step, each over the fade. */
const ENTRANCE_CELLS = 8;
const ENTRANCE_STEP = 0.04;
const ENTRANCE_FADE = 0.15;
/** The step of the hero guides that points at a hero of the bag. */
const GUIDE_PICK_STEP = 2;
/** Grid nodes named by index; the hero cell sits in "wt_cell/wt_hero". */
export const HERO_BAG_CELL_PREFIX = 'bagHero';

/** The page's modes: the own heroes and the handbook. */
export const HeroBagMode = { HEROES: 1, HANDBOOK: 2 } as const;

type CellNode = Node & { __heroIndex?: number; __heroClickBound?: boolean };

/**
 * The grid page of the hero bag, in two modes: the player's own heroes (mode 1) or the handbook's display
 * copies (mode 2), filtered by the camp buttons. Rebuilding the list is immediate; the grid refresh that hero
 * events ask for is folded into one refresh on the next frame. A tap on an own hero opens the detail frame
 * with the shown list, a tap on a handbook copy its information.
 */
@ui_class('HeroBagView', 'ui/hero2/prefabs/heroBagView', Layers.PopUp)
export class HeroBagView extends BaseViewItem {
  @ui_property('pg_list/view/content', SuperLayout) mGridLayout!: SuperLayout;
  @ui_property('emptyNode') emptyNode!: Node;
  @ui_property('bottomBtnArea') bottomBtnArea!: Node;
  @ui_property('wt_btns/btn_formation') btn_formation!: Node;
  @ui_property('camp_node') camp_node!: Node;
  @ui_property('camp_item') camp_item!: Node;
  @ui_property('wt_add') wt_add!: Node;
  @ui_property('wt_add/lab_num', Label) lab_num!: Label;
  @ui_property('wt_add/btn_add') btn_add!: Node;
  @ui_property('wt_btns/btn_strengthen') btn_strengthen!: Node;
  @ui_property('wt_btns/btn_records_of_gods') btn_records_of_gods!: Node;
  @ui_property('wt_btns/btn_destiny') btn_destiny!: Node;
  @ui_property('wt_btns/btn_skill') btn_skill!: Node;
  @ui_property('wt_btns/btn_science') btn_science!: Node;
  @ui_property('wt_btns/btn_holy') btn_holy!: Node;
  @ui_property('wt_btns/mBtnChangeImage') mBtnChangeImage!: Node;
  @ui_property('wt_bg1') wt_bg1!: Node;
  @ui_property('wt_awakeNode') wt_awakeNode!: Node;
  @ui_property('wt_btns/mBtnShareLvHall') mBtnShareLvHall!: Node;
  @ui_property('wt_btns/mBtnShareLvHall/mLabLvDes', Label) mLabLvDes!: Label;
  @ui_property('wt_btns/mBtnShareLvHall/lab_mBtnShareLvHall', Label) mLabHallLv!: Label;
  @ui_property('wt_effect') wt_effect!: Node;

  campSort: readonly number[] = HERO_BAG_CAMP_SORT;
  selectTabIndex = -1;
  selectCampIndex = 0;
  selectCamp = -1;
  _itemList: HeroVo[] = [];
  itemCount: number | undefined = undefined;
  needScrollToTop = false;
  isUpdateData = false;
  showEffect = false;
  /** How many grid refreshes ran (for the folding of bursts). */
  gridRefreshCount = 0;
  private _refreshTimer: TimerVo | null = null;
  private _campButtons: Node[] = [];

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    this.mGridLayout.viewName = this.getName();
    this.camp_item.active = false;
    this._campButtons = this.campSort.map((camp, i) => {
      const b = instantiate(this.camp_item) as Node;
      b.name = 'wt_camp' + i;
      b.active = true;
      this.camp_node.addChild(b);
      const flag = b.getChildByName('img_flag');
      if (flag) this.setSpriteFrame(flag, campFlagPic(camp));
      return b;
    });
    this.bottomBtnArea.active = false;
    if (!SOUL_CAMP_SHOWN) this._campButtons[MERGED_BUTTON]!.active = false;
    this.mLabLvDes.string = LanguageUtil.getLanguage(TEXT_SHARE_LV);
    UIUtil.setListEmptyTips(this.emptyNode, HERO_BAG_EMPTY_TIP);
    this.emptyNode.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.mGridLayout.node, SuperLayout.EVENT_ITEMADD, this.onItemAddHandler, this);
    this._campButtons.forEach((b, i) => this.addUIEvent(b, Button.EventType.CLICK, () => this.onClickCamp(i), this));
    this.addUIEvent(this.btn_formation, Button.EventType.CLICK, this.onBtnFormationClick, this);
    this.addUIEvent(this.btn_add, Button.EventType.CLICK, this.onBtnAddClick, this);
    this.addUIEvent(this.btn_destiny, Button.EventType.CLICK, this.onBtnDestinyClick, this);
    this.addUIEvent(this.btn_skill, Button.EventType.CLICK, this.onBtnSkillClick, this);
    this.addUIEvent(this.btn_science, Button.EventType.CLICK, this.onBtnScienceClick, this);
    this.addUIEvent(this.btn_holy, Button.EventType.CLICK, () => UIManager.instance.openUIByName('HolyBeastView'), this);
    this.addUIEvent(this.btn_records_of_gods, Button.EventType.CLICK, this.onBtnRecordsOfGodsClick, this);
    this.addUIEvent(this.btn_strengthen, Button.EventType.CLICK, this.onBtnStrengthenClick, this);
    this.addUIEvent(this.mBtnShareLvHall, Button.EventType.CLICK, this.onClickShareLvHallBtnHandler, this);
    this.addUIEvent(this.mBtnChangeImage, Button.EventType.CLICK, this.onClickChangeImageBtnHandler, this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.UpdateFormation, GlobalEvents.HERO_INFO_UPDATE, GlobalEvents.HERO_INFO_ADD, GlobalEvents.HERO_INFO_DEL,
      GlobalEvents.HERO_RED_STATE_UPDATE, GlobalEvents.HERO_UP_STAR_RED_STATE, GlobalEvents.HERO_SECOND_IMAGE_INFO_CHANGE,
      GlobalEvents.Hero_Stone_Red_Update]) this.addGlobalEventHandler(e, this.updateHeroRed, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_ALL, this.updateHeroRed, this);
    this.addGlobalEventHandler(GlobalEvents.SCIENCE_SKILL_RED_DOT_UPDATE, this.updateScienceRed, this);
    for (const e of [GlobalEvents.HERO_SHARE_LV_HALL_LV_CHANGE, GlobalEvents.HERO_HIGH_LV_LIST_CHANGE, GlobalEvents.SCIENCE_SKILL_RED_DOT_UPDATE]) {
      this.addGlobalEventHandler(e, this.updateShareLvHallBtn, this);
    }
    for (const e of [GlobalEvents.HERO_HIGH_LV_LIST_CHANGE, GlobalEvents.HERO_SECOND_IMAGE_INFO_CHANGE, GlobalEvents.HERO_INFO_ALL, GlobalEvents.HERO_INFO_ADD,
      GlobalEvents.HERO_INFO_DEL]) this.addGlobalEventHandler(e, this.updateChangeImageBtn, this);
    this.addGlobalEventHandler(GlobalEvents.RECORDS_OF_GODS_RED_DOT_UPDATE, this.updateRecordsOfGodsRed, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateRecommendFormationAward, this.updateStrengthenRed, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_RED_DOT_CHANGE, this.onHeroRedDotChange, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_HANDBOOK_UPDATE, this.onHeroHandbookUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_COLLECT_AWARD_UPDATE, this.updateCampRed, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_CAP_UPDATE, this.onUpdateCapNum, this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  /** Opened with {funTabIndex, showEffect}; re-activated with the tab entry of the master. */
  override active(args?: unknown): void {
    const a = (args ?? {}) as { funTabIndex?: unknown; showEffect?: unknown };
    if (a.showEffect) this.showEffect = true;
    const mode = Number(a.funTabIndex) === HeroBagMode.HANDBOOK ? HeroBagMode.HANDBOOK : HeroBagMode.HEROES;
    this.onUpdateCapNum();
    this.switchMode(mode);
  }

  override deActive(): void {
    this.cancelDeferred();
  }

  // ---- modes and camps

  switchMode(mode: number): void {
    if (mode === this.selectTabIndex) {
      this.updateCampRed();
      return;
    }
    this.selectTabIndex = mode;
    this.selectCampIndex = 0;
    this.showEffect = true;
    const all = this._campButtons[0]!;
    if (mode === HeroBagMode.HEROES) {
      all.active = true;
      this.selectCampButton(0);
      this.mGridLayout.updateScrollEnable(true);
    } else {
      all.active = false;
      this.selectCampButton(1);
    }
    const own = mode === HeroBagMode.HEROES;
    this.btn_formation.active = own;
    this.btn_strengthen.active = own;
    this.updateStrengthenRed();
    this.btn_skill.active = own;
    UIUtil.setRedDotVisible(this.btn_skill, own && HeroViewRules.skillLibRed());
    this.btn_destiny.active = own && FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_HeroDestiny);
    this.btn_science.active = own && FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_ScienceSkill);
    this.updateScienceRed();
    this.btn_records_of_gods.active = own;
    this.btn_holy.active = own && FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_HolyBeast);
    this.updateRecordsOfGodsRed();
    this.wt_add.active = own;
    this.updateShareLvHallBtn();
    this.updateChangeImageBtn();
    this.updateCampRed();
  }

  onClickCamp(i: number): void {
    this.selectCampButton(i);
  }

  selectCampButton(i: number): void {
    this.selectCampIndex = i;
    this.selectCamp = this.campSort[i] ?? 0;
    this._campButtons.forEach((b, j) => {
      const sel = b.getChildByName('img_select');
      if (sel) sel.active = j === i;
    });
    this.needScrollToTop = true;
    this.rebuildList(true);
  }

  /** The heroes of the selected camp in bag order; with `immediate`, the grid refreshes now. */
  rebuildList(immediate: boolean): void {
    const model = HeroModel.instance;
    const camp = this.selectCamp;
    let source: HeroVo[];
    if (this.selectTabIndex === HeroBagMode.HANDBOOK) {
      source = HeroViewRules.demoHeroListByCamp(camp === CAMP.MergeType ? LINK_CAMPS : camp);
    } else if (camp <= 0) {
      source = model.getHeroList(true, true);
    } else {
      source = model.getHeroListByCamp(camp === CAMP.MergeType ? LINK_CAMPS : camp);
    }
    const list = [...source];
    const sawLink = list.some((h) => LINK_CAMPS.includes(h.getBaseCamp()));
    this._itemList = this.selectTabIndex === HeroBagMode.HANDBOOK ? list : model.sortFuncInHeroBag(list);
    if (immediate) {
      this.refreshGrid();
      const merged = this._campButtons[MERGED_BUTTON];
      if (merged && SOUL_CAMP_SHOWN) merged.active = sawLink || HeroViewRules.soulCampIsOpen();
      HeroViewRules.updateHeroViewList(this._itemList);
    } else if (!this.isUpdateData) {
      this.isUpdateData = true;
      this._refreshTimer = this.setFrameTimer(() => this.refreshGrid(), this);
    }
  }

  private cancelDeferred(): void {
    if (this._refreshTimer) this.killTimer(this._refreshTimer);
    this._refreshTimer = null;
    this.isUpdateData = false;
  }

  /** Gives the grid the count; a changed count (or a pending scroll request) scrolls back to the head. */
  refreshGrid(): void {
    this.cancelDeferred();
    this.gridRefreshCount++;
    const grid = this.mGridLayout;
    const before = grid.itemTotal;
    const n = this._itemList.length;
    const toTop = n !== before || this.needScrollToTop;
    void grid.total(n).then(() => {
      if (!this.isViewValid) return;
      if (toTop) {
        grid.scrollToHeader();
        this.needScrollToTop = false;
      } else grid.updateVisitItem();
      if (this.showEffect) this.playEntrance();
      else {
        grid.updateScrollEnable(true);
        this.delayCallback(GUIDE_DELAY, () => this.checkGuide(), this);
      }
    });
    this.itemCount = n;
    this.emptyNode.active = n === 0;
  }

  /** The grid's entrance: the cells in view fade in one after another; scrolling waits for the end. */
  private playEntrance(): void {
    const grid = this.mGridLayout;
    grid.updateScrollEnable(false);
    const cells = grid.node.children.filter((c) => c.isValid && c.active).slice(0, ENTRANCE_CELLS);
    cells.forEach((c, i) => {
      const cell = c.getChildByName('wt_cell') ?? c;
      const op = cell.getComponent(UIOpacity) ?? cell.addComponent(UIOpacity);
      Tween.stopAllByTarget(op);
      op.opacity = 1;
      this.trackTween(op);
      tween(op).delay(i * ENTRANCE_STEP).to(ENTRANCE_FADE, { opacity: 255 }).start();
    });
    this.delayCallback(cells.length * ENTRANCE_STEP + ENTRANCE_FADE, () => {
      this.showEffect = false;
      grid.updateScrollEnable(true);
      this.checkGuide();
    }, this);
  }

  /** Hero events: the red dots now, the list through the deferred refresh. */
  updateHeroRed(): void {
    this.updateCampRed();
    this.rebuildList(false);
  }

  onHeroHandbookUpdate(): void {
    if (this.selectTabIndex === HeroBagMode.HANDBOOK) this.rebuildList(false);
    this.updateCampRed();
  }

  /** Button i shows the dot of camp `campSort[i]`; the merged button never shows one. */
  updateCampRed(): void {
    const model = HeroModel.instance;
    const dots = this.campSort.map(() => false);
    for (let i = 1; i < MERGED_BUTTON; i++) {
      const camp = this.campSort[i]!;
      dots[i] = this.selectTabIndex === HeroBagMode.HANDBOOK
        ? HeroViewRules.collectHasAwardByCamp(camp)
        : model.getHeroListByCamp(camp).some((h) => model.getHeroReddot(h.id));
    }
    dots[0] = this.selectTabIndex !== HeroBagMode.HANDBOOK && dots.some((d) => d);
    this._campButtons.forEach((b, i) => UIUtil.setRedDotVisible(b, dots[i] ?? false));
  }

  /** One hero's dot changed: the camp dots and the cells in view. */
  onHeroRedDotChange(): void {
    this.updateCampRed();
    if (this.mGridLayout.itemTotal === this._itemList.length) this.mGridLayout.updateVisitItem();
  }

  /** The camp dots as shown (for tests and the tutorial). */
  campRedDots(): boolean[] {
    return this._campButtons.map((b) => b.getChildByName('redDot')?.active ?? false);
  }

  get campButtons(): readonly Node[] {
    return this._campButtons;
  }

  // ---- cells

  onItemAddHandler(node: CellNode, index: number): void {
    node.name = HERO_BAG_CELL_PREFIX + index;
    node.active = true;
    node.__heroIndex = index;
    const hero = this._itemList[index];
    const cell = node.getChildByName('wt_cell') ?? node;
    const op = cell.getComponent(UIOpacity) ?? cell.addComponent(UIOpacity);
    op.opacity = 255;
    const host = cell.getChildByName('wt_hero') ?? cell;
    if (!hero) {
      host.active = false;
      return;
    }
    host.active = true;
    const prop = PropHero.createItem(host, hero, false);
    const own = this.selectTabIndex !== HeroBagMode.HANDBOOK;
    UIUtil.setRedDotVisible(cell, own && HeroModel.instance.getHeroReddot(hero.id));
    const name = cell.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = hero.getName();
    const tap = prop.newNode as CellNode;
    if (!tap.__heroClickBound) {
      tap.__heroClickBound = true;
      tap.on(Button.EventType.CLICK, () => this.onClickCell(node), this);
    }
  }

  onClickCell(node: CellNode): void {
    const hero = this._itemList[node.__heroIndex ?? -1];
    if (!hero) return;
    if (this.selectTabIndex === HeroBagMode.HANDBOOK) HeroController.instance.showMyHeroInfo(hero, undefined, true);
    else HeroController.instance.openHeroView(hero, undefined, this._itemList);
  }

  // ---- tutorial

  /** The hero a hero guide points at, with its grid index: the guide's hero, else the first without a slot-1 skill. */
  getGuideHero(): { hero: HeroVo; index: number } | null {
    const list = this._itemList;
    if (list.length === 0) return null;
    const guide = GuideController.instance.getGuideId();
    let index = -1;
    if (CLICK_HERO_GUIDES.includes(guide)) {
      const tid = GuideDefine.GuideClickHeroTidDic[guide];
      index = list.findIndex((h) => h.tid === tid);
    } else index = list.findIndex((h) => !h.getSkillByIndex(1) && !h.getIsGovern());
    if (index < 0) index = 0;
    return { hero: list[index]!, index };
  }

  override checkGuide(): void {
    if (!this.isViewValid || this.selectTabIndex !== HeroBagMode.HEROES) return;
    const guide = GuideController.instance;
    if (!CLICK_HERO_GUIDES.includes(guide.getGuideId()) || guide.getCurStep() !== GUIDE_PICK_STEP) return;
    const pick = this.getGuideHero();
    const node = pick ? this.mGridLayout.getItemByIndex(pick.index) : null;
    if (!node) return;
    guide.openGuideView(node, () => {
      guide.updateStepIndex();
      this.onClickCell(node);
    });
  }

  // ---- feature buttons

  onBtnDestinyClick(): void {
    HeroDestinyController.instance.openView();
  }

  /** The skill library, in library mode. */
  onBtnSkillClick(): void {
    HeroController.instance.openHeroSkillSelectView(null, 1);
  }

  /** The profession science: the hero services open its popup. */
  onBtnScienceClick(): void {
    this.dispatchGlobalEvent(GlobalEvents.OPEN_SCIENCE_SKILL_VIEW);
  }

  /** The records-of-gods catalogue. */
  onBtnRecordsOfGodsClick(): void {
    UIManager.instance.openUIByName('RecordsOfGodsView');
  }

  private updateRecordsOfGodsRed(): void {
    UIUtil.setRedDotVisible(this.btn_records_of_gods, this.btn_records_of_gods.active && StrengthenModel.instance.getRecordsOfGodsRedDot());
  }

  private updateScienceRed(): void {
    UIUtil.setRedDotVisible(this.btn_science, this.btn_science.active && HeroModel.instance.getScienceSkillRedDot());
  }

  /** Get stronger: the recommended line-ups and their collection awards. */
  onBtnStrengthenClick(): void {
    StrengthenController.instance.openStrengthenView();
  }

  private updateStrengthenRed(): void {
    UIUtil.setRedDotVisible(this.btn_strengthen, this.btn_strengthen.active && StrengthenModel.instance.checkRecommendRedDot());
  }

  /** The shared-level hall's button: shown on the heroes tab once the hall is open, with its level and its dot. */
  updateShareLvHallBtn(): void {
    const model = HeroModel.instance;
    const lv = model.mShareLvHallLv;
    this.mBtnShareLvHall.active = this.selectTabIndex === HeroBagMode.HEROES && lv > 0;
    this.mLabHallLv.string = `${lv}级`;
    UIUtil.setRedDotVisible(this.mBtnShareLvHall, this.mBtnShareLvHall.active && model.getShareLvHallThingTip());
  }

  /** The hall's level and what it grants at it, as a tip. */
  onClickShareLvHallBtnHandler(): void {
    TipsController.instance.showTips(shareLvHallTip(HeroModel.instance.mShareLvHallLv));
  }

  /** The heroes whose kind has a second image (the first of them is where the image is changed). */
  private secondImageHeroes(): HeroVo[] {
    const model = HeroModel.instance;
    return model.heroList.filter((h) => model.getHeroSecondImageConfigVo(h.getTid()) !== undefined);
  }

  /** The second image's button: shown on the heroes tab while a hero of a kind with a second image is owned. */
  updateChangeImageBtn(): void {
    this.mBtnChangeImage.active = this.selectTabIndex === HeroBagMode.HEROES && this.secondImageHeroes().length > 0;
  }

  /** Changing a hero's image: the hero page of the first hero that has a second image, among those heroes. */
  onClickChangeImageBtnHandler(): void {
    const heroes = this.secondImageHeroes();
    if (heroes.length > 0) HeroController.instance.openHeroView(heroes[0]!, undefined, heroes);
  }

  onBtnFormationClick(): void {
    HeroViewRules.openFormation();
  }

  onBtnAddClick(): void {
    HeroViewRules.buyCapacity();
  }

  onUpdateCapNum(): void {
    const model = HeroModel.instance;
    this.lab_num.string = `${model.heroList.length}/${model.heroCap}`;
  }
}

/** The tip of the hall's button: its level and the attributes of that level, or how it opens. */
export function shareLvHallTip(lv: number): string {
  if (lv <= 0) return `共享等级未开启：拥有${SHARE_LV_HALL_SIZE}名武将后开启`;
  const calc = HeroCalculate.instance;
  const atts = HeroModel.instance.getShareLvHallConfigList()[lv]?.attList ?? [];
  const parts = atts.map((a) => `${UIUtil.getAttrName(a.key)}+${calc.getAttrStr(a.key, a.value)}`);
  const head = `共享等级${lv}级：等级最高的${SHARE_LV_HALL_SIZE}名武将中最低的等级`;
  return parts.length > 0 ? `${head}，${parts.join('，')}` : head;
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_UP_STAR_RED_STATE]: [];
    [GlobalEvents.OPEN_SCIENCE_SKILL_VIEW]: [];
    [GlobalEvents.HERO_HIGH_LV_LIST_CHANGE]: [];
  }
}
