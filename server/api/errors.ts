/**
 * A refusal a handler wants the client to see: the status and the user-facing
 * text that becomes `{"error": message}`. Anything else thrown is a bug and
 * answers 500 without details.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const notFound = (message: string): ApiError => new ApiError(404, message);
export const conflict = (message: string): ApiError => new ApiError(409, message);
