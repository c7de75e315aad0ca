/*
 * Checks that an empty member id makes both address operations resolve to an empty node list
 * without one userDeliverAddress request reaching the fake backend.
 */
import { describe, expect, it } from 'vitest';
import { requestsFor, withFakeBackend } from '../../../test/kit';
import { purchaseOps } from './purchaseOps';

const fake = withFakeBackend();

describe('purchaseOps', () => {
  it('asks nothing for a visitor, who has no addresses', async () => {
    expect(await purchaseOps?.defaultAddresses('')).toEqual({ nodes: [] });
    expect(await purchaseOps?.addresses('')).toEqual({ nodes: [] });
    expect(requestsFor(fake, 'userDeliverAddress')).toBe(0);
  });
});
