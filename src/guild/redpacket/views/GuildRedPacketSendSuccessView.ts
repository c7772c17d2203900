/*
 * Shows the rewards a player got for sending a red packet, under the icon and title of that
 * packet's kind. Everything happens on opening: the kind picks a config row for the images, and
 * the award list is turned into item objects that fill the cells of a scroll list. Cells stay in
 * the list between openings and are reused, so each pass must also reset what an earlier one left
 * behind.
 */
import { type Node, Sprite } from '../../../engine';
import { AudioManager, ConfigManager, wireInt, PathUtil } from '../../../core';
import { PropItem } from '../../../player';
import { ItemVo, PropsController } from '../../../player/items';
import type { ItemSocketVo } from '../../../protocol';
import { instantiate } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';

/** What a sender received for a sent packet. Opened with {id: the packet kind, awardList}. */
@ui_class('GuildRedPacketSendSuccessView', 'ui/guild/prefabs/GuildRedPacketSendSuccessView', Layers.PopUp)
export class GuildRedPacketSendSuccessView extends BaseView {
  @ui_property('baseTitleNew/titleNode/img_tilte', Sprite) img_tilte!: Sprite;
  @ui_property('baseTitleNew/titleNode/img_tilteEffect', Sprite) img_tilteEffect!: Sprite;
  @ui_property('imgIcon') imgIcon!: Node;
  @ui_property('imgName') imgName!: Node;
  @ui_property('sv/view/content') content!: Node;
  @ui_property('wt_temp') wt_temp!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { id?: unknown; awardList?: unknown };
    AudioManager.instance.playSfx('ui_jiangli');
    const title = PathUtil.getNewCommonBg('common_txt_gxhd');
    this.setSpriteFrame(this.img_tilte, title);
    this.setSpriteFrame(this.img_tilteEffect, title);
    const row = ConfigManager.instance.getGuildRedPacketCfg(wireInt(a.id)) as Record<string, unknown> | undefined;
    // Without a config row for the kind, both images keep the sprite they already have.
    if (row) {
      UIUtil.setSpriteFrame(this.imgIcon, `ui/guild/images/redbag_icon_${wireInt(row.red_type)}`);
      UIUtil.setSpriteFrame(this.imgName, `ui/guild/images/redPack_title${wireInt(row.red_type)}`);
    }
    // Anything but an array counts as no awards. Entries that are already ItemVo objects pass
    // through, and the others are converted from their server form.
    const awards = (Array.isArray(a.awardList) ? a.awardList : []).map((i) => (i instanceof ItemVo ? i : PropsController.createServerItemVo(i as ItemSocketVo)));
    awards.forEach((item, i) => {
      let child = this.content.children[i];
      // The template is cloned only when cells run short: with two cells present and three awards,
      // one is added.
      if (!child) {
        child = instantiate(this.wt_temp);
        this.content.addChild(child);
      }
      child.active = true;
      const host = child.getChildByName('wt_icon');
      // A reused cell still holds the icon of the previous opening, which would otherwise stay
      // beside the new one.
      host?.removeAllChildren();
      PropItem.createItem(host, item, true, true);
    });
    // Surplus cells are hidden, not destroyed. With five cells and two awards, indexes 2 to 4 go
    // dark and can serve a later, longer list.
    this.content.children.forEach((c, i) => { c.active = i < awards.length; });
  }
}
