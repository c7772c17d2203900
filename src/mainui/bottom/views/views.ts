// The main screen's bottom bar, imported once so that it opens by name (the view index imports this file).
import './MainUIBottomView';
