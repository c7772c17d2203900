import { GlobalEvents } from '../../../../core';
import { Layers, ui_class } from '../../../../ui';
import { type WorldBossRecordVo, BossRecordListView } from '../../../world';
import { HuLaoBattleDefine } from '../HuLaoBattleDefine';
import { HuLaoBattleModel } from '../HuLaoBattleModel';

/** The cycle's recorded boss fights: damage, the heroes that fought, a replay and a share button per fight. */
@ui_class(HuLaoBattleDefine.RECORD_VIEW, 'ui/worldBoss/prefabs/WorldBossBattleRecordView', Layers.PopUp)
export class HuLaoBattleRecordView extends BossRecordListView {
  protected override rowName(i: number): string { return `huLaoRecord${i}`; }
  protected override shareViewName(): string { return HuLaoBattleDefine.RECORD_SHARE_VIEW; }
  protected override recordEvent(): typeof GlobalEvents.HULAO_BATTLE_RECORD_UPDATE { return GlobalEvents.HULAO_BATTLE_RECORD_UPDATE; }
  protected override records(): readonly WorldBossRecordVo[] { return HuLaoBattleModel.instance.records; }
}
