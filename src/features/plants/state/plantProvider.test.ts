import { beforeEach, describe, expect, it } from 'vitest';
import { seededUser, useStandin } from '../../../test/standin';
import { PlantProvider } from './plantProvider';
import { nth } from '../../../test/items';

const standin = useStandin();
const token = () => seededUser(standin.current, 7).token;

let notified = 0;
function holder(): PlantProvider {
  const made = new PlantProvider();
  made.addListener(() => notified++);
  return made;
}

beforeEach(() => {
  notified = 0;
});

describe('PlantProvider.getAllPlants', () => {
  it('loads the catalogue with the token and notifies three times', async () => {
    const plants = holder();
    await plants.getAllPlants(token());
    expect(plants.allPlants?.data).toHaveLength(7);
    // One notification comes before the request, one after the catalogue is stored and one at the
    // end; without a token the middle one falls away, leaving two.
    expect(notified).toBe(3);
    expect(nth(standin.log('/api/plants/'), 0).headers.authorization).toBe(`token ${token()}`);
  });

  it('without a token asks nothing and notifies twice', async () => {
    const plants = holder();
    await plants.getAllPlants(null);
    expect([plants.allPlants, notified, standin.log().length]).toEqual([null, 2, 0]);
  });

  it('a 201 answer leaves the catalogue absent', async () => {
    standin.current.script({ path: '/api/plants/', status: 201, json: { success: true, data: [] } });
    const plants = holder();
    await plants.getAllPlants(token());
    expect(plants.allPlants).toBeNull();
  });

  it('a failed load keeps the previous catalogue and fails after one notification', async () => {
    const plants = holder();
    await plants.getAllPlants(token());
    const before = plants.allPlants;
    // Reset so that only the second load is counted. Its rejection skips both notifications after
    // the request, leaving the first.
    notified = 0;
    standin.current.script({ path: '/api/plants/', drop: true });
    await expect(plants.getAllPlants(token())).rejects.toThrow(/^getAllPlants error >> /);
    expect(plants.allPlants).toBe(before);
    expect(notified).toBe(1);
  });
});
