/** The kindergarten tab's sub-tabs, in tab order. */
export enum ParkType {
  school = 'school',
  video = 'video',
  recommend = 'recommend',
}

/**
 * The order here also fixes the indexes: video is 1, which Park looks up as its start.
 */
export const PARK_TYPES: readonly ParkType[] = [
  ParkType.school,
  ParkType.video,
  ParkType.recommend,
];

export const PARK_LABELS: Record<ParkType, string> = {
  [ParkType.school]: '宝宝园区',
  [ParkType.video]: '宝宝视频',
  [ParkType.recommend]: '园区推荐',
};
