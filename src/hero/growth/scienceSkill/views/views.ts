// The science skill page and its reset popup, imported once so that each opens by name (the view index imports this
// file).
import './ScienceSkillView';
import './ScienceSkillResetView';
