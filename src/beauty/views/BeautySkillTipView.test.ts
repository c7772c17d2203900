/*
 * Checks which buttons, marks and skill name the tip shows in three situations: beauty not owned,
 * beauty owned, and skill already at its top level. Ownership is set through the model before the
 * tip opens, and the rest is driven by clicks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { click, openView } from '../../ui/tips/tipsTestKit';
import { BeautyModel } from '../BeautyModel';
import { BeautyServices } from '../BeautyServices';
import { beautyRecord, setupBeauty } from '../testKit';
import type { BeautySkillTipView } from './BeautySkillTipView';
import './BeautySkillTipView';

let h: Harness;

beforeEach(async () => {
  h = await setupBeauty();
  // Clearing the model makes beauty 1 not owned unless a test adds her itself.
  BeautyModel.instance.clearData();
});

const shown = (v: BeautySkillTipView) => ({
  name: v.mLabName.string, preview: v.mBtnPreview.active, back: v.mBtnCurr.active, next: v.mNextArea.active, max: v.mImgMax.active,
});

const open = (skillId: number) =>
  openView<BeautySkillTipView>(h, 'BeautySkillTipView', { skillVo: BeautyServices.hooks.impl.skill(skillId), beautyId: 1 });

describe('companion skill tips', () => {
  it('for a beauty not owned the preview button switches the full-level preview on and off', async () => {
    const v = await open(7000101);
    // Skill 7000101 is level 1 of a skill whose highest level here is 3, so the preview changes
    // the name from Lv.1 to Lv.3.
    const lv1 = { name: '倾城之舞 Lv.1', preview: true, back: false, next: false, max: false };
    expect(shown(v)).toEqual(lv1);
    click(v.mBtnPreview);
    expect(shown(v)).toEqual({ ...lv1, name: '倾城之舞 Lv.3' });
    // The preview button stays visible for a beauty not owned, so this second click on it switches
    // the preview off.
    click(v.mBtnPreview);
    expect(shown(v)).toEqual(lv1);
  });

  it('for an owned beauty the preview shows the next level and the way back', async () => {
    BeautyModel.instance.parseBeautyInfo({ type: 0, beauty_list: [beautyRecord({ id: 1 })] });
    const v = await open(7000101);
    expect(shown(v)).toEqual({ name: '倾城之舞 Lv.1', preview: true, back: false, next: false, max: false });
    click(v.mBtnPreview);
    expect(shown(v)).toEqual({ name: '倾城之舞 Lv.3', preview: false, back: true, next: true, max: false });
    // For an owned beauty the preview button is hidden during the preview, so the way back is the
    // other button.
    click(v.mBtnCurr);
    expect(shown(v).name).toBe('倾城之舞 Lv.1');
  });

  it('the top level shows the full-level mark and no preview', async () => {
    BeautyModel.instance.parseBeautyInfo({ type: 0, beauty_list: [beautyRecord({ id: 1 })] });
    expect(shown(await open(7000103))).toEqual({ name: '倾城之舞 Lv.3', preview: false, back: false, next: false, max: true });
  });
});
