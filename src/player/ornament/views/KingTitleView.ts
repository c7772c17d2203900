/*
 * Supplies the shared list page with one row per configured title and decides what the confirm
 * button does for each. Config rows are joined with the owned record's state from the model and
 * the worn id from the player data. `sureCaption` and `onSure` test the same conditions in the
 * same order, so a change to one needs the matching change in the other. Requests leave the rows
 * as they are until the title or list event redraws them.
 */
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../core';
import { TipsController } from '../../../ui/tips';
import { ui_class } from '../../../ui';
import { KingData } from '../../../common';
import { NOT_OWNED_TIP } from './KingHeadView';
import { OrnamentController } from '../OrnamentController';
import { OrnamentType, TitleState } from '../OrnamentDefine';
import { OrnamentModel } from '../OrnamentModel';
import { OrnamentListPage, type OrnamentRefreshEvent, type OrnamentRow } from './OrnamentListPage';

/**
 * `ToActivate` and `Renewed` share a text because `getCanActive` accepts both. A state not listed
 * here falls back to the "not obtained" note in `buildRows`.
 */
const STATE_NOTES: Readonly<Record<number, string>> = {
  [TitleState.Active]: '已激活',
  [TitleState.ToActivate]: '可激活',
  [TitleState.Expired]: '已过期',
  [TitleState.Renewed]: '可激活',
};

/**
 * The title page: every title row with its state; a title waiting for activation is activated, an active one
 * worn, the worn one taken off.
 */
@ui_class('KingTitleView', 'ui/ornament/prefabs/king_title')
export class KingTitleView extends OrnamentListPage {
  protected get rowPrefix(): string { return 'titleItem'; }

  protected override refreshEvents(): OrnamentRefreshEvent[] { return [GlobalEvents.UPDATE_TITLE]; }

  private stateOf(id: number): number {
    // A title without a record reads as state 0, which `buildRows` takes as not owned.
    return OrnamentModel.instance.getTitleVo(id)?.state ?? 0;
  }

  protected buildRows(): OrnamentRow[] {
    const cur = this.currentId();
    return OrnamentModel.instance.getTitleCfgList().map((r) => {
      const id = Number(r.id);
      const state = this.stateOf(id);
      return {
        id, name: LanguageUtil.getLanguage(r.name as number), icon: PathUtil.getTitleIcon(String(r.resource ?? '')),
        owned: state !== 0, inUse: id === cur, note: STATE_NOTES[state] ?? '未获得',
      };
    });
  }

  protected currentId(): number { return KingData.instance?.title ?? 0; }

  protected sureCaption(row: OrnamentRow): string | null {
    // Comes first so that a worn title offers taking off whatever its state.
    if (row.inUse) return '卸下';
    const vo = OrnamentModel.instance.getTitleVo(row.id);
    if (vo?.getCanActive()) return '激活';
    if (vo?.state === TitleState.Active) return '佩戴';
    // A title that is expired or has no record gets no button, unless it is the worn one.
    return null;
  }

  protected override describe(row: OrnamentRow): string {
    const cfg = OrnamentModel.instance.getTitleCfgList().find((r) => Number(r.id) === row.id);
    return cfg ? LanguageUtil.getLanguage(cfg.desc as number) : '';
  }

  protected onSure(row: OrnamentRow): void {
    const c = OrnamentController.instance;
    if (row.inUse) {
      // Id 0 in the set request stands for wearing no title.
      c.reqSet(OrnamentType.Title, 0);
      return;
    }
    // The record is looked up afresh at the press, so the choice follows the model's current state
    // even if it changed after the last draw.
    const vo = OrnamentModel.instance.getTitleVo(row.id);
    if (!vo) TipsController.instance.showTips(NOT_OWNED_TIP);
    else if (vo.getCanActive()) c.reqActive(OrnamentType.Title, row.id);
    else c.reqSet(OrnamentType.Title, row.id);
  }
}
