import { useState, useSyncExternalStore } from 'react';

import type { Controller } from './controller';
import { registry, type ControllerClass } from './registry';

function useRebuildOn<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Looks the controller up once for the view's life and rebuilds the view on its updates. */
export function useController<T extends Controller>(type: ControllerClass<T>): T {
  const [controller] = useState(() => registry.find(type));
  return useRebuildOn(controller);
}

/**
 * Registers a controller the screen builds itself; when the type is registered already the view
 * gets the registered instance instead.
 */
export function usePutController<T extends Controller>(create: () => T): T {
  const [controller] = useState(() => registry.put(create()));
  return useRebuildOn(controller);
}
