import { Button, Label, Node, RichText, ScrollView, UITransform, Vec3, tween } from '../../engine';
import { AudioManager, ConfigManager, GlobalEvents, LanguageUtil, PathUtil, type TimerVo, idText } from '../../core';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { PropHero } from '../../player/cells/PropHero';
import { PropSerectItem } from '../../player/cells/PropSerectItem';
import { SpineManager, BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil } from '../../ui';
import { PropSkill } from '../../player/cells/PropSkill';
import { KingData } from '../../common';
import { TipsController } from '../../ui/tips';
import type { AttrMap } from '../roster';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroController } from '../roster/HeroController';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroDynamicSkillItem } from './HeroDynamicSkillItem';
import { HeroModel } from '../roster/HeroModel';
import { HeroViewTabType } from '../roster/HeroViewTabType';
import { HeroVo } from '../roster/HeroVo';
import { HeroUpLvButtonRule, NEXT_STAR_COLOR, type HeroCostEntry, type HeroUpLvButtonState, type HeroUpLvRules } from './HeroUpLvButtonRule';
import { HeroViewRules, heldOf } from './HeroViewRules';

const A = HeroDefine.ATTR;
const ATTRS = [A.ATK, A.HP, A.DEF, A.SPEED] as const;
const LINK_CAMPS: ReadonlySet<number> = new Set([HeroDefine.CAMP.SOUL, HeroDefine.CAMP.MYTHS, HeroDefine.CAMP.MAIN]);
export const LV_TEXT = {
  notUpgradable: '该武将不可升级',
  atCap: '已达当前星级上限',
  short: '材料不足',
  success: '升级成功',
  noLevelUp: '不可升级',
} as const;
const GOVERN_NOTES = [
  '州牧武将不可出战，不可被玄、圣武将灵驭',
  '州牧武将升星后，不可作为其他武将升星材料',
  '州牧武将可前行</color><color=#38934b>征战章节驻守加成',
];
const GOVERN_COLOR = '#89634a';
const TEXT_DOG_FOOD = 729;
/** Shown when no garrison city names the governor hero. */
export const NO_GARRISON_CITY = '暂无驻守城池';
/** The hero guides whose steps run on the hero screens. */
export const CLICK_HERO_GUIDES: readonly number[] = [GuideDefine.GuideId.ClickHero, GuideDefine.GuideId.ClickHero2_new, GuideDefine.GuideId.ClickHero3_new];
const TEXT_SYNERGY_FIRST = 53839;
const PARAM_MULTI_LEVEL = 359;
const SOUND = 'ui_shengji';
/** The guides that reveal equippable skill slots 1 and 2 on this page. */
export const DYNAMIC_SLOT_GUIDES: Readonly<Record<number, number>> = { 1: GuideDefine.GuideId.HeroDynamicSkill, 2: GuideDefine.GuideId.HeroDynamicSkill2 };
/** The views the skill row's items and the governor buttons open. */
export const LV_TAB_VIEWS = {
  secret: 'HeroSecretView',
  soulAwake: 'HeroSoulAwakeView',
  link: 'HeroLinkView',
  dynamicEquip: 'HeroDynamicSkillEquipView',
  garrison: 'OnHookDefenseView',
  garrisonAddition: 'OnHookDefenseAttrView',
} as const;
/** The garrison frame's tab of the garrison map. */
const GARRISON_TAB = 1;
const SOUL_AWAKE_EFFECT = 'vx_ty_zqtf';
const SLOT_OPEN_EFFECT = 'vx_wjpy_xzjnc';
/** Gaps of the skill row by the number of items shown (50 up to four, 20 from five). */
export const SKILL_GAPS: readonly number[] = [50, 50, 50, 50, 50, 20, 20, 20];
/** The skill row scrolls inside a view at most this wide. */
export const SKILL_ROW_MAX_WIDTH = 600;

/** Left positions of the shown items of a row (widths in order), the row's content width and its view width. */
export function skillRowLayout(widths: readonly number[]): { lefts: number[]; content: number; view: number } {
  const n = widths.length;
  const gap = SKILL_GAPS[n] ?? SKILL_GAPS[SKILL_GAPS.length - 1]!;
  const lefts: number[] = [];
  let x = 0;
  widths.forEach((w, i) => {
    lefts.push(x);
    x += w + (i < n - 1 ? gap : 0);
  });
  const content = n === 0 ? 0 : x;
  return { lefts, content, view: Math.min(content, SKILL_ROW_MAX_WIDTH) };
}
/** Seconds between looks at a request that waits for its answer. */
const PENDING_POLL = 0.2;

/** The open record the frame gives its pages. */
export interface HeroPageArgs {
  heroVo: HeroVo;
  isActive?: boolean;
  isTween?: boolean;
}

/**
 * The level tab of the hero detail frame: the hero's four main attributes and the level button (one level,
 * five, or up to a multiple of ten at once; the step-up at the cap of a step; grey at the cap of the star),
 * with what it costs, the fixed skills and the governor and material notes. A level-up is sent once and the
 * button waits for the server's answer; the new level and "升级成功" show when the changed hero arrives.
 */
@ui_class('HeroUpLvView2', 'ui/hero2/prefabs/heroUpLvView2', Layers.PopUp)
export class HeroUpLvView2 extends BaseView {
  @ui_property('mUpgradeArea') mUpgradeArea!: Node;
  @ui_property('mUpgradeArea/wt_attr') wt_attr!: Node;
  @ui_property('mUpgradeArea/wt_attr/btn_tips') btn_tips!: Node;
  @ui_property('mUpgradeArea/upLevelNode') upLevelNode!: Node;
  @ui_property('mUpgradeArea/upLevelNode/btn_uplevel') btn_uplevel!: Node;
  @ui_property('mUpgradeArea/upLevelNode/btn_uplevel/lab_title', Label) lab_title!: Label;
  @ui_property('mUpgradeArea/upLevelNode/btn_upmax') btn_upmax!: Node;
  @ui_property('mUpgradeArea/upLevelNode/btn_upmax/lab_title2', Label) lab_title2!: Label;
  @ui_property('mUpgradeArea/upLevelNode/cost_bg0') cost_bg0!: Node;
  @ui_property('mUpgradeArea/upLevelNode/cost_bg1') cost_bg1!: Node;
  @ui_property('mUpgradeArea/upLevelNode/hero_max_tips') hero_max_tips!: Node;
  @ui_property('mUpgradeArea/upLevelNode/lab_tips2', RichText) lab_tips2!: RichText;
  @ui_property('mUpgradeArea/lab_tips', Label) lab_tips!: Label;
  @ui_property('mUpgradeArea/btn_reset') btn_reset!: Node;
  @ui_property('mUpgradeArea/lab_suggset1', RichText) lab_suggset1!: RichText;
  @ui_property('mUpgradeArea/img_suggest') img_suggest!: Node;
  @ui_property('wt_skillbg') wt_skillbg!: Node;
  @ui_property('wt_skillbg/mSvSkill/view/mSkillItemArea') mSkillItemArea!: Node;
  @ui_property('mSoulArea') mSoulArea!: Node;
  @ui_property('mSoulArea/mSoulLinkArea') mSoulLinkArea!: Node;
  @ui_property('mSoulArea/mSoulLinkArea/labDes', RichText) mSoulDes!: RichText;
  @ui_property('mSoulArea/mImgSoulIcon') mImgSoulIcon!: Node;
  @ui_property('mSoulArea/mSoulHeroItem1') mSoulHeroItem1!: Node;
  @ui_property('mSoulArea/mSoulHeroItem2') mSoulHeroItem2!: Node;
  @ui_property('mSoulArea/mBtnSoulLink') mBtnSoulLink!: Node;
  @ui_property('mSoulArea/mBtnSoulUnlink') mBtnSoulUnlink!: Node;
  @ui_property('mGarrisonArea') mGarrisonArea!: Node;
  @ui_property('mGarrisonArea/mLabGoGarrison1', RichText) mLabGoGarrison1!: RichText;
  @ui_property('mGarrisonArea/mLabGoGarrison2', RichText) mLabGoGarrison2!: RichText;
  @ui_property('mGarrisonArea/mLabGoGarrison3', RichText) mLabGoGarrison3!: RichText;
  @ui_property('mGarrisonArea/mBtnGoGarrison') mBtnGoGarrison!: Node;
  @ui_property('mGarrisonArea/mBtnGarrisonAddition') mBtnGarrisonAddition!: Node;
  @ui_property('wt_skillbg/mSvSkill/view/mSkillItemArea/mSecretItem') mSecretItem!: Node;
  @ui_property('wt_skillbg/mSvSkill/view/mSkillItemArea/mSoulAwakeItem') mSoulAwakeItem!: Node;

  heroVo: HeroVo | null = null;
  isDemo = false;
  isOnlyDogFood = false;
  isUpStep = false;
  upLevel1 = 1;
  upLevel2: number | null = null;
  /** The level button's state as last computed. */
  buttonState: HeroUpLvButtonState | null = null;
  mFixSkillItemList: Node[] = [];
  mDynamicSkillItemList: Node[] = [];
  /** The gap between skill row items by the number of shown items. */
  readonly mSpacingXList: readonly number[] = SKILL_GAPS;
  lastShowJob = 0;
  lastShowRoleId = '';
  /** The level the hero had when a level-up went out, until its answer. */
  private _sentFromLevel: number | null = null;
  private _pendingTimer: TimerVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    this.mFixSkillItemList = [1, 2, 3].map((i) => this.mSkillItemArea.getChildByName('skillItem' + i)).filter((n): n is Node => n !== null);
    this.mFixSkillItemList.forEach((n, i) => { (n as Node & { pos?: number }).pos = i + 1; });
    const holes = HeroCalculate.instance.dynamicSkillHoleListNoCheckOpen;
    this.mDynamicSkillItemList = holes.map((slot) => this.mSkillItemArea.getChildByName('dynamicItem' + slot)).filter((n): n is Node => n !== null);
    this.mDynamicSkillItemList.forEach((n, i) => {
      (n as Node & { pos?: number }).pos = i + 1;
      const no = n.getChildByName('noArea');
      if (no) (no as Node & { pos?: number }).pos = i + 1;
    });
    const notes = [this.mLabGoGarrison1, this.mLabGoGarrison2, this.mLabGoGarrison3];
    notes.forEach((l, i) => { l.string = `<color=${GOVERN_COLOR}>${GOVERN_NOTES[i]}</color>`; });
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_uplevel, Button.EventType.CLICK, this.onUpLevel, this);
    this.addUIEvent(this.btn_upmax, Button.EventType.CLICK, this.onUpLevel2, this);
    this.addUIEvent(this.mBtnSoulUnlink, Button.EventType.CLICK, this.onClickSoulUnlinkBtnHandler, this);
    this.addUIEvent(this.btn_tips, Button.EventType.CLICK, () => this.heroVo && HeroViewRules.openIfDeclared('HeroAttrTipsView', this.heroVo), this);
    this.addUIEvent(this.mSecretItem, Button.EventType.CLICK, this.onClickSecretItemHandler, this);
    this.addUIEvent(this.mSoulAwakeItem, Button.EventType.CLICK, this.onClickSoulAwakeItemHandler, this);
    this.addUIEvent(this.mBtnGoGarrison, Button.EventType.CLICK, this.onClickGoGarrisonBtn, this);
    this.addUIEvent(this.mBtnGarrisonAddition, Button.EventType.CLICK, this.onClickGarrisonAdditionBtn, this);
    this.addUIEvent(this.mBtnSoulLink, Button.EventType.CLICK, this.onClickSoulLinkBtnHandler, this);
    this.addUIEvent(this.mSoulHeroItem2, Button.EventType.CLICK, this.onClickSoulHeroItem2Handler, this);
    this.mDynamicSkillItemList.forEach((item, i) => {
      const no = item.getChildByName('noArea');
      if (no) this.addUIEvent(no, Button.EventType.CLICK, () => this.onClickDynamicSkillNoAreaHandler(i + 1), this);
    });
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_ALL, () => this.refreshView(), this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateLvInfo, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.updateLvInfo, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_HEROEXP, this.updateLvInfo, this);
    this.addGlobalEventHandler(GlobalEvents.Fashion_Data_Update, this.updateLvInfo, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_SKILL_RED_STATE, this.updateFixSkillInfo, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_CHANGE_UPDATE, this.onChangeHero, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateHeroStarEffect, this.updateSecretBtnState, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE, this.updateDynamicSkillInfo, this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<HeroPageArgs>;
    this.heroVo = a.heroVo instanceof HeroVo ? a.heroVo : null;
    this.refreshView();
    this.checkGuide();
  }

  // ---- tutorial

  /** The guides that join the level tab, at their steps. */
  override checkGuide(): void {
    if (!this.isViewValid || !this.heroVo || this.isDemo) return;
    const guide = GuideController.instance;
    const id = guide.getGuideId();
    const step = guide.getCurStep();
    if (CLICK_HERO_GUIDES.includes(id) && step === 3) {
      if (this.isUpStep) {
        guide.updateStepIndex();
        this.guideLvUp(false);
      } else this.guideLvUp(true);
    } else if (id === GuideDefine.GuideId.FightFaildGuide && step === 2) {
      guide.saveGuideFinish();
      if (this.btn_uplevel.active) this.guideLvUp(false);
      else {
        guide.updateStepIndex();
        this.dispatchGlobalEvent(GlobalEvents.GuideNextStep);
      }
    } else if (step === 3) {
      const slot = Number(Object.keys(DYNAMIC_SLOT_GUIDES).find((k) => DYNAMIC_SLOT_GUIDES[Number(k)] === id));
      if (slot > 0) {
        this.showDynamicSkillOpenAnim(() => {
          guide.updateStepIndex();
          guide.checkNextGuide();
          this.updateDynamicSkillInfo();
        }, slot);
      }
    }
  }

  /**
   * The opening of a newly unlocked equippable slot: every slot item shows exactly when it is unlocked; the
   * slot grows from 0.1 to full size in 0.25 s with its effect, then `callback`; the row slides to its new layout.
   */
  showDynamicSkillOpenAnim(callback: () => void, slot: number): void {
    const hero = this.heroVo;
    if (!hero) return;
    const calc = HeroCalculate.instance;
    this.mDynamicSkillItemList.forEach((item, i) => { item.active = calc.getDynamicSkillIsUnlock(hero, i + 1); });
    const item = this.mDynamicSkillItemList[slot - 1];
    if (!item?.active) {
      callback();
      return;
    }
    item.setScale(0.1, 0.1, 1);
    tween(item).to(0.25, { scale: new Vec3(1, 1, 1) }).call(() => callback()).start();
    SpineManager.createSpine(SLOT_OPEN_EFFECT, item, null, null, 0, 0, true, true);
    const shown = this.mSkillItemArea.children.filter((c) => c.isValid && c.active);
    const widths = shown.map((c) => c.getComponent(UITransform)?.width ?? 0);
    const r = skillRowLayout(widths);
    shown.forEach((c, i) => tween(c).to(0.35, { position: new Vec3(r.lefts[i]! + widths[i]! / 2, c.position.y, 0) }, { easing: 'cubicOut' }).start());
  }

  /** Points the hand at the max button (when preferred and offered) or the level button; short costs end the guide. */
  guideLvUp(preferMax = false): void {
    const guide = GuideController.instance;
    if (!this.checkIsEnoughMaterial()) {
      guide.closeGuide();
      guide.skipGuide();
      return;
    }
    const toMax = preferMax && this.btn_upmax.active;
    guide.openGuideView(toMax ? this.btn_upmax : this.btn_uplevel, () => {
      guide.updateStepIndex();
      if (toMax) this.onUpLevel2();
      else this.onUpLevel();
    }, false);
  }

  override deActive(): void {
    this.stopPendingWatch();
    this._sentFromLevel = null;
  }

  /** The frame shows another hero on this page. */
  updateSubView(hero: HeroVo): void {
    this.heroVo = hero;
    this.refreshView();
  }

  private static rules(): HeroUpLvRules {
    return HeroViewRules.levelRules();
  }

  /** Another hero shown on the page (the frame moved to it). */
  onChangeHero(hero?: HeroVo): void {
    if (!(hero instanceof HeroVo)) return;
    this.heroVo = hero;
    this.refreshView();
  }

  // ---- the skill row's items and the governor buttons

  /** The secret item shows while the hero has a star effect. */
  updateSecretBtnState(): void {
    const hero = this.heroVo;
    if (!hero || !this.isViewValid) return;
    this.mSecretItem.active = !this.isOnlyDogFood && hero.checkStarEffect();
    if (this.mSecretItem.active) PropSerectItem.createItem(this.mSecretItem, hero, false, true, 0, false);
    this.updateSkillItemPos();
  }

  /** The secret skill panel of the hero. */
  onClickSecretItemHandler(): void {
    if (this.heroVo) HeroViewRules.openIfDeclared(LV_TAB_VIEWS.secret, this.heroVo);
  }

  /** The soul awakening popup of a soul or main hero (a display record opens it for viewing). */
  onClickSoulAwakeItemHandler(): void {
    if (this.heroVo) HeroViewRules.openIfDeclared(LV_TAB_VIEWS.soulAwake, this.heroVo);
  }

  /** Link: the link view of the hero (an owned hero only). */
  onClickSoulLinkBtnHandler(): void {
    if (this.heroVo && !this.isDemo) HeroViewRules.openIfDeclared(LV_TAB_VIEWS.link, this.heroVo);
  }

  /** The empty second soul item leads to the link view, as the link button does. */
  onClickSoulHeroItem2Handler(): void {
    const hero = this.heroVo;
    if (!hero || this.isDemo || hero.getLinkHeroVo() || hero.getLinkMainHeroVo()) return;
    this.onClickSoulLinkBtnHandler();
  }

  /** The garrison map of the idle campaign, where a governor hero is sent. */
  onClickGoGarrisonBtn(): void {
    if (!this.isDemo) HeroViewRules.openIfDeclared(LV_TAB_VIEWS.garrison, GARRISON_TAB, false);
  }

  /** The garrison bonus of the governor's own city (the garrison row whose hero is this template). */
  onClickGarrisonAdditionBtn(): void {
    const tid = this.heroVo?.getTid() ?? 0;
    const rows = Object.entries((ConfigManager.instance.getHeroGarrisonCfg() ?? {}) as Record<string, Record<string, unknown>>);
    const city = rows.find(([, r]) => Number(r.hero_id) === tid);
    if (city) HeroViewRules.openIfDeclared(LV_TAB_VIEWS.garrisonAddition, { id: Number(city[1].id ?? city[0]) });
    else TipsController.instance.showTips(NO_GARRISON_CITY);
  }

  /** An empty equippable slot: the equip list of that slot. */
  onClickDynamicSkillNoAreaHandler(slot: number): void {
    if (this.heroVo && !this.isDemo) HeroViewRules.openIfDeclared(LV_TAB_VIEWS.dynamicEquip, this.heroVo, slot, 1);
  }

  refreshView(): void {
    const given = this.heroVo;
    if (!given) return;
    this.isDemo = given.id === '' || given.id === '0';
    this.heroVo = this.isDemo ? given : HeroModel.instance.getHeroById(given.id) ?? given;
    const hero = this.heroVo;
    const governor = hero.getIsGuard();
    this.mUpgradeArea.active = !governor;
    this.mGarrisonArea.active = governor;
    this.mBtnGoGarrison.active = !this.isDemo;
    this.wt_attr.active = !governor;
    this.upLevelNode.active = this.levelBlockShown(hero);
    this.mSoulArea.active = hero.getIsSoulHero() || hero.getIsMainHero();
    this.isOnlyDogFood = hero.getIsOnlyDogFood();
    this.updateLvInfo();
    this.updateFixSkillInfo();
    this.updateSoulInfo();
    this.updateDynamicSkillInfo();
    this.btn_reset.active = !this.isDemo && HeroModel.instance.getHeroIsHighLv(hero.id) && hero.getLevel() > 1;
    this.lastShowJob = hero.getJob();
    this.lastShowRoleId = hero.id + String(hero.getTid());
  }

  private levelBlockShown(hero: HeroVo): boolean {
    return hero.getStar() > 3 && !hero.getIsGuard() && !hero.getIsSoulHero() && !hero.getIsMainHero();
  }

  /** The text of an attribute label: the attribute's name, a blank and its value. */
  static attrLabel(id: number, value: number): string {
    const calc = HeroCalculate.instance;
    const name = calc.getAttrName(id);
    return name === '' ? calc.getAttrStr(id, value) : `${name} ${calc.getAttrStr(id, value)}`;
  }

  /** The attribute block and the level and step buttons. */
  updateLvInfo(): void {
    const hero = this.heroVo;
    if (!hero || !this.isViewValid) return;
    const calc = HeroCalculate.instance;
    const attrs: AttrMap = this.isDemo ? calc.calHeroAttrList(hero) : hero.getHeroAttr();
    ATTRS.forEach((id, i) => {
      const lab = this.wt_attr.getChildByName('lab_attr' + (i + 1))?.getComponent(Label);
      if (lab) lab.string = HeroUpLvView2.attrLabel(id, attrs[id] ?? 0);
    });
    this.setWidgetGray(this.btn_uplevel, this.isOnlyDogFood);
    this.wt_skillbg.active = !this.isOnlyDogFood;
    this.lab_tips.node.active = this.isOnlyDogFood;
    this.btn_tips.active = !this.isOnlyDogFood && !this.isDemo;
    this.btn_upmax.active = false;
    this.btn_uplevel.setPosition(0, this.btn_uplevel.position.y);
    this.lab_suggset1.string = '';
    this.img_suggest.active = false;
    this.lab_tips2.string = '';
    this.buttonState = null;
    if (this.isDemo) {
      for (const n of [this.cost_bg0, this.cost_bg1, this.btn_uplevel, this.hero_max_tips]) n.active = false;
      const suggest = Number(hero.getHeroCfg()?.hero_suggest) || 0;
      if (suggest !== 0 && !LINK_CAMPS.has(hero.getBaseCamp())) {
        this.lab_suggset1.string = `<color=#532e1f>${LanguageUtil.getLanguage(suggest)}</color>`;
        this.img_suggest.active = true;
      }
      return;
    }
    if (this.isOnlyDogFood) {
      for (const n of [this.cost_bg0, this.cost_bg1, this.btn_uplevel, this.hero_max_tips]) n.active = false;
      this.lab_title.string = LV_TEXT.noLevelUp;
      this.lab_tips.string = LanguageUtil.getLanguage(TEXT_DOG_FOOD, hero.getName(), hero.getInitStar(), HeroDefine.CAMP_NAME2[hero.getCamp()] ?? '');
      return;
    }
    this.updateLvlupBtnState();
    this.setRedDot(this.btn_uplevel, HeroViewRules.canUpLvOrStep(hero));
  }

  private setRedDot(node: Node, on: boolean): void {
    UIUtil.setRedDotVisible(node, on);
  }

  /** Applies the button rule: titles, counts, the max button, the notes and the cost slots. */
  updateLvlupBtnState(): void {
    const hero = this.heroVo;
    if (!hero) return;
    const param = Number(ConfigManager.instance.getSystemParam(PARAM_MULTI_LEVEL)) || 0;
    const s = HeroUpLvButtonRule.compute(hero, HeroUpLvView2.rules(), !this.upLevelNode.active, KingData.instance?.getLevel() ?? 0, param);
    this.buttonState = s;
    this.btn_uplevel.active = s.showBtn;
    this.setWidgetGray(this.btn_uplevel, s.gray);
    this.hero_max_tips.active = s.showMaxNote;
    this.lab_tips2.string = s.nextStarNote ? `<color=${NEXT_STAR_COLOR}>${s.nextStarNote}</color>` : '';
    this.isUpStep = s.isUpStep;
    this.upLevel1 = s.upLevel1;
    this.upLevel2 = s.upLevel2;
    this.lab_title.string = s.title;
    this.btn_upmax.active = s.upLevel2 !== null;
    this.lab_title2.string = s.maxTitle;
    this.btn_uplevel.setPosition(s.beside ? -130 : 0, this.btn_uplevel.position.y);
    if (s.costs) this.updateCost(s.costs);
    this.btn_uplevel.getComponent(Button)!.interactable = !this.isWaiting();
  }

  /** Fills the two cost slots: the amount held against the amount needed. */
  updateCost(costs: readonly HeroCostEntry[]): void {
    [this.cost_bg0, this.cost_bg1].forEach((slot, i) => {
      const c = costs[i];
      slot.active = !!c;
      if (!c) return;
      this.setSpriteFrame(slot.getChildByName('img_icon'), PathUtil.getItemIconPathByTid(c.tid));
      const lab = slot.getChildByName('lab_cost')?.getComponent(Label);
      if (lab) lab.string = `${heldOf(c.tid)}/${c.num}`;
    });
  }

  /** Whether the costs shown are covered. */
  checkIsEnoughMaterial(): boolean {
    return HeroViewRules.isCostEnough(this.buttonState?.costs ?? []);
  }

  private isWaiting(): boolean {
    const hero = this.heroVo;
    if (!hero) return false;
    const id = idText(hero.id);
    const ctrl = HeroController.instance;
    return ctrl.isPending('lvl:' + id) || ctrl.isPending('step:' + id);
  }

  onUpLevel(): void {
    this.sendLevelUp(this.upLevel1);
  }

  /** The max button: the same checks as the level button, with the max count. */
  onUpLevel2(): void {
    if (this.upLevel2 !== null) this.sendLevelUp(this.upLevel2);
  }

  private sendLevelUp(count: number): void {
    const hero = this.heroVo;
    if (!hero || this.isDemo) return;
    const tips = TipsController.instance;
    if (this.isOnlyDogFood) {
      tips.showTips(LV_TEXT.notUpgradable);
      return;
    }
    if (this.isWaiting()) return;
    if (this.isUpStep) {
      if (!this.checkIsEnoughMaterial()) {
        tips.showTips(LV_TEXT.short);
        return;
      }
      HeroViewRules.openUpStep(hero);
      this.watchPending();
      return;
    }
    if (hero.getLevel() >= hero.getMaxLevel()) {
      tips.showTips(LV_TEXT.atCap);
      return;
    }
    if (!HeroUpLvView2.rules().checkOtherHeroLvEnough(hero.getLevel(), hero.id, true)) return;
    if (!this.checkIsEnoughMaterial()) {
      tips.showTips(LV_TEXT.short);
      return;
    }
    AudioManager.instance.playSfx(SOUND);
    if (HeroController.instance.CSHeroLvlUpgrade(hero.id, count)) {
      this._sentFromLevel = hero.getLevel();
      this.watchPending();
    }
  }

  /** While a request waits, the button is locked; it unlocks on the answer, a refusal, a time-out or a disconnect. */
  private watchPending(): void {
    this.btn_uplevel.getComponent(Button)!.interactable = false;
    if (this._pendingTimer) return;
    this._pendingTimer = this.setTimer(PENDING_POLL, () => {
      if (this.isWaiting()) return;
      this.stopPendingWatch();
      this._sentFromLevel = null;
      if (this.isViewValid) this.btn_uplevel.getComponent(Button)!.interactable = true;
    }, this);
  }

  private stopPendingWatch(): void {
    if (this._pendingTimer) this.killTimer(this._pendingTimer);
    this._pendingTimer = null;
  }

  /** The changed hero arrived: refresh, and tell of a level-up this page asked for. */
  onHeroUpdate(data?: { idList?: readonly string[] }): void {
    const hero = this.heroVo;
    if (!hero || this.isDemo) return;
    const id = idText(hero.id);
    if (!(data?.idList ?? []).some((x) => idText(x) === id)) return;
    const from = this._sentFromLevel;
    this._sentFromLevel = null;
    this.refreshView();
    if (from !== null && (this.heroVo?.getLevel() ?? 0) > from) TipsController.instance.showTips(LV_TEXT.success);
    const guide = GuideController.instance;
    const g = guide.getGuideId();
    const step = guide.getCurStep();
    if ((CLICK_HERO_GUIDES.includes(g) && step === 4) || (g === GuideDefine.GuideId.FightFaildGuide && step === 3)) {
      this.dispatchGlobalEvent(GlobalEvents.GuideNextStep);
    }
  }

  updateFixSkillInfo(): void {
    const hero = this.heroVo;
    if (!hero || this.isOnlyDogFood) return;
    this.mFixSkillItemList.forEach((item, i) => {
      const skillId = hero.getFixSkillIdByPos(i + 1);
      item.active = skillId > 0;
      if (skillId <= 0) return;
      const host = item.getChildByName('imgBg');
      if (host) PropSkill.createHead(host, skillId, false);
    });
    this.updateSecretBtnState();
  }

  /** The equippable skill slots the hero has open (none in preview mode), with their red dots. */
  updateDynamicSkillInfo(): void {
    const hero = this.heroVo;
    if (!hero || this.isOnlyDogFood) return;
    const calc = HeroCalculate.instance;
    this.mDynamicSkillItemList.forEach((item, i) => {
      const slot = i + 1;
      item.active = !this.isDemo && calc.getDynamicSkillIsUnlock(hero, slot) && !this.isSlotGuideRunning(slot);
      if (!item.active) return;
      const id = hero.getDynamicSkillIdByPosAndType(slot, 1);
      const no = item.getChildByName('noArea');
      const info = item.getChildByName('infoArea');
      if (no) no.active = !id;
      if (info) info.active = !!id;
      UIUtil.setRedDotVisible(item, hero.getDynamicSkillRedByPos(slot));
      if (id && info) {
        const owned = HeroModel.instance.getDynamicSkillVoByTid(id);
        HeroDynamicSkillItem.of(info).setData({ skillId: id, refineLv: owned?.refineLv ?? 0, pos: slot, heroVo: hero, isClick: true, isQualityColor: true });
      }
    });
    this.updateSkillItemPos();
  }

  /** While the guide of a slot runs, the guide reveals the slot itself. */
  private isSlotGuideRunning(slot: number): boolean {
    const guide = DYNAMIC_SLOT_GUIDES[slot];
    return guide !== undefined && GuideController.instance.getGuideId() === guide;
  }

  /** Lays the shown items of the skill row out from the left with the gap for their number. */
  updateSkillItemPos(): void {
    const shown = this.mSkillItemArea.children.filter((c) => c.isValid && c.active);
    const widths = shown.map((c) => c.getComponent(UITransform)?.width ?? 0);
    const r = skillRowLayout(widths);
    shown.forEach((c, i) => c.setPosition(r.lefts[i]! + widths[i]! / 2, c.position.y));
    this.mSkillItemArea.getComponent(UITransform)?.setContentSize(r.content, this.mSkillItemArea.getComponent(UITransform)?.height ?? 0);
    const sv = this.mSkillItemArea.parent?.parent;
    const svT = sv?.getComponent(UITransform);
    if (svT) svT.setContentSize(r.view, svT.height);
    const viewT = this.mSkillItemArea.parent?.getComponent(UITransform);
    if (viewT) viewT.setContentSize(r.view, viewT.height);
    this.mSkillItemArea.setPosition(-r.view / 2, this.mSkillItemArea.position.y);
    sv?.getComponent(ScrollView)?.scrollToLeft(0);
  }

  /** The soul block of soul and main heroes: the linked hero, the link and unlink buttons and the soul power. */
  updateSoulInfo(): void {
    const hero = this.heroVo;
    if (!hero) return;
    this.updateSoulAwakeItem(hero);
    if (!this.mSoulArea.active) return;
    this.mSoulLinkArea.setPosition(this.isDemo ? 0 : -90, 40);
    const linked = hero.getLinkHeroVo() ?? hero.getLinkMainHeroVo();
    this.mBtnSoulLink.active = !this.isDemo && !linked;
    this.mBtnSoulUnlink.active = !this.isDemo && !!linked;
    const power = HeroViewRules.lingyuCondition(hero);
    this.setWidgetGray(this.mImgSoulIcon, !power);
    this.mSoulDes.string = `<color=#90370b>灵驭之力${power ? `·${power.lv}级` : '(未激活)'}</color>`;
    const own = this.mSoulHeroItem1.getChildByName('infoArea');
    if (own) PropHero.createItem(own, hero, false);
    const info = this.mSoulHeroItem2.getChildByName('infoArea');
    const empty = this.mSoulHeroItem2.getChildByName('noArea');
    if (info) info.active = !!linked;
    if (empty) {
      empty.active = !linked;
      UIUtil.setRedDotVisible(empty, !linked && !this.isDemo);
      const add = empty.getChildByName('imgAdd');
      if (add) add.active = !this.isDemo;
    }
    if (linked && info) PropHero.createItem(info, linked, false);
  }

  /** The soul awakening item of soul and main heroes: the picture of the step, its dot, dark and locked at step 0. */
  private updateSoulAwakeItem(hero: HeroVo): void {
    const shown = !this.isOnlyDogFood && (hero.getIsSoulHero() || hero.getIsMainHero());
    this.mSoulAwakeItem.active = shown;
    if (!shown) return;
    const step = hero.soulAwakeStep ?? 0;
    const icon = this.mSoulAwakeItem.getChildByName('imgSkillIcon2');
    if (icon) {
      icon.active = step > 0;
      if (step > 0) this.setSpriteFrame(icon, PathUtil.getHeroSoulAwakeImgPath(step));
    }
    for (const name of ['imgBlack', 'imgLock']) {
      const n = this.mSoulAwakeItem.getChildByName(name);
      if (n) n.active = step === 0;
    }
    UIUtil.setRedDotVisible(this.mSoulAwakeItem, !this.isDemo && hero.soulAwakeThingTip);
    if (!this.mSoulAwakeItem.getChildByName(SOUL_AWAKE_EFFECT)) {
      const fx = SpineManager.createSpine(SOUL_AWAKE_EFFECT, this.mSoulAwakeItem, null, null, 0, 0, true, false, 'loop3');
      fx?.node?.setScale(0.8, 0.8, 1);
      if (fx?.node) fx.node.name = SOUL_AWAKE_EFFECT;
    }
  }

  /** Unlink: a synergy partner first moves the frame to its main hero's synergy tab; else the unlink view. */
  onClickSoulUnlinkBtnHandler(): void {
    const hero = this.heroVo;
    if (!hero) return;
    if (hero.isBindVice() && !hero.isMainSynergy()) {
      TipsController.instance.openCustomTipsMessageView({
        msg: LanguageUtil.getLanguage(TEXT_SYNERGY_FIRST),
        okCallBack: () => {
          const main = HeroModel.instance.getHeroById(hero.getSynergyHeroId());
          if (!main) return;
          this.dispatchGlobalEvent(GlobalEvents.HERO_CHANGE_UPDATE, main);
          this.dispatchGlobalEvent(GlobalEvents.ChangeHeroTab, HeroViewTabType.Vice);
        },
      });
      return;
    }
    HeroViewRules.openIfDeclared('HeroUnlinkView', hero);
  }

  /** The level button's node (for the tutorial and tests). */
  get levelButton(): Node {
    return this.btn_uplevel;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ChangeHeroTab]: [Vice: number];
    [GlobalEvents.GuideNextStep]: [];
    [GlobalEvents.HERO_CHANGE_UPDATE]: [main: HeroVo];
  }
}
