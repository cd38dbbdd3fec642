/** A full-screen viewer for one picture, with zoom and a close button. */
export abstract class PhotoViewer {
  abstract show(url: string, title?: string): void;
}
