import type { JsonMap } from '@/common/model/Json';
import { replyObjMapOrNull } from '@/common/model/ReplyObj';
import { NetFile } from '@/common/network/NetFile';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest } from '@/common/network/NetRequest';
import { readLocalFile } from '@/common/platform/LocalFiles';

/** A media subtype as RFC 6838 allows it; "image/" and anything else fails the picture. */
const SUBTYPE = /^[A-Za-z0-9][A-Za-z0-9!#$&^_.+-]{0,126}$/;

/** A single-file upload whose reply names no stored path (a failed request rejects with its NetError). */
export class UploadFailure extends Error {
  constructor(readonly reason: 'no dir') {
    super(reason);
    this.name = 'UploadFailure';
  }
}

/** Hears how much of an upload has gone out: bytes sent, bytes in all. */
export type UploadProgress = (sent: number, total: number) => void;

/** One local file to upload as the part "dir". */
export interface UploadRequest {
  /** The API path, e.g. "PublicEx/uploadDir". */
  action: string;
  /** The local file's path (see LocalFiles). */
  path: string;
  filename: string;
  contentType: string;
  /** Seconds; `UploadService.timeout` unless given. */
  timeout?: number;
  onProgress?: UploadProgress;
}

/** The one single-file upload ("PublicEx/uploadDir"), shared by every page that uploads. */
export class UploadService {
  /**
   * Seconds an upload may take: a full-size phone photo (or a video) over a slow mobile uplink
   * needs far more than the 10 s of other calls.
   */
  static readonly timeout = 300;

  /**
   * Uploads one local file and answers the stored path ("obj"."dir"). Shows
   * no toast of its own: it rejects with the pipeline's NetError, or with an
   * UploadFailure when the reply names no path.
   */
  static async uploadStored(request: UploadRequest): Promise<string> {
    return (await UploadService.uploadStoredReply(request)).dir;
  }

  /** As `uploadStored`, with the rest of "obj" (the avatar keeps its "use_dir"). */
  static async uploadStoredReply(request: UploadRequest): Promise<{ dir: string; obj: JsonMap }> {
    const file = new NetFile(
      await readLocalFile(request.path),
      request.filename,
      request.contentType,
    );
    const obj = await UploadService.uploadFile(
      request.action,
      file,
      request.timeout,
      request.onProgress,
    );
    const dir = obj.dir;
    if (typeof dir !== 'string') throw new UploadFailure('no dir');
    return { dir, obj };
  }

  /** A picked picture's upload name and type; fails on a suffix that is no media subtype. */
  static pictureName(path: string): { filename: string; contentType: string } {
    const filename = path.slice(path.lastIndexOf('/') + 1);
    const dot = filename.lastIndexOf('.');
    const extension = dot === -1 ? filename : filename.slice(dot + 1);
    if (!SUBTYPE.test(extension)) throw new Error('不支持的图片类型');
    return { filename, contentType: `image/${extension}` };
  }

  /**
   * Uploads one file as the multipart part "dir"; answers the reply's "obj"
   * ("dir" the stored path, "use_dir" its address), an empty map when "obj" is
   * no map. A failed request rejects with the pipeline's NetError.
   */
  static async uploadDir(file: NetFile, onProgress?: UploadProgress): Promise<JsonMap> {
    return UploadService.uploadFile('PublicEx/uploadDir', file, undefined, onProgress);
  }

  /** A video to the video store ("PublicEx/uploadDirByOss"), answered as `uploadDir` answers. */
  static async uploadVideo(
    file: NetFile,
    timeoutSeconds: number,
    onProgress?: UploadProgress,
  ): Promise<JsonMap> {
    return UploadService.uploadFile('PublicEx/uploadDirByOss', file, timeoutSeconds, onProgress);
  }

  /** The one multipart upload of a single file as the part "dir". */
  private static async uploadFile(
    action: string,
    file: NetFile,
    timeout = UploadService.timeout,
    onProgress?: UploadProgress,
  ): Promise<JsonMap> {
    const request = NetRequest.api(
      action,
      { dir: file },
      onProgress ? { timeout, onUploadProgress: onProgress } : { timeout },
    );
    const reply = await NetManager.shared.call(request);
    return replyObjMapOrNull(reply) ?? {};
  }
}
