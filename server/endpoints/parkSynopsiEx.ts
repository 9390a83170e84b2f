import { defineModule } from '../core/endpoint';
import { schoolProfileHandlers } from './kindergarten/schoolProfileHandlers';

const pick = (prefix: string) =>
  Object.fromEntries(Object.entries(schoolProfileHandlers).filter(([k]) => k.startsWith(prefix)));

/** The ParkSynopsiEx controller; each kindergarten feature adds its handler file here. */
export const parkSynopsiExModule = defineModule({ endpoints: { ...pick('ParkSynopsiEx/') } });
