/*
 * Reads the walk's screens 2, 6, 10 and so on.
 */
import { describeReadableWalk } from './readableWalk';

describeReadableWalk(2);
