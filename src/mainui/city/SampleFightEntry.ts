import { Button, ButtonTransition, Label, Node, NodeLayer, UITransform } from '../../engine';
import { Port } from '../../core';

/**
 * Development entry to the battle scene: a city button "演武" that asks the local game server for its sample
 * fight (the arena type, stage 1). It exists only while the channel configuration of the page says
 * `sampleFight: true`, which the local servers' page carries and no player channel does; the modes' own
 * entries (arena, campaign, tower) take its place as they are built.
 */
export class SampleFightEntry {
  static readonly BUTTON_NAME = 'btn_sampleFight';
  static readonly STAGE = 1;
  /**
   * Asks the battle feature for the sample fight of that stage (the arena type, back to the city when it ends);
   * whether the request went out. Without the battle feature nothing is sent.
   */
  static readonly startFight = new Port<(stage: number) => boolean>('SampleFightEntry.startFight', () => false, 'the battle feature');

  /** Whether the page's channel configuration turns the entry on. */
  static enabled(): boolean {
    const cfg = (globalThis as { channelConfig?: { sampleFight?: unknown } }).channelConfig;
    return cfg?.sampleFight === true;
  }

  /** Adds the button under the city page's root (once); nothing when the entry is off. */
  static attach(root: Node | null): Node | null {
    if (!root || !root.isValid || !SampleFightEntry.enabled()) return null;
    const had = root.getChildByName(SampleFightEntry.BUTTON_NAME);
    if (had) return had;
    const btn = new Node(SampleFightEntry.BUTTON_NAME);
    btn.layer = NodeLayer.UI_2D;
    btn.addComponent(UITransform).setContentSize(160, 40);
    // in the strip of free ground between the lowest row of buildings (the seer's name ends 251 below the middle)
    // and the task strip (its top 300 below the middle), left of the middle
    btn.setPosition(-160, -276, 0);
    btn.addComponent(Button).transition = ButtonTransition.SCALE;
    // the name on a child of its own, drawn over the button's look
    const name = new Node('lab_name');
    name.layer = NodeLayer.UI_2D;
    name.addComponent(UITransform).setContentSize(160, 40);
    const label = name.addComponent(Label);
    label.string = '演武';
    label.fontSize = 30;
    btn.addChild(name);
    btn.on(Button.EventType.CLICK, () => { SampleFightEntry.start(); }, SampleFightEntry);
    root.addChild(btn);
    return btn;
  }

  /**
   * Sends the start request once; a start still waiting for its fight is not sent again. The fight goes back to
   * the city when it ends: it is no arena challenge, though it shares the arena's battle type.
   */
  static start(): boolean {
    return SampleFightEntry.startFight.impl(SampleFightEntry.STAGE);
  }
}
