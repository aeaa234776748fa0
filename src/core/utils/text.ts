/** A text that was given: absent, empty and all-space texts count as none. */
export function hasText(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim() !== '';
}
