import type { ReactNode } from 'react';

export interface SnackBarOptions {
  /** Milliseconds on screen. */
  duration?: number;
  backgroundColor?: string;
  action?: { label: string; onPress: () => void };
}

export interface AlertAction {
  label: string;
  onPress?: () => void;
  /** Closes the alert before running onPress (default true). */
  closes?: boolean;
}

export interface AlertOptions {
  title?: string;
  content: ReactNode;
  actions: readonly AlertAction[];
  /** Tapping outside, Escape and the back button close it (default true). */
  dismissible?: boolean;
  /** The dialog's name for screen readers when it has no title and its content is a view. */
  label?: string;
}

export interface SheetOptions {
  /** Tapping outside, Escape and the back button close it (default true). */
  dismissible?: boolean;
  /** Called once, however the sheet was closed. */
  onClosed?: () => void;
  testID?: string;
  /** Radius of the two top corners; 20 when not given. */
  topRadius?: number;
  /** The sheet's name for screen readers: its title or what it is for. */
  label?: string;
}

export interface SheetHandle {
  close(): void;
}

type Entry<T> = T & { id: number };

export type AlertEntry = Entry<AlertOptions>;
export type SheetEntry = Entry<{ render: (close: () => void) => ReactNode; options: SheetOptions }>;

export interface OverlayState {
  snack?: Entry<{ text: string; options: SnackBarOptions }>;
  alerts: readonly AlertEntry[];
  sheets: readonly SheetEntry[];
}

/** Names a dialog that was given none. */
export const fallbackDialogLabel = 'Aviso';

/** The name a screen reader gives an alert: its title, its text, or the label it was given. */
export function alertLabel(alert: AlertOptions): string {
  if (alert.title) return alert.title;
  if (alert.label) return alert.label;
  return typeof alert.content === 'string' ? alert.content : fallbackDialogLabel;
}

/**
 * What the app-wide snack bar, alerts and bottom sheets show, apart from how they are drawn, so
 * they survive a stack reset and behave the same on phones and on the web.
 */
export class OverlayController {
  private state: OverlayState = { alerts: [], sheets: [] };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = () => this.state;

  private update(next: Partial<OverlayState>) {
    this.state = { ...this.state, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  showSnackBar(text: string, options: SnackBarOptions = {}): void {
    this.update({ snack: { id: this.nextId++, text, options } });
  }

  hideSnackBar(): void {
    this.update({ snack: undefined });
  }

  showAlert(options: AlertOptions): () => void {
    const id = this.nextId++;
    this.update({ alerts: [...this.state.alerts, { ...options, id }] });
    return () => this.closeAlert(id);
  }

  closeAlert(id: number): void {
    if (!this.state.alerts.some((a) => a.id === id)) return;
    this.update({ alerts: this.state.alerts.filter((a) => a.id !== id) });
  }

  /** Runs an alert's action: closes the alert first unless the action keeps it open. */
  pressAlertAction(id: number, action: AlertAction): void {
    if (action.closes !== false) this.closeAlert(id);
    action.onPress?.();
  }

  /** Outside taps, Escape and the back button: close only what may be dismissed. */
  dismissAlert(id: number): void {
    const alert = this.state.alerts.find((a) => a.id === id);
    if (alert && alert.dismissible !== false) this.closeAlert(id);
  }

  showBottomSheet(
    render: (close: () => void) => ReactNode,
    options: SheetOptions = {},
  ): SheetHandle {
    const id = this.nextId++;
    const close = () => this.closeSheet(id);
    this.update({ sheets: [...this.state.sheets, { id, render, options }] });
    return { close };
  }

  closeSheet(id: number): void {
    const sheet = this.state.sheets.find((s) => s.id === id);
    if (!sheet) return;
    this.update({ sheets: this.state.sheets.filter((s) => s.id !== id) });
    sheet.options.onClosed?.();
  }

  dismissSheet(id: number): void {
    const sheet = this.state.sheets.find((s) => s.id === id);
    if (sheet && sheet.options.dismissible !== false) this.closeSheet(id);
  }

  get hasOpenSheet(): boolean {
    return this.state.sheets.length > 0;
  }
}
