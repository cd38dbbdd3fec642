/** A notification that the user tapped. */
export interface OpenedNotification {
  /** The sender's extra members (for example the post id and its categories); {} when there are none. */
  readonly additionalData: Record<string, unknown>;
  readonly title?: string;
  readonly body?: string;
}

export type OpenedNotificationHandler = (notification: OpenedNotification) => void;

/** The hosted push-notification service's client. */
export abstract class PushClient {
  /** Registers the phone with the service under the app's id. */
  abstract initialize(appId: string): void;
  /**
   * Called each time the user opens a notification; a notification that started the app is
   * delivered once a handler is set.
   */
  abstract setNotificationOpenedHandler(handler: OpenedNotificationHandler): void;
  /** Asks the user to allow notifications; resolves with the answer. */
  abstract requestPermission(): Promise<boolean>;
}
