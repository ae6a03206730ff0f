/*
 * Turns the controller's state into modals and a snack bar. OverlayHosts subscribes to the
 * controller and maps each sheet and alert entry to a host, which wraps its content in DialogFrame
 * over a Scrim. Presses and close requests travel back as controller calls carrying the entry's
 * id; the controller replaces its state, and the next render drops the closed entry. Nothing here
 * stores whether an overlay is open.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Portal, Snackbar } from 'react-native-paper';
import {
  alertLabel,
  fallbackDialogLabel,
  type AlertEntry,
  type OverlayController,
  type SheetEntry,
  type SnackBarOptions,
} from './OverlayController';
import { Contrast } from '../utils/Contrast';
import { poppins, textStyles, themeColors } from './theme';
import { webProps } from './webAccessibility';
import { Heading } from './Heading';

/**
 * A modal dialog: named, focus moved in and kept inside until it closes, then given back to
 * where it was (react-native-web's Modal does the trapping and returning; phones do it natively).
 */
function DialogFrame({
  label,
  onDismiss,
  animationType,
  children,
}: {
  label: string;
  /**
   * Only a request: the owner may refuse it, and the dialog then stays.
   */
  onDismiss: () => void;
  animationType: 'fade' | 'slide';
  children: ReactNode;
}) {
  // The modal is visible for as long as it is mounted, so it opens when its entry joins the
  // controller's state and goes when the entry leaves.
  return (
    <Modal
      transparent
      visible
      animationType={animationType}
      onRequestClose={onDismiss}
      {...webProps({ 'aria-label': label })}
    >
      {children}
    </Modal>
  );
}

/** The dimmed area around a dialog: taps on it dismiss, but it is no control of its own. */
function Scrim({ onPress }: { onPress: () => void }) {
  // The view has to claim the touch at its start, since onResponderRelease goes only to the view
  // that holds the responder. It is a sibling of the panel and not its parent, so touches on the
  // panel do not bubble into it.
  return (
    <View
      style={styles.scrim}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="overlay-scrim"
    />
  );
}

/**
 * Draws one sheet at the bottom edge, with two ways out: close for the sheet's own content and
 * dismiss for everything around it.
 */
function SheetHost({ sheet, controller }: { sheet: SheetEntry; controller: OverlayController }) {
  // Ignores dismissible, so a button inside the sheet can close one that outside taps cannot.
  const close = () => controller.closeSheet(sheet.id);
  const dismiss = () => controller.dismissSheet(sheet.id);
  // A sheet has no title to fall back on. Only a label left out is replaced; an empty string would
  // be kept.
  const label = sheet.options.label ?? fallbackDialogLabel;
  // The radius is compared with undefined, so a topRadius of 0 gives square corners and does not
  // fall back to the 20 in the styles.
  return (
    <DialogFrame label={label} onDismiss={dismiss} animationType="slide">
      <View style={styles.sheetRoot}>
        <Scrim onPress={dismiss} />
        <View
          style={[
            styles.sheet,
            sheet.options.topRadius !== undefined && {
              borderTopLeftRadius: sheet.options.topRadius,
              borderTopRightRadius: sheet.options.topRadius,
            },
          ]}
          testID={sheet.options.testID}
          accessibilityViewIsModal
        >
          <ScrollView bounces={false}>{sheet.render(close)}</ScrollView>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Draws one alert in the centre. Its actions go through pressAlertAction, which does not look at
 * dismissible, so they can close an alert that refuses outside taps.
 */
function AlertHost({ alert, controller }: { alert: AlertEntry; controller: OverlayController }) {
  const dismiss = () => controller.dismissAlert(alert.id);
  const label = alertLabel(alert);
  // String content is wrapped in Text because React Native cannot draw a bare string inside a
  // View; other content is placed as it is. Action labels serve as React keys, so they must differ
  // within one alert.
  return (
    <DialogFrame label={label} onDismiss={dismiss} animationType="fade">
      <View style={styles.alertRoot}>
        <Scrim onPress={dismiss} />
        <View style={styles.dialog} accessibilityViewIsModal>
          <ScrollView bounces={false} contentContainerStyle={styles.dialogBody}>
            {alert.title ? (
              <Heading level={2} style={styles.dialogTitle}>
                {alert.title}
              </Heading>
            ) : null}
            {typeof alert.content === 'string' ? (
              <Text style={textStyles.body}>{alert.content}</Text>
            ) : (
              alert.content
            )}
          </ScrollView>
          {alert.actions.length > 0 ? (
            <View style={styles.dialogActions}>
              {alert.actions.map((action) => (
                <Button
                  key={action.label}
                  textColor={themeColors.primary}
                  onPress={() => controller.pressAlertAction(alert.id, action)}
                  style={styles.dialogAction}
                >
                  {action.label}
                </Button>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * A snack bar in the error colour tells of a failure: it is announced at once and stays until the
 * member closes it or the screen replaces it, so it cannot vanish before it is read.
 */
function reportsFailure(options: SnackBarOptions): boolean {
  // An exact comparison with the theme's value: the same colour written in another notation would
  // count as ordinary news and time out.
  return options.backgroundColor === themeColors.error;
}

/** Draws the controller's sheets, alerts (above the sheets) and snack bar. */
export function OverlayHosts({ controller }: { controller: OverlayController }) {
  // Both functions are arrow fields of the controller, so they keep their this and their identity
  // when passed bare. The snapshot must stay the same object until something changes, which holds
  // because update is what replaces it.
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  // Alerts come after the sheets so that they open above them. The snack bar is keyed by its id,
  // so a second message with the same text mounts afresh and gets its full time. For a failure the
  // infinite duration overrides any duration in the options; other news gets its own or 4000 ms.
  return (
    <>
      {state.sheets.map((sheet) => (
        <SheetHost key={sheet.id} sheet={sheet} controller={controller} />
      ))}
      {state.alerts.map((alert) => (
        <AlertHost key={alert.id} alert={alert} controller={controller} />
      ))}
      {/* The portal exists only with a snack: an empty one still covers the screen. */}
      {state.snack ? (
        <Portal>
          <Snackbar
            key={state.snack.id}
            visible
            onDismiss={() => controller.hideSnackBar()}
            duration={
              reportsFailure(state.snack.options)
                ? Number.POSITIVE_INFINITY
                : (state.snack.options.duration ?? 4000)
            }
            action={state.snack.options.action}
            {...(reportsFailure(state.snack.options)
              ? {
                  // No timer ends a failure, so it gets a close button; Paper draws the icon only
                  // when onIconPress is given.
                  onIconPress: () => controller.hideSnackBar(),
                  iconAccessibilityLabel: 'Cerrar aviso',
                  icon: 'close',
                }
              : {})}
            style={
              state.snack.options.backgroundColor
                ? {
                    backgroundColor: Contrast.darkenForText(
                      state.snack.options.backgroundColor,
                      themeColors.white,
                    ),
                  }
                : undefined
            }
          >
            <Text
              style={styles.snackText}
              {...(reportsFailure(state.snack.options) ? { role: 'alert' as const } : {})}
            >
              {state.snack.text}
            </Text>
          </Snackbar>
        </Portal>
      ) : null}
    </>
  );
}

/**
 * The 90% height limits leave part of the scrim free to tap however long the content is, while the
 * ScrollView inside takes the overflow. The maximum widths of 600 and 480 matter on wide windows,
 * where the panels stay centred.
 */
const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: themeColors.scrim },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: themeColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '90%',
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  alertRoot: { flex: 1, justifyContent: 'center', padding: 24 },
  dialog: {
    backgroundColor: themeColors.white,
    borderRadius: 12,
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    alignSelf: 'center',
  },
  dialogBody: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8, gap: 16 },
  dialogTitle: { ...poppins('700'), color: themeColors.secondaryHeader, fontSize: 18 },
  dialogActions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  dialogAction: { minWidth: 64 },
  snackText: { ...textStyles.body, color: themeColors.white },
});
