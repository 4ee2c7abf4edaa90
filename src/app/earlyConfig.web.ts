// The page itself asked for the configuration before any of the app's code arrived; the
// configuration source takes that answer up when the app starts. Taking it up here would
// evaluate the toolkit and the HTTP client in the task that evaluates the page's scripts, the
// longest of the start-up, while the page's own requests wait for it to end.
export {};
