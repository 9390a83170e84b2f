import { defineModule } from '../core/endpoint';
import { schoolHomeHandlers } from './kindergarten/schoolHomeHandlers';

const pick = (prefix: string) =>
  Object.fromEntries(Object.entries(schoolHomeHandlers).filter(([k]) => k.startsWith(prefix)));

/** The ParkSynopsi controller; each kindergarten feature adds its handler file here. */
export const parkSynopsiModule = defineModule({ endpoints: { ...pick('ParkSynopsi/') } });
