import { useState, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { CODE_LENGTH } from './codeDigits';
import type { CodeEntry as CodeEntryState } from './useCodeEntry';
import { VerificationTextboxComponent } from './VerificationTextboxComponent';

export interface CodeEntryProps {
  entry: CodeEntryState;
  /** The first box takes the focus when the screen opens. */
  focusFirst?: boolean;
}

/** Six linked boxes: box n has box n-1 before it and box n+1 after it. */
export function CodeEntry({ entry, focusFirst = false }: CodeEntryProps) {
  const [boxes] = useState<RefObject<TextInput | null>[]>(() => Array.from({ length: CODE_LENGTH }, () => ({ current: null })));
  const onPasteCode = (digits: string[]) => {
    entry.fill(digits);
    boxes[CODE_LENGTH - 1].current?.focus();
  };
  return (
    <View style={styles.row} testID="code-entry">
      {boxes.map((reference, index) => (
        <VerificationTextboxComponent
          key={index}
          testID={`code-box-${index + 1}`}
          value={entry.digits[index] ?? ''}
          reference={reference}
          previousReference={boxes[index - 1]}
          nextReference={boxes[index + 1]}
          onUpdate={(value) => entry.setDigit(index, value)}
          onPasteCode={onPasteCode}
          autoFocus={focusFirst && index === 0}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', maxWidth: 360, alignSelf: 'center' },
});
