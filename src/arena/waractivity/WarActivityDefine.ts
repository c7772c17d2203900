/** The battle-activity timetable's constants: the activity ids the client asks about. */
export class WarActivityDefine {
  static readonly Type = { Ladder: 1 } as const;
}
