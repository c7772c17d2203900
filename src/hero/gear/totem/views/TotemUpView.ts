/*
 * Draws the level-up page for one totem and sends its level-up and reset requests. Opening stores
 * the totem and preview flag, then refreshPage fills the header, icons, attributes and effects and
 * ends with refreshCost. A totem event redraws the whole page, while bag and coin events redraw
 * only the cost. refreshCost leaves its verdict in isEnough and lackTid, and the level-up press
 * acts on those stored values, so they must be current before a click. The click handlers do not
 * change the totem themselves.
 */
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { Button, Color, instantiate, Label, Node, RichText, ScrollView, Sprite, UITransform } from '../../../../engine';
import { TotemDefine, totemCostHeld, TotemVo, TotemServices } from '../../../../forge/equip';
import { PropItem } from '../../../../player';
import { type ItemVo, PropsController } from '../../../../player/items';
import { Layers, SpineManager, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroCalculate, HeroController } from '../../../roster';
import { totemEffectText } from './totemText';

/** The open record of a totem page. */
export interface TotemPageArgs { totemVo: TotemVo; isPreview?: boolean }

/**
 * Indexed by effect position: entry k names step k + 1, where effect k is reached. A locked second
 * effect (k = 1) therefore shows '史诗'.
 */
const LOCKED_STEP = ['优秀', '史诗', '传说'];
const TEXT_LOCKED = 90001;
/**
 * Vertical space after each effect row, added both to the next row's offset and to the scroll
 * content's height.
 */
const ROW_GAP = 14;

/**
 * The level-up page of the growth window: the totem now (or now and after the step-up), its attributes with what
 * the next level adds, its three special effects (the one the next step-up unlocks marked), the cost of the next
 * level and the level-up and reset buttons.
 */
@ui_class('TotemUpView', 'ui/hero2/prefabs/totem_up', Layers.PopUp)
export class TotemUpView extends BaseViewItem {
  @ui_property('btn_levup') btn_levup!: Node;
  @ui_property('btn_levup/lab_btn', Label) lab_btn!: Label;
  @ui_property('img_maxLv') img_maxLv!: Node;
  @ui_property('btn_reset') btn_reset!: Node;
  @ui_property('wt_cost1') wt_cost1!: Node;
  @ui_property('wt_cost2') wt_cost2!: Node;
  @ui_property('wt_up') wt_up!: Node;
  @ui_property('wt_up/wt_levup') wt_levup!: Node;
  @ui_property('wt_up/wt_stepup') wt_stepup!: Node;
  @ui_property('wt_up/wt_levup/lab_name1', Label) lab_name1!: Label;
  @ui_property('wt_up/wt_stepup/lab_name2', Label) lab_name2!: Label;
  @ui_property('wt_up/wt_stepup/lab_nextName', Label) lab_nextName!: Label;
  @ui_property('wt_up/wt_levup/lab_color1') lab_color1!: Node;
  @ui_property('wt_up/wt_stepup/lab_color2') lab_color2!: Node;
  @ui_property('wt_up/wt_stepup/lab_nextColor') lab_nextColor!: Node;
  @ui_property('wt_up/wt_levup/img_icon1') img_icon1!: Node;
  @ui_property('wt_up/wt_stepup/img_icon2') img_icon2!: Node;
  @ui_property('wt_up/wt_stepup/img_nextIcon') img_nextIcon!: Node;
  /**
   * Serves as row 0 and as the template for the other attribute rows, so it is shown itself,
   * unlike wt_effect1, which stays hidden and is only copied.
   */
  @ui_property('wt_attrBox/wt_attr') wt_attr1!: Node;
  @ui_property('wt_effectsScroll/view/wt_effects/wt_effect1') wt_effect1!: Node;
  @ui_property('wt_effectsScroll/view/wt_effects') wt_effects!: Node;
  @ui_property('wt_effectsScroll', ScrollView) wt_effectsScroll!: ScrollView;
  @ui_property('img_title1/lab_title', Label) title1!: Label;
  @ui_property('img_title2/lab_title', Label) title2!: Label;

  totemVo: TotemVo | null = null;
  isPreview = false;
  /**
   * Result of the last refreshCost. At the top level that method returns before writing it, which
   * has no effect on clicks because the level-up button is hidden then.
   */
  isEnough = false;
  lackTid = 0;
  /**
   * Item record behind the two current icons, made on the first draw and refilled on later ones;
   * deActive drops it, so the next draw makes a new one.
   */
  itemVo: ItemVo | null = null;
  nextVo: TotemVo | null = null;
  /** The effect the next step-up unlocks (-1 for none), for tests and the scroll. */
  markedEffect = -1;

  override onFirstLoadUI(): void {
    this.title1.string = '属性加成';
    this.title2.string = '特殊效果';
    this.wt_effect1.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_levup, Button.EventType.CLICK, this.onLevup, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onReset, this);
  }

  override addAllGlabalEvent(): void {
    // Only a payload of exactly true plays the attribute animation; any other value redraws
    // without it. The check of the node skips redrawing while the page is not shown.
    this.addGlobalEventHandler(GlobalEvents.HERO_TOTEM_INFO, (rose?: unknown) => { if (this.mUINode?.active) this.refreshPage(rose === true); }, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => { if (this.mUINode?.active) this.refreshCost(); }, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, () => { if (this.mUINode?.active) this.refreshCost(); }, this);
  }

  override active(args?: TotemPageArgs): void {
    this.totemVo = args?.totemVo ?? null;
    this.isPreview = args?.isPreview === true;
    this.refreshPage(false);
  }

  override deActive(): void {
    this.itemVo = null;
    this.nextVo = null;
  }

  refreshPage(animate: boolean): void {
    const t = this.totemVo;
    if (!t) return;
    const atMax = t.getIsMaxLv();
    // The top level takes precedence over a step-up, so a totem there gets the plain layout. A
    // type 1 totem at level 3, step 1 is about to step up and shows the two-icon layout.
    const stepUp = t.getIsUpStep() && !atMax;
    // Reset needs something to undo: a level above 1 or any refine level. Level 1 with refine 1
    // qualifies, level 1 with refine 0 does not, and a preview hides the button in either case.
    this.btn_reset.active = (t.getRefineLv() > 0 || t.getLv() > 1) && !this.isPreview;
    this.btn_levup.active = !atMax;
    this.img_maxLv.active = atMax;
    this.wt_levup.active = !stepUp;
    this.wt_stepup.active = stepUp;
    this.drawHeader(t);
    this.drawIcons(t);
    this.drawAttrs(t, animate);
    this.drawEffects(t, stepUp);
    this.lab_btn.string = t.getIsUpStep() ? '升阶' : '升级';
    this.refreshCost();
  }

  private plate(node: Node, name: string, color: string): void {
    const lab = node.getChildByName('lab_color')?.getComponent(Label);
    if (lab) lab.string = name;
    const bg = node.getChildByName('bg')?.getComponent(Sprite);
    if (bg) bg.color = new Color().fromHEX(color);
  }

  private drawHeader(t: TotemVo): void {
    const cur = t.getCurStepColor(false);
    const name = TotemDefine.TOTEM_STEP_NAME[t.getStep()] ?? '';
    // Both layouts are filled on each draw whichever one is visible, so refreshPage only has to
    // switch their active flags.
    for (const lab of [this.lab_name1, this.lab_name2, this.lab_nextName]) lab.string = t.getName();
    this.plate(this.lab_color1, name, cur);
    this.plate(this.lab_color2, name, cur);
    this.lab_name1.color = new Color().fromHEX(cur);
    this.lab_name2.color = new Color().fromHEX(cur);
    // The name table is indexed by step. Past its end the lookup gives undefined, the next plate
    // is hidden and no next colour is requested.
    const next = TotemDefine.TOTEM_STEP_NAME[t.getStep() + 1];
    this.lab_nextColor.active = next !== undefined;
    if (next !== undefined) {
      this.plate(this.lab_nextColor, next, t.getNextStepColor(false));
      this.lab_nextName.color = new Color().fromHEX(t.getNextStepColor(false));
    }
  }

  private drawIcons(t: TotemVo): void {
    if (!this.itemVo) this.itemVo = PropsController.createBaseItemVo({ tid: t.getItemTid(), totem: t });
    else this.itemVo.initTotemInfo(t);
    PropItem.createItem(this.img_icon1, this.itemVo, false, false);
    PropItem.createItem(this.img_icon2, this.itemVo, false, false);
    // A separate record with the same type, level and refine level but one step higher feeds the
    // next icon, so the shown totem is not altered. Step comes before the '0' and the refine level
    // in this call.
    this.nextVo = new TotemVo().initLocalData(t.getType()).parseServerData2(t.getLv(), t.getStep() + 1, '0', t.getRefineLv());
    PropItem.createItem(this.img_nextIcon, PropsController.createBaseItemVo({ tid: t.getItemTid(), totem: this.nextVo }), false, false);
  }

  /** The attribute row of a position: the template for position 0, else a copy made beside it. */
  attrRow(p: number): Node {
    if (p === 0) return this.wt_attr1;
    const parent = this.wt_attr1.parent!;
    // Looked up by name before copying, so repeated refreshes reuse the rows instead of adding
    // more. Position 1 is 'wt_attr2'; the template keeps the name 'wt_attr'.
    let row = parent.getChildByName(`wt_attr${p + 1}`);
    if (!row) {
      row = instantiate(this.wt_attr1);
      row.name = `wt_attr${p + 1}`;
      parent.addChild(row);
    }
    return row;
  }

  private drawAttrs(t: TotemVo, animate: boolean): void {
    const list = t.getAttrList();
    const calc = HeroCalculate.instance;
    // The page has room for four attributes; entries beyond the fourth are not drawn, and
    // positions without an entry are hidden.
    for (let p = 0; p < 4; p++) {
      const row = this.attrRow(p);
      // Fills two columns from the top down: positions 0 and 1 sit at x = -94 with y = 109 and 69,
      // positions 2 and 3 at x = 206 with the same two heights.
      row.setPosition(300 * Math.floor(p / 2) - 94, 109 - (p % 2) * 40);
      const a = list[p];
      row.active = a !== undefined;
      if (!a) continue;
      row.getChildByName('lab_attr')!.getComponent(Label)!.string = `${UIUtil.getAttrName(a.type)}  ${calc.getAttrStr(a.type, a.totolValue)}`;
      const add = row.getChildByName('lab_attrAdd')!;
      add.active = a.addValue !== undefined && a.addValue !== 0;
      if (add.active) add.getComponent(Label)!.string = `+${calc.getAttrStr(a.type, a.addValue!)}`;
      if (animate) {
        try {
          SpineManager.createSpineByParam({ effectId: 'vx_ty_sx02', parentNode: row, autoPlay: true, autoDestroy: true, isShowLoading: false, x: 0, y: 0 });
        } catch {
          // An effect that cannot play changes nothing shown.
        }
      }
    }
  }

  /** The effect rows made so far, by index. */
  effectRow(k: number): Node {
    let row = this.wt_effects.getChildByName(`wt_item${k + 1}`);
    if (!row) {
      row = instantiate(this.wt_effect1);
      row.name = `wt_item${k + 1}`;
      this.wt_effects.addChild(row);
    }
    return row;
  }

  private drawEffects(t: TotemVo, stepUp: boolean): void {
    const effects = t.getEffectList();
    // y is the top offset of the next row and height the running content size. Three rows of 30
    // land at -15, -59 and -103 and give 35 + 3 * 44 = 167.
    let y = -15;
    let height = 35;
    this.markedEffect = -1;
    for (let k = 0; k < 3; k++) {
      const row = this.effectRow(k);
      const e = effects[k];
      row.active = e !== undefined;
      if (!e) continue;
      // Effect k opens at step k + 1, so at step 1 only the first is reached and the other two get
      // the locked suffix and the paler colour.
      const reached = t.getStep() >= k + 1;
      let text = totemEffectText(e.value);
      if (!reached) text += `（${LanguageUtil.getLanguage(TEXT_LOCKED)}${LOCKED_STEP[k]}）`;
      const rich = row.getChildByName('rlab_effectDes')!.getComponent(RichText)!;
      // The colour tag goes on after totemEffectText has escaped the description; escaping the
      // finished string would turn the tag itself into text.
      rich.string = `<color=${reached ? '#90370b' : '#89634a'}>${text}</color>`;
      this.setSpriteFrame(row.getChildByName('img_icon'), `ui/common/images/${reached ? 'common_info_1' : 'common_info_2'}`);
      // A step-up from step s unlocks index s, since indexes start at 0: going from step 1 to 2
      // marks k = 1, the second effect.
      const marked = stepUp && t.getStep() === k;
      row.getChildByName('img_active')!.active = marked;
      if (marked) this.markedEffect = k;
      row.setPosition(0, y);
      // Read after the text is set because the height follows the wrapped lines. 30 is the least a
      // row takes, also when it has no UITransform.
      const h = Math.max(30, rich.node.getComponent(UITransform)?.contentSize.height ?? 30);
      y -= h + ROW_GAP;
      height += h + ROW_GAP;
    }
    this.wt_effects.getComponent(UITransform)?.setContentSize(600, height);
    // Runs after the content size is set, since the scroll range depends on it. The third effect
    // is the lowest row, so it is brought into view when marked.
    if (this.markedEffect === 2) this.wt_effectsScroll.scrollToBottom(0);
    else this.wt_effectsScroll.scrollToTop(0);
  }

  refreshCost(): void {
    const t = this.totemVo;
    if (!t) return;
    const atMax = t.getIsMaxLv();
    this.wt_cost1.active = !atMax;
    this.wt_cost2.active = !atMax;
    // Nothing is left to pay at the top level, so the slots stay hidden and the stored verdict and
    // red dot are not touched.
    if (atMax) return;
    const cost = t.getMaterialList();
    const held = (tid: number) => TotemServices.hooks.impl.held(tid);
    [this.wt_cost1, this.wt_cost2].forEach((slot, i) => {
      const c = cost[i];
      slot.active = c !== undefined;
      if (!c) return;
      PropItem.createItem(slot.getChildByName('img_item'), PropsController.createBaseItemVo({ tid: c.tid }), false, true);
      const lab = slot.getChildByName('lab_num')!.getComponent(Label)!;
      lab.string = `${held(c.tid)}/${c.num}`;
      // Holding exactly the required number counts as enough: 5/5 is green and 4/5 is red.
      lab.color = new Color().fromHEX(held(c.tid) >= c.num ? '#38934b' : '#d23c3c');
    });
    // The verdict is taken over the whole cost list with the same held lookup as the labels, not
    // from the two slots, so it does not depend on what was drawn.
    const r = totemCostHeld(cost, held);
    this.isEnough = r.enough;
    this.lackTid = r.lackTid;
    UIUtil.setRedDotVisible(this.btn_levup, this.isEnough);
  }

  onLevup(): void {
    const t = this.totemVo;
    if (!t) return;
    // Only the totem type is sent. When the cost is short, the item id stored by refreshCost is
    // named in the tip and no request goes out.
    if (this.isEnough) HeroController.instance.reqTotemLevup(t.getType());
    else TipsController.instance.showNotEnoughTips(this.lackTid);
  }

  onReset(): void {
    if (this.totemVo) HeroController.instance.reqTotemResetPreview(this.totemVo.getType());
  }
}
