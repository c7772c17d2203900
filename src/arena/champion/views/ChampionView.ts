import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, UIManager, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { CHAMPION_VIEW, ChampionController } from '../ChampionController';
import { ChampionModel } from '../ChampionModel';
import './ChampionHallView';
import './ChampionGuessView';
import './ChampionCourseView';
import './ChampionMyGameView';
import { BARRAGE_VIEW } from './BarrageView';

/**
 * The tournament's home: the hall, the guess page, the course and the player's own match on text tabs. Opened on
 * the page asked for (the invitation asks for the guess page); asks the base info on opening.
 */
@ui_class(CHAMPION_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ChampionView extends BaseFullView {
  override initViewsConfig(): void {
    this.pageNameList = ['ChampionHallView', 'ChampionGuessView', 'ChampionCourseView', 'ChampionMyGameView'];
    this.tabBtnNameList = [LanguageUtil.getLanguage(12448), LanguageUtil.getLanguage(12372), LanguageUtil.getLanguage(12449), '赛场'];
    this.defaultTabIndex = 0;
    this.imgBgList = new Array(4).fill('ui/arena/bkg/arena_bg1');
    this.nameTitleList = [12301, 12301, 12301, 12301];
    this.helpLanIdList = [12453, 12453, 12453, 12453];
    this.moneyList = null;
    this.direction = 1;
    this.openFunIdList = [0, 0, 0, 0];
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    const m = ChampionModel.instance;
    return [false, m.getPreGuessRed(), false, m.getMyGamePreGuessStateFormRed()];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.Champion_Red, this.updateRedState, this);
  }

  /** Opened with the page number (or the frame's record). */
  override active(params?: unknown): void {
    const page = typeof params === 'number' ? params : (params as { tabIndex?: unknown } | undefined)?.tabIndex;
    super.active(typeof page === 'number' ? { tabIndex: page } : params);
    ChampionController.instance.reqGetChampionBaseInfo();
  }

  override selectTabIndex(index: number): void {
    super.selectTabIndex(index);
    ChampionModel.instance.lastShowPageIndex = index;
  }

  /** Back: the frame closes, and the guess page's barrage overlay with it. */
  override onBtnBackClicked(): void {
    super.onBtnBackClicked();
    if (UIManager.instance.getIsOpenUIByName(BARRAGE_VIEW)) UIManager.instance.closeUIByName(BARRAGE_VIEW);
  }
}
