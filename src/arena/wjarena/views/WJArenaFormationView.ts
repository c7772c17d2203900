import { type FormationCheckCtr, type FormationSaveAnswer, FormationView } from '../../../formation';
import { Layers, ui_class, UIManager, type BaseViewItem } from '../../../ui';
import { WJ_ARENA_VIEWS, WjArenaDefine } from '../WjArenaDefine';
import { WJArenaFormationCheckCtr } from '../WJArenaFormationCheckCtr';

/**
 * The line-up screen of the rings: the ring's selection rules, a strip that counts the heroes the ring needs, and a
 * battle button that saves the line-up and hands over to the caller (who starts the fight).
 */
@ui_class(WJ_ARENA_VIEWS.formation, 'ui/formation/prefabs/formationview', Layers.PopUp)
export class WJArenaFormationView extends FormationView {
  mExtraView: BaseViewItem | null = null;

  override initCheckCtr(): FormationCheckCtr {
    return new WJArenaFormationCheckCtr();
  }

  private get isRing(): boolean {
    return WjArenaDefine.BATTLE_TYPE_TO_TYPE[this.battleType] !== undefined;
  }

  override openExtraView(): void {
    if (!this.isRing) return;
    if (this.formationDownList?.node) this.formationDownList.node.active = false;
    if (this.mExtraView) return;
    const Cls = UIManager.instance.getReflectViewByName(WJ_ARENA_VIEWS.extra) as (new (parent: unknown, view: unknown) => BaseViewItem) | null;
    if (!Cls) return;
    this.mExtraView = new Cls(this.extraNode, this);
    this.mExtraView.open(this.battleType);
  }

  override closeExtraView(): void {
    super.closeExtraView();
    this.mExtraView?.close();
    this.mExtraView = null;
  }

  /** The battle button saves the line-up at once and hands over to the caller. */
  override onBtnBattleClick(): void {
    this.startBattle();
  }

  /** Saves the line-up; once the save went out, the caller's hand-over runs and the screen closes when asked. */
  override startBattle(): void {
    if (!this.saveData(true)) return;
    this.formationParam.saveCallBack?.();
    if (this.formationParam.closeAfterSave) this.close();
  }

  /** The fight was handed over when the save went out; the save's answer has nothing more to do. */
  override saved(answer: FormationSaveAnswer): void {
    if (this.formationParam.isBattle) return;
    super.saved(answer);
  }
}
