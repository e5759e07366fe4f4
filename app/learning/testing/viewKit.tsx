// What the learning views' tests share: the platform around a view, a word's downloaded picture
// and sound on the in-memory file system, and the sound functions bound to its player.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { wordAudioFolder, wordSoundFileName } from '../../content/localFiles';
import { PlatformProvider } from '../../platform/PlatformContext';
import type { PlatformServices } from '../../platform/types';
import { createMemoryFileSystem } from '../../platform/fileSystem/fileSystem.memory';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { createMemorySoundPlayer } from '../../platform/sound/soundPlayer.memory';
import { configureSounds } from '../sounds/sounds';
import { configureWordPictures } from '../wordData/wordData';

function buildViewServices() {
  const fileSystem = createMemoryFileSystem();
  return createMemoryServices({ fileSystem, sound: createMemorySoundPlayer(fileSystem) });
}

export type ViewServices = ReturnType<typeof buildViewServices>;

export const DOCUMENTS = '/documents';
export const DENSITY = '2x';

/** Fresh services whose sounds and picture addresses point at their own file system. */
export function viewServices(): ViewServices {
  const services = buildViewServices();
  configureSounds(services);
  configureWordPictures({
    documentDirectory: services.fileSystem.DocumentDirectoryPath,
    densityLabel: DENSITY,
  });
  return services;
}

/** Puts the words' pictures and their sounds in the language on the device. */
export async function putWordFiles(
  services: Pick<PlatformServices, 'fileSystem'>,
  wordIds: readonly string[],
  language: string,
): Promise<void> {
  const { fileSystem } = services;
  const documents = fileSystem.DocumentDirectoryPath;
  await fileSystem.mkdir(`${documents}/word/icons`);
  await fileSystem.mkdir(`${documents}${wordAudioFolder(language)}`);
  for (const id of wordIds) {
    await fileSystem.writeFile(`${documents}/word/icons/${id}@${DENSITY}.png`, new Uint8Array([1]));
    await fileSystem.writeFile(
      `${documents}${wordAudioFolder(language)}${wordSoundFileName(id)}`,
      new Uint8Array([2]),
    );
  }
}

/** Draws a view with the platform services it reads its files through. */
export function drawWithPlatform(element: ReactElement, services: ViewServices) {
  const view = render(<PlatformProvider services={services}>{element}</PlatformProvider>);
  return {
    ...view,
    redraw: (next: ReactElement) =>
      view.rerender(<PlatformProvider services={services}>{next}</PlatformProvider>),
  };
}

/** Lets pending loads (files, sounds) settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
