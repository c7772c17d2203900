import { Button, Color, Label, Node, RichText, Tween, UIOpacity, Widget, instantiate, tween, v3 } from '../../engine';
import { GlobalEvents, ColorUtil, PathUtil, ScreenAdapter, ConfigManager, LanguageUtil, idText } from '../../core';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { SpineManager, type HeroUIModel2D, SpriteCarouselComp, TopMoneyBar, BaseView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil } from '../../ui';
import { LoginModel } from '../../platform/login';
import { PropHero } from '../../player/cells/PropHero';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroModel } from '../roster/HeroModel';
import { HeroController } from '../roster/HeroController';
import { HeroViewTabType } from '../roster/HeroViewTabType';
import { HeroVo } from '../roster/HeroVo';
import { CLICK_HERO_GUIDES } from './HeroUpLvView2';
import { HeroViewRules } from './HeroViewRules';
import { getView2ByTabType, heroTabTypes, showTabGrayTip, tabIsGray, tabPageExists, tabRedState, viewTabList } from './HeroView2Tabs';

const T = HeroViewTabType;
/** The return arrow the close-button guide puts on the close button. */
export const BACK_EFFECT = 'vx_wjpy_fhjt';
const FIRST_ROW = 4;
const TAB_SELECTED = 'common_btn_1017';
const TAB_NORMAL = 'common_btn_1016';
const COLOR_GRAY_TEXT = '#FAF3EC';
const OUTLINE_GRAY = '#414141';
const OUTLINE_SELECTED = '#a05935';
const OUTLINE_NORMAL = '#33584c';
const ENTER_SLIDE = 150;
/** The tabs whose dot a click dismisses for the hero. */
const SEEN_TABS: readonly number[] = [T.UPLV, T.EQUIP, T.UPSTAR, T.MOUNT, T.TALENT];

/** The open record of the frame. */
export interface HeroView2Args {
  heroVo: HeroVo;
  heroList?: readonly HeroVo[];
  callBack?: () => void;
  tabIndex?: number;
}

/** A page the frame hosts: a view that may refresh itself for another hero in place. */
type HeroPage = BaseView & { updateSubView?(hero: HeroVo): void };
type TabButton = Node & { type?: number; pos?: number; redState?: boolean };
/** A side menu of the frame: refreshed with the hero (and the list), folded on a tab change. */
type HeroMenu = BaseView & { updateHeroVo?(hero: HeroVo, list?: readonly HeroVo[]): void; isExtendMenu?: boolean; isExtend?: boolean };
export const SETTING_MENU = 'HeroMainSettingView2';
export const FUNC_MENU = 'HeroMainFuncView2';

/** Positions by the current tab: name block, arrows y, right button block, model area, mask shown. */
const POSITIONS: ReadonlyArray<{ tabs: readonly number[]; name: [number, number]; arrowY: number; right: [number, number]; model: [number, number]; mask: boolean }> = [
  { tabs: [T.JEWEL], name: [-260, 389], arrowY: -224, right: [360, 342], model: [0, -50], mask: false },
  { tabs: [T.TALENT, T.EQUIP], name: [-260, 306], arrowY: -24, right: [360, 270], model: [0, -40], mask: false },
];
const OTHER_POSITIONS = { name: [-260, 306] as [number, number], arrowY: -24, right: [360, 270] as [number, number], model: [0, -40] as [number, number], mask: true };

/**
 * The full-screen frame of one hero: model, name, stars, level, power, rating, career and camp banner, the tab
 * row whose pages raise the hero (the level tab and whatever pages the growth and gear features give), arrows
 * to the previous and next hero of the opener's list, shortcuts to linked heroes and the close button. Opened
 * with {heroVo, heroList?, callBack?, tabIndex?}; a display-only record (id "0") opens in preview mode. It
 * follows the hero list so it always shows the current record, and closes itself when the hero is gone.
 */
@ui_class('HeroView2', 'ui/hero2/prefabs/heroView2', Layers.PopUp)
export class HeroView2 extends BaseView {
  @ui_property('mImgBg') mImgBg!: Node;
  @ui_property('mModelArea') mModelArea!: Node;
  @ui_property('mTopArea') mTopArea!: Node;
  @ui_property('mTopArea/mMoneyBarArea') mMoneyBarArea!: Node;
  @ui_property('mSubViewArea') mSubViewArea!: Node;
  @ui_property('mSubImgMask') mSubImgMask!: Node;
  @ui_property('mMidArea') mMidArea!: Node;
  @ui_property('mMidArea/mBtnPreHeroArrow') mBtnPreHeroArrow!: Node;
  @ui_property('mMidArea/mBtnNextHeroArrow') mBtnNextHeroArrow!: Node;
  @ui_property('mMidArea/mLinkHeroArea') mLinkHeroArea!: Node;
  @ui_property('mMidArea/mLinkHeroArea/mTemplateLinkHeroItem') mTemplateLinkHeroItem!: Node;
  @ui_property('mMidArea/mNameArea') mNameArea!: Node;
  @ui_property('mMidArea/mNameArea/mHeroNameArea') mHeroNameArea!: Node;
  @ui_property('mMidArea/mNameArea/mHeroNameArea/mImgNameBg') mImgNameBg!: Node;
  @ui_property('mMidArea/mNameArea/mHeroNameArea/mImgNameBg2') mImgNameBg2!: Node;
  @ui_property('mMidArea/mNameArea/mHeroNameArea/mLabName', Label) mLabName!: Label;
  @ui_property('mMidArea/mNameArea/mHeroNameArea/mLabLv', RichText) mLabLv!: RichText;
  @ui_property('mMidArea/mNameArea/mHorseNameArea') mHorseNameArea!: Node;
  @ui_property('mMidArea/mNameArea/mHorseNameArea/mHoseLabLv', RichText) mHoseLabLv!: RichText;
  @ui_property('mMidArea/mNameArea/mHorseNameArea/mLabHorseName', Label) mLabHorseName!: Label;
  @ui_property('mMidArea/mNameArea/mFightNode') mFightNode!: Node;
  @ui_property('mMidArea/mNameArea/mFightNode/mFightTxt', Label) mFightTxt!: Label;
  @ui_property('mMidArea/mNameArea/mLabStar', Label) mLabStar!: Label;
  @ui_property('mMidArea/mNameArea/mImgCareer') mImgCareer!: Node;
  @ui_property('mMidArea/mNameArea/mImgRating') mImgRating!: Node;
  @ui_property('mMidArea/mNameArea/mImgCamp') mImgCamp!: Node;
  @ui_property('mMidArea/mNameArea/mBtnChangeCamp') mBtnChangeCamp!: Node;
  @ui_property('mMidArea/mRightBtnArea') mRightBtnArea!: Node;
  @ui_property('mMidArea/mRightBtnArea/mBtnStrategy') mBtnStrategy!: Node;
  @ui_property('mMidArea/mRightBtnArea/mBtnSkill') mBtnSkill!: Node;
  @ui_property('mMidArea/mSettingArea') mSettingArea!: Node;
  @ui_property('mMidArea/mFuncArea') mFuncArea!: Node;
  @ui_property('mBottomArea') mBottomArea!: Node;
  @ui_property('mBottomArea/mBtnClose') mBtnClose!: Node;
  @ui_property('mBottomArea/mTabBtnArea') mTabBtnArea!: Node;
  @ui_property('mBottomArea/mBtnTabExtend') mBtnTabExtend!: Node;
  @ui_property('mBottomArea/mTemplateTabBtn') mTemplateTabBtn!: Node;
  @ui_property('mTabMoreArea') mTabMoreArea!: Node;
  @ui_property('mTabMoreArea/mTabMoreCloseArea') mTabMoreCloseArea!: Node;
  @ui_property('mTabMoreArea/mTabBtnArea2') mTabBtnArea2!: Node;

  mHeroVo: HeroVo | null = null;
  mHeroVoList: HeroVo[] = [];
  mCloseCallBack: (() => void) | null = null;
  mNowTabType: number | null = null;
  mTabBtnList: TabButton[] = [];
  mTabBtnDic = new Map<number, TabButton>();
  mNowSubView: HeroPage | null = null;
  mTopMoneyBar: TopMoneyBar | null = null;
  /** The settings and function menus, when this build has them. */
  mSettingView: HeroMenu | null = null;
  mFuncView: HeroMenu | null = null;
  mIsDemo = false;
  mIsOnlyDogFood = false;
  mIsExtendTabArea2 = true;
  mModel: HeroUIModel2D | null = null;
  mNowModelId = 0;
  mLinkSoulItem: Node | null = null;
  mLinkMainItem: Node | null = null;
  oldFight = 0;
  /** The tab list shown for the current record. */
  shownTabs: number[] = [];
  /** Whether the next page opened is the first since the frame opened. */
  private _firstPage = true;

  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  override onFirstLoadUI(): void {
    const w = this.mTopArea.getComponent(Widget);
    if (w) w.top = ScreenAdapter.getTopUIAlignOffsetY();
    this.mTemplateTabBtn.active = false;
    for (const type of viewTabList) {
      const b = instantiate(this.mTemplateTabBtn) as TabButton;
      b.type = type;
      b.name = 'mTemplateTabBtn' + type;
      b.active = true;
      this.mTabBtnArea.addChild(b);
      this.mTabBtnList.push(b);
      this.mTabBtnDic.set(type, b);
    }
    this.setIsExtendTabArea2(false, true);
    this.mTemplateLinkHeroItem.active = false;
    this.mLinkSoulItem = instantiate(this.mTemplateLinkHeroItem) as Node;
    this.mLinkSoulItem.name = 'mLinkSoulItem';
    this.mLinkMainItem = instantiate(this.mTemplateLinkHeroItem) as Node;
    this.mLinkMainItem.name = 'mLinkMainItem';
    this.mLinkHeroArea.addChild(this.mLinkSoulItem);
    this.mLinkHeroArea.addChild(this.mLinkMainItem);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.mBtnPreHeroArrow, Button.EventType.CLICK, () => this.stepHero(-1), this);
    this.addUIEvent(this.mBtnNextHeroArrow, Button.EventType.CLICK, () => this.stepHero(1), this);
    this.addUIEvent(this.mBtnClose, Button.EventType.CLICK, this.onClickClose, this);
    this.addUIEvent(this.mImgCareer, Button.EventType.CLICK, () => this.mHeroVo && HeroViewRules.openIfDeclared('HeroCareerDesTipsView2', this.mHeroVo, this.mImgCareer), this);
    this.addUIEvent(this.mBtnSkill, Button.EventType.CLICK, () => this.mHeroVo && HeroController.instance.openHeroSkillSelectView(this.mHeroVo, 1), this);
    this.addUIEvent(this.mBtnStrategy, Button.EventType.CLICK, () => this.mHeroVo && HeroViewRules.openIfDeclared('HeroStrategyView', { firstIndex: 0 }, this.mHeroVo), this);
    this.addUIEvent(this.mBtnChangeCamp, Button.EventType.CLICK, () => this.mHeroVo && HeroViewRules.openIfDeclared('HeroChangeCampView', this.mHeroVo), this);
    this.addUIEvent(this.mBtnTabExtend, Button.EventType.CLICK, () => this.setIsExtendTabArea2(!this.mIsExtendTabArea2), this);
    this.addUIEvent(this.mTabMoreCloseArea, Button.EventType.CLICK, () => this.setIsExtendTabArea2(false), this);
    for (const item of [this.mLinkSoulItem, this.mLinkMainItem]) {
      if (item) this.addUIEvent(item, Button.EventType.CLICK, () => this.onClickLinkItem(item), this);
    }
    for (const b of this.mTabBtnList) this.addUIEvent(b, Button.EventType.CLICK, () => this.onClickTab(b.type ?? 0), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onInfoUpdateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_DEL, this.onInfoDelHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_ALL, this.onInfoDelHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_CHANGE_UPDATE, this.onChangeHeroHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_VIEW_TAB_UPDATE, this.onTabChange, this);
    this.addGlobalEventHandler(GlobalEvents.ChangeHeroTab, this.onTabChange, this);
    for (const e of [GlobalEvents.BagUpdate, GlobalEvents.UPDATE_COIN, GlobalEvents.HERO_RED_STATE_UPDATE, GlobalEvents.HERO_SKILL_RED_STATE,
      GlobalEvents.HERO_COLLECT_AWARD_UPDATE, GlobalEvents.HERO_UP_STAR_RED_STATE, GlobalEvents.HERO_TOTEM_INFO, GlobalEvents.RUNE_REFINE_SUCC]) {
      this.addGlobalEventHandler(e, this.updateAllTabThingTip, this);
    }
    this.addGlobalEventHandler(GlobalEvents.HERO_Skill_LVLUP_SUCCESS, this.updateFight, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_HEROEXP, this.updateLvInfo, this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<HeroView2Args>;
    this.mHeroVo = a.heroVo instanceof HeroVo ? a.heroVo : null;
    this.mHeroVoList = this.filterHerolist(a.heroList ?? []);
    this.mCloseCallBack = typeof a.callBack === 'function' ? a.callBack : null;
    this._firstPage = true;
    if (!this.mTopMoneyBar) this.mTopMoneyBar = TopMoneyBar.createMoneyBar(this.mMoneyBarArea, '');
    this.mTopMoneyBar.active();
    this.openMenus();
    this.playEnterAnimation();
    this.updateView();
    const wanted = Number(a.tabIndex);
    if (Number.isFinite(wanted) && this.shownTabs.includes(wanted)) this.setNowTabType(wanted);
    this.checkGuide();
  }

  /**
   * The tutorial steps the frame runs: the hero guides lead to the equipment's one-key wear (step 4, or step 3
   * of the lost-fight guide) and end on the close button (step 6); the talent and synergy guides open the second
   * tab row when their tab sits there, then point at the tab.
   */
  override checkGuide(): void {
    if (!this.isViewValid || !this.mHeroVo) return;
    const guide = GuideController.instance;
    const id = guide.getGuideId();
    const step = guide.getCurStep();
    const G = GuideDefine.GuideId;
    if ((CLICK_HERO_GUIDES.includes(id) && step === 4) || (id === G.FightFaildGuide && step === 3)) this.guideUseEquip();
    else if (CLICK_HERO_GUIDES.includes(id) && step === 6) this.guideClose();
    else if (id === G.HeroTalent && step === 3) this.guideOpenTab(T.TALENT);
    else if (id === G.HeroTalent && step === 4) this.guideTab(T.TALENT);
    else if (id === G.HeroSynergy && step === 4) this.guideOpenTab(T.Vice);
    else if (id === G.HeroSynergy && step === 5) this.guideTab(T.Vice);
  }

  /** The equipment page guides its one-key wear; until the frame shows it, the hand points at the equipment tab. */
  guideUseEquip(): void {
    const page = this.mNowSubView as (BaseView & { guideOneKeyEquip?(): void }) | null;
    if (this.mNowTabType === T.EQUIP && page?.guideOneKeyEquip) {
      page.guideOneKeyEquip();
      return;
    }
    const tab = this.mTabBtnDic.get(T.EQUIP);
    if (!tab?.active || !this.shownTabs.includes(T.EQUIP)) return;
    GuideController.instance.openGuideView(tab, () => {
      this.onClickTab(T.EQUIP);
      this.checkGuide();
    });
  }

  /**
   * A tab in the first row needs no opening: the step moves on (also while the extend button is hidden, which
   * the hand could not point at); else the hand points at the extend button, whose tap opens the second row.
   */
  guideOpenTab(tab: number): void {
    const guide = GuideController.instance;
    const btn = this.mTabBtnDic.get(tab);
    if (!btn?.active) return;
    if (btn.pos === 1) {
      guide.updateStepIndex();
      this.checkGuide();
      return;
    }
    guide.openGuideView(this.mBtnTabExtend, () => {
      guide.updateStepIndex();
      this.setIsExtendTabArea2(true);
    });
  }

  /** The hand on a tab button; its tap selects the tab and moves the guide on. */
  guideTab(tab: number): void {
    const btn = this.mTabBtnDic.get(tab);
    if (!btn?.active) return;
    const guide = GuideController.instance;
    guide.openGuideView(btn, () => {
      this.onClickTab(tab);
      guide.updateStepIndex();
      guide.checkNextGuide();
    });
  }

  /** The hand on the close button, with the return arrow effect put on it once; its tap closes the frame. */
  guideClose(): void {
    const guide = GuideController.instance;
    if (!this.mBtnClose.getChildByName(BACK_EFFECT)) {
      const fx = SpineManager.createSpine(BACK_EFFECT, this.mBtnClose, null, null, 0, 0, true, false);
      if (fx?.node) fx.node.name = BACK_EFFECT;
    }
    guide.openGuideView(this.mBtnClose, () => {
      this.close();
      const id = guide.getGuideId();
      if (CLICK_HERO_GUIDES.includes(id) || id === GuideDefine.GuideId.ClickPassAward) guide.closeGuide();
      guide.updateStepIndex();
      guide.checkNextGuide();
    });
  }

  override deActive(): void {
    this.resetView();
  }

  /** The arrows walk own heroes only (display records are left out), compared by id text. */
  filterHerolist(list: readonly HeroVo[]): HeroVo[] {
    const seen = new Set<string>();
    const out: HeroVo[] = [];
    for (const h of list) {
      if (!(h instanceof HeroVo)) continue;
      const id = idText(h.id);
      if (id === '' || id === '0' || seen.has(id)) continue;
      seen.add(id);
      out.push(h);
    }
    return out;
  }

  /**
   * The display record of a preview: a fresh record of the template at the shown star and level, with the job
   * the template shows on display (its own job when the template names none).
   */
  static displayRecord(hero: HeroVo): HeroVo {
    const job = HeroModel.instance.getDemoCustomJob(hero.getTid()) || hero.getJob();
    const copy = new HeroVo().initWithTid(hero.getTid(), hero.getStar(), hero.getLevel(), true);
    copy.setJob(job);
    return copy;
  }

  /** Opens the side menus once (those this build has). */
  private openMenus(): void {
    const ui = UIManager.instance;
    if (!this.mSettingView && ui.getReflectViewByName(SETTING_MENU)) this.mSettingView = ui.openUIToParent(SETTING_MENU, this.mSettingArea, this.mHeroVo) as HeroMenu | null;
    if (!this.mFuncView && ui.getReflectViewByName(FUNC_MENU)) this.mFuncView = ui.openUIToParent(FUNC_MENU, this.mFuncArea, this.mHeroVo, this.mHeroVoList) as HeroMenu | null;
  }

  private foldMenus(): void {
    if (this.mSettingView) this.mSettingView.isExtendMenu = false;
    if (this.mFuncView) this.mFuncView.isExtend = false;
  }

  private closeMenus(): void {
    for (const m of [this.mSettingView, this.mFuncView]) m?.close();
    this.mSettingView = null;
    this.mFuncView = null;
  }

  // ---- refresh

  updateView(): void {
    const hero = this.mHeroVo;
    if (!hero) return;
    this.mIsDemo = hero.id === '' || hero.id === '0';
    if (!this.mIsDemo && !HeroModel.instance.hasHeroByTid(hero.getTid())) {
      this.close();
      return;
    }
    if (this.mIsDemo) this.mHeroVo = HeroView2.displayRecord(hero);
    this.mIsOnlyDogFood = hero.getIsOnlyDogFood();
    this.mSettingView?.updateHeroVo?.(this.mHeroVo!);
    this.mFuncView?.updateHeroVo?.(this.mHeroVo!, this.mHeroVoList);
    this.mBtnChangeCamp.active = !this.mIsDemo && (hero.getIsSoulHero() || hero.getIsMainHero());
    this.updateHeroInfo();
    this.updateModel();
    this.updateTabList();
    this.updateArrowState();
    this.updateLinkHeroState();
    this.updateNodePos();
    this.updateBigBg();
  }

  updateHeroInfo(): void {
    const hero = this.mHeroVo;
    if (!hero) return;
    this.mLabName.string = hero.getName();
    this.mLabStar.string = HeroModel.instance.getStarShowStr(hero.getStar());
    const camps = [hero.getCamp(), hero.getCamp2()];
    const banner = this.mImgCamp.getComponent(SpriteCarouselComp) ?? this.mImgCamp.addComponent(SpriteCarouselComp);
    banner.showSpriteList(camps[0] === camps[1] ? [HeroDefine.CAMP_TYPE_FLAG[camps[0]!] ?? ''] : camps.map((c) => HeroDefine.CAMP_TYPE_FLAG[c!] ?? ''), 1);
    const bg = HeroDefine.HERO_NAME_BG_COLOR[hero.getCamp()];
    if (bg) UIUtil.setSpriteColor(this.mImgNameBg2, bg, 178);
    this.setSpriteFrame(this.mImgRating, HeroDefine.SCROCE_PIC[hero.getScoreLv()] ?? null);
    this.setSpriteFrame(this.mImgCareer, hero.getIsGuard() ? PathUtil.getNewCommonIcon('common_icon_zhou') : HeroDefine.JOB_PIC[hero.getJob()] ?? null);
    const review = LoginModel.instance.isArraignment;
    this.mBtnStrategy.active = !(this.mIsDemo || this.mIsOnlyDogFood || hero.getIsGuard() || review);
    this.mBtnSkill.active = !(this.mIsDemo || this.mIsOnlyDogFood);
    this.mSettingArea.active = !(this.mIsDemo || this.mIsOnlyDogFood || review);
    this.updateFight();
    this.updateLvInfo();
  }

  updateFight(): void {
    const hero = this.mHeroVo;
    if (!hero) return;
    const power = hero.getFight();
    this.oldFight = power;
    this.mFightTxt.string = String(power);
  }

  updateLvInfo(): void {
    const hero = this.mHeroVo;
    if (!hero || !this.isViewValid) return;
    if (this.mIsDemo) this.mLabLv.string = `${hero.getLevel()}级`;
    else if (this.mIsOnlyDogFood) this.mLabLv.string = '1级';
    else this.mLabLv.string = `${hero.getLevel()}级<size=22>/${hero.getMaxLevel()}</size>`; // where the level button stops
    if (this.mNowTabType === T.MOUNT) {
      // the mount tab names the mount: its name, its level (the cap for a display record) and the cap of the star
      const cap = HeroCalculate.instance.getUpMountLvLimit(hero.getStar());
      const name = Number(ConfigManager.instance.getHeroConfig(hero.getTid())?.mount_name) || 0;
      this.mLabHorseName.string = name > 0 ? LanguageUtil.getLanguage(name) : '';
      this.mHoseLabLv.string = `${this.mIsDemo ? cap : Math.max(1, hero.getMountLv())}级<size=22>/${cap}</size>`;
    }
  }

  updateModel(): void {
    const hero = this.mHeroVo;
    if (!hero) return;
    const id = hero.getModelId();
    if (this.mModel && this.mNowModelId === id) return;
    this.destroyModel();
    this.mModel = UIUtil.addHeroModelByParams({ node: this.mModelArea, heroTid: hero.getTid(), fashionId: hero.getFashionId(), enterAction: 'show', defaultAction: 'idle' });
    this.mNowModelId = id;
  }

  private destroyModel(): void {
    const holder = this.mModelArea.getChildByName('heroUIModel');
    if (holder) holder.destroy();
    this.mModel = null;
    this.mNowModelId = 0;
  }

  /** Shows the tabs the hero has (and this build has pages for), four in the first row, and picks the tab. */
  updateTabList(): void {
    const hero = this.mHeroVo;
    if (!hero) return;
    this.shownTabs = heroTabTypes(hero).filter((t) => tabPageExists(t, hero));
    let n = 0;
    for (const b of this.mTabBtnList) {
      const shown = this.shownTabs.includes(b.type ?? 0);
      b.active = shown;
      if (!shown) continue;
      n++;
      b.pos = n <= FIRST_ROW ? 1 : 2;
      const parent = b.pos === 1 ? this.mTabBtnArea : this.mTabBtnArea2;
      if (b.parent !== parent) b.setParent(parent);
      const lab = b.getChildByName('labName')?.getComponent(Label);
      if (lab) lab.string = getView2ByTabType(b.type ?? 0, hero).title;
      this.setWidgetGray(b, tabIsGray(b.type ?? 0, hero));
    }
    this.mBtnTabExtend.active = n > FIRST_ROW;
    const cur = this.mNowTabType;
    if (cur === null || !this.shownTabs.includes(cur) || tabIsGray(cur, hero) || (hero.getStar() === 4 && cur === T.UPSTAR)) {
      this.mNowTabType = null;
      this.closeSubView();
      const first = this.shownTabs[0];
      if (first !== undefined) this.setNowTabType(first);
    } else {
      const page = getView2ByTabType(cur, hero);
      if (!this.mNowSubView || this.mNowSubView.getName() !== page.viewName) {
        this.closeSubView();
        this.openSubView(cur, false);
      } else this.mNowSubView.updateSubView?.(hero);
    }
    this.updateAllTabThingTip();
  }

  /** Makes a tab current: restyles the buttons and opens its page. A grey tab or the current one changes nothing. */
  setNowTabType(tab: number | null): void {
    const hero = this.mHeroVo;
    if (tab !== null && (tab === this.mNowTabType || !hero || tabIsGray(tab, hero))) return;
    this.mNowTabType = tab;
    this.closeSubView();
    if (tab === null || !hero) return;
    for (const b of this.mTabBtnList) {
      const current = b.type === tab;
      const gray = tabIsGray(b.type ?? 0, hero);
      this.setSpriteFrame(b.getChildByName('icon'), PathUtil.getCommonIcon(current ? TAB_SELECTED : TAB_NORMAL));
      const lab = b.getChildByName('labName')?.getComponent(Label);
      if (lab) {
        lab.color = ColorUtil.parseStr(COLOR_GRAY_TEXT) as Color;
        lab.enableOutline = true;
        lab.outlineColor = ColorUtil.parseStr(gray ? OUTLINE_GRAY : current ? OUTLINE_SELECTED : OUTLINE_NORMAL) as Color;
      }
    }
    this.openSubView(tab, this._firstPage);
    const page = getView2ByTabType(tab, hero);
    this.mTopMoneyBar?.updateTitle(page.title, page.helpLangId);
    this.foldMenus();
    this.mHeroNameArea.active = tab !== T.MOUNT;
    this.mHorseNameArea.active = tab === T.MOUNT;
    this.updateLvInfo();
    this.updateNodePos();
    this.updateBigBg();
  }

  private openSubView(tab: number, isActive: boolean): void {
    const hero = this.mHeroVo;
    if (!hero) return;
    const page = getView2ByTabType(tab, hero);
    this.mNowSubView = UIManager.instance.openUIToParent(page.viewName, this.mSubViewArea, { heroVo: hero, isActive, isTween: true }) as HeroPage | null;
    this._firstPage = false;
  }

  private closeSubView(): void {
    const page = this.mNowSubView;
    this.mNowSubView = null;
    if (page) page.close();
  }

  /** The page shown now (for the frame's owner and tests). */
  get subView(): BaseView | null {
    return this.mNowSubView;
  }

  /** A tab button: a grey tab tells why; another is opened and its dot counts as seen for the hero. */
  onClickTab(tab: number): void {
    const hero = this.mHeroVo;
    if (!hero) return;
    if (tabIsGray(tab, hero)) {
      showTabGrayTip(tab, hero);
      return;
    }
    this.setNowTabType(tab);
    // a tab taken from the second row closes that row, which would cover the page it opened
    this.setIsExtendTabArea2(false);
    if (!this.mIsDemo && SEEN_TABS.includes(tab)) {
      HeroModel.instance.setClickNoShowRedState(tab, hero.id);
      this.updateAllTabThingTip();
    }
  }

  onTabChange(tab?: unknown): void {
    const t = Number(tab);
    if (this.shownTabs.includes(t)) this.setNowTabType(t);
  }

  updateAllTabThingTip(): void {
    const hero = this.mHeroVo;
    if (!hero) return;
    let secondRowRed = false;
    for (const b of this.mTabBtnList) {
      if (!b.active) continue;
      b.redState = tabRedState(b.type ?? 0, hero);
      UIUtil.setRedDotVisible(b, b.redState);
      if (b.pos === 2 && b.redState) secondRowRed = true;
    }
    UIUtil.setRedDotVisible(this.mBtnTabExtend, secondRowRed);
    this.updateBtnStrategyRed();
  }

  /** The strategy button shows the red dot of the hero kind's open handbook award (the guide's first tab). */
  updateBtnStrategyRed(): void {
    const hero = this.mHeroVo;
    const tid = hero ? HeroCalculate.instance.conversionTidByChannelHeroTid(hero.tid) : 0;
    UIUtil.setRedDotVisible(this.mBtnStrategy, this.mBtnStrategy.active && tid > 0 && HeroModel.instance.isHasHandBookAward(tid));
  }

  // ---- the second tab row

  setIsExtendTabArea2(open: boolean, instant = false): void {
    if (open === this.mIsExtendTabArea2) return;
    this.mIsExtendTabArea2 = open;
    const block = this.mTabMoreArea;
    if (open) block.active = true;
    Tween.stopAllByTarget(block);
    const op = block.getComponent(UIOpacity) ?? block.addComponent(UIOpacity);
    Tween.stopAllByTarget(op);
    const target = open ? 255 : 0;
    if (instant) {
      op.opacity = target;
      if (!open) block.active = false;
      return;
    }
    this.trackTween(op);
    tween(op).to(0.2, { opacity: target }).call(() => {
      if (!this.mIsExtendTabArea2) block.active = false;
      this.checkGuide();
    }).start();
  }

  // ---- arrows and links

  private indexInList(): number {
    const id = this.mHeroVo ? idText(this.mHeroVo.id) : '';
    return this.mHeroVoList.findIndex((h) => idText(h.id) === id);
  }

  updateArrowState(): void {
    const i = this.indexInList();
    const own = !this.mIsDemo && i >= 0;
    this.mBtnPreHeroArrow.active = own && i > 0;
    this.mBtnNextHeroArrow.active = own && i < this.mHeroVoList.length - 1;
  }

  /** Shows the previous (-1) or next (1) hero of the list; at an end nothing happens. */
  stepHero(delta: number): void {
    const i = this.indexInList();
    const next = i < 0 ? undefined : this.mHeroVoList[i + delta];
    if (!next) return;
    this.mHeroVo = HeroModel.instance.getHeroById(next.id) ?? next;
    this.updateView();
  }

  updateLinkHeroState(): void {
    const hero = this.mHeroVo;
    if (!hero || !this.mLinkSoulItem || !this.mLinkMainItem) return;
    const soul = !hero.getIsSoulHero() ? hero.getLinkHeroVo() : undefined;
    const main = !hero.getIsMainHero() ? hero.getLinkMainHeroVo() : undefined;
    for (const [item, linked] of [[this.mLinkSoulItem, soul], [this.mLinkMainItem, main]] as const) {
      item.active = !!linked;
      (item as Node & { linkHero?: HeroVo }).linkHero = linked;
      if (linked) PropHero.createItem(item.getChildByName('iconArea'), linked, false);
    }
  }

  private onClickLinkItem(item: Node): void {
    const linked = (item as Node & { linkHero?: HeroVo }).linkHero;
    if (!linked) return;
    this.mHeroVo = linked;
    this.updateView();
  }

  updateNodePos(): void {
    const tab = this.mNowTabType ?? 0;
    const p = POSITIONS.find((r) => r.tabs.includes(tab)) ?? OTHER_POSITIONS;
    this.mSubImgMask.active = p.mask;
    this.mNameArea.setPosition(p.name[0], p.name[1]);
    this.mBtnPreHeroArrow.setPosition(-292, p.arrowY);
    this.mBtnNextHeroArrow.setPosition(292, p.arrowY);
    this.mRightBtnArea.setPosition(p.right[0], p.right[1]);
    this.mModelArea.setPosition(p.model[0], p.model[1]);
  }

  updateBigBg(): void {
    const hero = this.mHeroVo;
    const tab = this.mNowTabType;
    const root = PathUtil.ROOT + 'ui/hero2/bkg/';
    let path: string;
    if (tab === T.JEWEL || tab === T.TALENT) path = root + 'hero_bg_tab_' + tab;
    else if (tab === T.EQUIP) path = root + 'hero_bg_tab_4';
    else path = root + (hero && hero.getScoreLv() === HeroDefine.SS ? 'hero2.MainBg2' : 'hero2.MainBg1');
    this.setSpriteFrame(this.mImgBg, path);
  }

  private playEnterAnimation(): void {
    for (const [node, dx] of [[this.mNameArea, -ENTER_SLIDE], [this.mRightBtnArea, ENTER_SLIDE]] as const) {
      Tween.stopAllByTarget(node);
      const at = node.position.clone();
      node.setPosition(at.x + dx, at.y);
      this.trackTween(node);
      tween(node).to(0.25, { position: v3(at.x, at.y, 0) }, { easing: 'quartOut' }).start();
    }
  }

  // ---- hero list events

  onInfoUpdateHandler(data?: { idList?: readonly string[] }): void {
    const hero = this.mHeroVo;
    if (!hero || this.mIsDemo) return;
    const id = idText(hero.id);
    if (!(data?.idList ?? []).some((x) => idText(x) === id)) return;
    this.mHeroVo = HeroModel.instance.getHeroById(id) ?? hero;
    this.mHeroVoList = this.mHeroVoList.map((h) => HeroModel.instance.getHeroById(h.id) ?? h);
    this.updateView();
  }

  /** Heroes gone from the roster leave the arrows' list; a frame whose own hero is gone closes. */
  onInfoDelHandler(): void {
    const model = HeroModel.instance;
    this.mHeroVoList = this.mHeroVoList.filter((h) => model.getHeroById(h.id));
    const hero = this.mHeroVo;
    if (!hero || this.mIsDemo) return;
    const now = model.getHeroById(hero.id);
    if (!now) {
      this.close();
      return;
    }
    this.mHeroVo = now;
    this.updateView();
  }

  onChangeHeroHandler(hero?: unknown): void {
    if (!(hero instanceof HeroVo)) return;
    this.mHeroVo = hero;
    this.updateView();
  }

  onClickClose(): void {
    this.close(true);
  }

  /** Back to the first state: no tab, no page, no record, the opener told once. */
  resetView(): void {
    this.mNowTabType = null;
    this.closeSubView();
    this.mHeroVo = null;
    this.mHeroVoList = [];
    const cb = this.mCloseCallBack;
    this.mCloseCallBack = null;
    if (cb) cb();
    if (this.mTopMoneyBar) {
      this.mTopMoneyBar.deactive();
      this.mTopMoneyBar.node.destroy();
      this.mTopMoneyBar = null;
    }
    this.closeMenus();
    this.destroyModel();
    this.setIsExtendTabArea2(false, true);
    this.oldFight = 0;
  }
}
