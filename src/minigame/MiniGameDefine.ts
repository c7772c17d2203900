/** The mini games' constants (none of their own yet: the entries live on the hall's list page). */
export class MiniGameDefine {}
