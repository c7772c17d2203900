/*
 * Shows one owned skill with its next refine step and asks the server for that step. `redraw`
 * reads the skill's record from the model and draws each part from it; the level is not raised
 * locally after a request, so a new level appears when the list event triggers `redraw`.
 * `drawCosts` keeps its cells in `costCells`, and both `shortfall` and `onRefine` read item and
 * amount back from them, so the check covers exactly the costs on screen. Bag and hero updates
 * redraw only the parts that depend on them.
 */
import { Button, Label, Node, RichText, UITransform } from '../../../../engine';
import { GlobalEvents, ColorUtil } from '../../../../core';
import { BagModel } from '../../../../player/bag';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { RowPool, BaseDialogView, BaseCurrencyTypeComp, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroController, HeroDefine, type HeroDynamicSkillRefineBaseVo, type HeroDynamicSkillVo, HeroModel, DEFAULT_SLOT_SET, chipShortfall, firstLackingCost, isLastLevel } from '../../../roster';
import { HeroDynamicSkillItem } from '../../..';

const RESET_VIEW = 'HeroDynamicSkillRefineResetView';
const ENTRY_W = 280;
const COST_GAP = 150;

/** "可装配人数: " and the number, the number in `numColor` and the rest in `color`. */
export function wearCountMarkup(addNum: number, numColor: string, color: string): string {
  return `<color=${color}>可装配人数: </color><color=${numColor}>${addNum}</color>`;
}

/**
 * The refine panel of an owned equippable skill: the skill, the jobs that may wear it, its type, stars and
 * wearers, the effect before and after the step (or the full-level effect), the step's costs with the option to
 * make up missing own chips with universal chips, the refine button and, above level 0, the reset.
 */
@ui_class('HeroDynamicSkillRefineView', 'ui/hero/prefabs/HeroDynamicSkillRefineView', Layers.PopUp)
export class HeroDynamicSkillRefineView extends BaseDialogView {
  @ui_property('wt_cell') wt_cell!: Node;
  @ui_property('lab_career', Label) lab_career!: Label;
  @ui_property('wt_careers') wt_careers!: Node;
  @ui_property('wt_careers/careerIcon') careerIcon!: Node;
  @ui_property('lab_type', Label) lab_type!: Label;
  @ui_property('lab_star', Label) lab_star!: Label;
  @ui_property('rt_state', RichText) rt_state!: RichText;
  @ui_property('wt_full') wt_full!: Node;
  @ui_property('wt_full/rt_fullNum', RichText) rt_fullNum!: RichText;
  @ui_property('wt_full/rt_fullDes', RichText) rt_fullDes!: RichText;
  @ui_property('wt_effects') wt_effects!: Node;
  @ui_property('wt_effects/effectItem') effectItem!: Node;
  @ui_property('wt_operate') wt_operate!: Node;
  @ui_property('wt_operate/btn_uniIcon') btn_uniIcon!: Node;
  @ui_property('wt_operate/wt_costs') wt_costs!: Node;
  @ui_property('wt_operate/wt_costs/costCell') costCell!: Node;
  @ui_property('wt_operate/wt_universal') wt_universal!: Node;
  @ui_property('wt_operate/wt_universal/tg_universal') tg_universal!: Node;
  @ui_property('wt_operate/wt_universal/tg_universal/img_box/checkmark') checkmark!: Node;
  @ui_property('wt_operate/wt_universal/rt_universal', RichText) rt_universal!: RichText;
  @ui_property('img_fullMark') img_fullMark!: Node;
  @ui_property('btn_reset') btn_reset!: Node;
  @ui_property('btn_refine') btn_refine!: Node;

  skillTid = 0;
  pos = 1;
  type = DEFAULT_SLOT_SET;
  /** The option to make up missing own chips with universal chips (off at every opening). */
  useUniversal = false;
  /**
   * In the order of the refine cost, so an index found in the check also finds the cell. At the
   * last level drawCosts is skipped and older cells may remain; drawUniversal and onRefine both
   * return before reading them there.
   */
  costCells: BaseCurrencyTypeComp[] = [];
  private readonly careers = new RowPool();
  private readonly effects = new RowPool();
  private readonly costs = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(650, 903);
    this._dialogTitleStr = '技能精炼';
  }

  override onFirstLoadUI(): void {
    for (const n of [this.careerIcon, this.effectItem, this.costCell]) n.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_refine, Button.EventType.CLICK, this.onRefine, this);
    // skillTid is read at the press, so the one binding serves whichever skill the panel was last
    // opened for.
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, () => UIManager.instance.openUIByName(RESET_VIEW, this.skillTid), this);
    this.addUIEvent(this.tg_universal, Button.EventType.CLICK, this.onToggleUniversal, this);
    this.addUIEvent(this.btn_uniIcon, Button.EventType.CLICK, this.onClickUniversalIcon, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_DYNAMIC_SKILL_LIST_UPDATE, this.redraw, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroUpdate, this);
    // The bag changes what is held, not what the step costs, so the existing cells are refreshed
    // rather than rebuilt.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.drawUniversal, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_DYNAMIC_SKILL_REFINE_THING_TIP_CHANGE, this.drawDot, this);
  }

  override active(skillTid?: number, pos?: number, type?: number): void {
    this.skillTid = Number(skillTid) || 0;
    this.pos = Number(pos) || 1;
    this.type = Number(type) > 0 ? Number(type) : DEFAULT_SLOT_SET;
    this.useUniversal = false;
    this.redraw();
  }

  owned(): HeroDynamicSkillVo | undefined {
    return HeroModel.instance.getDynamicSkillVoByTid(this.skillTid);
  }

  redraw(): void {
    const vo = this.owned();
    // Without an owned record the panel keeps what it showed before.
    if (!vo) return;
    const L = vo.refineLv;
    const last = isLastLevel(vo.refineLevels(), L);
    HeroDynamicSkillItem.of(this.wt_cell).setData({ skillId: vo.tid, refineLv: L, pos: this.pos, isClick: false });
    this.drawCareers(vo);
    const rec = vo.reineVo;
    this.lab_type.string = rec?.skillVo.getTypeStr() ?? '';
    this.lab_type.color = ColorUtil.parseStr('#89634a');
    this.lab_star.string = `${HeroModel.instance.getStarShowStr(L)}星`;
    this.drawState();
    this.drawEffects(vo, last);
    // Has to be set before drawCosts, which ends in drawUniversal, and that returns while
    // wt_operate is inactive. In the other order, going from a finished skill to an unfinished one
    // would leave the universal row undrawn.
    this.wt_operate.active = !last;
    this.img_fullMark.active = last;
    this.btn_reset.active = L > 0;
    if (!last) this.drawCosts(vo);
    this.drawDot();
  }

  private drawCareers(vo: HeroDynamicSkillVo): void {
    // Compares lengths only, so it relies on careerList naming each job once. When all jobs fit,
    // the text says so and an empty list is passed for the icons.
    const all = vo.careerList.length === Object.keys(HeroDefine.JOB).length;
    this.lab_career.string = all ? '职业：无限制' : '职业';
    this.careers.show(this.wt_careers, this.careerIcon, all ? [] : vo.careerList, (row, job, i) => {
      row.name = `career${i}`;
      row.setPosition(i * 44, 0);
      this.setSpriteFrame(row, HeroDefine.JOB_PIC[job] ?? null);
    });
  }

  private drawState(): void {
    // Fetches the record itself, because onHeroUpdate calls this method without a full redraw.
    const vo = this.owned();
    if (!vo) return;
    const wearers = HeroModel.instance.getDynamicSkillHasUseHeroVo(vo.tid, this.type)?.length ?? 0;
    this.rt_state.string = `<color=#89634a>装配人数:${wearers}/${vo.reineVo?.addNum ?? 0}</color>`;
  }

  private drawEffects(vo: HeroDynamicSkillVo, last: boolean): void {
    const L = vo.refineLv;
    // The current level and the next, in that order; a level without a record is dropped.
    const recs = [vo.getReineVoByLv(L), vo.getReineVoByLv(L + 1)].filter((r): r is HeroDynamicSkillRefineBaseVo => r !== undefined);
    // With a single record there is nothing to compare, so the full-level layout is used even if
    // the level is not the last.
    const full = last || recs.length === 1;
    this.wt_full.active = full;
    this.wt_effects.active = !full;
    if (full) {
      const r = recs[0];
      this.rt_fullNum.string = wearCountMarkup(r?.addNum ?? 0, '#38934b', '#532e1f');
      this.rt_fullDes.string = `<color=#532e1f>${HeroDefine.parseSkillDesLink(this.rt_fullDes, r?.skillVo.getDes() ?? '')}</color>`;
      this.effects.show(this.wt_effects, this.effectItem, []);
      return;
    }
    let tallest = 0;
    this.effects.show(this.wt_effects, this.effectItem, recs, (row, r, i) => {
      row.name = `refineEffect${i}`;
      // Centres two entries with a gap of 20: (0 - 0.5) * 300 = -150 for the first and 150 for the
      // second.
      row.setPosition((i - 0.5) * (ENTRY_W + 20), 0);
      const title = row.getChildByName('lab_title')?.getComponent(Label);
      if (title) title.string = r.lv === L ? '精炼前' : '精炼后';
      const num = row.getChildByName('rt_num')?.getComponent(RichText);
      if (num) num.string = wearCountMarkup(r.addNum, '#38934b', '#532e1f');
      const des = row.getChildByName('rt_des')?.getComponent(RichText);
      if (des) des.string = `<color=#532e1f>${HeroDefine.parseSkillDesLink(des, r.skillVo.getDes())}</color>`;
      // Measured after the description is set, since the height depends on its text. Descriptions
      // 120 and 90 high give entries of 190 and 160, so `tallest` ends at 190 and the container
      // below becomes 240 high.
      const h = (des?.node.getComponent(UITransform)?.height ?? 0) + 70;
      row.getComponent(UITransform)?.setContentSize(ENTRY_W, h);
      tallest = Math.max(tallest, h);
    });
    this.wt_effects.getComponent(UITransform)?.setContentSize(600, tallest + 50);
  }

  private drawCosts(vo: HeroDynamicSkillVo): void {
    const cost = vo.getRefineCost();
    this.btn_uniIcon.active = vo.chipTid2 > 0;
    if (vo.chipTid2 > 0) PropItem.createItem(this.btn_uniIcon, PropsController.createBaseItemVo(vo.chipTid2), false, false, () => this.onClickUniversalIcon());
    // Centres the cells around x 0: one cost sits at 0, two at -75 and 75, three at -150, 0 and
    // 150.
    const left = -((cost.length - 1) * COST_GAP) / 2;
    const rows = this.costs.show(this.wt_costs, this.costCell, cost, (row, [tid, need], i) => {
      row.name = `refineCost${i}`;
      row.setPosition(left + i * COST_GAP, 0);
      // A row filled in an earlier draw already has the component; adding it again would leave two
      // on one node.
      const cell = row.getComponent(BaseCurrencyTypeComp) ?? row.addComponent(BaseCurrencyTypeComp);
      cell.compareColorG = '#38934b';
      cell.compareColorR = '#d56563';
      cell.propTid = tid;
      cell.contrastValue = need;
      // a tap on a cost shows where its item comes from
      cell.showAccess(true);
      // Comes last, so the cell redraws with the item, amount and colours set above.
      cell.refresh();
    });
    // Cut to the number of costs, so that a spare pooled row with an old item cannot enter the
    // shortfall or the refine check.
    this.costCells = rows.slice(0, cost.length).map((r) => r.getComponent(BaseCurrencyTypeComp)!);
    // Needs the new costCells, as the shortfall is worked out from them.
    this.drawUniversal();
  }

  /** The own chips missing from the shown cost. */
  shortfall(): number {
    const vo = this.owned();
    if (!vo) return 0;
    // Taken from the cells rather than from getRefineCost, so the result matches the amounts on
    // screen.
    const shown: Array<[number, number]> = this.costCells.map((c) => [c.propTid, c.contrastValue]);
    return chipShortfall(shown, vo.chipTid, (tid) => BagModel.instance.getBagItemNumByTID(tid));
  }

  /** The universal row: shown while own chips are short, with the shortfall against the universal chips held. */
  drawUniversal(): void {
    const vo = this.owned();
    // At the last level wt_operate is off and the cells may hold an older cost, so bag and hero
    // events stop here.
    if (!vo || !this.wt_operate.active) return;
    const short = this.shortfall();
    this.wt_universal.active = short > 0;
    this.checkmark.active = this.useUniversal;
    const uni = BagModel.instance.getBagItemNumByTID(vo.chipTid2);
    // Red when the universal chips cannot cover the gap: 5 missing with 3 held is red, 5 missing
    // with 5 held is green.
    this.rt_universal.string = `<color=${short > uni ? '#d56563' : '#38934b'}>${short}</color><color=#89634a>（拥有${uni})</color>`;
    // The bag event reaches this method alone, so the held amounts in the cost cells are brought
    // up to date here.
    for (const c of this.costCells) c.refresh();
  }

  private onHeroUpdate(): void {
    this.drawState();
    this.drawUniversal();
  }

  drawDot(): void {
    UIUtil.setRedDotVisible(this.btn_refine, HeroModel.instance.getDynamicSkillRefineThingTip(this.skillTid));
  }

  onToggleUniversal(): void {
    this.useUniversal = !this.useUniversal;
    // Nothing else needs drawing: the option is read again when the refine button is pressed.
    this.checkmark.active = this.useUniversal;
  }

  private onClickUniversalIcon(): void {
    const vo = this.owned();
    // An id of 0 means that the skill has no universal chip, and no tips open.
    if (vo && vo.chipTid2 > 0) TipsController.instance.openItemTips(vo.chipTid2);
  }

  /** The first lacking cost shows where to get it; when nothing lacks, one refine step is asked for. */
  onRefine(): void {
    const vo = this.owned();
    // btn_refine lies outside wt_operate and is not hidden at full level, so this check is what
    // stops a request there.
    if (!vo || isLastLevel(vo.refineLevels(), vo.refineLv)) return;
    // useUniversal can stay on after the shortfall has gone and its row is hidden. The option then
    // no longer counts, and the request goes out with false.
    const universal = this.wt_universal.active && this.useUniversal;
    const shown: Array<[number, number]> = this.costCells.map((c) => [c.propTid, c.contrastValue]);
    const lacking = firstLackingCost(shown, (tid) => BagModel.instance.getBagItemNumByTID(tid), vo.chipTid, vo.chipTid2, universal);
    // `lacking` is an index into the shown costs, negative when nothing lacks. With 1, the tips
    // open for the second cost and no request is sent.
    if (lacking >= 0) {
      const cell = this.costCells[lacking]!;
      cell.showAccess(true);
      TipsController.instance.openItemTips(cell.propTid, false, null, null, false, false, true);
      return;
    }
    // Sends the same flag the check used, so the server is asked for the step under the terms just
    // tested.
    HeroController.instance.reqDynamicSkillRefine(vo.tid, universal);
  }
}
