import { defineModule } from '../core/endpoint';
import { classHandlers } from './kindergarten/classHandlers';
import { schoolHomeHandlers } from './kindergarten/schoolHomeHandlers';

const pick = (prefix: string) =>
  Object.fromEntries(Object.entries(schoolHomeHandlers).filter(([k]) => k.startsWith(prefix)));

/** The KindergartenLib controller; each kindergarten feature adds its handler file here. */
export const kindergartenLibModule = defineModule({
  endpoints: { ...pick('KindergartenLib/'), ...classHandlers },
});
