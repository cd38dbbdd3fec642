/** The phone's share sheet. */
export abstract class SocialSharing {
  /**
   * Offers a message with a subject. Resolves when the sheet is done, also when the user dismissed
   * it without choosing a target; rejects when the sheet could not share.
   */
  abstract share(message: string, subject?: string): Promise<void>;
}
