/*
 * Frames the detail pages: it holds a list of beauty ids and a position in it, shows the beauty
 * there, and hosts one page per tab. Opening or stepping first refreshes the beauty's data and
 * then selects the tab, because selectTab depends on the data just read. Pages are created on
 * first use, kept in a map while the frame is open, and given the current id whenever they are
 * selected. Attribute, star, bag and coin events refresh labels and red dots here, with the dots
 * gathered behind a short timer.
 */
import { Button, Label, Node, RichText } from '../../engine';
import { AudioManager, ConfigManager, type ConfigRow, GlobalEvents, LanguageUtil, PathUtil, UrlUtil, type TimerVo } from '../../core';
import { Layers, SpineManager, type SpinePrefab, UIDefine, ui_class, ui_property, UIManager, UIUtil, BaseView, type BaseViewItem } from '../../ui';
import { BeautyDefine } from '../BeautyDefine';
import { BeautyModel } from '../BeautyModel';
import type { BeautyVo } from '../BeautyVo';
import { BeautyDetailAwardView } from './BeautyDetailAwardView';
import { BeautyDetailFavorableView } from './BeautyDetailFavorableView';
import { BeautyDetailPatronizeView } from './BeautyDetailPatronizeView';
import { BeautyDetailSkillView } from './BeautyDetailSkillView';
import { BeautyDetailUpStarView } from './BeautyDetailUpStarView';
import { BeautyServices } from '../BeautyServices';

/**
 * Constructor shape shared by the tab pages, so that selectTab can create any of them from its
 * index: parent node first, then the owning frame.
 */
type PageClass = new (parent: Node | null, view: BaseView | null) => BaseViewItem;

/**
 * The arrows' red dots: each side lights when any beauty on that side of the shown one has a red dot (not only
 * the first or the last of the list), and only while its arrow shows.
 */
export function detailArrowReds(ids: readonly number[], index: number, red: (id: number) => boolean): { left: boolean; right: boolean } {
  // With ids [10, 20, 30, 40], index 2 and only 10 red, left is true, since [10, 20] is searched,
  // and right is false, since only [40] is. At either end the index test fails first, so that side
  // stays dark.
  return {
    left: index > 0 && ids.slice(0, index).some(red),
    right: index < ids.length - 1 && ids.slice(index + 1).some(red),
  };
}

/** The beauty detail frame: one owned beauty with her info block, skill button and five training tabs. */
@ui_class('BeautyDetailView', 'ui/beauty/prefabs/beauty_detail', Layers.PopUp)
export class BeautyDetailView extends BaseView {
  @ui_property('box_model') box_model!: Node;
  @ui_property('box_model/img_figure') img_figure!: Node;
  @ui_property('box_animation1') box_animation1!: Node;
  @ui_property('box_animation2') box_animation2!: Node;
  @ui_property('wt_nameGroup/beautyName', Label) beautyName!: Label;
  @ui_property('wt_content/subViewNode') subViewNode!: Node;
  @ui_property('wt_content/wt_bottomInfo/wt_beautyInfo') wt_beautyInfo!: Node;
  @ui_property('wt_content/wt_bottomInfo/btnSkill') btnSkill!: Node;
  @ui_property('wt_content/wt_bottomInfo/btnSkill/skillLevel', RichText) skillLevel!: RichText;
  @ui_property('btnLeft') btnLeft!: Node;
  @ui_property('btnRight') btnRight!: Node;
  @ui_property('list_tab1') list_tab1!: Node;
  @ui_property('list_tab2') list_tab2!: Node;
  @ui_property('btn_close') btn_close!: Node;

  beautyIdList: number[] = [];
  selectIndex = 0;
  curTabIndex = 0;
  /**
   * The order is the tab order. The title ids in onFirstLoadUI and the cases in getRedByTabIndex
   * follow the same positions, so a page moved here must be moved there too.
   */
  readonly viewList: PageClass[] = [BeautyDetailFavorableView, BeautyDetailAwardView, BeautyDetailSkillView, BeautyDetailPatronizeView, BeautyDetailUpStarView];
  /**
   * Pages created so far, by tab index; hidden ones stay here for reuse until the frame closes.
   */
  openViewList = new Map<number, BaseViewItem>();
  _tabNames: string[] = [];
  beautyVo: BeautyVo | undefined;
  delayTabRedTimerVo: TimerVo | null = null;
  private _effects: Array<SpinePrefab | null> = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
    this._enabledOpenAct = true;
  }

  override onFirstLoadUI(): void {
    this._tabNames = [17601, 17602, 17603, 17604, 17605].map((t) => LanguageUtil.getLanguage(t));
    this.list_tab1.children.forEach((tab, i) => {
      // A tab node beyond the five names gets an empty label.
      tab.getChildByName('Label')!.getComponent(Label)!.string = this._tabNames[i] ?? '';
    });
  }

  override addAllUIEvent(): void {
    this.list_tab1.children.forEach((tab, i) => this.addUIEvent(tab, Button.EventType.CLICK, () => this.selectTab(i), this));
    this.addUIEvent(this.btnLeft, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.btnRight, Button.EventType.CLICK, () => this.step(1), this);
    this.addUIEvent(this.btnSkill, Button.EventType.CLICK, this.onSkillClick, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE, this.onAttributes, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.delayTabRed, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.delayTabRed, this);
    this.addGlobalEventHandler(GlobalEvents.BEAUTY_STAR_UPDATE, this.onStar, this);
  }

  override active(ids?: unknown, index?: unknown): void {
    this.beautyIdList = Array.isArray(ids) ? ids.map(Number) : [];
    // Clamps the index into the list: 7 with three ids becomes 2, and a missing index becomes 0.
    // An empty list also gives 0, for which curBeautyId returns 0.
    this.selectIndex = Math.max(0, Math.min(Number(index) || 0, this.beautyIdList.length - 1));
    this.updateBeautyInfo();
    // The tab index is not reset, so the tab selected last is used again.
    this.selectTab(this.curTabIndex);
  }

  override deActive(): void {
    for (const e of this._effects) SpineManager.destroySpine(e);
    this._effects = [];
    for (const page of this.openViewList.values()) {
      // Every page made by this frame is shut down here, hidden ones included, before the map is
      // emptied; the next opening builds new pages.
      page.reDeActive();
      page.closeAction(false);
      page.destoryAction();
    }
    this.openViewList.clear();
    // A leftover value would make delayTabRed return at once on the next opening, so the reference
    // is dropped.
    this.delayTabRedTimerVo = null;
    super.deActive();
  }

  get curBeautyId(): number { return this.beautyIdList[this.selectIndex] ?? 0; }

  step(d: number): void {
    const next = this.selectIndex + d;
    // Stepping stops at both ends of the list and does not wrap round.
    if (next < 0 || next >= this.beautyIdList.length) return;
    this.selectIndex = next;
    // This must come before selectTab, which checks beautyVo to decide whether a page may be
    // shown.
    this.updateBeautyInfo();
    this.selectTab(this.curTabIndex);
  }

  selectTab(index: number): void {
    // Stored before the early return below, so the choice is kept even while a beauty without data
    // is shown.
    this.curTabIndex = index;
    for (const [i, page] of this.openViewList) {
      if (i === index) continue;
      // Other pages are only hidden, not closed, so coming back to a tab reuses its page.
      if (page.uiNode?.isValid) page.uiNode.active = false;
    }
    this.list_tab1.children.forEach((tab, i) => this.setWidgetGray(tab, i !== index));
    // Without data for the beauty no page is created or shown again; updateBeautyInfo has already
    // hidden the page area.
    if (!this.beautyVo) return;
    let page = this.openViewList.get(index);
    if (page) {
      if (page.uiNode?.isValid) page.uiNode.active = true;
      else page.showUINode(true);
      // A kept page may still hold the beauty shown before a step, so it is given the current id
      // each time it is selected.
      page.reActive(this.curBeautyId);
    } else {
      page = new this.viewList[index]!(this.subViewNode, this);
      // Entered in the map before it is opened, so deActive can find it and shut it down.
      this.openViewList.set(index, page);
      page.showUINode(true);
      page.open(this.curBeautyId);
    }
    this.updateTabRed();
  }

  updateBeautyInfo(): void {
    const id = this.curBeautyId;
    this.beautyVo = BeautyModel.instance.getBeautyVo(id);
    const row = ConfigManager.instance.getBeautyCfg(id) as ConfigRow | undefined;
    // Name, sound and figure come from configuration and not from the beauty's own data, so they
    // also appear for one the model does not return.
    if (row) {
      if (row.audio) AudioManager.instance.playSfx(String(row.audio));
      this.beautyName.string = LanguageUtil.getLanguage(Number(row.name) || 0);
      this.updateAvatar(row);
    }
    const owned = !!this.beautyVo;
    this.wt_beautyInfo.active = owned;
    this.subViewNode.active = owned;
    this.updateTopLeft();
    this.updateBeautySkill();
    this.updateLeftRightBtnState();
  }

  updateAvatar(row: ConfigRow): void {
    // The old effects are destroyed before the array is replaced, since it holds the only
    // references this class keeps to them.
    for (const e of this._effects) SpineManager.destroySpine(e);
    const model = String(row.model ?? '');
    this._effects = [
      SpineManager.createSpine(model, this.box_model),
      SpineManager.createSpine(`${model}_bj_down`, this.box_animation1),
      SpineManager.createSpine(`${model}_bj_up`, this.box_animation2),
    ];
    // without her skeleton in this build her picture stands in
    this.img_figure.active = !this._effects[0];
    // The picture is set even while hidden, so it always matches the beauty on show.
    this.setSpriteFrame(this.img_figure, UrlUtil.getBeautyIconPath(`beauty_head_${this.curBeautyId}`));
  }

  updateTopLeft(): void {
    const vo = this.beautyVo;
    this.wt_beautyInfo.active = !!vo;
    // Every label below reads from the vo, so without one the block is just hidden.
    if (!vo) return;
    const award = this.wt_beautyInfo.getChildByName('award')!;
    award.getChildByName('level')!.getComponent(Label)!.string = `赏赐 ${vo.getAwardLvl()}`;
    this.setSpriteFrame(award.getChildByName('icon'), PathUtil.getItemIconPathByTid(BeautyDefine.AWARD_ICON_TID));
    this.wt_beautyInfo.getChildByName('wt_giftInfo')!.getChildByName('level')!.getComponent(Label)!.string = `宠幸 ${vo.getPatronizeLvl()}`;
    this.wt_beautyInfo.getChildByName('starNode')!.getChildByName('curStar')!.getComponent(Label)!.string = `${vo.getStar()}星`;
  }

  updateBeautySkill(): void {
    const id = this.curBeautyId;
    this.setSpriteFrame(this.btnSkill.getChildByName('icon'), UrlUtil.getBeautyIconPath(`beauty_skill_${id}`));
    // Without data for the beauty the skill is shown at level 1.
    const row = BeautyModel.instance.getSkillCfgData(id, this.beautyVo?.getSkillLvl() ?? 1);
    const skill = row ? (ConfigManager.instance.getHeroSkillConfig(row.skill_id) as ConfigRow | undefined) : undefined;
    // Both the level row and the skill's own configuration are needed; if one is missing, the
    // previous text stays.
    if (row && skill) this.skillLevel.string = LanguageUtil.getLanguage(17214, LanguageUtil.getLanguage(Number(skill.name) || 0), this.beautyVo?.getSkillLvl() ?? 1);
  }

  updateLeftRightBtnState(): void {
    this.btnLeft.active = this.selectIndex > 0;
    this.btnRight.active = this.selectIndex < this.beautyIdList.length - 1;
    // Each beauty beside the shown one may be tested, up to the first red one on each side, so the
    // work grows with the list.
    const reds = detailArrowReds(this.beautyIdList, this.selectIndex, (id) => BeautyModel.instance.getBeautyRedById(id));
    UIUtil.setRedDotVisible(this.btnLeft, reds.left);
    UIUtil.setRedDotVisible(this.btnRight, reds.right);
  }

  /**
   * Asks the model for the red dot of one tab; the index means the same as in viewList, and an
   * index outside 0 to 4 has no dot.
   */
  getRedByTabIndex(index: number): boolean {
    const m = BeautyModel.instance;
    const id = this.curBeautyId;
    const vo = this.beautyVo;
    switch (index) {
      case 0: return m.getBeautySlimRed(id, vo);
      case 1: return m.getBeautyAwardRed(id, vo);
      case 2: return m.getBeautySkillRed(id, vo);
      case 3: return m.getBeautyPatronizeRed(id, vo);
      case 4: return m.getBeautyUpStarRed(id, vo);
      default: return false;
    }
  }

  updateTabRed(): void {
    this.list_tab1.children.forEach((tab, i) => UIUtil.setRedDotVisible(tab, this.getRedByTabIndex(i)));
  }

  delayTabRed(): void {
    // Events that arrive while the timer is pending are dropped; when it fires it works from the
    // state at that moment, so none of their changes are lost.
    if (this.delayTabRedTimerVo) return;
    this.delayTabRedTimerVo = this.setTimerOnce(0.1, () => {
      // Cleared before the updates, so that a later event can arm the timer again.
      this.delayTabRedTimerVo = null;
      this.updateTabRed();
      this.updateLeftRightBtnState();
    }, this);
  }

  onAttributes(): void {
    // The vo is fetched again before the labels and the skill text are drawn from it.
    this.beautyVo = BeautyModel.instance.getBeautyVo(this.curBeautyId);
    this.updateTopLeft();
    this.updateBeautySkill();
    // Also refreshes the arrows, whose dots depend on the other beauties in the list.
    this.delayTabRed();
  }

  onStar(): void {
    // The star appears in the info block but not in the skill text, so only that block is redrawn
    // at once and the dots follow with the timer.
    this.updateTopLeft();
    this.delayTabRed();
  }

  onSkillClick(): void {
    // Uses the same level 1 fallback as the button's text, so the tip window opens for the level
    // shown there; without a row the click does nothing.
    const row = BeautyModel.instance.getSkillCfgData(this.curBeautyId, this.beautyVo?.getSkillLvl() ?? 1);
    if (row) UIManager.instance.openUIByName('BeautySkillTipView', { skillVo: BeautyServices.hooks.impl.skill(row.skill_id), beautyId: this.curBeautyId });
  }
}
