// The lock screen, imported once so that it opens by name (the view index imports this file).
import './LockScreenView';
