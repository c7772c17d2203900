/*
 * Runs one question from intro to result. `active` looks up the question from the grid's first
 * parameter and shows the intro, `onStart` switches to the question and sizes the two lists, and
 * the lists' item events fill their rows. `onOption` sends the choice and refreshes the option
 * rows. The field `chosen` ties this together: it blocks a second answer and decides which marks
 * `fillOption` shows.
 */
import { LanguageUtil } from '../../../../core';
import { Button, Label, Node, RichText } from '../../../../engine';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { Layers, SuperLayout, ui_class, ui_property, UIText, BaseDialogView } from '../../../../ui';
import { DyzxAnswerCfgVo } from '../DyzxAnswerCfgVo';
import { DyzxController } from '../DyzxController';
import { DyzxDefine } from '../DyzxDefine';
import { DyzxGridInfoVo } from '../DyzxGridInfoVo';
import { DyzxModel } from '../DyzxModel';
import type { DyzxOptionCfgVo } from '../DyzxOptionCfgVo';
import { answerAward } from '../DyzxRules';

const TXT_START = 29166;
const TXT_INFO1 = 29167;
const TXT_POINT = 29168;
const TXT_INFO2 = 29169;
const TXT_NOTICE = 29170;
const TXT_TITLE = 29171;
/** Seconds the right answer shows before the panel closes. */
export const ANSWER_SHOW_S = 1.2;
/**
 * Options past the eighth have no letter and show their number instead, so row index 8 reads "9.".
 */
const LETTERS = 'ABCDEFGH';

/**
 * The question of a question grid: an intro with the award for a right answer and a start button, then the
 * question with its options. A tapped option is sent as the grid's parameter (its index from 1); the right
 * option and a wrong choice are marked, and the panel closes a moment later. Opened with (floor, grid record).
 */
@ui_class('DyzxAnswerView', 'ui/dyzx/prefabs/dyzx_answer', Layers.PopUp)
export class DyzxAnswerView extends BaseDialogView {
  @ui_property('notStartState') notStartState!: Node;
  @ui_property('notStartState/btnStart') btnStart!: Node;
  @ui_property('notStartState/btnStart/lab_btn', Label) lab_start!: Label;
  @ui_property('notStartState/lab_info1', Label) lab_info1!: Label;
  @ui_property('notStartState/lab_point', RichText) lab_point!: RichText;
  @ui_property('notStartState/lab_info2', Label) lab_info2!: Label;
  @ui_property('startState') startState!: Node;
  @ui_property('startState/title', Label) title!: Label;
  @ui_property('startState/lab_notice', Label) lab_notice!: Label;
  @ui_property('startState/rlbl_question', RichText) rlbl_question!: RichText;
  @ui_property('startState/pg_option/view/content', SuperLayout) pg_option!: SuperLayout;
  @ui_property('startState/pg_award/view/content', SuperLayout) pg_award!: SuperLayout;

  floor = 0;
  grid: DyzxGridInfoVo | null = null;
  question: DyzxAnswerCfgVo | null = null;
  /** The option index chosen (from 1), 0 before the choice. */
  chosen = 0;

  override initDialog(): void {
    this.setSize(620, 620);
    this._dialogTitleStr = LanguageUtil.getLanguage(DyzxDefine.EventName[DyzxDefine.EventType.Answer] ?? 0);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnStart, Button.EventType.CLICK, this.onStart, this);
    // Rows are filled from this event, so it has to be bound before `onStart` sets the list
    // totals.
    this.addUIEvent(this.pg_option.node, SuperLayout.EVENT_ITEMADD, (row: Node, index: number) => this.fillOption(row, index), this);
    this.addUIEvent(this.pg_award.node, SuperLayout.EVENT_ITEMADD, (row: Node, index: number) => this.fillAward(row, index), this);
  }

  /**
   * The arguments arrive untyped: a floor that is no number becomes 0, and a grid that is not a
   * DyzxGridInfoVo becomes null, which leaves the panel without a question and makes `onOption` do
   * nothing.
   */
  override active(floor?: unknown, grid?: unknown): void {
    this.floor = Number(floor) || 0;
    this.grid = grid instanceof DyzxGridInfoVo ? grid : null;
    // Reset on each opening, otherwise an earlier answer would block the new one.
    this.chosen = 0;
    // Parameters are decimal texts, and the first is the question's id; a missing one gives NaN,
    // which falls back to 0.
    const id = Number(this.grid?.getEventParamList()[0]) || 0;
    this.question = DyzxModel.instance.getAnswerCfg(id) ?? null;
    this.notStartState.active = true;
    this.startState.active = false;
    this.lab_start.string = LanguageUtil.getLanguage(TXT_START);
    this.lab_info1.string = LanguageUtil.getLanguage(TXT_INFO1);
    // The amount grows by 800 a floor: floor 3 gives 2400, while floor 0 counts as floor 1 and
    // gives 800.
    const award = answerAward(this.floor);
    const name = PropsController.createBaseItemVo(award.tid).getName();
    // The name is escaped before it goes inside the colour tag, so characters in it cannot be
    // taken for markup.
    this.lab_point.string = LanguageUtil.getLanguage(TXT_POINT, `<color=#3d8b2f>${UIText.escapeRichText(name)} x${award.num}</color>`);
    this.lab_info2.string = LanguageUtil.getLanguage(TXT_INFO2);
  }

  /**
   * Without a question this is an empty list, so `onStart` asks for no option rows.
   */
  options(): DyzxOptionCfgVo[] {
    return this.question?.getOptionList() ?? [];
  }

  onStart(): void {
    this.notStartState.active = false;
    this.startState.active = true;
    this.title.string = LanguageUtil.getLanguage(TXT_TITLE);
    this.lab_notice.string = LanguageUtil.getLanguage(TXT_NOTICE);
    this.rlbl_question.string = UIText.escapeRichText(this.question?.getQuestion() ?? '');
    void this.pg_option.total(this.options().length);
    void this.pg_award.total(1);
  }

  private fillOption(row: Node, index: number): void {
    const o = this.options()[index];
    if (!o) return;
    row.active = true;
    row.name = 'option' + o.getIndex();
    const label = row.getChildByName('lab_option')?.getComponent(Label);
    if (label) label.string = `${LETTERS[index] ?? index + 1}. ${o.getContent()}`;
    // The right option is compared by row index from 0, but the choice by option index from 1.
    // With the right row at 0 and option 3 chosen, row 0 gets the right mark, row 2 the wrong mark
    // and row 1 none. Before a choice `chosen` is 0, so neither mark shows.
    const right = this.chosen > 0 && this.question?.getRightIndex() === index;
    const wrong = this.chosen === o.getIndex() && !right;
    const r = row.getChildByName('img_right');
    const w = row.getChildByName('img_wrong');
    if (r) r.active = right;
    if (w) w.active = wrong;
    // A row can be filled more than once, so the old click handler is removed first; otherwise one
    // tap would run several.
    row.off(Button.EventType.CLICK);
    row.on(Button.EventType.CLICK, () => this.onOption(o.getIndex()), this);
  }

  /**
   * The award is worked out again from the floor, so this row agrees with the amount promised in
   * the intro.
   */
  private fillAward(row: Node, _index: number): void {
    row.active = true;
    const award = answerAward(this.floor);
    const icon = row.getChildByName('wt_icon');
    const item = PropsController.createBaseItemVo({ tid: award.tid, num: award.num });
    if (icon) PropItem.createItem(icon, item, false, false);
    const label = row.getChildByName('lab_award')?.getComponent(Label);
    if (label) label.string = `${item.getName()} x${award.num}`;
  }

  /** One answer a question: the choice is sent, the right option shows, and the panel closes. */
  onOption(index: number): void {
    if (this.chosen > 0 || !this.grid) return;
    // When the request is turned down `chosen` stays 0, so the player can tap again.
    if (!DyzxController.instance.reqDyzxGridOperate(this.floor, this.grid.getGridId(), [String(index)])) return;
    // Set before the rows refresh, because `fillOption` reads it to place the marks.
    this.chosen = index;
    this.pg_option.updateVisitItem();
    this.delayCallback(ANSWER_SHOW_S, () => this.close(), this);
  }
}
