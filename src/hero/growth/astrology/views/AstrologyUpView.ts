/*
 * Draws one talent's popup from the arguments given on opening and the shared record that
 * astrologyInfo() returns. active() stores the arguments and picks preview or upgrade mode; later
 * redraws look the row and its level up again instead of keeping copies. drawUpgrade() must settle
 * the conditions before onUpdateCost() runs, because the cost pass reads condMet and leaves
 * lackTid for the click handler. onUpgrade() then opens the tips of the lacking item or sends the
 * request, and a new level shows only once the camp event brings it.
 */
import { Button, Color, Label, Node, RichText, Sprite, instantiate } from '../../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { SpineManager, BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroCalculate, HeroSkillVo } from '../../../roster';
import { AstrologyController } from '../AstrologyController';
import {
  COND_STAR_LEVEL, COND_TALENT_LEVEL, condHolds, nextTalentLevel, talentLevelEntry, talentMaxLevel,
  type AstrologyCond, type AstrologyTalentLevel, type AstrologyTalentRow,
} from '../AstrologyRules';
import { AstrologyVo } from '../AstrologyVo';
import { ASTROLOGY_UP_VIEW } from './AstrologyInfoView';
import { astrologyInfo } from './AstrologyView';

const TXT_BUTTON = 21123;
const TXT_COND_TITLE = 21124;
const TXT_LEVEL = 21115;
const TXT_RISEN = 21151;
const TXT_STAR_SHORT = 21105;
const TXT_TALENT_SHORT = 21106;
const TXT_STAR_MET = 21107;
const TXT_TALENT_MET = 21108;
const TITLE_PREVIEW = '属性加成';
const TITLE_CURRENT = '当前属性';
const PANEL_TITLE = '{0}级效果';
const TEXT_COLOR = '#ac9471';
const GREEN = '#58c870';
const COST_COLOR = '#f7f4de';
const LACK_COLOR = '#ff6570';
const FX_SKILL = 'vx_yl_lqrw';
const FX_ATTR = 'vx_ty_sx02';

/**
 * `type` is passed where other lookups pass a row's camp, and `id` where they pass a talent's key
 * id. A missing or zero `showLv` means upgrade mode.
 */
export interface AstrologyUpArgs {
  id: number;
  type: number;
  showLv?: number;
}

/** A condition line: its text (markup of our own texts and numbers) and whether it holds. */
export function condLine(cond: AstrologyCond, star: number, talentLv: (keyId: number) => number, nameOf: (keyId: number) => string): { text: string; met: boolean } {
  // The values are wrapped in colour markup here, so the finished text has to go to a RichText; a
  // plain Label would print the tags.
  const g = (v: unknown) => `<color=${GREEN}>${String(v)}</color>`;
  const met = condHolds(cond, star, talentLv);
  let text: string;
  if (cond.type === COND_STAR_LEVEL) {
    // A missing value counts as 0, so the text never prints "undefined". With a need of 5 and star
    // level 3, the unmet text receives 5, a green 3, and 5 again.
    const need = cond.value[0] ?? 0;
    text = met ? LanguageUtil.getLanguage(TXT_STAR_MET, g(need)) : LanguageUtil.getLanguage(TXT_STAR_SHORT, need, g(star), need);
  } else if (cond.type === COND_TALENT_LEVEL) {
    // The value list is read as key id, then needed level. For [4, 10] with talent 4 at level 7,
    // the unmet text gets the name, 10, a green 7, and 10.
    const key = cond.value[0] ?? 0;
    const need = cond.value[1] ?? 0;
    const name = nameOf(key);
    text = met ? LanguageUtil.getLanguage(TXT_TALENT_MET, name, g(need)) : LanguageUtil.getLanguage(TXT_TALENT_SHORT, name, need, g(talentLv(key)), need);
  } else {
    // Other condition types get an empty line, but `met` still comes from condHolds, so such a
    // condition can still hold the upgrade back.
    text = '';
  }
  return { text: `<color=${TEXT_COLOR}>${text}</color>`, met };
}

/**
 * The popup of one astrology talent: a preview of a level (`showLv` above 0), or its upgrade: the level, the
 * conditions of the next level while one fails, else the costs and the upgrade button, and the effect panels of
 * the current and the next level (one wide panel at the maximum). The server raises the level; the popup redraws
 * on its answer and tells of every rise after the first level.
 */
@ui_class(ASTROLOGY_UP_VIEW, 'ui/astrology/prefabs/astrologyUpView', Layers.PopUp)
export class AstrologyUpView extends BaseView {
  @ui_property('img_bg/img_icon') img_icon!: Node;
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/lab_lv', Label) lab_lv!: Label;
  @ui_property('img_bg/panelCur') panelCur!: Node;
  @ui_property('img_bg/panelNext') panelNext!: Node;
  @ui_property('img_bg/panelWide') panelWide!: Node;
  @ui_property('img_bg/wt_cond') wt_cond!: Node;
  @ui_property('img_bg/wt_cond/lab_condTitle', Label) lab_condTitle!: Label;
  @ui_property('img_bg/wt_cond/condTemplate') condTemplate!: Node;
  @ui_property('img_bg/wt_up') wt_up!: Node;
  @ui_property('img_bg/wt_up/cost1') cost1!: Node;
  @ui_property('img_bg/wt_up/cost2') cost2!: Node;
  @ui_property('img_bg/wt_up/btn_up') btn_up!: Node;
  @ui_property('img_bg/wt_up/btn_up/lab', Label) lab_up!: Label;
  @ui_property('img_bg/img_max') img_max!: Node;

  args: AstrologyUpArgs | null = null;
  /** The level of the last redraw (0 after activation). */
  shownLevel = 0;
  /** The item whose lack stops the upgrade, 0 for none. */
  lackTid = 0;
  /**
   * Result of the last condition pass. Bag and coin events call onUpdateCost() on its own, and it
   * relies on this value rather than checking the conditions again.
   */
  private condMet = true;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override onFirstLoadUI(): void {
    this.condTemplate.active = false;
    // The line templates stay hidden for good. Their clones inherit the inactive state, which is
    // why drawPanel() switches each line on explicitly.
    for (const p of [this.panelCur, this.panelNext, this.panelWide]) {
      const tpl = p.getChildByName('lineTemplate');
      if (tpl) tpl.active = false;
    }
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_up, Button.EventType.CLICK, this.onUpgrade, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EventAstrologyCampInfo, () => this.drawUpgrade(true), this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onUpdateCost, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.onUpdateCost, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? null) as AstrologyUpArgs | null;
    // Arguments are turned into numbers once, so { id: '3', type: 2 } becomes { id: 3, type: 2,
    // showLv: 0 }. An id or type that is not a finite number leaves `args` null, and then row()
    // finds nothing and the draw methods return early.
    this.args = a && Number.isFinite(Number(a.id)) && Number.isFinite(Number(a.type)) ? { id: Number(a.id), type: Number(a.type), showLv: Number(a.showLv) || 0 } : null;
    this.lab_up.string = LanguageUtil.getLanguage(TXT_BUTTON);
    this.lab_condTitle.string = LanguageUtil.getLanguage(TXT_COND_TITLE);
    // Cleared on each opening; otherwise a talent at level 5 opened after one at level 3 would be
    // announced as a rise.
    this.shownLevel = 0;
    if ((this.args?.showLv ?? 0) > 0) this.drawPreview();
    else this.drawUpgrade(false);
    this.onUpdateCost();
  }

  /**
   * Looked up on each call, so a redraw reads the current record. Undefined without arguments,
   * without a record, or when the record has no such talent.
   */
  private row(): AstrologyTalentRow | undefined {
    const a = this.args;
    return a ? astrologyInfo()?.getTalentInfoByPos(a.type, a.id) : undefined;
  }

  private drawHead(row: AstrologyTalentRow, level: number): void {
    this.setSpriteFrame(this.img_icon, PathUtil.getHeroSkillIcon(row.icon));
    this.lab_name.string = LanguageUtil.getLanguage(row.name);
    this.lab_lv.string = LanguageUtil.getLanguage(TXT_LEVEL, level);
  }

  drawPreview(): void {
    const row = this.row();
    if (!row) return;
    // A row exists only when `args` is set, which is what makes the non-null assertion hold.
    const lv = this.args!.showLv ?? 0;
    this.drawHead(row, lv);
    this.panelCur.active = false;
    this.panelNext.active = false;
    this.wt_cond.active = false;
    this.wt_up.active = false;
    this.drawPanel(this.panelWide, TITLE_PREVIEW, talentLevelEntry(row, lv), false, false, true);
    this.img_max.active = lv === talentMaxLevel(row);
  }

  /** The upgrade mode; `withEffects` after the server raised the talent. */
  drawUpgrade(withEffects: boolean): void {
    const vo = astrologyInfo();
    const row = this.row();
    // Camp events arrive in preview mode as well; the showLv check keeps them from turning the
    // preview into the upgrade layout.
    if (!vo || !row || (this.args?.showLv ?? 0) > 0) return;
    const o = vo.getSummonLv(row.camp, row.key_id);
    // Compares with the previous redraw, so it must run before shownLevel is overwritten. Going
    // from 2 to 3 shows the tip; going from 0 to 1, or the first draw after opening, does not.
    if (this.shownLevel > 0 && o > this.shownLevel) TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_RISEN));
    this.shownLevel = o;
    this.drawHead(row, o);
    const n = talentMaxLevel(row);
    // Each branch leaves exactly one of the upgrade area, the condition list and the maximum mark
    // visible.
    if (o < n) {
      this.img_max.active = false;
      this.condMet = this.drawConditions(vo, row, o);
      this.wt_up.active = this.condMet;
      this.wt_cond.active = !this.condMet;
    } else {
      this.condMet = true;
      this.wt_cond.active = false;
      this.wt_up.active = false;
      this.img_max.active = true;
    }
    this.drawPanels(row, o, n, withEffects);
    this.onUpdateCost();
  }

  /** The condition lines of the next level; true when every one holds. */
  private drawConditions(vo: AstrologyVo, row: AstrologyTalentRow, o: number): boolean {
    const next = nextTalentLevel(row, o);
    // Rows are kept between redraws, so those of a longer earlier list must be hidden first. The
    // prefix also matches the template but not the title, whose name starts with "lab_".
    for (const c of this.wt_cond.children) if (c.name.startsWith('cond')) c.active = false;
    if (!next) return true;
    const star = vo.getStarAstrologyLv();
    const lvOf = (k: number) => vo.getSummonLv(row.camp, k);
    // Required talents are looked up in the same camp as this row; an unknown key gives an empty
    // name.
    const nameOf = (k: number) => {
      const other = vo.getTalentInfoByPos(row.camp, k);
      return other ? LanguageUtil.getLanguage(other.name) : '';
    };
    let all = true;
    // The loop does not stop at the first failed condition, because every line has to be drawn;
    // `all` just remembers that one failed.
    next.cond_list.forEach((cond, i) => {
      const line = this.condNode(i);
      line.active = true;
      const { text, met } = condLine(cond, star, lvOf, nameOf);
      all &&= met;
      const rich = line.getChildByName('rlab_text')?.getComponent(RichText);
      if (rich) UIUtil.setRichTextString(rich, text);
      const icon = line.getChildByName('img_icon')?.getComponent(Sprite);
      if (icon) icon.color = new Color().fromHEX(met ? GREEN : TEXT_COLOR);
    });
    return all;
  }

  /**
   * Rows are created on demand and found again by name, so repeated redraws add no duplicates.
   * Each sits 44 below the one before: row 2 is 88 under the template's position.
   */
  private condNode(i: number): Node {
    const name = `cond${i}`;
    let n = this.wt_cond.getChildByName(name);
    if (!n) {
      n = instantiate(this.condTemplate);
      n.name = name;
      n.setPosition(this.condTemplate.position.x, this.condTemplate.position.y - i * 44, 0);
      this.wt_cond.addChild(n);
    }
    return n;
  }

  /**
   * With a maximum of 10, level 10 fills the wide panel, level 4 shows 4 beside 5, and level 0
   * shows 0 beside 1. The effect flag goes to the panel of the reached level, never to the next
   * one.
   */
  private drawPanels(row: AstrologyTalentRow, o: number, n: number, withEffects: boolean): void {
    const wide = o >= n;
    this.panelWide.active = wide;
    this.panelCur.active = !wide;
    this.panelNext.active = !wide;
    if (wide) {
      this.drawPanel(this.panelWide, TITLE_CURRENT, talentLevelEntry(row, n), false, withEffects, true);
      return;
    }
    if (o === 0) {
      // Level 0 borrows the entry of level 1 for its attribute names and prints "0" for the
      // values, so both panels list the same lines.
      this.drawPanel(this.panelCur, PANEL_TITLE.replace('{0}', '0'), talentLevelEntry(row, 1), true, false, false);
      this.drawPanel(this.panelNext, PANEL_TITLE.replace('{0}', '1'), talentLevelEntry(row, 1), false, false, false);
      return;
    }
    this.drawPanel(this.panelCur, PANEL_TITLE.replace('{0}', String(o)), talentLevelEntry(row, o), false, withEffects, false);
    this.drawPanel(this.panelNext, PANEL_TITLE.replace('{0}', String(o + 1)), talentLevelEntry(row, o + 1), false, false, false);
  }

  /** One effect panel: a skill text, or one line per attribute pair (values "0" on the zero panel). */
  private drawPanel(panel: Node, title: string, entry: AstrologyTalentLevel | undefined, zeros: boolean, withEffects: boolean, wide: boolean): void {
    const head = panel.getChildByName('lab_title')?.getComponent(Label);
    if (head) head.string = title;
    const tpl = panel.getChildByName('lineTemplate');
    const skillText = panel.getChildByName('rlab_skill');
    // Hides lines left from an earlier draw, since this entry may have fewer attributes or a skill
    // instead. An undefined entry therefore leaves just the title.
    for (const c of panel.children) if (c.name.startsWith('line') && c !== tpl) c.active = false;
    if (skillText) skillText.active = false;
    if (!entry) return;
    // A skill takes precedence: both exits of this branch return before the attribute lines, so an
    // entry with a skill never lists its attributes.
    if (entry.skill !== 0) {
      if (!skillText) return;
      skillText.active = true;
      const rich = skillText.getComponent(RichText);
      if (rich) {
        rich.maxWidth = wide ? 500 : 260;
        const vo = new HeroSkillVo(entry.skill);
        UIUtil.setRichTextString(rich, `<color=${TEXT_COLOR}>${vo.getShowDes(rich)}</color>`);
      }
      if (withEffects) SpineManager.createSpine(FX_SKILL, skillText, null, null, 0, 0, true, true)?.node.setScale(0.95, 0.8, 1);
      return;
    }
    if (!tpl) return;
    entry.attr.forEach(([type, value], i) => {
      const name = `line${i}`;
      let line = panel.getChildByName(name);
      if (!line) {
        line = instantiate(tpl);
        line.name = name;
        line.setPosition(tpl.position.x, tpl.position.y - i * 36, 0);
        panel.addChild(line);
      }
      line.active = true;
      const lab = line.getChildByName('lab_attr')?.getComponent(Label);
      if (lab) lab.string = UIUtil.getAttrName(type);
      const val = line.getChildByName('lab_value')?.getComponent(Label);
      if (val) val.string = zeros ? '0' : HeroCalculate.instance.getAttrStr(type, value);
      if (withEffects && lab) SpineManager.createSpine(FX_ATTR, lab.node, null, null, 0, 0, true, true);
    });
  }

  /** The next level's costs in the two cells; the last pair that falls short is the lacking item. */
  onUpdateCost(): void {
    // Reset before the early exits, so an item found lacking earlier cannot block a click once the
    // costs no longer apply.
    this.lackTid = 0;
    const vo = astrologyInfo();
    const row = this.row();
    if (!vo || !row || (this.args?.showLv ?? 0) > 0) return;
    const o = vo.getSummonLv(row.camp, row.key_id);
    const next = nextTalentLevel(row, o);
    // Unmet conditions hide the whole cost area, so its cells are left as they are until the
    // conditions hold.
    if (!next || !this.condMet) return;
    [this.cost1, this.cost2].forEach((cell, i) => {
      const pair = next.cost[i];
      cell.active = pair !== undefined;
      if (!pair) return;
      // The currency component is added on first use and found again on later updates.
      const comp = cell.getComponent(BaseCurrencyTypeComp) ?? cell.addComponent(BaseCurrencyTypeComp);
      comp.labelColor = COST_COLOR;
      comp.compareColorR = LACK_COLOR;
      comp.compareColorG = GREEN;
      comp.propTid = pair[0];
      comp.contrastValue = pair[1];
      // Holding exactly the cost is enough: 50 held against 50 passes. When both pairs fall short,
      // the second overwrites the first.
      if (AstrologyVo.held(pair[0]) < pair[1]) this.lackTid = pair[0];
    });
  }

  onUpgrade(): void {
    const a = this.args;
    if (!a || !astrologyInfo()) return;
    if (this.lackTid > 0) {
      TipsController.instance.openItemTips(this.lackTid);
      return;
    }
    // Nothing is changed locally; the displayed level waits for the camp event that calls
    // drawUpgrade(true).
    AstrologyController.instance.reqSummonUpgrade(a.type, a.id);
  }
}
