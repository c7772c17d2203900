/*
 * Draws the award boxes of a finished war and sends the request to open one. Everything shown
 * comes from the box list and box time in GuildWarModel; the view keeps no copy, so draw can run
 * again whenever the Box event fires. A click checks the same list and sends the chosen position,
 * and the picture changes with the next draw.
 */
import { Button, Label, type Node } from '../../../engine';
import { GameData, LanguageUtil, TimeUtil } from '../../../core';
import { PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { GuildWarController } from '../GuildWarController';
import { GuildWarDefine, GuildWarText } from '../GuildWarDefine';
import { GuildWarModel } from '../GuildWarModel';
import { AWARD_BOX_SLOTS } from '../GuildWarRules';

/**
 * The war's award boxes: after the war each member who took part may open as many as the war's outcome gives;
 * an opened box shows what it gave.
 */
@ui_class('GuildWarBoxView', 'ui/guildWar/prefabs/guildWarBox', Layers.PopUp)
export class GuildWarBoxView extends BaseDialogView {
  @ui_property('lab_left', Label) lab_left!: Label;
  @ui_property('lab_time', Label) lab_time!: Label;
  @ui_property('lab_none', Label) lab_none!: Label;

  override initDialog(): void {
    this.setSize(640, 560);
    this._dialogTitleStr = LanguageUtil.getLanguage(GuildWarText.BoxViewTitle);
    this.uiModal = UIDefine.MODAL_2;
  }

  private box(i: number): Node | null { return this.uiNode?.getChildByName(`box${i}`) ?? null; }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    for (let i = 0; i < AWARD_BOX_SLOTS; i++) {
      const b = this.box(i);
      // Box nodes are named from 0 but positions count from 1, so box0 opens position 1.
      if (b) this.addUIEvent(b, Button.EventType.CLICK, () => this.onBox(i + 1), this);
    }
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GuildWarDefine.Events.Box, this.draw, this);
  }

  override active(): void { this.draw(); }

  /** Boxes left to open: the list holds an entry per box due, with a content once opened. */
  private opened(): number { return (GuildWarModel.instance.boxList ?? []).filter((b) => b.tid > 0).length; }
  /**
   * A list that is not there yet counts as empty, which makes both the boxes due and the boxes
   * left 0.
   */
  private due(): number { return (GuildWarModel.instance.boxList ?? []).length; }

  draw(): void {
    const m = GuildWarModel.instance;
    const list = m.boxList ?? [];
    const left = this.due() - this.opened();
    this.lab_left.string = LanguageUtil.getLanguage(GuildWarText.BoxLeft, left);
    // Once the closing time is reached the difference is 0 or less and the time text is cleared.
    const remain = m.boxTime - GameData.instance.getServerTime();
    this.lab_time.string = remain > 0 ? LanguageUtil.getLanguage(GuildWarText.BoxClosedTime, TimeUtil.getBuildRemainTime(remain)) : '';
    this.lab_none.string = this.due() === 0 ? LanguageUtil.getLanguage(GuildWarText.BoxNone) : '';
    for (let i = 0; i < AWARD_BOX_SLOTS; i++) {
      const b = this.box(i);
      if (!b) continue;
      // An entry counts as opened only with an item id above 0; one with id 0 is still due.
      const got = list.find((x) => x.pos === i + 1 && x.tid > 0);
      const icon = b.getChildByName('icon');
      if (icon) {
        // The old icon is removed on each draw, otherwise item nodes would pile up with every Box
        // event.
        icon.removeAllChildren();
        if (got) PropItem.createItem(icon, PropsController.createBaseItemVo({ tid: got.tid, num: got.num }), true, true);
      }
      UIUtil.setString(b.getChildByName('lab_state'), got ? LanguageUtil.getLanguage(GuildWarText.BoxOpened) : '');
      // With 3 boxes due and 2 opened, 1 is left and no box is gray; after the third, the unopened
      // ones turn gray and the opened ones keep their colour.
      UIUtil.setGrayByNode(b, !got && left <= 0);
    }
  }

  onBox(pos: number): void {
    const list = GuildWarModel.instance.boxList ?? [];
    // A box already opened ignores the click silently. This comes before the count check, so the
    // tip about no boxes left appears for unopened boxes only.
    if (list.some((x) => x.pos === pos && x.tid > 0)) return;
    if (this.due() - this.opened() <= 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(GuildWarText.BoxNone));
      return;
    }
    GuildWarController.instance.reqOpenBox(pos);
  }
}
