/** Hands addresses (web pages, "tel:" and "mailto:" links) to the platform's default app. */
export interface Links {
  /** Resolves to false when no app took the address; never rejects. */
  openUrl(url: string): Promise<boolean>;
}
