// Which lily a word's stage earns, the lily's picture in each place that draws it, its name, and
// the signed-in learner's display name.
import type { ImageSourcePropType } from 'react-native';
import { appImage, type AppImageName } from '../../assets/images';
import { AccountConstants, type SignInProvider } from '../../core/constants/AccountConstants';
import {
  GameConstants,
  type SceneMode,
  type StoredStage,
  type WordStage,
} from '../../core/constants/GameConstants';
import { LilyConstants } from '../../core/constants/LilyConstants';
import type { LabelsState, UserState } from '../../core/reducers/sliceTypes';

const LILY_BY_STAGE: Readonly<Partial<Record<WordStage, string>>> = Object.freeze({
  [GameConstants.FLASHCARD]: LilyConstants.FLOWER_001,
  [GameConstants.QUIZ_TWO]: LilyConstants.FLOWER_001,
  [GameConstants.QUIZ_FOUR]: LilyConstants.FLOWER_001,
  [GameConstants.YESNO]: LilyConstants.FLOWER_002,
  [GameConstants.SPELLING]: LilyConstants.FLOWER_003,
  [GameConstants.CATEGORY]: LilyConstants.FLOWER_004,
  [GameConstants.LISTENING]: LilyConstants.FLOWER_004,
  [GameConstants.COMPLETED]: LilyConstants.FLOWER_005,
});

const THUMBNAIL_BY_LILY: Readonly<Record<string, AppImageName>> = Object.freeze({
  [LilyConstants.FLOWER_001]: 'flower01',
  [LilyConstants.FLOWER_002]: 'flower02',
  [LilyConstants.FLOWER_003]: 'flower03',
  [LilyConstants.FLOWER_004]: 'flower04',
  [LilyConstants.FLOWER_005]: 'flower05',
});

const LABEL_BY_LILY: Readonly<Record<string, string>> = Object.freeze({
  [LilyConstants.FLOWER_001]: 'lily_level_01',
  [LilyConstants.FLOWER_002]: 'lily_level_02',
  [LilyConstants.FLOWER_003]: 'lily_level_03',
  [LilyConstants.FLOWER_004]: 'lily_level_04',
  [LilyConstants.FLOWER_005]: 'lily_level_05',
  [LilyConstants.SKIP]: 'game_txt_skip',
});

const own = <T extends object>(table: T, key: unknown): key is keyof T & string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The lily a stage earns; a skipped word, no stage or an unknown text gives `skip`. */
export function getLillyByGameMode(stage?: StoredStage | SceneMode | null): string {
  const lily = own(LILY_BY_STAGE, stage) ? LILY_BY_STAGE[stage] : undefined;
  return lily ?? LilyConstants.SKIP;
}

function thumbnail(lilyId: unknown): ImageSourcePropType | undefined {
  return own(THUMBNAIL_BY_LILY, lilyId) ? appImage(THUMBNAIL_BY_LILY[lilyId]) : undefined;
}

/** The lily's picture in the unit result's grid: the small skip mark for `skip`. */
export function getLillyPathForResult(lilyId?: string | null): ImageSourcePropType | undefined {
  return lilyId === LilyConstants.SKIP ? appImage('basecolorSkipIcon20Px') : thumbnail(lilyId);
}

/** The lily's picture in the overview's level switcher: the large skip mark for `skip`. */
export function getLillyPathForOverview(lilyId?: string | null): ImageSourcePropType | undefined {
  return lilyId === LilyConstants.SKIP ? appImage('basecolorSkipIcon45Px') : thumbnail(lilyId);
}

/** The lily's picture in the games header; `skip` has none, so its slot stays empty. */
export function getLillyPathForGamesHeader(
  lilyId?: string | null,
): ImageSourcePropType | undefined {
  return thumbnail(lilyId);
}

/** The lily's name straight from the label table; nothing for an unknown id or a missing key. */
export function getLillyLabel(
  lilyId: string | null | undefined,
  labels: LabelsState | null | undefined,
): string | undefined {
  if (!own(LABEL_BY_LILY, lilyId) || !labels) return undefined;
  const key = LABEL_BY_LILY[lilyId];
  return own(labels, key) ? labels[key] : undefined;
}

const NAMED_LOGIN_TYPES: readonly SignInProvider[] = [
  AccountConstants.PROVIDER_EMAIL,
  AccountConstants.PROVIDER_GOOGLE,
  AccountConstants.PROVIDER_FACEBOOK,
  AccountConstants.PROVIDER_APPLE,
];

/** The learner's display name: the stored name of a named provider, else "anonymous". */
export function getUsername(
  user: Pick<UserState, 'loginType' | 'userType'> | null | undefined,
): string | null | undefined {
  const named = NAMED_LOGIN_TYPES.find((provider) => provider === user?.loginType);
  if (named === undefined) return 'anonymous';
  return user?.userType?.[named]?.username;
}
