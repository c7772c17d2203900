// The privilege shop tab, imported once so that the view opens by name (the view index imports this file).
import './PrivilegeTabView';

/** The views that ask the server for their lists when they open. */
export const PRIVILEGE_ASKING_VIEWS: readonly string[] = ['PrivilegeTabView'];
