/*
 * Drives the skill editor through the real UI manager on a recording harness and checks the record
 * it builds, the fights and attacks it sends and the files it exports. Before each test the
 * preview host and the file writer are replaced by fakes that push into the arrays below, so a
 * test acts by setting boxes and tapping nodes and then reads those arrays. The GM right, the
 * channel, the host, the writer and the record registry are global state, which is why the hooks
 * set them up and put them back around each test. Opening and loading finish later than the call
 * that starts them, so tests wait on the harness before checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyCode, key, tap } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { Config } from '../../../core/config/Config';
import { DebugController } from '../../../gm/DebugController';
import { GameData } from '../../../core/GameData';
import { GMController } from '../../../gm/GMController';
import type { GMView } from '../../../gm/GMView';
import { UIManager } from '../../../ui/UIManager';
import { recordingUiHarness } from '../../../../test/kits/view/ui';
import '../../../app/ViewIndex';
import { SkillDisplayExporter } from '../SkillDisplayExporter';
import { SkillDisplayRegistry } from '../SkillDisplayRegistry';
import { SkillDisplayVO } from '../SkillDisplayVO';
import { SkillDisplayVOMapperExample } from '../SkillDisplayVOMapperExample';
import { SkillEditPreview, type SkillEditPreviewHost } from './SkillEditPreview';
import type { TrialFightParams, TrialLogEntry } from './SkillEditTrial';
import type { SkillEditView } from './SkillEditView';
import { SkillEditViewExample } from './SkillEditViewExample';

let h: Harness;
/**
 * Lines sent to console log, warn and error, each call's arguments joined by spaces, so that a
 * test can search for a message whatever its level.
 */
let logs: string[];
let fights: TrialFightParams[];
let attacks: Array<{ entry: TrialLogEntry; record: SkillDisplayVO }>;
let written: Array<{ folder: string; fileName: string; text: string }>;
/**
 * Read once while the module loads, before a test can change the channel, so that the teardown has
 * the real value to put back.
 */
const channelWas = Config.WebAPIParams.channel;

/**
 * Gives null while the editor is closed, so waiting code asks with `?.` and callers that know it
 * is open use `!`.
 */
const editor = (): SkillEditView | null => UIManager.instance.getOpenedUIByName('SkillEditView') as SkillEditView | null;

/**
 * Sets both conditions the editor checks. Tests that need it open pass `true` and 1.
 */
function access(gm: boolean, channel: number): void {
  GameData.instance.setOpenGm(gm);
  Config.WebAPIParams.channel = channel;
}

/**
 * Grants access first, because the editor closes itself on activation without it. The open request
 * does not deliver a ready view at once, so the helper runs the harness until `isOpened` is true.
 */
async function openEditor(): Promise<SkillEditView> {
  access(true, 1);
  UIManager.instance.openUIByName('SkillEditView');
  await h.runUntil(() => editor()?.isOpened === true, { what: 'SkillEditView open' });
  return editor()!;
}

beforeEach(async () => {
  logs = [];
  // The console is replaced before the harness starts, so messages logged during start-up land in
  // `logs` as well.
  const rec = (...a: unknown[]): void => { logs.push(a.map(String).join(' ')); };
  vi.spyOn(console, 'log').mockImplementation(rec);
  vi.spyOn(console, 'warn').mockImplementation(rec);
  vi.spyOn(console, 'error').mockImplementation(rec);
  h = await recordingUiHarness();
  fights = [];
  attacks = [];
  written = [];
  // Records what the editor sends instead of showing a battle. Tests read `fights` for the trial
  // set-up and `attacks` for the log entry together with the record object it was sent with.
  const host: SkillEditPreviewHost = {
    showTrialFight: (p) => fights.push(p),
    playAttack: (entry, record) => { attacks.push({ entry, record }); return true; },
    closeScene: () => {},
  };
  SkillEditPreview.use(host);
  // Keeps each export in memory and answers with a path made of folder and file name, as the
  // exporter expects a result from its writer.
  SkillDisplayExporter.fileWriter.fill((folder, fileName, text) => { written.push({ folder, fileName, text }); return `${folder}/${fileName}`; });
  // Starts each test with no records left from another one; the load of id 777 relies on that id
  // not being registered.
  SkillDisplayRegistry._resetForTest();
});
// Undoes the global changes of the set-up and of `access`, so the outcome of a test does not
// depend on which one ran before it.
afterEach(() => {
  SkillEditPreview.use(null);
  SkillDisplayExporter.fileWriter.reset();
  SkillDisplayRegistry._resetForTest();
  GameData.instance.setOpenGm(false);
  Config.WebAPIParams.channel = channelWas;
  // Takes the console spies off, along with spies a test made itself and left in place, such as
  // the one on `closeUIByName`.
  vi.restoreAllMocks();
});

// Of the four combinations, only the GM right together with channel 1 opens the editor; either
// condition missing is enough to refuse it.
describe('who can open the editor', () => {
  it.each([
    [true, 1, true],
    [false, 1, false],
    [true, 11, false],
    [false, 11, false],
  ])('GM right %s on channel %i: opens %s', async (gm, channel, opens) => {
    access(gm, channel);
    UIManager.instance.openUIByName('SkillEditView');
    // A refused open gives no event to wait for, so a fixed half second passes in both outcomes
    // before the state is read.
    await h.advanceAsync(0.5);
    expect(UIManager.instance.getIsOpenUIByName('SkillEditView')).toBe(opens);
  });

  // Checks two ways in, the panel button and the F4 key, under the same GM right, so the channel
  // alone decides the result.
  it.each([
    [1, true],
    [11, false],
  ])('on channel %i the GM panel shows the editor button: %s, and F4 opens it: %s', async (channel, shown) => {
    access(true, channel);
    DebugController.instance.gameStartCallBack();
    GMController.instance.openGMView();
    await h.runUntil(() => (UIManager.instance.getOpenedUIByName('GMView') as GMView | null)?.isOpened === true, { what: 'GMView' });
    const gm = UIManager.instance.getOpenedUIByName('GMView') as GMView;
    expect(gm.btn_skillEdit.node.activeInHierarchy).toBe(shown);
    // The editor opened by the button is closed again, so that the F4 step below starts from a
    // closed editor and proves the key by itself.
    if (shown) {
      tap(h, gm.btn_skillEdit.node);
      await h.runUntil(() => editor()?.isOpened === true, { what: 'editor from the GM panel' });
      editor()!.close();
      await h.advanceAsync(0.1);
    }
    key(h, KeyCode.F4);
    await h.advanceAsync(0.5);
    expect(UIManager.instance.getIsOpenUIByName('SkillEditView')).toBe(shown);
    // Ends what `gameStartCallBack` began for this test, so the next one does not start with it in
    // place.
    DebugController.instance.removeGmTools();
  });
});

describe('record from the controls', () => {
  // Each row names the boxes to change, the record field to read and its expected value.
  // Per-action fields are stored under a key made from the action name and 1, here "skill01,1",
  // and a box that means "none" gives an empty object instead of a key with an empty value. An
  // effect name of "0" counts as none, the same as an empty one.
  it.each([
    ['empty action effect name', { _attackActionEffectName: '' }, 'ATTACK_ACTION_EFFECT', {}],
    ['action effect name "0"', { _attackActionEffectName: '0' }, 'ATTACK_ACTION_EFFECT', {}],
    ['action effect name', { _attackActionEffectName: 'x_fly', _attackActionEffectDelayTime: '0.3' }, 'ATTACK_ACTION_EFFECT', { 'skill01,1': { delay: 0.3, effectName: 'x_fly' } }],
    ['action time 0', { _actionTime: '0' }, 'ATTACK_ACTION_TIME', {}],
    ['action time 1.2', { _actionTime: '1.2' }, 'ATTACK_ACTION_TIME', { 'skill01,1': 1.2 }],
    ['empty shake', { _shakeType: '' }, 'SHAKE_TYPE', {}],
    ['effect type 0 becomes 1', { _attackEffectType: '0' }, 'ATTACK_EFFECT_TYPE', 1],
    ['friend "1"', { _targetIsFriend: '1' }, 'TARGET_IS_FRIEND', true],
    ['friend "yes"', { _targetIsFriend: 'yes' }, 'TARGET_IS_FRIEND', false],
    ['hit height', { _hitedEffectHight: '80' }, 'HITED_EFFECT_HIGHT', { 'skill01,1': 80 }],
    ['id and audio', { _ID: '2014' }, 'ATK_AUDIO', '2014'],
  ] as const)('%s', async (_n, boxes, field, want) => {
    const v = await openEditor();
    // Clearing first gives the boxes a row does not name known values. The action name is set
    // afterwards because clearing empties it and the expected keys are built from it.
    v.clearUI();
    v._actionName.string = 'skill01';
    for (const [name, val] of Object.entries(boxes)) (v as unknown as Record<string, { string: string }>)[name]!.string = val;
    // Writing to a box does not touch the record by itself; the refresh carries the values over.
    v.refreshView();
    expect((v.record as unknown as Record<string, unknown>)[field]).toEqual(want);
  });

  // Three adds under indexes 2, 0 and 2 leave two entries: "c" takes the place of "b" under 2, and
  // sorting by index puts "a" in front, giving a, c.
  it('adding a start effect under an index that exists replaces it; remove takes it out; the list shows the lines', async () => {
    const v = await openEditor();
    v.clearUI();
    const add = (index: string, name: string): void => {
      v._skillStarEffectIndex.string = index;
      v._skillStarEffectName.string = name;
      v._skillStarEffectFlipX.string = '1';
      tap(h, v._skillStarEffectAdd.node);
    };
    // The add button sits on the third panel, which is hidden while another panel is shown.
    v.showPanel(3);
    add('2', 'b');
    add('0', 'a');
    add('2', 'c');
    expect(v.record.SKILL_START_EFFECT.map((e) => e.effectName)).toEqual(['a', 'c']);
    // Gives the list time to build its items before their labels are read.
    await h.advanceAsync(0.1);
    const lines = v._skillStarEffectItemList.node.children.filter((n) => n.active)
      .map((n) => (n.getChildByName('txt')!.getComponent('Label') as unknown as { string: string }).string);
    expect(lines).toContain('delay:0, effectName:a, x:0, y:0, isFront:0, fixPos:0, scale:1, flipX:1\n');
    // Tapping the second line selects list position 1 and fills the boxes with its entry.
    const second = v._skillStarEffectItemList.node.children.find((n) => n.active && lines[1] !== undefined
      && (n.getChildByName('txt')!.getComponent('Label') as unknown as { string: string }).string === lines[1])!;
    tap(h, second);
    expect([v._skillStarEffectIndex.string, v._skillStarEffectName.string]).toEqual(['1', 'c']);
    // Index 0 belongs to "a", so removing it leaves "c" alone.
    v._skillStarEffectIndex.string = '0';
    tap(h, v._skillStarEffectRemove.node);
    expect(v.record.SKILL_START_EFFECT.map((e) => e.effectName)).toEqual(['c']);
  });

  // Boxes left untouched hold "0" after the clear and become the number 0. `WhiteMomentTime` stays
  // text, because it can hold several moments parted by commas, as "0.1,0.2" does here.
  it('mask add makes the mask from the seven boxes, remove drops it', async () => {
    const v = await openEditor();
    v.clearUI();
    v.showPanel(4);
    const box = (f: string) => v._maskNode1.getChildByName(f)!.getComponent('EditBox') as unknown as { string: string };
    box('Type').string = '2';
    box('WhiteMomentTime').string = '0.1,0.2';
    box('FadeoutTime').string = '0.4';
    tap(h, v._maskNode1.getChildByName('add')!);
    expect(v.record.SCREEN_MASK).toEqual({ Type: 2, StartTime: 0, WhiteMomentTime: '0.1,0.2', WhiteMomentAlpha: 0, WhiteMomentAlphaTo1Time: 0, WhiteDuration: 0, FadeoutTime: 0.4 });
    tap(h, v._maskNode1.getChildByName('remove')!);
    expect(v.record.SCREEN_MASK).toBeNull();
  });

  // The empty id box turns into record id 0, and position kind 1 is the one switched on after a
  // clear.
  it('clear gives the documented boxes and a default record', async () => {
    const v = await openEditor();
    v._ID.string = '99';
    tap(h, v._clearBtn.node);
    expect([v._ID.string, v._attackerID.string, v._hitTimeStr.string, v._totalTime.string, v._leftModel.string, v._skillImgType.string, v._skillStarEffectScale.string])
      .toEqual(['', '1', '0.5', '2', '0', '1', '1']);
    expect([v.checkedPosKind(), v.record.ID, v.record.TOTAL_TIME, v.record.SCREEN_MASK]).toEqual([1, 0, 2, null]);
  });
});

describe('load, create, play, copy', () => {
  // A record that mixes fields with and without a box. `ATTACK_MOVE_SPEED`, `HITED_TYPE`,
  // `endEffect`, `endPosType`, `isAddHpEfect` and `time` have none, so they show whether a load
  // followed by a refresh keeps them. The start effect leaves out position, scale and flip to show
  // the defaults that are filled in.
  const source = {
    ID: 2014, ATTACK_POS_TYPE: 3, ATTACK_ACTION_NAME: ['skill02'], ATTACK_ACTION_HITED_TIME: { 'skill02,1': '0.6,1.1' },
    ATTACK_ACTION_TIME: { 'skill02,1': 0 }, ATTACK_EFFECT_TYPE: 1,
    ATTACK_ACTION_EFFECT: { 'skill02,1': { delay: 0.2, effectName: 'a_fly', endEffect: 'a_end', endPosType: 2 } },
    SKILL_START_EFFECT: [{ delay: 0.1, effectName: 'a_up', isAddHpEfect: 1, time: 0.5 }],
    ATTACK_MOVE_SPEED: 900, HITED_TYPE: 2, TOTAL_TIME: 2.5, LEFT_MODEL: '20301', RIGHT_MODEL: '0',
    SCREEN_MASK: { Type: 1, StartTime: 0.2, WhiteMomentTime: '0', WhiteMomentAlpha: 0, WhiteMomentAlphaTo1Time: 0, WhiteDuration: 0.3, FadeoutTime: 0.1 },
  };

  it('load shows a registered record, keeps what no box edits, and sets up the trial fight', async () => {
    const v = await openEditor();
    SkillDisplayVOMapperExample.registerSkillDisplay(2014, source);
    v._ID.string = '2014';
    tap(h, v._loadBtn.node);
    // The load is asynchronous and sets up the fight as its last step, so a first entry in
    // `fights` also means that the boxes have been filled.
    await h.runUntil(() => fights.length === 1, { what: 'trial fight' });
    // The stored action time of 0 shows as an empty box, while the hit moments keep their text
    // "0.6,1.1".
    expect([v._actionName.string, v._hitTimeStr.string, v._actionTime.string, v._attackActionEffectName.string, v.checkedPosKind(), v._skillStarEffectName.string])
      .toEqual(['skill02', '0.6,1.1', '', 'a_fly', 3, 'a_up']);
    expect(v._maskNode1.getChildByName('WhiteDuration')!.getComponent('EditBox')).toMatchObject({ string: '0.3' });
    const r = v.record;
    expect([r.ATTACK_MOVE_SPEED, r.HITED_TYPE, r.ATTACK_POS_TYPE]).toEqual([900, 2, 3]);
    // Fields of entries that no box edits survive the rebuild from the controls.
    expect(r.ATTACK_ACTION_EFFECT).toEqual({ 'skill02,1': { delay: 0.2, effectName: 'a_fly', endEffect: 'a_end', endPosType: 2 } });
    // The missing fields come back as 0, except scale and flip, which become 1.
    expect(r.SKILL_START_EFFECT).toEqual([{ delay: 0.1, effectName: 'a_up', x: 0, y: 0, isFront: 0, fixPos: 0, scale: 1, flipX: 1, isAddHpEfect: 1, time: 0.5 }]);
    // Side 1 holds the five left fighters, and each shows the record's left model as a number,
    // 20301.
    expect(fights[0]!.elements.filter((e) => e.side.value === 1).map((e) => e.editorModelId)).toEqual([20301, 20301, 20301, 20301, 20301]);
    expect(logs.join('\n')).toContain('技能ID 2014 配置已加载到编辑界面');
  });

  // The warning does not stop the flow: the typed id and action name stay, and the fight is built
  // from them.
  it('loading an id that is not registered leaves the controls and still sets up the trial fight', async () => {
    const v = await openEditor();
    v.clearUI();
    v._ID.string = '777';
    v._actionName.string = 'attack';
    tap(h, v._loadBtn.node);
    await h.runUntil(() => fights.length === 1, { what: 'trial fight' });
    expect([v._ID.string, v._actionName.string]).toEqual(['777', 'attack']);
    expect(logs.join('\n')).toContain('未找到技能ID 777 对应的配置');
  });

  // The record is compared by identity, as the host gets the edited object itself and not a copy.
  // The six entries come from three targets times the two moments in "0.6,1.1".
  it('play sends one attack by the chosen attacker carrying the edited record', async () => {
    const v = await openEditor();
    v.clearUI();
    v._attackerID.string = '4';
    v._actionName.string = 'attack';
    v._hitTimeStr.string = '0.6,1.1';
    tap(h, v._createBtn.node);
    tap(h, v._playBtn.node);
    expect(attacks).toHaveLength(1);
    expect(attacks[0]!.record).toBe(v.record);
    expect([attacks[0]!.entry.id, attacks[0]!.entry.list.length]).toEqual([4, 6]);
  });

  it('copy with ID 2014 writes the record as "skill_display_2014"; without the right it writes nothing', async () => {
    const v = await openEditor();
    v._ID.string = '2014';
    tap(h, v._copyBtn.node);
    expect(written.map((w) => [w.folder, w.fileName])).toEqual([[SkillDisplayExporter.DEFAULT_FOLDER, 'skill_display_2014.json']]);
    expect(JSON.parse(written[0]!.text)).toMatchObject({ ID: 2014, ATK_AUDIO: '2014' });
    // The right is taken away while the editor is open, which shows that copying checks it again;
    // the count of one written file is still the one from the tap above.
    GameData.instance.setOpenGm(false);
    expect(v.onCopy()).toBe(false);
    expect(written).toHaveLength(1);
  });

  // With no editor open the helpers log a message and do not throw, so both can be called before
  // the editor is opened.
  it('the static helpers report a closed editor, and clear and fill an open one', async () => {
    await SkillEditViewExample.loadSkillById(5);
    SkillEditViewExample.createNewSkillAndLoad();
    expect(logs.join('\n')).toContain('SkillEditView未打开，请先打开编辑界面');
    const v = await openEditor();
    SkillEditViewExample.createNewSkillAndLoad();
    expect([v._ID.string, v._actionName.string, v._leftModel.string, v._rightModel.string, v._attackActionEffectName.string]).toEqual(['3001', 'skill01', '40501', '40502', '40501_skill01_fx']);
    SkillEditViewExample.clearEditView();
    expect(v._ID.string).toBe('');
    v.loadSkillVoToUI(null);
    expect(logs.join('\n')).toContain('SkillDisplayVO为空，无法加载到界面');
  });
});

describe('first open', () => {
  // Compares the records as JSON to catch a default changed in the prefab but not in `clearUI`, or
  // the other way round.
  it('the prefab boxes start as after a clear, so the first record matches the cleared one', async () => {
    const v = await openEditor();
    const first = JSON.stringify(v.record);
    v.clearUI();
    v.refreshView();
    expect(JSON.stringify(v.record)).toBe(first);
    expect([v._skillStarEffecitemtItem.active, v._base.active, v._maskNode1.active]).toEqual([false, true, false]);
  });

  // The panels are listed in toggle order, so Toggle5 should light the last flag and Toggle2 the
  // second.
  it('a panel toggle shows its panel and hides the other four', async () => {
    const v = await openEditor();
    const panels = (): boolean[] => [v._base, v._attackEffectNode, v._skillStarEffectNode, v._maskNode1, v._maskNode2].map((p) => p.active);
    tap(h, v.toggleGroup.getChildByName('Toggle5')!);
    expect(panels()).toEqual([false, false, false, false, true]);
    tap(h, v.toggleGroup.getChildByName('Toggle2')!);
    expect(panels()).toEqual([false, true, false, false, false]);
  });
});

describe('close', () => {
  it('closes the editor and an open battle scene, and tells the scene host', async () => {
    const v = await openEditor();
    const closeScene = vi.spyOn(SkillEditPreview.host, 'closeScene');
    const ui = UIManager.instance;
    // The original method is bound before the spy replaces it; the fake can then pass other names
    // on without calling itself.
    const realIsOpen = ui.getIsOpenUIByName.bind(ui);
    // Pretends that only the battle scene is open in addition to what really is, so the closing
    // branch runs without a battle being loaded.
    const isOpen = vi.spyOn(ui, 'getIsOpenUIByName').mockImplementation((name: string) => name === 'BattleScene2D' || realIsOpen(name));
    const closes = vi.spyOn(ui, 'closeUIByName');
    tap(h, v._closeBtn.node);
    expect(closes.mock.calls.map((c) => c[0])).toEqual(['SkillEditView', 'BattleScene2D']);
    expect(closeScene).toHaveBeenCalledOnce();
    // The pretence ends before time moves on, so the UI manager works with its true state while
    // the editor finishes closing.
    isOpen.mockRestore();
    await h.advanceAsync(0.5);
    expect(editor()).toBeNull();
  });
});
