/*
 * Draws a popup describing one weapon, either as it stands now or at its top level and star.
 * Opening it settles the item and weapon to show and stores them in fields; refresh then redraws
 * the whole popup from those fields, and the toggle button only flips a flag before calling
 * refresh again. The level effects and the star effects are two scrolling lists built by the same
 * pair of row helpers, which place rows downward and measure their height. The skill text and the
 * opening helper are exported because the growth dialogs use them too.
 */
import { Button, Label, Node, RichText, UITransform, Widget, instantiate } from '../../../engine';
import { ConfigManager, LanguageUtil } from '../../../core';
import { HeroDefine } from '../../../hero/roster/HeroDefine';
import { HeroSkillVo } from '../../../hero/roster/HeroSkillVo';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../ui';
import { ENationalGodWeaponTipsSoucre, type NationalGodWeaponTipsArgs } from '../NationalGodWeaponDefine';
import { NationalGodWeaponModel } from '../NationalGodWeaponModel';
import { NationalGodWeaponServices, type NgwItem } from '../NationalGodWeaponServices';
import { NationalGodWeaponVo } from '../NationalGodWeaponVo';

/**
 * Language ids for the texts of this popup, looked up through LanguageUtil at the time of drawing.
 */
const TEXT = { LV: 5938, LEVEL: 3318, STAR: 90, SLOTS: 52024, CHIPS: 52030, FULL: 4398, NOW: 4399 } as const;
const NO_SKILL = '未配置对应技能效果';
/**
 * Upper limit for the height of the level effects viewport; a longer list keeps its full content
 * height inside it.
 */
const STEP_MAX_H = 280;

/** The description of a skill, or the fixed text when the skill has no row. */
export function skillText(skillId: number): string {
  // The row is looked up first, so no HeroSkillVo is built for an id that has no configuration.
  if (!ConfigManager.instance.getHeroSkillConfig(skillId)) return NO_SKILL;
  return new HeroSkillVo(skillId).getDes();
}

/** The level effects the tips show: the last in the full state, the one that applies for an active weapon, else all. */
export function shownLevelEffects(vo: NationalGodWeaponVo, full: boolean): NationalGodWeaponVo['lvStepEffects'] {
  // The full state takes precedence over the active test, so an inactive weapon switched to its
  // full state shows one effect instead of all of them. A weapon without effects gives an empty
  // list in each case, which also keeps the last-element access below within bounds.
  const all = vo.lvStepEffects;
  if (all.length === 0) return [];
  if (full) return [all[all.length - 1]!];
  if (vo.isActive) {
    // An active weapon may have no effect yet at its level; the list is then empty and no row is
    // drawn.
    const cur = vo.getCurActiveEffect(vo.level);
    return cur ? [cur] : [];
  }
  return all;
}

/** Opens the tips of a weapon shown in a growth or hero dialog: its present state, with the toggle to its full state. */
export function openWeaponTips(vo: NationalGodWeaponVo): void {
  // No isFullState is passed, so the toggle stays visible and the popup starts in the present
  // state. The source None keeps the chip area hidden.
  UIManager.instance.openUIByName('NationalGodWeaponTipsView', { itemTid: vo.itemTid, vo, source: ENationalGodWeaponTipsSoucre.None });
}

/** The tips of a national god weapon, in its present state or at its highest level and star. */
@ui_class('NationalGodWeaponTipsView', 'ui/nationalGodWeapon/prefabs/NationalGodWeaponTipsView', Layers.PopUp)
export class NationalGodWeaponTipsView extends BaseView {
  @ui_property('img_topbg') img_topbg!: Node;
  @ui_property('lab_name', RichText) lab_name!: RichText;
  @ui_property('lab_type', Label) lab_type!: Label;
  @ui_property('lab_lv', Label) lab_lv!: Label;
  @ui_property('img_icon') img_icon!: Node;
  @ui_property('img_maxLv') img_maxLv!: Node;
  @ui_property('wt_attr1') wt_attr1!: Node;
  @ui_property('wt_attr2') wt_attr2!: Node;
  @ui_property('optNode') optNode!: Node;
  @ui_property('optNode/chipNumDesc', RichText) chipNumDesc!: RichText;
  @ui_property('optNode/btn_go') btn_go!: Node;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('btn_fullStar') btn_fullStar!: Node;
  @ui_property('effectLayout') effectLayout!: Node;
  @ui_property('effectLayout/wt_effects_step') wt_effects_step!: Node;
  @ui_property('effectLayout/wt_effects_step/view/wt_effects_step_content') wt_effects_step_content!: Node;
  @ui_property('effectLayout/effect_star_node') effect_star_node!: Node;
  @ui_property('effectLayout/effect_star_node/wt_effects_star') wt_effects_star!: Node;
  @ui_property('effectLayout/effect_star_node/wt_effects_star/view/wt_effects_star_content') wt_effects_star_content!: Node;

  _itemTid = 0;
  /**
   * Null until the popup is activated; refresh draws nothing while this or the weapon is null.
   */
  _itemVo: NgwItem | null = null;
  _godWeaponVo: NationalGodWeaponVo | null = null;
  /**
   * Where the popup was opened from; only MainView lets the chip count and the access button
   * appear.
   */
  _sourece: ENationalGodWeaponTipsSoucre = ENationalGodWeaponTipsSoucre.None;
  /**
   * True while the highest level and star are shown; it changes what is drawn, not the weapon
   * itself.
   */
  _isFullState = false;
  _fullItemVo: NgwItem | null = null;
  _fullGodWeaponVo: NationalGodWeaponVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    // The flag must flip before refresh, which reads it to choose the level, star, effects and
    // button label.
    this.addUIEvent(this.btn_fullStar, Button.EventType.CLICK, () => {
      this._isFullState = !this._isFullState;
      this.refresh();
    }, this);
    this.addUIEvent(this.btn_go, Button.EventType.CLICK, () => NationalGodWeaponServices.hooks.impl.showAccess(this._itemTid), this);
  }

  override active(arg?: unknown): void {
    const a = (arg ?? {}) as NationalGodWeaponTipsArgs;
    const hooks = NationalGodWeaponServices.hooks.impl;
    // A missing or non-numeric id becomes 0 instead of NaN.
    this._itemTid = Number(a.itemTid) || 0;
    this._itemVo = (a.itemVo as NgwItem | undefined) ?? hooks.itemOf(this._itemTid, 0);
    // The weapon comes from the first source that has one: the caller's argument, then the one
    // carried by the item, then a new one parsed from the item's value at level 1 and star 0.
    this._godWeaponVo = (a.vo as NationalGodWeaponVo | undefined)
      ?? (this._itemVo as { nationalGodWeaponVo?: NationalGodWeaponVo }).nationalGodWeaponVo
      ?? new NationalGodWeaponVo().parseClientData(this._itemVo.getItemValue(), 1, 0);
    // The casts above check nothing at run time, so a value of another class is replaced here by
    // the model's weapon for this item. If the model has none either, the field becomes null and
    // refresh returns early.
    if (!(this._godWeaponVo instanceof NationalGodWeaponVo)) this._godWeaponVo = NationalGodWeaponModel.instance.getVoByItemTid(this._itemTid) ?? null;
    this._sourece = a.source ?? ENationalGodWeaponTipsSoucre.None;
    this._isFullState = a.isFullState === true;
    this._fullItemVo = hooks.itemOf(this._itemTid, 0);
    this._fullGodWeaponVo = this._godWeaponVo ? new NationalGodWeaponVo().parseClientData(this._itemVo.getItemValue(), this._godWeaponVo.maxLv, this._godWeaponVo.maxStar) : null;
    this.lab_type.string = this._itemVo.getItemTypeDesc() ?? '';
    // A caller that passes isFullState, even as false, fixes the state and loses the toggle;
    // leaving it undefined keeps the button.
    this.btn_fullStar.active = a.isFullState === undefined;
    this.refresh();
  }

  refresh(): void {
    const item = this._itemVo;
    const vo = this._godWeaponVo;
    if (!item || !vo) return;
    const hooks = NationalGodWeaponServices.hooks.impl;
    const full = this._isFullState;
    // The level and star every later step draws with. A weapon at level 12 of 40 and star 2 of 5
    // gives 12 and 2 in the present state, and 40 and 5 in the full state.
    const L = full ? vo.maxLv : vo.level;
    const S = full ? vo.maxStar : vo.star;
    UIUtil.setRichTextString(this.lab_name, UIUtil.getColorTxt(item.getName(), NationalGodWeaponServices.hooks.impl.colorText(item.getColor())));
    this.lab_lv.string = L + LanguageUtil.getLanguage(TEXT.LV);
    // The mark needs both level and star at their top in the present state, while the full state
    // shows it by definition.
    this.img_maxLv.active = full || (vo.level >= vo.maxLv && vo.star >= vo.maxStar);
    hooks.itemCell(this.img_icon, full && this._fullItemVo ? this._fullItemVo : item, { count: false, tips: false });
    const fullLab = this.btn_fullStar.getChildByName('Label')?.getComponent(Label);
    // The label names the state a click leads to, not the one on screen.
    if (fullLab) fullLab.string = LanguageUtil.getLanguage(full ? TEXT.NOW : TEXT.FULL);
    // The chip area describes the player's present holdings, so it is left out of the full state
    // even when the popup came from the main view.
    const showOpt = this._sourece === ENationalGodWeaponTipsSoucre.MainView && !full;
    this.optNode.active = showOpt;
    this.btn_go.active = item.getGetSourceList().length > 0;
    const wid = this.effectLayout.getComponent(Widget);
    // The effect area gives up room at the bottom while the chip area is visible: its margin is
    // 338 then and 195 otherwise.
    if (wid) wid.bottom = showOpt ? 338 : 195;
    const totals = vo.getTotalAttrDic(L);
    // The attribute keys come from the present level and the values from the totals at the
    // displayed level, so the toggle changes the numbers but not which two attributes are listed.
    vo.getAddAttrVoList(vo.level).slice(0, 2).forEach((a, i) => {
      const lab = (i === 0 ? this.wt_attr1 : this.wt_attr2).getChildByName('lab_attr')?.getComponent(Label);
      if (lab) lab.string = `${UIUtil.getAttrName(a.key)} ${UIUtil.setAttrPercentStr(a.key, totals.get(a.key)?.value ?? 0)}`;
    });
    this.drawSteps(vo, L, full);
    this.drawStars(vo, S, showOpt);
    if (showOpt && ConfigManager.instance.getItemConfig(vo.chipTid)) {
      const chip = hooks.itemOf(vo.chipTid, 0);
      const owned = hooks.held(vo.chipTid);
      // The owned count changes colour at the required number: with 50 needed, 30 owned is drawn
      // in the red tone and 50 in the normal one.
      const ownTxt = UIUtil.getColorTxt(String(owned), owned >= vo.chipNum ? '#cdb792' : '#f4584e');
      UIUtil.setRichTextString(this.chipNumDesc, UIUtil.getColorTxt(LanguageUtil.getLanguage(TEXT.CHIPS, vo.chipNum, UIUtil.getColorTxt(chip.getName(), NationalGodWeaponServices.hooks.impl.colorText(chip.getColor())), ownTxt, vo.chipNum), '#cdb792'));
    }
  }

  private row(content: Node, k: number): Node {
    // Rows are found by name, so a redraw reuses those of earlier draws and clones the template
    // only when the list grows. Callers hide all rows first, and this switches back on just the
    // ones needed.
    let row = content.getChildByName('item' + k);
    if (!row) {
      row = instantiate(this.wt_item);
      row.name = 'item' + k;
      content.addChild(row);
    }
    row.active = true;
    return row;
  }

  /**
   * Fills one row and returns the height it takes, which the caller uses to place the next row. A
   * row not yet reached gets a grey icon and half-transparent text.
   */
  private fill(row: Node, reached: boolean, text: string): number {
    const icon = row.getChildByName('img_icon');
    if (icon) UIUtil.setGrayByNode(icon, !reached);
    const desc = row.getChildByName('desc')?.getComponent(RichText);
    if (desc) {
      UIUtil.setRichTextString(desc, HeroDefine.parseSkillDesLink(desc, text));
      UIUtil.setAlpha(desc.node, reached ? 255 : 127);
    }
    // Read after the text is set, because the height depends on how the text wraps. The 12 is
    // spacing, so a row without a description counts as 28 + 12 = 40.
    const h = (desc?.node.getComponent(UITransform)?.height ?? 28) + 12;
    row.getComponent(UITransform)?.setContentSize(580, h);
    return h;
  }

  private drawSteps(vo: NationalGodWeaponVo, L: number, full: boolean): void {
    const content = this.wt_effects_step_content;
    // Hides rows left from a longer list; without this, switching from several effects to one
    // would leave the old ones visible.
    for (const c of content.children) c.active = false;
    let y = 0;
    shownLevelEffects(vo, full).forEach((e, k) => {
      const row = this.row(content, k);
      const reached = L >= e.minLv;
      const text = UIUtil.getColorTxt(`${LanguageUtil.getLanguage(TEXT.LEVEL)}+${e.minLv}：`, '#cdb792') + UIUtil.getColorTxt(skillText(e.attrVo.value), '#e9a95a');
      row.setPosition(0, y - 20);
      // y runs downward from 0 as a negative number. With heights 40 and 68 the rows sit at -20
      // and -60, and y ends at -108, so the content is 108 high.
      y -= this.fill(row, reached, text);
    });
    // The viewport shrinks to a short list and stops at the limit: 108 stays 108, while 400
    // becomes 280 and the rest is scrolled.
    const h = Math.min(STEP_MAX_H, -y);
    this.wt_effects_step.getComponent(UITransform)?.setContentSize(580, h);
    content.getComponent(UITransform)?.setContentSize(580, -y);
  }

  private drawStars(vo: NationalGodWeaponVo, S: number, showOpt: boolean): void {
    const content = this.wt_effects_star_content;
    for (const c of content.children) c.active = false;
    let y = 0;
    vo.starAttrs.forEach((e, k) => {
      const row = this.row(content, k);
      // A star without a skill has id 0 and shows no skill text, rather than the fixed text for a
      // missing row.
      const skill = e.skillId === 0 ? '' : skillText(e.skillId);
      // Full-width brackets at either end of the language text are stripped before a pair is
      // added, so the note has exactly one pair whether or not the text brings its own.
      const note = `<size=22>${UIUtil.getColorTxt('（' + LanguageUtil.getLanguage(TEXT.SLOTS, UIUtil.getColorTxt(String(e.heroNum), '#82cb83')).replace(/^（|）$/g, '') + '）', '#7f7a6d')}</size>`;
      const text = UIUtil.getColorTxt(UIUtil.getColorTxt(`${e.star}${LanguageUtil.getLanguage(TEXT.STAR)}效果：`, '#cdb792') + skill + ' ' + note, '#e9a95a');
      row.setPosition(0, y - 20);
      y -= this.fill(row, S >= e.star, text);
    });
    // This viewport has a fixed height instead of following its rows, and the smaller one makes
    // room for the chip area.
    this.wt_effects_star.getComponent(UITransform)?.setContentSize(580, showOpt ? 95 : 230);
    content.getComponent(UITransform)?.setContentSize(580, -y);
  }
}

