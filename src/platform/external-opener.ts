/**
 * Hands an address to the phone's system: web addresses to its browser, "tel:" to the dialler,
 * "mailto:" to the mail app, "market:" and store addresses to the app store.
 */
export abstract class ExternalOpener {
  abstract open(url: string): void;
}
