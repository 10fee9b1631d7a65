/** The device position could not be had. */
export class PositionError extends Error {
  override name = 'PositionError';
}
