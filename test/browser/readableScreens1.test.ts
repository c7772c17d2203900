/*
 * Reads the walk's screens 0, 4, 8 and so on.
 */
import { describeReadableWalk } from './readableWalk';

describeReadableWalk(0);
