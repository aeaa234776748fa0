/** How a share ended: through a sheet (shared or dismissed), or on the clipboard where there is no sheet. */
export type ShareOutcome = 'sheet' | 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text` as the only content; resolves when the sheet is done (shared or dismissed). */
  shareText(text: string): Promise<ShareOutcome>;
}
