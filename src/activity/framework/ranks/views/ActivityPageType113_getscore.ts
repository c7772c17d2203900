/*
 * Shows how many points the player has and lists the ways to earn more, one pooled row per way.
 * Opening it stores an activity id and sends a request; the answer comes back as a global event,
 * is matched against that id, and fills the title and the rows. A click on a row reads the jump id
 * kept on its node.
 */
import { Button, Label, Node, RichText } from '../../../../engine';
import { wireInt, GlobalEvents, ColorUtil, LanguageUtil } from '../../../../core';
import type { FhltIntegralInfoSocketVo, M_YUNYING_FHLT_INTEGRAL } from '../../../../protocol';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { LinkController } from '../../../../ui/link';
import { ActivityController } from '../../masters';
import { RANK_PAGE_TEXT, RANK_PAGE_VIEW } from '../RankPageDefine';

/**
 * The jump id sits on the row node and is rewritten at each draw, so the click listener reads the
 * current way instead of one captured when it was added.
 */
type WayRow = Node & { __jump?: number };

/** The points contest's "获取积分" popup: the player's points and each way to earn them, with a jump to it. */
@ui_class(RANK_PAGE_VIEW.PointsWays, 'ui/ActivityPageType_113/prefabs/ActivityPageType113_getscore', Layers.PopUp)
export class ActivityPageType113_getscore extends BaseDialogView {
  @ui_property('sv/view/content') content!: Node;
  @ui_property('rlab_title', RichText) rlab_title!: RichText;
  @ui_property('item') item!: Node;

  actId = 0;
  ways: FhltIntegralInfoSocketVo[] = [];
  private readonly _rows = new RowPool<WayRow>({
    name: (i) => 'wayRow' + i,
    made: (row) => this.addUIEvent(row.getChildByName('btn_jump'), Button.EventType.CLICK, () => this.onJump(row), this),
  });

  override initDialog(): void {
    this.setSize(640, 815);
    this._dialogTitleStr = '获取积分';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.FHLT_Integral, this.onIntegral, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // A missing or non-numeric id becomes 0. The id is set before the request because onIntegral
    // compares the reply with it.
    this.actId = Number((args[0] as { actId?: unknown } | undefined)?.actId) || 0;
    ActivityController.instance.reqYunyingFHLTIntegral(this.actId);
  }

  onIntegral(msg?: M_YUNYING_FHLT_INTEGRAL): void {
    // Drops an event without a message or for a different activity, leaving the drawn list as it
    // was.
    if (!msg || wireInt(msg.act_id) !== this.actId) return;
    this.ways = [...(msg.list ?? [])];
    const points = ColorUtil.getColorTxt(String(wireInt(msg.integral)), '#38934b');
    UIUtil.setRichTextString(this.rlab_title, ColorUtil.getColorTxt(LanguageUtil.getLanguage(RANK_PAGE_TEXT.PointsNow, points), '#89634a'));
    this._rows.show(this.content, this.item, this.ways, (row, way) => {
      row.__jump = wireInt(way.jump);
      row.getChildByName('lab_taskInfo')!.getComponent(Label)!.string = LanguageUtil.getLanguage(wireInt(way.name));
      UIUtil.setRichTextString(row.getChildByName('rlab_scorenum')!.getComponent(RichText),
        ColorUtil.getColorTxt('积分数量：', '#532e1f') + ColorUtil.getColorTxt(String(wireInt(way.integral)), '#38934b'));
    });
  }

  onJump(row: WayRow): void {
    // A jump of 0 opens nothing, yet the popup still closes.
    const linkId = row.__jump ?? 0;
    if (linkId > 0) LinkController.instance.openView({ linkId });
    this.close();
  }
}
