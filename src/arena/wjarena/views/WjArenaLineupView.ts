/*
 * Lists the heroes of the ring master handed in by the caller, one pooled row per hero. Opening
 * the dialog stores the ring type and the master, takes the hero list from the master's record and
 * draws the rows from it. Hit point bars and death marks depend on the model's open state.
 */
import { Node, ProgressBar } from '../../../engine';
import { PropHero } from '../../../player';
import { Layers, RowPool, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { LanguageUtil } from '../../../core';
import { WJ_ARENA_VIEWS, WJ_TXT, WjArenaDefine } from '../WjArenaDefine';
import type { WjArenaHeroHpInfoVo } from '../WjArenaHeroHpInfoVo';
import { WjArenaModel } from '../WjArenaModel';
import type { WjArenaRingmasterInfoVo } from '../WjArenaRingmasterInfoVo';
import { hpRatio } from '../WjArenaRules';

/** A ring master's defending heroes, with their hit points while the period runs. */
@ui_class(WJ_ARENA_VIEWS.lineup, 'ui/wjArena/prefabs/wj_arena_lineup', Layers.PopUp)
export class WjArenaLineupView extends BaseDialogView2 {
  @ui_property('wt_heroItem') wt_heroItem!: Node;
  @ui_property('pg_list/view/content') pg_list!: Node;

  type = 0;
  func_type = 0;
  masterInfoVo: WjArenaRingmasterInfoVo | null = null;
  list: readonly WjArenaHeroHpInfoVo[] = [];
  private readonly rows = new RowPool({ name: (i) => `hero${i + 1}` });

  override initDialog(): void {
    this._dialogBgWidth = 650;
    this._dialogBgHeight = 400;
    this._dialogTitleStr = LanguageUtil.getLanguage(WJ_TXT.lineupTitle);
  }

  override onFirstLoadUI(): void {
    // The item node is the pattern for the rows, so it must not show as a row itself.
    this.wt_heroItem.active = false;
  }

  override active(type?: unknown, master?: unknown): void {
    this.type = Number(type) || 0;
    // The hero cells take the function type, not the ring type, so it is derived before the rows
    // are drawn.
    this.func_type = WjArenaDefine.funcTypeOf(this.type);
    this.masterInfoVo = (master ?? null) as WjArenaRingmasterInfoVo | null;
    // Without a master the list is empty and no hero row is shown.
    this.list = this.masterInfoVo?.getHeroHpList() ?? [];
    // Read once per opening: the rows drawn below share this value and do not follow a later
    // change of state.
    const open = WjArenaModel.instance.isStateOpen;
    this.rows.show(this.pg_list, this.wt_heroItem, this.list, (row, h) => {
      const hero = h.getHero();
      const host = row.getChildByName('wt_hero');
      // eslint-disable-next-line no-restricted-syntax -- the hero port gives the roster's hero record, which the hero cell takes; the arena names only what it reads of it
      if (host && hero) PropHero.createItem(host, hero as never, true, this.masterInfoVo?.getPlayerId() ?? null, hero.getId(), 0, this.func_type);
      const hp = row.getChildByName('hp');
      const death = row.getChildByName('death');
      if (hp) {
        hp.active = open;
        const pb = hp.getComponent(ProgressBar);
        if (pb) pb.progress = hpRatio(h.getHp(), h.getMaxHp());
      }
      // The mark needs both conditions: a hero at 0 hit points is marked while the state is open,
      // but not outside it.
      if (death) death.active = open && h.getHp() <= 0;
    });
  }
}
