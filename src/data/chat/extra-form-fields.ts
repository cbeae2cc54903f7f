/** The extra map of a chat turn: what kind of turn it is ("action") and its data ("gift_id"). */
export type ChatExtra = Record<string, string | number>;

/**
 * Adds each entry of the extra map as its own field "extra[key]"; the form
 * encoder percent-encodes the brackets. An empty map adds nothing.
 */
export function withExtraFields(
  form: Record<string, unknown>,
  extra: ChatExtra | null | undefined,
): Record<string, unknown> {
  for (const [key, value] of Object.entries(extra ?? {})) form[`extra[${key}]`] = value;
  return form;
}
