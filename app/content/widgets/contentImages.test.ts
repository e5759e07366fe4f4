import { describe, expect, it } from 'vitest';
import * as contentImages from './contentImages';

describe('the pictures of the content scenes', () => {
  // A picture fetched only when its scene opens is missing once the device went offline.
  it.each(Object.entries(contentImages))('%s travels inside the bundle', (_name, address) => {
    expect(address).toMatch(/^data:image\/png;base64,/);
  });
});
