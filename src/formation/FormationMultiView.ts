import { Layers } from '../ui/Layers';
import { ui_class } from '../ui/UIDecorator';
import type { FormationCheckCtr } from './FormationCheckCtr';
import type { FormationHeroVo } from './FormationHeroVo';
import { FormationMultiCheckCtr } from './FormationMultiCheckCtr';
import { FormationView } from './FormationView';

/**
 * The line-up screen of modes that fight with several teams: a hero stands in one team only (one of another
 * team can be moved here), and a save sends every team in one message.
 */
@ui_class('FormationMultiView', 'ui/formation/prefabs/formationview', Layers.PopUp)
export class FormationMultiView extends FormationView {
  override initCheckCtr(): FormationCheckCtr {
    return new FormationMultiCheckCtr();
  }

  protected override checkCtrClickHandler(): (hero: FormationHeroVo) => void {
    return (hero) => this.onHeroItemClick(hero);
  }

  override getIsPresetPage(): boolean {
    return false;
  }

  /** The team shown; team n is line-up n - 1. */
  selectTeam(index: number): void {
    this.onClickFormType(index);
    this.refresh();
  }

  override saveData(silent = false): boolean {
    return this.editor.saveLineUps(this.modifyInfoVoList, silent, true);
  }
}
