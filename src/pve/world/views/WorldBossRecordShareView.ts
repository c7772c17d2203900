import { Button, Label, Node, Vec3 } from '../../../engine';
import { BattleController } from '../../../battle';
import { LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { WorldBossDefine, WorldBossText } from '../WorldBossDefine';

/** Chat channels a fight is shared to. */
export const SHARE_WORLD = 3;
export const SHARE_GUILD = 4;
/** Where the panel sits from its anchor: left and up. */
export const SHARE_OFFSET = { x: -140, y: 105 } as const;

/**
 * The popup that shares a recorded fight to the world or the guild channel, placed beside the row's button that
 * opened it. Opened with (anchor node, battle id); without a battle id its buttons do nothing.
 */
export class RecordShareViewBase extends BaseView {
  @ui_property('contentNode') contentNode!: Node;
  @ui_property('contentNode/world_btn') world_btn!: Node;
  @ui_property('contentNode/world_btn/btn_txt', Label) world_txt!: Label;
  @ui_property('contentNode/other_btn') other_btn!: Node;
  @ui_property('contentNode/other_btn/btn_txt', Label) other_txt!: Label;

  battleId = '';

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.world_btn, Button.EventType.CLICK, () => this.share(SHARE_WORLD), this);
    this.addUIEvent(this.other_btn, Button.EventType.CLICK, () => this.share(SHARE_GUILD), this);
  }

  override active(anchor?: unknown, battleId?: unknown): void {
    this.world_txt.string = LanguageUtil.getLanguage(WorldBossText.ShareWorld);
    this.other_txt.string = LanguageUtil.getLanguage(WorldBossText.ShareGuild);
    this.battleId = battleId === undefined || battleId === null ? '' : String(battleId);
    if (anchor instanceof Node && anchor.isValid) {
      const p = anchor.worldPosition;
      this.contentNode.setWorldPosition(new Vec3(p.x + SHARE_OFFSET.x, p.y + SHARE_OFFSET.y, p.z));
    }
  }

  share(channel: number): void {
    if (!this.battleId) return;
    this.close();
    BattleController.instance.reqBattleShare(channel, this.battleId);
  }
}

@ui_class(WorldBossDefine.RECORD_SHARE_VIEW, 'ui/worldBoss/prefabs/WorldBossRecordShareView', Layers.PopUpSub)
export class WorldBossRecordShareView extends RecordShareViewBase {}
