/** Colours of the seek bar, as 0xAARRGGBB. */
export interface VideoProgressColors {
  playedColor: number;
  bufferedColor: number;
  handleColor: number;
  backgroundColor: number;
}
