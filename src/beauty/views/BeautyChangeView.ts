/*
 * Lists the owned beauties as cells and reports the one tapped. active merges the opening
 * arguments and calls fill, which runs baseFill, refreshItem and refreshBtn on each cell; the last
 * two are empty hooks for a subclass. A tap ends in onSure, which dispatches BEAUTY_TEAM_SELECTED
 * and closes, leaving the change of the team to whoever listens.
 */
import { Button, Label, Node, RichText, instantiate } from '../../engine';
import { ConfigManager, type ConfigRow, GameDispatcher, LanguageUtil, UrlUtil } from '../../core';
import { Layers, UIDefine, ui_class, ui_property, BaseView } from '../../ui';
import { BEAUTY_TEAM_SELECTED } from '../BeautyDefine';
import { BeautyModel } from '../BeautyModel';

/** What the single-team chooser is opened with. */
export interface BeautyChangeArgs {
  teamId: number;
  pos: number;
  curId: number;
  filled: Array<{ pos: number; id: number }>;
}

/** The beauty chooser: the owned beauties, one to put on a place (or to take off the one there). */
@ui_class('BeautyChangeView', 'ui/beauty/prefabs/beauty_change', Layers.PopUp)
export class BeautyChangeView extends BaseView {
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('item') item!: Node;
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('btn_close') btn_close!: Node;

  args: BeautyChangeArgs = { teamId: 0, pos: 0, curId: 0, filled: [] };

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override onFirstLoadUI(): void {
    this.item.active = false;
    this.lab_title.string = LanguageUtil.getLanguage(17624);
  }

  override active(args?: unknown): void {
    // Merged over the present arguments: a field left out keeps its earlier value, and opening
    // without an object keeps them all.
    if (args && typeof args === 'object') this.args = { ...this.args, ...(args as Partial<BeautyChangeArgs>) };
    this.fill();
  }

  /** The beauties the chooser lists: the owned ones in order. */
  beautyIds(): number[] {
    return BeautyModel.instance.getBeautyList().map((b) => b.getId());
  }

  fill(): void {
    this.content.removeAllChildren();
    this.beautyIds().forEach((b, i) => {
      const cell = instantiate(this.item);
      cell.name = `beauty${b}`;
      cell.active = true;
      // Cells are 126 apart, so the third (i = 2) sits at -65 - 252 = -317.
      cell.setPosition(0, -65 - i * 126);
      this.content.addChild(cell);
      // Has to come before the two hooks: it resets the labels and buttons they adjust, and would
      // undo their work if it ran later.
      this.baseFill(cell, b);
      this.refreshItem(cell, b);
      this.refreshBtn(cell, b);
    });
  }

  /** Name, level, picture and the two buttons: on for another beauty, off for the one on this place. */
  baseFill(cell: Node, b: number): void {
    const vo = BeautyModel.instance.getBeautyVo(b);
    const row = ConfigManager.instance.getBeautyCfg(b) as ConfigRow | undefined;
    // A missing config row or a name that is no number falls back to language id 0.
    cell.getChildByName('lab_name')!.getComponent(Label)!.string = LanguageUtil.getLanguage(Number(row?.name) || 0);
    cell.getChildByName('lab_level')!.getComponent(Label)!.string = `好感${vo?.getSlimLvl() ?? 0}级  内助${vo?.getSkillLvl() ?? 0}级`;
    this.setSpriteFrame(cell.getChildByName('icon'), UrlUtil.getBeautyIconPath(`beauty_head_${b}`));
    cell.getChildByName('lbl_otherTeamUse')!.active = false;
    cell.getChildByName('lab_useTeam')!.getComponent(RichText)!.string = '';
    const sure = cell.getChildByName('btn_sure')!;
    const cancel = cell.getChildByName('btn_cancel')!;
    // Decides which one button shows, so a cell never offers both at first: with curId 7, beauty 7
    // can be taken off and the others put on.
    const isHere = b === this.args.curId;
    sure.active = !isHere;
    cancel.active = isHere;
    // Both handlers are attached whichever button shows; the 0 passed by the other one means
    // nobody, so onSure serves both taps.
    this.addUIEvent(sure, Button.EventType.CLICK, () => this.onSure(b), this);
    this.addUIEvent(cancel, Button.EventType.CLICK, () => this.onSure(0), this);
  }

  /**
   * The plain chooser needs nothing beyond baseFill; BeautyChangeMultiTeamView overrides both
   * hooks.
   */
  refreshItem(_cell: Node, _b: number): void {}
  refreshBtn(_cell: Node, _b: number): void {}

  onSure(b: number): void {
    // The team and place come from the opening arguments, so the listener needs no state of its
    // own to know what was edited; a beautyId of 0 empties the place.
    GameDispatcher.instance.dispatchEvent(BEAUTY_TEAM_SELECTED, { teamId: this.args.teamId, pos: this.args.pos, beautyId: b });
    this.close();
  }
}

/**
 * Merges the payload type into the core's interface, so the event is typed without the core having
 * to import from the beauties.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [BEAUTY_TEAM_SELECTED]: [c: { teamId: number; pos: number; beautyId: number }];
  }
}
