import { Button, type Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { Layers, SuperLayout, UIDefine, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { OperationsServices } from '../../..';
import { ActivityController, type XiChuBaWangParticipant } from '../../../framework/masters';
import { XiChuBaWangServices } from '../XiChuBaWangServices';

type RowCell = Node & { __row?: XiChuBaWangParticipant; __tapBound?: boolean };

/**
 * The players who joined the XiChuBaWang lucky draw, numbered from 1 in the server's order, each with head and
 * name; a tap on a row asks for that player's card. Opened with {actId}; it asks for the list on every opening
 * and shows the rows of the last answer until the new one comes.
 */
@ui_class('XiChuBaWangJinLinParticipateView', 'ui/xiChuBaWang/prefabs/XiChuBaWangJinLinParticipateView', Layers.PopUp)
export class XiChuBaWangJinLinParticipateView extends BaseDialogView {
  @ui_property('showArea') mShowArea!: Node;
  @ui_property('showArea/gv') mGv!: Node;
  @ui_property('showArea/gv/view/content', SuperLayout) mGvContent!: SuperLayout;
  @ui_property('showArea/nullArea') mNullArea!: Node;
  mInfoVo: { actId: number } | null = null;
  /** The rows of the last answer, kept between openings. */
  mDataList: XiChuBaWangParticipant[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 988);
    this._dialogTitleStr = '参与名单';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.mGvContent.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawRow(cell as RowCell, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.XICHUBAWANG_JINLI_PARTICIPATE_LIST_BACK, this.onList, this);
  }

  override active(arg?: unknown): void {
    const actId = Number((arg as { actId?: unknown } | undefined)?.actId) || 0;
    this.mInfoVo = { actId };
    this.updateView();
    if (actId > 0) ActivityController.instance.onReqXiChuBaWangJinLinParticipate(actId);
  }

  private onList(rows?: unknown): void {
    this.mDataList = Array.isArray(rows) ? (rows as XiChuBaWangParticipant[]) : [];
    this.updateView();
  }

  updateView(): void {
    const empty = this.mDataList.length === 0;
    this.mNullArea.active = empty;
    this.mGv.active = !empty;
    void this.mGvContent.total(this.mDataList.length);
  }

  private drawRow(cell: RowCell, i: number): void {
    const r = this.mDataList[i];
    cell.name = 'participantRow' + (i + 1);
    cell.active = !!r;
    if (!r) return;
    UIUtil.setString(cell.getChildByName('labRank'), String(i + 1));
    UIUtil.setString(cell.getChildByName('labName'), r.name);
    const icon = cell.getChildByName('headArea')?.getChildByName('iconArea') ?? null;
    if (icon) OperationsServices.createHead.impl(icon, { rank: i + 1, playerId: r.playerId, name: r.name, head: r.head, headBg: 0, headUrl: r.headUrl, level: 0, value: 0 });
    cell.__row = r;
    if (!cell.__tapBound) {
      cell.__tapBound = true;
      this.addUIEvent(cell, Button.EventType.CLICK, () => { if (cell.__row) XiChuBaWangServices.openPlayerCard.impl(cell.__row.playerId); }, this);
    }
  }
}
