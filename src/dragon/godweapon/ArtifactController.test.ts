/*
 * Drives the controller with hand-built server messages and checks three outputs: the commands
 * sent, the tips shown and the views opened. A fresh kit before each test supplies the first two,
 * and a spy on the UI manager records the third instead of opening anything. Much of it turns on
 * the once-only gate, where a request holds its key until an answer, a refusal notice or a
 * time-out frees it, so the order of the calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../test/kits/model/hero';
import {
  C_ARTIFACT_MAGIC, C_ARTIFACT_SKILL_ACTIVE, C_ARTIFACT_SKILL_UPLV, C_ARTIFACT_SMELT, C_ARTIFACT_UP, M_ARTIFACT_LV_RESULT,
  M_ARTIFACT_SKILL_INFO, M_ARTIFACT_SKILL_RESULT, M_SYS_NOTICE,
} from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { ArtifactController, REFINE_FAILED } from './ArtifactController';
import { ArtifactDefine } from './ArtifactDefine';
import { ArtifactModel } from './ArtifactModel';
import { infoMsg, setupArtifact, updateMsg, weaponJson, type ArtifactKit } from './testKit';

let k: ArtifactKit;
let opened: Array<[string, unknown]>;
const ctrl = () => ArtifactController.instance;
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => s.msg!);
/**
 * Reads a wire number whether it is wrapped in an object with a value field, as the request ids
 * are, or is already plain.
 */
const num = (v: unknown) => Number((v as { value?: unknown })?.value ?? v);

beforeEach(async () => {
  k = await setupArtifact();
  opened = [];
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, arg?: unknown) => {
    opened.push([name, arg]);
    return undefined as never;
  });
  // Forgets held request keys and resets the model, so each test starts with an open gate.
  ctrl().backLogin();
});
afterEach(() => vi.restoreAllMocks());

describe('the god weapon requests', () => {
  it('sends a raise once until its answer, and a refusal naming it lets the next one go', () => {
    expect(ctrl().reqArtifactLvlUp(1)).toBe(true);
    // A refine shares its key with the level raise, so it is turned away with the pending tip
    // although its kind differs.
    expect(ctrl().reqArtifactRefine(1)).toBe(false);
    expect(k.tips).toContain(ArtifactDefine.TEXT.pending);
    // The notice is matched by its command number alone, which maps back to the key to release.
    ctrl().onSCSysNotice(onWire(M_SYS_NOTICE, { cmd: C_ARTIFACT_UP.CMD, lan_id: 0, params: [], content: '材料不足' }));
    expect(ctrl().reqArtifactRefine(1)).toBe(true);
    // The pairs are weapon id and raise kind, 1 for level and 2 for refine. The blocked refine
    // left no message, so only two appear.
    expect(sentOf(C_ARTIFACT_UP.CMD).map((m) => [num(m.id), num(m.type)])).toEqual([[1, 1], [1, 2]]);
  });

  it('tells a failed refine, and a failed answer to another raise says nothing and opens nothing', () => {
    ctrl().reqArtifactRefine(1);
    // The answer does not say which kind of raise it belongs to; the controller remembers that
    // from the request. The same message therefore gives the failure tip here and silence after
    // the level raise below.
    ctrl().onSCLvResult(onWire(M_ARTIFACT_LV_RESULT, { id: 1, old_lv: 1, new_lv: 1, res: 0 }));
    ctrl().reqArtifactLvlUp(1);
    ctrl().onSCLvResult(onWire(M_ARTIFACT_LV_RESULT, { id: 1, old_lv: 1, new_lv: 1, res: 0 }));
    expect([k.tips.filter((t) => t === REFINE_FAILED).length, opened]).toEqual([1, []]);
  });

  it('releases a raise that gets no answer after its time-out', () => {
    expect(ctrl().reqArtifactSeal(1)).toBe(true);
    k.h.advance(31);
    expect(ctrl().reqArtifactSeal(1)).toBe(true);
  });

  it('shows the level-up result with the attributes before and after, and nothing for a refused or other raise', () => {
    const m = ArtifactModel.instance;
    m.initArtifactListData(infoMsg([weaponJson(1)]).artifact_list, [], []);
    // The update must come before the result: the popup opens only if the model already holds the
    // new level, and its earlier attributes come from the model too.
    m.updateArtifactListData(updateMsg([weaponJson(1, { lv: 2, attr_list: [{ type: 1, value: 240 }] })]).artifact_list);
    ctrl().onSCLvResult(onWire(M_ARTIFACT_LV_RESULT, { id: 1, old_lv: 1, new_lv: 2, res: 0 }));
    // No raise was sent in this test, so the level check decides: new level 1 differs from the
    // model's 2 and nothing opens.
    ctrl().onSCLvResult(onWire(M_ARTIFACT_LV_RESULT, { id: 1, old_lv: 0, new_lv: 1, res: 1 }));
    expect(opened).toEqual([]);
    ctrl().onSCLvResult(onWire(M_ARTIFACT_LV_RESULT, { id: 1, old_lv: 1, new_lv: 2, res: 1 }));
    expect(opened).toEqual([[ArtifactDefine.VIEW.LvlupSucc, { lastLv: 1, nowLv: 2, lastAttrList: [{ type: 1, value: 120 }], nowAttrList: [{ type: 1, value: 240 }] }]]);
  });

  it('tells a cast on its answer and opens the level result only for a level raise, whatever the numbers', () => {
    const m = ArtifactModel.instance;
    // All three levels are 2, so an answer from 1 to 2 would fit the level check for any kind, and
    // only the remembered kind can keep the popup shut.
    m.initArtifactListData(infoMsg([weaponJson(1, { lv: 2, refine_lv: 2, cast_lv: 2 })]).artifact_list, [], []);
    ctrl().reqArtifactCast(1);
    expect(k.tips).toEqual([]);
    ctrl().onSCLvResult(onWire(M_ARTIFACT_LV_RESULT, { id: 1, old_lv: 1, new_lv: 2, res: 1 }));
    // a refine from 1 to 2 while the level is 2 is still no level-up
    ctrl().reqArtifactRefine(1);
    ctrl().onSCLvResult(onWire(M_ARTIFACT_LV_RESULT, { id: 1, old_lv: 1, new_lv: 2, res: 1 }));
    expect([sentOf(C_ARTIFACT_UP.CMD).map((x) => num(x.type)), k.tips, opened]).toEqual([[4, 2], ['铸造成功，铸造等级提升至2级'], []]);
  });

  it('sends one extra-skill request at a time, takes the levels the server sends, and tells the outcome', () => {
    const m = ArtifactModel.instance;
    m.initArtifactListData(infoMsg([weaponJson(1), weaponJson(2)]).artifact_list, [], []);
    // Activation and level-up share one key, so the second call is refused while the first waits.
    expect([ctrl().reqArtifactSkillActive(1, 2), ctrl().reqArtifactSkillUpLv(1, 2)]).toEqual([true, false]);
    const info = onWire(M_ARTIFACT_SKILL_INFO, { id: 1, skill_list: [{ type: 2, value: 1 }, { type: 9, value: 3 }] });
    m.updateArtifactSkillData(1, info.skill_list);
    // An old level of 0 gives the activation tip; the later answer from 1 to 2 gives the level-up
    // tip.
    ctrl().onSCSkillResult(onWire(M_ARTIFACT_SKILL_RESULT, { id: 1, key: 2, old_lv: 0, new_lv: 1 }));
    const vo = m.getArtifactVoByID(1)!;
    expect([vo.getUnActiveSkillLv(2), vo.getUnActiveSkillLv(9), vo.skillLvl, m.getArtifactVoByID(2)!.getUnActiveSkillLv(2)]).toEqual([1, 0, 1, 0]);
    expect(ctrl().reqArtifactSkillUpLv(1, 2)).toBe(true);
    ctrl().onSCSkillResult(onWire(M_ARTIFACT_SKILL_RESULT, { id: 1, key: 2, old_lv: 1, new_lv: 2 }));
    // a refusal of either request opens the gate too
    ctrl().reqArtifactSkillUpLv(1, 2);
    ctrl().onSCSysNotice(onWire(M_SYS_NOTICE, { cmd: C_ARTIFACT_SKILL_UPLV.CMD, lan_id: 0, params: [], content: '材料不足' }));
    expect(ctrl().reqArtifactSkillActive(2, 2)).toBe(true);
    expect(sentOf(C_ARTIFACT_SKILL_ACTIVE.CMD).map((x) => [num(x.id), num(x.key)])).toEqual([[1, 2], [2, 2]]);
    expect(k.tips).toEqual([ArtifactDefine.TEXT.pending, '技能激活成功', '技能升级成功，当前2级']);
    // the levels survive a repeated info message
    m.initArtifactListData(infoMsg([weaponJson(1)]).artifact_list, [], []);
    // Still 1 although a result named level 2: results only release the gate and show a tip, while
    // the stored levels come from the skill info message.
    expect(m.getArtifactVoByID(1)!.getUnActiveSkillLv(2)).toBe(1);
  });

  it('takes a transformation off with 0 and activates one once', () => {
    ctrl().reqArtifactMagic(1, 0);
    expect(sentOf(C_ARTIFACT_MAGIC.CMD).map((m) => [num(m.artifact_id), num(m.magic_id)])).toEqual([[1, 0]]);
    // Putting a transformation on or off is sent directly, whereas activation goes through the
    // gate, so its immediate repeat returns false.
    expect([ctrl().reqActivityMagic(2), ctrl().reqActivityMagic(2)]).toEqual([true, false]);
  });

  it('smelts only after the player confirms, and says so when there is nothing to smelt', () => {
    // The message box is replaced so that the test can hold its options and press confirm itself.
    const box = vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation(() => {});
    ctrl().openSmelt();
    expect([k.tips.at(-1), box.mock.calls.length]).toEqual([ArtifactDefine.TEXT.noSmelt, 0]);
    k.held[283003] = 4;
    ctrl().openSmelt();
    const opts = box.mock.calls[0]![0] as { msg: string; okCallBack: () => void };
    // The item names are left open; the counts are fixed, with 4 held pieces becoming 8 of the
    // product.
    expect(opts.msg).toMatch(/^是否将4个.+熔炼为8个.+？$/);
    expect(sentOf(C_ARTIFACT_SMELT.CMD)).toEqual([]);
    // Confirming is what sends the request; the check above proves that opening the box sent
    // nothing.
    opts.okCallBack();
    expect(sentOf(C_ARTIFACT_SMELT.CMD).map((m) => num(m.tid))).toEqual([283003]);
  });

  it('activates a transformation through its tips only when the caller offers the use', () => {
    // The opener passes the flag through unchanged and sends no request itself, leaving the use to
    // the caller's callback.
    ctrl().onOpenArtifactMagicTipsView(1, true, () => {});
    ctrl().onOpenArtifactMagicTipsView(2, false, () => {});
    expect(opened.map(([n, a]) => [n, (a as { magicId: number }).magicId, (a as { showUse: boolean }).showUse])).toEqual([
      [ArtifactDefine.VIEW.MagicTips, 1, true], [ArtifactDefine.VIEW.MagicTips, 2, false],
    ]);
  });
});
