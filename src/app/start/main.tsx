/*
 * Starts the app and owns the single React root that both the app tree and the start-up error view
 * are drawn into. Control runs from the entry point through the SDK body to the service chain,
 * which calls back to show the root view as its last step. A failure on the way draws the error
 * view instead, and its retry runs the service chain again without repeating the SDK body.
 */
import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { installGlobalErrorHandlers } from '../../platform/device/global-errors';
import { hideLaunchScreen } from '../../platform/device/launch-screen';
import { setChannelLogger } from '../../platform/device/method-channel';
import { CrashBoundary } from './crash-boundary';
import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { logLine } from '../../base/log/log-line';
import { redactSecretsInText } from '../../base/log/redact-secrets';
import { RootView } from './root-view';
import { runAppBody } from './run-app-body';
import { startServices } from './start-services';
import { StartupErrorView } from './startup-error-view';
import '../../ui/theme/colors.css';
import './theme.css';

let root: Root | null = null;

/**
 * Created on first use and then reused, because a container may be given to createRoot only once;
 * later renders replace the content.
 */
function reactRoot(): Root {
  return (root ??= createRoot(document.getElementById('root')!));
}

export function showRootView(): void {
  reactRoot().render(
    <StrictMode>
      <CrashBoundary>
        <RootView />
      </CrashBoundary>
    </StrictMode>,
  );
  hideLaunchScreen();
}

/** An error that escapes the start chain replaces the launch screen with a retry. */
function startChain(): Promise<void> {
  return startServices(showRootView).catch((error: unknown) => {
    reportUncaughtError(error);
    reactRoot().render(<StartupErrorView error={error} onRetry={() => void startChain()} />);
    hideLaunchScreen();
  });
}

/** The entry point: the guarded zone around the start-up body. */
export function main(): void {
  // The logger and the global handlers are in place before the body makes its first channel calls.
  setChannelLogger((line) => logLine(redactSecretsInText(line)));
  installGlobalErrorHandlers(reportUncaughtError);
  // The body does not await the chain, which catches its own rejections, so this catch serves the
  // steps before it.
  runAppBody(startChain).catch((error: unknown) => {
    reportUncaughtError(error);
    reactRoot().render(<StartupErrorView error={error} onRetry={() => void startChain()} />);
    hideLaunchScreen();
  });
}
