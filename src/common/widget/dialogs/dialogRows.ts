import type { ModalRow } from '@/common/manager/ModalTable';
import { showPhotoSourceSheet } from './PhotoSourceSheet';

/** The shared sheets that managers open by name. */
export const dialogModalRows: readonly ModalRow[] = [
  // At once: a picker follows the choice within the same tap.
  { name: 'photoSource', open: ({ onChoice }) => void showPhotoSourceSheet(onChoice) },
  {
    name: 'shareSheet',
    open: async (params) => (await import('./ShareSheet')).showShareSheet(params),
  },
];
