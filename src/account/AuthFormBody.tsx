import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface AuthFormBodyProps {
  children: ReactNode;
  /** The scrolled column; the forms' usual one unless given (null for none). */
  contentStyle?: StyleProp<ViewStyle> | null;
  /** Drawn below the scrolled part, still lifted with it over the keyboard. */
  footer?: ReactNode;
}

/**
 * The body of an account form under its header: it moves up over the keyboard on iOS, and a tap on a
 * button while the keyboard is up still presses it.
 */
export function AuthFormBody({ children, contentStyle = styles.body, footer }: AuthFormBodyProps) {
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={contentStyle ?? undefined} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 24, gap: 20 },
});
