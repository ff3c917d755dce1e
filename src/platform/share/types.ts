// The platform's share sheet, for a text with a title.

export interface ShareContent {
  message: string;
  title: string;
}

export interface ShareModule {
  /** Opens the share sheet; settles once it is closed. A user who cancels is no failure. */
  share(content: ShareContent): Promise<void>;
}
