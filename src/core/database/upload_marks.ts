/** Which rows of a synced table an upload sends, by the marks a local change leaves; conditions without arguments. */
export const uploadMarks = {
  new: "new=1 and deleted_at IS NULL",
  updated: "new!=1 and edit=1 and deleted_at IS NULL",
  /** Made and deleted before any upload (new 1), a row never goes up at all. */
  deleted: "deleted_at IS NOT NULL and new=0",
} as const;

export type UploadList = keyof typeof uploadMarks;
