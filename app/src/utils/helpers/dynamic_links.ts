// Link handling arrives with the links feature; start-up already calls these in their place.

/** Starts listening for dynamic links. */
export async function initDynamiclinks(): Promise<void> {}

/** Starts listening for app links. */
export async function handleDeepLink(): Promise<void> {}
