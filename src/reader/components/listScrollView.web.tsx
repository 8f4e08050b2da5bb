import type { ReactElement } from 'react';
import { ScrollView, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';
import { isHiddenLayout } from './listLayout';

/** The list's scroll view, which keeps the sizes it last reported while its screen is covered. */
export function renderListScrollView(props: ScrollViewProps): ReactElement<ScrollViewProps> {
  const { onLayout, onContentSizeChange } = props;
  return (
    <ScrollView
      {...props}
      onLayout={onLayout && ((event: LayoutChangeEvent) => isHiddenLayout(event.nativeEvent.layout) || onLayout(event))}
      onContentSizeChange={onContentSizeChange && ((width, height) => isHiddenLayout({ width }) || onContentSizeChange(width, height))}
    />
  );
}
