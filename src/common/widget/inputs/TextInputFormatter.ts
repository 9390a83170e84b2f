import type { TextEditingValue } from './TextEditingController';

/** One input filter: gets the field's value before and after an edit, answers the value it keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
