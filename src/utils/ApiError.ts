/** A backend request of the request classes that did not answer 200. */
export class ApiError extends Error {
  override name = 'ApiError';

  constructor(request: string) {
    super(`KADU:: ERROR AL REALIZAR REQUEST API -> ${request}`);
  }
}

/** The failure of the services and state holders. */
export const LOAD_FAILED = 'Failed to load data!';
