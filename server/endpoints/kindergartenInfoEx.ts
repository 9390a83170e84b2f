import { defineModule } from '../core/endpoint';
import { schoolProfileHandlers } from './kindergarten/schoolProfileHandlers';

const pick = (prefix: string) =>
  Object.fromEntries(Object.entries(schoolProfileHandlers).filter(([k]) => k.startsWith(prefix)));

/** The kindergartenInfoEx controller; each kindergarten feature adds its handler file here. */
export const kindergartenInfoExModule = defineModule({
  endpoints: { ...pick('kindergartenInfoEx/') },
});
