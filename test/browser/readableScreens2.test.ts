/*
 * Reads the walk's screens 1, 5, 9 and so on.
 */
import { describeReadableWalk } from './readableWalk';

describeReadableWalk(1);
