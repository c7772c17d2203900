import { afterEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GuideDefine } from '../../../mainui/guide/GuideDefine';
import { GuideModel } from '../../../mainui/guide/GuideModel';
import { KingData } from '../../../common/KingData';
import { readTable } from '../../../../test/kits/model/hero';
import { VoyageDefine } from './VoyageDefine';

// The packaged voyage tutorial: its row follows the first tutorial and runs once the player reaches the level
// from which the idle screen shows the voyage, over the six steps its screens carry out.
const G = GuideDefine.GuideId;

afterEach(() => {
  GuideModel.instance.resetData();
  KingData.clear();
});

describe('the voyage tutorial in the packaged guide table', () => {
  it('follows the first tutorial, with six steps, and runs from the voyage\'s level on', () => {
    const table = readTable('guide') as Record<string, { nextStep?: number; triggerType: number; limit_player_lvl?: number; step: unknown[] }>;
    const params = readTable('system_param') as Record<string, { parameter: number }>;
    ConfigManager.instance.updateConfig('guide', table);
    const row = table[String(G.ClickVoyage)]!;
    expect(table[String(G.CallHero)]!.nextStep).toBe(G.ClickVoyage);
    expect([row.triggerType, row.limit_player_lvl, row.step.length]).toEqual([0, params[String(VoyageDefine.RED_LEVEL_PARAM)]!.parameter, 6]);

    const m = GuideModel.instance;
    m.updateData(G.ClickVoyage, 2);
    KingData.enterGame({ kingId: '1', level: row.limit_player_lvl! - 1 });
    expect(m.isGuiding(G.ClickVoyage)).toBe(false);
    KingData.enterGame({ kingId: '1', level: row.limit_player_lvl! });
    expect(m.isGuiding(G.ClickVoyage)).toBe(true);
  });
});
