// The demo course through the real embedded back end (its security rules included): a language
// download unpacks every file where the screens look for it.
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { createAppStore } from '../../core/store/store';
import { demoContent } from '../../platform/backend/demo';
import { createTestBackend, fetchFromFolder } from '../../../test/fixtures/testBackend';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { resetSceneNavigator } from '../../core/router/Actions';
import { doLoadLanguagePicker } from '../loading/masterDataLoading';
import { doDownloadAppLanguageWithGameProgressAndOpenHomeScene } from '../languages/languageOperations';
import { signedInUser, quietLogs } from '../../../test/fixtures/builders';

const DEMO_STORAGE = join(process.cwd(), 'public', 'demo-storage');

quietLogs();
beforeEach(() => {
  resetSceneNavigator('download');
});

describe('the demo course', () => {
  it('downloads German with its icons, pictures and sounds where the screens read them', async () => {
    const { backend, fileSystem } = createTestBackend({
      seed: demoContent,
      fetchArchive: fetchFromFolder(DEMO_STORAGE),
    });
    const { user } = await backend.auth.signInAnonymously();
    const services = createMemoryServices({ backend, fileSystem });
    services.shell.ratio = 2;
    CrashReporter.configure(services.crashReporting, {
      crashReportingApiKey: '',
      releaseStage: 'development',
    });
    const { store } = createAppStore(services, { onStoreCreated: () => undefined });
    store.dispatch(signedInUser({ userType: { guest: { uid: user.uid } } }));

    await store.dispatch(doLoadLanguagePicker());
    await store.dispatch(doDownloadAppLanguageWithGameProgressAndOpenHomeScene('de', true));
    await vi.waitFor(() =>
      expect(fileSystem.listFiles('/documents/languages/icons')).toContain(
        '/documents/languages/icons/de-course@2x.png',
      ),
    );

    const state = store.getState();
    expect(services.crashReporting.notifications.map((report) => report.error.message)).toEqual([]);
    expect(fileSystem.listFiles('/documents/languages/icons')).toContain(
      '/documents/languages/icons/de@2x.png',
    );
    expect(fileSystem.listFiles('/documents/unit/icons')).toContain(
      '/documents/unit/icons/unit001@2x.png',
    );
    for (const unitId of ['unit001', 'unit002', 'unit003', 'unit004', 'unit005']) {
      expect(state.units.byId[unitId]).toMatchObject({ image: true, sound: { de: true } });
      for (const wordId of state.units.byId[unitId].words ?? []) {
        expect(await fileSystem.exists(`/documents/word/icons/${wordId}@2x.png`)).toBe(true);
        expect(await fileSystem.exists(`/documents/word/audio/de/${wordId}.mp3`)).toBe(true);
      }
    }
    expect(state.user.currentTargetLanguage).toBe('de');
  });
});
