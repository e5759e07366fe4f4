// One app for an accounts test: in-memory services around an embedded back end, a fresh store,
// a fresh scene stack at `login`, and a dispatch that records every plain action it passes on.
import { createMemoryAlerts } from '../../platform/alerts/alerts.memory';
import { createMemoryDeviceInfo } from '../../platform/device/deviceInfo.memory';
import { createMemoryFileSystem } from '../../platform/fileSystem/fileSystem.memory';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import {
  createEmbeddedBackend,
  type EmbeddedBackend,
  type EmbeddedSeed,
} from '../../platform/backend/embedded';
import type { BackendDeps } from '../../platform/backend/deps';
import type { Backend, DataValue } from '../../platform/backend/types';
import { createAppStore } from '../../core/store/store';
import type { AppAction } from '../../core/actions/appActions';
import type { AppDispatch, AppThunk, RootState } from '../../core/store/storeTypes';
import { processLabelState } from '../../content/loading/masterDataLoading';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { getSceneNavigator, resetSceneNavigator } from '../../core/router/Actions';

export const DE_EDITION = 'com.vantrel.quillet.de';
export const UNIVERSAL_EDITION = 'com.vantrel.quillet.universal';

export const TEST_LABELS = {
  txt_continue: 'Continue',
  txt_no_internet_connection_alert_dialog: 'No internet connection',
  internet_usage_alert_text: 'The download uses the internet.',
  timeup_btn_ok: 'OK',
  error_report_btn_cancel: 'Cancel',
  email_error_fieldsMissing: 'Please fill in every field',
  email_error_userNotFound: 'There is no account with this e-mail',
  email_error_wrongPassword: 'Wrong password',
};

export interface KitOptions<B extends Backend = EmbeddedBackend> {
  bundleId?: string;
  data?: EmbeddedSeed['data'];
  remoteConfig?: EmbeddedSeed['remoteConfig'];
  /** Another back end than the embedded one (the Firebase SDK on local servers). */
  makeBackend?: (deps: BackendDeps) => B;
}

export async function createAccountTestKit<B extends Backend = EmbeddedBackend>(
  options: KitOptions<B> = {},
) {
  const alerts = createMemoryAlerts();
  const fileSystem = createMemoryFileSystem();
  const backend = options.makeBackend
    ? options.makeBackend({ alerts, fileSystem })
    : (createEmbeddedBackend({
        persistence: 'memory',
        seed: { data: options.data ?? {}, remoteConfig: options.remoteConfig },
        alerts,
        fileSystem,
        fetchArchive: async () => null,
      }) as unknown as B);
  if ('ready' in backend) await (backend as unknown as EmbeddedBackend).ready;
  const services = createMemoryServices({
    alerts,
    fileSystem,
    backend,
    device: createMemoryDeviceInfo({ bundleId: options.bundleId ?? DE_EDITION }),
  });
  CrashReporter.configure(services.crashReporting, {
    crashReportingApiKey: '',
    releaseStage: 'development',
  });
  const { store, persistor } = createAppStore(services, { onStoreCreated: () => undefined });
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  resetSceneNavigator('login');

  const actions: AppAction[] = [];
  // Records every plain action on its way to the store, those of the operations included.
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState, services);
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;

  const database = backend.firebaseApp.database();

  return {
    services,
    backend,
    alerts,
    store,
    dispatch,
    actions,
    database,
    getState: (): RootState => store.getState(),
    /** The types of the plain actions dispatched through `dispatch`, in order. */
    types: (): string[] => actions.map((action) => action.type),
    scene: (): string => getSceneNavigator().currentRoute.routeName,
    sceneParams: () => getSceneNavigator().currentRoute.params,
    stackKeys: (): string[] =>
      getSceneNavigator()
        .getState()
        .routes.map((route) => route.routeName),
    /** The current user's uid after an anonymous sign-in made for the test. */
    async signInAnonymously(): Promise<string> {
      const { user } = await backend.auth.signInAnonymously();
      return user.uid;
    },
    /** A node as the signed-in user reads it. */
    async readNode(path: string): Promise<DataValue> {
      return (await database.ref(path).once('value')).val();
    },
    async writeNode(path: string, value: unknown): Promise<void> {
      await database.ref(path).set(value);
    },
    setLabels(labels: Record<string, string> = TEST_LABELS): void {
      store.dispatch(processLabelState(labels));
    },
    dispose(): void {
      CrashReporter.reset();
    },
  };
}

export type AccountTestKit<B extends Backend = EmbeddedBackend> = Awaited<
  ReturnType<typeof createAccountTestKit<B>>
>;

/** Lets the operations that were started without being awaited run to their end. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
