import { Port } from '../../../core';

/** What the voyage reaches of features outside its folder's neighbours; the composition root fills them. */
export class VoyageServices {
  /** Opens the recruit screen on its default tab. */
  static readonly openRecruitView = new Port<() => void>('VoyageServices.openRecruitView', () => undefined, 'the recruit feature');
  /**
   * Whether the advanced YaLiang privilege gift can still be bought (the dispatch screen then offers it instead of
   * the recruit screen).
   */
  static readonly needYaLiangPrivilegeBuyTip = new Port<() => boolean>('VoyageServices.needYaLiangPrivilegeBuyTip', () => false, "the privilege shop's gift list");
  /**
   * Shares a trade news item to the world chat channel (`ChatDefine.ShareType.VoyageNews`, the news id under its
   * attribute key); true when the request went out. The chat's send answer follows.
   */
  static readonly shareNewsToChat = new Port<(newsId: number) => boolean>('VoyageServices.shareNewsToChat', () => false, 'the chat feature');
}
