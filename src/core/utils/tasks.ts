/** Resolves in a task of its own, so that the browser may draw and take input before what follows. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
