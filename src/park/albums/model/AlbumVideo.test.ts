/*
 * Pins down the pure rules behind the video album editor: how a file's size picks its treatment,
 * what a publish uploads, which form check fails first, and which class an entry belongs to.
 * Nothing is mocked; the functions take plain values and return plain values, so tables of inputs
 * and results cover them. The last group checks how reply records are read and how an upload is
 * named.
 */
import { VideoQuality } from '@/common/platform/VideoCompressor';
import {
  choosePreset,
  publishProblem,
  resolveClassId,
  uploadPlan,
  videoEntryFromJson,
  videoItemFromJson,
  videoUploadName,
  type VideoForm,
} from './AlbumVideo';

// Sizes sit on both sides of each limit: 500 MiB is 524,288,000, 200 MiB is 209,715,200, 100 MiB
// is 104,857,600 and 30 MiB is 31,457,280. The 100 MiB limit alone is exclusive, so exactly 100
// MiB still gets Res960x540Quality and one byte more gets Res640x480Quality.
describe('choosePreset', () => {
  it.each([
    [524_288_000, 'refuse'],
    [524_287_999, VideoQuality.LowQuality],
    [209_715_200, VideoQuality.LowQuality],
    [209_715_199, VideoQuality.Res640x480Quality],
    [104_857_601, VideoQuality.Res640x480Quality],
    [104_857_600, VideoQuality.Res960x540Quality],
    [31_457_280, VideoQuality.Res960x540Quality],
    [31_457_279, 'asIs'],
  ])('%i bytes: %s', (size, expected) => {
    expect(choosePreset(size)).toBe(expected);
  });
});

// The plan looks at local paths only. An edited entry that keeps its stored video and cover URLs
// therefore passes publishProblem and still has 'nothing' to upload.
describe('uploadPlan', () => {
  it.each([
    ['/picked/1/cover.jpg', '/picked/2/v.mp4', 'videoThenCover'],
    ['/picked/1/cover.jpg', '', 'coverOnly'],
    ['', '/picked/2/v.mp4', 'videoOnly'],
    ['', '', 'nothing'],
  ])('cover "%s", video "%s": %s', (cover, video, plan) => {
    expect(uploadPlan(cover, video)).toBe(plan);
  });
});

describe('publishProblem', () => {
  // The base form has its video as a local path and its cover as a stored URL, so it also shows
  // that either source is enough.
  const full: VideoForm = {
    title: '合唱',
    videoPath: '/picked/2/v.mp4',
    videoUrl: '',
    coverPath: '',
    coverUrl: 'http://h/c.png',
    className: '大一班',
    classId: '3021',
  };
  // Rows that break several fields at once fix the order of the checks: title, video, cover,
  // class.
  it.each<[string, Partial<VideoForm>, string | null]>([
    ['everything given', {}, null],
    ['a title of blanks passes', { title: '  ' }, null],
    [
      'no title comes first',
      { title: '', videoPath: '', coverUrl: '', className: '' },
      '请添加视频标题!',
    ],
    ['"null" is no title', { title: 'null' }, '请添加视频标题!'],
    ['"无" is no title', { title: '无' }, '请添加视频标题!'],
    ['no video before no cover', { videoPath: '', coverUrl: '' }, '请添加视频文件!'],
    ['a stored video counts', { videoPath: '', videoUrl: 'http://h/v.mp4' }, null],
    ['no cover before no class', { coverUrl: '', className: '' }, '请添加视频封面'],
    ['no class', { className: '', classId: '' }, '请添加班级名称!'],
    ['"无" is no class name', { className: '无' }, '请添加班级名称!'],
    ['a class name without an id to send', { classId: '' }, '请添加班级名称!'],
  ])('%s', (_, change, expected) => {
    expect(publishProblem({ ...full, ...change })).toBe(expected);
  });
});

describe('resolveClassId', () => {
  const classes = [
    { class_id: '0', name: '首页' },
    { class_id: '3021', name: '大一班' },
  ];
  // Without a class_id in `map` the entry holds null there, which is what sends resolveClassId on
  // to the name lookup.
  const entry = (map: Record<string, string>) =>
    videoEntryFromJson({ title: 't', dir: 'd', photo: 'p', ...map });
  it.each([
    ['its own class_id first', { class_id: '3022', class_name: '大一班' }, '3022'],
    ['else the class named', { class_name: '大一班' }, '3021'],
    ['the home entry by name', { class_name: '首页' }, '0'],
    ['a name no class has', { class_name: '小三班' }, ''],
    ['neither', {}, ''],
  ])('%s', (_, map, expected) => {
    // '3022' is in no listed class, so the first row also shows that an entry's own id is returned
    // without a lookup in the list.
    expect(resolveClassId(entry(map), classes)).toBe(expected);
  });
});

describe('album records', () => {
  // The vid goes through textOf, which turns the number 5101 into '5101', while the title is read
  // strictly as a string: missing gives '', the number 3 throws.
  it('a video id of any JSON type is kept as text; a title of another type fails', () => {
    expect(videoItemFromJson({ vid: 5101, title: 'a' }).vid).toBe('5101');
    expect(videoItemFromJson({ vid: '5101' }).title).toBe('');
    expect(() => videoItemFromJson({ vid: 1, title: 3 })).toThrow();
  });

  it('the upload name: time, user id, "_", the random number, ".mp4"', () => {
    // The time and the user id join without a separator: 1700000000123 and 10008 give
    // 170000000012310008.
    expect(videoUploadName(1_700_000_000_123, '10008', 42)).toBe('170000000012310008_42.mp4');
  });
});
