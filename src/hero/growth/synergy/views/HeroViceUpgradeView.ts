/*
 * Displays and drives the upgrade of a bound hero's synergy types, and also supplies the text,
 * percentage and type tables that the neighbouring synergy dialogs import. Opening and the update
 * events run through updateView, which refreshes the hero from the model and then redraws the
 * selected tab. The tab's state decides which controls are visible, and the upgrade button checks
 * the same rules again before sending a request. Requests do not change the display themselves;
 * the events that follow redraw it. The link effect is drawn separately, after the hero has been
 * refreshed.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { PropHero, PropItem } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { PropsController } from '../../../../player/items';
import { RowPool, Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroController, HeroModel, HeroViewTabType, HeroVo, rowOfLevel, SynergyType, synergyTypeState, synergyUpgradeRefusal } from '../../../roster';

/** The synergy types of the upgrade dialog, in tab order. */
export const TAB_TYPE = { Star: SynergyType.Star, Awake: SynergyType.Awake } as const;
/**
 * Language ids of each type's name, keyed by synergy type; a type added to TAB_TYPE needs an entry
 * here and in TYPE_TEXT, since the dialogs read both without a fallback in places.
 */
export const TYPE_NAME: Readonly<Record<number, number>> = { [TAB_TYPE.Star]: 53822, [TAB_TYPE.Awake]: 53823 };
export const TYPE_TEXT: Readonly<Record<number, number>> = { [TAB_TYPE.Star]: 53824, [TAB_TYPE.Awake]: 53825 };
const T = { title: 20370, desc: 53831, short: 53832, plus: 53826, goStar: 53827, goAwake: 53828, condStar: 53829, condAwake: 53830, help: 53816, level: 5938 } as const;
const ON = { pic: 'ui/common/images/common_btn18', color: '#fff1d1' };
const OFF = { pic: 'ui/common/images/common_btn17', color: '#9d8a74' };
const UNMET = '#f4584e';
const MET = '#82cb83';
const EFFECT = 'vx_wj_xx';

export const lang = (id: number, ...args: unknown[]): string => LanguageUtil.getLanguage(id, ...args);
/** A bonus in hundredths of a percent as the dialogs write it. */
export const pct = (markUp: number): string => `${markUp / 100}%`;

/**
 * The synergy upgrade dialog of a main-side hero: a tab per synergy type, the hero and its partner, the level
 * and bonus of the selected type, the next level's bonus, the partner's requirement with its go button, the
 * costs, and the upgrade, reset and help buttons; the link effect follows the bond's changes.
 */
@ui_class('HeroViceUpgradeView', 'ui/hero2/prefabs/heroViceUpgradeView', Layers.PopUp)
export class HeroViceUpgradeView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/btn_help') btn_help!: Node;
  @ui_property('img_bg/wt_tabs') wt_tabs!: Node;
  @ui_property('img_bg/wt_hero') wt_hero!: Node;
  @ui_property('img_bg/wt_partner') wt_partner!: Node;
  @ui_property('img_bg/img_synergy') img_synergy!: Node;
  @ui_property('img_bg/wt_effect') wt_effect!: Node;
  @ui_property('img_bg/lab_level', Label) lab_level!: Label;
  @ui_property('img_bg/lab_curBuff', Label) lab_curBuff!: Label;
  @ui_property('img_bg/img_addArrow') img_addArrow!: Node;
  @ui_property('img_bg/lab_nextBuff', Label) lab_nextBuff!: Label;
  @ui_property('img_bg/wt_condition') wt_condition!: Node;
  @ui_property('img_bg/wt_condition/lab_condition', RichText) lab_condition!: RichText;
  @ui_property('img_bg/wt_condition/img_awake') img_awake!: Node;
  @ui_property('img_bg/wt_condition/btn_go') btn_go!: Node;
  @ui_property('img_bg/wt_condition/img_tick') img_tick!: Node;
  @ui_property('img_bg/lab_short', Label) lab_short!: Label;
  @ui_property('img_bg/lab_desc', Label) lab_desc!: Label;
  @ui_property('img_bg/img_max') img_max!: Node;
  @ui_property('img_bg/wt_cost') wt_cost!: Node;
  @ui_property('img_bg/costTemplate') costTemplate!: Node;
  @ui_property('img_bg/btn_upgrade') btn_upgrade!: Node;
  @ui_property('img_bg/btn_reset') btn_reset!: Node;

  hero: HeroVo | null = null;
  /** The selected type; none while closed. */
  selected = 0;
  conditionMet = false;
  private costList: Array<{ tid: number; num: number }> = [];
  private effect: SpinePrefab | null = null;
  private readonly costs = new RowPool({ name: (i) => `viceCost${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.costTemplate.active = false;
    this.lab_title.string = lang(T.title);
    this.lab_desc.string = lang(T.desc);
    this.lab_short.string = lang(T.short);
    for (const type of Object.values(TAB_TYPE)) {
      const lab = this.tabBtn(type)?.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = lang(TYPE_NAME[type]!);
    }
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    for (const type of Object.values(TAB_TYPE)) this.addUIEvent(this.tabBtn(type), Button.EventType.CLICK, () => this.selectType(type), this);
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, this.onClickUpgrade, this);
    this.addUIEvent(this.btn_go, Button.EventType.CLICK, this.onClickGo, this);
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, () => TipsController.instance.openHelpTipsView(lang(T.help)), this);
    // Hero and type are read at the moment of the press, so the reset dialog opens for the tab
    // currently selected.
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, () => void UIManager.instance.openUIByName('HeroViceUpgradeResetView', this.hero, this.selected), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HEOR_VICE_INFO_UPDATE, this.updateView, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.updateView, this);
    // The bag matters because the held amounts in the costs, and their colours, depend on it.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateView, this);
    this.addGlobalEventHandler(GlobalEvents.CooperaViceUpdate, (flag?: unknown) => {
      // Comes before the effect, because it replaces the held hero with the model's current one
      // and drawEffect reads the bond from that hero. A flag of 1 plays the opening and 2 the
      // closing; a missing or unreadable flag becomes 0 and draws the resting state.
      this.updateView();
      this.drawEffect(Number(flag) || 0);
    }, this);
  }

  override active(hero?: unknown): void {
    this.hero = hero instanceof HeroVo ? hero : null;
    // With 0 the following updateView goes through selectType and starts on the star tab. Keeping
    // the old type would skip that and leave the previous tab selected.
    this.selected = 0;
    this.updateView();
    this.drawEffect(0);
  }

  override deActive(): void {
    this.selected = 0;
    this.effect?.destroy();
    this.effect = null;
  }

  private tabBtn(type: number): Node | null {
    // The tab nodes are found by the synergy type's number in their name, so the prefab's names
    // have to match the values in TAB_TYPE.
    return this.wt_tabs.getChildByName(`btn_tab${type}`);
  }

  private partner(): HeroVo | undefined {
    // The hero is looked up again by id so that the current bond is used; the held object serves
    // only when the model no longer has it. The result is undefined when no hero matches the
    // synergy id.
    const hero = this.hero ? HeroModel.instance.getHeroById(this.hero.id) ?? this.hero : null;
    return hero ? HeroModel.instance.getHeroById(hero.getSynergyHeroId()) : undefined;
  }

  updateView(): void {
    const hero = this.hero ? HeroModel.instance.getHeroById(this.hero.id) ?? this.hero : null;
    this.hero = hero;
    const partner = this.partner();
    // Without a partner the tabs and heads keep what was last drawn. The hero has been replaced
    // already, so the effect can still react to a release.
    if (!hero || !partner) return;
    // the two heads only show the pair: they take no press
    PropHero.createItem(this.wt_hero, hero, false).setPressable(false);
    PropHero.createItem(this.wt_partner, partner, false).setPressable(false);
    // Nothing is selected right after opening, so the star tab is chosen, which also draws its
    // contents. Later updates redraw the current tab directly, because selectType returns early
    // for a type that is already selected.
    if (this.selected === 0) this.selectType(TAB_TYPE.Star);
    else this.updateTabInfo();
    for (const type of Object.values(TAB_TYPE)) UIUtil.setRedDotVisible(this.tabBtn(type), hero.checkViceUpgradeRedDot(type));
  }

  selectType(type: number): void {
    if (type === this.selected) return;
    this.selected = type;
    for (const t of Object.values(TAB_TYPE)) {
      const btn = this.tabBtn(t);
      if (!btn) continue;
      const look = t === type ? ON : OFF;
      this.setSpriteFrame(btn.getComponent(Sprite), look.pic);
      const lab = btn.getChildByName('lab')?.getComponent(Label);
      if (lab) UIUtil.setLabelColorStyle(lab.node, look.color);
      // the type shown is chosen already: its tab takes no press
      const b = btn.getComponent(Button);
      if (b) b.interactable = t !== type;
    }
    this.updateTabInfo();
  }

  private updateTabInfo(): void {
    const hero = this.hero;
    const partner = this.partner();
    if (!hero || !partner) return;
    const type = this.selected;
    const rows = hero.synergyRowsOf(type);
    const level = hero.synergyLevelOf(type);
    const p = HeroVo.synergyPartnerValue(partner, type);
    const st = synergyTypeState(rows, level, p);
    const s = st.shown;
    this.lab_level.string = `${lang(TYPE_NAME[type]!)}·${level}${lang(T.level)}`;
    this.lab_curBuff.string = `${lang(TYPE_TEXT[type]!)}${lang(T.plus)}：${pct(s?.markUp ?? 0)}`;
    // The next bonus, the costs and the upgrade button appear together, only when a further level
    // exists and the state counts the current one as covered.
    const open = !st.max && st.covered;
    this.img_addArrow.active = open;
    this.lab_nextBuff.node.active = open;
    this.btn_upgrade.active = open;
    this.wt_cost.active = open;
    // Stays visible while the level is not covered, so the partner's requirement and its go button
    // can still be reached even though upgrading is hidden.
    this.wt_condition.active = !st.max;
    this.lab_short.node.active = !st.covered;
    this.img_max.active = st.max && st.covered;
    // Level 1 is what a reset returns to, so the button appears only from level 2.
    this.btn_reset.active = level > 1;
    this.conditionMet = st.conditionMet;
    this.costList = st.max ? [] : s?.cost ?? [];
    // Everything below describes the next upgrade and sits in parts hidden at the maximum level.
    // Without a shown row there would be no requirement or cost to read.
    if (st.max || !s) return;
    // At level 3 this reads the row of level 4; a markUp of 250 there is written as 2.5%. A
    // missing row gives 0%.
    this.lab_nextBuff.string = pct(rowOfLevel(rows, level + 1)?.markUp ?? 0);
    this.costs.show(this.wt_cost, this.costTemplate, this.costList, (cell, c) => {
      PropItem.createItem(cell.getChildByName('wt_icon'), PropsController.createBaseItemVo({ tid: c.tid }), false, true);
      const lab = cell.getChildByName('lab_num')?.getComponent(RichText);
      const held = BagModel.instance.getHoldNum(c.tid);
      // Holding exactly the needed amount counts as enough: 8 of 8 is written in the met colour, 5
      // of 8 in the unmet one.
      if (lab) lab.string = `<color=${held >= c.num ? MET : UNMET}>${held}</color><color=#ffffff>/${c.num}</color>`;
    });
    // Reaching the value is enough: if 6 is required and the partner has 6, the text takes the met
    // colour, the tick shows and the go button is hidden. At 5 it is the reverse.
    const color = s.value > p ? UNMET : MET;
    // The star text contains the required value itself. The awake text does not, so there the
    // value selects the picture shown beside it.
    const text = type === TAB_TYPE.Star ? lang(T.condStar, s.value) : lang(T.condAwake);
    this.lab_condition.string = `<color=${color}>${text}</color>`;
    this.img_awake.active = type !== TAB_TYPE.Star;
    if (type !== TAB_TYPE.Star) this.setSpriteFrame(this.img_awake, PathUtil.getHeroSoulAwakeImgPath(s.value));
    this.btn_go.active = s.value > p;
    this.img_tick.active = s.value <= p;
    const go = this.btn_go.getChildByName('lab')?.getComponent(Label);
    if (go) go.string = lang(type === TAB_TYPE.Star ? T.goStar : T.goAwake);
  }

  onClickUpgrade(): void {
    const hero = this.hero;
    const partner = this.partner();
    if (!hero || !partner) return;
    const type = this.selected;
    // Evaluated afresh at the press from the hero, the partner and the bag, so the decision does
    // not rest on what was last drawn. An unmet condition shows a message, a missing material
    // opens the tips of that item, and any other refusal ends without a message.
    const why = synergyUpgradeRefusal(hero.synergyRowsOf(type), hero.synergyLevelOf(type), HeroVo.synergyPartnerValue(partner, type), (tid) => BagModel.instance.getHoldNum(tid));
    if (why?.kind === 'condition') {
      TipsController.instance.showTips('条件不足');
      return;
    }
    if (why?.kind === 'cost') {
      TipsController.instance.openItemTips(why.tid);
      return;
    }
    if (why) return;
    HeroController.instance.onReqViceUpgrade(hero.id, type);
  }

  private onClickGo(): void {
    const partner = this.partner();
    if (!partner) return;
    // The partner is fetched before closing, and its own hero view then opens on the UPLV tab,
    // where the player can raise it.
    this.close();
    HeroController.instance.openHeroView(partner, HeroViewTabType.UPLV);
  }

  /** The link effect: bound, it shows (opening once after a bind); unbound, the picture greys (closing once after a release). */
  private drawEffect(flag: number): void {
    const bound = this.hero?.isBindVice() ?? false;
    // Made on the first draw after opening and reused for later ones; deActive drops it, so each
    // opening gets a new effect.
    if (!this.effect) this.effect = SpineManager.createSpineByParam({ effectId: EFFECT, parentNode: this.wt_effect });
    const fx = this.effect;
    if (bound) {
      this.img_synergy.active = false;
      if (fx) fx.node.active = true;
      // Right after a bind the opening animation plays once; with any other flag the looping one
      // runs.
      fx?.play(flag === 1 ? 'open' : 'loop', flag !== 1);
      return;
    }
    UIUtil.setGrayByNode(this.img_synergy, true);
    if (flag === 2) {
      if (fx) fx.node.active = true;
      fx?.play('close', false);
    } else {
      // Unbound without a fresh release, only the greyed picture remains and the effect node is
      // hidden.
      this.img_synergy.active = true;
      if (fx) fx.node.active = false;
    }
  }
}
