/*
 * Adds up to two tabs that stand for functions, not activities, to the master's tabs.
 * refreshFuncData decides which of them exist and remembers that in fields; refreshIdIndexMap and
 * funcTabRed rely on those fields, so it has to run before them. Later events either refresh dots
 * and captions in place or, when a tab's function has closed, hand over to
 * delayUpdateActivityDelete.
 */
import { GlobalEvents } from '../../../../core';
import { Layers, ui_class, type TabRedState } from '../../../../ui';
import { ACTIVITY_FUNC_ID, ActivityServices } from '../../..';
import { ActivityViewMaster, type ActivityMasterArgs } from './ActivityViewMaster';
import { ActivityThousandDrawModel } from '../../../draw/thousand';

export const THOUSAND_DRAW_PAGE = 'ActivityThousandDrawBaseView';
export const SHENMO_PAGE = 'ActivityShenMoJiangLinNewView';
/** Title, caption and help of the thousand-draw tab: first-round draw, normal draw. */
const FIRST_DRAW_TEXT = { title: 18449, help: 18462 };
const DRAW_TEXT = { title: 18450, help: 18402 };
const SHENMO_TITLE = 76000;

/** The thousand-draw family: a thousand-draw tab in front while it is open, and a ShenMo tab at the end. */
@ui_class('ActivityType3003MasterView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityType3003MasterView extends ActivityViewMaster {
  /**
   * Records whether the draw tab was added at the last rebuild, which can differ from what the
   * draw model says now.
   */
  private _hasDraw = false;
  private _shenMoIndex = -1;
  /**
   * The round whose texts the draw tab currently carries, compared on updates to notice a change
   * of round.
   */
  private _firstDraw = false;

  override refreshFuncData(_args: ActivityMasterArgs): void {
    this._hasDraw = ActivityThousandDrawModel.instance.getThousandDrawOpen();
    this._shenMoIndex = -1;
    if (this._hasDraw) {
      this._firstDraw = ActivityThousandDrawModel.instance.isShowFirstDraw;
      const t = this._firstDraw ? FIRST_DRAW_TEXT : DRAW_TEXT;
      // the draw tab goes in front of the activity tabs
      this.pageNameList.unshift(THOUSAND_DRAW_PAGE);
      // The lists are parallel, one entry per tab, so each gets an entry in front; leaving one out
      // would pair every later tab with its neighbour's data.
      this.nameTitleList.unshift(t.title);
      this.tabBtnNameList.unshift(this.textOf(t.title));
      this.helpLanIdList.unshift(t.help);
      this.imgBgList.unshift('');
      this.btnDarkResList.unshift('');
      this.btnLightResList.unshift('');
      this.bindDataList.unshift(null);
      // 0 means no function gates this tab.
      this.openFunIdList.unshift(0);
    }
    if (ActivityServices.shenMoShow.impl()) {
      this._shenMoIndex = this.addFuncTab(ACTIVITY_FUNC_ID.Func_ID_ShenMoWuJiang, SHENMO_PAGE, SHENMO_TITLE, this.textOf(SHENMO_TITLE), 0, null);
    }
  }

  /**
   * The draw tab at index 0 pushes the others back by one, so an activity mapped to 0 must map to
   * 1, or opening by id would land one tab too early. Without the draw tab the maps already fit.
   */
  override refreshIdIndexMap(): void {
    if (!this._hasDraw) return;
    for (const [id, i] of [...this.idIndexMap]) this.idIndexMap.set(id, i + 1);
    for (const [id, i] of [...this.funIdIndexMap]) this.funIdIndexMap.set(id, i + 1);
    this.funIdIndexMap.set(ACTIVITY_FUNC_ID.Func_ID_THOUSAND_DRAW, 0);
    if (this._shenMoIndex >= 0) this._shenMoIndex += 1;
  }

  private textOf(id: number): string {
    return this.languageOf(id);
  }

  /**
   * Function tabs are recognised by position alone. An absent ShenMo tab has index -1, which no
   * real tab equals.
   */
  protected override funcTabRed(index: number): TabRedState {
    if (this._hasDraw && index === 0) return ActivityThousandDrawModel.instance.getThousandDrawRedState();
    if (index === this._shenMoIndex) return ActivityServices.shenMoRed.impl();
    return false;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.EventThousandDrawUpdate, this.onThousandDrawUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.EventZBQCThousandDrawUpdate, this.onThousandDrawUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.EventShenMoWuJiang, this.onShenMoUpdate, this);
  }

  onThousandDrawUpdate(arg?: unknown): void {
    // An argument of 1 is ignored; other values, or none, go on.
    if (arg === 1) return;
    if (!ActivityThousandDrawModel.instance.getThousandDrawOpen()) {
      this.delayUpdateActivityDelete();
      return;
    }
    if (this._hasDraw && ActivityThousandDrawModel.instance.isShowFirstDraw !== this._firstDraw) {
      this._firstDraw = ActivityThousandDrawModel.instance.isShowFirstDraw;
      const t = this._firstDraw ? FIRST_DRAW_TEXT : DRAW_TEXT;
      // The tab keeps its place and page, so changing its texts at index 0 is enough and no list
      // has to be rebuilt.
      this.nameTitleList[0] = t.title;
      this.tabBtnNameList[0] = this.textOf(t.title);
      this.helpLanIdList[0] = t.help;
      this.refreshTabList();
      this.updateMoneyBar();
    } else {
      this.updateRedState();
    }
  }

  onShenMoUpdate(arg?: unknown): void {
    if (arg === 1) return;
    // Dots suffice only while the tab exists and should still show. A tab that must appear or
    // vanish changes the tab list.
    if (ActivityServices.shenMoShow.impl() && this._shenMoIndex >= 0) this.updateRedState();
    else this.delayUpdateActivityDelete();
  }
}
