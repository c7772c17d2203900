import { Button, Label, Layout, Node } from '../../../engine';
import { GlobalEvents, PathUtil } from '../../../core';
import { UIFrameworkSeam, BaseViewItem, Layers, ui_class, ui_property, RowPool } from '../../../ui';
import { OnHookController } from '../OnHookController';
import { OnHookModel } from '../OnHookModel';

export const CHAPTER_LOCKED_TIP = '通关上一章节后开启';
/** The state of a chapter city: passed, the current one, or not reached yet. */
export type ChapterCityState = 'passed' | 'current' | 'locked';

/** The state of a chapter against the chapter of the current stage (0 before any stage: only the first is open). */
export function chapterCityState(chapterId: number, curChapterId: number, firstChapterId: number): ChapterCityState {
  const cur = curChapterId > 0 ? curChapterId : firstChapterId;
  if (chapterId < cur) return 'passed';
  return chapterId === cur ? 'current' : 'locked';
}

type City = Node & { __chapter?: number };

/**
 * The story page: the main-line chapters as cities, four to a row, each with its name and whether it is passed,
 * being fought or not reached; a press on a reached city opens the idle screen on the campaign.
 */
@ui_class('OnHookStoryInfoView', 'ui/defenseInfo/prefabs/OnHookStoryInfoView', Layers.PopUp)
export class OnHookStoryInfoView extends BaseViewItem {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('sc_cityList/view/content') content!: Node;
  @ui_property('wt_cityNode') wt_cityNode!: Node;
  @ui_property('wt_animation') wt_animation!: Node;
  @ui_property('wt_animation/wt_effect') wt_effect!: Node;

  /** Rows of cities the page shows at once (the prefab's list height), and cities in a row. */
  static readonly ROW_COUNT = 3;
  static readonly CHAPTERS_PER_ROW = 4;

  private readonly _cities = new RowPool<City>({
    name: (i) => 'city' + i,
    made: (city) => {
      this.addUIEvent(city, Button.EventType.CLICK, () => this.onCityClick(city), this);
    },
  });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_cityNode.active = false;
    const grid = this.content.getComponent(Layout);
    if (grid) {
      grid.constraint = Layout.Constraint.FIXED_COL;
      grid.constraintNum = OnHookStoryInfoView.CHAPTERS_PER_ROW;
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ON_HOOK_INFO_UPDATE, this.refreshCities, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshCities();
  }

  /** The cities on screen, in order. */
  get cities(): readonly City[] {
    return this._cities.rows.filter((c) => c.active);
  }

  refreshCities(): void {
    const model = OnHookModel.instance;
    const chapters = model.getChapterList();
    const cur = model.getCurCfgVo()?.getChapterId() ?? 0;
    this.lab_title.string = '剧情';
    this._cities.show(this.content, this.wt_cityNode, chapters, (city, id) => {
      city.__chapter = id;
      const cfg = model.getChapterCfg(id) as { chapter_name?: unknown; pic?: unknown } | null | undefined;
      city.getChildByName('lab_name')!.getComponent(Label)!.string = String(cfg?.chapter_name ?? id);
      const state = chapterCityState(id, cur, chapters[0] ?? 0);
      city.getChildByName('lab_state')!.getComponent(Label)!.string = state === 'passed' ? '已通关' : state === 'current' ? '进行中' : '';
      city.getChildByName('img_lock')!.active = state === 'locked';
      this.setSpriteFrame(city.getChildByName('img_city'), `${PathUtil.ROOT}ui/defenseInfo/images/defense_icon_${String(cfg?.pic ?? id)}`);
    });
  }

  onCityClick(city: City): void {
    const model = OnHookModel.instance;
    const chapters = model.getChapterList();
    const state = chapterCityState(city.__chapter ?? 0, model.getCurCfgVo()?.getChapterId() ?? 0, chapters[0] ?? 0);
    if (state === 'locked') {
      UIFrameworkSeam.showTips(CHAPTER_LOCKED_TIP);
      return;
    }
    OnHookController.instance.openOnHookView();
  }
}
