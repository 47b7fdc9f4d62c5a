type Handler = (error: unknown, fatal: boolean) => void;

/** Sends every uncaught error and unhandled rejection of the page to `record`. */
export function routeToolkitErrors(record: Handler): void {
  window.addEventListener("error", (event) => record(event.error ?? event.message, true));
  window.addEventListener("unhandledrejection", (event) => record(event.reason, false));
}
