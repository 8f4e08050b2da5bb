import type { ScrollViewProps } from 'react-native';
import type { ReactElement } from 'react';

// Devices lay out a covered screen as it was: their lists take the default scroll view.
export const renderListScrollView: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;
