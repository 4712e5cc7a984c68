/** What the share sheet is opened with. */
export interface ShareContent {
  title: string;
  message: string;
}

/**
 * How a share ended: "shared" (the system sheet was opened; what the shopper did there is not
 * known), "copied" (no share sheet: the message was copied to the clipboard), "failed".
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';
