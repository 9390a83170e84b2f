import { useState } from 'react';
import { TextEditingController } from './TextEditingController';

/** A controller created with the view and kept for its whole life. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}
