/*
 * Checks that, after the ports are installed, the skill library's line-up source answers from the
 * line-up model. The first case writes to the model and reads back through the source; the second
 * compares the linked types.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { FormationModel } from '../formation/FormationModel';
import { FormationTypeID } from '../common/FormationTypeID';
import { HeroSkillLineups } from '../hero/roster/HeroSkillLineups';
import { installPorts } from '../app/installPorts';

describe('the skill library reads the line-up model once start-up has wired it', () => {
  // The source is static and shared, so the installed implementation is taken out again after each
  // case.
  afterEach(() => HeroSkillLineups.source.reset());

  it('skill locks and the preset binding come from the line-up model', () => {
    Harness.create();
    installPorts();
    const formations = FormationModel.instance;
    formations.refreshLockSkillHeroIdList(FormationTypeID.PVP, ['7']);
    formations.setFormationType2PresetId(FormationTypeID.PVP, 2);
    const lineups = HeroSkillLineups.source.impl;
    // Only hero 7 was locked, so 7 gives 1 and 8 gives 0.
    expect([lineups.lockSkillHeroId('7', FormationTypeID.PVP), lineups.lockSkillHeroId('8', FormationTypeID.PVP)]).toEqual([1, 0]);
    expect([...(lineups.lockedHeros(FormationTypeID.PVP) ?? new Map()).keys()]).toEqual(['7']);
    // Main was never given a preset and reads as 0.
    expect([lineups.presetId(FormationTypeID.PVP), lineups.presetId(FormationTypeID.Main)]).toEqual([2, 0]);
  });

  it('the teams of one arena side count their skill wearers together; other types stand alone', () => {
    Harness.create();
    installPorts();
    const lineups = HeroSkillLineups.source.impl;
    const rings = [FormationTypeID.WJARENA1, FormationTypeID.WJARENA2, FormationTypeID.WJARENA3];
    expect(lineups.linkLock(FormationTypeID.WJARENA2)).toEqual(rings);
    expect(lineups.linkLock(FormationTypeID.JZ_ARENA_DEF_1)).toEqual([FormationTypeID.JZ_ARENA_DEF_1, FormationTypeID.JZ_ARENA_DEF_2, FormationTypeID.JZ_ARENA_DEF_3]);
    // A type with no linked teams gives undefined, not a list holding itself.
    expect(lineups.linkLock(FormationTypeID.PVP)).toBeUndefined();
  });
});
