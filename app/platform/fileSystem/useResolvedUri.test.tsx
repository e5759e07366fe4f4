import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PlatformProvider } from '../PlatformContext';
import { createMemoryServices } from '../memory/createMemoryServices';
import { useResolvedUri } from './useResolvedUri';

async function setUp() {
  const services = createMemoryServices();
  await services.fileSystem.mkdir('/documents/unit/icons');
  await services.fileSystem.writeFile('/documents/unit/icons/a@2x.png', new Uint8Array([65]));
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <PlatformProvider services={services}>{children}</PlatformProvider>
  );
  return { wrapper };
}

describe('useResolvedUri', () => {
  it('gives the address of a file once looked up, and null for a missing file', async () => {
    const { wrapper } = await setUp();
    const { result, rerender } = renderHook(({ uri }) => useResolvedUri(uri), {
      wrapper,
      initialProps: { uri: 'file:///documents/unit/icons/a@2x.png' as string | null },
    });
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe('data:image/png;base64,QQ=='));

    rerender({ uri: 'file:///documents/unit/icons/missing.png' });
    expect(result.current).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current).toBeNull();

    rerender({ uri: null });
    expect(result.current).toBeNull();
  });
});
