/** Phones draw their first posters as the rows arrive; nothing asks for them sooner. */
export function askFirstPosters(): void {}
