import { memo, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { highlightPieces } from '../highlight/highlightPieces';

export const INVALID_PATTERN_SUFFIX = ' cannot be search. Please provide valid shortcut';

const RED: TextStyle = { color: 'red' };

export interface HighlightedTextProps {
  /** The translation. */
  text: string;
  /** Read as a pattern: matches equal to it, ignoring case, are coloured red. */
  highlight: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A translation with the occurrences of the highlight text in red, as one paragraph. */
export const HighlightedText = memo(function HighlightedText({ text, highlight, style, testID }: HighlightedTextProps) {
  const result = useMemo(() => highlightPieces(text, highlight), [text, highlight]);
  if (result.kind === 'invalid') return <CustomText testID={testID}>{`${text}${INVALID_PATTERN_SUFFIX}`}</CustomText>;
  if (result.kind === 'refused') {
    return (
      <Text testID={testID} style={style}>
        {text}
      </Text>
    );
  }
  return (
    <Text testID={testID} style={style}>
      {result.pieces.map((piece, index) =>
        piece.highlighted ? (
          <Text key={index} style={RED}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
});
