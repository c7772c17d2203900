import { Label, Node, ScrollView, UITransform } from '../../../engine';
import { LanguageUtil, StringUtil } from '../../../core';
import { PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { RowPool, Layers, ui_class, ui_property, BaseDialogView } from '../../../ui';
import { WorldBossDefine, WorldBossText } from '../WorldBossDefine';
import { WorldBossModel } from '../WorldBossModel';
import { reachedTier, tierScrollTarget, type HurtTier } from '../WorldBossRules';

/** Height of a tier row with its spacing. */
const ROW_HEIGHT = 150;
const ITEM_WIDTH = 110;

/**
 * The damage tiers of the current boss: one row per tier with its threshold and items. The list opens on the
 * reached tier (three rows above it, at least the top); a new boss rebuilds it, the same boss only scrolls.
 */
@ui_class(WorldBossDefine.HURT_AWARD_VIEW, 'ui/worldBoss/prefabs/WorldBossHurtAwardView', Layers.PopUp)
export class WorldBossHurtAwardView extends BaseDialogView {
  @ui_property('itemSvList', ScrollView) itemSvList!: ScrollView;
  @ui_property('itemSvList/view/content') content!: Node;
  @ui_property('item_award') item_award!: Node;

  tiers: HurtTier[] = [];
  reachedIndex = -1;
  /** The boss listed last (0: none). */
  listedBossId = 0;
  /** The first row the list was last scrolled to. */
  scrollTarget = 0;
  private readonly _rows = new RowPool({ name: (i) => `hurtTier${i}` });

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = LanguageUtil.getLanguage(WorldBossText.HurtAwardTitle);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.item_award.active = false;
    this.refreshList();
  }

  refreshList(): void {
    const m = WorldBossModel.instance;
    const info = m.getBossInfo();
    const cfg = m.getWorldBossCfgVo(info?.bossId);
    if (!info || !cfg) return;
    this.reachedIndex = reachedTier(cfg.hurtAwardList, Number(info.totalHurt));
    this.scrollTarget = tierScrollTarget(this.reachedIndex);
    if (cfg.id !== this.listedBossId) {
      this.listedBossId = cfg.id;
      this.tiers = cfg.hurtAwardList;
      this._rows.show(this.content, this.item_award, this.tiers, (row, tier) => this.drawRow(row, tier));
    }
    this.itemSvList.scrollToOffset({ x: 0, y: this.scrollTarget * ROW_HEIGHT });
  }

  private drawRow(row: Node, tier: HurtTier): void {
    const txt = row.getChildByName('hurtTxt')?.getComponent(Label);
    if (txt) txt.string = LanguageUtil.getLanguage(WorldBossText.HurtAwardRow, StringUtil.convertToNumStr(tier.hurt, false, 1));
    const list = row.getChildByName('awardList');
    if (!list) return;
    // the row keeps its own tier's items, so a reused row never shows another tier's
    (list as Node & { __dataList?: unknown }).__dataList = tier.hurt_award;
    list.removeAllChildren();
    tier.hurt_award.forEach((a, k) => {
      const cell = new Node(`award${k}`);
      cell.addComponent(UITransform).setContentSize(100, 100);
      cell.setPosition(-list.getComponent(UITransform)!.width / 2 + 55 + k * ITEM_WIDTH, 0);
      list.addChild(cell);
      PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: a.tid, num: a.num }), true);
    });
  }
}
