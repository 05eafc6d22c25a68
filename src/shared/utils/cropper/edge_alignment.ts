/** The four corners of the crop area; each may carry a corner dot. */
export const EdgeAlignment = {
  topLeft: 'topLeft',
  topRight: 'topRight',
  bottomLeft: 'bottomLeft',
  bottomRight: 'bottomRight',
} as const;

export type EdgeAlignment = (typeof EdgeAlignment)[keyof typeof EdgeAlignment];

export const edgeAlignments: readonly EdgeAlignment[] = Object.values(EdgeAlignment);
