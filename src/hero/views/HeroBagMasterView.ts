import { GlobalEvents, Port, LanguageUtil, PathUtil } from '../../core';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { FuncOpenController, FuncOpenDefine } from '../../mainui/unlock';
import { LoginModel } from '../../platform/login';
import { TipsController } from '../../ui/tips';
import { BaseFullView, TAB_TYPE_TEXT, type TabRedState, BaseViewItem, Layers, ui_class, UIManager } from '../../ui';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import { HeroBagMode, HeroBagView } from './HeroBagView';
import { StrengthenModel } from '../../recruit/strengthen/StrengthenModel';
import { HeroViewRules } from './HeroViewRules';

/** One tab of the hero bag. */
export interface HeroBagTab {
  /** 1 heroes, 2 handbook, 3 astrology, 4 dragon; shown in ascending order. */
  tabIndex: number;
  /** The page class, or the view name of a page of another feature. */
  view: typeof HeroBagView | string;
  name: string;
  isLock: () => boolean;
  isShow: boolean;
  bg: string;
  funcId: number;
  funTabIndex: number;
  isHeroBag: boolean;
  redDot: () => boolean;
  showEffect?: boolean;
}

const PLAIN_BG = PathUtil.getNewCommonIcon('common_bg_baise');
/** The pages of the astrology and dragon features (opened by name when their features provide them). */
export const ASTROLOGY_PAGE = 'AstrologyView';
export const DRAGON_PAGE = 'DragonHeroBagView';
export const PAGE_MISSING_TIP = '敬请期待';
const TEXT_ASTROLOGY = 21101;
const TEXT_DRAGON = 26341;
/** The key under which the heroes and handbook tabs keep their one page. */
const BAG_PAGE_KEY = 1;
/** The step of the dragon and records-of-gods guides that points at their tab. */
const GUIDE_TAB_STEP = 2;

const funcOpen = (id: number): boolean => FuncOpenController.instance.isFuncOpen(id);

/** The red dot of the dragon tab, from the dragon feature. */
export const dragonTabRed = new Port<() => boolean>('HeroBagMasterView.dragonTabRed', () => false, 'the dragon feature');

/** The tab table of the current mode (review mode: heroes and astrology only). */
export function heroBagTabs(subIndex = 0): HeroBagTab[] {
  const review = LoginModel.instance.isArraignment;
  const heroes: HeroBagTab = {
    tabIndex: 1, view: HeroBagView, name: '武将', isLock: () => false, isShow: true, bg: PLAIN_BG, funcId: 0,
    funTabIndex: HeroBagMode.HEROES, isHeroBag: true,
    redDot: review ? () => HeroViewRules.heroTabRed() : () => HeroViewRules.heroTabRed() || HeroViewRules.skillLibRed(),
  };
  const astrology: HeroBagTab = {
    tabIndex: 3, view: ASTROLOGY_PAGE, name: LanguageUtil.getLanguage(TEXT_ASTROLOGY), isShow: true,
    isLock: () => !funcOpen(FuncOpenDefine.Func_ID_Astrology),
    bg: review ? '' : PathUtil.ROOT + 'ui/astrology/bkg/astrology_bg', funcId: FuncOpenDefine.Func_ID_Astrology,
    funTabIndex: 3, isHeroBag: false, redDot: () => HeroModel.instance.getAstrologyInfo()?.checkRedDot() === true,
  };
  if (review) return [heroes, astrology];
  return [
    heroes,
    {
      tabIndex: 2, view: HeroBagView, name: '图鉴', isLock: () => false, isShow: true, bg: PLAIN_BG, funcId: 0,
      funTabIndex: HeroBagMode.HANDBOOK, isHeroBag: true,
      // the handbook also leads to the records of gods, whose dot it carries
      redDot: () => HeroViewRules.collectHasAward() || StrengthenModel.instance.getRecordsOfGodsRedDot(),
    },
    astrology,
    {
      tabIndex: 4, view: DRAGON_PAGE, name: LanguageUtil.getLanguage(TEXT_DRAGON), isShow: true,
      isLock: () => !funcOpen(FuncOpenDefine.Func_ID_Dragon), bg: PLAIN_BG, funcId: FuncOpenDefine.Func_ID_Dragon,
      funTabIndex: subIndex, isHeroBag: false, redDot: () => dragonTabRed.impl(),
    },
  ];
}

/**
 * The hero bag: the roster screen of the bottom bar's hero button, with the tabs heroes, handbook, astrology
 * and dragon. The heroes and handbook tabs share one grid page in two modes; the astrology and dragon tabs
 * open the pages of their features by name (a tab whose feature gives no page in this build tells so and is
 * not entered). Opened with {tabIndex (default 1), subIndex, showEffect}; only the first page shown plays the
 * entrance effect.
 */
@ui_class('HeroBagMasterView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class HeroBagMasterView extends BaseFullView {
  tabList: HeroBagTab[] = [];
  subIndex = 0;
  showEffect = false;
  helpId = 0;
  /** Created pages by key: the tab index, or 1 for both bag tabs. */
  readonly openUIList = new Map<number, BaseViewItem>();

  override initViewsConfig(): void {
    this.buildTabs();
  }

  private buildTabs(): void {
    this.tabList = heroBagTabs(this.subIndex).filter((t) => t.isShow).sort((a, b) => a.tabIndex - b.tabIndex);
    this.pageNameList = this.tabList.map((t) => (typeof t.view === 'string' ? t.view : HeroBagView));
    this.tabBtnNameList = this.tabList.map((t) => t.name);
    this.nameTitleList = this.tabList.map(() => 0);
    this.imgBgList = this.tabList.map((t) => t.bg);
    this.openFunIdList = this.tabList.map((t) => t.funcId);
    this.bindDataList = this.tabList.map((t) => t.funTabIndex);
    this.direction = 1;
    this.helpLanIdList = [];
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    return this.tabList.map((t) => t.redDot());
  }

  /** A locked tab, or one whose feature gives no page in this build, cannot be entered (a click tells why). */
  override getIsOpen(index: number, showTip: boolean): boolean {
    const tab = this.tabList[index];
    if (!tab) return false;
    if (tab.isLock()) {
      if (showTip && tab.funcId !== 0) FuncOpenController.instance.isFuncOpen(tab.funcId, true);
      return false;
    }
    if (typeof tab.view === 'string' && !UIManager.instance.getReflectViewByName(tab.view)) {
      if (showTip) TipsController.instance.showTips(PAGE_MISSING_TIP);
      return false;
    }
    return true;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.HERO_RED_STATE_UPDATE, GlobalEvents.HERO_COLLECT_AWARD_UPDATE, GlobalEvents.HERO_SKILL_RED_STATE,
      GlobalEvents.UPDATE_HERO_Skill_GROUP, GlobalEvents.UpdateFormation, GlobalEvents.HERO_INFO_UPDATE, GlobalEvents.HERO_INFO_ADD,
      GlobalEvents.HERO_INFO_DEL, GlobalEvents.HERO_HANDBOOK_UPDATE, GlobalEvents.EventAstrologyInfo, GlobalEvents.EventAstrologyInfoLvUp,
      GlobalEvents.EventAstrologyCampInfo, GlobalEvents.UpdateRecommendFormationAward, GlobalEvents.BagUpdate, GlobalEvents.UPDATE_COIN,
      GlobalEvents.DRAGON_SLOT_UPDATE, GlobalEvents.DRAGON_UPGRADE, GlobalEvents.DRAGON_TASK_LIST, GlobalEvents.DRAGON_HAS_STONE_RED_DOT_HAS_READ,
      GlobalEvents.VIP_LVL_UP, GlobalEvents.RECORDS_OF_GODS_RED_DOT_UPDATE, GlobalEvents.DRAGON_BLESS_LV_UP]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  /** The dragon and records-of-gods guides point at their tabs at step 2. */
  override checkGuide(): void {
    const guide = GuideController.instance;
    if (guide.getCurStep() !== GUIDE_TAB_STEP) return;
    const id = guide.getGuideId();
    const tabIndex = id === GuideDefine.GuideId.Dragon ? 4 : id === GuideDefine.GuideId.RecordsOfGods ? 2 : 0;
    const at = this.tabList.findIndex((t) => t.tabIndex === tabIndex);
    const node = at < 0 ? null : this.getTabItemByIndex(at);
    if (!node) return;
    guide.openGuideView(node, () => {
      guide.updateStepIndex();
      HeroController.instance.openHeroMaster(tabIndex);
      guide.closeGuide();
      guide.checkNextGuide();
    });
  }

  /** Opens on {tabIndex, subIndex, showEffect} (a bare number is the tab index). */
  override active(args?: unknown): void {
    const a = (typeof args === 'number' ? { tabIndex: args } : (args ?? {})) as { tabIndex?: unknown; subIndex?: unknown; showEffect?: unknown };
    this.subIndex = Number(a.subIndex) || 0;
    this.showEffect = !!a.showEffect;
    this.helpId = 0;
    this.buildTabs();
    const wanted = Number(a.tabIndex) || 1;
    const at = this.tabList.findIndex((t) => t.tabIndex === wanted);
    super.active({ ...a, tabIndex: at < 0 ? 0 : at });
  }

  /** Once the tab strip stands, the tutorial may point at a tab. */
  override onTabInitCallBack(): void {
    this.checkGuide();
  }

  /** Shows the page of the selected tab: the bag tabs share one page under key 1. */
  override openPageVisible(): void {
    const cur = this.curTabIndex;
    if (cur === null) return;
    const tab = this.tabList[cur];
    if (!tab) return;
    this.helpId = 0;
    const key = tab.isHeroBag ? BAG_PAGE_KEY : tab.tabIndex;
    for (const [k, page] of this.openUIList) {
      if (k === key) continue;
      page.setViewActiveState(false);
      if (page.isActive) page.reDeActive();
      page.showUINode(false);
    }
    let page = this.openUIList.get(key);
    if (!page) {
      page = this.makePage(tab) ?? undefined;
      if (!page) return;
      this.openUIList.set(key, page);
      page.showUINode(true);
      page.open({ funTabIndex: tab.funTabIndex, showEffect: this.showEffect });
    } else {
      tab.showEffect = this.showEffect;
      page.showUINode(true);
      page.reActive(tab);
    }
    page.setViewActiveState(true);
    this.showEffect = false;
  }

  private makePage(tab: HeroBagTab): BaseViewItem | null {
    if (typeof tab.view !== 'string') return new tab.view(this.content, this);
    const cls = UIManager.instance.getReflectViewByName(tab.view);
    const page = cls ? new cls(this.content, this) : null;
    return page instanceof BaseViewItem ? page : null;
  }

  /** The grid page (made on the first visit of a bag tab). */
  get bagPage(): HeroBagView | null {
    const p = this.openUIList.get(BAG_PAGE_KEY);
    return p instanceof HeroBagView ? p : null;
  }

  /** Closing the frame stops the shown page listening until the frame shows it again. */
  override deActive(): void {
    super.deActive();
    for (const page of this.openUIList.values()) {
      if (!page.isActive) continue;
      page.setViewActiveState(false);
      page.reDeActive();
    }
  }

  override destroy(): void {
    for (const page of this.openUIList.values()) {
      page.closeAction(false);
      page.destoryAction();
    }
    this.openUIList.clear();
    super.destroy();
  }
}
