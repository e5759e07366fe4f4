// The maps keyed by word ids that the app keeps: a language's word progress
// (`progress/<lang>/words/byId`) and a course's words (`courses/byId/<lang>/words/byId`). Read
// from the database, or saved by a build that did not read them back as maps, one may hold a list
// (see `keyedMapOf`); these give the same records with that map as a map.
import { keyedMapOf } from '../../platform/backend/nodeMaps';
import { asRecord } from './valueUtils';

/** A record holding `words.byId` with that member read as a map; the record itself when it is one. */
export function withWordsById<T>(record: T): T {
  const held = asRecord(record);
  const words = asRecord(held?.words);
  if (!held || !words || !Array.isArray(words.byId)) return record;
  return { ...held, words: { ...words, byId: keyedMapOf(words.byId) } } as T;
}

/** A map by language code of such records, each with its words read as a map. */
export function withWordsByIdPerLanguage<T>(byLanguage: T): T {
  const map = asRecord(byLanguage);
  if (!map) return byLanguage;
  const entries = Object.entries(map);
  const read = entries.map(([language, record]) => [language, withWordsById(record)] as const);
  const changed = read.some(([, record], index) => record !== entries[index][1]);
  return changed ? (Object.fromEntries(read) as T) : byLanguage;
}
