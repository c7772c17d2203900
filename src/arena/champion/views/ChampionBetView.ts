/*
 * Takes a stake on one side of a match and sends it as a guess. Opening sets the match and side,
 * and choosing a stake keeps the stored value, the greyed buttons and the payout line in step.
 * Confirming checks the coins held and sends the request through ChampionController; the popup
 * then stays open until the answer event reports success.
 */
import { Button, Label, Node } from '../../../engine';
import { BagModel } from '../../../player/bag';
import { PropsDefine } from '../../../player/items';
import { TipsController } from '../../../ui/tips';
import { Layers, UIDefine, ui_class, ui_property, UIUtil, BaseView } from '../../../ui';
import { ChampionController } from '../ChampionController';
import { ChampionDefine } from '../ChampionDefine';
import { STAKES, betPayout } from '../ChampionRules';
import type { ChampionVsInfoVo } from '../ChampionVsInfoVo';

/**
 * The stake of a bet on one side of the open match: one of the offered stakes, what it pays at the side's odds,
 * and the confirmation; the bet goes once and the popup closes on the server's answer.
 */
@ui_class('ChampionBetView', 'ui/champion/prefabs/champion_bet', Layers.PopUpSub)
export class ChampionBetView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('lab_held', Label) lab_held!: Label;
  @ui_property('lab_stake', Label) lab_stake!: Label;
  @ui_property('stakes') stakes!: Node;
  @ui_property('btnCancel') btnCancel!: Node;
  @ui_property('btnConfirm') btnConfirm!: Node;

  match: ChampionVsInfoVo | null = null;
  side: 1 | 2 = 1;
  stake = STAKES[0]!;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    // Buttons are found by name, so each value in STAKES needs a child called 'stake' plus that
    // value in the prefab.
    for (const v of STAKES) this.addUIEvent(this.stakes.getChildByName('stake' + v), Button.EventType.CLICK, () => this.choose(v), this);
    this.addUIEvent(this.btnCancel, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btnConfirm, Button.EventType.CLICK, this.onConfirm, this);
  }

  override addAllGlabalEvent(): void {
    // A refused bet leaves the popup open with the chosen stake kept.
    this.addGlobalEventHandler(ChampionDefine.EVENT_BET_ANSWER, (ok: boolean) => { if (ok) this.close(); }, this);
  }

  override active(arg?: { match?: ChampionVsInfoVo; side?: 1 | 2 }): void {
    this.match = arg?.match ?? null;
    // Anything other than 2, a missing side included, counts as side 1.
    this.side = arg?.side === 2 ? 2 : 1;
    const p = this.player();
    this.lab_title.string = p ? `押注：${p.getPlayerName()}` : '';
    this.lab_held.string = `持有竞猜币：${this.held()}`;
    // Comes after match and side are set, because the payout line reads the odds through player().
    // It also drops the stake chosen at an earlier opening.
    this.choose(STAKES[0]!);
  }

  private player() {
    // Null without a match, which gives an empty title and makes onConfirm do nothing.
    return this.match ? (this.side === 1 ? this.match.getPlayer1() : this.match.getPlayer2()) : null;
  }

  private held(): number {
    return BagModel.instance.getHoldNum(PropsDefine.ITEM_TID.ChampioniGuessCoin);
  }

  choose(stake: number): void {
    this.stake = stake;
    for (const v of STAKES) UIUtil.setGrayByNode(this.stakes.getChildByName('stake' + v), v !== stake);
    this.lab_stake.string = `押注${stake}，猜中可得${betPayout(stake, this.player()?.getOdds() ?? 0)}`;
  }

  onConfirm(): void {
    const p = this.player();
    if (!this.match || !p) return;
    // Counted again here, since the label shows the count from the moment of opening. Holding
    // exactly the stake is enough: 100 coins cover a stake of 100.
    if (this.held() < this.stake) {
      TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.ChampioniGuessCoin);
      return;
    }
    // The request names the player by id, not by side number.
    ChampionController.instance.reqChampionPlayerGuess(this.match.getBattleNum(), this.stake, p.getPlayerId());
  }
}
