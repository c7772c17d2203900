/*
 * Shows the tips popup for one equippable skill and starts the actions its buttons offer. active
 * stores the arguments and calls redraw, which draws from the skill's base data, the owned skill
 * and the hero as HeroModel holds them at that moment, then hands on to drawButtons, updateDots
 * and updateArrow. Hero and skill list events call redraw again, so the popup follows the model
 * while it is open. The button handlers change no skill data here: they send a request through
 * HeroController, open other tips or another view by name, or flip the preview.
 */
import { Button, Label, Node, RichText, ScrollView, UITransform } from '../../../../engine';
import { GlobalEvents, ColorUtil } from '../../../../core';
import { RowPool, BaseView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroController, HeroDefine, type HeroDynamicSkillBaseVo, HeroModel, type HeroVo, DEFAULT_SLOT_SET, OWNED_LEVEL, isLastLevel, highestLevel, tipsButtonRow, tipsButtons, tipsEffects, tipsOperateShown, type TipsButtons } from '../../../roster';
import { HeroDynamicSkillItem } from '../../..';

/**
 * The strings are the names UIManager opens these views by. drawButtons also uses the equip name
 * to ask whether that list is open, so a changed name affects the choice of buttons too.
 */
export const DYNAMIC_SKILL_VIEWS = {
  equip: 'HeroDynamicSkillEquipView',
  choose: 'HeroDynamicSkillEquipChooseHeroView',
  refine: 'HeroDynamicSkillRefineView',
  reset: 'HeroDynamicSkillRefineResetView',
} as const;

/**
 * Button width that drawButtons uses to centre the row; it has to agree with the width of the
 * button nodes.
 */
const BTN_W = 130;
const OPERATE_H = 420;
const NO_OPERATE_H = 530;
/**
 * Order of the buttons from left to right. drawButtons switches and places just the keys listed
 * here, and the type does not force the list to be complete, so a new key of TipsButtons must be
 * added by hand.
 */
const BUTTON_ORDER: ReadonlyArray<keyof TipsButtons> = ['takeOff', 'exchange', 'wear', 'refine', 'reset', 'get'];

/**
 * The tips of one equippable skill: its cell, name and type text, the effect of the shown refine level (or, in
 * preview, of the next and the last level) with the number of heroes that may wear it, and the buttons wear,
 * take off, exchange, refine, reset refine and get, which the owned state and the hero's slot decide.
 */
@ui_class('HeroDynamicSkillTipsView', 'ui/hero/prefabs/HeroDynamicSkillTipsView', Layers.PopUp)
export class HeroDynamicSkillTipsView extends BaseView {
  @ui_property('img_top') img_top!: Node;
  @ui_property('wt_cell') wt_cell!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_type', Label) lab_type!: Label;
  @ui_property('sc_effect', ScrollView) sc_effect!: ScrollView;
  @ui_property('sc_effect/view') scView!: Node;
  @ui_property('sc_effect/view/content') content!: Node;
  @ui_property('sc_effect/view/content/effectItem') effectItem!: Node;
  @ui_property('img_arrow') img_arrow!: Node;
  @ui_property('btn_preview') btn_preview!: Node;
  @ui_property('btn_back') btn_back!: Node;
  @ui_property('wt_operate') wt_operate!: Node;
  @ui_property('wt_operate/btn_takeOff') btn_takeOff!: Node;
  @ui_property('wt_operate/btn_exchange') btn_exchange!: Node;
  @ui_property('wt_operate/btn_wear') btn_wear!: Node;
  @ui_property('wt_operate/btn_refine') btn_refine!: Node;
  @ui_property('wt_operate/btn_reset') btn_reset!: Node;
  @ui_property('wt_operate/btn_get') btn_get!: Node;
  @ui_property('wt_operate/img_full') img_full!: Node;
  @ui_property('btn_close') btn_close!: Node;

  skillTid = 0;
  heroVo: HeroVo | null = null;
  pos = 1;
  type = DEFAULT_SLOT_SET;
  /**
   * OWNED_LEVEL is a marker meaning "use the refine level the player owns"; another value, 0
   * included, is shown as it is.
   */
  level = OWNED_LEVEL;
  /**
   * Three states: true and false come from the caller, undefined leaves the decision to the other
   * arguments of tipsOperateShown.
   */
  operate: boolean | undefined = undefined;
  preview = false;
  shownButtons: TipsButtons | null = null;
  private readonly entries = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The node serves as the template for the effect rows, so it is hidden itself and does not
    // appear among them.
    this.effectItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, this.flipPreview, this);
    this.addUIEvent(this.btn_back, Button.EventType.CLICK, this.flipPreview, this);
    this.addUIEvent(this.btn_wear, Button.EventType.CLICK, this.onWear, this);
    this.addUIEvent(this.btn_takeOff, Button.EventType.CLICK, this.onTakeOff, this);
    this.addUIEvent(this.btn_exchange, Button.EventType.CLICK, this.onExchange, this);
    this.addUIEvent(this.btn_refine, Button.EventType.CLICK, this.onRefine, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onReset, this);
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onGet, this);
    this.sc_effect.node.on(ScrollView.EventType.SCROLLING, this.updateArrow, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.redraw, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE, this.redraw, this);
    // Goes to updateDots instead of redraw, which would scroll the effect text back to the top.
    this.addGlobalEventHandler(GlobalEvents.HERO_DYNAMIC_SKILL_REFINE_THING_TIP_CHANGE, this.updateDots, this);
  }

  /**
   * Sets every argument field anew, so nothing of a former opening remains. A missing, zero or
   * non-numeric pos falls back to the skill's homePos, then to 1; type falls back to
   * DEFAULT_SLOT_SET in the same way.
   */
  override active(skillTid?: number, heroVo?: HeroVo | null, pos?: number, type?: number, level?: number, operate?: boolean): void {
    this.skillTid = Number(skillTid) || 0;
    this.heroVo = heroVo ?? null;
    // Must follow the assignment of skillTid, by which base() finds the skill.
    const base = this.base();
    this.pos = Number(pos) > 0 ? Number(pos) : base?.homePos ?? 1;
    this.type = Number(type) > 0 ? Number(type) : DEFAULT_SLOT_SET;
    // Tests for undefined and null rather than falsiness, because 0 is a real refine level and
    // must not turn into OWNED_LEVEL.
    this.level = level === undefined || level === null ? OWNED_LEVEL : Number(level);
    this.operate = typeof operate === 'boolean' ? operate : undefined;
    this.preview = false;
    this.redraw();
  }

  override deActive(): void {
    this.preview = false;
  }

  private base(): HeroDynamicSkillBaseVo | undefined {
    return HeroModel.instance.getDynamicSkillBaseVoByTid(this.skillTid);
  }

  /**
   * Looks the hero up by id on each call, so a redraw after HERO_INFO_UPDATE sees the current
   * slots; the object passed in serves when the model has no such hero. An id of '0' counts as no
   * hero.
   */
  private hero(): HeroVo | null {
    const h = this.heroVo;
    return h && h.id !== '0' ? HeroModel.instance.getHeroById(h.id) ?? h : null;
  }

  /** The level the tips show: the level argument, or the owned refine level (0 when not owned). */
  shownLevel(): number {
    if (this.level !== OWNED_LEVEL) return this.level;
    return HeroModel.instance.getDynamicSkillVoByTid(this.skillTid)?.refineLv ?? 0;
  }

  redraw(): void {
    const base = this.base();
    // An event can call this before the nodes exist or with an unknown skill; nothing is drawn
    // then.
    if (!this.mUINode || !base || this.skillTid <= 0) return;
    const lv = this.shownLevel();
    const levels = base.refineLevels();
    const operate = tipsOperateShown(this.level, this.preview, this.operate);
    this.wt_operate.active = operate;
    const h = operate ? OPERATE_H : NO_OPERATE_H;
    this.sc_effect.node.getComponent(UITransform)?.setContentSize(540, h);
    this.scView.getComponent(UITransform)?.setContentSize(540, h);
    // Keeps the upper edge at 215 for a centred node, whatever the height: 420 gives a centre of 5
    // and a lower edge of -205, 530 gives -50 and -315. The extra 110 fill the room of the hidden
    // buttons.
    this.sc_effect.node.setPosition(0, 215 - h / 2);
    this.content.setPosition(0, h / 2);
    HeroDynamicSkillItem.of(this.wt_cell).setData({ skillId: this.skillTid, refineLv: lv, pos: this.pos, heroVo: this.hero(), isClick: false });
    TipsController.instance.updateTipTopBgImage(this.img_top, base.getQuality());
    this.lab_name.string = base.getName();
    this.lab_name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(base.getQuality()));
    this.lab_type.string = base.skillTypedes;
    this.lab_type.color = ColorUtil.parseStr('#532e1f');
    const effects = tipsEffects(levels, lv, this.preview);
    this.entries.show(this.content, this.effectItem, effects, (row, e, i) => {
      row.name = `effect${i}`;
      const rec = base.getReineVoByLv(e.lv);
      const title = row.getChildByName('lab_title')?.getComponent(Label);
      if (title) title.string = e.title;
      const des = row.getChildByName('rt_des')?.getComponent(RichText);
      if (des) des.string = `<color=#532e1f>${HeroDefine.parseSkillDesLink(des, rec?.skillVo.getDes() ?? '')}</color>`;
      const num = row.getChildByName('rt_num')?.getComponent(RichText);
      if (num) num.string = `<color=#532e1f>可装配人数：<color=#38934b>${rec?.addNum ?? 0}</color></color>`;
      // Read after the text is set, since the row is laid out from the height of its description.
      // With desH 100 the description sits at -90, the number line at -156, and the row is 180
      // high.
      const desH = des?.node.getComponent(UITransform)?.height ?? 0;
      des?.node.setPosition(0, -40 - desH / 2);
      num?.node.setPosition(0, -56 - desH);
      row.getComponent(UITransform)?.setContentSize(520, 80 + desH);
    });
    const last = highestLevel(levels);
    // With a last level of 2, levels 0 and 1 offer the preview and level 2 does not. In preview
    // the back button takes its place, so the two never show together.
    this.btn_preview.active = !this.preview && lv < last;
    this.btn_back.active = this.preview;
    this.drawButtons(operate);
    this.sc_effect.scrollToTop(0);
    // Comes after the rows and the scroll reset, because it reads the offsets they produce.
    this.updateArrow();
  }

  private drawButtons(operate: boolean): void {
    const model = HeroModel.instance;
    const owned = model.getDynamicSkillVoByTid(this.skillTid);
    const hero = this.hero();
    const worn = hero?.getDynamicSkillIdByPosAndType(this.pos, this.type) ?? 0;
    const b = tipsButtons({
      owned: owned !== undefined,
      wornHere: worn > 0 && worn === this.skillTid,
      equipListOpen: UIManager.instance.getOpenedUIByName(DYNAMIC_SKILL_VIEWS.equip) !== null,
      lastLevel: owned ? isLastLevel(owned.refineLevels(), owned.refineLv) : false,
    });
    // wearing and taking off need an owned hero
    if (!hero) b.wear = b.takeOff = b.exchange = false;
    // Kept before the operate filter, so a flag can be true here while its button is hidden.
    this.shownButtons = b;
    const nodes: Record<keyof TipsButtons, Node> = {
      takeOff: this.btn_takeOff, exchange: this.btn_exchange, wear: this.btn_wear, refine: this.btn_refine, reset: this.btn_reset, get: this.btn_get,
    };
    const shown = BUTTON_ORDER.filter((k) => operate && b[k]);
    // Runs over the whole order, not just the shown keys, to switch off buttons left from the
    // previous draw.
    for (const k of BUTTON_ORDER) nodes[k].active = shown.includes(k);
    this.img_full.active = operate && b.reset;
    const { inset, gap } = tipsButtonRow(shown.length);
    const width = shown.length * BTN_W + Math.max(0, shown.length - 1) * gap;
    // Centres the row on x = 0, moved by inset. For three buttons the width is 390 + 2 * gap,
    // which puts the centres at -(130 + gap), 0 and 130 + gap before inset is added.
    shown.forEach((k, i) => nodes[k].setPosition(-width / 2 + inset + BTN_W / 2 + i * (BTN_W + gap), -20));
    this.updateDots();
  }

  updateDots(): void {
    const model = HeroModel.instance;
    UIUtil.setRedDotVisible(this.btn_refine, model.getDynamicSkillRefineThingTip(this.skillTid));
    const hero = this.hero();
    UIUtil.setRedDotVisible(this.btn_exchange, hero?.getDynamicSkillRedByPos(this.pos, this.skillTid) ?? false);
  }

  updateArrow(): void {
    const max = this.sc_effect.getMaxScrollOffset().y;
    const now = this.sc_effect.getScrollOffset().y;
    // The margin of 1 absorbs rounding: with a maximum of 100 the arrow goes at 99, and a maximum
    // of 1 or less counts as nothing to scroll.
    this.img_arrow.active = max > 1 && now < max - 1;
  }

  flipPreview(): void {
    this.preview = !this.preview;
    this.redraw();
  }

  /**
   * Sends the request and closes if getDynamicSkillCanUse allows it. Otherwise nothing is sent;
   * the chooser opens to pick the wearer who gives the skill up, and these tips stay open beneath
   * it.
   */
  onWear(): void {
    const hero = this.hero();
    if (!hero) return;
    if (HeroModel.instance.getDynamicSkillCanUse(this.skillTid, this.type)) {
      HeroController.instance.reqDynamicSkillUse(hero.id, this.type, this.pos, this.skillTid, '0', true);
      this.close(true);
      return;
    }
    UIManager.instance.openUIByName(DYNAMIC_SKILL_VIEWS.choose, { skillId: this.skillTid, type: this.type, pos: this.pos, heroId: hero.id });
  }

  /**
   * Closes right after sending, without waiting for the server's answer.
   */
  onTakeOff(): void {
    const hero = this.hero();
    if (!hero) return;
    HeroController.instance.reqDynamicSkillUnload(hero.id, this.type, this.pos);
    this.close(true);
  }

  onExchange(): void {
    const hero = this.hero();
    if (hero) UIManager.instance.openUIByName(DYNAMIC_SKILL_VIEWS.equip, hero, this.pos, this.type);
  }

  onRefine(): void {
    UIManager.instance.openUIByName(DYNAMIC_SKILL_VIEWS.refine, this.skillTid, this.pos, this.type);
  }

  onReset(): void {
    UIManager.instance.openUIByName(DYNAMIC_SKILL_VIEWS.reset, this.skillTid);
  }

  onGet(): void {
    const chip = this.base()?.chipTid ?? 0;
    // Without a chip item there is nothing to point to, and the press does nothing.
    if (chip > 0) TipsController.instance.openItemTips(chip);
  }
}
