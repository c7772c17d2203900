/*
 * Shows one of three task groups at a time and lets the player claim a finished task or follow the
 * link of an open one. The selected tab decides which list and end time are taken from the king
 * road record, and the list is kept in a field that the row buttons index into. Activation, tab
 * clicks, data events and accepted claims all end in the same full redraw. Claims go to
 * ShenMoTrialController, links to LinkController.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../../../engine';
import { wireInt, wireNum, GlobalEvents, GameData, LanguageUtil, TimeUtil } from '../../../../../core';
import { LinkController } from '../../../../../ui/link';
import { RowPool, Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../../ui';
import type { YunyingProgressCommonSocketVo } from '../../../../../protocol';
import { ACTIVITY_ID, ActivityModel, ActivityServices, KING_ROAD_TABS } from '../../../..';
import { ActivityController } from '../../../masters';
import { ShenMoTrialController } from '../../ShenMoTrialController';

/**
 * Language ids by tab number; each tab in KING_ROAD_TABS needs an entry, since the lookup asserts
 * that one exists.
 */
const TAB_TEXT: Record<number, number> = { 1: 76052, 2: 76053, 3: 76054 };

type RowNode = Node & { __cell?: UIItemCell | null };

/** The king road's day, week and month tasks: claim a done task, go to an open one; the group's time left. */
@ui_class('KingRoadTaskView', 'ui/activityKingRoad/prefabs/kingRoadTask', Layers.PopUp)
export class KingRoadTaskView extends BaseDialogView {
  @ui_property('btn_tab1') btn_tab1!: Node;
  @ui_property('btn_tab2') btn_tab2!: Node;
  @ui_property('btn_tab3') btn_tab3!: Node;
  @ui_property('lab_time', Label) lab_time!: Label;
  @ui_property('task_sv/view/content') content!: Node;
  @ui_property('row') row!: Node;

  tab = 1;
  shown: YunyingProgressCommonSocketVo[] = [];
  private readonly _rows = new RowPool<RowNode>({
    name: (i) => 'kingTask' + i,
    // The handlers capture the row index rather than a task, so a reused row acts on whatever task
    // stands at that index when clicked. Rows must therefore stay in the order of the shown list.
    made: (row, i) => {
      this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onGet(i), this);
      this.addUIEvent(row.getChildByName('btn_goto'), Button.EventType.CLICK, () => this.onGo(i), this);
    },
  });

  override initDialog(): void {
    this.setSize(662, 900);
    this._dialogTitleStr = LanguageUtil.getLanguage(76051);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.row.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    KING_ROAD_TABS.forEach((t) => this.addUIEvent(this.tabBtn(t), Button.EventType.CLICK, () => this.select(t), this));
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.KingRoadData, this.draw, this);
  }

  override active(): void {
    this.tab = 1;
    this.draw();
  }

  private tabBtn(t: number): Node {
    // Numbers other than 1 and 2 fall through to the third button, and draw picks its list and end
    // time the same way.
    return t === 1 ? this.btn_tab1 : t === 2 ? this.btn_tab2 : this.btn_tab3;
  }

  select(t: number): void {
    this.tab = t;
    this.draw();
  }

  /** The rows on screen. */
  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  draw(): void {
    if (!this.isViewValid) return;
    const d = ActivityModel.instance.kindRoadData;
    for (const t of KING_ROAD_TABS) {
      const b = this.tabBtn(t);
      this.setSpriteFrame(b.getComponent(Sprite), t === this.tab ? 'ui/common2/images/common_btn8' : 'ui/common2/images/common_btn9');
      const lab = b.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = LanguageUtil.getLanguage(TAB_TEXT[t]!);
      UIUtil.setRedDotVisible(b, !!d?.redMap[t]);
    }
    // The tabs are already drawn at this point; without the record the rows and the time keep
    // their previous content.
    if (!d) return;
    this.shown = this.tab === 1 ? d.day_task : this.tab === 2 ? d.week_task : d.month_task;
    const end = this.tab === 1 ? d.day_task_time : this.tab === 2 ? d.week_task_time : d.month_task_time;
    // An end time in the past gives 0 instead of a negative rest: end 1000 at server time 940
    // leaves 60, at 1010 it leaves 0.
    const left = Math.max(0, end - GameData.instance.getServerTime());
    this.lab_time.string = LanguageUtil.getLanguage(76045, TimeUtil.getRemainTime18(left));
    const pending = ActivityController.instance.isClaimPending(ACTIVITY_ID.KingRoad);
    this._rows.show(this.content, this.row, this.shown, (row, t) => {
      const state = wireInt(t.state);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = LanguageUtil.getLanguage(wireNum(t.name));
      const prog = row.getChildByName('lab_progress')?.getComponent(RichText);
      // Progress beyond the target is capped, so 12 of 10 reads 10/10.
      const cur = Math.min(wireNum(t.cur_progress), wireNum(t.max_progress));
      if (prog) prog.string = '<color=' + (state === 0 ? '#f4584e' : '#77cb78') + '>' + cur + '/' + wireNum(t.max_progress) + '</color>';
      // The old cell is returned first, because the next line drops the only reference the row
      // keeps to it.
      row.__cell?.putPool();
      row.__cell = null;
      const first = t.award_list?.[0];
      const host = row.getChildByName('wt_icon');
      if (first && host) row.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(first), true, true, null, false);
      // State 1 shows the claim button, 0 the link button and 2 the received mark. These three
      // children are required in the row prefab, unlike the optional ones above.
      const get = row.getChildByName('btn_get')!;
      get.active = state === 1;
      const b = get.getComponent(Button);
      if (b) b.interactable = !pending;
      // An open task without a jump entry shows neither button nor mark.
      row.getChildByName('btn_goto')!.active = state === 0 && (t.jump?.length ?? 0) > 0;
      row.getChildByName('img_got')!.active = state === 2;
    });
  }

  onGet(i: number): void {
    const t = this.shown[i];
    // The state is checked again at the click, since the task at this index may have changed or
    // gone since the row was drawn.
    if (!t || wireInt(t.state) !== 1) return;
    // The tab number goes along with the task id to tell the server side which group is meant; a
    // true result redraws with the pending state.
    if (ShenMoTrialController.instance.reqKingRoadTaskAward(this.tab, wireNum(t.id))) this.draw();
  }

  onGo(i: number): void {
    const j = this.shown[i]?.jump?.[0];
    if (!j) return;
    // The dialog closes before the link opens its target; only the first jump entry is followed.
    this.close();
    LinkController.instance.openView({ linkId: wireNum(j.type), param: wireNum(j.value) });
  }
}
