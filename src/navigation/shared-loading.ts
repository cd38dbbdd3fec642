/** A loading overlay that can always be closed, even one that never got shown. */
export interface OpenLoading {
  dismiss(): Promise<unknown>;
}

/** The framework's loading overlay, as far as showing, sharing and closing it goes. */
export interface LoadingElement {
  message?: unknown;
  present(): Promise<unknown>;
  dismiss(): Promise<unknown>;
}

/** One road's hold on the overlay, with the words it wants shown. */
interface Hold {
  readonly message: string | undefined;
}

/** The overlay on screen (or on its way in) and every road that still holds it. */
interface Showing {
  readonly element: Promise<LoadingElement | null>;
  readonly presented: Promise<unknown>;
  readonly holds: Hold[];
}

/**
 * At most one loading overlay at a time. The framework takes the pages out of the screen
 * readers' view while an overlay is up, and gives them back only when the overlay closing is the
 * last one up: two overlays opened and closed over each other leave the pages hidden for good.
 *
 * So a road that asks for an overlay while one is up joins it, and its words replace the ones
 * shown; the overlay closes when the last road holding it lets go, and the words of the road
 * still holding it come back. A road that asks while the last one is closing gets a new overlay,
 * shown once the closing one is gone. Either way the road goes on at once: it never waits for an
 * overlay to show.
 */
export class SharedLoading {
  private showing: Showing | null = null;
  private lastClosing: Promise<unknown> = Promise.resolve();

  constructor(private readonly create: (message?: string) => Promise<LoadingElement | null>) {}

  async open(message?: string): Promise<OpenLoading> {
    const joined = this.showing;
    const showing = joined ?? this.newShowing(message);
    const hold: Hold = { message };
    showing.holds.push(hold);
    const element = await showing.element;
    if (joined && element) element.message = message;
    let held = true;
    return {
      dismiss: async () => {
        if (!held) return false;
        held = false;
        return this.release(showing, hold);
      },
    };
  }

  private newShowing(message: string | undefined): Showing {
    const element = this.create(message);
    const previousGone = this.lastClosing;
    const presented = Promise.all([element, previousGone])
      .then(([shown]) => shown?.present())
      .catch(() => undefined);
    this.showing = { element, presented, holds: [] };
    return this.showing;
  }

  private async release(showing: Showing, hold: Hold): Promise<unknown> {
    showing.holds.splice(showing.holds.indexOf(hold), 1);
    const remaining = showing.holds.at(-1);
    if (remaining) {
      const element = await showing.element;
      if (element) element.message = remaining.message;
      return true;
    }
    if (this.showing === showing) this.showing = null;
    // Closing waits for the opening to end, so the overlay is always seen before what the
    // reply brings.
    const closing = showing.presented
      .then(() => showing.element)
      .then((element) => (element ? element.dismiss() : false))
      .catch(() => false);
    this.lastClosing = closing;
    return closing;
  }
}
