import { registerRootComponent } from 'expo';
import {
  Component,
  type ErrorInfo,
  type ReactNode,
  startTransition,
  useEffect,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorReporterService } from '@/core/abstractions/DeviceServices';
import { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { loadAppFonts } from '@/core/integrations/Fonts';
import { registerAppServiceWorker } from '@/core/integrations/AppServiceWorker';
import { dismissStartScreen } from '@/core/integrations/StartScreen';
import { installGlobalErrorHandlers } from '@/core/integrations/GlobalErrorHandlers';
import { StorageManagerImpl } from '@/core/integrations/StorageManagerImpl';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { textStyles, themeColors } from '@/core/widgets/theme';
import { Application } from './application/Application';
import { IoCManager } from './IoCManager';

let uninstallHandlers: (() => void) | undefined;

/** Fonts, the box, every registration, then the error hooks; the first screen comes after. */
export async function startUp(): Promise<ErrorReporterService> {
  // Missing fonts only change how text looks: the app starts with the system font.
  await loadAppFonts().catch(() => undefined);
  await StorageManagerImpl.initializeStore();
  IoCManager.registerDependencies();
  const reporter = InjectorContainer.instance.resolve(ErrorReporterService);
  uninstallHandlers?.();
  uninstallHandlers = installGlobalErrorHandlers(reporter);
  return reporter;
}

type BoundaryProps = { reporter: ErrorReporterService; children: ReactNode };

/** Reports render errors and offers to draw the app again instead of leaving a blank screen. */
export class AppErrorBoundary extends Component<BoundaryProps, { failed: boolean; round: number }> {
  override state = { failed: false, round: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.reporter.recordFrameworkError({
      error,
      componentStack: info.componentStack ?? undefined,
    });
  }

  override render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.round} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <UnexpectedError
        onRetry={() => this.setState(({ round }) => ({ failed: false, round: round + 1 }))}
      />
    );
  }
}

function UnexpectedError({ onRetry }: { onRetry: () => void }) {
  useEffect(dismissStartScreen, []);
  return (
    <View style={styles.fallback}>
      <Text style={styles.message}>Ocurrió un error inesperado.</Text>
      <CustomFlatButton label="Reintentar" onPress={onRetry} />
    </View>
  );
}

type StartUpState =
  { phase: 'starting' } | { phase: 'failed' } | { phase: 'ready'; reporter: ErrorReporterService };

/**
 * Starts the app, then draws it inside the error boundary. A start-up that fails (the box
 * cannot be opened) offers a new attempt instead of leaving a blank screen.
 */
export function Root({ start = startUp }: { start?: () => Promise<ErrorReporterService> }) {
  const [state, setState] = useState<StartUpState>({ phase: 'starting' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let mounted = true;
    start().then(
      // Drawn as a transition: the first screen's render yields to the browser instead of
      // holding the page in one long task.
      (reporter) => mounted && startTransition(() => setState({ phase: 'ready', reporter })),
      () => mounted && setState({ phase: 'failed' }),
    );
    return () => {
      mounted = false;
    };
  }, [start, attempt]);
  if (state.phase === 'failed') {
    return (
      <UnexpectedError
        onRetry={() => {
          setState({ phase: 'starting' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (state.phase === 'starting') return <View style={styles.blank} />;
  return (
    <AppErrorBoundary reporter={state.reporter}>
      <Application />
    </AppErrorBoundary>
  );
}

export function main(): void {
  registerRootComponent(Root);
  registerAppServiceWorker();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: themeColors.white },
  fallback: {
    flex: 1,
    gap: 24,
    padding: 24,
    justifyContent: 'center',
    backgroundColor: themeColors.white,
  },
  message: { ...textStyles.headlineSmall, textAlign: 'center' },
});
