/*
 * Draws the god-hood ring and sends the request for its next step. godHoodPicture turns the model
 * into plain display data, and refreshView puts that data on the nodes without working out
 * progress itself. A press goes through onLighten to the controller. Lighting a sub-level is
 * requested at once, while a breakthrough first plays an effect and waits on a timer. The page
 * changes nothing in the model: it redraws when UpdateGodDestinyInfo arrives. The pending flag,
 * the timer and the kept effects are shared between pressing, redrawing and destroying.
 */
import { Button, Color, instantiate, Label, Node, RichText, Sprite } from '../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil, type TimerVo } from '../../../core';
import { Layers, RowPool, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../ui';
import type { GodHoodAttr } from '../NationalGodHoodLevelVo';
import { NationalGodHoodModel } from '../NationalGodHoodModel';
import { NationalGodWeaponController } from '../NationalGodWeaponController';
import { NationalGodWeaponDefine as D } from '../NationalGodWeaponDefine';
import { NationalGodWeaponServices } from '../NationalGodWeaponServices';
import type { Cost } from '../NationalGodWeaponRules';

/**
 * Language ids, resolved through LanguageUtil when the text is drawn.
 */
const TEXT = { WEAR: 52003, DOWN: 52004, LEVEL: 5951, BREAK: 44505, LIGHT: 44506 } as const;
const MAX = NationalGodHoodModel.MAX_SUB_LV;
/** The ring of six sub-levels from the top, clockwise, and where the chosen mark sits on each. */
const RING: ReadonlyArray<[number, number]> = [[0, -138], [192, -256], [198, -443], [0, -571], [-201, -443], [-194, -255]];
/**
 * Kept apart from RING because the mark sits up to two units off some nodes: the second node is at
 * 192, its mark at 190. Both tables are indexed by sub-level minus 1, so they must keep the same
 * order and length.
 */
const CHOSEN: ReadonlyArray<[number, number]> = [[0, -138], [190, -256], [196, -442], [0, -571], [-201, -443], [-193, -254]];
/**
 * Spine names by role. BG, FULL and BREAK are kept in the fx field and destroyed with the page;
 * LIT is started on a ring node and not kept.
 */
const FX = { BG: 'vx_sg_bj', LIT: 'vx_sg_dl', FULL: 'vx_sg_qdl', BREAK: 'vx_sg_tp' } as const;
/** Seconds the breakthrough effect plays before its request goes out. */
const BREAK_DELAY = 1;

/**
 * One attribute line of the page: value is what counts now, addValue what the next step brings. An
 * addValue of 0 hides the plus label. Rows are ordered by sort, then by key.
 */
export interface GodHoodRow {
  key: number;
  value: number;
  addValue: number;
  sort: number;
}

/** What the page shows of the god-hood: the level in work, the lit count, the chosen sub-level, the rows and the cost. */
export interface GodHoodPicture {
  /**
   * True once the current level has reached maxLv. There is then no cost, no chosen sub-level and
   * no next gain.
   */
  full: boolean;
  lit: number;
  /**
   * The level whose sub-levels are being lit: one above the current level, capped at maxLv.
   */
  target: number;
  /** The sub-level to light next (1 to 6), or 0 when the breakthrough or nothing follows. */
  chosen: number;
  rows: GodHoodRow[];
  /**
   * Costs of the next step, in the order of the two currency components; empty when full.
   */
  cost: Cost[];
  /**
   * All sub-levels are lit and the level is not yet the highest, so the next step is the
   * breakthrough.
   */
  breakNext: boolean;
}

/** The god-hood page's picture, from the model alone. */
export function godHoodPicture(model: NationalGodHoodModel): GodHoodPicture {
  // Example with maxLv 10: level 3 with 2 lit gives target 4 and chosen 3. Level 3 with 6 lit
  // gives target 4, chosen 0 and breakNext true. Level 10 gives full, 6 lit, target 10 and no
  // cost.
  const max = model.maxLv;
  const full = model.curLv >= max;
  // At the highest level the ring shows as fully lit, whatever sub-level the model holds.
  const lit = full ? MAX : model.curSubLv;
  const target = Math.min(model.curLv + 1, max);
  const vo = model.getLvVo(target);
  // Without data for the target level the picture has no rows and no cost, but the progress fields
  // stay valid.
  if (!vo) return { full, lit, target, chosen: 0, rows: [], cost: [], breakNext: false };
  const gain = new Map<number, GodHoodAttr>();
  let chosen = 0;
  // chosen is set only when the next sub-level has an attribute entry. refreshView relies on this
  // when it reads the same entry without a check.
  if (!full && lit < MAX && vo.getAddAttrVo(lit + 1)) {
    chosen = lit + 1;
    const a = vo.getAddAttrVo(chosen)!;
    gain.set(a.key, { ...a });
  }
  // With the ring full, the gain comes from the step-up entry instead of a sub-level. The two
  // cases exclude each other, so gain holds the result of one step only.
  if (!full && lit === MAX) for (const a of vo.stepUpAttr?.attrVoList ?? []) gain.set(a.key, { ...a });
  const own = vo.getTotolAttrList(lit, full);
  // The shown value is the total from before this level plus what its lit sub-levels give. With
  // 100 before, 20 from lit ones and 10 to gain, the row reads 120 and +10.
  const rows: GodHoodRow[] = vo.preTotalAttrList.map((a) => ({ key: a.key, value: a.value + (own.get(a.key)?.value ?? 0), addValue: gain.get(a.key)?.value ?? 0, sort: a.sort }));
  // An attribute that the next step brings but the earlier totals lack still gets a row, starting
  // from 0, so the gain is visible.
  for (const [key, a] of gain) if (!rows.some((r) => r.key === key)) rows.push({ key, value: 0, addValue: a.value, sort: a.sort });
  rows.sort((a, b) => a.sort - b.sort || a.key - b.key);
  // The cost follows the same three cases as the gain: none when full, the step-up cost when the
  // ring is lit, otherwise the cost of the next sub-level.
  const cost = full ? [] : lit === MAX ? (vo.stepUpAttr?.cost ?? []) : vo.getCost(lit + 1);
  return { full, lit, target, chosen, rows, cost, breakNext: !full && lit === MAX };
}

/** The god-hood page: the ring of six sub-levels, what the god-hood adds with the next gain, and the lighten button. */
@ui_class('NationalGodHoodView', 'ui/nationalGodWeapon/prefabs/NationalGodHoodView', Layers.PopUp)
export class NationalGodHoodView extends BaseViewItem {
  @ui_property('upArea') upArea!: Node;
  @ui_property('upArea/circleIcon') circleIcon!: Node;
  @ui_property('effectNode') effectNode!: Node;
  @ui_property('img_upbg') img_upbg!: Node;
  @ui_property('attrDesc', Label) attrDesc!: Label;
  @ui_property('upArea/wt_attrItemNext') wt_attrItemNext!: Node;
  @ui_property('upArea/img_choosed') img_choosed!: Node;
  @ui_property('wt_curSkillDes') wt_curSkillDes!: Node;
  @ui_property('wt_curSkillDes/rlab_skillDes', RichText) rlab_skillDes!: RichText;
  @ui_property('upArea/wt_attrItemNext/rlab_attr', RichText) rlab_attr!: RichText;
  @ui_property('downArea') downArea!: Node;
  @ui_property('downArea/pgv_attr') pgv_attr!: Node;
  @ui_property('downArea/attrRow') attrRow!: Node;
  @ui_property('downArea/optNode') optNode!: Node;
  @ui_property('downArea/isFullIcon') isFullIcon!: Node;
  @ui_property('downArea/optNode/btn_lighten') btn_lighten!: Node;
  @ui_property('downArea/optNode/btn_lighten/lbl_lighten', Label) lbl_lighten!: Label;
  @ui_property('downArea/optNode/BaseCurrencyTypeComp1', BaseCurrencyTypeComp) BaseCurrencyTypeComp1!: BaseCurrencyTypeComp;
  @ui_property('downArea/optNode/BaseCurrencyTypeComp2', BaseCurrencyTypeComp) BaseCurrencyTypeComp2!: BaseCurrencyTypeComp;
  @ui_property('downArea/lookBtn') lookBtn!: Node;
  @ui_property('downArea/downDesc', Label) downDesc!: Label;
  @ui_property('effect_bg') effect_bg!: Node;

  /** A breakthrough waits for its effect to end. */
  pending = false;
  /**
   * Kept so that a new breakthrough or destroy can stop the timer; null when none is waiting.
   */
  private pendingTimer: TimerVo | null = null;
  /**
   * Ring nodes in order: index i stands for sub-level i + 1.
   */
  private nodes: Node[] = [];
  /**
   * The lit state of each ring node at the last draw. An entry is undefined before the first draw,
   * which refreshView tells apart from false.
   */
  private wasLit: boolean[] = [];
  /**
   * The running effects by role. An empty entry means the effect may be created, which keeps a
   * redraw from stacking a second one.
   */
  private fx: Partial<Record<keyof typeof FX, SpinePrefab | null>> = {};
  private readonly rows = new RowPool();

  /**
   * Builds the ring once by cloning the hidden wt_skill template. Later draws change only the
   * state of these nodes, not their number or place.
   */
  override onFirstLoadUI(): void {
    this.BaseCurrencyTypeComp1.isShowAdd = false;
    this.BaseCurrencyTypeComp2.isShowAdd = false;
    const tpl = this.upArea.getChildByName('wt_skill')!;
    tpl.active = false;
    // Icons are taken from level 1 and not changed by refreshView, so the ring shows the same
    // attribute icons at every level.
    const first = NationalGodHoodModel.instance.getLvVo(1);
    for (let d = 1; d <= MAX; d++) {
      const n = instantiate(tpl);
      n.name = 'wt_skill' + d;
      n.active = true;
      n.setPosition(RING[d - 1]![0], RING[d - 1]![1]);
      this.upArea.addChild(n);
      this.setSpriteFrame(n.getChildByName('img_bg'), PathUtil.ROOT + 'ui/nationalGodWeapon/bkg/godHood_icon1');
      const icon = n.getChildByName('icon');
      const attr = first?.getAddAttrVo(d);
      if (icon && attr) this.setSpriteFrame(icon, UIUtil.getAttrIconPath(attr.key, true));
      // 51 of 255 is 20 percent opacity, the unlit look; refreshView raises lit icons to 255.
      if (icon) UIUtil.setAlpha(icon, 51);
      this.nodes.push(n);
    }
    this.downDesc.string = LanguageUtil.getLanguage(TEXT.DOWN);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_lighten, Button.EventType.CLICK, this.onLighten, this);
    this.addUIEvent(this.lookBtn, Button.EventType.CLICK, () => UIManager.instance.openUIByName('NationalGodHoodListView'), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateGodDestinyInfo, () => this.refreshView(), this);
  }

  override active(): void {
    this.pending = false;
    // The background effect is created once and reused when the page is activated again.
    if (!this.fx.BG) this.fx.BG = SpineManager.createSpine(FX.BG, this.effect_bg);
    this.refreshView();
  }

  /**
   * Redraws everything from the model, so it can run after any update. The one thing carried over
   * between draws is wasLit, which decides where the lighting effect plays.
   */
  refreshView(): void {
    const model = NationalGodHoodModel.instance;
    this.attrDesc.string = LanguageUtil.getLanguage(TEXT.WEAR, model.getWearNum());
    // Mark and next-gain label are hidden first and shown again only for a chosen sub-level, so
    // neither keeps an old position when the ring is full or level data is absent.
    this.img_choosed.active = false;
    this.wt_attrItemNext.active = false;
    UIUtil.setRichTextString(this.rlab_skillDes, UIUtil.getColorTxt('神格', '#fff1d1') + UIUtil.getColorTxt(LanguageUtil.getLanguage(TEXT.LEVEL, model.curLv), '#e9a95a'));
    const p = godHoodPicture(model);
    // Without data for the target level the ring, rows and costs keep their last look.
    if (!model.getLvVo(p.target)) return;
    this.nodes.forEach((n, i) => {
      const lit = i + 1 <= p.lit || p.full;
      // The comparison is with false, not with any falsy value: on the first draw the entry is
      // undefined, so sub-levels that were already lit play no effect. Going from 2 lit to 3, only
      // the third node passes from false to true and plays it.
      if (lit && this.wasLit[i] === false) SpineManager.createSpine(FX.LIT, n, null, null, 0, 0, true, true);
      this.wasLit[i] = lit;
      const lab = n.getChildByName('lab_lv')?.getComponent(Label);
      // A lit node carries the target level, an unlit one the level already reached: at level 3
      // with 2 lit, two nodes read 4 and four read 3.
      if (lab) lab.string = String(lit ? p.target : model.curLv);
      const icon = n.getChildByName('icon');
      if (icon) {
        UIUtil.setAlpha(icon, lit ? 255 : 51);
        const s = icon.getComponent(Sprite);
        if (s) s.color = Color.fromHEX(new Color(), lit ? '#f7ffdd' : '#ffffff');
      }
      const bg = n.getChildByName('img_bg');
      if (bg) bg.active = lit;
    });
    if (p.chosen > 0) {
      const [x, y] = CHOSEN[p.chosen - 1]!;
      this.img_choosed.setPosition(x, y);
      this.img_choosed.active = true;
      const [nx, ny] = RING[p.chosen - 1]!;
      // The gain label sits 80 below its node: for the first node, at (0, -138), that is (0,
      // -218).
      this.wt_attrItemNext.setPosition(nx, ny - 80);
      this.wt_attrItemNext.active = true;
      // Both lookups are known to succeed here: the target level was checked above, and chosen is
      // above 0 only if its attribute entry exists.
      const a = model.getLvVo(p.target)!.getAddAttrVo(p.chosen)!;
      UIUtil.setRichTextString(this.rlab_attr, UIUtil.getColorTxt(UIUtil.getAttrName(a.key), '#cdb792') + ' ' + UIUtil.getColorTxt('+' + UIUtil.setAttrPercentStr(a.key, a.value), '#82cb83'));
    }
    this.rows.show(this.pgv_attr, this.attrRow, p.rows, (row, r: GodHoodRow) => {
      const icon = row.getChildByName('img_attrIcon');
      if (icon) this.setSpriteFrame(icon, UIUtil.getAttrIconPath(r.key, true));
      const l1 = row.getChildByName('lbl_attr')?.getComponent(Label);
      if (l1) l1.string = `${UIUtil.getAttrName(r.key)} ${UIUtil.setAttrPercentStr(r.key, r.value)}`;
      const l2 = row.getChildByName('lbl_attr2')?.getComponent(Label);
      if (l2) {
        l2.node.active = r.addValue !== 0;
        l2.string = '+' + UIUtil.setAttrPercentStr(r.key, r.addValue);
      }
    });
    // Cost i goes to component i, and a component without a cost is hidden. onLighten uses this
    // visibility to know which components count.
    [this.BaseCurrencyTypeComp1, this.BaseCurrencyTypeComp2].forEach((comp, i) => {
      const c = p.cost[i];
      comp.node.active = c !== undefined;
      if (c) {
        comp.propTid = c.tid;
        comp.contrastValue = c.num;
      }
    });
    // A full god-hood also has lit equal to MAX, but the button's parent is hidden below in that
    // case.
    this.lbl_lighten.string = LanguageUtil.getLanguage(p.lit === MAX ? TEXT.BREAK : TEXT.LIGHT);
    this.optNode.active = !p.full;
    this.isFullIcon.active = p.full;
    // The full-ring effect runs both at the highest level and while a breakthrough is due. It is
    // created once, and removed when a redraw finds the ring no longer complete.
    if (p.full || p.lit === MAX) {
      if (!this.fx.FULL) this.fx.FULL = SpineManager.createSpine(FX.FULL, this.effectNode);
    } else {
      SpineManager.destroySpine(this.fx.FULL);
      this.fx.FULL = null;
    }
  }

  /**
   * Checks in order: no breakthrough waiting and a level left to gain, then enough of each shown
   * currency, then which request fits. The view changes nothing of the progress here; the redraw
   * follows the update event.
   */
  onLighten(): void {
    const model = NationalGodHoodModel.instance;
    if (this.pending || model.curLv >= model.maxLv) return;
    for (const comp of [this.BaseCurrencyTypeComp1, this.BaseCurrencyTypeComp2]) {
      // Hidden components are skipped because they may still hold the item of an earlier cost. The
      // first currency that falls short opens its access hint and ends the press.
      if (comp.node.active && !comp.isEnough) {
        comp.showAccess(true);
        NationalGodWeaponServices.hooks.impl.showAccess(comp.propTid);
        return;
      }
    }
    if (model.curSubLv >= MAX) {
      // Set before the effect starts, so further presses during the one-second wait do nothing and
      // cannot start a second breakthrough.
      this.pending = true;
      // The effect of an earlier breakthrough is removed first, so a new one plays from its start
      // and only one is kept.
      SpineManager.destroySpine(this.fx.BREAK);
      this.fx.BREAK = SpineManager.createSpine(FX.BREAK, this.effectNode);
      this.killTimer(this.pendingTimer);
      this.pendingTimer = this.setTimerOnce(BREAK_DELAY, () => {
        NationalGodWeaponController.instance.onReqDestinyUp(D.DESTINY_BREAK);
        this.pending = false;
        this.pendingTimer = null;
      }, this);
      return;
    }
    NationalGodWeaponController.instance.onReqDestinyUp(D.DESTINY_LIGHT);
  }

  /**
   * Removes the kept effects and stops the timer before the base class tears the view down. A
   * breakthrough still waiting at that moment is therefore not requested.
   */
  override destroy(): void {
    for (const k of ['FULL', 'BG', 'BREAK'] as const) {
      SpineManager.destroySpine(this.fx[k]);
      this.fx[k] = null;
    }
    this.killTimer(this.pendingTimer);
    this.pendingTimer = null;
    super.destroy();
  }
}
