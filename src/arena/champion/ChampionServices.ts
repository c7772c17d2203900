import { Port } from '../../core';
import type { ChampionHeroTaskRow } from './ChampionRules';

/** The battle-side hero task of the tournament, as the activity of hero tasks keeps it. */
export interface ChampionHeroTask {
  /** Every hero task is finished: the hall shows none. */
  isFinished(): boolean;
  /** The task is to be shown on the hall now (its level and entrance checks). */
  isShown(): boolean;
  /** The progress value and the tasks; null before the activity sent them. */
  info(): { value: number; list: readonly ChampionHeroTaskRow[] } | null;
  /** The task's show record: the hero shown, whether its task icons show, the item shown otherwise. */
  show(): { heroTid: number; showTaskIcon: boolean; itemTid: number } | null;
  /** Opens the task's page. */
  openTaskView(): void;
}

/** What the tournament asks of its neighbours, filled by the composition root. */
export class ChampionServices {
  /** Whether the tournament's function is unlocked (no popup of the tournament shows while it is locked). */
  static readonly isOpen = new Port<() => boolean>('ChampionServices.isOpen', () => false, 'the function unlocks');
  /** Whether a tutorial step runs (the tournament's popups wait for none). */
  static readonly isGuiding = new Port<() => boolean>('ChampionServices.isGuiding', () => false, 'the tutorial');
  /** The battle-side hero task; until the activity of hero tasks fills it, every task counts as finished. */
  static readonly heroTask = new Port<ChampionHeroTask>('ChampionServices.heroTask', {
    isFinished: () => true, isShown: () => false, info: () => null, show: () => null, openTaskView: () => undefined,
  }, 'the activity of hero tasks');
  /** Opens the tournament's shop (paid in the champion score); nothing opens until the shops fill it. */
  static readonly openShop = new Port<() => void>('ChampionServices.openShop', () => undefined, 'the shops');
  /** Opens the barrage input, whose comment goes to the tournament's chat channel. */
  static readonly openBarrageEdit = new Port<() => void>('ChampionServices.openBarrageEdit', () => undefined, 'the chat');
  /**
   * The sender and text of a chat message event (`ADD_CHAT_INFO`) of the tournament's barrage channel and room;
   * null for any other message.
   */
  static readonly barrageLine = new Port<(payload: unknown, channel: number, room: string) => { name: string; text: string } | null>(
    'ChampionServices.barrageLine', () => null, 'the chat');
  /** The messages the barrage channel and room hold already, oldest first. */
  static readonly barrageHistory = new Port<(channel: number, room: string) => Array<{ name: string; text: string }>>(
    'ChampionServices.barrageHistory', () => [], 'the chat');
}
