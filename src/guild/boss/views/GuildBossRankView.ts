/*
 * Shows who did how much damage to a chapter's boss and lets the player praise others. Activation
 * asks for the ranking and at once draws what GuildController already holds; the
 * UpdateGuildDupRank event runs showRank again. showRank sorts the rows, rebuilds the praised set
 * and sets the count, after which drawRow fills the nodes by index.
 */
import { Button, type Node } from '../../../engine';
import { idText, wireNum } from '../../../core';
import type { HurtRankDataSocketVo } from '../../../protocol';
import { KingData } from '../../../common';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { GuildController, GuildDefine } from '../..';
import { damageText } from '../GuildBossRules';

/** The damage rank by damage descending, then by player id, so that equal damages keep one order. */
export function sortHurtRank(rows: readonly HurtRankDataSocketVo[]): HurtRankDataSocketVo[] {
  // Bigints keep damages above 2^53 exact; a text that does not parse counts as 0 instead of
  // breaking the sort.
  const big = (v: unknown): bigint => { try { return BigInt(idText(v) || '0'); } catch { return 0n; } };
  return [...rows].sort((a, b) => {
    const d = big(b.hurt) - big(a.hurt);
    // A comparator must give a number, so the bigint difference is turned into its sign: a with
    // 300 against b with 500 gives 200n and thus 1, which puts 500 first.
    return d > 0n ? 1 : d < 0n ? -1 : idText(a.player_id).localeCompare(idText(b.player_id));
  });
}

/** The damage ranking of a chapter, with praise. */
@ui_class('GuildBossRankView', 'ui/guildBoss/prefabs/guildBossRank', Layers.PopUp)
export class GuildBossRankView extends BaseViewItem {
  @ui_property('pg_list/view/content', SuperLayout) list!: SuperLayout;
  @ui_property('wt_empty') wt_empty!: Node;

  chapterId = 0;
  rows: HurtRankDataSocketVo[] = [];
  praised = new Set<string>();

  override addAllUIEvent(): void {
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GuildDefine.EVENTS.UpdateGuildDupRank, () => this.showRank(), this);
  }

  override active(id?: unknown): void {
    this.chapterId = wireNum(id);
    GuildController.instance.reqGuildDupRank(this.chapterId);
    this.showRank();
  }

  showRank(): void {
    const r = GuildController.instance.dupRank;
    this.rows = sortHurtRank((r?.rank ?? []) as HurtRankDataSocketVo[]);
    this.praised = new Set(r?.praise_list ?? []);
    this.wt_empty.active = this.rows.length === 0;
    UIUtil.setListEmptyTips(this.wt_empty, '暂无伤害记录', '#aebb9a', 400);
    void this.list.total(this.rows.length);
  }

  drawRow(row: Node, i: number): void {
    row.name = `rankRow${i}`;
    row.active = true;
    const r = this.rows[i];
    if (!r) return;
    const id = idText(r.player_id);
    UIUtil.setString(row.getChildByName('label_rank'), i + 1);
    UIUtil.setString(row.getChildByName('label_name'), String(r.player_name ?? ''));
    UIUtil.setString(row.getChildByName('label_hurt'), `伤害：${damageText(idText(r.hurt))}  获赞：${wireNum(r.praise)}`);
    const btn = row.getChildByName('btn_praise');
    if (!btn) return;
    const mayPraise = !this.praised.has(id) && id !== (KingData.instance?.getPlayerId() ?? '');
    btn.active = mayPraise;
    // Drawing a node again would otherwise add a second listener, and one click would also praise
    // the player shown there before.
    btn.off(Button.EventType.CLICK);
    btn.on(Button.EventType.CLICK, () => {
      GuildController.instance.reqGuildDupPraise(id, this.chapterId);
      // The mark is set without waiting for a reply, so a redraw of the row keeps the button
      // hidden until showRank rebuilds the set.
      this.praised.add(id);
      btn.active = false;
    });
  }
}
