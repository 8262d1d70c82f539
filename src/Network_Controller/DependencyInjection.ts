/*
 * Creates the network watcher on the first init, keeps it under its class for find, and starts it
 * without waiting.
 */
import { NetworkController } from './NetworkController';

/** One permanent instance per type for the whole run. */
const container = new Map<abstract new (...args: never[]) => unknown, unknown>();

export const DependencyInjection = {
  init(): void {
    if (container.has(NetworkController)) return;
    const controller = new NetworkController();
    container.set(NetworkController, controller);
    void controller.start();
  },

  find<T>(type: abstract new (...args: never[]) => T): T | undefined {
    // Gives undefined until init has run.
    return container.get(type) as T | undefined;
  },
};
