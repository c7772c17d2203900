/*
 * Lists the season's areas in a dialog and sends out the one the player picks. Opening it draws
 * the areas the model already holds; a later `UpdateCfdwsGroupList` replaces the list and draws
 * again. A pick leaves as `UpdateSelectArea`, which the legend page listens for, and the dialog
 * closes.
 */
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Button, Node } from '../../../engine';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { MATCH_RANK_VIEWS } from '../MatchRankController';
import { MatchRankModel } from '../MatchRankModel';

const TXT_AREA = 26885;

/** The areas of the season; "查看" on a row shows that area's ranking on the legend page. */
@ui_class(MATCH_RANK_VIEWS.area, 'ui/matchRank/prefabs/matchArea', Layers.PopUp)
export class MatchAreaView extends BaseDialogView {
  @ui_property('sc_list/view/content') sc_list!: Node;
  @ui_property('wt_temp') wt_temp!: Node;

  areas: number[] = [];
  private readonly _rows = new RowPool({ name: (i) => `areaRow${i + 1}` });

  override initDialog(): void {
    this.setSize(648, 625);
    this._dialogTitleStr = '查看赛区';
  }

  override addAllGlabalEvent(): void {
    // The model sends its own array with this event, so the view keeps a copy; a missing list
    // counts as no areas.
    this.addGlobalEventHandler(GlobalEvents.UpdateCfdwsGroupList, (list: number[]) => { this.areas = [...(list ?? [])]; this.refresh(); }, this);
  }

  override active(): void {
    this.wt_temp.active = false;
    this.areas = [...MatchRankModel.instance.getAreaList()];
    this.refresh();
  }

  refresh(): void {
    const m = MatchRankModel.instance;
    this._rows.show(this.sc_list, this.wt_temp, this.areas, (row, area) => {
      UIUtil.setString(row.getChildByName('lab_name'), m.getAreaName(area) + LanguageUtil.getLanguage(TXT_AREA));
      const me = row.getChildByName('img_me');
      if (me) me.active = m.isMyArea(area);
      const btn = row.getChildByName('btn_jump');
      UIUtil.setString(btn?.getChildByName('lab_btn'), '查看');
      // A row can be drawn again for another area, so the earlier click goes first; otherwise one
      // tap would also send the area of the draw before.
      btn?.off(Button.EventType.CLICK);
      btn?.on(Button.EventType.CLICK, () => {
        this.dispatchGlobalEvent(GlobalEvents.UpdateSelectArea, area);
        this.close();
      }, this);
    });
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** An area was picked (payload: the area). */
    [GlobalEvents.UpdateSelectArea]: [area: number];
  }
}
