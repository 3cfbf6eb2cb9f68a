import { DESIGN_VIEW } from '../data/settings';

// Shell screens keep the design view's centre in the middle of any screen.
export const SHELL_CAMERA = { x: DESIGN_VIEW.width / 2, y: DESIGN_VIEW.height / 2 } as const;
