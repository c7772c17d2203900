// Drawing helpers shared by the seasonal play pages: award cells and a goal row.
import { Button, Node, UITransform } from '../../../engine';
import { ConfigManager, GameData } from '../../../core';
import { UIPorts, UIUtil } from '../../../ui';
import { CountryWarServices } from '../CountryWarServices';
import { WarModel } from '../WarModel';
import { WAR_PLAY_TABLE } from '../WarPlayDefine';
import { warPlayPhase } from '../WarPlayRules';

type Row = Record<string, unknown>;
export interface WarPlayAward { tid: number; num: number }

/** Awards of a wire or table list ({tid, num}), those without an item left out. */
export function playAwards(list: unknown): WarPlayAward[] {
  return (Array.isArray(list) ? (list as Row[]) : []).map((r) => ({ tid: Number(r?.tid) || 0, num: Number(String(r?.num ?? 0)) || 0 })).filter((a) => a.tid > 0);
}

/** Row 1 of the play table, or an empty row. */
export function playTableRow(): Row {
  return ((ConfigManager.instance.getConfig(WAR_PLAY_TABLE) as Record<string, Row> | null | undefined)?.[1]) ?? {};
}

/** Item cells of the awards on the node, made anew. */
export function fillPlayAwards(host: Node | null, awards: readonly WarPlayAward[]): void {
  if (!host) return;
  host.removeAllChildren();
  const hooks = CountryWarServices.hooks.impl;
  awards.forEach((a, i) => {
    const cell = new Node(`award_${i}`);
    cell.addComponent(UITransform).setContentSize(70, 70);
    cell.setScale(0.7, 0.7);
    cell.setPosition(-60 + i * 56, 0);
    host.addChild(cell);
    UIPorts.features.createItemCell(cell, hooks.itemOf({ tid: a.tid, num: a.num }), true, true, null, false);
  });
}

/**
 * A goal row: its name, its state line and awards; the claim button only while claimable (grey while a claim
 * waits for its answer), "已领取" once claimed.
 */
export function drawGoalRow(row: Node, name: string, state: number, stateText: string, awards: readonly WarPlayAward[], pending: boolean, onGet: () => void): void {
  UIUtil.setString(row.getChildByName('lab_name'), name);
  UIUtil.setString(row.getChildByName('lab_state'), state === 2 ? '已领取' : stateText);
  fillPlayAwards(row.getChildByName('awardList'), awards);
  const btn = row.getChildByName('btnGet');
  if (!btn) return;
  btn.active = state === 1;
  UIUtil.setGrayByNode(btn, pending);
  btn.off(Button.EventType.CLICK);
  btn.on(Button.EventType.CLICK, () => { if (!pending) onGet(); });
}

/** Whether the announced play is this kind and runs now (awards are claimed only then). */
export function playRunning(type: number): boolean {
  const m = WarModel.instance;
  return m.playType === type && warPlayPhase({ type, start: m.playStartTime, end: m.playEndTime }, GameData.instance.getServerTime()) === 'running';
}

/** A reached goal of a play that does not run waits: it reads so and offers no claim. */
export function goalWhileRunning(state: number, running: boolean, reachedText: string): { state: number; text: string | null } {
  if (state === 1 && !running) return { state: 0, text: '活动进行中可领取' };
  return { state, text: state === 1 ? reachedText : null };
}
