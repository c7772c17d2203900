/*
 * Shows the war log in two tabs, drawing from the lists the controller keeps per log type.
 * Selecting a tab draws what is already held and asks the server for that type; the
 * NationalWar_Logs event then redraws if its type is still the one shown. Opening the window
 * neither draws nor asks by itself, but relies on the tab callback for both.
 */
import type { Node } from '../../../engine';
import { GlobalEvents, TimeUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView, CommonTabComponent } from '../../../ui';
import { NationalWarController, NationalWarLogType } from '../NationalWarController';

/** The log's tabs: the player's own lines and the whole war's. */
export const NATIONAL_WAR_LOG_TABS = [
  { type: NationalWarLogType.Mine, name: '个人日志' },
  { type: NationalWarLogType.War, name: '国战日志' },
] as const;

/** The war log: one tab per kind, newest line first as the server sends them; each tab asks the server on showing. */
@ui_class('NationalWarLogView', 'ui/nationalwar/prefabs/NationalWarLogView', Layers.PopUp)
export class NationalWarLogView extends BaseDialogView {
  @ui_property('wt_tab', CommonTabComponent) wt_tab!: CommonTabComponent;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('logRow') logRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  tabIndex = 0;
  /**
   * Keeps initView to a single call, since active runs again on later openings.
   */
  private tabsBuilt = false;
  private readonly rows = new RowPool({ name: (i) => `warLog${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '国战日志';
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.NationalWar_Logs, this.onLogs, this);
  }

  override active(): void {
    this.logRow.active = false;
    if (!this.tabsBuilt) {
      this.tabsBuilt = true;
      this.wt_tab.initView((i) => this.onTab(i), NATIONAL_WAR_LOG_TABS.map((t) => t.name));
    }
    // No tab counts as chosen until the callback sets an index; in the meantime logType falls back
    // to the player's own log.
    this.tabIndex = -1;
    this.wt_tab.selectedIndex = 0;
  }

  get logType(): number { return NATIONAL_WAR_LOG_TABS[this.tabIndex]?.type ?? NationalWarLogType.Mine; }

  onTab(i: number): void {
    this.tabIndex = i;
    // Drawing before the request replaces the other tab's lines at once, instead of leaving them
    // up until the reply.
    this.draw();
    NationalWarController.instance.reqNationalLogs(this.logType);
  }

  private onLogs(type?: unknown): void {
    // A reply for the other tab is ignored here; its lines are read from the controller when that
    // tab is chosen. A missing type becomes NaN, which equals nothing, so it causes no redraw.
    if (Number(type) === this.logType) this.draw();
  }

  draw(): void {
    // the server sends the newest line first
    const lines = NationalWarController.instance.logs.get(this.logType) ?? [];
    this.rows.show(this.content, this.logRow, lines, (row, l) => {
      UIUtil.setString(row.getChildByName('lab_time'), TimeUtil.getTimeStr(l.time, false));
      UIUtil.setString(row.getChildByName('lab_content'), l.content);
    });
    // A type with no stored list is drawn as an empty one, so this label also shows before the
    // first reply.
    this.lab_empty.active = lines.length === 0;
    UIUtil.setString(this.lab_empty, '暂无日志');
  }
}
