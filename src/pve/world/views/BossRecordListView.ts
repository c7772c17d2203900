import { type GlobalEvents, StringUtil } from '../../../core';
import { Button, Label, Node, UITransform } from '../../../engine';
import { BattleController } from '../../../battle';
import { HeroVo } from '../../../hero/roster';
import { PropHero } from '../../../player';
import { RowPool, ui_property, UIManager, BaseDialogView } from '../../../ui';
import type { WorldBossRecordVo } from '../WorldBossRecordVo';

/**
 * A boss's record list (the world boss's and the HuLao pass's, on one prefab): per recorded fight the damage, the
 * heroes that fought, a replay and a share button. The mode's view names its records, their event, the share view
 * and its rows' names.
 */
export abstract class BossRecordListView extends BaseDialogView {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('recordRow') recordRow!: Node;
  @ui_property('lab_noRecord') lab_noRecord!: Node;

  /** The name of the record row of an index. */
  protected abstract rowName(index: number): string;
  /** The view a share button opens (with the button and the fight's id). */
  protected abstract shareViewName(): string;
  /** The event that announces new records. */
  protected abstract recordEvent(): typeof GlobalEvents.WORLD_BOSS_RECORD_UPDATE | typeof GlobalEvents.HULAO_BATTLE_RECORD_UPDATE;
  /** The records, in the order the model keeps them. */
  protected abstract records(): readonly WorldBossRecordVo[];

  private readonly _rows = new RowPool<Node & { __record?: WorldBossRecordVo }>({
    name: (i) => this.rowName(i),
    made: (row) => {
      const share = row.getChildByName('btn_share');
      const replay = row.getChildByName('btn_replay');
      share?.on(Button.EventType.CLICK, () => row.__record && UIManager.instance.openUIByName(this.shareViewName(), share, row.__record.battleId), this);
      replay?.on(Button.EventType.CLICK, () => row.__record && BattleController.instance.reqBattleVideo(row.__record.battleId), this);
    },
  });

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '挑战记录';
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(this.recordEvent(), this.refreshList, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.recordRow.active = false;
    this.refreshList();
  }

  refreshList(): void {
    const list = this.records();
    this._rows.show(this.content, this.recordRow, list, (row, rec) => {
      row.__record = rec;
      const hurt = row.getChildByName('lab_hurt')?.getComponent(Label);
      if (hurt) hurt.string = `伤害：${StringUtil.convertToNumStr(Number(rec.hurt))}`;
      const heroes = row.getChildByName('heroList');
      if (!heroes) return;
      heroes.removeAllChildren();
      rec.heroes.slice(0, 5).forEach((h, k) => {
        const cell = new Node(`hero${k}`);
        cell.addComponent(UITransform).setContentSize(80, 80);
        cell.setPosition(-170 + k * 85, 0);
        cell.setScale(0.8, 0.8, 1);
        heroes.addChild(cell);
        PropHero.createItem(cell, HeroVo.create(h.tid, h.star, h.level, 0, h.fashionId));
      });
    });
    this.lab_noRecord.active = list.length === 0;
  }
}
