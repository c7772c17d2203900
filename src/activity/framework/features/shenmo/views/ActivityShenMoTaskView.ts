/*
 * Shows the tasks of one ShenMo type and sends claims, jumps and previews from them. Opening picks
 * the type, refreshPage takes the current record and task set from the model and sizes the list,
 * and showTab fills rowsShown and draws its rows. Clicks come back as indexes into rowsShown, so
 * rows and array must stay in step. A claim changes no task here: the page redraws on
 * EventUpdateShenMoTask, and a pending claim disables the claim buttons until then. For the onhook
 * type, each tab drawn also runs the tutorial check.
 */
import { Button, Label, Node, RichText, Sprite, UITransform } from '../../../../../engine';
import { GameDispatcher, GlobalEvents, ColorUtil, LanguageUtil } from '../../../../../core';
import { RowPool, Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../../ui';
import { TipsController } from '../../../../../ui/tips';
import { ActivityDefine, ActivityShenMoType, ActivityModel, type ActivityShenMoJiangLinVo, SHENMO_HERO_TASK_ID, type ShenMoDetailVo, type ShenMoJiangLinTaskVo, shenMoRowControl } from '../../../..';
import { ActivityFeatureServices } from '../../ActivityFeatureServices';
import { ShenMoTrialController } from '../../ShenMoTrialController';

const T = { tab1: 17749, tab2: 17750, preview: 17747, recruit: 17748, secondLocked: 17730, lock: 2045, get: 1008, goto: 166 } as const;
const TAB_ON = 'ui/common2/images/common_btn8';
const TAB_OFF = 'ui/common2/images/common_btn9';

type RowNode = Node & { __cell?: UIItemCell | null };

/** The ShenMo task page of one type: its tasks in one or two tabs, with claim and go buttons and a hero preview. */
@ui_class('ActivityShenMoTaskView', 'ui/activityShenMoJiangLin/prefabs/shenMoTask', Layers.PopUp)
export class ActivityShenMoTaskView extends BaseDialogView {
  @ui_property('wt_heroPanel', Sprite) wt_heroPanel!: Sprite;
  @ui_property('lab_info', Label) lab_info!: Label;
  @ui_property('wt_tabNode') wt_tabNode!: Node;
  @ui_property('btn_preview') btn_preview!: Node;
  @ui_property('btn_preview/lab_btnName', Label) lab_preview!: Label;
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('wt_view') wt_view!: Node;
  @ui_property('wt_view/wt_list') wt_list!: Node;
  @ui_property('wt_view/wt_list/sc_taskList') sc_taskList!: Node;
  @ui_property('wt_temp') wt_temp!: Node;
  @ui_property('wt_tabNode/btn_type1') btn_type1!: Node;
  @ui_property('wt_tabNode/btn_type1/lab_type1', Label) lab_type1!: Label;
  @ui_property('wt_tabNode/btn_type2') btn_type2!: Node;
  @ui_property('wt_tabNode/btn_type2/lab_type2', Label) lab_type2!: Label;

  type = 0;
  record: ActivityShenMoJiangLinVo | null = null;
  taskSet: ShenMoJiangLinTaskVo | null = null;
  /** 1 or 2. */
  selectTab = 1;
  private _listHeight = 0;
  /** The tasks on screen, in order. */
  rowsShown: ShenMoDetailVo[] = [];
  private readonly _rows = new RowPool<RowNode>({
    name: (i) => 'taskRow' + i,
    // The handlers capture the row's index, not its task, so a row that is redrawn with another
    // task acts on the one it shows now.
    made: (row, i) => {
      this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onRowGet(i), this);
      this.addUIEvent(row.getChildByName('btn_goto'), Button.EventType.CLICK, () => this.onRowGo(i), this);
    },
  });

  override initDialog(): void {
    this.setSize(660, 1000);
    this._dialogTitleStr = '';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The height is taken before refreshPage first resizes img_bg. Both layouts are computed from
    // this stored value; reading the node again on each refresh would shrink the page by another
    // 50 every time two tabs are shown.
    this._listHeight = this.img_bg.getComponent(UITransform)?.height ?? 0;
    this.lab_type1.string = LanguageUtil.getLanguage(T.tab1);
    this.lab_type2.string = LanguageUtil.getLanguage(T.tab2);
    this.wt_temp.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_type1, Button.EventType.CLICK, () => this.onTab(1), this);
    this.addUIEvent(this.btn_type2, Button.EventType.CLICK, () => this.onTab(2), this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, this.onPreview, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EventUpdateShenMoTask, this.refreshPage, this);
  }

  override active(type?: unknown): void {
    this.type = Number(type) || 0;
    this.selectTab = 1;
    // A type without an entry in the info table gets an empty title and notice instead of failing.
    const info = ActivityDefine.ActivityShenMoInfo[this.type];
    this.changeTitle(info ? LanguageUtil.getLanguage(info.title) : '');
    this.lab_info.string = info ? LanguageUtil.getLanguage(info.notice) : '';
    this.refreshPage();
  }

  /** Re-reads the record and the task set of the page's type and redraws (nothing new without them). */
  refreshPage(): void {
    if (!this.isViewValid) return;
    const model = ActivityModel.instance;
    const rec = model.getShenMoWuJiangVoByType(this.type);
    const set = model.getShemMoTaskInfoByType(this.type);
    // The return comes before any field is replaced, so record and taskSet always change together
    // and belong to the same type.
    if (!rec || !set) return;
    this.record = rec;
    this.taskSet = set;
    const heroPreview = rec.getShowHero() !== 0 && !rec.isShowTaskIcon();
    this.btn_preview.active = heroPreview;
    this.lab_preview.string = LanguageUtil.getLanguage(heroPreview ? T.preview : T.recruit);
    this.setSpriteFrame(this.wt_heroPanel, 'ui/common/images/common_bg');
    this.setSpriteFrame(this.wt_heroPanel, 'ui/activityShenMoJiangLin/bkg/task_list_banner' + rec.getIcon());
    const bg = this.img_bg.getComponent(UITransform);
    const h = this._listHeight;
    if (set.list2.length > 0) {
      this.wt_tabNode.active = true;
      this.setWidgetGray(this.btn_type2, this.firstAllClaimed());
      // With a stored height of 800, two tabs give a background of 750 and a list area of 740; the
      // single list below gets 800 and 790.
      bg?.setContentSize(620, h - 50);
      this.setListArea(h - 60);
      UIUtil.setRedDotVisible(this.btn_type1, set.list.some((t) => t.state === 1));
      UIUtil.setRedDotVisible(this.btn_type2, set.list2.some((t) => t.state === 1));
      // The current tab is kept, so a task update does not throw the player back to the first one.
      // Without a second list the other branch forces tab 1, since tab 2 would have nothing to
      // draw.
      this.showTab(this.selectTab);
    } else {
      this.wt_tabNode.active = false;
      bg?.setContentSize(620, h);
      this.setListArea(h - 10);
      this.showTab(1);
    }
  }

  private firstAllClaimed(): boolean {
    return (this.taskSet?.list ?? []).every((t) => t.state === 2);
  }

  private setListArea(h: number): void {
    for (const n of [this.wt_view, this.wt_list]) n.getComponent(UITransform)?.setContentSize(610, h);
    // Only the width is set here; the content node's current height is passed back unchanged.
    this.sc_taskList.getComponent(UITransform)?.setContentSize(610, this.sc_taskList.getComponent(UITransform)?.height ?? 0);
    this.sc_taskList.setPosition(0, h / 2, 0);
    // The view moves down by half of the height it loses, which keeps its bottom edge in place
    // when its anchor is in the middle. With a stored height of 800, h = 740 gives y = -200 and h
    // = 790 gives y = -175.
    this.wt_view.setPosition(0, -170 - (this._listHeight - h) / 2, 0);
  }

  private showTab(tab: number): void {
    // This has to be set before the rows are drawn, because drawRow reads selectTab for the stamp
    // and for the choice of button.
    this.selectTab = tab;
    for (const [btn, lab, n] of [[this.btn_type1, this.lab_type1, 1], [this.btn_type2, this.lab_type2, 2]] as const) {
      const on = n === tab;
      this.setSpriteFrame(btn.getComponent(Sprite), on ? TAB_ON : TAB_OFF);
      lab.color = ColorUtil.parseStr(on ? '#fff1d1' : '#9d8a74');
    }
    const set = this.taskSet;
    // A copy is kept, so later additions or removals in the model's list cannot shift the indexes
    // that the row handlers use.
    this.rowsShown = set ? [...(tab === 2 ? set.list2 : set.list)] : [];
    this._rows.show(this.sc_taskList, this.wt_temp, this.rowsShown, (row, t) => this.drawRow(row, t));
    // Runs last because the tutorial needs the row nodes that were just drawn.
    this.checkGuide();
  }

  /** The rows on screen. */
  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  private drawRow(row: RowNode, t: ShenMoDetailVo): void {
    row.__cell?.putPool();
    row.__cell = null;
    const award = t.award_list[0] as { getName?: () => string } | undefined;
    const host = row.getChildByName('wt_icon');
    if (award && host) row.__cell = UIPorts.features.createItemCell(host, award, true, true, null, false);
    const cell = row.__cell;
    // The stamp is set on the first tab only, and only if the created cell offers that method, as
    // the cell type does not guarantee it.
    if (cell && this.selectTab === 1 && 'setStampVisible' in cell && typeof cell.setStampVisible === 'function') cell.setStampVisible(t.state === 2);
    const color = t.state === 0 ? '#f4584e' : '#77cb78';
    const progress = '<color=' + color + '>' + t.cur_progress + '/' + t.max_progress + '</color>';
    const name = award?.getName ? '<color=' + ActivityFeatureServices.itemColorText.impl(award) + '>' + award.getName() + '</color>' : '';
    const info = row.getChildByName('lab_info')?.getComponent(RichText);
    // The task text receives the coloured progress as its first argument and the award name as its
    // second. A task in state 0 at 3 of 10 passes a red "3/10"; any other state passes green.
    // Without an award that has getName, the name is empty.
    if (info) info.string = '<color = #cdb792>' + LanguageUtil.getLanguage(t.desc, progress, name) + '</color>';
    const control = shenMoRowControl(t.state, this.selectTab);
    const get = row.getChildByName('btn_get')!;
    const go = row.getChildByName('btn_goto')!;
    const got = row.getChildByName('img_got')!;
    const lock = row.getChildByName('lab_lock')!;
    // The four nodes are compared with one control value, so at most one of them shows in a row.
    get.active = control === 'get';
    go.active = control === 'goto';
    got.active = control === 'got';
    lock.active = control === 'lock';
    const l = (n: Node, id: number): void => {
      // A caption is looked for in a lab_btnName child first, then on the node itself, so nodes
      // with and without such a child can share this helper.
      const lab = n.getChildByName('lab_btnName')?.getComponent(Label) ?? n.getComponent(Label);
      if (lab) lab.string = LanguageUtil.getLanguage(id);
    };
    l(get, T.get);
    l(go, T.goto);
    l(lock, T.lock);
    // Pending is asked per type, not per task, so one open claim disables the claim button and
    // hides its red dot in every row of the page.
    const pending = ShenMoTrialController.instance.isShenMoClaimPending(this.type);
    const b = get.getComponent(Button);
    if (b) b.interactable = !pending;
    UIUtil.setRedDotVisible(get, control === 'get' && !pending);
  }

  onTab(tab: number): void {
    if (tab === this.selectTab) return;
    if (tab === 2 && this.firstAllClaimed()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(T.secondLocked));
      return;
    }
    this.showTab(tab);
  }

  /** Claims a row in state 1: one claim of the type until its answer. */
  onRowGet(index: number): void {
    const t = this.rowsShown[index];
    if (!t || t.state !== 1) return;
    // If the controller accepts the request, the tab is redrawn at once so that drawRow picks up
    // the pending claim; a refused request leaves the rows as they are.
    if (ShenMoTrialController.instance.reqShenMoWuJiangAward(this.type, t.id, this.selectTab)) this.showTab(this.selectTab);
  }

  onRowGo(index: number): void {
    const t = this.rowsShown[index];
    if (!t) return;
    // The page closes before the link event goes out, so the target opens without this page still
    // in front; the task is already held in t by then.
    this.close();
    GameDispatcher.getInstance().dispatchEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: t.jumpId });
  }

  onPreview(): void {
    const rec = this.record;
    if (!rec) return;
    if (rec.getShowHero() !== 0 && !rec.isShowTaskIcon()) ActivityFeatureServices.openHeroPreview.impl(rec.getShowHero(), 5, 0);
    else ActivityFeatureServices.openRecruit.impl();
  }

  /** The idle screen's tutorial: its third step points at the hero task's claim button. */
  override checkGuide(): void {
    if (this.type !== ActivityShenMoType.onhook) return;
    const S = ActivityFeatureServices;
    if (S.guideStep.impl('ClickGetPassAward') !== 3) return;
    const at = (this.taskSet?.list ?? []).findIndex((t) => t.id === SHENMO_HERO_TASK_ID);
    // The tutorial row exists only on tab 1. The task's position in rowsShown is used to index the
    // active rows, which relies on both having the same order.
    const row = this.selectTab === 1 && at >= 0 ? this.rows[this.rowsShown.findIndex((t) => t.id === SHENMO_HERO_TASK_ID)] : undefined;
    if (at < 0 || !row) {
      // With no hero task or no row for it, the tutorial is skipped, as there would be no button
      // to point at.
      S.guideSkip.impl();
      return;
    }
    // The tap advances the tutorial, sends the claim itself without going through onRowGet, and
    // closes the page without waiting for the answer.
    S.guidePoint.impl(row.getChildByName('btn_get'), () => {
      S.guideNext.impl();
      ShenMoTrialController.instance.reqShenMoWuJiangAward(this.type, SHENMO_HERO_TASK_ID, this.selectTab);
      this.close();
    });
  }
}
