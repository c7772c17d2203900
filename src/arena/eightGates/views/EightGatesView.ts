import { GlobalEvents } from '../../../core';
import { Layers, ui_class, UIManager, type BaseView, BaseViewItem } from '../../../ui';
import { EightGatesController } from '../EightGatesController';
import { EEightGatesState } from '../EightGatesDefine';
import { EightGatesModel } from '../EightGatesModel';
import './EightGatesSignUpView';
import './EightGatesFightView';

const live = (v: BaseView | null): boolean => !!v && (v.isOpened || v.isAsyncOpening);

/** The contest page: the sign-up page in the sign-up phase or without a door, else the fight page. */
@ui_class('EightGatesView', 'ui/eightGates/prefabs/EightGatesView', Layers.PopUp)
export class EightGatesView extends BaseViewItem {
  signUpView: BaseView | null = null;
  fightView: BaseView | null = null;

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EIGHT_GATES_INFO, this.choose, this);
    this.addGlobalEventHandler(GlobalEvents.EIGHT_GATES_SIGN_STATE_UPDATE, this.choose, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.choose();
    EightGatesController.instance.onReqEightGatesInfo();
  }

  /** Whether the sign-up page is the one to show. */
  static showsSignUp(): boolean {
    const m = EightGatesModel.instance;
    return m.state === EEightGatesState.Sign || m.curDoor === 0;
  }

  /** Before the first contest info there is no phase to choose by: nothing is shown until it comes. */
  choose(): void {
    if (!this.mUINode || !this.mUINode.isValid || EightGatesModel.instance.state === 0) return;
    if (EightGatesView.showsSignUp()) {
      this.fightView = this.closeSub(this.fightView);
      if (!live(this.signUpView)) this.signUpView = UIManager.instance.openUIToParent('EightGatesSignUpView', this.mUINode);
    } else {
      this.signUpView = this.closeSub(this.signUpView);
      if (!live(this.fightView)) this.fightView = UIManager.instance.openUIToParent('EightGatesFightView', this.mUINode);
    }
  }

  private closeSub(v: BaseView | null): null {
    if (live(v)) v!.close();
    return null;
  }

  override deActive(): void {
    this.signUpView = this.closeSub(this.signUpView);
    this.fightView = this.closeSub(this.fightView);
    super.deActive();
  }

  override destroy(): void {
    this.signUpView = this.closeSub(this.signUpView);
    this.fightView = this.closeSub(this.fightView);
    super.destroy();
  }
}
