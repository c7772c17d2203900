/*
 * Shows one activity's trial stages and starts fights or sweeps for the selected stage and
 * difficulty. active takes the activity from its bind data, asks for the panel and meanwhile draws
 * the one the model has kept; refreshView then takes in each matching panel. The selection
 * (selectDupId and selectDiff) is the state the rest hangs on: drawSelection turns it into the
 * boss, the awards and the button, and stores dupState, which onFight later reads. Open and
 * cleared checks go through the shared trial rules, using the server clock for the day.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../../../engine';
import { wireInt, wireNum, GlobalEvents, GameData, LanguageUtil, TimeUtil } from '../../../../../core';
import { RowPool, Layers, HeroUIModel2D, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../../ui';
import { TipsController } from '../../../../../ui/tips';
import type { GeneralTestBossInfoSocketVo, GeneralTestInfoSocketVo } from '../../../../../protocol';
import { ActivityModel, ActivityServices, ActivityVo, trialPassedOf, trialStageOf, type GeneralTrialPanel } from '../../../..';
import { ActivityController } from '../../../masters';
import { ActivityFeatureServices } from '../../ActivityFeatureServices';
import {
  TRIAL_BTN, TRIAL_DIFFS, TRIAL_HARD, trialActivityDay, trialButton, trialCleared, trialDefaultSelection, trialPassMap, trialStageOpen,
} from '../GeneralTrialRules';
import { ShenMoTrialController } from '../../ShenMoTrialController';

export const TRIAL_ENEMY_VIEW = 'ActivityGeneralTrialEnemy';

/**
 * The stage id sits on the row itself, because a pooled row can be given another stage while its
 * click handler stays the same.
 */
type RowNode = Node & { __stage?: number };

/**
 * The general trial: the stages on the left, the selected stage's boss with its three difficulties, their
 * first-clear awards and the fight button (fight, sweep once the hard difficulty is cleared, or cleared).
 */
@ui_class('ActivityGeneralTrial', 'ui/activityHall/prefabs/generalTrial', Layers.PopUp)
export class ActivityGeneralTrial extends BaseViewItem {
  @ui_property('btn_preview') btn_preview!: Node;
  @ui_property('btn_trail_shop') btn_trail_shop!: Node;
  @ui_property('btn_fight') btn_fight!: Node;
  @ui_property('btn_fight/btn_lab_name', Label) btn_lab_name!: Label;
  @ui_property('item_sv/view/content') item_list!: Node;
  @ui_property('item') item!: Node;
  @ui_property('lab_times', Label) lab_times!: Label;
  @ui_property('lab_name', RichText) lab_name!: RichText;
  @ui_property('lab_recomend', Label) lab_recomend!: Label;
  @ui_property('heroModelParent') heroModelParent!: Node;
  @ui_property('wt_reward') wt_reward!: Node;

  /**
   * 0 means the page does not know its activity yet, and refreshView drops panels in that state.
   */
  actId = 0;
  levelList: GeneralTestInfoSocketVo[] = [];
  /**
   * Stage id to cleared difficulties, replaced as a whole by each accepted panel.
   */
  passed = new Map<number, Set<number>>();
  shopId = 0;
  /**
   * Null until a panel with an open stage has been taken in or a row has been clicked.
   */
  selectDupId: number | null = null;
  /**
   * 1 to 3, the same numbers as difficult_type in the boss records.
   */
  selectDiff = 1;
  /**
   * What a click on the fight button means, as last set by drawSelection; a change to the
   * selection must redraw, or the button acts on the old state.
   */
  dupState: number = TRIAL_BTN.Fight;
  /**
   * Stage count of the last build; -1 matches no list length, so the first panel counts as a build
   * even when its list is empty.
   */
  private _builtCount = -1;
  private _model: HeroUIModel2D | null = null;
  private _cells: UIItemCell[] = [];
  private readonly _rows = new RowPool<RowNode>({
    name: (i) => 'stage' + i,
    // The handler looks up __stage when clicked, not when wired, so it follows whatever drawRows
    // last put on the row.
    made: (row) => this.addUIEvent(row, Button.EventType.CLICK, () => this.onStage(row.__stage ?? 0), this),
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The template is only the source for the pooled rows and must not show as a stage itself.
    this.item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_fight, Button.EventType.CLICK, this.onFight, this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, this.onEnemy, this);
    this.addUIEvent(this.btn_trail_shop, Button.EventType.CLICK, () => ActivityFeatureServices.openShop.impl(this.shopId), this);
    // The nodes are numbered from 0 and the difficulties from 1: wt_diff0 selects difficulty 1.
    for (const i of [0, 1, 2]) this.addUIEvent(this.diffNode(i), Button.EventType.CLICK, () => this.onDiff(i + 1), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GeneralTrialPanel, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    const vo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    this.actId = vo?.id ?? 0;
    // Without an ActivityVo the id stays 0, so nothing is requested and later panels are ignored.
    if (!vo) return;
    const c = ActivityController.instance;
    c.reqActivityInfo(vo.id);
    if (vo.getRedNum() > 0) c.reqActivityYunyingHit(vo.id);
    // Clamped at 0 so that an activity already past its end does not show a negative time. The
    // text is set once per opening and does not tick.
    this.lab_times.string = LanguageUtil.getLanguage(76045, TimeUtil.getRemainTime18(Math.max(0, vo.endTime - GameData.instance.getServerTime())));
    // Fills the page at once from the last panel, if it belongs to this activity, instead of
    // leaving it blank until the reply arrives.
    const kept = ActivityModel.instance.generalTrialPanel;
    if (kept && kept.id === this.actId) this.refreshView(kept);
  }

  override deActive(): void {
    this._model?.destroy();
    // Cleared as well as destroyed, so that the next drawSelection builds a new model rather than
    // updating a destroyed one.
    this._model = null;
    super.deActive();
  }

  private diffNode(i: number): Node {
    return this.mUINode!.getChildByName('wt_diff' + i)!;
  }

  private activityDay(): number {
    const vo = ActivityModel.instance.getActiviVoById(this.actId);
    // Day 0 for an unknown activity keeps any stage with an open_day of 1 or more locked.
    return vo ? trialActivityDay(vo.startTime, GameData.instance.getServerTime()) : 0;
  }

  private stageOpen(stage: GeneralTestInfoSocketVo): boolean {
    return trialStageOpen(trialStageOf(stage), this.passed, this.activityDay());
  }

  /** A new panel of this page's activity (others, and any before the page knows its activity, are ignored). */
  refreshView(panel?: GeneralTrialPanel): void {
    if (!this.isViewValid || !panel || this.actId === 0 || panel.id !== this.actId) return;
    this.levelList = panel.levelList;
    this.passed = trialPassedOf(panel);
    this.shopId = panel.shopId;
    // The choice is made anew only when the number of stages changes. A panel with the same count,
    // for example after a sweep, leaves the player's stage and difficulty alone.
    const rebuild = this.levelList.length !== this._builtCount;
    this.drawRows();
    if (rebuild) {
      this._builtCount = this.levelList.length;
      this.defaultSelect();
    }
    this.drawSelection();
    ActivityModel.instance.setGeneralTrailPassMap(trialPassMap(this.levelList.map(trialStageOf), this.passed));
    this.pageRedDotVisible = ActivityModel.instance.getTrialRedState();
  }

  private defaultSelect(): void {
    // The current selection goes in as the earlier choice, so it is kept when every open stage has
    // its hard difficulty cleared.
    const sel = trialDefaultSelection(this.levelList.map(trialStageOf), this.passed, this.activityDay(), this.selectDupId, this.selectDiff);
    this.selectDupId = sel.stage;
    this.selectDiff = sel.diff;
  }

  /** The stage rows on screen. */
  get rows(): readonly Node[] {
    // Skips rows that are in the pool but not shown.
    return this._rows.rows.filter((r) => r.active);
  }

  private drawRows(): void {
    this._rows.show(this.item_list, this.item, this.levelList, (row, s, i) => {
      const id = wireInt(s.hook_id);
      row.__stage = id;
      // The picture goes by list position, not by stage id: the first row uses img_pass0.
      this.setSpriteFrame(row.getChildByName('img_level')?.getComponent(Sprite), 'ui/activityHall/bkg/img_pass' + i);
      const open = this.stageOpen(s);
      const show = (n: string, on: boolean): void => {
        const c = row.getChildByName(n);
        if (c) c.active = on;
      };
      show('img_select', id === this.selectDupId);
      show('img_pass', TRIAL_DIFFS.some((d) => trialCleared(this.passed, id, d)));
      show('img_lock', !open);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = LanguageUtil.getLanguage(wireNum(s.hook_name));
      const cond = row.getChildByName('lab_cond')?.getComponent(RichText);
      if (cond) {
        // A stage with pre_id 1 and open_day 2 reads 第1关(简单)通关且活动第2天解锁, the same two conditions
        // trialStageOpen tests.
        cond.string = open ? '' : '<outline color=#000000 width=2><color=#f4584e>第' + wireInt(s.pre_id) + '关(简单)通关且活动第'
          + wireInt(s.open_day) + '天解锁</color></outline>';
      }
    });
  }

  private stage(): GeneralTestInfoSocketVo | undefined {
    return this.levelList.find((s) => wireInt(s.hook_id) === this.selectDupId);
  }

  private boss(): GeneralTestBossInfoSocketVo | undefined {
    // Matched by difficulty value and not by position, so the order of the boss list does not
    // matter. Undefined when no stage is selected or the difficulty has no boss.
    return this.stage()?.general_test_boss_lists?.find((b) => wireInt(b.difficult_type) === this.selectDiff);
  }

  /** The difficulty buttons, the boss, the awards and the fight button of the selection. */
  drawSelection(): void {
    const stage = this.stage();
    const id = this.selectDupId ?? 0;
    const hardCleared = trialCleared(this.passed, id, TRIAL_HARD);
    for (const i of [0, 1, 2]) {
      const n = this.diffNode(i);
      const d = i + 1;
      const cleared = trialCleared(this.passed, id, d);
      const sel = n.getChildByName('img_select');
      if (sel) sel.active = d === this.selectDiff;
      const pass = n.getChildByName('img_pass');
      if (pass) pass.active = cleared;
      // Marks a waiting sweep: with difficulties 1 and 3 cleared, only the button of difficulty 2
      // gets the dot.
      UIUtil.setRedDotVisible(n, hardCleared && !cleared);
    }
    this.lab_recomend.string = '';
    // The old cells go back to the pool before new ones are made; otherwise each redraw would add
    // another cell to the same hosts.
    for (const c of this._cells) c.putPool();
    this._cells = [];
    this.btn_fight.active = !!stage;
    if (!stage) {
      this.lab_name.string = '';
      return;
    }
    const heroTid = wireNum(stage.hero_tid);
    this.lab_name.string = '<color=#d9cba1>' + ActivityFeatureServices.heroName.impl(heroTid) + '</color>';
    const awards = this.boss()?.award_list ?? [];
    // There are four hosts: a missing award hides its host, and awards after the fourth are not
    // drawn.
    for (let i = 0; i < 4; i++) {
      const host = this.wt_reward.getChildByName('wt_item' + i);
      if (!host) continue;
      const a = awards[i];
      host.active = !!a;
      if (!a) continue;
      const item = ActivityServices.toItem.impl(a);
      const num = item.getNum();
      const cell = UIPorts.features.createItemCell(host, item, num > 1, true, null, false);
      if (cell) this._cells.push(cell);
    }
    // The order of checks in trialButton matters: on a stage with hard cleared, an uncleared
    // difficulty 1 gives a sweep, while a cleared one gives the grey cleared label.
    const b = trialButton(trialCleared(this.passed, id, this.selectDiff), !this.stageOpen(stage), this.selectDiff, hardCleared);
    this.setWidgetGray(this.btn_fight, b.grey);
    this.btn_lab_name.string = b.label;
    this.dupState = b.state;
    // One model is kept for the life of the opening and only switched to the new hero.
    if (this._model) this._model.updateModel(heroTid);
    else this._model = new HeroUIModel2D(heroTid, 0, this.heroModelParent, 0.8);
  }

  onStage(id: number): void {
    this.selectDupId = id;
    // The rows are redrawn to move the highlight; the difficulty stays as it was, so the new stage
    // opens on the same one.
    this.drawRows();
    this.drawSelection();
  }

  onDiff(diff: number): void {
    this.selectDiff = diff;
    // The rows show nothing that depends on the selected difficulty, so they need no redraw.
    this.drawSelection();
  }

  onEnemy(): void {
    const boss = this.boss();
    if (boss) UIManager.instance.openUIByName(TRIAL_ENEMY_VIEW, { heroList: boss.hero_list ?? [] });
  }

  /** Fight (the whole master closes), sweep (the page stays), or the cleared and locked toasts; nothing sent for those. */
  onFight(): void {
    if (this.dupState === TRIAL_BTN.Cleared) {
      TipsController.instance.showTips('该难度已通关');
      return;
    }
    const stage = this.stage();
    const boss = this.boss();
    if (!stage || !boss) return;
    // A locked stage carries the Fight state too, so dupState alone cannot stop it. Asking again
    // at the click also lets through a stage whose day has come since the last draw.
    if (!this.stageOpen(stage)) {
      TipsController.instance.showTips('暂未开启');
      return;
    }
    const S = ActivityFeatureServices;
    const type = S.generalTestBattleType.impl();
    ShenMoTrialController.instance.noteTrialFight(this.actId);
    if (this.dupState === TRIAL_BTN.Fight) {
      // The last argument tells a fight (0) from a sweep (1). The page closes only if startBattle
      // reports success, so a refused start leaves the player here.
      if (S.startBattle.impl(type, wireInt(stage.hook_id), String(wireInt(boss.boss_id)), 0)) this.closeView(true);
    } else {
      S.startBattle.impl(type, wireInt(stage.hook_id), String(wireInt(boss.boss_id)), 1);
    }
  }
}
