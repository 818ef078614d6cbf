/*
 * Checks how host roots come out of build settings: blank values fall back, trailing slashes go,
 * and "origin" takes the page's own origin if there is one.
 */
import { resolveHostRoot, tlsHostRoot } from '@/core/settings';

describe('resolveHostRoot', () => {
  it.each([
    [undefined, undefined, 'https://fallback.example'],
    ['', undefined, 'https://fallback.example'],
    ['http://127.0.0.1:8090/', undefined, 'http://127.0.0.1:8090'],
    ['origin', 'http://127.0.0.1:4321', 'http://127.0.0.1:4321'],
    ['origin', undefined, 'https://fallback.example'],
  ])('%p with page origin %p gives %p', (value, origin, expected) => {
    // In the last row there is no page origin, so the fallback is used rather than the literal
    // word "origin".
    expect(resolveHostRoot(value, 'https://fallback.example', origin)).toBe(expected);
  });
});

describe('tlsHostRoot', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    ['https://reload.example.com', 'https://reload.example.com'],
    ['https://reload.example.com/', 'https://reload.example.com'],
    ['HTTPS://Reload.Example.com:8443', 'HTTPS://Reload.Example.com:8443'],
    ['http://reload.example.com', ''],
    ['reload.example.com', ''],
    ['https://reload.example.com/path', ''],
    ['https://reload.example.com?x=1', ''],
    ['javascript:alert(1)', ''],
  ])('%p gives %p', (value, expected) => {
    // The trailing slash is stripped before the pattern runs, so that row passes, while a path or
    // query leaves a `/` or `?` the pattern refuses. Letter case is kept.
    expect(tlsHostRoot(value)).toBe(expected);
  });
});
