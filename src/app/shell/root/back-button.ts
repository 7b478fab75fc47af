import { HOME } from '../startup-routing';

/** What the root's back-button handler does once no sheet is open, in order. */
export type BackAction = 'exit' | 'home' | 'back';

/**
 * The root's back-button rules for the current address (path and query).
 * The language page opened from settings carries a query and goes back; the
 * first-run language page and the home tab leave the app; the create-profile
 * step holds the user.
 */
export function backButtonActions(address: string, canGoBack: boolean): BackAction[] {
  if (!canGoBack) return ['exit'];
  if (!address.includes('?') && address.includes('language')) return ['exit'];
  const actions: BackAction[] = [];
  // From the one-time-password screen home opens at once; a history step, when there is one, replaces it.
  if (address.includes('otp')) actions.push('home');
  if (address.includes(HOME)) return [...actions, 'exit'];
  if (address.includes('/PD1')) return actions;
  return [...actions, 'back'];
}

/** An overlay element as Ionic presents it: a sheet, alert, action sheet, popover or loading indicator. */
export interface OverlayElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  backdropDismiss?: boolean;
}

interface MenuElement extends HTMLElement {
  close(animated?: boolean): Promise<boolean>;
}

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-picker';

/** The overlay shown on top: the last presented one, as Ionic stacks them. */
export function topOverlay(root: ParentNode): OverlayElement | null {
  const shown = [...root.querySelectorAll<OverlayElement>(OVERLAYS)].filter(
    element => !element.classList.contains('overlay-hidden'),
  );
  return shown.at(-1) ?? null;
}

export function openMenu(root: ParentNode): MenuElement | null {
  return root.querySelector<MenuElement>('ion-menu.show-menu');
}
