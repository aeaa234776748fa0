/** A text that was given: absent, empty and all-space texts count as none. */
export function hasText(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim() !== '';
}

/** An email address that may wrap after its "@" and dots, instead of anywhere, when it is wider than its line. */
export function wrappableAddress(address: string): string {
  return address.replace(/([@.])/g, '$1\u200B');
}
