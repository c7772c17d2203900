import { Port } from '../core';
import type { Node } from '../engine';

/** An item as the UI framework reads it: its table id, name and count. */
export interface UIItem {
  getTID(): number;
  getName(): string;
  getNum(): number;
}

/** An item with its instance id, for the pages that tell items of one template apart. */
export interface UIItemRecord extends UIItem {
  getID(): number;
}

/** An item cell put on a node by `UIFeatures.createItemCell`, given back to its pool before the node is filled again. */
export interface UIItemCell {
  putPool(): void;
}

/** The rare heroes and skins a reward pop-up celebrates before it shows the awards. */
export interface UICelebration {
  rareList: object[];
  fashionList: object[];
}

/** What the UI framework asks of the features above it. */
export interface UIFeatures {
  /** Whether the function is open; with `showTip` a closed one tells the player why. */
  isFuncOpen(funcOpenId: number, showTip: boolean): boolean;
  /** Whether the review mode hides the function of the link. */
  hiddenUnderReview(funcOpenId: number, linkId: number): boolean;
  /** Whether the activity is over (unknown or ended). */
  activityEnded(activityId: number): boolean;
  /** How many of the item the player holds. */
  holdCount(tid: number): number;
  /** The logged-in player's id as text, '' before login. */
  playerId(): string;
  /** The display name of an item by its table id. */
  itemName(tid: number): string;
  /** Puts the item cell of an award on the node. */
  createItemCell(host: Node, item: unknown, showNum: boolean, showTip: boolean,
    callback: ((item: never) => void) | null, showName: boolean): UIItemCell | null;
  /** Puts the item cell of an award given by its table id and amount on the node. */
  createAwardCell(host: Node, tid: number, num: number, showNum: boolean, showTip: boolean): UIItemCell | null;
  /** Opens the gift tips of an item: the chooser for a choice gift in the bag, else the gift view. */
  openGiftTips(tid: number, item: UIItem | null, inBag: boolean): void;
  /** Whether the reward pop-up of this source celebrates rare heroes and skins first. */
  celebrates(sourceType: number): boolean;
  /** The rare heroes among the awards and heroes, and the skins among the awards. */
  celebration(awards: readonly { tid: number }[], heroList: readonly { hero_tid: number }[]): UICelebration;
  /** Starts the purchase of a paid gift. */
  buyGift(payId: number): void;
  /** Takes the player's province and city from the WeChat host's user info when they are unset. */
  initLocationPosition(): void;
}

/**
 * The UI framework's way to the features, which sit above it: the composition root fills them at each start-up
 * (`installUIFeatures()` of src/app/installUIFeatures.ts; test kits likewise); until then a call that needs one
 * fails, naming what is missing.
 */
export class UIPorts {
  static readonly installed = new Port<UIFeatures | null>('UIPorts.installed', null, 'the composition root');

  static get features(): UIFeatures {
    const f = UIPorts.installed.impl;
    if (!f) throw new Error('UIPorts: no features installed (call installUIFeatures() of src/app/installUIFeatures.ts)');
    return f;
  }
}
