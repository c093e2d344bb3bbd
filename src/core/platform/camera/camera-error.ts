/** A camera failure with the platform's code and, when it gives one, a description. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description?: string,
  ) {
    super(description ? `${code}: ${description}` : code);
    this.name = 'CameraError';
  }
}
