/**
 * A failed request: no connection, a time-out, an HTTP status outside 200 to
 * 299, or a request its caller cancelled (its page closed).
 */
export class ApiError extends Error {
  constructor(
    readonly kind: 'transport' | 'timeout' | 'status' | 'cancelled',
    message: string,
    readonly status: number | null = null,
    readonly url: string = '',
    readonly body: unknown = null,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
