import type { ComponentType } from 'react';

// Devices report a cell's layout whenever it moves: their lists need no cell wrapper of their own.
export const MeasuredCell: ComponentType<any> | undefined = undefined;
