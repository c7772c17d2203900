import { GlobalEvents } from '../../../../core';
import { Layers, ui_class, UIManager, type BaseView, BaseViewItem } from '../../../../ui';
import { ThousandDrawViews } from '../ThousandDrawDefine';
import { ActivityThousandDrawModel } from '../ActivityThousandDrawModel';

/** The thousand draw's tab: the first-round lottery while the model shows it, else the main round page. */
@ui_class('ActivityThousandDrawBaseView', 'ui/activityThousandDraw/prefabs/ActivityThousandDrawBaseView', Layers.PopUp)
export class ActivityThousandDrawBaseView extends BaseViewItem {
  firstView: BaseView | null = null;
  mainView: BaseView | null = null;

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.EventThousandDrawUpdate, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.EventZBQCThousandDrawUpdate, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshView(0);
  }

  /** Shows the child the model asks for; an update of kind 1 changes nothing. */
  refreshView(kind?: unknown): void {
    if (kind === 1) return;
    if (ActivityThousandDrawModel.instance.isShowFirstDraw) {
      this.closeChild('main');
      if (!this.firstView) this.firstView = UIManager.instance.openUIToParent(ThousandDrawViews.FirstRound, this.mUINode);
    } else {
      this.closeChild('first');
      // the main round page comes with the later rounds; until it is built nothing shows there
      if (!this.mainView && UIManager.instance.getReflectViewByName(ThousandDrawViews.Main)) this.mainView = UIManager.instance.openUIToParent(ThousandDrawViews.Main, this.mUINode);
    }
  }

  private closeChild(which: 'first' | 'main'): void {
    const v = which === 'first' ? this.firstView : this.mainView;
    v?.close();
    if (which === 'first') this.firstView = null;
    else this.mainView = null;
  }

  override deActive(): void {
    this.closeChild('first');
    this.closeChild('main');
    super.deActive();
  }
}
