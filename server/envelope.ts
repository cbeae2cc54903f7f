/** The back end's reply body: {status, message, data}. */
export function envelope(
  status: number,
  data: unknown = null,
  message = '',
): { status: number; message: string; data: unknown } {
  return { status, message, data };
}
