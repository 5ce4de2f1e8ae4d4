/** Every member of a plugin interface, each marked once. */
export type PluginCalls<T> = Record<keyof T, true>;

/**
 * A plain object that forwards each named call to a plugin of the phone bridge.
 *
 * The bridge hands out plugin objects that answer every property name with a callable. Given to the
 * injector as they are, they look like services with an `ngOnDestroy` hook, which the injector would call
 * on a plugin that has no such method when it is destroyed. The forwarder has exactly the plugin's own
 * calls, so nothing else can be looked up on it.
 */
export function forwardPlugin<T extends object>(plugin: T, calls: PluginCalls<T>): T {
  const forwarder: Record<string, unknown> = {};
  for (const name of Object.keys(calls)) {
    forwarder[name] = (...args: unknown[]) =>
      (plugin as Record<string, (...callArgs: unknown[]) => unknown>)[name](...args);
  }
  return forwarder as T;
}
