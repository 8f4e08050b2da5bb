// A static page about the product, its maker and its features, with the contact and web links.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { config } from '../../config';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { addressWithoutScheme, openSupportMail, openWebSite } from './aboutLinks';

interface AboutNavigation {
  getState(): { index?: number } | undefined;
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
  goBack(): void;
}

export interface AboutUsProps {
  navigation: AboutNavigation;
}

const FEATURES: readonly [string, string][] = [
  ['Read Quran with Multiple Translations:', 'Read every verse with a translation in the language you understand best.'],
  ['Word by Word Translation:', 'See the meaning of each word of a verse and the context it stands in.'],
  ['Arabic Morphology:', 'Learn the structure and the form of the Arabic words of the Quran.'],
  ['Quran Roots:', 'Follow the roots of words and the connections they draw between verses.'],
  ['Arabic Dictionary:', 'Get instant definitions of the terms of the Quran.'],
  ['Bookmarks & Notes:', 'Bookmark verses and keep your own notes on them.'],
  ['Logic & Sync:', 'Sign up and log in to keep your bookmarks, notes and settings in sync.'],
];

const headingStyle = { fontSize: getFontSize('subHeading'), fontFamily: fontSelector('English_Bold'), color: appColors.appGreen };
const bodyStyle = { fontSize: getFontSize('menuField'), fontFamily: fontSelector('English'), color: '#000' };

const Heading = ({ children }: { children: ReactNode }) => (
  <CustomText type="heading" style={{ ...headingStyle, marginTop: 8 }}>
    {children}
  </CustomText>
);
const Paragraph = ({ children }: { children: ReactNode }) => <CustomText style={bodyStyle}>{children}</CustomText>;
const BlankLine = () => <CustomText style={bodyStyle}>{'\u00A0'}</CustomText>;

export function AboutUs({ navigation }: AboutUsProps) {
  useEffect(() => {
    firebaseAnalyticsEvent('about_screen_opened');
  }, []);

  const back = () => {
    if (navigation.getState()?.index === 0) navigation.dispatch(StackActions.replace('Splash'));
    else navigation.goBack();
  };

  return (
    <OuterScreenWrapper testID="screen-AboutUsScreen" style={styles.frame}>
      <View style={styles.top}>
        <TouchableOpacity testID="about-back" accessibilityRole="button" accessibilityLabel="Back" onPress={back}>
          <MaterialIcons name="arrow-back" color={appColors.appGreen} size={30} />
        </TouchableOpacity>
        <CustomText type="heading" style={{ fontSize: getFontSize('subHeading'), marginLeft: 12 }}>
          Korventa
        </CustomText>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Heading>Welcome to Korventa</Heading>
        <Paragraph>
          Korventa is a project of Hollenar that enriches the study of the Quran with digital means. It joins the
          traditional understanding of the Quran with modern technology, for everyone, anywhere.
        </Paragraph>
        <Heading>Our Mission</Heading>
        <Paragraph>
          Hollenar, a team of developers and Islamic scholars, launched Korventa to make the study of the Quran more
          engaging, more insightful and accessible to a global audience, with one comprehensive study tool.
        </Paragraph>
        <BlankLine />
        <Heading>Our Features</Heading>
        {FEATURES.map(([label, sentence]) => (
          <CustomText key={label} style={bodyStyle}>
            <Text style={{ fontFamily: fontSelector('English_Bold') }}>{label}</Text> {sentence}
          </CustomText>
        ))}
        <BlankLine />
        <Heading>Join Our Vision</Heading>
        <Paragraph>
          Join us on a journey of discovery, whether you are taking your first steps with the Quran or want to deepen
          your understanding of it.
        </Paragraph>
        <BlankLine />
        <Heading>Contact Us</Heading>
        <CustomText testID="about-contact" style={bodyStyle}>
          {"Your feedback drives our innovation. For any inquiries, feedback, or suggestions, please don't hesitate to contact us at"}
          <Text testID="about-mail" accessibilityRole="link" style={styles.link} onPress={openSupportMail}>
            {` ${config.supportAddress} `}
          </Text>
          .
        </CustomText>
        <Paragraph>
          Thank you for choosing Korventa. Together with Hollenar, let us explore the wisdom of the Quran.
        </Paragraph>
        <TouchableOpacity testID="about-website" accessibilityRole="link" onPress={openWebSite}>
          <CustomText style={bodyStyle}>
            {'Website: '}
            <Text style={[styles.link, styles.underline]}>{addressWithoutScheme(config.homePageUrl)}</Text>
          </CustomText>
        </TouchableOpacity>
        <BlankLine />
      </ScrollView>
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.borderColor,
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.08)',
  },
  body: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  link: { color: appColors.appGreen },
  underline: { textDecorationLine: 'underline' },
});
