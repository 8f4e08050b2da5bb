import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentProps } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { authInputStyle, emailInputProps } from '../../ui/AuthField';
import type { RootStackParamList } from '../../navigation/routes';
import { appColors } from '../../ui/appColors';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { feedbackReasons, linkedVerseText } from './feedbackForm';
import { ReasonDropdown } from './ReasonDropdown';
import { useGiveFeedback } from './useGiveFeedback';
import { VerseSelectorModal } from './VerseSelectorModal';

type Props = NativeStackScreenProps<RootStackParamList, 'GiveFeedbackScreen'>;

const RED = '#d61e2e';

interface OptionButtonProps {
  testID: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  active: boolean;
  title: string;
  subtitle: string;
  onPress: () => void;
}

function OptionButton({ testID, icon, active, title, subtitle, onPress }: OptionButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.option}>
      <MaterialIcons name={icon} size={28} color={active ? RED : appColors.appGreen} />
      <CustomText type="sub-sub-heading" style={styles.optionTitle}>
        {title}
      </CustomText>
      <CustomText testID={`${testID}-note`} style={styles.optionNote}>
        {subtitle}
      </CustomText>
    </TouchableOpacity>
  );
}

/** Feedback to the maker: name, address, reason and message, with pictures and a verse if wished. */
export function GiveFeedback({ navigation }: Props) {
  const form = useGiveFeedback(navigation);
  const column = useRef<ScrollView>(null);
  // An empty message counts as one character, so the first scroll happens at the opening.
  const messageLength = Math.max(form.message.length, 1);
  useEffect(() => {
    column.current?.scrollToEnd({ animated: true });
  }, [messageLength]);

  const fileCount = form.files.length;
  return (
    <OuterScreenWrapper testID="screen-GiveFeedbackScreen">
      <HeaderComponent title="Give Feedback" type="goback" back_function={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView ref={column} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <CustomText type="sub-heading">{"We'd love to hear from you!"}</CustomText>
          <CustomText style={styles.intro}>
            Your feedback is essential in enhancing your experience and making the app better.
          </CustomText>
          <TextInput
            testID="feedback-name"
            value={form.name}
            onChangeText={form.setName}
            placeholder="Name"
            placeholderTextColor={appColors.placeholderColor}
            autoComplete="name"
            textContentType="name"
            style={authInputStyle}
          />
          <TextInput
            testID="feedback-email"
            value={form.email}
            onChangeText={form.setEmail}
            placeholder="Email"
            placeholderTextColor={appColors.placeholderColor}
            {...emailInputProps}
            style={authInputStyle}
          />
          <ReasonDropdown
            options={feedbackReasons}
            value={form.reason}
            open={form.reasonsOpen}
            onOpenChange={form.setReasonsOpen}
            onChoose={form.chooseReason}
            placeholder="Reason"
          />
          <TextInput
            testID="feedback-message"
            value={form.message}
            onChangeText={form.setMessage}
            placeholder="Message"
            placeholderTextColor={appColors.placeholderColor}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            style={[authInputStyle, styles.message]}
          />
          <View style={styles.options}>
            <OptionButton
              testID="feedback-attach"
              icon={fileCount > 0 ? 'cancel' : 'image'}
              active={fileCount > 0}
              title={fileCount > 0 ? 'Deattach Files' : 'Attach Files'}
              subtitle={fileCount > 0 ? `${fileCount} Files` : '(Optional)'}
              onPress={form.attachPress}
            />
            <OptionButton
              testID="feedback-link"
              icon={form.verse ? 'link-off' : 'link'}
              active={!!form.verse}
              title={form.verse ? 'Unlink Ayah' : 'Link a Ayah'}
              subtitle={form.verse ? linkedVerseText(form.verse) : '(Optional)'}
              onPress={form.linkPress}
            />
          </View>
          <CustomButtonAuth testID="feedback-send" title="Send feedback" onPress={form.sendFeedback} btnStyles={styles.send} />
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingModal isModalVisible={form.loader.visible} text={form.loader.text || undefined} />
      <VerseSelectorModal
        isvisible={form.verseSelectorVisible}
        updateisvisible={form.setVerseSelectorVisible}
        updateSelectedVerse={form.linkVerse}
      />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 24, gap: 16 },
  intro: { color: '#000' },
  message: { height: 110, paddingTop: 12 },
  options: { flexDirection: 'row', gap: 12 },
  option: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: appColors.inputTextBorderColor,
    borderRadius: 10,
  },
  optionTitle: { textAlign: 'center' },
  optionNote: { color: '#000', textAlign: 'center' },
  send: { width: '100%' },
});
