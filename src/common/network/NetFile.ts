/** A file parameter: travels only as a part of the multipart body. */
export class NetFile {
  constructor(
    readonly file: Blob,
    readonly filename: string,
    readonly contentType?: string,
  ) {}
}
