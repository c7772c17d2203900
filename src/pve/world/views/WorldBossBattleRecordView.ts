/*
 * Binds the shared boss record list to the world boss: the base class builds, fills and refreshes
 * the rows, while the overrides here supply the row names, the share popup, the event that
 * triggers a redraw and the records themselves.
 */
import { GlobalEvents } from '../../../core';
import { Layers, ui_class } from '../../../ui';
import { WorldBossDefine } from '../WorldBossDefine';
import { WorldBossModel } from '../WorldBossModel';
import type { WorldBossRecordVo } from '../WorldBossRecordVo';
import { BossRecordListView } from './BossRecordListView';

/** The player's recorded boss fights: damage, the heroes that fought, a replay and a share button per fight. */
@ui_class(WorldBossDefine.RECORD_VIEW, 'ui/worldBoss/prefabs/WorldBossBattleRecordView', Layers.PopUp)
export class WorldBossBattleRecordView extends BossRecordListView {
  protected override rowName(i: number): string { return `bossRecord${i}`; }
  protected override shareViewName(): string { return WorldBossDefine.RECORD_SHARE_VIEW; }
  protected override recordEvent(): typeof GlobalEvents.WORLD_BOSS_RECORD_UPDATE { return GlobalEvents.WORLD_BOSS_RECORD_UPDATE; }
  /**
   * Asked again on each refresh, both at opening and on the event.
   */
  protected override records(): readonly WorldBossRecordVo[] { return WorldBossModel.instance.getRecordList(); }
}
