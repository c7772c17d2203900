/*
 * Builds a hero's side menu from rules that other features register. updateHeroVo stores the hero
 * and runs updateShowState, which asks each entry whether it applies, fixes what the entry button
 * does and ends in updateRedState for the dots. Bag and coin events repeat that whole pass, while
 * red state events refresh the dots alone. The isExtend setter is the one place that folds or
 * unfolds the panel, and its animated path ends in checkGuide, so the tutorial goes on once the
 * panel has settled. None of this has entries to work on until onFirstLoadUI has cloned the
 * buttons.
 */
import { Port, GlobalEvents, PathUtil } from '../../core';
import { Button, Label, Layout, Node, Tween, UIOpacity, UITransform, Widget, instantiate, tween } from '../../engine';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { HeroModel } from '../roster/HeroModel';
import type { HeroVo } from '../roster';

/** The growth functions the menu leads to. */
export const HeroFuncType = { Fashion: 1, FlagGroup: 2, GodPower: 3, ZhenFa: 4, GeneralStone: 5, ZhuHun: 6 } as const;
/**
 * The numbers are part of node and image names (4 gives funcBtn4 and hero2.MainFuncBtn4_1), so
 * renumbering a function also changes the pictures it loads.
 */
export type HeroFuncType = (typeof HeroFuncType)[keyof typeof HeroFuncType];

/**
 * What a growth function's own feature tells the menu: whether it applies to the hero, its red dot, and what a
 * click opens. A function whose feature registered nothing is not offered.
 */
export interface HeroFuncRule {
  /**
   * Asked only for a real hero; a demo hero is turned down in ruleShow before the rule is reached.
   */
  isShow(hero: HeroVo, list: readonly HeroVo[]): boolean;
  /**
   * Optional: a rule without it never lights a dot.
   */
  thingTip?(hero: HeroVo, list: readonly HeroVo[]): boolean;
  open(hero: HeroVo, list: readonly HeroVo[]): void;
}

/**
 * One menu entry. The callbacks are stored as plain method references, so they must be run with
 * .call(view); called bare they would lose the view they read from.
 */
interface FuncEntry {
  type: HeroFuncType;
  name: string;
  showCb: (this: HeroMainFuncView2) => boolean;
  redCb: (this: HeroMainFuncView2) => boolean;
  clickCb: (this: HeroMainFuncView2) => void;
}

const SLIDE_SECONDS = 0.18;
const MORE_PAD = 8;
const OPEN_PAD = 58;
const GUIDE_STEP_OPEN = 3;
const GUIDE_STEP_ENTRY = 4;

/**
 * A cloned button carrying its entry, which lets the loops and click handlers work from the node
 * alone.
 */
type EntryNode = Node & { info?: FuncEntry };

/**
 * The function menu at the side of the hero detail frame: one entry button that runs the single applicable growth
 * function, or folds out a panel listing them all when several apply.
 */
@ui_class('HeroMainFuncView2', 'ui/hero2/prefabs/HeroMainFuncView2', Layers.PopUp)
export class HeroMainFuncView2 extends BaseView {
  /** Per growth function, the rules its feature registers. */
  static readonly rules = new Port<Partial<Record<HeroFuncType, HeroFuncRule>>>('HeroMainFuncView2.rules', {}, null);

  @ui_property('closeArea') mCloseArea!: Node;
  @ui_property('btnEnter') mBtnEnter!: Node;
  @ui_property('btnEnter/imgEnterIcon') mImgEnterIcon!: Node;
  @ui_property('moreArea') mMoreArea!: Node;
  @ui_property('moreArea/itemArea') mItemArea!: Node;
  @ui_property('templateBtn') mTemplateBtn!: Node;

  mHeroVo: HeroVo | null = null;
  mHeroList: HeroVo[] = [];
  mIsDemo = false;
  /**
   * Three states: undefined until the first assignment, which places the panel without animation,
   * then true or false.
   */
  private mIsExtend: boolean | undefined = undefined;
  mItemList: EntryNode[] = [];
  /**
   * The same buttons as mItemList, keyed by function so that the tutorial can find one.
   */
  mItemDic = new Map<HeroFuncType, EntryNode>();
  /**
   * Set only while exactly one function applies; a click on the entry button then runs it instead
   * of unfolding the panel.
   */
  private mEnterInfo: FuncEntry | null = null;

  /**
   * Array order is the order in which the buttons are added to the panel, not the numeric order of
   * the types: ZhuHun (6) stands before GeneralStone (5).
   */
  readonly FunctionList: readonly FuncEntry[] = [
    { type: HeroFuncType.Fashion, name: '皮肤', showCb: this.fashionIsShow, redCb: this.fashionThingTip, clickCb: this.onClickFashionHandler },
    { type: HeroFuncType.FlagGroup, name: '旗阵', showCb: this.flagGroupIsShow, redCb: this.flagGroupThingTip, clickCb: this.onClickFlagGroupHandler },
    { type: HeroFuncType.GodPower, name: '神力', showCb: this.godPowerIsShow, redCb: this.godPowerThingTip, clickCb: this.onClickGodPowerHandler },
    { type: HeroFuncType.ZhenFa, name: '法阵', showCb: this.zhenFaIsShow, redCb: this.zhenFaThingTip, clickCb: this.onClickZhenFaHandler },
    { type: HeroFuncType.ZhuHun, name: '铸魂', showCb: this.zhuHunIsShow, redCb: this.zhuHunThingTip, clickCb: this.onClickZhuHunHandler },
    { type: HeroFuncType.GeneralStone, name: '将印', showCb: this.generalStoneIsShow, redCb: this.generalStoneThingTip, clickCb: this.onClickGeneralStoneHandler },
  ];

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    for (const entry of this.FunctionList) {
      const btn = instantiate(this.mTemplateBtn) as EntryNode;
      btn.name = `funcBtn${entry.type}`;
      const lab = btn.getChildByName('btnLab')?.getComponent(Label);
      if (lab) lab.string = entry.name;
      btn.info = entry;
      this.setSpriteFrame(btn.getChildByName('imgIcon'), PathUtil.getHero2ImgUrl(`hero2.MainFuncBtn${entry.type}_1`));
      btn.parent = this.mItemArea;
      this.mItemList.push(btn);
      this.mItemDic.set(entry.type, btn);
    }
    this.mTemplateBtn.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.mBtnEnter, Button.EventType.CLICK, this.onClickEnter, this);
    this.addUIEvent(this.mCloseArea, Node.EventType.TOUCH_END, this.onClickCloseArea, this);
    // Loops over the buttons made in onFirstLoadUI, so that must have run first or the entries
    // would get no click handler.
    for (const btn of this.mItemList) this.addUIEvent(btn, Button.EventType.CLICK, () => this.onClickEntry(btn), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_FASHION_RESONANCE_UPDATE, this.onFashionRedStateChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_FASHION_REFINE_UPDATE, this.onFashionRedStateChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_RED_STATE_UPDATE, this.onHeroRedStateChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.onBagUpdateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.GENERAL_PRAY_RED_STATE_UPDATE, this.onUpdateGeneralRedStateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_VIEW_HIDE_OTHER_MENU, this.onOtherMenuCloseHandler, this);
  }

  override active(hero?: unknown, list?: unknown): void {
    this.updateHeroVo(hero as HeroVo | null, list as HeroVo[] | undefined);
  }

  override onOpenComplete(...args: unknown[]): void {
    super.onOpenComplete(...args);
    // Repeats the pass because updateShowState returns early while mAsyncOpening is set, so a hero
    // handed over during opening may not have been applied yet.
    this.updateShowState();
    if (this.mIsExtend === undefined) this.isExtend = false;
  }

  /**
   * Copies the list, so later additions or removals by the caller don't reach the rules; the
   * HeroVo objects themselves stay shared. An id of '' or '0' marks a demo hero, for which no
   * entry shows.
   */
  updateHeroVo(hero: HeroVo | null | undefined, list?: readonly HeroVo[]): void {
    this.mHeroVo = hero ?? null;
    this.mHeroList = list ? [...list] : [];
    this.mIsDemo = !!hero && (hero.id === '' || hero.id === '0');
    this.updateShowState();
  }

  // ---- which entries show

  updateShowState(): void {
    if (!this.mHeroVo || this.mAsyncOpening || this.mItemList.length === 0) return;
    let count = 0;
    let last: FuncEntry | null = null;
    for (const btn of this.mItemList) {
      const entry = btn.info!;
      const show = entry.showCb.call(this);
      btn.active = show;
      if (show) {
        count++;
        last = entry;
      }
    }
    this.mBtnEnter.active = count > 0;
    // With only ZhenFa applicable, the button wears hero2.MainFuncBtn4, hides its icon and opens
    // ZhenFa directly. With two or more it wears hero2.MainBtn4, shows the icon and toggles the
    // panel. With none it is hidden.
    this.mEnterInfo = count === 1 ? last : null;
    this.mImgEnterIcon.active = count > 1;
    this.setSpriteFrame(this.mBtnEnter, PathUtil.getHero2ImgUrl(count === 1 && last ? `hero2.MainFuncBtn${last.type}` : 'hero2.MainBtn4'));
    if (count > 1) this.fitPanel(MORE_PAD);
    // Must come after the loop above, since the dots depend on the active flags set there.
    this.updateRedState();
  }

  /** The red dots of the entries and of the entry button (any shown entry with a dot). */
  updateRedState(): void {
    let any = false;
    for (const btn of this.mItemList) {
      // Folding switches off mMoreArea, not the buttons, so a dot inside the folded panel still
      // counts for the entry button.
      const red = btn.active && btn.info!.redCb.call(this);
      const dot = btn.getChildByName('imgRed');
      if (dot) dot.active = red;
      any ||= red;
    }
    const dot = this.mBtnEnter.getChildByName('imgRed');
    if (dot) dot.active = any;
  }

  /**
   * Sizes the panel to its visible entries plus a margin: entries 300 high give 308 with MORE_PAD
   * and 358 with OPEN_PAD. The width is kept.
   */
  private fitPanel(pad: number): void {
    const layout = this.mItemArea.getComponent(Layout);
    // Forced before the height is read, because entries may just have been shown or hidden and the
    // old height would be used otherwise.
    layout?.updateLayout(true);
    const h = this.mItemArea.getComponent(UITransform)?.height ?? 0;
    const t = this.mMoreArea.getComponent(UITransform);
    if (t) t.setContentSize(t.width, h + pad);
  }

  // ---- the panel

  get isExtend(): boolean {
    return this.mIsExtend === true;
  }

  /**
   * Assigning the current value does nothing, so repeated close requests neither restart the slide
   * nor send the event again.
   */
  set isExtend(value: boolean) {
    if (this.mAsyncOpening || this.mIsExtend === value) return;
    const first = this.mIsExtend === undefined;
    this.mIsExtend = value;
    const widget = this.mMoreArea.getComponent(Widget);
    const op = this.mMoreArea.getComponent(UIOpacity) ?? this.mMoreArea.addComponent(UIOpacity);
    const width = this.mMoreArea.getComponent(UITransform)?.width ?? 0;
    // Folded means pushed out to the right by its own width: a panel 200 wide slides between right
    // 0 and right -200.
    const right = value ? 0 : -width;
    const opacity = value ? 255 : 0;
    if (widget) Tween.stopAllByTarget(widget);
    // Stops a fade still running from the previous toggle; its end callback and opacity would
    // otherwise compete with the new direction.
    Tween.stopAllByTarget(op);
    Tween.stopAllByTarget(this.mImgEnterIcon);
    if (value) {
      // This view listens to the same event; sending its own name keeps onOtherMenuCloseHandler
      // from folding the panel being opened.
      this.dispatchGlobalEvent(GlobalEvents.HERO_VIEW_HIDE_OTHER_MENU, this.getName());
      this.mMoreArea.active = true;
      this.fitPanel(OPEN_PAD);
    }
    this.mCloseArea.active = value;
    // The first assignment jumps straight to the end state, so the menu doesn't visibly slide shut
    // on opening.
    if (first) {
      if (widget) widget.right = right;
      op.opacity = opacity;
      if (!value) this.mMoreArea.active = false;
      return;
    }
    if (widget) {
      this.trackTween(widget);
      tween(widget).to(SLIDE_SECONDS, { right }).start();
    }
    this.trackTween(op);
    tween(op).to(SLIDE_SECONDS, { opacity }).call(() => {
      // A closing panel is switched off only after the fade, otherwise it would vanish at once.
      if (!this.mIsExtend) this.mMoreArea.active = false;
      this.checkGuide();
    }).start();
  }

  // ---- clicks

  onClickEnter(): void {
    if (this.mEnterInfo) this.mEnterInfo.clickCb.call(this);
    else this.isExtend = !this.isExtend;
  }

  onClickCloseArea(): void {
    this.isExtend = false;
  }

  onClickEntry(btn: EntryNode): void {
    this.isExtend = false;
    btn.info?.clickCb.call(this);
  }

  // ---- entries

  private ruleShow(type: HeroFuncType): boolean {
    // Looked up on each call rather than cached, so a rule registered later counts from the next
    // refresh.
    const rule = HeroMainFuncView2.rules.impl[type];
    return !!rule && !!this.mHeroVo && !this.mIsDemo && rule.isShow(this.mHeroVo, this.mHeroList);
  }

  private ruleRed(type: HeroFuncType): boolean {
    const rule = HeroMainFuncView2.rules.impl[type];
    return !!rule?.thingTip && !!this.mHeroVo && !this.mIsDemo && rule.thingTip(this.mHeroVo, this.mHeroList);
  }

  private ruleOpen(type: HeroFuncType): void {
    const rule = HeroMainFuncView2.rules.impl[type];
    if (rule && this.mHeroVo) rule.open(this.mHeroVo, this.mHeroList);
  }

  generalStoneIsShow(): boolean { return this.ruleShow(HeroFuncType.GeneralStone); }
  generalStoneThingTip(): boolean { return this.ruleRed(HeroFuncType.GeneralStone); }
  onClickGeneralStoneHandler(): void { this.ruleOpen(HeroFuncType.GeneralStone); }
  fashionIsShow(): boolean { return this.ruleShow(HeroFuncType.Fashion); }
  fashionThingTip(): boolean { return this.ruleRed(HeroFuncType.Fashion); }
  onClickFashionHandler(): void { this.ruleOpen(HeroFuncType.Fashion); }
  flagGroupIsShow(): boolean { return this.ruleShow(HeroFuncType.FlagGroup); }
  flagGroupThingTip(): boolean { return this.ruleRed(HeroFuncType.FlagGroup); }
  onClickFlagGroupHandler(): void { this.ruleOpen(HeroFuncType.FlagGroup); }
  godPowerIsShow(): boolean { return this.ruleShow(HeroFuncType.GodPower); }
  godPowerThingTip(): boolean { return this.ruleRed(HeroFuncType.GodPower); }
  onClickGodPowerHandler(): void { this.ruleOpen(HeroFuncType.GodPower); }
  zhenFaIsShow(): boolean { return this.ruleShow(HeroFuncType.ZhenFa); }
  zhenFaThingTip(): boolean { return this.ruleRed(HeroFuncType.ZhenFa); }
  onClickZhenFaHandler(): void { this.ruleOpen(HeroFuncType.ZhenFa); }
  zhuHunIsShow(): boolean { return this.ruleShow(HeroFuncType.ZhuHun); }
  zhuHunThingTip(): boolean { return this.ruleRed(HeroFuncType.ZhuHun); }
  onClickZhuHunHandler(): void { this.ruleOpen(HeroFuncType.ZhuHun); }

  // ---- events

  onFashionRedStateChangeHandler(): void { this.updateRedState(); }
  onHeroRedStateChangeHandler(): void { this.updateRedState(); }
  /**
   * Runs the full pass, as a change in the bag or coins may alter which entries show, not just
   * their dots.
   */
  onBagUpdateHandler(): void { this.updateShowState(); }
  onUpdateGeneralRedStateHandler(): void { this.updateRedState(); }

  onOtherMenuCloseHandler(name?: unknown): void {
    if (name !== this.getName()) this.isExtend = false;
  }

  // ---- tutorial

  private get isFolded(): boolean {
    // The icon is active only when several functions apply, so a menu with a single function never
    // counts as folded.
    return this.mImgEnterIcon.active && !this.isExtend;
  }

  /**
   * Called again when the panel's fade ends. At step 3 with the panel folded it points at the
   * entry button; that tap unfolds the panel, and the next call finds it open, moves the step on
   * and points at the function's entry.
   */
  override checkGuide(): void {
    if (!this.isViewValid || !this.mHeroVo) return;
    const guide = GuideController.instance;
    const id = guide.getGuideId();
    const step = guide.getCurStep();
    const G = GuideDefine.GuideId;
    // Null and absent differ: GeneralStone is listed with null, so its step still moves on but no
    // entry is pointed at, while an unlisted guide is ignored by the `in` test.
    const entryOf: Partial<Record<number, HeroFuncType | null>> = {
      [G.HeroAwake]: HeroFuncType.GodPower, [G.ZhenFaGuide]: HeroFuncType.ZhenFa, [G.GeneralStone]: null, [G.HeroZhuHun]: HeroFuncType.ZhuHun,
    };
    if (!(id in entryOf)) return;
    if (id === G.HeroAwake && !HeroMainFuncView2.canAwake(this.mHeroVo)) return;
    const entry = entryOf[id] ?? null;
    if (step === GUIDE_STEP_OPEN) {
      if (this.isFolded) {
        this.guideOpenFuncTab();
        return;
      }
      guide.updateStepIndex();
      if (entry !== null) this.guideFunc(entry);
    } else if (step === GUIDE_STEP_ENTRY && entry !== null && id !== G.GeneralStone) {
      this.guideFunc(entry);
    }
  }

  /** The hero has reached the awakening star and is not awakened yet. */
  static canAwake(hero: HeroVo): boolean {
    const star = HeroModel.instance.getAwakeOpenStar();
    // An opening star of 0 or less means no hero qualifies; without that test every star count
    // would pass.
    return star > 0 && hero.getStar() >= star && !hero.isAwaked();
  }

  guideOpenFuncTab(): void {
    GuideController.instance.openGuideView(this.mBtnEnter, () => this.onClickEnter());
  }

  guideFunc(type: HeroFuncType): void {
    const btn = this.mItemDic.get(type);
    const target = btn?.active ? btn : this.mEnterInfo?.type === type ? this.mBtnEnter : null;
    if (!target) return;
    GuideController.instance.openGuideView(target, () => {
      // Moved on before the click, because folding the panel leads to another checkGuide, which
      // reads the step afresh.
      GuideController.instance.updateStepIndex();
      if (target === this.mBtnEnter) this.onClickEnter();
      else this.onClickEntry(btn!);
    });
  }

  guideZhenFa(): void {
    this.guideFunc(HeroFuncType.ZhenFa);
  }
}

/**
 * Types the event's payload as a single string, the name of the view whose menu is opening;
 * listeners compare it with their own name.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_VIEW_HIDE_OTHER_MENU]: [name: string];
  }
}
