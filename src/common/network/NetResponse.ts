/** The transport's raw result of one exchange. */
export class NetResponse {
  constructor(
    readonly data: string | null = null,
    readonly statusCode: number | null = null,
    readonly statusMessage: string | null = null,
    /** The body as bytes, for a request that asked for them (a picture). */
    readonly bytes: Uint8Array | null = null,
  ) {}

  toString(): string {
    return this.data ?? '';
  }
}
