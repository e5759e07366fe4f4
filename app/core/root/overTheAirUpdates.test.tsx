import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { MemoryUpdates } from '../../platform/updates/updates.memory';
import { OVER_THE_AIR_UPDATE_OPTIONS, withOverTheAirUpdates } from './overTheAirUpdates';

describe('withOverTheAirUpdates', () => {
  it('watches with the fixed options while mounted and stops on unmount', () => {
    const updates = new MemoryUpdates();
    const Wrapped = withOverTheAirUpdates(updates, () => <Text>root</Text>);
    const view = render(<Wrapped />);
    expect(view.getByText('root')).toBeTruthy();
    expect(updates.watching).toBe(1);
    expect(updates.options).toEqual({
      checkFrequency: 'ON_APP_RESUME',
      installMode: 'ON_NEXT_RESTART',
      mandatoryInstallMode: 'ON_NEXT_RESTART',
    });
    expect(updates.options).toBe(OVER_THE_AIR_UPDATE_OPTIONS);
    view.unmount();
    expect(updates.watching).toBe(0);
  });
});
