import { Strings } from '@/common/utils/Strings';
import { TextFont } from '@/common/utils/TextFont';
import type { VideoLongModel } from '@/home/model/VideoLongModel';
import styles from './VideoLongParts.module.css';

/** A long video's type, region, director, cast and synopsis; a line without a value is left out. */
export function DescriptionLines({ video }: { video: VideoLongModel }) {
  const lines: [string, string | null][] = [
    ['类型：', video.type],
    ['地区：', video.region],
    ['导演：', video.director],
    ['演员：', video.performer],
    ['简介：', video.content],
  ];
  return (
    <div className={styles.description} style={TextFont.medium(13, 0xff666666, { lineH: 1.6 })}>
      {lines.map(([label, value]) =>
        Strings.checkStrNoEmpty(value) ? <p key={label}>{label + value}</p> : null,
      )}
    </div>
  );
}
