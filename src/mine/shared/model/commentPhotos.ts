/** The stored photo name: ms since the epoch, then the user's "uid" cut to safe characters, ".png". */
export function commentPhotoName(ms: number, uid: string | null | undefined): string {
  return `${ms}${(uid ?? '').replace(/[^A-Za-z0-9_-]/g, '')}.png`;
}

export const MAX_COMMENT_PHOTOS = 6;

/** The add tile shows while the shown photos and the uploads still running leave room. */
export function canAddCommentPhoto(shown: number, pending: number): boolean {
  return shown + pending < MAX_COMMENT_PHOTOS;
}
