/**
 * A reply whose status says no (anything but 1) and whose data therefore
 * cannot be used; it carries the back end's own words for the refusal.
 */
export class ApiRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiRefusal';
  }
}
