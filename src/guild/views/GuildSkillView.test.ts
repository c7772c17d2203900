/*
 * Opens the real skill frame in the test harness and checks what its first page shows and sends
 * for given skill levels. Sending and tips are replaced by recorders, so the tests read the
 * command ids and tip texts from two arrays. Server answers are played by writing new levels into
 * GuildModel, which makes the page redraw. Since model, controller and UI manager are shared
 * singletons, every test ends by clearing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { readConfigTable } from '../../../devserver/configTables';
import { ConfigManager } from '../../core/config/ConfigManager';
import { Label, RecordingConsole } from '../../engine';
import { KingData } from '../../common/KingData';
import { C_UPGRADE_GUILD_SKILL } from '../../protocol';
import { openView } from '../../ui/tips/tipsTestKit';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { GuildController } from '../GuildController';
import { GuildModel } from '../GuildModel';
import { withGuildTables } from '../testKit';
import type { GuildSkillMainTabView } from './GuildSkillMainTabView';
import type { GuildSkillView } from './GuildSkillView';
import './views';

let sent: number[];
let tips: string[];
let h: Awaited<ReturnType<typeof uiHarness>>;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  // the skills' own texts, with the guild's hand-made ones over them
  ConfigManager.instance.updateConfig('cn_language_config', readConfigTable('cn_language_config'));
  withGuildTables();
  for (const t of ['guild_skill_up_lvl_config', 'guild_skill_attr_add_config', 'Attribute']) ConfigManager.instance.updateConfig(t, readConfigTable(t));
  // Coin and contribution are high enough that the cost check does not stop the lighten test.
  KingData.enterGame({ kingId: '5', guildID: '77', level: 60, coin: 999999, guildContribute: 99999 });
  sent = [];
  tips = [];
  // Returns true, as if the command had gone out, while nothing leaves the test.
  vi.spyOn(GuildController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
});
afterEach(() => {
  // The frame is closed first, while the model still holds its data; the spies go next and the
  // shared state last.
  if (UIManager.instance.getIsOpenUIByName('GuildSkillMainTabView')) UIManager.instance.closeUIByName('GuildSkillMainTabView');
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GuildController.instance.backLogin();
  GuildModel.instance.initData();
});

/**
 * Fills the model before the frame opens, so that the first draw already finds the skills. Entry i
 * becomes skill type i + 1. A level here counts lit nodes, six to a skill level: 7 means level 1
 * with one node lit.
 */
async function page(levels: number[]): Promise<GuildSkillView> {
  GuildModel.instance.updateGuildSkillData(levels.map((lvl, i) => ({ type: i + 1, lvl })), []);
  const frame = await openView<GuildSkillMainTabView>(h, 'GuildSkillMainTabView');
  // the page's prefab loads in the io phase: stepped until it is there (at most 10 s), however slow the machine
  for (const until = Date.now() + 10_000; Date.now() < until && !((frame.pageList.get(0) as GuildSkillView | undefined)?.nodes.length);) {
    // The real pause lets pending loads finish, and the step then lets the engine take them in;
    // the loop needs both.
    await new Promise((r) => setTimeout(r, 5));
    h.step();
  }
  return frame.pageList.get(0) as GuildSkillView;
}
const marks = (v: GuildSkillView): boolean[] => v.nodes.map((n) => n.getChildByName('img_choosed')!.active);

describe('the guild skill page', () => {
  it('at level 0: every node shows level 1, the mark on node 1 and no reset', async () => {
    const v = await page([0, 0, 0, 0]);
    expect(marks(v)).toEqual([true, false, false, false, false, false]);
    expect(v.btn_reset.active).toBe(false);
  });

  it.each([
    // nothing lit: the nodes show level 1, no bonus yet, the next node gives one node's bonus (attack: 100)
    [0, '正在点亮攻击强化1级，六个节点全亮即升至1级', '攻击 +0', '+100'],
    // one whole level and one node of the next: seven nodes' bonus
    [7, '正在点亮攻击强化2级，六个节点全亮即升至2级', '攻击 +700', '+100'],
  ])('with %i nodes lit the description and the attack line read %s / %s, the next node %s', async (lit, des, line, next) => {
    const v = await page([lit, 0, 0, 0]);
    h.step(10);
    // The row is found by the name drawAttr gives it, attrRow0 being the first attribute.
    const row = v.pgv_attr.node.children.find((c) => c.name === 'attrRow0')!;
    expect(v.rlab_skillDes.string).toBe(`<color=#f7f4de>${des}</color>`);
    expect([row.getChildByName('lbl_attr')!.getComponent(Label)!.string, row.getChildByName('lbl_attr2')!.getComponent(Label)!.string]).toEqual([line, next]);
  });

  it('the sixth node of a level raises the level, the mark goes back to node 1 and the level-up effect plays once', async () => {
    // Five nodes lit out of six: still level 0, with the mark on the sixth.
    const v = await page([5, 5, 5, 5]);
    expect(marks(v)).toEqual([false, false, false, false, false, true]);
    v.onLighten();
    expect(sent).toContain(C_UPGRADE_GUILD_SKILL.CMD);
    // The same answer comes twice on purpose: the first raises the level from 0 to 1 and uses up
    // the due effect, so the second must not play it again.
    GuildModel.instance.updateGuildSkillData([{ type: 1, lvl: 6 }, { type: 2, lvl: 5 }, { type: 3, lvl: 5 }, { type: 4, lvl: 5 }], []);
    GuildModel.instance.updateGuildSkillData([{ type: 1, lvl: 6 }, { type: 2, lvl: 5 }, { type: 3, lvl: 5 }, { type: 4, lvl: 5 }], []);
    expect(marks(v)).toEqual([true, false, false, false, false, false]);
    expect(v.played.filter((p) => p === 'levelUp')).toHaveLength(1);
    // The lit count is back at 0, yet the level gained is enough to offer the reset.
    expect(v.btn_reset.active).toBe(true);
  });

  it('the gap rule refuses a skill that would run past the lead of the lowest, and sends nothing', async () => {
    // lead 3 (system parameter 60 of the test tables): skill 1 at level 3 with the others at 0
    const v = await page([18, 0, 0, 0]);
    v.onLighten();
    expect(sent).not.toContain(C_UPGRADE_GUILD_SKILL.CMD);
    expect(tips).toHaveLength(1);
  });
});
