/*
 * Draws the war's overview dialog straight from the national war model and keeps no copy of its
 * data. Opening paints everything once and starts a timer that repaints just the countdown, while
 * either of the two war events repaints the whole dialog. Closing kills that timer, so opening and
 * closing have to stay paired.
 */
import { Button, type Node } from '../../../engine';
import { GlobalEvents, LanguageUtil, type TimerVo } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseDialogView } from '../../../ui';
import { NationalWarText } from '../NationalWarDefine';
import { NationalWarModel } from '../NationalWarModel';
import { compareStandings } from '../NationalWarRules';

/** The war's rules line of the overview. */
const RULE_TEXT = 74510;

/**
 * The war's overview, opened from the season plate of the map: the season, the stage's countdown, the war's
 * servers by score with the player's allies marked, the rules, and the ways to the guide and the side's cities.
 */
@ui_class('NationalWarStartView', 'ui/nationalwar/prefabs/NationalWarStartView', Layers.PopUp)
export class NationalWarStartView extends BaseDialogView {
  @ui_property('lab_season') lab_season!: Node;
  @ui_property('lab_time') lab_time!: Node;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('serverRow') serverRow!: Node;
  @ui_property('lab_rule') lab_rule!: Node;
  @ui_property('btn_guide') btn_guide!: Node;
  @ui_property('btn_city') btn_city!: Node;

  /**
   * Null while the dialog is closed; active() relies on that to know whether a timer has to be
   * started.
   */
  private timer: TimerVo | null = null;
  private readonly rows = new RowPool({ name: (i) => `startServer${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override initDialog(): void {
    this.setSize(620, 760);
    this._dialogTitleStr = '国战';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_guide, Button.EventType.CLICK, () => UIManager.instance.openUIByName('NationalWarGuideView'), this);
    this.addUIEvent(this.btn_city, Button.EventType.CLICK, () => UIManager.instance.openUIByName('NationalWarCityView'), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateInfo, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateServerList, this.draw, this);
  }

  override active(): void {
    // The row node is the pattern handed to the pool in draw(), so it is hidden itself before the
    // first rows are shown.
    this.serverRow.active = false;
    this.draw();
    // With ??= a repeated active() keeps the running timer instead of starting a second one that
    // deActive() could not kill.
    this.timer ??= this.setTimer(1, this.drawTime, this);
  }

  override deActive(): void {
    this.killTimer(this.timer);
    this.timer = null;
  }

  draw(): void {
    const m = NationalWarModel.instance;
    UIUtil.setString(this.lab_season, LanguageUtil.getLanguage(NationalWarText.MapSeason, m.getSeason()));
    UIUtil.setString(this.lab_rule, LanguageUtil.getLanguage(RULE_TEXT));
    // With cities set to 0 for all servers, held cities cannot decide the order here. The mapping
    // also builds a new array, so the sort below leaves the model's list in its own order.
    const servers = m.getServerList().map((s) => ({ s, standing: { serverId: s.getServerId(), score: s.getScore(), cities: 0 } }));
    servers.sort((a, b) => compareStandings(a.standing, b.standing));
    this.rows.show(this.content, this.serverRow, servers, (row, { s }) => {
      const id = s.getServerId();
      UIUtil.setString(row.getChildByName('lab_server'), s.getServerName());
      // The own server is tested first, so it reads 本服 even if it also counts as a union server.
      // The empty text clears a mark left on a reused row.
      UIUtil.setString(row.getChildByName('lab_union'), id === m.getMyServerId() ? '本服' : m.getIsUnionServer(id) ? '联盟' : '');
      UIUtil.setString(row.getChildByName('lab_score'), `积分 ${s.getScore()}`);
    });
    this.drawTime();
  }

  private drawTime(): void {
    UIUtil.setRichTextString(this.lab_time, NationalWarModel.instance.getEndTimeStr());
  }
}
