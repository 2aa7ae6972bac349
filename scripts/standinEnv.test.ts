/*
 * Checks that the environment built for a port holds the same addresses as the defaults for that
 * port, so an address added to the defaults without a variable of its own fails here.
 */
import { describe, expect, it } from 'vitest';
import { defaultsFrom } from '../src/config/defaults';
import { standinEnvironment } from './standinEnv';

describe('standinEnvironment', () => {
  it('points every stand-in address at the given port', () => {
    const env = standinEnvironment(8799);
    // every setting whose stand-in default is an address of the stand-in is set
    const addresses = Object.values(defaultsFrom('http://127.0.0.1:8799')).filter(
      (v): v is string => typeof v === 'string' && v.startsWith('http://127.0.0.1:8799'),
    );
    // Both sides are sorted because only the values must agree, not their order.
    expect(Object.values(env).sort()).toEqual([...addresses].sort());
    expect(env.VITE_API_BASE).toBe('http://127.0.0.1:8799/api/');
    expect(env.VITE_STANDIN_BASE).toBe('http://127.0.0.1:8799/');
  });
});
