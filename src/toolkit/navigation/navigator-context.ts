/*
 * Two React contexts, null outside a provider, carry the controller and route entry to the hooks
 * below them.
 */
import { createContext } from 'react';
import type { NavigatorController, RouteEntry } from './navigator-controller';

export const NavigatorContext = createContext<NavigatorController | null>(null);
NavigatorContext.displayName = 'Navigator';

export const RouteContext = createContext<RouteEntry | null>(null);
RouteContext.displayName = 'Route';
