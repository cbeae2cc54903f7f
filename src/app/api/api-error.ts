/** A failed request: no connection, a time-out, or an HTTP status outside 200 to 299. */
export class ApiError extends Error {
  constructor(
    readonly kind: 'transport' | 'timeout' | 'status',
    message: string,
    readonly status: number | null = null,
    readonly url: string = '',
    readonly body: unknown = null,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
