/** The web: the query cache listens to the browser's `online` and visibility events itself. */
export function watchConnectionAndFront(): void {}
