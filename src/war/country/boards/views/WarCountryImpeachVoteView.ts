/*
 * Shows a running impeachment and lets the player vote for or against it. Opening draws the vote
 * held in WarBoardModel and then asks the server for the current one; the vote and country updates
 * both lead back to refresh. Whether the player may vote is read from WarModel.countryCanVote,
 * which greys the buttons and also guards the sending.
 */
import { Button, type Node } from '../../../../engine';
import { GlobalEvents, TimeUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../../ui';
import { WarPositionKind, WarPositionOpt, WarBoardViewName, WarController, WarModel } from '../..';
import { WarBoardModel } from '../WarBoardModel';
import { warRankNameLabel } from '../WarBoardRules';

/** The running impeachment: whom it is about, since when, the counts for and against, and the two vote buttons. */
@ui_class(WarBoardViewName.IMPEACH_VOTE, 'ui/war/prefabs/WarCountryImpeachVoteView', Layers.PopUp)
export class WarCountryImpeachVoteView extends BaseDialogView {
  @ui_property('lab_name') lab_name!: Node;
  @ui_property('lab_time') lab_time!: Node;
  @ui_property('lab_support') lab_support!: Node;
  @ui_property('lab_oppose') lab_oppose!: Node;
  @ui_property('btnSupport') btnSupport!: Node;
  @ui_property('btnOppose') btnOppose!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(600, 560);
    this._dialogTitleStr = '弹劾投票';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    // The side goes to the server as a number: 1 supports the impeachment and 2 opposes it.
    this.addUIEvent(this.btnSupport, Button.EventType.CLICK, () => this.vote(1), this);
    this.addUIEvent(this.btnOppose, Button.EventType.CLICK, () => this.vote(2), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.WAR_IMPEACH_VOTE_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_COUNTRY_INFO_UPDATE, this.refresh, this);
  }

  override active(): void {
    this.refresh();
    WarController.instance.onSendImpeachVote();
  }

  refresh(): void {
    const v = WarBoardModel.instance.impeachVote;
    const m = WarModel.instance;
    // The name in the vote comes first. With no vote held, or an empty name in it, the king's name
    // from WarModel is used, and without either the line says there is no ruler.
    const ruler = v?.name || m.countryKingName;
    UIUtil.setString(this.lab_name, ruler ? `弹劾对象：${warRankNameLabel(v?.serverId ?? 0, ruler)}` : '弹劾对象：暂无君主');
    // The start time is written only once a vote with a time above 0 is held; the counts below
    // read 0 until then.
    UIUtil.setString(this.lab_time, v && v.time > 0 ? `发起时间：${TimeUtil.getTimeStr(v.time, false)}` : '');
    UIUtil.setString(this.lab_support, `支持：${v?.support ?? 0}`);
    UIUtil.setString(this.lab_oppose, `反对：${v?.oppose ?? 0}`);
    for (const b of [this.btnSupport, this.btnOppose]) UIUtil.setGrayByNode(b, !m.countryCanVote);
  }

  /** A vote for (1) or against (2); the answer closes the view on a refusal and refreshes it on a success. */
  vote(side: number): void {
    // The grey buttons keep their click handlers, so this check is what stops a vote when the
    // player may not cast one.
    if (!WarModel.instance.countryCanVote) return;
    WarController.instance.onSendPostionOpt(WarPositionKind.COUNTRY, WarPositionOpt.VOTE, '', side);
  }
}
