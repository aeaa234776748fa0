/** The tag manager: one instance for the whole process. */
export interface TagManager {
  pushEvent(name: string): Promise<void>;
}
