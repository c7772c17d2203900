import { Button, Label, type Node } from '../../engine';
import { GlobalEvents } from '../../core';
import { Layers, ui_class, ui_property, UIManager, type BaseViewItem } from '../../ui';
import type { FormationCheckCtr } from '../FormationCheckCtr';
import type { FormationHeroVo } from '../FormationHeroVo';
import type { FormationModifyVo } from '../FormationModifyVo';
import { FormationBeautyServices } from '../FormationBeautyServices';
import { FormationMultiCheckCtr } from '../FormationMultiCheckCtr';
import './FormationMultiExtraView';
import './FormationMultiOverviewView';
import { FormationView } from './FormationView';

const EXTRA_VIEW = 'FormationMultiExtraView';
const OVERVIEW_VIEW = 'FormationMultiOverviewView';
const BEAUTY_CHOOSER = 'BeautyChangeMultiTeamView';

/**
 * The line-up screen of modes that fight with several teams: a team selector instead of the line-up types, a
 * hero stands in one team only (one of another team can be moved here), an overview of every team, and a save
 * that sends every team in one message.
 */
@ui_class('FormationMultiView', 'ui/formation/prefabs/formationview', Layers.PopUp)
export class FormationMultiView extends FormationView {
  @ui_property('btn_beauty') btn_beauty!: Node;
  private extraView: BaseViewItem | null = null;

  /** The team selector stands below the power. */
  protected override hasExtraPanelOnTop(): boolean {
    return true;
  }

  override initCheckCtr(): FormationCheckCtr {
    return new FormationMultiCheckCtr();
  }

  protected override checkCtrClickHandler(): (hero: FormationHeroVo) => void {
    return (hero) => this.onHeroItemClick(hero);
  }

  override getIsPresetPage(): boolean {
    return false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_beauty, Button.EventType.CLICK, this.onBeautyClick, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UI_CLOSE, this.onViewClosed, this);
  }

  override refreshView(): void {
    super.refreshView();
    this.btn_presetPage.active = false;
  }

  override updateFormType(): void {
    super.updateFormType();
    this.refreshBeautyBtn();
  }

  /** The current team's beauty: the button shows once a beauty is owned and names the team's beauty. */
  refreshBeautyBtn(): void {
    const hooks = FormationBeautyServices.hooks.impl;
    const vo = this.curModifyInfoVo;
    this.btn_beauty.active = vo !== null && hooks.hasBeauties();
    if (!this.btn_beauty.active) return;
    const name = (vo?.getBeautyId() ?? 0) > 0 ? hooks.beautyName(vo!.getBeautyId()) : '';
    const label = this.btn_beauty.getChildByName('lab_btn')?.getComponent(Label);
    if (label) label.string = name ? `美人·${name}` : '美人';
  }

  /** Opens the beauty chooser for the current team over every team of the screen. */
  onBeautyClick(): void {
    const vo = this.curModifyInfoVo;
    if (!vo) return;
    UIManager.instance.openUIByName(BEAUTY_CHOOSER, vo.getBeautyId(), this.modifyInfoVoList, vo,
      (beautyId: number, fromType?: number) => this.onBeautyChosen(vo, beautyId, fromType));
  }

  /** The chooser's answer: the team takes the beauty; the team of the type given lets her go. */
  onBeautyChosen(vo: FormationModifyVo, beautyId: number, fromType?: number): void {
    if (fromType !== undefined) {
      for (const other of this.modifyInfoVoList) {
        if (other !== vo && other.getType() === fromType && other.getBeautyId() === beautyId) other.setBeautyId(0);
      }
    }
    vo.setBeautyId(beautyId);
    this.refreshBeautyBtn();
  }

  /** No line-up type list: the team selector stands in its place. */
  override initFormationDownList(): void {
    this.formationDownList.node.active = false;
  }

  /** The current team's index. */
  get teamIndex(): number {
    return this.editor.checkCtr.formationTypeIndex;
  }

  /** The team shown; team n is line-up n - 1. */
  selectTeam(index: number): void {
    this.onClickFormType(index);
  }

  override openExtraView(): void {
    if (!this.extraView) {
      const Cls = UIManager.instance.getReflectViewByName(EXTRA_VIEW) as (new (parent: unknown, view: unknown) => BaseViewItem) | null;
      if (!Cls) return;
      this.extraView = new Cls(this.extraNode, this);
      this.extraView.open(this.modifyInfoVoList, () => this.teamIndex, (i: number) => this.selectTeam(i));
      return;
    }
    this.extraView.reActive(this.modifyInfoVoList);
  }

  override closeExtraView(): void {
    this.extraView?.close();
    this.extraView = null;
  }

  override showBtnTeamOver(_show: boolean): void {
    super.showBtnTeamOver(true);
  }

  /** Closing the overview shows the current team again with what changed there. */
  private onViewClosed(e: { name?: string } | undefined): void {
    if (e?.name === OVERVIEW_VIEW) this.selectTeam(Math.max(0, this.teamIndex));
  }

  getExtraView(): BaseViewItem | null {
    return this.extraView;
  }

  override saveData(silent = false): boolean {
    return this.editor.saveLineUps(this.modifyInfoVoList, silent, true);
  }
}
