import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** Phones have their own back key, which the navigator hears itself; only the web build needs a bridge. */
export function useBrowserHistory(_navigation: NavigationContainerRef<ParamListBase>): void {}
