import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The item message set (block 13): the bag's package lists and updates, the award list behind the item-gain
 * popup, item use, sale and compounds, and the item draws and gift shops that other features build on.
 *
 * Results (`res` of the answers of this block): 0 = done; the others are the refusal codes of `ItemResult`
 * (src/player/items/ItemResult.ts).
 */

// ---- Bag

/** The whole content of one package. */
export const M_PACKAGE_LIST = defineServerMsg('M_PACKAGE_LIST', MessageIds.M_PACKAGE_LIST, {
  package_type: 'Int8',
  item_list: 'pt.ItemSocketVo[]',
});
export type M_PACKAGE_LIST = InstanceType<typeof M_PACKAGE_LIST>;

/** Changes of one package: deletions first, then additions, then updates. */
export const M_PACKAGE_UPDATE = defineServerMsg('M_PACKAGE_UPDATE', MessageIds.M_PACKAGE_UPDATE, {
  package_type: 'Int8',
  add_item_list: 'pt.ItemSocketVo[]',
  update_item_list: 'pt.ItemSocketVo[]',
  delete_item_list: 'number[]', // item ids
});
export type M_PACKAGE_UPDATE = InstanceType<typeof M_PACKAGE_UPDATE>;

/** Items and heroes gained, for the item-gain popup. */
export const M_AWARD_ITEM_LIST = defineServerMsg('M_AWARD_ITEM_LIST', MessageIds.M_AWARD_ITEM_LIST, {
  item_list: 'pt.ItemSocketVo[]',
  hero_list: 'pt.HeroInfoSocketVo[]',
  source: 'Int16', // where the gain came from
});
export type M_AWARD_ITEM_LIST = InstanceType<typeof M_AWARD_ITEM_LIST>;

/** Uses `num` items of the stack `id` of the main bag. */
export const C_ITEM_USE = defineClientMsg('C_ITEM_USE', MessageIds.C_ITEM_USE, {
  id: 'number', // item id
  num: 'number',
});
export type C_ITEM_USE = InstanceType<typeof C_ITEM_USE>;

/** The answer to a use; the package update and the gains come by their own messages. */
export const M_ITEM_USE = defineServerMsg('M_ITEM_USE', MessageIds.M_ITEM_USE, {
  id: 'number',
  num: 'number',
  res: 'Int8',
});
export type M_ITEM_USE = InstanceType<typeof M_ITEM_USE>;

/** Opens `num` choose-one packs of the stack `id`, taking the entry `tid`. */
export const C_ITEM_CHOOSE_AWARD = defineClientMsg('C_ITEM_CHOOSE_AWARD', MessageIds.C_ITEM_CHOOSE_AWARD, {
  id: 'number', // item id
  tid: 'number', // the chosen entry
  num: 'number',
});
export type C_ITEM_CHOOSE_AWARD = InstanceType<typeof C_ITEM_CHOOSE_AWARD>;

export const M_ITEM_CHOOSE_AWARD = defineServerMsg('M_ITEM_CHOOSE_AWARD', MessageIds.M_ITEM_CHOOSE_AWARD, {
  id: 'number',
  num: 'number',
  res: 'Int8',
});
export type M_ITEM_CHOOSE_AWARD = InstanceType<typeof M_ITEM_CHOOSE_AWARD>;

/** Uses `num` items of the template `tid` from the main bag, whatever their stacks. */
export const C_ITEM_USE_TID = defineClientMsg('C_ITEM_USE_TID', MessageIds.C_ITEM_USE_TID, {
  tid: 'number',
  num: 'number',
});
export type C_ITEM_USE_TID = InstanceType<typeof C_ITEM_USE_TID>;

export const M_ITEM_USE_TID = defineServerMsg('M_ITEM_USE_TID', MessageIds.M_ITEM_USE_TID, {
  tid: 'number',
  num: 'number',
  res: 'Int8',
});
export type M_ITEM_USE_TID = InstanceType<typeof M_ITEM_USE_TID>;

export const C_ITEM_SELL = defineClientMsg('C_ITEM_SELL', MessageIds.C_ITEM_SELL, {
  id: 'number', // item id
  num: 'number',
});
export type C_ITEM_SELL = InstanceType<typeof C_ITEM_SELL>;

export const M_ITEM_SELL = defineServerMsg('M_ITEM_SELL', MessageIds.M_ITEM_SELL, {
  id: 'number',
  num: 'number',
  res: 'Int8',
});
export type M_ITEM_SELL = InstanceType<typeof M_ITEM_SELL>;

/** Compounds hero fragments; tid 0 with count 0 compounds every fragment that can be compounded. */
export const C_CHIP_COMPOUND = defineClientMsg('C_CHIP_COMPOUND', MessageIds.C_CHIP_COMPOUND, {
  tid: 'number',
  compound_num: 'number',
});
export type C_CHIP_COMPOUND = InstanceType<typeof C_CHIP_COMPOUND>;

export const M_CHIP_COMPOUND = defineServerMsg('M_CHIP_COMPOUND', MessageIds.M_CHIP_COMPOUND, {
  tid: 'number',
  res: 'Int8',
});
export type M_CHIP_COMPOUND = InstanceType<typeof M_CHIP_COMPOUND>;

/** Compounds hallow fragments; tid 0 with count 0 compounds every one that can be compounded. */
export const C_HALLOW_CHIP_COMPOUND = defineClientMsg('C_HALLOW_CHIP_COMPOUND', MessageIds.C_HALLOW_CHIP_COMPOUND, {
  tid: 'number',
  compound_num: 'number',
});
export type C_HALLOW_CHIP_COMPOUND = InstanceType<typeof C_HALLOW_CHIP_COMPOUND>;

export const M_HALLOW_CHIP_COMPOUND = defineServerMsg('M_HALLOW_CHIP_COMPOUND', MessageIds.M_HALLOW_CHIP_COMPOUND, {
  tid: 'number',
  res: 'Int8',
});
export type M_HALLOW_CHIP_COMPOUND = InstanceType<typeof M_HALLOW_CHIP_COMPOUND>;

/** A recipe of the synthesis table, `num` times. */
export const C_ITEM_COMPOUND = defineClientMsg('C_ITEM_COMPOUND', MessageIds.C_ITEM_COMPOUND, {
  id: 'number', // synthesis row id
  num: 'number',
});
export type C_ITEM_COMPOUND = InstanceType<typeof C_ITEM_COMPOUND>;

export const M_ITEM_COMPOUND = defineServerMsg('M_ITEM_COMPOUND', MessageIds.M_ITEM_COMPOUND, {
  id: 'number',
  res: 'Int8',
});
export type M_ITEM_COMPOUND = InstanceType<typeof M_ITEM_COMPOUND>;

export const C_ITEM_CONVERT = defineClientMsg('C_ITEM_CONVERT', MessageIds.C_ITEM_CONVERT, {
  before_tid: 'number',
  after_tid: 'number',
  num: 'number',
});
export type C_ITEM_CONVERT = InstanceType<typeof C_ITEM_CONVERT>;

export const M_ITEM_OF_ID = defineServerMsg('M_ITEM_OF_ID', MessageIds.M_ITEM_OF_ID, {
  id: 'number',
  tid: 'number',
  num: 'number',
});
export type M_ITEM_OF_ID = InstanceType<typeof M_ITEM_OF_ID>;

export const M_TIMED_GOODS = defineServerMsg('M_TIMED_GOODS', MessageIds.M_TIMED_GOODS, {
  id: 'Int16',
  end_time: 'number',
  shop_item_list: 'pt.StableAdventureGoodsInfoSocketVo[]',
});
export type M_TIMED_GOODS = InstanceType<typeof M_TIMED_GOODS>;

/** Claims the desktop-shortcut reward. */
export const C_DESKTOP_GAME_AWARD = defineClientMsg('C_DESKTOP_GAME_AWARD', MessageIds.C_DESKTOP_GAME_AWARD, {});
export type C_DESKTOP_GAME_AWARD = InstanceType<typeof C_DESKTOP_GAME_AWARD>;

/** The desktop-shortcut reward state (also sent after entering the game). */
export const M_DESKTOP_GAME_AWARD = defineServerMsg('M_DESKTOP_GAME_AWARD', MessageIds.M_DESKTOP_GAME_AWARD, {
  state: 'Int8', // 1 = taken
});
export type M_DESKTOP_GAME_AWARD = InstanceType<typeof M_DESKTOP_GAME_AWARD>;

/** Client settings kept by the server, as keyed texts. */
export const M_CLIENT_CFG_INFO = defineServerMsg('M_CLIENT_CFG_INFO', MessageIds.M_CLIENT_CFG_INFO, {
  cfg_list: 'pt.StringAttrSocketVo[]',
});
export type M_CLIENT_CFG_INFO = InstanceType<typeof M_CLIENT_CFG_INFO>;

/** What a sale would return. */
export const M_SELL_PREVIEW = defineServerMsg('M_SELL_PREVIEW', MessageIds.M_SELL_PREVIEW, {
  item_list: 'pt.ItemSocketVo[]',
});
export type M_SELL_PREVIEW = InstanceType<typeof M_SELL_PREVIEW>;

/** A card item was used (a text id with its values). */
export const M_CARD_USE_NOTIFY = defineServerMsg('M_CARD_USE_NOTIFY', MessageIds.M_CARD_USE_NOTIFY, {
  tid: 'number',
  lan_id: 'number',
  params: 'pt.LanguageParamsSocketVo[]',
});
export type M_CARD_USE_NOTIFY = InstanceType<typeof M_CARD_USE_NOTIFY>;

// ---- Lucky treasure (`id` 1 = the ordinary treasure, 2 = the advanced one; `type` 1 = one draw)

export const M_SEND_TREASURE_INFO = defineServerMsg('M_SEND_TREASURE_INFO', MessageIds.M_SEND_TREASURE_INFO, {
  treasure_list: 'pt.TreasureInfoSocketVo[]',
});
export type M_SEND_TREASURE_INFO = InstanceType<typeof M_SEND_TREASURE_INFO>;

export const C_EXTRACT_TREASURE = defineClientMsg('C_EXTRACT_TREASURE', MessageIds.C_EXTRACT_TREASURE, { id: 'Int8', type: 'Int8' });
export type C_EXTRACT_TREASURE = InstanceType<typeof C_EXTRACT_TREASURE>;

export const M_EXTRACT_TREASURE = defineServerMsg('M_EXTRACT_TREASURE', MessageIds.M_EXTRACT_TREASURE, {
  res: 'Int8',
  id: 'Int8',
  type: 'Int8',
  index: 'Int8', // the slot the pointer stops on, from 1
  luck: 'number',
  item_list: 'pt.ItemSocketVo[]',
  treasure_list: 'pt.TreasureAwardSocketVo[]',
});
export type M_EXTRACT_TREASURE = InstanceType<typeof M_EXTRACT_TREASURE>;

export const C_REFRESH_TREASURE = defineClientMsg('C_REFRESH_TREASURE', MessageIds.C_REFRESH_TREASURE, { id: 'Int8' });
export type C_REFRESH_TREASURE = InstanceType<typeof C_REFRESH_TREASURE>;

export const M_REFRESH_TREASURE = defineServerMsg('M_REFRESH_TREASURE', MessageIds.M_REFRESH_TREASURE, {
  id: 'Int8',
  free_time: 'number',
  treasure_list: 'pt.TreasureAwardSocketVo[]',
});
export type M_REFRESH_TREASURE = InstanceType<typeof M_REFRESH_TREASURE>;

export const M_UPDATE_FREE_TIME = defineServerMsg('M_UPDATE_FREE_TIME', MessageIds.M_UPDATE_FREE_TIME, { id: 'Int8', free_time: 'number' });
export type M_UPDATE_FREE_TIME = InstanceType<typeof M_UPDATE_FREE_TIME>;

export const M_UPDATE_RECORD_INFO = defineServerMsg('M_UPDATE_RECORD_INFO', MessageIds.M_UPDATE_RECORD_INFO, {
  id: 'Int8',
  record_list: 'pt.RecordInfoSocketVo[]',
});
export type M_UPDATE_RECORD_INFO = InstanceType<typeof M_UPDATE_RECORD_INFO>;

export const C_GET_LUCK_AWARD = defineClientMsg('C_GET_LUCK_AWARD', MessageIds.C_GET_LUCK_AWARD, { id: 'Int8', luck_value: 'number' });
export type C_GET_LUCK_AWARD = InstanceType<typeof C_GET_LUCK_AWARD>;

export const M_GET_LUCK_AWARD = defineServerMsg('M_GET_LUCK_AWARD', MessageIds.M_GET_LUCK_AWARD, {
  id: 'Int8',
  luck: 'number',
  luck_list: 'pt.LuckAwardSocketVo[]',
});
export type M_GET_LUCK_AWARD = InstanceType<typeof M_GET_LUCK_AWARD>;

// ---- Blind box

export const M_SEND_BOX_LOTTERY_INFO = defineServerMsg('M_SEND_BOX_LOTTERY_INFO', MessageIds.M_SEND_BOX_LOTTERY_INFO, {
  luck: 'number',
  luck_list: 'pt.LuckAwardSocketVo[]',
  box_lottery_list: 'pt.BoxLotteryInfoSocketVo[]',
});
export type M_SEND_BOX_LOTTERY_INFO = InstanceType<typeof M_SEND_BOX_LOTTERY_INFO>;

export const C_BOX_LOTTERY_EXTRACT = defineClientMsg('C_BOX_LOTTERY_EXTRACT', MessageIds.C_BOX_LOTTERY_EXTRACT, {
  id: 'Int8', // box type
  type: 'Int8', // draw kind
});
export type C_BOX_LOTTERY_EXTRACT = InstanceType<typeof C_BOX_LOTTERY_EXTRACT>;

export const M_BOX_LOTTERY_EXTRACT = defineServerMsg('M_BOX_LOTTERY_EXTRACT', MessageIds.M_BOX_LOTTERY_EXTRACT, {
  res: 'Int8',
  luck: 'number',
  id: 'Int8',
  type: 'Int8',
  item_list: 'pt.ItemSocketVo[]',
});
export type M_BOX_LOTTERY_EXTRACT = InstanceType<typeof M_BOX_LOTTERY_EXTRACT>;

export const M_UPDATE_BOX_LOTTERY_RECORD_INFO = defineServerMsg('M_UPDATE_BOX_LOTTERY_RECORD_INFO', MessageIds.M_UPDATE_BOX_LOTTERY_RECORD_INFO, {
  id: 'Int8',
  record_list: 'pt.RecordInfoSocketVo[]',
});
export type M_UPDATE_BOX_LOTTERY_RECORD_INFO = InstanceType<typeof M_UPDATE_BOX_LOTTERY_RECORD_INFO>;

export const C_GET_BOX_LOTTERY_LUCK_AWARD = defineClientMsg('C_GET_BOX_LOTTERY_LUCK_AWARD', MessageIds.C_GET_BOX_LOTTERY_LUCK_AWARD, { luck_value: 'number' });
export type C_GET_BOX_LOTTERY_LUCK_AWARD = InstanceType<typeof C_GET_BOX_LOTTERY_LUCK_AWARD>;

export const M_GET_BOX_LOTTERY_LUCK_AWARD = defineServerMsg('M_GET_BOX_LOTTERY_LUCK_AWARD', MessageIds.M_GET_BOX_LOTTERY_LUCK_AWARD, {
  luck: 'number',
  luck_list: 'pt.LuckAwardSocketVo[]',
});
export type M_GET_BOX_LOTTERY_LUCK_AWARD = InstanceType<typeof M_GET_BOX_LOTTERY_LUCK_AWARD>;

// ---- Jewel draw

export const M_JEWEL_DRAW_PANEL = defineServerMsg('M_JEWEL_DRAW_PANEL', MessageIds.M_JEWEL_DRAW_PANEL, {
  cur_tid: 'number',
  phase: 'Int8',
  draw_tid: 'number',
  draw_num: 'Int8',
  draw_type: 'Int8',
  draw_color: 'Int8',
  last_color: 'Int8',
  count: 'number',
  need_count: 'number',
  stone_num: 'Int8',
  reward_list: 'pt.Attr32SocketVo[]',
});
export type M_JEWEL_DRAW_PANEL = InstanceType<typeof M_JEWEL_DRAW_PANEL>;

export const C_JEWEL_DRAW_PUT = defineClientMsg('C_JEWEL_DRAW_PUT', MessageIds.C_JEWEL_DRAW_PUT, {
  tid: 'number',
  stone_num: 'Int8', // 1, or up to 10 in the multiple mode
});
export type C_JEWEL_DRAW_PUT = InstanceType<typeof C_JEWEL_DRAW_PUT>;

export const C_JEWEL_DRAW_GET = defineClientMsg('C_JEWEL_DRAW_GET', MessageIds.C_JEWEL_DRAW_GET, {
  skin: 'Int8', // 1 when the draw animation is skipped
});
export type C_JEWEL_DRAW_GET = InstanceType<typeof C_JEWEL_DRAW_GET>;

export const C_JEWEL_DRAW_GET_AWARD = defineClientMsg('C_JEWEL_DRAW_GET_AWARD', MessageIds.C_JEWEL_DRAW_GET_AWARD, { tid: 'number' });
export type C_JEWEL_DRAW_GET_AWARD = InstanceType<typeof C_JEWEL_DRAW_GET_AWARD>;

export const C_JEWEL_DRAW_GET_GIFT = defineClientMsg('C_JEWEL_DRAW_GET_GIFT', MessageIds.C_JEWEL_DRAW_GET_GIFT, { id: 'Int8' });
export type C_JEWEL_DRAW_GET_GIFT = InstanceType<typeof C_JEWEL_DRAW_GET_GIFT>;

export const C_JEWEL_DRAW_EXCHANGE = defineClientMsg('C_JEWEL_DRAW_EXCHANGE', MessageIds.C_JEWEL_DRAW_EXCHANGE, {
  id: 'number', // the exchange row
});
export type C_JEWEL_DRAW_EXCHANGE = InstanceType<typeof C_JEWEL_DRAW_EXCHANGE>;

export const M_JEWEL_DRAW_EXCHANGE = defineServerMsg('M_JEWEL_DRAW_EXCHANGE', MessageIds.M_JEWEL_DRAW_EXCHANGE, {
  id: 'number',
  result: 'Int8', // 1 exchanged, 0 refused (nothing changed)
});
export type M_JEWEL_DRAW_EXCHANGE = InstanceType<typeof M_JEWEL_DRAW_EXCHANGE>;

// ---- Common gift shops

export const C_PLAY_COMMON_GIFT_PANEL = defineClientMsg('C_PLAY_COMMON_GIFT_PANEL', MessageIds.C_PLAY_COMMON_GIFT_PANEL, { play_type: 'Int8' });
export type C_PLAY_COMMON_GIFT_PANEL = InstanceType<typeof C_PLAY_COMMON_GIFT_PANEL>;

export const M_PLAY_COMMON_GIFT_PANEL = defineServerMsg('M_PLAY_COMMON_GIFT_PANEL', MessageIds.M_PLAY_COMMON_GIFT_PANEL, {
  play_type: 'Int8',
  send_type: 'Int8', // 0 = the full list of that play type, 1 = changed entries
  gift_list: 'pt.PlayCommonGiftInfoSocketVo[]',
});
export type M_PLAY_COMMON_GIFT_PANEL = InstanceType<typeof M_PLAY_COMMON_GIFT_PANEL>;

export const C_PLAY_COMMON_GIFT_BUY = defineClientMsg('C_PLAY_COMMON_GIFT_BUY', MessageIds.C_PLAY_COMMON_GIFT_BUY, { id: 'number' });
export type C_PLAY_COMMON_GIFT_BUY = InstanceType<typeof C_PLAY_COMMON_GIFT_BUY>;

// ---- The jewel draw's gift panel

export const M_JEWEL_DRAW_GIFT_PANEL = defineServerMsg('M_JEWEL_DRAW_GIFT_PANEL', MessageIds.M_JEWEL_DRAW_GIFT_PANEL, {
  count: 'number', // draws made so far
  gift_list: 'pt.JewelDrawGiftSocketVo[]',
});
export type M_JEWEL_DRAW_GIFT_PANEL = InstanceType<typeof M_JEWEL_DRAW_GIFT_PANEL>;

// ---- Item shops of the shop controller

/** Asks for one shop; answered by `M_SHOP_INFO`. */
export const C_SHOP_INFO = defineClientMsg('C_SHOP_INFO', MessageIds.C_SHOP_INFO, { shop_id: 'Int16' });
export type C_SHOP_INFO = InstanceType<typeof C_SHOP_INFO>;

export const M_SHOP_INFO = defineServerMsg('M_SHOP_INFO', MessageIds.M_SHOP_INFO, {
  id: 'Int16', // shop id
  free_count: 'Int8',
  left_time: 'number',
  free_refresh_limit: 'number',
  refresh_count: 'Int16',
  refresh_count_limit: 'Int16',
  refresh_price: 'Int16',
  end_time: 'number',
  shop_item_list: 'pt.ShopItemSocketVo[]',
  refresh_pay: 'Int16', // money type of the refresh price; 0 = none
  refresh_item: 'number', // item tid paid for a refresh; 0 = none
});
export type M_SHOP_INFO = InstanceType<typeof M_SHOP_INFO>;

export const C_SHOP_BUY = defineClientMsg('C_SHOP_BUY', MessageIds.C_SHOP_BUY, {
  shop_id: 'Int16',
  item_id: 'number',
  num: 'Int16',
});
export type C_SHOP_BUY = InstanceType<typeof C_SHOP_BUY>;

export const M_SHOP_BUY = defineServerMsg('M_SHOP_BUY', MessageIds.M_SHOP_BUY, {
  shop_id: 'Int16',
  res: 'Int8',
  tid: 'number',
  num: 'number',
  shop_item_list: 'pt.ShopItemSocketVo[]',
});
export type M_SHOP_BUY = InstanceType<typeof M_SHOP_BUY>;

/** A refresh of a shop's goods (free first, then paid); answered by a new `M_SHOP_INFO`. */
export const C_SHOP_REFRESH = defineClientMsg('C_SHOP_REFRESH', MessageIds.C_SHOP_REFRESH, { shop_id: 'Int16' });
export type C_SHOP_REFRESH = InstanceType<typeof C_SHOP_REFRESH>;

/** A paid reset of the hero shop; answered by a new `M_SHOP_INFO`. */
export const C_SHOP_RESET = defineClientMsg('C_SHOP_RESET', MessageIds.C_SHOP_RESET, { shop_id: 'Int16' });
export type C_SHOP_RESET = InstanceType<typeof C_SHOP_RESET>;

/** The server changed a shop's goods (a timed refresh): pages showing it ask again. */
export const M_SHOP_UPDATE = defineServerMsg('M_SHOP_UPDATE', MessageIds.M_SHOP_UPDATE, { shop_id: 'Int16' });
export type M_SHOP_UPDATE = InstanceType<typeof M_SHOP_UPDATE>;

/** The red states of the shops: `type` the shop id, `value` 1 = red. */
export const M_SHOP_NOTICE = defineServerMsg('M_SHOP_NOTICE', MessageIds.M_SHOP_NOTICE, { red_list: 'pt.AttrSocketVo[]' });
export type M_SHOP_NOTICE = InstanceType<typeof M_SHOP_NOTICE>;

/** The mystery shop that a stage may open: its goods until `end_time` (server seconds). */
export const M_MYSTERY_SHOP_INFO = defineServerMsg('M_MYSTERY_SHOP_INFO', MessageIds.M_MYSTERY_SHOP_INFO, {
  id: 'Int16',
  end_time: 'number',
  shop_item_list: 'pt.StableAdventureGoodsInfoSocketVo[]',
});
export type M_MYSTERY_SHOP_INFO = InstanceType<typeof M_MYSTERY_SHOP_INFO>;

export const M_ELF_SHOP_PANEL = defineServerMsg('M_ELF_SHOP_PANEL', MessageIds.M_ELF_SHOP_PANEL, {
  free_count: 'Int8',
  left_time: 'number',
  refresh_count: 'Int16',
  free_refresh_count: 'Int16',
  elf_item_list: 'pt.ElfItemSocketVo[]',
  entrust_times: 'Int8',
  entrust_state: 'Int8',
  is_first: 'Int8',
});
export type M_ELF_SHOP_PANEL = InstanceType<typeof M_ELF_SHOP_PANEL>;

export const M_UPDATE_ELF_INFO = defineServerMsg('M_UPDATE_ELF_INFO', MessageIds.M_UPDATE_ELF_INFO, {
  free_count: 'Int8',
  left_time: 'number',
  refresh_count: 'Int8',
  free_refresh_count: 'Int16',
  entrust_times: 'Int8',
  entrust_state: 'Int8',
});
export type M_UPDATE_ELF_INFO = InstanceType<typeof M_UPDATE_ELF_INFO>;

export const M_ENTRUST_ELF_LIST = defineServerMsg('M_ENTRUST_ELF_LIST', MessageIds.M_ENTRUST_ELF_LIST, {
  entrust_elf_list: 'pt.EntrustElfItemSocketVo[]',
});
export type M_ENTRUST_ELF_LIST = InstanceType<typeof M_ENTRUST_ELF_LIST>;

/** The entrusted goods chosen, and how many times to buy them. */
export const C_CHOOSE_ENTRUST_ELF = defineClientMsg('C_CHOOSE_ENTRUST_ELF', MessageIds.C_CHOOSE_ENTRUST_ELF, {
  choose_list: 'number[]',
  times: 'Int8',
});
export type C_CHOOSE_ENTRUST_ELF = InstanceType<typeof C_CHOOSE_ENTRUST_ELF>;

export const M_ENTRUST_RECORD = defineServerMsg('M_ENTRUST_RECORD', MessageIds.M_ENTRUST_RECORD, {
  entrust_record_list: 'pt.EntrustRecordSocketVo[]',
});
export type M_ENTRUST_RECORD = InstanceType<typeof M_ENTRUST_RECORD>;

export const M_ENTRUST_SHOP_LIST = defineServerMsg('M_ENTRUST_SHOP_LIST', MessageIds.M_ENTRUST_SHOP_LIST, {
  shop_list: 'pt.EntrustShopInfoSocketVo[]',
});
export type M_ENTRUST_SHOP_LIST = InstanceType<typeof M_ENTRUST_SHOP_LIST>;

/** The automatic purchases chosen for the item shops, one choice per shop; answered by `M_CHOOSE_ENTRUST_SHOP`. */
export const C_CHOOSE_ENTRUST_SHOP = defineClientMsg('C_CHOOSE_ENTRUST_SHOP', MessageIds.C_CHOOSE_ENTRUST_SHOP, {
  choose_list: 'pt.EntrustShopChooseSocketVo[]',
});
export type C_CHOOSE_ENTRUST_SHOP = InstanceType<typeof C_CHOOSE_ENTRUST_SHOP>;
