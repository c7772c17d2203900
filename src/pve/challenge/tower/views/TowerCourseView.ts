/*
 * Draws the floors with extra awards as a scrolling list and lets the player claim the passed
 * ones. Each refresh reads the list and the floor states from TowerModel again and draws them into
 * pooled rows, so the view keeps no state of its own about what was claimed. A claim goes out
 * through TowerController, and the row changes when one of three global events brings the next
 * refresh.
 */
import { Button, Label, Node, instantiate } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropItem } from '../../../../player';
import { PropsController } from '../../../../player/items';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { TowerController } from '../TowerController';
import { CourseState, TOWER_COURSE_VIEW } from '../TowerDefine';
import { TowerModel } from '../TowerModel';
import type { TowerCfgVo } from '../TowerCfgVo';

/**
 * The tower's course track: one row per floor that carries extra awards, with its awards and its state: a claim
 * button once the floor is passed, "已领取" once taken, "未达成" before. The row shows taken only on the server's
 * answer.
 */
@ui_class(TOWER_COURSE_VIEW, 'ui/tower/prefabs/tower_course', Layers.PopUp)
export class TowerCourseView extends BaseDialogView {
  @ui_property('pg_list/view/content') content!: Node;
  @ui_property('common_list_cell_1') cell!: Node;

  /**
   * The floors as of the last refresh; the index here is also the row index in the pool.
   */
  courseList: TowerCfgVo[] = [];
  private readonly _rows = new RowPool({ name: (i) => `courseRow${i}` });

  override initDialog(): void {
    this.setSize(648, 821);
    this._dialogTitleStr = '爬塔历程';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.cell.active = false;
  }

  override addAllGlabalEvent(): void {
    // Claim results, course information and tower progress can each change a row's state, so all
    // three lead to the same full redraw.
    for (const e of [GlobalEvents.TowerCourseUpdateAward, GlobalEvents.TOWER_EXTRA_AWARD_INFO, GlobalEvents.TOWER_INFO]) this.addGlobalEventHandler(e, this.refresh, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refresh();
  }

  refresh(): void {
    this.courseList = TowerModel.instance.getCourseList();
    this.courseList.forEach((r, i) => this.drawRow(i, r));
    // Rows left over from a longer list are hidden, not destroyed, and can serve a later refresh.
    this._rows.hideFrom(this.courseList.length);
  }

  private drawRow(i: number, r: TowerCfgVo): void {
    const row = this._rows.rowAt(i, this.content, this.cell);
    if (!row) return;
    row.active = true;
    const floor = r.getId();
    const title = row.getChildByName('title')?.getComponent(Label);
    if (title) title.string = `通关第${floor}层`;
    const award = row.getChildByName('award');
    const template = row.getChildByName('awardItem');
    if (award && template) {
      // A pooled row may have shown more awards before. Going from two awards to one, the second
      // slot would stay visible without this.
      for (const child of award.children) child.active = false;
      r.extra_awards.forEach(([tid, num], k) => {
        // Slots are reused by position and cloned from the template when there are too few, so
        // repeated refreshes do not pile up nodes.
        let slot = award.children[k];
        if (!slot) {
          slot = instantiate(template);
          award.addChild(slot);
        }
        // Needed for clones as well: after the first draw the template is inactive, and so is a
        // copy of it.
        slot.active = true;
        PropItem.createItem(slot.getChildByName('propitem') ?? slot, PropsController.createBaseItemVo({ tid, num }), true);
      });
      template.active = false;
    }
    const state = TowerModel.instance.getCourseState(floor);
    const get = row.getChildByName('btn_get');
    if (get) {
      get.name = 'btn_get';
      get.active = state === CourseState.Claimable;
      const lab = get.getChildByName('lab_btnName')?.getComponent(Label);
      if (lab) lab.string = '领取';
      UIUtil.setRedDotVisible(get, state === CourseState.Claimable);
      // The row is drawn again on every refresh and may now stand for another floor. Without
      // dropping the old handler, one tap would run several claims, some with an outdated floor.
      get.off(Button.EventType.CLICK);
      get.on(Button.EventType.CLICK, () => this.onClaim(floor));
    }
    const got = row.getChildByName('imgGot');
    if (got) got.active = state === CourseState.Taken;
    const not = row.getChildByName('not_reached');
    if (not) not.active = state === CourseState.NotReached;
  }

  /** Claims one floor's course award; a second tap before the answer sends nothing. */
  onClaim(floor: number): void {
    // The state is read from the model at the moment of the tap, not from what the row shows. A
    // floor not passed or already taken ends here without a request.
    if (TowerModel.instance.getCourseState(floor) !== CourseState.Claimable) return;
    TowerController.instance.reqTowerGetCourseAward(floor);
  }
}
