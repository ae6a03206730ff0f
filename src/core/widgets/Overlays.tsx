import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, Snackbar } from 'react-native-paper';
import { poppins, textStyles, themeColors } from './theme';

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
  dismissible?: boolean;
}

export interface SheetOptions {
  dismissible?: boolean;
  /** Called once, however the sheet was closed. */
  onClosed?: () => void;
  testID?: string;
  /** Radius of the two top corners; 20 when not given. */
  topRadius?: number;
}

export interface SheetHandle {
  close(): void;
}

type Entry<T> = T & { id: number };

interface OverlayState {
  snack?: Entry<{ text: string; options: SnackBarOptions }>;
  alerts: Entry<AlertOptions>[];
  sheets: Entry<{ render: (close: () => void) => ReactNode; options: SheetOptions }>[];
}

/**
 * App-wide snack bars, alerts and bottom sheets, drawn above the navigator so they survive a
 * stack reset and work the same on phones and on the web.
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
    this.update({ alerts: this.state.alerts.filter((a) => a.id !== id) });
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

  get hasOpenSheet(): boolean {
    return this.state.sheets.length > 0;
  }
}

const OverlayContext = createContext<OverlayController | null>(null);

export function useOverlays(): OverlayController {
  const controller = useContext(OverlayContext);
  if (!controller) throw new Error('useOverlays needs an OverlayProvider');
  return controller;
}

export function OverlayProvider({
  controller,
  children,
}: {
  controller: OverlayController;
  children: ReactNode;
}) {
  return (
    <OverlayContext.Provider value={controller}>
      {children}
      <OverlayHost controller={controller} />
    </OverlayContext.Provider>
  );
}

function OverlayHost({ controller }: { controller: OverlayController }) {
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  return (
    <>
      {state.sheets.map((sheet) => {
        const close = () => controller.closeSheet(sheet.id);
        return (
          <Modal key={sheet.id} transparent visible animationType="slide" onRequestClose={close}>
            <View style={styles.sheetRoot}>
              <Pressable
                accessibilityLabel="Cerrar"
                style={styles.backdrop}
                onPress={sheet.options.dismissible === false ? undefined : close}
              />
              <View
                style={[
                  styles.sheet,
                  sheet.options.topRadius !== undefined && {
                    borderTopLeftRadius: sheet.options.topRadius,
                    borderTopRightRadius: sheet.options.topRadius,
                  },
                ]}
                testID={sheet.options.testID}
              >
                <ScrollView bounces={false}>{sheet.render(close)}</ScrollView>
              </View>
            </View>
          </Modal>
        );
      })}
      <Portal>
        {state.alerts.map((alert) => (
          <Dialog
            key={alert.id}
            visible
            dismissable={alert.dismissible ?? true}
            onDismiss={() => controller.closeAlert(alert.id)}
            style={styles.dialog}
          >
            {alert.title ? (
              <Dialog.Title style={styles.dialogTitle}>{alert.title}</Dialog.Title>
            ) : null}
            <Dialog.Content>
              {typeof alert.content === 'string' ? (
                <Text style={textStyles.body}>{alert.content}</Text>
              ) : (
                alert.content
              )}
            </Dialog.Content>
            {alert.actions.length > 0 ? (
              <Dialog.Actions>
                {alert.actions.map((action) => (
                  <Button
                    key={action.label}
                    textColor={themeColors.primary}
                    onPress={() => {
                      if (action.closes !== false) controller.closeAlert(alert.id);
                      action.onPress?.();
                    }}
                  >
                    {action.label}
                  </Button>
                ))}
              </Dialog.Actions>
            ) : null}
          </Dialog>
        ))}
        {state.snack ? (
          <Snackbar
            key={state.snack.id}
            visible
            onDismiss={() => controller.hideSnackBar()}
            duration={state.snack.options.duration ?? 4000}
            action={state.snack.options.action}
            style={
              state.snack.options.backgroundColor
                ? { backgroundColor: state.snack.options.backgroundColor }
                : undefined
            }
          >
            {state.snack.text}
          </Snackbar>
        ) : null}
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '90%',
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, maxWidth: 480, alignSelf: 'center' },
  dialogTitle: { ...poppins('700'), color: themeColors.secondaryHeader, fontSize: 18 },
});
