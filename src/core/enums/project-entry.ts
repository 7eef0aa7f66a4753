// The entry status of a project row: the home tab's index data reads it, so it stands alone and the
// other enumerations of `other` load with the screens that use them.

/** Entry status of a project row: Exit is 0, Entry is 1. */
export enum ProjectEntryStatusType {
  Entry = 1,
  Exit = 0,
}
