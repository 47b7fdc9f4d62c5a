type Handler = (error: unknown, fatal: boolean) => void;

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Sends every uncaught error to `record`, then to the handler that was there before. */
export function routeToolkitErrors(record: Handler): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    record(error, isFatal ?? false);
    previous(error, isFatal);
  });
}
