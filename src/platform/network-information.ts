/** The phone's current connection. */
export abstract class NetworkInformation {
  /**
   * The connection type as the platform names it ("wifi", "cellular", "none", "unknown", …), read
   * without waiting; undefined where the platform reports no type at all.
   */
  abstract connectionType(): string | undefined;
}
