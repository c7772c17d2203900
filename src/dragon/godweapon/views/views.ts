// The god weapons' screens, imported once so that each opens by name (the view index imports this file): the
// main screen with its three pages, the transformation dialog, the activation and result popups, the skill
// tips, the cast and the extra skills. Also the open arguments the generic view test opens some of them with.
import './ArtifactView';
import './ArtifactLvlupView';
import './ArtifactRefineView';
import './ArtifactGodHideView';
import './ArtifactMagicView';
import './ArtifactActiveView';
import './ArtifactMagicActiveView';
import './ArtifactMagicTipsView';
import './ArtifactLvlupSucc';
import './ArtifactSkillTipsView';
import './ArtifactCastView';
import './ArtifactExtraSkillView';

/** Open arguments of the god weapons' views for the generic view test. */
export const ARTIFACT_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ArtifactActiveView: () => [{ artifactId: 1 }],
  ArtifactMagicActiveView: () => [{ id: 1 }],
  ArtifactMagicTipsView: () => [{ magicId: 1, showUse: true, callback: () => {} }],
  ArtifactLvlupSucc: () => [{ lastLv: 1, nowLv: 2, lastAttrList: [{ type: 1, value: 120 }], nowAttrList: [{ type: 1, value: 240 }] }],
  ArtifactMagicView: () => [{ artifactVo: null }],
  ArtifactSkillTipsView: () => [{ skillVo: null, sort: 0, showTips: '' }],
  ArtifactExtraSkillView: () => [{ artifactId: 1 }],
};
