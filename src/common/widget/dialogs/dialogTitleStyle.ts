import type { CSSProperties } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';

/** The title of every dialog of the app. */
export const dialogTitleStyle: CSSProperties = {
  fontSize: 18,
  lineHeight: 1.3,
  color: ColorTool.css(0xffffb600),
};
