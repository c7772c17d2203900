// The formation's views, imported once so that each opens by name (the view index imports this file): the
// formation screen, the multi-team screen with its extra and overview pages, the preset rename, the alternates'
// hero choice, set-up and gains, the support task, the further menu, and the master choice with its eye and new-formation pages.
import './FormationView';
import './FormationMultiView';
import './FormationMultiExtraView';
import './FormationMultiOverviewView';
import './FormationPresetRename';
import './FormationAltnateSelectHero';
import './FormationAltnateSet';
import './FormationAltnateGeted';
import './FormationSupportTask';
import './FormationSelectMasterView';
import './FormationEyesView';
import './FormationSelectNewView';
import './FormationOtherMenuView';
