import { renderHook } from '@testing-library/react';

vi.mock('@tamsel/base', async (original) => {
  const actual = await original<typeof import('@tamsel/base')>();
  class MiniApp {
    static readonly applicationType = 'miniapp';
    static readonly isMiniapp = true;
    static readonly isWeb = false;
  }
  return { ...actual, ApplicationType: MiniApp };
});

const useBrackent = vi.fn();
vi.mock('@brackent/client', async (original) => ({
  ...(await original<typeof import('@brackent/client')>()),
  useBrackent,
}));

describe('useQVLModule in the mini-app runtime', () => {
  it('loads nothing and passes the export name on', async () => {
    const { useQVLModule } = await import('./useQVLModule');
    const { result } = renderHook(() => useQVLModule({ name: 'Attendance' }));
    expect(result.current).toEqual({ exportName: 'default' });
    expect(useBrackent).not.toHaveBeenCalled();
  });
});
