import { JsonReader, type JsonMap, type JsonValue } from '@/common/model/Json';
import { VideoQuality } from '@/common/platform/VideoCompressor';
import { Strings } from '@/common/utils/Strings';
import { classIdOf, classNameOf, type ClassItem } from './AlbumClasses';

/** Which album: talent shows (1) or classic reviews (0); null for any other type. */
export type AlbumKind = 'talent' | 'classic';

export function albumKind(type: number): AlbumKind | null {
  return type === 1 ? 'talent' : type === 0 ? 'classic' : null;
}

/** A JSON value's text form: texts as they are, others as JSON writes them, none as "". */
function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One card of a class video album. */
export interface VideoItem {
  /** Any JSON value in the reply, kept as its text form. */
  vid: string;
  photo_d: string;
  title: string;
  play: string;
  date: string;
}

export function videoItemFromJson(map: JsonMap): VideoItem {
  const r = JsonReader.of(map, 'VideoItem');
  return {
    vid: textOf(map.vid),
    photo_d: r.str('photo_d') ?? '',
    title: r.str('title') ?? '',
    play: r.str('play') ?? '',
    date: r.str('date') ?? '',
  };
}

/** An album video as the editor loads it. */
export interface VideoEntry {
  title: string;
  class_name: string;
  /** Present only when the reply has one. */
  class_id: string | null;
  dir: string;
  photo: string;
  dir_host: string;
  photo_host: string;
}

export function videoEntryFromJson(map: JsonMap): VideoEntry {
  const r = JsonReader.of(map, 'VideoEntry');
  return {
    title: textOf(map.title),
    class_name: textOf(map.class_name),
    class_id: map.class_id === undefined || map.class_id === null ? null : textOf(map.class_id),
    dir: r.str('dir') ?? '',
    photo: r.str('photo') ?? '',
    dir_host: r.str('dir_host') ?? '',
    photo_host: r.str('photo_host') ?? '',
  };
}

/**
 * An edited entry's class: its own "class_id" when the reply has one, else
 * the id of the class named by "class_name"; "" when neither exists.
 */
export function resolveClassId(entry: VideoEntry, classList: readonly ClassItem[]): string {
  if (Strings.checkStrNoEmpty(entry.class_id)) return entry.class_id;
  if (!Strings.checkStrNoEmpty(entry.class_name)) return '';
  const named = classList.find((c) => classNameOf(c) === entry.class_name);
  return named ? classIdOf(named) : '';
}

export const MiB = 1024 * 1024;

/** What a picked video of `size` bytes goes through: refused, compressed with a preset, or sent as it is. */
export type VideoTreatment = 'refuse' | VideoQuality | 'asIs';

export function choosePreset(size: number): VideoTreatment {
  if (size >= 500 * MiB) return 'refuse';
  if (size >= 200 * MiB) return VideoQuality.LowQuality;
  if (size > 100 * MiB) return VideoQuality.Res640x480Quality;
  if (size >= 30 * MiB) return VideoQuality.Res960x540Quality;
  return 'asIs';
}

/** The editor's form as the checks read it. */
export interface VideoForm {
  title: string;
  videoPath: string;
  videoUrl: string;
  coverPath: string;
  coverUrl: string;
  className: string;
  classId: string;
}

/** The first failing check of a publish, in order; null when all pass. */
export function publishProblem(form: VideoForm): string | null {
  if (!Strings.checkStrNoEmpty(form.title)) return '请添加视频标题!';
  if (form.videoPath === '' && form.videoUrl === '') return '请添加视频文件!';
  if (form.coverPath === '' && form.coverUrl === '') return '请添加视频封面';
  // An entry's class name without a class id to send counts as no class.
  if (!Strings.checkStrNoEmpty(form.className) || !Strings.checkStrNoEmpty(form.classId)) {
    return '请添加班级名称!';
  }
  return null;
}

/** What a publish uploads before the save. */
export type UploadPlan = 'videoThenCover' | 'coverOnly' | 'videoOnly' | 'nothing';

export function uploadPlan(coverPath: string, videoPath: string): UploadPlan {
  const cover = Strings.checkStrNoEmpty(coverPath);
  const video = Strings.checkStrNoEmpty(videoPath);
  if (cover && video) return 'videoThenCover';
  if (cover) return 'coverOnly';
  if (video) return 'videoOnly';
  return 'nothing';
}

/** The stored video's file name: the time in ms, the user id, "_", a random number, ".mp4". */
export function videoUploadName(nowMs: number, userId: string, random: number): string {
  return `${nowMs}${userId}_${random}.mp4`;
}
