// What the app relies on from a back end, written once and run against both implementations:
// the embedded one and the Firebase SDK against local servers. A case that a local server
// cannot show the way Firebase does says so where it is worked around.
import { afterEach, beforeEach, describe } from 'vitest';
import { describeAuthContract } from './authContract';
import { contractRun, type ContractOptions, type MakeContractBackend } from './contractRun';
import {
  describeDatabaseListenersContract,
  describeDatabaseValuesContract,
  describeTransactionsContract,
} from './databaseContract';
import {
  describeRecordingCounterContract,
  describeSecurityRulesContract,
} from './databaseRulesContract';
import { describeRemoteConfigContract } from './remoteConfigContract';
import { describeStorageContract } from './storageContract';

export type { ContractSetup, MakeContractBackend } from './contractRun';

/** Fake provider tokens as local Firebase auth servers accept them unsigned: the claims as JSON. */
export function fakeProviderToken(claims: { sub: string; email?: string; name?: string }): string {
  return JSON.stringify(claims);
}

export function describeBackendContract(
  name: string,
  makeBackend: MakeContractBackend,
  options: ContractOptions = {},
): void {
  describe(`${name}: back-end contract`, () => {
    const run = contractRun(makeBackend, options);
    afterEach(() => run.dispose());

    describeRecordingCounterContract(run);

    describe('with the fixture', () => {
      beforeEach(async () => {
        await run.start();
      });

      describeDatabaseValuesContract(run);
      describeDatabaseListenersContract(run);
      describeTransactionsContract(run);
      describeSecurityRulesContract(run);
      describeAuthContract(run);
      describeStorageContract(run);
      describeRemoteConfigContract(run);
    });
  });
}
