import type { ReactElement } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeSyntheticEvent, type NativeScrollEvent, type ScrollViewProps } from 'react-native';
import { isHiddenLayout } from './listLayout';

/**
 * The list's scroll view, which keeps the sizes and the offset it last reported while its screen is
 * covered. The scroll view reports the end of a scroll a moment after it, reading the offset then:
 * a screen pushed meanwhile would report the top of a list of no size.
 */
export function renderListScrollView(props: ScrollViewProps): ReactElement<ScrollViewProps> {
  const { onLayout, onContentSizeChange, onScroll } = props;
  return (
    <ScrollView
      {...props}
      onLayout={onLayout && ((event: LayoutChangeEvent) => isHiddenLayout(event.nativeEvent.layout) || onLayout(event))}
      onContentSizeChange={onContentSizeChange && ((width, height) => isHiddenLayout({ width }) || onContentSizeChange(width, height))}
      onScroll={
        onScroll &&
        ((event: NativeSyntheticEvent<NativeScrollEvent>) => isHiddenLayout(event.nativeEvent.layoutMeasurement) || onScroll(event))
      }
    />
  );
}
