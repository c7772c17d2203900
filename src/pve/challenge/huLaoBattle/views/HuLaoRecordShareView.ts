import { ui_class, Layers } from '../../../../ui';
import { RecordShareViewBase } from '../../../world';
import { HuLaoBattleDefine } from '../HuLaoBattleDefine';

/** Shares a recorded HuLao pass fight to the world or the guild channel, beside the row's button. */
@ui_class(HuLaoBattleDefine.RECORD_SHARE_VIEW, 'ui/worldBoss/prefabs/WorldBossRecordShareView', Layers.PopUpSub)
export class HuLaoRecordShareView extends RecordShareViewBase {}
