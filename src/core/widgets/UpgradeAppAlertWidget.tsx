/*
 * Renders its children as they are and, after each render, starts two separate requests: store
 * information to record, and the checker's decision on an update. A decision other than 'none'
 * opens a dialog through the overlays, unless the last one is still among their alerts. The
 * content of that last dialog is kept at module level, so all mounted wrappers share it. Its
 * buttons close it, and the update button then opens the store page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppStoreService } from '../abstractions/AppStoreService';
import type { AppInfoService, ErrorReporterService } from '../abstractions/DeviceServices';
import type { DevicePreferences } from '../abstractions/DevicePreferences';
import { AppUpgradeChecker, type UpgradeDecision } from '../utils/AppUpgradeChecker';
import { AppUpgradeMessages } from '../utils/AppUpgradeMessages';
import { useOverlays, type OverlayController } from './Overlays';
import { inter, iosDialogColors, textStyles, themeColors } from './theme';
import { Heading } from './Heading';

interface Props {
  children: ReactNode;
  appInfo: AppInfoService;
  appStore: AppStoreService;
  preferences: DevicePreferences;
  errorReporter: ErrorReporterService;
}

// The dialog on screen, found again by its content so a second check never stacks another one.
let shownDialog: ReactNode = null;

function isUpgradeDialogOpen(overlays: OverlayController): boolean {
  // Compared by identity. `shownDialog` isn't cleared when the dialog closes, so its presence
  // among the alerts is what tells an open dialog from a closed one.
  return shownDialog !== null && overlays.getState().alerts.some((a) => a.content === shownDialog);
}

/** Shows its child and, on every build, checks whether a newer version is published. */
export function UpgradeAppAlertWidget({
  children,
  appInfo,
  appStore: store,
  preferences,
  errorReporter,
}: Props) {
  const overlays = useOverlays();
  // One checker for as long as the widget is mounted, though the effect below runs after every
  // render.
  const [checker] = useState(() => new AppUpgradeChecker(appInfo, store, preferences));

  // No dependency list: the check belongs to every build, as the tab switches of the main page do.
  useEffect(() => {
    // Has no part in the decision below: a failed lookup is dropped, and an undefined answer isn't
    // recorded.
    void store.lookUpStoreInformation().then(
      (answer) => {
        if (answer !== undefined) errorReporter.recordError(answer, '');
      },
      () => undefined,
    );
    void checker.check().then((decision) => {
      // Asked when the decision arrives, not when the check starts: of two checks under way at
      // once, the later to finish can then find the dialog the earlier one opened.
      if (decision === 'none' || isUpgradeDialogOpen(overlays)) return;
      showUpgradeDialog(
        overlays,
        decision,
        () => void store.openStorePage().catch(() => undefined),
      );
    });
  });

  return <>{children}</>;
}

function showUpgradeDialog(
  overlays: OverlayController,
  decision: Exclude<UpgradeDecision, 'none'>,
  onUpdate: () => void,
): void {
  // The buttons are built before `showAlert` returns the real closer. They call `close` through
  // arrow functions that read the variable when pressed; handing over `close` itself would tie
  // them to this empty function.
  let close = () => {};
  // "Later" comes first and only for 'optional'; any other decision leaves the update button
  // alone.
  const actions = [
    ...(decision === 'optional'
      ? [{ label: AppUpgradeMessages.laterButton, onPress: () => close() }]
      : []),
    {
      label: AppUpgradeMessages.updateButton,
      // The dialog closes first, without waiting for the store page, whose failure is ignored by
      // the caller's `onUpdate`.
      onPress: () => {
        close();
        onUpdate();
      },
    },
  ];
  // Drawn in the iOS style by its own content, title and buttons included.
  shownDialog = <UpgradeDialogContent actions={actions} />;
  // `content` has to be the same element as `shownDialog`, or `isUpgradeDialogOpen` wouldn't find
  // it.
  close = overlays.showAlert({
    dismissible: true,
    actions: [],
    content: shownDialog,
    label: AppUpgradeMessages.title,
  });
}

function UpgradeDialogContent({
  actions,
}: {
  /**
   * Labels double as React keys, so they must differ. The order is the drawing order, with a
   * divider before each action but the first.
   */
  actions: readonly { label: string; onPress: () => void }[];
}) {
  return (
    <View accessibilityRole="alert" testID="upgrade-dialog">
      <Heading level={2} style={styles.title}>
        {AppUpgradeMessages.title}
      </Heading>
      {AppUpgradeMessages.body ? <Text style={styles.text}>{AppUpgradeMessages.body}</Text> : null}
      <Text style={styles.text}>{AppUpgradeMessages.prompt}</Text>
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={[styles.action, index > 0 && styles.actionDivider]}
          >
            <Text style={styles.actionLabel}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...textStyles.headlineSmall,
    ...inter('700'),
    color: themeColors.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: { ...textStyles.labelSmall, color: themeColors.black, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: iosDialogColors.separator,
  },
  action: { flex: 1, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  actionDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: iosDialogColors.separator,
  },
  actionLabel: {
    ...inter('400'),
    fontSize: 17,
    color: iosDialogColors.action,
    textAlign: 'center',
  },
});
