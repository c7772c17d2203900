// The settings' views, imported once so that each opens by name (the view index imports this file), and the open
// arguments the generic view test opens some of them with.
import './SettingView';
import './BugReportView';
import './SampleInputView';
import './ChangeSexView';
import './KingAddSpeedView';

/** View name → the open arguments the generic view test opens it with. */
export const SETTINGS_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  BugReportView: () => [2],
  SampleInputView: () => [{ txt: '兑换码', type: 1 }],
};
