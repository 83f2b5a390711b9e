import { registerRootComponent } from 'expo';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BoardingScreen } from './boarding_screen';
import { env } from './env';
import { startAppProject } from './platform/app_project';
import { watchConnectivity } from './platform/connectivity';
import { debugLine } from './platform/debug_log';
import { setLazyLook } from './platform/lazy_component';
import { push } from './platform/push';
import { StatusBarWrapper } from './platform/status_bar';
import { installAppRoutes } from './screens/install_app_routes';
import { init } from './services/controller_registration';
import { getData } from './services/data_store';
import { openCartBox } from './services/record_boxes';
import { tellStorageNotices } from './services/storage_notices';
import { startupHost, StartupHost } from './startup_host';
import { lazyLook } from './utils/custom_widget/lazy_look';
import { ThemeProvider } from './utils/theme';

/** Push-service set-up; nothing waits for it and a failure leaves the app without push. */
export async function initPlatformState(): Promise<void> {
  try {
    push.setLogLevelVerbose();
    push.initialize(env.pushAppId);
    const granted = await push.requestPermission(true);
    debugLine(`Signal value:- ${granted}`);
  } catch (error) {
    debugLine(`Push set-up failed: ${String(error)}`);
  }
}

/**
 * Readies the stores and controllers, then shows the root view; each awaited step runs in turn.
 * Device storage that cannot be read does not stop it: the run keeps everything in memory.
 */
export async function startApp(): Promise<void> {
  setLazyLook(lazyLook);
  installAppRoutes();
  startAppProject(env.appProject);
  watchConnectivity();
  let droppedLines: number;
  try {
    await getData.init();
    await init();
    droppedLines = (await openCartBox()).droppedOnOpen;
  } catch (error) {
    startupHost.fail(error);
    return;
  }
  void initPlatformState();
  startupHost.show(
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBarWrapper>
          <BoardingScreen />
        </StatusBarWrapper>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  tellStorageNotices(droppedLines);
}

export function main(): Promise<void> {
  // The toolkit is bound first so that the steps below may use the platform before the first view.
  registerRootComponent(StartupHost);
  return startApp();
}
