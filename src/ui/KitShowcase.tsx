import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AskLoginModal } from './AskLoginModal';
import { BottomSheet } from './BottomSheet';
import { CustomButton } from './CustomButton';
import { CustomButtonAuth } from './CustomButtonAuth';
import { CustomText } from './CustomText';
import { HeaderComponent } from './HeaderComponent';
import { Information } from './Information';
import { LoadingComponent } from './LoadingComponent';
import { LoadingModal } from './LoadingModal';
import { OuterScreenWrapper } from './OuterScreenWrapper';
import { LocalIcons, LocalImages } from './pictures';

// The loading card has no close action of its own; the page hides it after a moment.
const LOADING_SHOWN_MS = 1500;

/** A page that shows the shared components at work. */
export function KitShowcase() {
  const navigation = useNavigation();
  const [status, setStatus] = useState('Nothing pressed yet');
  const [loginVisible, setLoginVisible] = useState(false);
  const [loadingVisible, setLoadingVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);

  useEffect(() => {
    if (!loadingVisible) return;
    const timer = setTimeout(() => setLoadingVisible(false), LOADING_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [loadingVisible]);

  const { Note, Bookmark, Share, SearchIcon, SettingsIcon, Notification } = LocalIcons;

  return (
    <OuterScreenWrapper testID="kit-showcase">
      <HeaderComponent
        title="UI kit"
        back_function={() => {
          if (navigation.canGoBack()) navigation.goBack();
          else setStatus('Back pressed');
        }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText testID="kit-heading" type="heading">
          Heading
        </CustomText>
        <CustomText testID="kit-sub-heading" type="sub-heading">
          Sub-heading
        </CustomText>
        <CustomText testID="kit-sub-sub-heading" type="sub-sub-heading">
          Sub-sub-heading
        </CustomText>
        <CustomText testID="kit-plain">Plain text</CustomText>
        <CustomText testID="kit-status" style={styles.status}>
          {status}
        </CustomText>

        <View style={styles.row}>
          <Image source={LocalImages.KorventaBlueLogo} style={styles.logo} accessibilityLabel="Logo" />
          <Note />
          <Bookmark />
          <Share />
          <SearchIcon />
          <SettingsIcon />
          <Notification />
        </View>

        <CustomButton testID="kit-button" title="Press me" onPress={() => setStatus('Button pressed')} />
        <CustomButtonAuth testID="kit-gradient-button" title="Gradient button" onPress={() => setStatus('Gradient pressed')} />
        <CustomButtonAuth
          testID="kit-plain-button"
          title="Plain button"
          isGradient={false}
          onPress={() => setStatus('Plain pressed')}
        />

        <View style={styles.loaderBox}>
          <LoadingComponent isSmallSize showText text="Searching" />
        </View>

        <CustomButtonAuth testID="kit-show-login" title="Show login prompt" onPress={() => setLoginVisible(true)} />
        <CustomButtonAuth testID="kit-show-loading" title="Show loading" onPress={() => setLoadingVisible(true)} />
        <CustomButtonAuth testID="kit-show-sheet" title="Show sheet" onPress={() => setSheetVisible(true)} />
        <CustomButtonAuth testID="kit-show-toast" title="Show toast" onPress={() => Information('Hello from the kit')} />
      </ScrollView>

      <AskLoginModal isVisible={loginVisible} setVisibility={setLoginVisible} />
      <LoadingModal isModalVisible={loadingVisible} text="Please wait" />
      <BottomSheet testID="kit-sheet" isVisible={sheetVisible} onClose={() => setSheetVisible(false)} style={styles.sheet}>
        <CustomText type="sub-heading">A bottom sheet</CustomText>
        <CustomButton testID="kit-sheet-close" title="Close" onPress={() => setSheetVisible(false)} />
      </BottomSheet>
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 40, alignItems: 'center' },
  status: { color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 40, height: 40 },
  loaderBox: { height: 120, alignSelf: 'stretch' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 12 },
});
