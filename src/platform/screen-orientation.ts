export type OrientationLock = 'portrait' | 'landscape';

/** Locking the screen to one orientation while a page needs it. */
export abstract class ScreenOrientation {
  abstract lock(orientation: OrientationLock): Promise<void>;
  abstract unlock(): Promise<void>;
}
