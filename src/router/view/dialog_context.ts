import { createContext, useContext } from 'react';
import {
  rootDialogNavigator,
  type DialogNavigator,
  type OpenDialogRoute,
} from '@/router/dialog_navigator';

export const DialogNavigatorContext = createContext<DialogNavigator | null>(null);
export const DialogRouteContext = createContext<OpenDialogRoute | null>(null);

/** The nearest navigator: the page's own when it has one, else the app-wide one. */
export function useDialogNavigator(): DialogNavigator {
  return useContext(DialogNavigatorContext) ?? rootDialogNavigator;
}

/** The dialog or sheet this view is drawn in, or null outside any. */
export function useDialogRoute(): OpenDialogRoute | null {
  return useContext(DialogRouteContext);
}
