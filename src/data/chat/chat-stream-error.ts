/** A chat reply that was not an answer: a 2xx status other than 200, or a stream cut before its final event. */
export class ChatStreamError extends Error {
  constructor(
    readonly kind: 'status' | 'incomplete',
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'ChatStreamError';
  }
}
