/*
 * Assembles the KindergartenLib endpoints from three handler files into one module. Where two
 * sources share a key, the later one in the object wins.
 */
import { defineModule } from '../core/endpoint';
import { classHandlers } from './kindergarten/classHandlers';
import { schoolHomeHandlers } from './kindergarten/schoolHomeHandlers';
import { schoolProfileHandlers } from './kindergarten/schoolProfileHandlers';

/**
 * Leaves out the handlers of other controllers, such as "ParkSynopsi/situation".
 */
const pick = (prefix: string) =>
  Object.fromEntries(Object.entries(schoolHomeHandlers).filter(([k]) => k.startsWith(prefix)));

/** The KindergartenLib controller; each kindergarten feature adds its handler file here. */
export const kindergartenLibModule = defineModule({
  endpoints: {
    ...pick('KindergartenLib/'),
    ...classHandlers,
    'KindergartenLib/operatingManualList':
      schoolProfileHandlers['KindergartenLib/operatingManualList']!,
  },
});
