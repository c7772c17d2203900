import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Layers } from '../../ui/Layers';
import { ui_class } from '../../ui/UIDecorator';
import { UIManager } from '../../ui/UIManager';
import type { BaseViewItem } from '../../ui/views/BaseViewItem';
import type { FormationCheckCtr } from '../FormationCheckCtr';
import type { FormationHeroVo } from '../FormationHeroVo';
import { FormationMultiCheckCtr } from '../FormationMultiCheckCtr';
import './FormationMultiExtraView';
import './FormationMultiOverviewView';
import { FormationView } from './FormationView';

const EXTRA_VIEW = 'FormationMultiExtraView';
const OVERVIEW_VIEW = 'FormationMultiOverviewView';

/**
 * The line-up screen of modes that fight with several teams: a team selector instead of the line-up types, a
 * hero stands in one team only (one of another team can be moved here), an overview of every team, and a save
 * that sends every team in one message.
 */
@ui_class('FormationMultiView', 'ui/formation/prefabs/formationview', Layers.PopUp)
export class FormationMultiView extends FormationView {
  private extraView: BaseViewItem | null = null;

  override initCheckCtr(): FormationCheckCtr {
    return new FormationMultiCheckCtr();
  }

  protected override checkCtrClickHandler(): (hero: FormationHeroVo) => void {
    return (hero) => this.onHeroItemClick(hero);
  }

  override getIsPresetPage(): boolean {
    return false;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UI_CLOSE, this.onViewClosed, this);
  }

  override refreshView(): void {
    super.refreshView();
    this.btn_presetPage.active = false;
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
