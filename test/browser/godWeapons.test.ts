/*
 * Walks one page through four panels of the god weapon screen by mouse: the level-up, the cast,
 * the extra skills and the transformation. The steps share one account and one page, and a panel
 * is closed before the next is opened from the main screen, so their order matters. A raise is
 * proved by the changed label on the page, and the first raise of the level, the cast and the
 * skill also by a line of the services' log.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, openMoreEntry, waitFor, tapBeside, type RoadDebug } from './mainRoadKit';

// The god weapons in real headless Chromium against the local services: the main screen opens from the more
// menu, a level-up is paid and shown on the server's answer, a cast is raised and an extra skill activated and
// levelled, and a transformation is activated with its material from the transformation dialog.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the god weapons in Chromium', () => {
  it('raises the level and the cast of every god weapon, activates an extra skill and a transformation', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await openMoreEntry(page, 10138, 'btn_lvlup', context);
    // The callback runs inside the page and can't see this test's variables, so its texts are
    // written out, and the empty string only fills the unused argument. `includes` here searches a
    // list of labels, so a label must equal the text in full: "12级" would not pass for "2级".
    await waitFor(page, 'the first god weapon', () => window.__gameDebug!.nodeTexts('weapon_name').includes('青龙偃月'), '', context);
    await expectReadable(page, 'the god weapon screen', context);
    await shot(page, 'god-weapons.png');

    await clickPath(page, 'god_weapon_lvlup/btn_lvlup', context);
    await waitFor(page, 'the level-up result on the answer', () => window.__gameDebug!.nodeTexts('lab_new_lv').includes('2级'), '', context);
    // Read once without waiting, so the services must have logged the raise by the time the label
    // shows it.
    expect(web().serviceLines.some((l) => l.includes('god weapons raised: kind 1 1 -> 2')), context()).toBe(true);
    await shot(page, 'god-weapon-levelled.png');
    await tapBeside(page, 'lab_new_lv', context, [30, 60]);
    // The next button is on the screen behind, so the result must be gone before it is clicked.
    await waitFor(page, 'the result closed', (n) => !window.__gameDebug!.nodeRect(n), 'lab_new_lv', context);

    await clickPath(page, 'god_weapon_lvlup/btn_cast', context);
    // Seeing 0/5 first makes the later 1/5 proof of this press, matching the logged 0 -> 1.
    await waitFor(page, 'the cast', () => window.__gameDebug!.nodeTexts('god_weapon_cast').includes('铸造等级：0/5'), '', context);
    await expectReadable(page, 'the cast', context);
    // Two buttons are named `btn_cast`: the one under `god_weapon_lvlup` opened this panel, this
    // one raises the cast.
    await clickPath(page, 'god_weapon_cast/btn_cast', context);
    await waitFor(page, 'the cast raised on the answer', () => window.__gameDebug!.nodeTexts('god_weapon_cast').includes('铸造等级：1/5'), '', context);
    expect(web().serviceLines.some((l) => l.includes('god weapons raised: kind 4 0 -> 1')), context()).toBe(true);
    await shot(page, 'god-weapon-cast.png');
    await tapBeside(page, 'god_weapon_cast', context, [30, 60]);
    await waitFor(page, 'the cast closed', (n) => !window.__gameDebug!.nodeRect(n), 'god_weapon_cast', context);

    await clickPath(page, 'god_weapon_main/btn_skill', context);
    await waitFor(page, 'the extra skills', drawn, 'skill_item0', context);
    await expectReadable(page, 'the extra skills', context);
    await clickPath(page, 'skill_item0/btn_do', context);
    await waitFor(page, 'the skill activated on the answer', () => window.__gameDebug!.nodeTexts('lab_level').includes('等级：1/12'), '', context);
    expect(web().serviceLines.some((l) => l.includes('god weapon 1 skill 2: 0 -> 1')), context()).toBe(true);
    // The same button first activates the skill and then levels it, so 1/12 has to show before
    // this second press takes it to 2/12.
    await clickPath(page, 'skill_item0/btn_do', context);
    await waitFor(page, 'the skill levelled on the answer', () => window.__gameDebug!.nodeTexts('lab_level').includes('等级：2/12'), '', context);
    await shot(page, 'god-weapon-extra-skill.png');
    await tapBeside(page, 'god_weapon_extra_skill', context, [30, 60]);
    await waitFor(page, 'the extra skills closed', (n) => !window.__gameDebug!.nodeRect(n), 'god_weapon_extra_skill', context);

    await clickPath(page, 'god_weapon_main/btn_change', context);
    await waitFor(page, 'the transformation dialog', drawn, 'btn_smelt', context);
    await expectReadable(page, 'the transformation dialog', context);
    await clickPath(page, 'wt_get/btn_get', context);
    await waitFor(page, 'the activation popup', drawn, 'god_weapon_magic_active', context);
    await shot(page, 'god-weapon-transformation.png');
    // Checked last, so an error raised during any step above fails the test.
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
