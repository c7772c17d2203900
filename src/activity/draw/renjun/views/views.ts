import './RenJunDrawView';

/** The RenJun views that ask the server for their data on opening. */
export const RENJUN_ASKING_VIEWS: readonly string[] = ['RenJunDrawView'];
