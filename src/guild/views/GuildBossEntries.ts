/*
 * Wires three buttons of a row node to their activities and keeps their red dots current. The page
 * passed to bind owns the listeners, while this class holds nothing but the row. After binding,
 * refreshRed runs once and then on the two guild events, reading the dots from KingData,
 * GuildModel and GvGBossModel.
 */
import { Button, type Node } from '../../engine';
import { GlobalEvents, GameDispatcher } from '../../core';
import { KingData } from '../../common';
import { UIUtil, type BaseViewItem } from '../../ui';
import { GuildController } from '../GuildController';
import { GuildModel } from '../GuildModel';
import { GvGBossModel } from '../gvgboss';

/** The hall's row of the guild's activities: the boss, the red packets and the guild-versus-guild boss, with their red dots. */
export class GuildBossEntries {
  constructor(private readonly row: Node | null) {}

  /** Binds the buttons and their red dots on a page of the guild frame. */
  bind(page: BaseViewItem): void {
    // Gives null when the row or the named child is absent, so a page may lack some of the
    // buttons.
    const btn = (name: string): Node | null => this.row?.getChildByName(name) ?? null;
    const g = GuildController.instance;
    page.addUIEvent(btn('btn_boss'), Button.EventType.CLICK, () => g.openGuildBossView(), page);
    page.addUIEvent(btn('btn_redPacket'), Button.EventType.CLICK, () => g.openGuildRedPacketView(), page);
    page.addUIEvent(btn('btn_gvgBoss'), Button.EventType.CLICK, () => GameDispatcher.instance.dispatchEvent(GlobalEvents.SHOW_GVG_BOSS_VIEW), page);
    // One handler serves both events because refreshRed recomputes the three dots together.
    for (const e of [GlobalEvents.GuildRed, GlobalEvents.GVG_BOSS_STATE_CHANGE]) page.addGlobalEventHandler(e, () => this.refreshRed(), page);
    this.refreshRed();
  }

  refreshRed(): void {
    const btn = (name: string): Node | null => this.row?.getChildByName(name) ?? null;
    const m = GuildModel.instance;
    const gvg = GvGBossModel.instance;
    // Shown while boss attempts remain; without a KingData instance the count is taken as 0 and
    // the dot stays off.
    UIUtil.setRedDotVisible(btn('btn_boss'), (KingData.instance?.getGuildDupTimes() ?? 0) > 0, undefined, -10, -10);
    UIUtil.setRedDotVisible(btn('btn_redPacket'), m.getGuildRedState(), undefined, -10, -10);
    UIUtil.setRedDotVisible(btn('btn_gvgBoss'), gvg.canBattle || gvg.hasDamageReward, undefined, -10, -10);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  // Merges the event into the shared payload map. The empty tuple says it is sent without
  // arguments, as bind does.
  interface GlobalEventPayloads {
    [GlobalEvents.SHOW_GVG_BOSS_VIEW]: [];
  }
}
