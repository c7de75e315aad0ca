// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { graphqlDelayMs } from './dev.mjs';

/**
 * graphqlDelayMs reads nothing but config.delays, so this small object can stand for the whole
 * state.
 */
const state = (delays) => ({ config: { delays } });

describe('graphqlDelayMs', () => {
  // Fields match as whole words, so "me" is not found inside memberIdentityList. The name 'me|.*'
  // would match any document as a pattern, but fails the word check first. 10,000,000 ms is cut to
  // 120,000, and of 100 and 300 the larger counts.
  it.each([
    ['a delayed field', { updateMe: 35_000 }, 'mutation { updateMe(input: {}) { id } }', 35_000],
    ['another field', { updateMe: 35_000 }, 'query { me { id } }', 0],
    ['a longer name holding the field', { me: 5_000 }, 'query { memberIdentityList { total } }', 0],
    ['the longest of two', { me: 100, updateMe: 300 }, 'mutation { updateMe { id } } query { me { id } }', 300],
    ['no delays set', undefined, 'query { me { id } }', 0],
    ['a name that is no field name', { 'me|.*': 900 }, 'query { me { id } }', 0],
    ['a delay beyond two minutes', { me: 10_000_000 }, 'query { me { id } }', 120_000],
    ['a delay that is no number', { me: '900' }, 'query { me { id } }', 0],
  ])('%s', (_case, delays, document, ms) => {
    expect(graphqlDelayMs(state(delays), document)).toBe(ms);
  });
});
