/*
 * Runs the skill editor's preview from the editor view through the preview host to the battle
 * scene. The editor's create and play calls go to whichever host `SkillEditPreview` holds, and the
 * tests then read the result from the scene, the host and the fighter registry. Opening views and
 * making fighters takes several frames, so the tests step the harness until a condition holds. The
 * setup and teardown switch shared settings on and back, since these outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../engine/harness/Harness';
import { Config } from '../core/config/Config';
import { GameData } from '../core/GameData';
import { UIManager } from '../ui/UIManager';
import { fightHarness } from '../../test/kits/view/fightHarness';
import '../app/ViewIndex';
import { restoreBattleServices } from '../../test/kits/model/battle';
import type { AttackVo } from './AttackVo';
import { BattleDefine } from './BattleDefine';
import type { BattleScene2D } from './BattleScene2D';
import { FightPlayerUtil } from './FightPlayerUtil';
import { BattleSceneEditHost } from './BattleSceneEditHost';
import { BattleSceneModel } from './BattleSceneModel';
import { installBattlePorts } from '../app/battlePorts';
import { SkillEditPreview } from './skilldisplay/editor/SkillEditPreview';
import type { SkillEditView } from './skilldisplay/editor/SkillEditView';

let h: Harness;
/**
 * Read once at module load, before `beforeEach` first writes 1, so the teardown restores the
 * original value.
 */
const channelWas = Config.WebAPIParams.channel;
const scene = (): BattleScene2D | null => UIManager.instance.getOpenedUIByName('BattleScene2D') as unknown as BattleScene2D | null;
const editor = (): SkillEditView | null => UIManager.instance.getOpenedUIByName('SkillEditView') as SkillEditView | null;

beforeEach(async () => {
  ({ h } = await fightHarness(300000));
  GameData.instance.setOpenGm(true);
  Config.WebAPIParams.channel = 1;
});
afterEach(() => {
  // The views close, and the harness steps once, while the preview host is still set, so anything
  // the closing triggers still finds it.
  for (const v of ['SkillEditView', 'BattleScene2D']) if (UIManager.instance.getIsOpenUIByName(v)) UIManager.instance.closeUIByName(v);
  h.step();
  SkillEditPreview.use(null);
  GameData.instance.setOpenGm(false);
  Config.WebAPIParams.channel = channelWas;
  restoreBattleServices();
  vi.restoreAllMocks();
});

async function openEditor(): Promise<SkillEditView> {
  UIManager.instance.openUIByName('SkillEditView');
  await h.runUntil(() => editor()?.isOpened === true, { what: 'SkillEditView open' });
  return editor()!;
}

describe('the skill editor previews on the battle scene', () => {
  it('the battle ports put the battle scene behind the editor: Create shows the trial fight on the scene', async () => {
    installBattlePorts();
    expect(SkillEditPreview.host).toBeInstanceOf(BattleSceneEditHost);
    const ed = await openEditor();
    ed.onCreate();
    // The fight reaches the scene before its fighters do, as the registry makes one object per
    // frame. 14 is the 5 heroes of one side plus the 9 of the other.
    await h.runUntil(() => scene()?.battleVo?.isEditMode === true && BattleSceneModel.instance.getSoMap().size === 14, { what: 'trial fighters' });
    const vo = scene()!.battleVo!;
    expect([vo.battleId, vo.battleType, vo.getSidesHeros()[0].length, vo.getSidesHeros()[1].length]).toEqual(['007', 2, 5, 9]);
  });

  it('Play runs one attack of the trial fight with the edited record, and a second Create replaces the fight on the open scene', async () => {
    const host = new BattleSceneEditHost();
    SkillEditPreview.use(host);
    const ed = await openEditor();
    ed.onCreate();
    await h.runUntil(() => BattleSceneModel.instance.getSoMap().size === 14, { what: 'trial fighters' });
    const first = host.trialFight!;
    h.advance(1.1);
    const played: AttackVo[] = [];
    // Must be attached before `onPlay`, which dispatches the event before it returns.
    first.addEventListener(BattleDefine.EVENT.PlayOneAttack, (d: { attackVo: AttackVo }) => played.push(d.attackVo), null);
    ed.onPlay();
    expect(played.length).toBe(1);
    // Identity, not equality: the attack carries the editor's own record object.
    expect(played[0]!.skillDisplayCfg).toBe(ed.record);
    expect(played[0]!.getHurtList().every((hurt) => first.getHeroVo(hurt.hurtedId)!.side === 2)).toBe(true);
    expect(FightPlayerUtil.busyCount).toBe(1);
    ed.onCreate();
    // No waiting here: with the scene already open, the host assigns the new fight to it directly.
    expect(host.trialFight).not.toBe(first);
    expect(scene()!.battleVo).toBe(host.trialFight);
  });

  it('Play before Create has no fight to play on and says so', () => {
    const host = new BattleSceneEditHost();
    // The placeholder arguments are never read, because the host returns false as soon as it finds
    // no trial fight.
    expect(host.playAttack({ id: 1, skill_id: 10801, round: null as never, list: [] }, {} as never)).toBe(false);
  });
});
