/*
 * Shows the friend's home held in HomeModel and lets the player like it or leave. Opening the
 * view, a visit update and a like result all end in the same refresh, which rebuilds the labels
 * and the like button from the model, so the view keeps no visit data of its own. Closing puts the
 * player's own component list back.
 */
import { Button, Label, Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, BaseView } from '../../../ui';
import { HomeController } from '../HomeController';
import { HOME_COMPONENT_TYPE_NAME, HOME_SHOW_STATE, HomeDefine } from '../HomeDefine';
import { HomeModel } from '../HomeModel';

/** A friend's home being visited: its owner, its likes today, its placed components, the like and back buttons. */
@ui_class('HomeVisitView', 'ui/home/prefabs/home_visit', Layers.PopUp)
export class HomeVisitView extends BaseView {
  @ui_property('wt_top/lab_name', Label) lab_name!: Label;
  @ui_property('wt_top/lab_like', Label) lab_like!: Label;
  @ui_property('wt_top/lab_components', Label) lab_components!: Label;
  @ui_property('btn_like') btn_like!: Node;
  @ui_property('btn_back') btn_back!: Node;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_like, Button.EventType.CLICK, this.onLike, this);
    this.addUIEvent(this.btn_back, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(HomeDefine.EventVisitUpdate, this.refresh, this);
    this.addGlobalEventHandler(HomeDefine.EventLikeResult, this.refresh, this);
  }

  override active(): void {
    this.refresh();
  }

  override deActive(): void {
    super.deActive();
    const m = HomeModel.instance;
    // A show state other than VIEW_FRIEND is kept as it is.
    if (m.getShowState() === HOME_SHOW_STATE.VIEW_FRIEND) m.setShowState(HOME_SHOW_STATE.EDIT);
    HomeController.instance.applyEditHomeView(m.getHomeSetComponentList());
  }

  private refresh(): void {
    const m = HomeModel.instance;
    const v = m.getVisitData();
    // labels show the name as plain text: markup in it is never read
    this.lab_name.string = LanguageUtil.getLanguage(93062, v?.name ?? '');
    this.lab_like.string = `今日获赞: ${v?.likedTimes ?? 0}`;
    // One line per placed id. An id without a row shows as the bare number; a description made up
    // of digits, such as '123', is looked up as language id 123, and other text is shown
    // unchanged.
    this.lab_components.string = (v?.componentList ?? []).map((id) => {
      const row = m.getHomeAdornmentComponentCfg(id);
      const typeName = row ? LanguageUtil.getLanguage(HOME_COMPONENT_TYPE_NAME[row.type] ?? 0) : '';
      const name = row && /^\d+$/.test(row.des) ? LanguageUtil.getLanguage(Number(row.des)) : row?.des ?? String(id);
      return typeName ? `${typeName}: ${name}` : name;
    }).join('\n');
    // Without visit data the count falls back to 0 and the button hides.
    this.btn_like.active = (v?.canLike ?? 0) > 0;
  }

  private onLike(): void {
    const v = HomeModel.instance.getVisitData();
    if (v) HomeController.instance.reqHomeLike(v.friendId);
  }
}
