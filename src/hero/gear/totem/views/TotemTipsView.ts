/*
 * Shows one totem's details, either as it is or fully grown, and leads to the actions on it.
 * Opening stores the record, resets the switch and calls refresh, which asks shown for the record
 * to draw and passes it to the drawing methods in turn. The full-growth button flips isFull and
 * refreshes; a totem info event refreshes without touching the switch. The action buttons hand
 * over to the hero controller and close the tips.
 */
import { GlobalEvents } from '../../../../core';
import { Button, Color, instantiate, Label, Node, RichText, ScrollView, UIOpacity, UITransform } from '../../../../engine';
import { TotemDefine, totemStepQuality, TotemVo } from '../../../../forge/equip';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroCalculate, HeroController, HeroModel } from '../../../roster';
import { totemEffectText } from './totemText';

/** The open record of the totem tips. */
export interface TotemTipsArgs { totemVo: TotemVo; isCanOpt?: boolean }

const TEXT_COLOR = '#532e1f';
/** Where a refine row's text starts (left of the other rows, beside its larger icon). */
const REFINE_TEXT_X = 36;

/**
 * The tips of one totem: name, step, level, refine level, attributes and special effects, with a switch that
 * shows the same totem fully grown; with actions, the growth window, taking it off and choosing another.
 */
@ui_class('TotemTipsView', 'ui/hero2/prefabs/totem_tips', Layers.PopUp)
export class TotemTipsView extends BaseView {
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/lab_color', Label) lab_color!: Label;
  @ui_property('img_bg/img_iconBg') img_iconBg!: Node;
  @ui_property('img_bg/lab_lv', Label) lab_lv!: Label;
  @ui_property('img_bg/img_icon') img_icon!: Node;
  @ui_property('img_bg/arrowIcon') arrowIcon!: Node;
  @ui_property('img_bg/img_topbg') img_topbg!: Node;
  @ui_property('img_bg/img_maxLv') img_maxLv!: Node;
  @ui_property('img_bg/wt_btns') wt_btns!: Node;
  @ui_property('img_bg/img_line') img_line!: Node;
  @ui_property('img_bg/wt_btns/btn_levup') btn_levup!: Node;
  @ui_property('img_bg/wt_btns/btn_putdown') btn_putdown!: Node;
  @ui_property('img_bg/wt_btns/btn_change') btn_change!: Node;
  @ui_property('img_bg/wt_attrs/wt_attr1') wt_attr1!: Node;
  @ui_property('img_bg/wt_effectsScroll/view/wt_effects/wt_effect1') wt_effect1!: Node;
  @ui_property('img_bg/btn_fullStar') btn_fullStar!: Node;
  @ui_property('img_bg/wt_effectsScroll', ScrollView) wt_effectsScroll!: ScrollView;
  @ui_property('img_bg/wt_effectsScroll/view/wt_effects') wt_effects!: Node;
  @ui_property('img_bg/lab_refineLv', Label) lab_refineLv!: Label;
  @ui_property('img_bg/wt_effectsScroll/view/wt_effects/wt_refineTitle') wt_refineTitle!: Node;

  totemVo: TotemVo | null = null;
  /**
   * On: the action buttons are offered, and the effect list gets less height to make room for
   * them.
   */
  isCanOpt = false;
  isFull = false;
  fullVo: TotemVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.wt_effect1.active = false;
    this.wt_refineTitle.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_levup, Button.EventType.CLICK, this.onLevup, this);
    this.addUIEvent(this.btn_putdown, Button.EventType.CLICK, this.onPutdown, this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onChange, this);
    this.addUIEvent(this.btn_fullStar, Button.EventType.CLICK, this.onFull, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_TOTEM_INFO, () => this.refresh(), this);
  }

  override active(args?: TotemTipsArgs): void {
    this.totemVo = args?.totemVo ?? null;
    this.isCanOpt = args?.isCanOpt === true;
    this.isFull = false;
    // The cached record belongs to the previous totem; kept, it would be shown for the new one, as
    // full checks only whether a record exists.
    this.fullVo = null;
    this.refresh();
  }

  override deActive(): void {
    this.fullVo = null;
    this.isFull = false;
  }

  /** The fully grown record of the same totem, built on first use. */
  private full(t: TotemVo): TotemVo {
    // Same type and hero, but with level, step and refine level at their maximum. It is a separate
    // record, so the real totem stays unchanged.
    if (!this.fullVo) this.fullVo = new TotemVo().initLocalData(t.getType()).parseServerData2(t.getMaxLv(), t.getMaxStep(), t.getHeroId(), t.getMaxRefine());
    return this.fullVo;
  }

  /** The record shown now. */
  shown(): TotemVo | null {
    const t = this.totemVo;
    if (!t) return null;
    return this.isFull ? this.full(t) : t;
  }

  refresh(): void {
    const t = this.totemVo;
    const s = this.shown();
    if (!t || !s) return;
    // Tests the real totem, not the one shown: the full record is at its maximum, so testing it
    // would hide the switch and leave no way back.
    this.btn_fullStar.active = !(t.getIsMaxLv() && t.getRefineIsMax());
    this.lab_name.string = s.getName();
    this.lab_color.string = TotemDefine.TOTEM_STEP_NAME[s.getStep()] ?? '';
    TipsController.instance.updateTipTopBgImage(this.img_topbg, totemStepQuality(s.getStep()));
    PropItem.createItem(this.img_iconBg, PropsController.createBaseItemVo({ tid: s.getItemTid(), totem: s }), false, false);
    this.lab_lv.string = `${s.getLv()}级`;
    this.drawRefine(s);
    this.drawAttrs(s);
    this.drawEffects(s);
    // Comes last because the arrow depends on the content height that drawEffects sets.
    this.drawBottom(s);
  }

  private drawRefine(s: TotemVo): void {
    // Both branches set font, colour and size in full, since the same label changes between them
    // when the switch is used.
    const lab = this.lab_refineLv;
    if (s.getRefineLv() <= 0) {
      lab.useSystemFont = true;
      lab.color = new Color().fromHEX(TEXT_COLOR);
      lab.fontSize = 24;
      lab.string = '暂无';
    } else {
      lab.useSystemFont = false;
      lab.font = null;
      lab.color = new Color().fromHEX('#ffffff');
      lab.fontSize = 28;
      lab.string = HeroModel.instance.getStarShowStr(s.getRefineLv());
    }
  }

  /**
   * Gives the row at position p, counted from 0, in two columns. The first is the prefab's own
   * row; the others are cloned once, placed relative to it and found by name later. Position 3
   * becomes wt_attr4, 260 to the right and 36 down.
   */
  private attrRow(p: number): Node {
    if (p === 0) return this.wt_attr1;
    const parent = this.wt_attr1.parent!;
    let row = parent.getChildByName(`wt_attr${p + 1}`);
    if (!row) {
      row = instantiate(this.wt_attr1);
      row.name = `wt_attr${p + 1}`;
      parent.addChild(row);
      row.setPosition(this.wt_attr1.position.x + (p % 2) * 260, this.wt_attr1.position.y - Math.floor(p / 2) * 36);
    }
    return row;
  }

  private drawAttrs(s: TotemVo): void {
    const list = s.getAttrList();
    // Four attributes at most are drawn; rows without one are hidden, so nothing stays from a
    // record with more.
    for (let p = 0; p < 4; p++) {
      const row = this.attrRow(p);
      const a = list[p];
      row.active = a !== undefined;
      if (a) row.getComponent(Label)!.string = `${UIUtil.getAttrName(a.type)}: ${HeroCalculate.instance.getAttrStr(a.type, a.totolValue)}`;
    }
  }

  /**
   * Builds one icon and text row and adds it to the content. The caller sets the final position,
   * as it depends on the heights of the rows above. Without x the text stays where the template
   * has it.
   */
  private effectRow(name: string, text: string, icon: string, size: number, opacity: number, gray: boolean, x?: number): Node {
    const row = instantiate(this.wt_effect1);
    row.name = name;
    row.active = true;
    row.setPosition(0, 0);
    const rich = row.getChildByName('rlab_effectDes')!.getComponent(RichText)!;
    rich.maxWidth = 460;
    rich.string = `<color=${TEXT_COLOR}>${text}</color>`;
    if (x !== undefined) rich.node.setPosition(x, rich.node.position.y);
    // The opacity component is added when the template lacks one, and affects the text only; the
    // icon is dimmed through gray.
    (rich.node.getComponent(UIOpacity) ?? rich.node.addComponent(UIOpacity)).opacity = opacity;
    const img = row.getChildByName('img_icon')!;
    this.setSpriteFrame(img, `ui/common/images/${icon}`);
    img.getComponent(UITransform)?.setContentSize(size, size);
    this.setWidgetGray(img, gray);
    // Makes the row as tall as its text, but at least 30. It runs once now and again whenever the
    // text node changes size.
    const fit = (): void => {
      const h = rich.node.getComponent(UITransform)?.contentSize.height ?? 30;
      row.getComponent(UITransform)?.setContentSize(460, Math.max(30, h));
    };
    rich.node.on(Node.EventType.SIZE_CHANGED, fit, this);
    fit();
    this.wt_effects.addChild(row);
    return row;
  }

  private drawEffects(s: TotemVo): void {
    // Removes the rows of the last drawing but keeps both templates, which are cloned again below.
    // The loop goes over a copy because destroying children can change the list.
    for (const child of [...this.wt_effects.children]) if (child !== this.wt_effect1 && child !== this.wt_refineTitle) child.destroy();
    const effects = s.getEffectList();
    const rows: Node[] = [];
    if (s.getRefineLv() > 0) {
      // Steps count from 1 and the list from 0, so step 2 reads effects[1]. A refined totem shows
      // only this effect, followed by one row for each refine level reached.
      const cur = effects[s.getStep() - 1];
      if (cur) rows.push(this.effectRow('wt_item_current', totemEffectText(cur.value), 'common_info_1', 21, 255, false));
      const title = instantiate(this.wt_refineTitle);
      title.name = 'refine_title';
      title.active = true;
      title.getChildByName('lab_title')!.getComponent(Label)!.string = '精炼效果';
      this.wt_effects.addChild(title);
      rows.push(title);
      for (let i = 1; i <= s.getRefineLv(); i++) rows.push(this.effectRow(`refine${i}`, s.getRefineEffect(i).str, 'common_90073', 28, 255, false, REFINE_TEXT_X));
    } else {
      // An unrefined totem shows up to three step effects, including those still ahead. At step 1
      // the first is in full colour, while the second and third have a gray icon and text at
      // opacity 153; the fully grown view keeps the text at 255.
      for (let k = 0; k < 3; k++) {
        const e = effects[k];
        if (!e) continue;
        const reached = s.getStep() >= k + 1;
        rows.push(this.effectRow(`wt_item${k}`, totemEffectText(e.value), 'common_info_1', 21, reached || this.isFull ? 255 : 153, !reached));
      }
    }
    // A vertical list from the top of the content.
    let y = 0;
    for (const r of rows) {
      const h = r.getComponent(UITransform)?.contentSize.height ?? 30;
      r.setPosition(0, y);
      // Each row moves the next one down by its height plus a gap of 10. Rows of 30 and 50 land at
      // 0 and -40 and leave y at -100, so the content becomes 100 high.
      y -= h + 10;
    }
    this.wt_effects.getComponent(UITransform)?.setContentSize(500, Math.max(0, -y));
    this.wt_effectsScroll.scrollToTop(0);
  }

  private drawBottom(s: TotemVo): void {
    UIUtil.setRedDotVisible(this.btn_levup, s.getMaterialIsEnough() || s.checkRefineRed());
    const h = this.isCanOpt ? 280 : 400;
    this.wt_effectsScroll.node.getComponent(UITransform)?.setContentSize(500, h);
    // The clipping node gets the same size as the scroll node, so that the visible area matches
    // the scroll range.
    this.wt_effectsScroll.node.getChildByName('view')?.getComponent(UITransform)?.setContentSize(500, h);
    this.wt_btns.active = this.isCanOpt;
    this.img_line.active = this.isCanOpt;
    this.img_maxLv.active = s.getIsMaxLv();
    const contentH = this.wt_effects.getComponent(UITransform)?.contentSize.height ?? 0;
    // The arrow hints at more text below: content 300 high shows it with the actions (280 visible)
    // but not without them (400 visible).
    this.arrowIcon.active = contentH > h;
    this.arrowIcon.setPosition(0, this.isCanOpt ? -255 : -355);
  }

  onLevup(): void {
    if (this.totemVo) HeroController.instance.openTotemUpView(this.totemVo);
    this.close(true);
  }

  onPutdown(): void {
    // Type 0 in the wear request takes the hero's totem off; the totem list sends a real type
    // through the same call.
    if (this.totemVo) HeroController.instance.reqTotemPuton(this.totemVo.getHeroId(), 0);
    this.close(true);
  }

  onChange(): void {
    const hero = this.totemVo ? HeroModel.instance.getHeroById(this.totemVo.getHeroId()) : undefined;
    // The list needs a hero to wear the choice; for a totem whose hero is not found, the tips just
    // close.
    if (hero) HeroController.instance.openTotemListView(hero);
    this.close(true);
  }

  onFull(): void {
    this.isFull = !this.isFull;
    this.refresh();
  }
}
