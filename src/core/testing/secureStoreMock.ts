/** An in-memory stand-in for the device keystore, for jest.mock('expo-secure-store', ...). */
export function secureStoreMock() {
  const vault = new Map<string, string>();
  return {
    __vault: vault,
    getItemAsync: jest.fn(async (k: string) => vault.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void vault.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void vault.delete(k)),
  };
}

/** The vault behind the mocked module. */
export function secureVault(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __vault: Map<string, string> }).__vault;
}
