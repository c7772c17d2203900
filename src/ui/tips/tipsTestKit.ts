/**
 * Test fixture of the tips views: a fresh engine with the screen layers, the packaged text table, item, gift and
 * link rows of the cases, and a logged-in player.
 */
import { vi } from 'vitest';
import { Button, Node, RecordingConsole } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager, type ConfigRow } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { BagModel } from '../../player/bag/BagModel';
import { ItemVo } from '../../player/items/ItemVo';
import { KingData } from '../../common/KingData';
import { PropsController } from '../../player/items/PropsController';
import { PropsDefine } from '../../player/items/PropsDefine';
import type { BaseView } from '../views/BaseView';
import { TipsController } from './TipsController';
import { UIManager } from '../UIManager';
import { opened, recordingUiHarness } from '../../../test/kits/view/ui';
import { readConfigTable } from '../../../devserver/configTables';

/**
 * Read once when the module loads; each setup spreads it into a new object, so the packaged rows
 * themselves stay unchanged between cases.
 */
const LANG = readConfigTable('cn_language_config');

/** Text rows the cases add: 990001 … 990009 are "途径1" … "途径9", 990100 a skill library text. */
const EXTRA_LANG: Record<number, { id: number; language: string }> = { 990100: { id: 990100, language: '技能库描述' } };
for (let i = 1; i <= 9; i++) EXTRA_LANG[990000 + i] = { id: 990000 + i, language: `途径${i}` };

/** 2024-05-01 12:00:00 in the server's zone, in seconds. */
export const NOW = 1714536000;

/**
 * Both aliases must stand above `ITEMS`, whose rows read them while the module loads.
 */
export const T = PropsDefine.ITEM_TYPE;
export const S = PropsDefine.ITEM_SUB_TYPE;

/** Item rows of the cases (names are literal texts). */
export const ITEMS: Record<number, ConfigRow> = {
  3: { id: 3, name: '钻石', desc: '通用货币', quality: 5, icon: 3, type: T.VIRTUAL, sub_type: 0, value: [], source: [] },
  1001: { id: 1001, name: '经验书', desc: '增加经验', quality: 2, type: T.PROP, sub_type: 0, value: [], source: [3001, 3002, 3003], is_direct_use: 1, can_sell: 1, type_desc: '道具', use_all: 1, sell_item: [[1, 5]] },
  1002: { id: 1002, name: '铜钱袋', desc: '出售换钱', quality: 1, type: T.PROP, sub_type: 0, value: [], source: [], can_sell: 1, type_desc: '道具', sell_item: [[1, 5]] },
  1003: { id: 1003, name: '限时礼券', desc: '限时', quality: 3, type: T.PROP, sub_type: 0, value: [], source: [], limit_time: 1 },
  1004: { id: 1004, name: '头像碎片', desc: '合成头像', quality: 3, type: T.PROP, sub_type: S.HeadImageClip, value: [], source: [], is_direct_use: 1 },
  2001: { id: 2001, name: '随机宝箱', desc: '随机', quality: 4, type: T.PROP, sub_type: S.RandBag, value: [501], source: [], is_direct_use: 1 },
  2002: { id: 2002, name: '自选宝箱', desc: '自选', quality: 4, type: T.PROP, sub_type: S.ChooseBox, value: [502], source: [], is_direct_use: 1 },
  2003: { id: 2003, name: '固定宝箱', desc: '固定', quality: 4, type: T.PROP, sub_type: S.FixBag, value: [503], source: [], is_direct_use: 1, use_all: 1, default_use_max: 1 },
  2004: { id: 2004, name: '武将回退礼包', desc: '回退', quality: 5, type: T.PROP, sub_type: S.RestoreGift, value: [504], source: [], is_direct_use: 1, reback_same: 1 },
  2005: { id: 2005, name: '分页宝箱', desc: '分页', quality: 4, type: T.PROP, sub_type: S.ChooseBox, value: [505], source: [], is_direct_use: 1 },
  3001: { id: 3001, name: '图腾', desc: '图腾', quality: 5, type: T.TOTEM, sub_type: 0, value: [7], source: [] },
  4001: { id: 4001, name: '赵云', desc: '武将', quality: 5, type: T.HERO, sub_type: 0, value: [10001], source: [] },
  4002: { id: 4002, name: '时装', desc: '时装', quality: 5, type: T.PROP, sub_type: S.Fashion, value: [88], source: [] },
};

/** Console lines are kept instead of printed while a case runs. */
export function quietConsole(): RecordingConsole {
  const con = new RecordingConsole();
  // The stub outlasts this call, so a case has to unstub the globals when it ends, or later cases
  // keep writing to this recorder.
  vi.stubGlobal('console', con);
  return con;
}

/**
 * Options are filled with `??`, so an explicit 0 counts: `{ diamond: 0 }` gives a player without
 * diamonds, while leaving it out gives 1000. The harness is awaited first; tables, clock and
 * player are then set before the controller is fetched.
 */
export async function setupTips(opts: { level?: number; vip?: number; diamond?: number } = {}) {
  const h = await recordingUiHarness();
  // The later spread wins, so an extra row replaces a packaged row of the same id.
  LanguageUtil.addLanguageTable('cn', { ...LANG, ...EXTRA_LANG });
  LanguageUtil.setLanguageTable('cn');
  GameData.instance.setServerTime(NOW);
  const cfg = ConfigManager.instance;
  // The copy is shallow. Adding or replacing a row in a case leaves `ITEMS` alone, but changing a
  // field of a row object would carry over into later cases.
  cfg.updateConfig('item_data', { ...ITEMS });
  // Hero 10001 is the one that item 4001 names in its `value` and that fashion 88 below belongs
  // to, so these ids must change together.
  cfg.updateConfig('hero_data', {
    10001: { id: 10001, name: '赵云', init_star: 5, max_star: 15, rare_hero: 1 },
    10002: { id: 10002, name: '步兵', init_star: 3, max_star: 10, rare_hero: 0 },
  });
  // Passed as an empty table: item 1001 lists the sources 3001 to 3003, and a case that follows
  // them supplies the link rows itself.
  cfg.updateConfig('link_config', {});
  // Closes a loop with the item table: item 4002 has the value 88, and row 88 points back to item
  // 4002.
  cfg.updateConfig('fashion_config', { 88: { id: 88, tid: 4002, hero: 10001, lv_attr: [{ lv: 0 }] } });
  KingData.enterGame({ kingId: '9001', level: opts.level ?? 30, vipLevel: opts.vip ?? 0, diamond: opts.diamond ?? 1000 });
  const tips = TipsController.instance;
  return { h, tips, cfg };
}

/**
 * Adds one row, or replaces the row with the same id, by writing a new table built from the
 * current one. Call it after `setupTips`, which writes the whole item table itself.
 */
export function putItemRow(row: ConfigRow): void {
  const table = { ...(ConfigManager.instance.getItemConfig() ?? {}) };
  table[String(row.id)] = row;
  ConfigManager.instance.updateConfig('item_data', table);
}

/** A bag stack of `num` items of `tid` with the instance id `id`. */
export function bagItem(tid: number, num: number, id = tid * 10): ItemVo {
  // Without an explicit id, a stack of item 1001 gets 10010. Two stacks of the same item would
  // then share an id, so give at least one of them its own.
  const vo = PropsController.createBaseItemVo({ tid, num });
  vo._id = id;
  return vo;
}

/**
 * Hands over all stacks in a single call; without arguments that is an empty list.
 */
export function fillBag(...items: ItemVo[]): void {
  BagModel.instance.setItems(items);
}

/** Opens a view by name and steps until it is open. */
export async function openView<V extends BaseView>(h: Harness, name: string, ...args: unknown[]): Promise<V> {
  // The cast is not checked at run time: the caller vouches that the name belongs to a view of
  // type `V`.
  const v = UIManager.instance.openUIByName(name, ...args) as V | null;
  if (!v) throw new Error(`no view ${name}`);
  // `opened` hands back an error as its result, so it is thrown here to make the case fail at the
  // opening rather than at a later check.
  const err = await opened(h, v);
  if (err) throw err;
  h.step();
  return v;
}

/** A click as the button reports it. */
export function click(node: Node): void {
  // The event is emitted straight on the node, without hit testing or touch dispatch, so a covered
  // node receives it too. Without a `Button` on the node, the listener gets null.
  const b = node.getComponent(Button);
  node.emit(Button.EventType.CLICK, b);
}
