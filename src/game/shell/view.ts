// Shell screens keep the design view's centre in the middle of any screen.
export const SHELL_CAMERA = { x: 480, y: 300 } as const;
