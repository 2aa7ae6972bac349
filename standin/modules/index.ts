import type { StandinModule } from '../types';
import { core } from './core';
import { accounts } from './accounts';
import { storeVersion } from './storeVersion';
import { market } from './market';
import { shop } from './shop';
import { docstore } from './docstore';
import { oauth } from './oauth';
import { push } from './push';
import { farms } from './farms';
import { weather } from './weather';
import { maps } from './maps';
import { scanners } from './scanners';
import { tools } from './tools';
import { auctions } from './auctions';

/** Every path family the stand-in answers; each module owns its own paths and data. */
export const modules: StandinModule[] = [
  core,
  docstore,
  push,
  oauth,
  market,
  shop,
  accounts,
  storeVersion,
  farms,
  weather,
  maps,
  tools,
  scanners,
  auctions,
];
