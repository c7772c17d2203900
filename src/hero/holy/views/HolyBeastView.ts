/*
 * Draws the holy beast page from the model and passes the player's clicks on to
 * HolyBeastController. The selected camp and tab are the page's own state; flag, arrow and tab
 * clicks change them and then call `refreshView`, which redraws from the current record. Requests
 * change nothing on the page by themselves: the new values appear when the beast, bag or coin
 * events trigger another redraw. Since redraws are frequent, each panel looks up its node and
 * binds its buttons only once and afterwards just refills its texts.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil, ConfigManager } from '../../../core';
import { PropsController } from '../../../player/items';
import { RowPool, UIManager, UIUtil, BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { HeroCalculate, HeroDefine, HeroModel, HOLY_FLAG_CAMPS, HOLY_POSITIONS, holyCampPicture, holyGrade, holyPairs, type HolyPair, type HolyBeastVo } from '../../roster';
import { HolyBeastController } from '../HolyBeastController';
import { HOLY_NAME_PIC, HOLY_UNLOCK_PIC, HolyBeastViews, HolyTexts } from '../HolyBeastDefine';

const LINE_H = 40;
const COST_NAMES_SEP = '  ';
export const HOLY_NO_HERO_TIP = '没有该阵营的武将，无法解锁';
export const HOLY_HELP_TIP = '圣兽可提升同阵营武将属性：升级消耗铜钱与玉石，升阶消耗圣兽精魄，每五阶为一个阶级。';

/** A camp picture path, or null with a log line when the camp from the server is not a whole number. */
export function holyPicture(prefix: string, camp: unknown): string | null {
  const path = holyCampPicture(prefix, camp);
  if (path === null) console.warn(`holy beast: camp type ${String(camp)} is not a whole number; no picture ${prefix}`);
  return path;
}

/** An item's name; empty for a tid without an item row. */
export function holyItemName(tid: number): string {
  // The item row is checked before the item object is built, so an unknown tid never reaches the
  // item code.
  return tid > 0 && ConfigManager.instance.getItemConfig(tid) ? PropsController.createBaseItemVo(tid).getName() : '';
}

/** A cost line: item names and amounts, coins for tid 1. */
function costText(cost: readonly HolyPair[]): string {
  // The pairs [1, 500] and [tid, 3] give '铜钱×500', two spaces, then the item's name with '×3'.
  // Coins are named here directly and need no item row; an empty cost gives an empty string.
  return cost.map(([tid, num]) => `${tid === 1 ? '铜钱' : holyItemName(tid)}×${num}`).join(COST_NAMES_SEP);
}

/**
 * The holy beast page: five camp flags (WEI, SHU, WU, GOD, DEVIL), the beast's pictures and notice; a locked beast
 * shows only the unlock panel (with the hero who unlocks it), an unlocked one its attribute list and, on tab 1,
 * the level panel (three positions, each its next level-up cost) or, on tab 2, the step panel (the next step's
 * needs, the grade tips and the reset preview). The arrows step through the camps; the change button opens
 * the resource exchange.
 */
@ui_class(HolyBeastViews.MAIN, 'ui/hero/prefabs/holyBeast', Layers.PopUp)
export class HolyBeastView extends BaseDialogView {
  @ui_property('panel/flags') flags!: Node;
  @ui_property('panel/img_unlock') img_unlock!: Node;
  @ui_property('panel/img_name') img_name!: Node;
  @ui_property('panel/img_campWord') img_campWord!: Node;
  @ui_property('panel/lab_notice', Label) lab_notice!: Label;
  @ui_property('panel/btn_help') btn_help!: Node;
  @ui_property('panel/btn_left') btn_left!: Node;
  @ui_property('panel/btn_right') btn_right!: Node;
  @ui_property('panel/btn_change') btn_change!: Node;
  @ui_property('panel/wt_attr') wt_attr!: Node;
  @ui_property('panel/wt_attr/lab_lv', Label) lab_lv!: Label;
  @ui_property('panel/wt_attr/wt_attrs') wt_attrs!: Node;
  @ui_property('panel/wt_attr/wt_attrs/attrLine') attrLine!: Node;
  @ui_property('panel/wt_attr/tab1') tab1!: Node;
  @ui_property('panel/wt_attr/tab2') tab2!: Node;
  @ui_property('panel/wt_attr/wt_lvArea') wt_lvArea!: Node;
  @ui_property('panel/wt_attr/wt_stepArea') wt_stepArea!: Node;
  @ui_property('panel/wt_unlockArea') wt_unlockArea!: Node;

  /** The selected camp, its flag (1 to 5), the tab (1 level, 2 step) and the hero who unlocks. */
  camp: number = HOLY_FLAG_CAMPS[0]!;
  /**
   * Counts from 1 to match the node names flag1, flag2 and so on, so the matching entry of
   * HOLY_FLAG_CAMPS is at `flagIndex - 1`. It must change together with `camp`.
   */
  flagIndex = 1;
  tabIndex = 1;
  heroId = '';
  /** The panels, made over their areas when first needed. */
  unlockPanel: Node | null = null;
  lvPanel: Node | null = null;
  stepPanel: Node | null = null;
  /**
   * Rows are named attrLine1, attrLine2 and so on, in list order.
   */
  private readonly lines = new RowPool({ name: (i) => `attrLine${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  override initDialog(): void {
    this.setSize(680, 1100);
    this._dialogTitleStr = '圣兽';
  }

  override onFirstLoadUI(): void {
    // The line in the prefab serves only as the template for the rows, so it is hidden itself.
    this.attrLine.active = false;
  }

  override addAllUIEvent(): void {
    // The list counts from 0 and the flags from 1, hence `i + 1`. A flag that the prefab lacks is
    // skipped.
    HOLY_FLAG_CAMPS.forEach((_c, i) => {
      const flag = this.flags.getChildByName(`flag${i + 1}`);
      if (flag) this.addUIEvent(flag, Button.EventType.CLICK, () => this.onClickFlag(i + 1), this);
    });
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, () => TipsController.instance.showTips(HOLY_HELP_TIP), this);
    // The arrows wrap around: with five flags, left from flag 1 goes to 5 and right from flag 5
    // goes to 1.
    this.addUIEvent(this.btn_left, Button.EventType.CLICK, () => this.onClickFlag(this.flagIndex <= 1 ? HOLY_FLAG_CAMPS.length : this.flagIndex - 1), this);
    this.addUIEvent(this.btn_right, Button.EventType.CLICK, () => this.onClickFlag(this.flagIndex >= HOLY_FLAG_CAMPS.length ? 1 : this.flagIndex + 1), this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, () => UIManager.instance.openUIByName(HolyBeastViews.RES_CHANGE), this);
    this.addUIEvent(this.tab1, Button.EventType.CLICK, () => this.onClickTab(1), this);
    this.addUIEvent(this.tab2, Button.EventType.CLICK, () => this.onClickTab(2), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HOLY_BEAST_UPDATE, this.refreshView, this);
    // Bag and coin changes redraw too, as the page's red dots tell whether a level-up or step-up
    // is possible now.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.refreshView, this);
  }

  /**
   * The selection is set back to the first flag and the level tab before drawing, so nothing
   * carries over from the last time the page was shown.
   */
  override active(): void {
    this.flagIndex = 1;
    this.camp = HOLY_FLAG_CAMPS[0]!;
    this.tabIndex = 1;
    this.refreshView();
  }

  /**
   * Looked up in the model on each use and not kept, so a redraw after a record update works with
   * the current record.
   */
  get holy(): HolyBeastVo | undefined {
    return HeroModel.instance.getHolyVo(this.camp);
  }

  onClickFlag(index: number): void {
    const camp = HOLY_FLAG_CAMPS[index - 1];
    // An index outside the flags, such as 0 or 6 with five camps, finds no camp and leaves the
    // selection as it was.
    if (camp === undefined) return;
    this.flagIndex = index;
    this.camp = camp;
    this.refreshView();
  }

  onClickTab(index: number): void {
    // Any index but 2 selects the level tab, so `tabIndex` is always 1 or 2.
    this.tabIndex = index === 2 ? 2 : 1;
    this.refreshView();
  }

  refreshView(): void {
    const holy = this.holy;
    // Without a record for the camp there is nothing to draw from; the event for its arrival calls
    // this method again.
    if (!holy) return;
    HOLY_FLAG_CAMPS.forEach((_c, i) => {
      const sel = this.flags.getChildByName(`flag${i + 1}`)?.getChildByName('img_select');
      if (sel) sel.active = i + 1 === this.flagIndex;
    });
    const camp = holy.getCampType();
    this.setSpriteFrame(this.img_unlock, holyPicture(HOLY_UNLOCK_PIC, camp));
    this.setSpriteFrame(this.img_name, holyPicture(HOLY_NAME_PIC, camp));
    // A camp without an entry in the table gives null in place of a picture path.
    this.setSpriteFrame(this.img_campWord, HeroDefine.CAMP_WORD[camp] ?? null);
    // State 0 means locked. The attribute area and the unlock area are switched as opposites, so
    // exactly one of them shows.
    const locked = holy.getState() === 0;
    this.wt_attr.active = !locked;
    this.wt_unlockArea.active = locked;
    if (locked) {
      this.lab_notice.string = LanguageUtil.getLanguage(HolyTexts.LOCKED_NOTICE);
      this.drawUnlockPanel(holy);
      // Stops here because the level, step and attribute nodes lie under the hidden area and need
      // no drawing while the beast is locked.
      return;
    }
    // The notices are consecutive texts, one for each camp: camp 1 reads 5955 and camp 3 reads
    // 5957. The camp must therefore be a number from 1 upwards.
    this.lab_notice.string = LanguageUtil.getLanguage(HolyTexts.CAMP_NOTICE_FIRST + camp - 1);
    this.drawAttrList(holy);
    // Only the chosen tab's area is shown and drawn; the other panel is filled when its tab is
    // clicked, as that click redraws the page.
    this.wt_lvArea.active = this.tabIndex === 1;
    this.wt_stepArea.active = this.tabIndex === 2;
    if (this.tabIndex === 1) this.drawLvPanel(holy);
    else this.drawStepPanel(holy);
  }

  drawAttrList(holy: HolyBeastVo): void {
    this.lab_lv.string = `等级：${holy.getLv()}`;
    const calc = HeroCalculate.instance;
    this.lines.show(this.wt_attrs, this.attrLine, [...holy.getAttrList()], (line, [type, value], i) => {
      // Rows are stacked downwards from the top, 40 apart: the first at 0, the third at -80.
      line.setPosition(0, -i * LINE_H, 0);
      this.setSpriteFrame(line.getChildByName('img_icon'), UIUtil.getAttrIconPath(type));
      const rt = line.getChildByName('rlab')?.getComponent(RichText);
      if (rt) UIUtil.setRichTextString(rt, `<color=#d8caa1>${UIUtil.getAttrName(type)}</color>   <color=#77cb78>${calc.getAttrStr(type, value)}</color>`);
    });
  }

  /** The first hero of the camp (highest level first), who unlocks the beast. */
  private campHeroId(camp: number): string {
    // `filter` returns a new array, so the sort below does not reorder the model's own hero list.
    const heroes = HeroModel.instance.heroList.filter((h) => h.getCamp() === camp);
    // A missing level counts as 0. Equal levels are ordered by id, which keeps the choice the same
    // from one redraw to the next; ids compare as text, so '10' comes before '9'.
    heroes.sort((a, b) => (b.level ?? 0) - (a.level ?? 0) || a.getId().localeCompare(b.getId()));
    return heroes[0]?.getId() ?? '';
  }

  drawUnlockPanel(holy: HolyBeastVo): void {
    // Runs on the first draw only. Binding the button on each redraw would stack up click
    // handlers, and one click would then ask for the unlock several times.
    if (!this.unlockPanel) {
      this.unlockPanel = this.wt_unlockArea.getChildByName('unlockPanel');
      const btn = this.unlockPanel?.getChildByName('btn_unlock');
      if (btn) this.addUIEvent(btn, Button.EventType.CLICK, this.onClickUnlock, this);
    }
    // Chosen anew at each draw and kept in the field, because `onClickUnlock` sends exactly this
    // hero: the one named on the panel is the one used. It is empty when the player has no hero of
    // the camp.
    this.heroId = this.campHeroId(holy.getCampType());
    const hero = this.heroId ? HeroModel.instance.getHeroById(this.heroId) : undefined;
    const lab = this.unlockPanel?.getChildByName('lab_hero')?.getComponent(Label);
    if (lab) lab.string = hero ? `解锁武将：${hero.getName()}` : HOLY_NO_HERO_TIP;
    const cost = this.unlockPanel?.getChildByName('lab_cost')?.getComponent(Label);
    if (cost) cost.string = `解锁消耗：${costText(holy.getUnlockCost())}`;
  }

  onClickUnlock(): void {
    // An empty id means that the last draw found no hero of this camp, so the click ends with a
    // tip and no request is sent.
    if (!this.heroId) {
      TipsController.instance.showTips(HOLY_NO_HERO_TIP);
      return;
    }
    HolyBeastController.instance.reqUnlock(this.camp, this.heroId);
  }

  drawLvPanel(holy: HolyBeastVo): void {
    if (!this.lvPanel) {
      this.lvPanel = this.wt_lvArea.getChildByName('lvPanel');
      for (const p of HOLY_POSITIONS) {
        const btn = this.lvPanel?.getChildByName(`pos${p}`)?.getChildByName('btn_up');
        // Each handler keeps its own position `p` but reads the camp at the time of the click, so
        // buttons bound once serve all camps.
        if (btn) this.addUIEvent(btn, Button.EventType.CLICK, () => this.onClickUpLv(p), this);
      }
    }
    // The level limit belongs to the whole beast, so reaching it closes all positions at once. A
    // position without a cost is treated the same way below: it shows the full-level text and
    // loses its button.
    const top = holy.getLv() >= HeroModel.instance.holy_max_lv;
    for (const p of HOLY_POSITIONS) {
      const pos = this.lvPanel?.getChildByName(`pos${p}`);
      const cost = holy.getLvCost(p);
      const lab = pos?.getChildByName('lab_cost')?.getComponent(Label);
      if (lab) lab.string = top || !cost ? '已满级' : costText(cost);
      const btn = pos?.getChildByName('btn_up');
      if (btn) btn.active = !top && cost !== undefined;
    }
    const dot = this.tab1.getChildByName('img_red');
    if (dot) dot.active = HeroModel.instance.checkIsCanHolyUpLv(holy.getCampType());
    const dot2 = this.tab2.getChildByName('img_red');
    if (dot2) dot2.active = HeroModel.instance.checkIsCanHolyUpStep(holy.getCampType());
  }

  onClickUpLv(pos: number): void {
    HolyBeastController.instance.reqUpLv(this.camp, pos);
  }

  drawStepPanel(holy: HolyBeastVo): void {
    if (!this.stepPanel) {
      this.stepPanel = this.wt_stepArea.getChildByName('stepPanel');
      // Binds a click to a named child and skips a name the panel lacks. The handlers read
      // `this.camp` when clicked, so they follow the flag selected then and not the one shown when
      // the panel was first drawn.
      const on = (name: string, fn: () => void) => {
        const n = this.stepPanel?.getChildByName(name);
        if (n) this.addUIEvent(n, Button.EventType.CLICK, fn, this);
      };
      on('btn_upStep', () => HolyBeastController.instance.reqUpStep(this.camp));
      on('btn_tips', () => UIManager.instance.openUIByName(HolyBeastViews.STEP_TIPS, this.camp));
      on('btn_reset', () => this.onClickReset());
    }
    const step = holy.getStep();
    const lab = this.stepPanel?.getChildByName('lab_step')?.getComponent(Label);
    if (lab) lab.string = `${LanguageUtil.getLanguage(HolyTexts.GRADE, holyGrade(step))}  第${step}/${HeroModel.instance.holy_max_step}步`;
    // The row holds the needs of the next step; it is undefined when no step is left. In that case
    // the need line shows the full text, the cost is empty and the step-up button is hidden.
    const row = holy.getStepCfg();
    const need = this.stepPanel?.getChildByName('lab_need')?.getComponent(Label);
    // A limit that is missing or not a number is shown as 0.
    if (need) need.string = row ? `需要圣兽${Number(row.holy_lev) || 0}级，主公等级高于${Number(row.limit_player_lvl) || 0}级` : '已满阶';
    const cost = this.stepPanel?.getChildByName('lab_cost')?.getComponent(Label);
    if (cost) cost.string = row ? costText(holyPairs(row.upgrade_expend)) : '';
    const up = this.stepPanel?.getChildByName('btn_upStep');
    if (up) up.active = row !== undefined;
    const reset = this.stepPanel?.getChildByName('btn_reset');
    // The reset button is greyed at step 0 but not hidden, and `onClickReset` checks the step
    // again before asking the server.
    if (reset) this.setWidgetGray(reset, step <= 0);
  }

  onClickReset(): void {
    // A missing record counts as step 0 and gets the same tip. Otherwise only the preview is
    // requested here; the controller opens the reset popup when the server's answer arrives.
    if ((this.holy?.getStep() ?? 0) <= 0) {
      TipsController.instance.showTips('圣兽尚未升阶，无需重置');
      return;
    }
    HolyBeastController.instance.reqResetPreview(this.camp);
  }
}
