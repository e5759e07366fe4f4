// A tab taken over by another while it downloads the media of a language: the other tab works on
// the same files, so this one must not go on fetching, saving or unpacking archives into them.
import { describe, expect, it } from 'vitest';
import { RunningInstance } from '../../core/root/runningInstance';
import { quietLogs, signedInUser } from '../../../test/fixtures/builders';
import { settle, startContentStore } from '../../../test/fixtures/contentStore';
import { doLoadUnitData } from '../loading/masterDataLoading';
import { doDownloadDefaultUnitContents } from './unitDownloads';

quietLogs();

describe('a tab that hands the app over during a download', () => {
  it('saves and unpacks nothing more, fetches no further archive and never ends', async () => {
    const instance = new RunningInstance();
    const fixture = await startContentStore({ handOver: instance });
    fixture.store.dispatch(signedInUser({ currentTargetLanguage: 'de' }));
    await fixture.store.dispatch(doLoadUnitData(fixture.state(), true));
    // The other tab takes over while the second archive, the first unit's pictures, is on its way.
    const serve = fixture.objects.get.bind(fixture.objects);
    fixture.objects.get = (path) => {
      if (fixture.fetched.length === 2) void instance.stop();
      return serve(path);
    };
    let ended = false;
    void fixture.store.dispatch(doDownloadDefaultUnitContents('de')).finally(() => {
      ended = true;
    });
    await settle(50);

    expect(fixture.fetched).toHaveLength(2);
    const files = (folder: string) => fixture.fileSystem.listFiles('/documents' + folder);
    // The unit icons came before the handover; the pictures that arrived after it stay unsaved.
    expect(files('/unit/icons').length).toBeGreaterThan(0);
    expect(files('/download/zip/images')).toEqual([]);
    expect(files('/word/icons')).toEqual([]);
    expect(fixture.state().units.byId.unit001.image).toBeUndefined();
    expect(ended).toBe(false);
  });
});
