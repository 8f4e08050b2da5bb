import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { advanceEnabled } from '../../config';
import type { VerseSearchRow } from '../../data/quran/search';
import { appColors } from '../../ui/appColors';
import { AskLoginModal } from '../../ui/AskLoginModal';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { useSearchRowRenderer } from '../results/useSearchRowRenderer';
import { DisclaimerModal } from './DisclaimerModal';
import { PromptsComponent } from './PromptsComponent';
import { useAiSearch } from './useAiSearch';

type Props = NativeStackScreenProps<RootStackParamList, 'AISearchComponent'>;

export const AI_RESULTS_HIGHLIGHT = 'AI Search Results';

// The list moves up 100 points as it scrolls its first 200, clamped.
function listLift() {
  const offset = new Animated.Value(0);
  return {
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: Platform.OS !== 'web' }),
    style: { transform: [{ translateY: offset.interpolate({ inputRange: [0, 200], outputRange: [0, -100], extrapolate: 'clamp' }) }] },
  };
}

/** A question in ordinary language answered with verses by the AI query service. */
export function AISearchComponent({ navigation }: Props) {
  const { state, setQuestion, handleSearch, handleGoBack, setLoginPrompt, setDisclaimer } = useAiSearch(navigation);
  const [lift] = useState(listLift);
  const { question, results, searching, message, promptsShown } = state;

  const renderRow = useSearchRowRenderer(navigation, AI_RESULTS_HIGHLIGHT);

  const submit = () => {
    if (!searching) void handleSearch(question);
  };
  // A tapped prompt goes into the field and is searched as a suggestion.
  const searchPrompt = (prompt: string) => {
    if (searching) return;
    setQuestion(prompt);
    void handleSearch(prompt, true);
  };
  const hasResults = !!results && results.length > 0;

  return (
    <OuterScreenWrapper testID="screen-AISearchComponent" style={styles.screen}>
      <HeaderComponent title="Korventa AI" back_function={handleGoBack} />
      <View testID="ai-search-bar" style={[styles.bar, searching ? styles.dimmed : null]}>
        <TextInput
          testID="ai-search-input"
          value={question}
          onChangeText={setQuestion}
          onSubmitEditing={submit}
          editable={!searching}
          autoFocus
          placeholder="What do you want to find?"
          placeholderTextColor={appColors.inputTextPlaceholderColor}
          returnKeyType="search"
          style={styles.input}
        />
        {question ? (
          <TouchableOpacity testID="ai-search-clear" accessibilityRole="button" accessibilityLabel="Clear" disabled={searching} onPress={() => setQuestion('')}>
            <MaterialIcons name="close" color={appColors.inputTextPlaceholderColor} size={22} />
          </TouchableOpacity>
        ) : (
          <MaterialIcons testID="ai-search-icon" name="auto-awesome" color={appColors.appGreen} size={22} />
        )}
      </View>
      {advanceEnabled && state.improvedQuery ? <Text style={styles.improved}>{state.improvedQuery}</Text> : null}
      {promptsShown ? (
        <View style={styles.prompts}>
          <PromptsComponent maxRows={4} handleSearch={searchPrompt} />
        </View>
      ) : null}
      {hasResults && !promptsShown ? (
        <Animated.FlatList
          testID="ai-search-results"
          data={results as VerseSearchRow[]}
          renderItem={renderRow}
          keyExtractor={byPosition}
          initialNumToRender={25}
          onScroll={lift.onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          style={[styles.list, lift.style]}
          contentContainerStyle={styles.listContent}
        />
      ) : null}
      {!hasResults && searching && !promptsShown ? <LoadingComponent showText text="AI is searching" /> : null}
      {message && !searching ? (
        <Text testID="ai-search-message" style={styles.message}>
          {`"${message}"`}
        </Text>
      ) : null}
      {state.disclaimerLinkShown ? (
        <View style={styles.disclaimerLine}>
          <MaterialIcons name="info-outline" size={18} color={appColors.appGreen} />
          <Text testID="ai-read-disclaimer" accessibilityRole="link" style={styles.disclaimerLink} onPress={() => setDisclaimer(true)}>
            Read Disclaimer
          </Text>
        </View>
      ) : null}
      <DisclaimerModal DisclaimerVisible={state.disclaimerOpen} setDisclaimerVisible={setDisclaimer} />
      <AskLoginModal isVisible={state.loginPromptOpen} setVisibility={setLoginPrompt} isFromAI />
    </OuterScreenWrapper>
  );
}

const byPosition = (_row: VerseSearchRow, index: number) => String(index);

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.inputTextBorderColor,
    borderRadius: 25,
    paddingHorizontal: 14,
    marginVertical: 8,
    backgroundColor: appColors.inputTextBgColor,
    zIndex: 1,
  },
  dimmed: { opacity: 0.5 },
  input: { flex: 1, paddingVertical: 10, fontSize: getFontSize('menuField'), fontFamily: fontSelector('English'), color: '#000' },
  improved: { color: 'grey', marginHorizontal: 6, marginBottom: 6 },
  prompts: { marginTop: 4 },
  list: { flex: 1, marginBottom: -100 },
  listContent: { paddingBottom: 100 },
  message: { color: 'red', marginTop: 12, marginHorizontal: 6, fontSize: getFontSize('menuField'), fontFamily: fontSelector('English'), textAlign: 'center' },
  disclaimerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 'auto', paddingVertical: 12 },
  disclaimerLink: { color: appColors.appGreen, textDecorationLine: 'underline', fontSize: getFontSize('menuField'), fontFamily: fontSelector('English') },
});
