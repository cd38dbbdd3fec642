export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** The picture's width in pixels; the height follows its proportion. A narrower picture is not enlarged. */
  readonly width: number;
}

/** Why no picture came back: `cancelled` when the user left the camera without taking one. */
export class CameraError extends Error {
  constructor(
    message: string,
    readonly cancelled: boolean,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

/** The phone's camera (never the photo library). */
export abstract class Camera {
  /**
   * Takes one picture, turned upright, and resolves with the JPEG as bare base64 text (no
   * "data:" prefix). Rejects with a {@link CameraError}.
   */
  abstract getPicture(options: PictureOptions): Promise<string>;
}
