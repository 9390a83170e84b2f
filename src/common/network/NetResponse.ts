/** The transport's raw result of one exchange. */
export class NetResponse {
  constructor(
    readonly data: string | null = null,
    readonly statusCode: number | null = null,
    readonly statusMessage: string | null = null,
  ) {}

  toString(): string {
    return this.data ?? '';
  }
}
