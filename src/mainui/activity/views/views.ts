// The main screen's activity columns, imported once so that they open by name (the view index imports this file).
import './MainUIActivityView';
