import { resolveHostRoot } from '@/core/settings';

describe('resolveHostRoot', () => {
  it.each([
    [undefined, undefined, 'https://fallback.example'],
    ['', undefined, 'https://fallback.example'],
    ['http://127.0.0.1:8090/', undefined, 'http://127.0.0.1:8090'],
    ['origin', 'http://127.0.0.1:4321', 'http://127.0.0.1:4321'],
    ['origin', undefined, 'https://fallback.example'],
  ])('%p with page origin %p gives %p', (value, origin, expected) => {
    expect(resolveHostRoot(value, 'https://fallback.example', origin)).toBe(expected);
  });
});
