/*
 * Lets the player tick kinds of mode and send them to the server as the delegation. The ticks live
 * in the selected set, which is filled from the model on opening and after each info update, and
 * changed locally by onToggle in between. Redraws go through refreshView, which reads presets,
 * records and privilege state from HostingModel. The _sent flag ties the success tip to a request
 * made from this screen.
 */
import { GlobalEvents } from '../../../../core';
import { Button, Label, Node, RichText, instantiate } from '../../../../engine';
import { TipsController } from '../../../../ui/tips';
import { UIManager, UIUtil, BaseView, Layers, ui_class, ui_property } from '../../../../ui';
import { HOSTING_PRESET_VIEW, HOSTING_SETTLEMENT_VIEW, HOSTING_STRATEGIST_VIEW, HOSTING_VIEW, HostingController } from '../HostingController';
import { HostingEnum } from '../HostingEnum';
import { HostingModel } from '../HostingModel';
import { HOSTING_TYPES, HOSTING_TYPE_NAMES, presetSummary } from '../HostingPreset';

const TXT_NEED_PRIVILEGE = '请先激活军师特权';
const TXT_DELEGATED = '委托设置成功';

/** Whether the strategist privilege runs in a page state. */
export const privilegeRuns = (state: HostingEnum): boolean => state === HostingEnum.State2 || state === HostingEnum.State3;

/** The privilege line of the delegation screen. */
export function privilegeTip(state: HostingEnum): string {
  return privilegeRuns(state) ? '<color=#58c870>军师特权生效中</color>，委托的玩法每日自动完成' : '<color=#f4584e>激活军师特权后可自动委托</color>';
}

/**
 * The delegation screen: the kinds of mode the server may play, each with its preset and state, chosen with its
 * check box; the delegation is sent for the chosen kinds (shown as done when the server answers), with the
 * preset editor, the settlements and the strategist page one press away.
 */
@ui_class(HOSTING_VIEW, 'ui/hosting/prefabs/hostingView', Layers.PopUp)
export class HostingView extends BaseView {
  @ui_property('list_kind') list_kind!: Node;
  @ui_property('kindItem') kindItem!: Node;
  @ui_property('lab_tip', RichText) lab_tip!: RichText;
  @ui_property('btn_delegate') btn_delegate!: Node;
  @ui_property('btn_settlement') btn_settlement!: Node;
  @ui_property('btn_strategist') btn_strategist!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /** The kinds checked on the screen. */
  readonly selected = new Set<number>();
  /**
   * True from a delegation request that was sent until the next info update or reopening, so that
   * updates arriving for other reasons show no success tip.
   */
  private _sent = false;
  /**
   * The row node of each kind, filled once on first load and used by the event binding and each
   * refresh.
   */
  private _rows = new Map<number, Node>();

  override onFirstLoadUI(): void {
    this.kindItem.active = false;
    HOSTING_TYPES.forEach((type, i) => {
      const row = instantiate(this.kindItem);
      row.name = 'kind' + type;
      row.active = true;
      // Rows are stacked downwards 170 apart from y 180, so the first three sit at 180, 10 and
      // -160.
      row.setPosition(0, 180 - i * 170);
      this.list_kind.addChild(row);
      this._rows.set(type, row);
      // The child is renamed with its kind, which gives each row's check box a distinct name.
      // addAllUIEvent and refreshView look it up by the new name, so the three places must change
      // together.
      row.getChildByName('tog_check')!.name = 'hostingCheck' + type;
      row.getChildByName('btn_edit')!.name = 'hostingEdit' + type;
    });
  }

  override addAllUIEvent(): void {
    // Binds through the rows built in onFirstLoadUI, so that has to run first; with an empty map
    // no row button would respond.
    for (const [type, row] of this._rows) {
      this.addUIEvent(row.getChildByName('hostingCheck' + type), Button.EventType.CLICK, () => this.onToggle(type), this);
      this.addUIEvent(row.getChildByName('hostingEdit' + type), Button.EventType.CLICK, () => UIManager.instance.openUIByName(HOSTING_PRESET_VIEW, type), this);
    }
    this.addUIEvent(this.btn_delegate, Button.EventType.CLICK, this.onDelegate, this);
    this.addUIEvent(this.btn_settlement, Button.EventType.CLICK, () => UIManager.instance.openUIByName(HOSTING_SETTLEMENT_VIEW), this);
    this.addUIEvent(this.btn_strategist, Button.EventType.CLICK, this.openStrategist, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    // The info update has its own handler because it also resets the ticks. The events below only
    // redraw, so they leave choices the player has not sent yet alone.
    this.addGlobalEventHandler(GlobalEvents.HOSTING_LIGHTEN_INFO_UPDATE, this.onInfo, this);
    for (const e of [GlobalEvents.HOSTING_LIGHTEN_PANEL_UPDATE, GlobalEvents.HOSTING_LIGHTEN_SETTLEMENT_UPDATE, GlobalEvents.HOSTING_LIGHTEN_GET_DAY_AWARD_RESULT, GlobalEvents.HOSTING_LIGHTEN_SAVE_PRESET_RESULT]) {
      this.addGlobalEventHandler(e, this.refreshView, this);
    }
  }

  override active(): void {
    // Drops a flag left from an earlier opening, whose answer may have come while the screen was
    // closed.
    this._sent = false;
    this.takeSelection();
    this.refreshView();
  }

  /** The checks follow what the server plays. */
  private takeSelection(): void {
    // The set is readonly as a field, so it is emptied and refilled rather than replaced.
    this.selected.clear();
    for (const t of HostingModel.instance.getDelegatedTypes()) this.selected.add(t);
  }

  private onInfo(): void {
    if (this._sent) {
      this._sent = false;
      TipsController.instance.showTips(TXT_DELEGATED);
    }
    // The server's list replaces the local ticks, including any changed since the request was
    // sent.
    this.takeSelection();
    this.refreshView();
  }

  refreshView(): void {
    const m = HostingModel.instance;
    for (const [type, row] of this._rows) {
      // A kind may have no record yet; it is then shown as not delegated.
      const rec = m.getLightenInfo(type);
      const { fields, values } = m.getPreset(type);
      const set = (name: string, text: string): void => {
        // A label missing from the prefab is skipped, so the rest of the row is still filled.
        const l = row.getChildByName(name)?.getComponent(Label);
        if (l) l.string = text;
      };
      set('lab_name', HOSTING_TYPE_NAMES[type] ?? '');
      set('lab_preset', presetSummary(type, fields, values));
      set('lab_state', rec?.isDelegated() ? '委托中' : '未委托');
      const mark = row.getChildByName('hostingCheck' + type)?.getChildByName('img_check');
      // The mark follows the local choice while lab_state follows the server, so the two can
      // differ until the delegation is sent and answered.
      if (mark) mark.active = this.selected.has(type);
    }
    const state = HostingModel.CheckHostingState();
    this.lab_tip.string = privilegeTip(state);
    UIUtil.setRedDotVisible(this.btn_strategist, state === HostingEnum.State2);
    UIUtil.setRedDotVisible(this.btn_settlement, m.getCollectableSettlements().length > 0);
  }

  onToggle(type: number): void {
    if (this.selected.has(type)) this.selected.delete(type);
    else this.selected.add(type);
    this.refreshView();
  }

  /** Sends the chosen kinds; without the running privilege it opens the strategist page instead. */
  onDelegate(): void {
    // The privilege is asked for only when something is ticked. An empty choice goes on to the
    // request even without the privilege, so a player can still clear the delegation.
    if (this.selected.size > 0 && !privilegeRuns(HostingModel.CheckHostingState())) {
      TipsController.instance.showTips(TXT_NEED_PRIVILEGE);
      this.openStrategist();
      return;
    }
    // Filtering HOSTING_TYPES sends the kinds in that fixed order, not in the order they were
    // ticked. The flag is set only when the controller reports the request as sent.
    if (HostingController.instance.reqLightenDelegate(HOSTING_TYPES.filter((t) => this.selected.has(t)))) this._sent = true;
  }

  private openStrategist(): void {
    // Asks for fresh panel data before opening; the page draws what the model holds and redraws
    // when the panel update arrives.
    HostingController.instance.reqLightenPanel();
    UIManager.instance.openUIByName(HOSTING_STRATEGIST_VIEW);
  }
}
